/**
 * @jest-environment jsdom
 */
import { sampleRecord } from '../../models/test_records';
import { StorageUtil, type Store } from './storage';

// The store the web build uses: AsyncStorage over this page's localStorage, which every tab shares.
const webStore: Store = jest.requireActual('@react-native-async-storage/async-storage').default;

const KEY = 'qmList';
const A = sampleRecord({ name: '甲' }).toJsonString();
const B = sampleRecord({ name: '乙' }).toJsonString();

/** Web Locks as a browser grants them: one holder of a name at a time, in order of request. */
function webLocks() {
  const last = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      const run = (last.get(name) ?? Promise.resolve()).then(task);
      last.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
  };
}

function setLocks(locks: ReturnType<typeof webLocks> | undefined) {
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

/** `store` as one tab sees it, whose first write of the list waits, after its read, for `release`. */
function heldAtWrite(store: Store) {
  let reached!: () => void;
  let release!: () => void;
  const atWrite = new Promise<void>((r) => (reached = r));
  const released = new Promise<void>((r) => (release = r));
  let held = false;
  const tab: Store = {
    getAllKeys: () => store.getAllKeys(),
    multiGet: (keys) => store.multiGet(keys),
    getItem: (key) => store.getItem(key),
    removeItem: (key) => store.removeItem(key),
    setItem: async (key, value) => {
      if (key === KEY && !held) {
        held = true;
        reached();
        await released;
      }
      return store.setItem(key, value);
    },
  };
  return { tab, atWrite, release };
}

const macrotask = () => new Promise((r) => setTimeout(r, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  localStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setLocks(undefined);
  StorageUtil.reset();
  log.mockRestore();
});

describe('StorageUtil on the web: two tabs over one localStorage', () => {
  test('a tab writing while the other is between its read and its write loses no record', async () => {
    setLocks(webLocks());
    const { tab, atWrite, release } = heldAtWrite(webStore);
    const first = await StorageUtil.open(tab);
    const second = await StorageUtil.open(webStore);

    const one = first.change(KEY, { op: 'add', texts: [A] });
    await atWrite;
    const two = second.change(KEY, { op: 'add', texts: [B] });
    // Time enough for the second tab to read and write the key, were nothing to stop it.
    for (let i = 0; i < 5; i++) await macrotask();
    release();

    expect(await Promise.all([one, two])).toEqual([{ ok: true }, { ok: true }]);
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual([A, B]);
    expect(second.list(KEY).elements).toEqual([A, B]);
  });

  test('a browser without Web Locks still saves, unlocked', async () => {
    setLocks(undefined);
    const storage = await StorageUtil.open(webStore);
    expect(await storage.change(KEY, { op: 'add', texts: [A] })).toEqual({ ok: true });
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual([A]);
  });
});
