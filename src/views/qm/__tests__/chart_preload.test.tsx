import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../common/ads/stand_in';
import { AppSettings } from '../../../models/app_settings';
import { writeAppSettings } from '../../../models/app_settings_store';
import { sampleRecord } from '../../../models/test_records';
import { navigationRef, toNamed } from '../../../routes/navigator';
import { renderApp } from '../../../test_utils';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Lets the idle callbacks run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const first = sampleRecord({ name: '甲君' }).toJsonString();
const second = sampleRecord({ name: '乙君', isMan: false, year: 1978 }).toJsonString();

/** The chart routes drawn ahead, with their records' names. */
function preloaded(): { key: string; name?: string }[] {
  const state = navigationRef.getRootState() as unknown as {
    preloadedRoutes: { key: string; name: string; params?: { qm: string } }[];
  };
  return state.preloadedRoutes
    .filter((r) => r.name === '/qm_details')
    .map((r) => ({ key: r.key, name: r.params && JSON.parse(r.params.qm).name }));
}

describe('the chart drawn ahead while the list is idle', () => {
  test('a tap on another row shows it with that row’s record; back draws one again', async () => {
    await renderApp([first, second]);
    standIn.reset('fill');
    await idle();
    const [ahead] = preloaded();
    expect(ahead?.name).toBe('甲君');
    // Hidden: still the list, and no banner asked for a page nobody sees.
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(standIn.requests).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('乙君')));
    await idle();
    const current = navigationRef.getCurrentRoute();
    expect(current).toMatchObject({ key: ahead!.key, name: '/qm_details', params: { qm: second } });
    expect(screen.getByText('乙君的八字')).toBeTruthy();
    expect(standIn.requests.map((r) => r.format)).toEqual(['banner']);
    expect(preloaded()).toEqual([]);

    await act(async () => navigationRef.goBack());
    await idle();
    const [again] = preloaded();
    expect(again?.name).toBe('甲君');
    expect(again?.key).not.toBe(ahead!.key);
  });

  test('it follows the top record, is kept on a return while the settings stay, and goes once the list has none', async () => {
    await renderApp([first, second]);
    await idle();
    const [ahead] = preloaded();
    expect(ahead?.name).toBe('甲君');
    // Back from a page that changed nothing: the same page stays.
    await act(async () => {
      toNamed('/about');
    });
    await act(async () => navigationRef.goBack());
    await idle();
    expect(preloaded()).toEqual([ahead]);
    // The settings changed there: the chart's controller, which reads them, is made again.
    await act(async () => {
      toNamed('/settings');
    });
    await act(() => writeAppSettings(AppSettings.DEFAULT.with({ ziDayChange: 23 })));
    await act(async () => navigationRef.goBack());
    await idle();
    expect(preloaded()).toEqual([{ key: expect.not.stringMatching(ahead!.key), name: '甲君' }]);
    await act(async () => fireEvent.changeText(screen.getByLabelText('搜索记录'), '乙'));
    await idle();
    expect(preloaded().map((r) => r.name)).toEqual(['乙君']);
    await act(async () => fireEvent.changeText(screen.getByLabelText('搜索记录'), '丙'));
    await idle();
    expect(preloaded()).toEqual([]);
  });
});
