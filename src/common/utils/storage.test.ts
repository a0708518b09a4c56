import { StorageUtil } from './storage';

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store = {
    data,
    failWrites: false,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    setItem: async (key: string, value: string) => {
      if (store.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
  };
  return store;
}

afterEach(() => StorageUtil.reset());

describe('StorageUtil', () => {
  test('is one shared instance and refuses use before init', () => {
    expect(new StorageUtil()).toBe(new StorageUtil());
    expect(() => new StorageUtil().getStringList('qmList')).toThrow('before init');
  });

  test('changes are visible at once and reach the device in the background', async () => {
    const store = memoryStore();
    await StorageUtil.init(store);
    const storage = new StorageUtil();
    expect(storage.getStringList('qmList')).toBeUndefined();
    storage.setStringList('qmList', ['a', 'b']);
    expect(storage.getStringList('qmList')).toEqual(['a', 'b']);
    await storage.whenWritten();
    expect(store.data.get('qmList')).toBe('["a","b"]');
  });

  test('hands out copies, so callers cannot change the view behind its back', async () => {
    await StorageUtil.init(memoryStore({ qmList: '["a"]' }));
    const storage = new StorageUtil();
    const list = storage.getStringList('qmList')!;
    list.push('x');
    expect(storage.getStringList('qmList')).toEqual(['a']);
  });

  test('a failed write is logged and the whole list goes out with the next change', async () => {
    const store = memoryStore();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await StorageUtil.init(store);
    const storage = new StorageUtil();
    store.failWrites = true;
    storage.setStringList('qmList', ['a']);
    await storage.whenWritten();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('writing "qmList" failed'));
    store.failWrites = false;
    storage.setStringList('other', ['z']);
    await storage.whenWritten();
    expect(store.data.get('qmList')).toBe('["a"]');
    expect(store.data.get('other')).toBe('["z"]');
    log.mockRestore();
  });

  test('the last of several quick changes is what the device keeps', async () => {
    const store = memoryStore();
    await StorageUtil.init(store);
    const storage = new StorageUtil();
    for (let i = 1; i <= 5; i++) storage.setStringList('qmList', Array(i).fill('r'));
    await storage.whenWritten();
    expect(JSON.parse(store.data.get('qmList')!)).toHaveLength(5);
  });

  test('a value that is not a list of texts is moved aside once, when the key is written', async () => {
    const store = memoryStore({ qmList: '{broken', other: 'plain text' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await StorageUtil.init(store);
    const storage = new StorageUtil();
    expect(storage.getStringList('qmList')).toBeUndefined();
    // Nothing is copied at start, so restarts do not pile up copies.
    expect([...store.data.keys()].sort()).toEqual(['other', 'qmList']);
    storage.setStringList('qmList', ['a']);
    storage.setStringList('qmList', ['a', 'b']);
    await storage.whenWritten();
    const aside = [...store.data.keys()].filter((k) => k.startsWith('qmList.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(store.data.get(aside[0])).toBe('{broken');
    expect(store.data.get('qmList')).toBe('["a","b"]');
    expect(store.data.get('other')).toBe('plain text');
    log.mockRestore();
  });

  test('a store that cannot be opened fails init', async () => {
    const store = { ...memoryStore(), getAllKeys: () => Promise.reject(new Error('no store')) };
    await expect(StorageUtil.init(store)).rejects.toThrow('no store');
  });
});
