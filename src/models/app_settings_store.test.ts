import { StorageUtil } from '../common/utils/storage';
import { AppSettings } from './app_settings';
import {
  APP_SETTINGS_KEY,
  UNREADABLE_SETTINGS_KEY,
  readAppSettings,
  writeAppSettings,
} from './app_settings_store';

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

afterEach(() => StorageUtil.reset());

describe('app settings', () => {
  test('nothing stored: the defaults, 0点换日 and true solar time off', async () => {
    await StorageUtil.init(memoryStore());
    expect(readAppSettings()).toEqual({ settings: AppSettings.DEFAULT, unreadable: false });
    expect(AppSettings.DEFAULT.toJson()).toEqual({ ziDayChange: 0, trueSolarDefault: false });
  });

  test('a choice is stored under its own key and read back after a restart', async () => {
    const store = memoryStore({ qmList: '["x"]' });
    await StorageUtil.init(store);
    writeAppSettings(AppSettings.DEFAULT.with({ ziDayChange: 23 }));
    await new StorageUtil().whenWritten();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(
      JSON.stringify(['{"ziDayChange":23,"trueSolarDefault":false}']),
    );
    expect(store.data.get('qmList')).toBe('["x"]');
    StorageUtil.reset();
    await StorageUtil.init(store);
    expect(readAppSettings().settings.chart).toEqual({ ziDayChange: 23, qiYun: 'shichen' });
  });

  test('起运计算: the traditional count is not written; 精确到分钟 is, and reads back', async () => {
    const store = memoryStore();
    await StorageUtil.init(store);
    writeAppSettings(AppSettings.DEFAULT.with({ qiYun: 'minute' }));
    await new StorageUtil().whenWritten();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(
      JSON.stringify(['{"ziDayChange":0,"trueSolarDefault":false,"qiYun":"minute"}']),
    );
    expect(readAppSettings().settings.chart).toEqual({ ziDayChange: 0, qiYun: 'minute' });
    writeAppSettings(readAppSettings().settings.with({ qiYun: 'shichen' }));
    await new StorageUtil().whenWritten();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(
      JSON.stringify(['{"ziDayChange":0,"trueSolarDefault":false}']),
    );
  });

  test.each([
    ['a text that is no JSON', ['{oops']],
    ['a day change that does not exist', ['{"ziDayChange":22,"trueSolarDefault":false}']],
    ['a missing member', ['{"ziDayChange":23}']],
    [
      'a luck count that does not exist',
      ['{"ziDayChange":0,"trueSolarDefault":false,"qiYun":"day"}'],
    ],
    ['two values', ['{"ziDayChange":23,"trueSolarDefault":false}', '']],
  ])('%s: the defaults, and the value kept until a choice is made', async (_c, list) => {
    const raw = JSON.stringify(list);
    const store = memoryStore({ [APP_SETTINGS_KEY]: raw });
    await StorageUtil.init(store);
    expect(readAppSettings()).toEqual({ settings: AppSettings.DEFAULT, unreadable: true });
    await new StorageUtil().whenWritten();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(raw);
    writeAppSettings(AppSettings.DEFAULT.with({ trueSolarDefault: true }));
    await new StorageUtil().whenWritten();
    expect(store.data.get(UNREADABLE_SETTINGS_KEY)).toBe(raw);
    expect(readAppSettings()).toEqual({
      settings: AppSettings.of({ ziDayChange: 0, trueSolarDefault: true }),
      unreadable: false,
    });
  });
});
