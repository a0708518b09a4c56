/*
 * Renders the whole app over a fake device language and checks which language its texts appear in.
 * The mocked useLocales subscribes to mockDevice, so a test can switch the device while the app is
 * mounted. The i18n instance is shared between tests, so the language is put back after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n, setLocale } from './common/i18n';
import { navigationRef, toNamed } from './routes/navigator';
import { renderApp } from './test_utils';

// The device's language, switchable while the app runs.
const mockDevice = {
  locale: { languageCode: 'fr', regionCode: 'FR' },
  listeners: new Set<() => void>(),
  // A new object is assigned, since useSyncExternalStore compares snapshots by identity and would
  // miss a change made in place.
  set(languageCode: string, regionCode: string) {
    mockDevice.locale = { languageCode, regionCode };
    mockDevice.listeners.forEach((l) => l());
  },
};
jest.mock('expo-localization', () => ({
  useLocales: () =>
    [
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories may not close over imports
      require('react').useSyncExternalStore(
        (l: () => void) => {
          mockDevice.listeners.add(l);
          return () => mockDevice.listeners.delete(l);
        },
        () => mockDevice.locale,
      ),
    ] as const,
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  jest.restoreAllMocks();
  await setLocale('zh', 'CN');
});

// No name: the chart page then shows the translated title.
const qm =
  '{"name":"","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';

describe('locale', () => {
  test('starts Chinese whatever the device says', async () => {
    await renderApp();
    expect(i18n.language).toBe('zh-CN');
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
  });

  test('follows the device when its language changes while the app runs', async () => {
    await renderApp();
    await act(async () => toNamed('/qm_details', { qm }));
    expect(screen.getByText('排盘结果')).toBeTruthy();
    // DeviceLocale takes the tag of its first render as the starting one and reacts only to a
    // different tag. It has to be mounted with fr-FR before this call, or en-US would become the
    // start and the texts would stay Chinese.
    await act(async () => mockDevice.set('en', 'US'));
    expect(screen.getByText('PaiPan Result')).toBeTruthy();
    // The list keeps its Chinese title and texts, as English has them.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('星枢卜算')).toBeTruthy();
    expect(screen.getByText('添加一个八字来试试吧')).toBeTruthy();
    expect(screen.getByLabelText('添加八字')).toBeTruthy();
  });
});
