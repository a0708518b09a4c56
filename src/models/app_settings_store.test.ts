/*
 * Checks how settings travel through StorageUtil to a device store and back, using an in-memory
 * store whose raw contents can be inspected. A test hands a store to StorageUtil.init, calls
 * readAppSettings or writeAppSettings, then looks at the text left in store.data. What init sets
 * up is shared by later StorageUtil instances, so it is reset after each test. Writes finish
 * asynchronously: a test waits for whenWritten or for the promise of the write before it looks at
 * the store.
 */
import { StorageUtil } from '../common/utils/storage';
import { AppSettings } from './app_settings';
import { APP_SETTINGS_KEY, readAppSettings, writeAppSettings } from './app_settings_store';

/** A store in memory holding at most `capacity` characters (keys and values). */
function memoryStore(initial: Record<string, string> = {}, capacity = Infinity) {
  const data = new Map(Object.entries(initial));
  // Summed afresh on each call, so a removed or shortened value frees its room at once. Lengths
  // are string lengths, not bytes.
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // An entry about to be replaced gives up its own room first, so swapping a value for one of
      // equal length fits even in a full store.
      const before = data.has(key) ? key.length + data.get(key)!.length : 0;
      if (used() - before + key.length + value.length > capacity) {
        // Thrown before the map is touched, so a refused write leaves the old value whole; as the
        // method is async, the caller sees a rejected promise.
        throw Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
      }
      data.set(key, value);
    },
    removeItem: async (key: string) => void data.delete(key),
  };
}

/**
 * Matches by prefix alone, so the tests don't depend on how the rest of an aside key is formed.
 */
const asideOf = (store: { data: Map<string, string> }) =>
  [...store.data.keys()].filter((k) => k.startsWith(`${APP_SETTINGS_KEY}.unreadable.`));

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
    // The settings text is itself a string inside a JSON list, so it is encoded twice.
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(
      JSON.stringify(['{"ziDayChange":23,"trueSolarDefault":false}']),
    );
    expect(store.data.get('qmList')).toBe('["x"]');
    // Reset and init over the same store play a restart: the settings must now come from what
    // reached store.data.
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
    // Going back to the default must drop the member from the text, not store "shichen".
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
    ['a value that is no JSON', '{oops'],
    ['an object, not a list', { ziDayChange: 23, trueSolarDefault: false }],
    ['a number', 23],
  ])('%s: the defaults, a note, and the value kept until a choice is made', async (_c, value) => {
    // Strings are stored as they stand, other values as JSON. So '{oops' fails when the list is
    // parsed, while ['{oops'] is a good list whose one text fails.
    const raw = typeof value === 'string' ? value : JSON.stringify(value);
    const store = memoryStore({ [APP_SETTINGS_KEY]: raw });
    await StorageUtil.init(store);
    expect(readAppSettings()).toEqual({ settings: AppSettings.DEFAULT, unreadable: true });
    // Lets pending writes finish, so a read that altered the damaged value would show here.
    await new StorageUtil().whenWritten();
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(raw);
    expect(await writeAppSettings(AppSettings.DEFAULT.with({ trueSolarDefault: true }))).toEqual({
      ok: true,
    });
    expect(asideOf(store).map((k) => store.data.get(k))).toEqual([raw]);
    expect(readAppSettings()).toEqual({
      settings: AppSettings.of({ ziDayChange: 0, trueSolarDefault: true }),
      unreadable: false,
    });
  });

  test('a choice the store cannot take is reported, not stored, and the damaged value stays', async () => {
    // 3 MB of damage in a 5 MB store: the copy kept aside before writing does not fit.
    const raw = 'x'.repeat(3_000_000);
    // Key and value take 11 + 3,000,000 characters; a second copy would bring the total past
    // 6,000,000, over the 5,000,000 allowed.
    const store = memoryStore({ [APP_SETTINGS_KEY]: raw }, 5_000_000);
    await StorageUtil.init(store);
    expect(readAppSettings().unreadable).toBe(true);
    const outcome = await writeAppSettings(AppSettings.DEFAULT.with({ ziDayChange: 23 }));
    expect(outcome.ok).toBe(false);
    // The check on ok narrows the type so that error can be read; a successful outcome would yield
    // false and fail the match.
    expect(!outcome.ok && outcome.error).toMatch(/^原有的无法读取的数据无法另存（存储空间已满/);
    expect(store.data.get(APP_SETTINGS_KEY)).toBe(raw);
    expect(asideOf(store)).toEqual([]);
    expect(readAppSettings()).toEqual({ settings: AppSettings.DEFAULT, unreadable: true });
  });
});
