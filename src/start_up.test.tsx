/*
 * Exercises start-up from the environment text and the store through to what StartUp draws. Most
 * tests hand StartUp a sequence and wait for either the app or an error text; one ends the
 * sequence before the first draw instead. Failures are brought about at both steps, the
 * environment file and then the store, and in each case the app must stay hidden.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import envText from '../.env.production';
import { Env } from './common/utils/env';
import { StorageUtil } from './common/utils/storage';
import { runOnce, StartUp, startUp } from './start_up';
import { UserFacingError } from './utils/user_facing_error';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  StorageUtil.reset();
});
afterEach(() => jest.restoreAllMocks());

const app = () => <Text>the app</Text>;

describe('start-up', () => {
  test('the shipped environment file names the four ad units', () => {
    Env.load(envText);
    for (const key of [
      'AD_UNITID_BANNER_QM_LIST',
      'AD_UNITID_BANNER_QM_ADD',
      'AD_UNITID_BANNER_PAI_PAN_RESULT',
      'AD_UNITID_INTERSTITIAL_AD',
    ]) {
      // Both parts must be digits around a slash, so ca-app-pub-12/34 would pass, while a missing
      // or empty value fails.
      expect(Env.get(key)).toMatch(/^ca-app-pub-\d+\/\d+$/);
    }
  });

  test('with the file and the store in place the app is shown', async () => {
    // The arrow is made once per render call, so StrictMode's second effect passes the same
    // function and runOnce finds the sequence already begun.
    render(<StartUp run={() => startUp(() => envText)} app={app} />);
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  test.each([
    ['the app', () => Promise.resolve(), 'the app'],
    ['its error', () => Promise.reject(new UserFacingError('存储坏了')), '存储坏了'],
  ])(
    'a start-up begun and ended before the first draw shows %s in that draw',
    async (_, run, shown) => {
      // StartUp must get this same `run`, as its end is looked up by function identity. The catch
      // only keeps the rejection from failing the test; runOnce attached its own handlers first,
      // so the end is recorded before this await returns.
      await runOnce(run).catch(() => undefined);
      render(<StartUp run={run} app={app} />);
      // No spinner first: the text is there without waiting.
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // Text without a single setting counts as empty, whereas null means there is no file, and the
  // two have different messages.
  test.each([
    ['empty', '', '环境文件 .env.production 是空的'],
    ['only comments', '# nothing here\n', '环境文件 .env.production 是空的'],
    ['missing', null, '缺少环境文件 .env.production'],
  ])(
    'an environment file that is %s stops start-up and its error is shown',
    async (_, text, error) => {
      render(<StartUp run={() => startUp(() => text)} app={app} />);
      expect(await screen.findByText(error)).toBeTruthy();
      expect(screen.queryByText('the app')).toBeNull();
    },
  );

  test.each([
    ['fails', new Error('store unavailable'), '无法读取已保存的数据：存储不可用'],
    [
      'is blocked by the browser',
      Object.assign(new Error("Failed to read the 'localStorage' property from 'Window'"), {
        name: 'SecurityError',
      }),
      '无法读取已保存的数据：浏览器不允许本站保存数据',
    ],
  ])('a store that %s stops start-up with the reason in Chinese', async (_, error, shown) => {
    // Mocked before the render, because drawing StartUp is what sets the sequence going.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(error);
    render(<StartUp run={() => startUp(() => envText)} app={app} />);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The store's own English message must not reach the screen, only the Chinese reason chosen
    // for it.
    expect(screen.queryByText(/Failed|unavailable/)).toBeNull();
    expect(screen.queryByText('the app')).toBeNull();
  });
});
