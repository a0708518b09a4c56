import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserFacingError } from '../../utils/user_facing_error';
import { withKeyLock } from './key_lock';
import { watchStore, type StoreWatch } from './store_watch';

export type Store = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'getItem' | 'setItem' | 'removeItem'
>;

/**
 * A change to a stored list. Changes are plain JSON, so that those the device has not confirmed
 * can be journalled beside the list and tried again at the next start; and they name elements by
 * value, so that they still apply after another tab has changed the list under them.
 */
export type ListChange =
  | { op: 'add'; texts: string[] }
  /** Puts an element back at a position (the undo of a remove). */
  | { op: 'insert'; element: unknown; at: number }
  /** Removes the nth (0-based) of the elements equal to `element`. */
  | { op: 'remove'; element: unknown; nth: number }
  /** Puts `text` in place of the nth element equal to `element`, or at the end if it is gone. */
  | { op: 'replace'; element: unknown; nth: number; text: string }
  /** Deletes a whole unreadable value: the list key's own, or one moved aside. */
  | { op: 'forget'; key: string };

/** A stored value that is not a list at all, under the list's key or moved aside from it. */
export interface UnreadableValue {
  key: string;
  raw: string;
}

/** What a list key holds, pending changes included. */
export interface ListView {
  /** The list's elements in stored order: texts, or whatever else was found in the list. */
  readonly elements: readonly unknown[];
  /** Values that are not lists: kept, never overwritten, until the user deletes them. */
  readonly unreadable: readonly UnreadableValue[];
}

export interface SaveStatus {
  /** Changes the device has not confirmed. */
  readonly pending: number;
  /** Why the last write failed; absent once one succeeds. */
  readonly error?: string;
  /** The pending changes are journalled on the device, so the next start tries them again. */
  readonly journalled: boolean;
  /** Texts added or put in place by pending changes: shown as not yet saved. */
  readonly unsavedTexts: ReadonlySet<string>;
  /** Entries of the journal found unreadable at this start, kept aside under their own key. */
  readonly setAside: number;
}

export interface ChangeOptions {
  /**
   * False: a change the device refuses is dropped, not kept pending or journalled (an import,
   * too large to carry along with every later write).
   */
  keepIfRefused?: boolean;
}

export type SaveOutcome = { ok: true } | { ok: false; error: string };

/** Where a damaged value under `key` is moved before a list is written over it. */
export const asidePrefix = (key: string): string => `${key}.unreadable.`;
/** Where the changes not yet written under `key` are journalled. */
export const journalKey = (key: string): string => `${key}.pending`;
/** Where journal entries that cannot be read are kept. */
const journalAsidePrefix = (key: string): string => `${journalKey(key)}.unreadable.`;

/** Which texts may be elements of a list (a record's text, say); any text when none is set. */
export type TextCheck = (text: string) => boolean;
const textChecks = new Map<string, TextCheck>();
/** The lock taken over each read and write of `key`. */
const lockName = (key: string): string => `storage:${key}`;

/** A list key as last read from (or confirmed on) the device. */
interface Base {
  elements: unknown[];
  /** The key's own value when it is not a list. */
  damaged: string | null;
  aside: Map<string, string>;
}

interface KeyState {
  base: Base;
  pending: ListChange[];
  /** Pending changes dropped, not kept, when the device refuses them. */
  dropIfRefused: Set<ListChange>;
  /** Unreadable journal entries (or the whole journal's text) not yet copied aside. */
  unreadableJournal: string | null;
  setAside: number;
  error?: string;
  journalled: boolean;
  /** How many of the pending changes, from the first, the journal on the device holds. */
  journalledCount: number;
  view: ListView;
  status: SaveStatus;
}

/** Elements are compared by their JSON text: a record text, or any other JSON value. */
const same = (a: unknown, b: unknown): boolean =>
  a === b || JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function nthIndex(list: readonly unknown[], element: unknown, nth: number): number {
  let last = -1;
  let seen = 0;
  for (let i = 0; i < list.length; i++) {
    if (!same(list[i], element)) continue;
    if (seen === nth) return i;
    last = i;
    seen++;
  }
  // Fewer equal elements than when the change was made: the last of them is the one meant.
  return last;
}

/** The list after `changes`, in order: one copy of the list, however many changes. */
export function applyChanges(base: Base, changes: readonly ListChange[]): Base {
  const elements = [...base.elements];
  let { damaged } = base;
  const aside = new Map(base.aside);
  for (const change of changes) {
    switch (change.op) {
      case 'add':
        // One at a time: a spread of a whole backup overflows the stack.
        for (const t of change.texts) elements.push(t);
        break;
      case 'insert':
        elements.splice(Math.max(0, Math.min(change.at, elements.length)), 0, change.element);
        break;
      case 'remove': {
        const i = nthIndex(elements, change.element, change.nth);
        if (i >= 0) elements.splice(i, 1);
        break;
      }
      case 'replace': {
        const i = nthIndex(elements, change.element, change.nth);
        // Deleted meanwhile (in another tab): the edit is kept rather than lost.
        if (i >= 0) elements[i] = change.text;
        else elements.push(change.text);
        break;
      }
      case 'forget':
        if (aside.has(change.key)) aside.delete(change.key);
        else damaged = null;
        break;
    }
  }
  return { elements, damaged, aside };
}

function viewOf(key: string, base: Base): ListView {
  const unreadable: UnreadableValue[] = [...base.aside].map(([k, raw]) => ({ key: k, raw }));
  if (base.damaged !== null) unreadable.push({ key, raw: base.damaged });
  return { elements: base.elements, unreadable };
}

function parseBase(key: string, values: ReadonlyMap<string, string>): Base {
  const aside = new Map<string, string>();
  const prefix = asidePrefix(key);
  for (const [k, v] of values) if (k.startsWith(prefix)) aside.set(k, v);
  const raw = values.get(key);
  if (raw === undefined) return { elements: [], damaged: null, aside };
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value)) return { elements: value, damaged: null, aside };
  } catch {
    // not JSON: kept whole below
  }
  return { elements: [], damaged: raw, aside };
}

const isIndex = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;

/** A journal entry as a change of the list `key`, or null when it is not one this app writes. */
function readChange(key: string, entry: unknown, text: (t: unknown) => boolean): ListChange | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const c = entry as Record<string, unknown>;
  const has = (name: string) => Object.prototype.hasOwnProperty.call(c, name);
  switch (c.op) {
    case 'add':
      return Array.isArray(c.texts) && c.texts.every(text)
        ? { op: 'add', texts: c.texts as string[] }
        : null;
    case 'insert':
      return has('element') && isIndex(c.at) && text(c.element)
        ? { op: 'insert', element: c.element, at: c.at }
        : null;
    case 'remove':
      return has('element') && isIndex(c.nth)
        ? { op: 'remove', element: c.element, nth: c.nth }
        : null;
    case 'replace':
      return has('element') && isIndex(c.nth) && text(c.text)
        ? { op: 'replace', element: c.element, nth: c.nth, text: c.text as string }
        : null;
    case 'forget':
      // Only the list's own value or one moved aside from it: never another key.
      return typeof c.key === 'string' && (c.key === key || c.key.startsWith(asidePrefix(key)))
        ? { op: 'forget', key: c.key }
        : null;
    default:
      return null;
  }
}

/**
 * The journal read entry by entry, as the list is: the changes it holds, and the text of what
 * could not be read (the unreadable entries as a JSON list, or the whole journal).
 */
function parseJournal(
  key: string,
  raw: string | undefined,
): { changes: ListChange[]; unreadable: string | null; count: number } {
  if (raw === undefined) return { changes: [], unreadable: null, count: 0 };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) return { changes: [], unreadable: raw, count: 1 };
  const check = textChecks.get(key);
  const text = (t: unknown) => typeof t === 'string' && (check?.(t) ?? true);
  const changes: ListChange[] = [];
  const bad: unknown[] = [];
  for (const entry of value) {
    const change = readChange(key, entry, text);
    if (change) changes.push(change);
    else bad.push(entry);
  }
  return {
    changes,
    unreadable: bad.length > 0 ? JSON.stringify(bad) : null,
    count: bad.length,
  };
}

/**
 * Why a write failed, in words for the user. The platform's own text (a browser's "Failed to
 * execute 'setItem' on 'Storage' …", which names the key) only tells which kind it is.
 */
export function describeWriteError(e: unknown): string {
  // Web storage throws DOMExceptions, which are not Errors everywhere; phones have no DOMException.
  const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
  const detail =
    typeof e === 'object' && e !== null && 'message' in e ? String(e.message) : String(e);
  if (/quota/i.test(name) || /quota|full|space/i.test(detail)) return '存储空间已满';
  // Site data turned off in the browser's settings.
  if (name === 'SecurityError') return '浏览器不允许本站保存数据';
  return '写入被拒绝';
}

const sameElements = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => same(x, b[i]));

/**
 * The device's key-value store. `init` loads every key; lists are read element by element and
 * changed by `change`, which shows at once and resolves when the device has confirmed it or the
 * write has failed. A failed change stays pending (journalled when the device takes that) and is
 * tried again with the next change, when the app comes back to the front, and at the next start.
 * Before each write the key is read afresh, under a lock the other tabs respect, so a change made
 * elsewhere (another tab) is kept.
 */
export class StorageUtil {
  private static _instance: StorageUtil | null = null;

  private _store: Store = AsyncStorage;
  private _values: Map<string, string> | null = null;
  private readonly _lists = new Map<string, KeyState>();
  private readonly _listeners = new Set<() => void>();
  private _writing: Promise<unknown> = Promise.resolve();
  private _unwatch: (() => void) | null = null;

  constructor() {
    // One shared instance for the whole app.
    if (StorageUtil._instance) return StorageUtil._instance;
    StorageUtil._instance = this;
  }

  /** Opens the shared instance over `store`. */
  static async init(store: Store = AsyncStorage, watch: StoreWatch = watchStore): Promise<void> {
    await new StorageUtil()._open(store, watch);
  }

  /** An instance of its own over `store`, as a second tab would have; for tests. */
  static async open(store: Store, watch?: StoreWatch): Promise<StorageUtil> {
    const previous = StorageUtil._instance;
    StorageUtil._instance = null;
    const own = new StorageUtil();
    StorageUtil._instance = previous;
    await own._open(store, watch);
    return own;
  }

  /** Sets which texts may be elements of the list `key` (none: any text). */
  static checkTexts(key: string, check: TextCheck | undefined): void {
    if (check) textChecks.set(key, check);
    else textChecks.delete(key);
  }

  /** Forgets the shared instance; for tests. */
  static reset(): void {
    StorageUtil._instance?._unwatch?.();
    StorageUtil._instance = null;
  }

  private async _open(store: Store, watch?: StoreWatch): Promise<void> {
    this._unwatch?.();
    this._store = store;
    try {
      this._values = await this._readAll();
    } catch (e) {
      // Start-up shows this; the platform's own text (English, for a developer) goes to the log.
      console.log(`storage: reading failed: ${String(e)}`);
      const blocked =
        typeof e === 'object' && e !== null && 'name' in e && e.name === 'SecurityError';
      const why = blocked ? '浏览器不允许本站保存数据' : '存储不可用';
      throw new UserFacingError(`无法读取已保存的数据：${why}`, { cause: e });
    }
    this._lists.clear();
    this._unwatch =
      watch?.({
        changed: (key) => void this._changedElsewhere(key),
        retry: () => this._retryAll(),
      }) ?? null;
  }

  private async _readAll(): Promise<Map<string, string>> {
    const keys = await this._store.getAllKeys();
    const pairs = await this._store.multiGet(keys);
    const values = new Map<string, string>();
    for (const [k, v] of pairs) if (v != null) values.set(k, v);
    return values;
  }

  /** Called with no argument whenever any list or its save status changes. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A plain text value as loaded at start (or last set). */
  getText(key: string): string | null {
    return this._loaded().get(key) ?? null;
  }

  /**
   * Stores a plain text value (a setting); resolves with the device's answer, and only a value
   * the device took is read back. `keepOld`: the value there is first copied aside (it could not
   * be read), and nothing is written unless the copy is confirmed.
   */
  setText(key: string, text: string, options: { keepOld?: boolean } = {}): Promise<SaveOutcome> {
    const values = this._loaded();
    const done = this._writing.then(async (): Promise<SaveOutcome> => {
      const old = values.get(key);
      try {
        if (options.keepOld && old !== undefined) await this._copyAside(asidePrefix(key), old);
        await this._store.setItem(key, text);
        values.set(key, text);
        return OK;
      } catch (e) {
        const error =
          e instanceof AsideError
            ? `原有的无法读取的数据无法另存（${e.message}），新的内容未写入`
            : describeWriteError(e);
        console.log(`storage: writing "${key}" failed`);
        return { ok: false, error };
      }
    });
    this._writing = done;
    return done;
  }

  /** Deletes a plain text value (a setting the user chose to drop). */
  removeText(key: string): Promise<SaveOutcome> {
    const done = this._writing.then(async (): Promise<SaveOutcome> => {
      try {
        await this._store.removeItem(key);
        this._loaded().delete(key);
        return OK;
      } catch (e) {
        return { ok: false, error: describeWriteError(e) };
      }
    });
    this._writing = done;
    return done;
  }

  /** Copies a value that cannot be read to a key of its own, and confirms the copy. */
  private async _copyAside(prefix: string, raw: string): Promise<string> {
    const aside = `${prefix}${Date.now()}`;
    try {
      await this._store.setItem(aside, raw);
      if ((await this._store.getItem(aside)) !== raw) throw new Error('copy differs');
      return aside;
    } catch (e) {
      await this._store.removeItem(aside).catch(() => {});
      throw new AsideError(describeWriteError(e));
    }
  }

  /** A list of texts kept whole under `key` (a setting): as loaded or last set, if readable. */
  getStringList(key: string): string[] | undefined {
    const raw = this._loaded().get(key);
    if (raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return [...value];
    } catch {
      // not readable: as if absent, and kept aside when the key is written
    }
    return undefined;
  }

  /**
   * Stores a list of texts whole under `key` (a setting), shown at once; a value there that is not
   * such a list is first copied aside. A failed write is logged, and the key left as it was.
   */
  setStringList(key: string, list: readonly string[]): Promise<void> {
    const values = this._loaded();
    const old = values.get(key);
    const unreadable = old !== undefined && this.getStringList(key) === undefined;
    const text = JSON.stringify(list);
    values.set(key, text);
    const done = this._writing.then(async () => {
      try {
        if (unreadable) await this._store.setItem(`${asidePrefix(key)}${Date.now()}`, old);
        await this._store.setItem(key, text);
      } catch (e) {
        console.log(`storage: writing "${key}" failed: ${describeWriteError(e)}`);
      }
    });
    this._writing = done;
    return done;
  }

  /** The list under `key`, pending changes included. The answer is immutable. */
  list(key: string): ListView {
    return this._state(key).view;
  }

  status(key: string): SaveStatus {
    return this._state(key).status;
  }

  /** Applies a change at once and writes it; resolves with the device's answer. */
  change(key: string, change: ListChange, options: ChangeOptions = {}): Promise<SaveOutcome> {
    const state = this._state(key);
    state.pending.push(change);
    if (options.keepIfRefused === false) state.dropIfRefused.add(change);
    try {
      this._refresh(key, state);
    } catch (e) {
      // A change that cannot be applied is not kept: it would stop every later one.
      state.pending.pop();
      state.dropIfRefused.delete(change);
      this._refresh(key, state);
      return Promise.resolve({ ok: false, error: describeWriteError(e) });
    }
    return this._flush(key);
  }

  /** Writes the pending changes of every list again (the 重试 action). */
  retry(key: string): Promise<SaveOutcome> {
    return this._flush(key);
  }

  /** Resolves when every write started so far has finished (successfully or not). */
  whenWritten(): Promise<void> {
    return this._writing.then(() => undefined);
  }

  private _loaded(): Map<string, string> {
    if (!this._values) throw new Error('StorageUtil used before init completed');
    return this._values;
  }

  private _state(key: string): KeyState {
    let state = this._lists.get(key);
    if (!state) {
      const values = this._loaded();
      const journal = values.get(journalKey(key));
      const { changes: pending, unreadable, count } = parseJournal(key, journal);
      if (count > 0) console.log(`storage: ${count} unsaved changes of "${key}" could not be read`);
      state = {
        base: parseBase(key, values),
        pending,
        dropIfRefused: new Set(),
        unreadableJournal: unreadable,
        setAside: count,
        journalled: journal !== undefined,
        journalledCount: pending.length,
        view: { elements: [], unreadable: [] },
        status: { pending: 0, journalled: false, unsavedTexts: new Set(), setAside: 0 },
      };
      this._lists.set(key, state);
      this._refresh(key, state, false);
      // Changes a previous run could not write: tried again now.
      if (pending.length > 0 || unreadable !== null) void this._flush(key);
    }
    return state;
  }

  /** Recomputes what a list shows, and tells the listeners. */
  private _refresh(key: string, state: KeyState, notify = true): void {
    const shown = applyChanges(state.base, state.pending);
    state.view = viewOf(key, shown);
    const unsaved = new Set<string>();
    for (const c of state.pending) {
      if (c.op === 'add') c.texts.forEach((t) => unsaved.add(t));
      else if (c.op === 'replace') unsaved.add(c.text);
      else if (c.op === 'insert' && typeof c.element === 'string') unsaved.add(c.element);
    }
    state.status = {
      pending: state.pending.length,
      error: state.error,
      journalled: state.journalled && state.pending.length > 0,
      unsavedTexts: unsaved,
      setAside: state.setAside,
    };
    if (notify) this._listeners.forEach((l) => l());
  }

  // Writes run one after another, so a write never starts from a list another is changing.
  private _flush(key: string): Promise<SaveOutcome> {
    const done = this._writing.then(() => this._write(key));
    this._writing = done;
    return done;
  }

  private async _write(key: string): Promise<SaveOutcome> {
    const state = this._state(key);
    if (state.unreadableJournal !== null) await this._keepUnreadableJournal(key, state);
    if (state.pending.length === 0) return state.error ? { ok: false, error: state.error } : OK;
    const changes = [...state.pending];
    try {
      // Another tab writing between this read and this write would lose its record: the key is
      // locked over both.
      state.base = await withKeyLock(lockName(key), async () => {
        const fresh = await this._readBase(key, state.base);
        const want = applyChanges(fresh, changes);
        await this._store_(key, fresh, want);
        return want;
      });
      state.pending.splice(0, changes.length);
      changes.forEach((c) => state.dropIfRefused.delete(c));
      state.error = undefined;
      if (state.journalled) await this._clearJournal(key, state);
      this._refresh(key, state);
      return OK;
    } catch (e) {
      const error = e instanceof SaveError ? e.message : describeWriteError(e);
      const dropped = changes.filter((c) => state.dropIfRefused.has(c));
      if (dropped.length > 0) {
        // Refused as a whole: the list shows what it showed before, and nothing is carried on.
        state.pending = state.pending.filter((c) => !state.dropIfRefused.has(c));
        dropped.forEach((c) => state.dropIfRefused.delete(c));
        console.log(`storage: writing "${key}" failed; the change was dropped`);
      }
      if (state.pending.length > 0) {
        state.error = error;
        console.log(`storage: writing "${key}" failed; the change is kept and tried again`);
        state.journalled = await this._journal(key, state.pending);
        state.journalledCount = state.journalled ? state.pending.length : 0;
      }
      this._refresh(key, state);
      return { ok: false, error };
    }
  }

  /**
   * Copies the journal entries that could not be read to a key of their own, and leaves the
   * journal with the readable ones. If the copy fails they stay in the journal, read (and set
   * aside) again at the next start: never dropped.
   */
  private async _keepUnreadableJournal(key: string, state: KeyState): Promise<void> {
    const raw = state.unreadableJournal;
    if (raw === null) return;
    try {
      const aside = await this._copyAside(journalAsidePrefix(key), raw);
      state.unreadableJournal = null;
      console.log(`storage: unreadable unsaved changes of "${key}" were kept as "${aside}"`);
      await this._clearJournal(key, state);
    } catch {
      console.log(`storage: unreadable unsaved changes of "${key}" stay in its journal`);
    }
  }

  /** The key as the device holds it now (another tab may have written it). */
  private async _readBase(key: string, known: Base): Promise<Base> {
    try {
      const keys = (await this._store.getAllKeys()).filter(
        (k) => k === key || k.startsWith(asidePrefix(key)),
      );
      const pairs = await this._store.multiGet(keys);
      const values = new Map<string, string>();
      for (const [k, v] of pairs) if (v != null) values.set(k, v);
      return parseBase(key, values);
    } catch {
      return known;
    }
  }

  private async _store_(key: string, fresh: Base, want: Base): Promise<void> {
    const listChanged = !sameElements(fresh.elements, want.elements);
    let { damaged } = want;
    if (damaged !== null && listChanged) {
      // The list goes where the damaged value was: that value is copied aside first, and
      // nothing is written over it unless the copy is confirmed.
      let aside: string;
      try {
        aside = await this._copyAside(asidePrefix(key), damaged);
      } catch (e) {
        throw new SaveError(
          `原有的无法读取的数据无法另存（${e instanceof AsideError ? e.message : describeWriteError(e)}），新的更改未写入；删除那条无法读取的记录后会再试`,
        );
      }
      want.aside.set(aside, damaged);
      want.damaged = damaged = null;
      console.log(`storage: a value of "${key}" that is not a list was kept as "${aside}"`);
    }
    if (listChanged || (fresh.damaged !== null && damaged === null)) {
      if (want.elements.length === 0 && damaged === null && fresh.damaged !== null) {
        await this._store.removeItem(key);
      } else {
        await this._store.setItem(key, JSON.stringify(want.elements));
      }
    }
    for (const k of fresh.aside.keys()) if (!want.aside.has(k)) await this._store.removeItem(k);
  }

  private async _journal(key: string, changes: readonly ListChange[]): Promise<boolean> {
    try {
      await this._store.setItem(journalKey(key), JSON.stringify(changes));
      return true;
    } catch {
      return false;
    }
  }

  private async _clearJournal(key: string, state: KeyState): Promise<void> {
    // Entries not yet copied aside stay in the journal with the changes still pending.
    const unread = state.unreadableJournal;
    const kept: unknown[] =
      unread === null
        ? []
        : ((): unknown[] => {
            try {
              const v: unknown = JSON.parse(unread);
              return Array.isArray(v) ? v : [unread];
            } catch {
              return [unread];
            }
          })();
    const journal = [...kept, ...state.pending];
    try {
      if (journal.length > 0) await this._store.setItem(journalKey(key), JSON.stringify(journal));
      else await this._store.removeItem(journalKey(key));
      state.journalled = state.pending.length > 0;
      state.journalledCount = state.pending.length;
    } catch {
      console.log(`storage: the journal of "${key}" could not be cleared`);
    }
  }

  /** Another tab wrote `key` (null: the whole store was cleared): read it again. */
  private async _changedElsewhere(key: string | null): Promise<void> {
    for (const [list, state] of this._lists) {
      if (key !== null && key !== list && !key.startsWith(`${list}.`)) continue;
      // Our journal gone: a tab started meanwhile wrote those changes and dropped it.
      if ((key === null || key === journalKey(list)) && state.journalledCount > 0) {
        const journal = await this._store.getItem(journalKey(list)).catch(() => '');
        if (journal === null) {
          state.pending.splice(0, state.journalledCount);
          state.journalledCount = 0;
          state.journalled = false;
          if (state.pending.length === 0) state.error = undefined;
        }
      }
      state.base = await this._readBase(list, state.base);
      this._refresh(list, state);
    }
  }

  private _retryAll(): void {
    for (const [key, state] of this._lists) if (state.pending.length > 0) void this._flush(key);
  }
}

const OK: SaveOutcome = { ok: true };

/** A write refused by this wrapper itself, its message already in the user's words. */
class SaveError extends Error {}
/** A value that cannot be read could not be copied aside; the message is the device's reason. */
class AsideError extends Error {}
