import AsyncStorage from '@react-native-async-storage/async-storage';

type Store = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem'>;

/**
 * The device's key-value store as lists of texts. `init` loads every key into memory; reads and
 * changes act on that view at once, and each change is written to the device in the background.
 */
export class StorageUtil {
  private static _instance: StorageUtil | null = null;
  private static _store: Store = AsyncStorage;

  private _values: Map<string, string[]> | null = null;
  /** Keys whose last write failed; rewritten whole with the next change. */
  private readonly _dirty = new Set<string>();
  /** Stored values that are not lists of texts, by key: kept aside before the key is written. */
  private readonly _unreadable = new Map<string, string>();
  private _writing: Promise<void> = Promise.resolve();

  constructor() {
    // One shared instance for the whole app.
    if (StorageUtil._instance) return StorageUtil._instance;
    StorageUtil._instance = this;
  }

  static async init(store: Store = StorageUtil._store): Promise<void> {
    StorageUtil._store = store;
    const self = new StorageUtil();
    const keys = await store.getAllKeys();
    const pairs = await store.multiGet(keys);
    const values = new Map<string, string[]>();
    self._unreadable.clear();
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      const list = decodeList(raw);
      if (list) values.set(key, list);
      else self._unreadable.set(key, raw);
    }
    self._values = values;
  }

  /** Forgets the shared instance; for tests. */
  static reset(): void {
    StorageUtil._instance = null;
    StorageUtil._store = AsyncStorage;
  }

  getStringList(key: string): string[] | undefined {
    const list = this._view().get(key);
    return list ? [...list] : undefined;
  }

  setStringList(key: string, list: readonly string[]): void {
    this._view().set(key, [...list]);
    this._dirty.add(key);
    this._flush();
  }

  /** Resolves when every write started so far has finished (successfully or not). */
  whenWritten(): Promise<void> {
    return this._writing;
  }

  private _view(): Map<string, string[]> {
    if (!this._values) throw new Error('StorageUtil used before init completed');
    return this._values;
  }

  // Writes run one after another, each taking the latest list, so an older list never lands last.
  private _flush(): void {
    this._writing = this._writing.then(async () => {
      for (const key of [...this._dirty]) {
        this._dirty.delete(key);
        const raw = this._unreadable.get(key);
        if (raw !== undefined) {
          // What could not be read is moved aside rather than overwritten.
          const aside = `${key}.unreadable.${Date.now()}`;
          try {
            await StorageUtil._store.setItem(aside, raw);
            this._unreadable.delete(key);
            console.log(`storage: value of "${key}" was not a list of texts; kept as "${aside}"`);
          } catch (e) {
            this._dirty.add(key);
            console.log(`storage: keeping "${key}" aside failed, not writing it: ${String(e)}`);
            continue;
          }
        }
        const text = JSON.stringify(this._view().get(key) ?? []);
        try {
          await StorageUtil._store.setItem(key, text);
        } catch (e) {
          this._dirty.add(key);
          console.log(
            `storage: writing "${key}" failed, will write it again with the next change: ${String(e)}`,
          );
        }
      }
    });
  }
}

function decodeList(raw: string): string[] | null {
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}
