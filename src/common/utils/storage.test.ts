/*
 * Drives StorageUtil against an in-memory store that can refuse writes, and compares what the
 * storage shows, what its status reports as unsaved and what the store holds. A list change is
 * visible at once, and its promise resolves with an outcome when the store has taken or refused
 * it. A change the list key refuses stays pending and, if the journal key still takes writes, is
 * kept there for the next open to apply. Opening a second storage on the same store plays a
 * restart or another writer.
 */
import { at } from '../../calendar/util/math';
import { sampleRecord } from '../../models/test_records';
import { asidePrefix, describeWriteError, journalKey, StorageUtil, type Store } from './storage';
import type { StoreEvents } from './store_watch';

const KEY = 'qmList';
/**
 * The records are given different names, so comparing lists of them checks both content and order.
 */
const A = sampleRecord({ name: '甲' }).toJsonString();
const B = sampleRecord({ name: '乙' }).toJsonString();
const C = sampleRecord({ name: '丙' }).toJsonString();

/**
 * A key-value store in memory that can refuse writes: all of them, those of some keys, those
 * after the first `writesLeft`, or those that would take it over `capacity` characters.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Size is counted in characters of keys and values together: a one-letter key holding 3,000
  // characters uses 3,001.
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const store = {
    data,
    refuse: false,
    refuseKeys: new Set<string>(),
    /** Keys starting with one of these are refused too. */
    refusePrefixes: [] as string[],
    writesLeft: Infinity,
    capacity: Infinity,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    getItem: async (key: string) => data.get(key) ?? null,
    // Being async, this turns each throw below into a rejected promise, as a caller of an
    // asynchronous store would meet it.
    setItem: async (key: string, value: string) => {
      if (
        store.refuse ||
        store.refuseKeys.has(key) ||
        store.refusePrefixes.some((p) => key.startsWith(p))
      )
        throw new Error('write refused');
      // Replacing a value costs only the difference, since the key is already counted: going from
      // 10 to 15 characters grows the store by 5, and a shorter value gives a negative number.
      const grows =
        key.length + value.length - (data.has(key) ? key.length + data.get(key)!.length : 0);
      // Both limits throw under the name browsers use for a full store, while the refusals above
      // throw a plain error. The tests expect a different reason for each.
      if (store.writesLeft <= 0 || used() + grows > store.capacity) {
        throw Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' });
      }
      // Reached only by a write that passed the checks, so a refused one uses up nothing. Infinity
      // minus one is still Infinity, which keeps the default unlimited.
      store.writesLeft -= 1;
      data.set(key, value);
    },
    // Removal ignores the refusal settings and the write count, so keys can be dropped even while
    // the store takes no writes.
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  // Checks the shape against Store without widening the type, so the tests can still reach data,
  // refuse, capacity and the other controls.
  return store satisfies Store;
}

/**
 * A missing key parses to null, so a comparison with a list fails as an ordinary mismatch instead
 * of a parse error.
 */
const stored = (store: { data: Map<string, string> }) => JSON.parse(store.data.get(KEY) ?? 'null');
/**
 * Copies are found by prefix alone; the tests do not fix how the rest of the key is formed.
 */
const asideKeys = (store: { data: Map<string, string> }) =>
  [...store.data.keys()].filter((k) => k.startsWith(asidePrefix(KEY)));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  StorageUtil.reset();
  log.mockRestore();
});

/**
 * Returns the store beside the storage so that a test can start with a working store and change
 * its refusals afterwards.
 */
async function opened(initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  return { store, storage: await StorageUtil.open(store) };
}

describe('StorageUtil: writes are confirmed or reported', () => {
  test('is one shared instance and refuses use before init', () => {
    expect(new StorageUtil()).toBe(new StorageUtil());
    expect(() => new StorageUtil().list(KEY)).toThrow('before init');
  });

  test('a change shows at once and resolves when the device holds it', async () => {
    const { store, storage } = await opened();
    // Left unawaited until the checks below have run: they look at the state between the change
    // and its write, when the record is already listed but still counted as unsaved.
    const done = storage.change(KEY, { op: 'add', texts: [A] });
    expect(storage.list(KEY).elements).toEqual([A]);
    expect(storage.status(KEY).unsavedTexts.has(A)).toBe(true);
    expect(await done).toEqual({ ok: true });
    expect(store.data.get(KEY)).toBe(JSON.stringify([A]));
    expect(storage.status(KEY)).toMatchObject({ pending: 0, error: undefined });
    expect(storage.status(KEY).unsavedTexts.size).toBe(0);
  });

  test('a store that refuses writes: the user is told, the record stays, the next change saves both', async () => {
    const { store, storage } = await opened();
    store.refuse = true;
    const outcome = await storage.change(KEY, { op: 'add', texts: [A] });
    expect(outcome).toEqual({ ok: false, error: '写入被拒绝' });
    expect(storage.list(KEY).elements).toEqual([A]);
    // The journal is refused along with the list, so the record exists in memory alone: one change
    // pending, nothing journalled, and an empty store.
    expect(storage.status(KEY)).toMatchObject({ pending: 1, journalled: false });
    expect(storage.status(KEY).unsavedTexts.has(A)).toBe(true);
    expect(store.data.size).toBe(0);

    store.refuse = false;
    // The earlier change is still pending, so this write carries it as well, in the order the two
    // were made.
    expect(await storage.change(KEY, { op: 'add', texts: [B] })).toEqual({ ok: true });
    expect(stored(store)).toEqual([A, B]);
    expect(storage.status(KEY)).toMatchObject({ pending: 0, error: undefined });
  });

  test('a store full after the first write keeps the second record and says the store is full', async () => {
    const { store, storage } = await opened();
    // The single write left stores the list with A. Adding B then meets the quota error, so the
    // storage shows both records while the device holds one, until the retry.
    store.writesLeft = 1;
    expect(await storage.change(KEY, { op: 'add', texts: [A] })).toEqual({ ok: true });
    const second = await storage.change(KEY, { op: 'add', texts: [B] });
    expect(second.ok).toBe(false);
    expect(!second.ok && second.error).toBe('存储空间已满');
    expect(storage.list(KEY).elements).toEqual([A, B]);
    expect(stored(store)).toEqual([A]);
    store.writesLeft = Infinity;
    expect(await storage.retry(KEY)).toEqual({ ok: true });
    expect(stored(store)).toEqual([A, B]);
  });

  test('a change the list key refuses is journalled and the next start writes it', async () => {
    const { store, storage } = await opened({ [KEY]: JSON.stringify([A]) });
    // Only the list key refuses here. The journal has a key of its own and can still be written,
    // which is the difference from a store that refuses everything.
    store.refuseKeys.add(KEY);
    expect((await storage.change(KEY, { op: 'add', texts: [B] })).ok).toBe(false);
    expect(storage.status(KEY).journalled).toBe(true);

    // A restart while the key still refuses: the record is shown, still unsaved.
    const again = await StorageUtil.open(store);
    expect(again.list(KEY).elements).toEqual([A, B]);
    // Opening also tries to write the journalled change. The status is checked only after that
    // attempt has ended, and the change is still pending because the key refuses it again.
    await again.whenWritten();
    expect(again.status(KEY)).toMatchObject({ pending: 1, journalled: true });

    // The store recovers: the next start writes it and drops the journal.
    store.refuseKeys.clear();
    const third = await StorageUtil.open(store);
    expect(third.list(KEY).elements).toEqual([A, B]);
    await third.whenWritten();
    expect(stored(store)).toEqual([A, B]);
    // A journal left behind after its changes reached the list could be applied again at a later
    // start and add B twice.
    expect(store.data.has(journalKey(KEY))).toBe(false);
    expect(third.status(KEY).pending).toBe(0);
  });

  test('quick changes land in order and the device ends with all of them', async () => {
    const { store, storage } = await opened();
    // All three changes are started before any is awaited. If each wrote a list read before the
    // others had finished, a record would be missing or out of order.
    await Promise.all([A, B, C].map((t) => storage.change(KEY, { op: 'add', texts: [t] })));
    expect(stored(store)).toEqual([A, B, C]);
  });
});

describe('StorageUtil: a stored list is read element by element', () => {
  test.each([
    ['a number among records', `[${JSON.stringify(A)},5,${JSON.stringify(B)}]`, [A, 5, B]],
    ['null among records', `[${JSON.stringify(A)},null,${JSON.stringify(B)}]`, [A, null, B]],
  ])(
    '%s: every element shows, and adding keeps the odd element in place',
    async (_, raw, elements) => {
      const { store, storage } = await opened({ [KEY]: raw });
      // A number or null inside a list counts as an element like the rest; nothing goes to
      // unreadable, which is for a stored value that is not a list at all.
      expect(storage.list(KEY)).toEqual({ elements, unreadable: [] });
      expect(await storage.change(KEY, { op: 'add', texts: [C] })).toEqual({ ok: true });
      expect(stored(store)).toEqual([...elements, C]);
      expect(asideKeys(store)).toEqual([]);
      // The odd element goes only when the user deletes it.
      await storage.change(KEY, { op: 'remove', element: elements[1], nth: 0 });
      expect(stored(store)).toEqual([A, B, C]);
    },
  );

  test.each([
    ['a JSON object', '{"name":"甲"}'],
    ['text that is not JSON', 'plain text, not a list'],
    ['a JSON number', '42'],
  ])(
    '%s is one unreadable value, moved aside (not lost) when a record is added',
    async (_, raw) => {
      const { store, storage } = await opened({ [KEY]: raw });
      // Until a write happens the value is reported under the list key itself. After the add
      // below, the same text is reported under the key of its copy.
      expect(storage.list(KEY)).toEqual({ elements: [], unreadable: [{ key: KEY, raw }] });
      // Reading moves nothing: restarts do not pile up copies.
      expect([...store.data.keys()]).toEqual([KEY]);

      expect(await storage.change(KEY, { op: 'add', texts: [A] })).toEqual({ ok: true });
      const aside = at(asideKeys(store), 0);
      // Compared as raw text, because the old value need not be JSON and has to survive character
      // for character.
      expect(store.data.get(aside)).toBe(raw);
      expect(stored(store)).toEqual([A]);
      // Still shown after a restart, until the user deletes it.
      const again = await StorageUtil.open(store);
      expect(again.list(KEY)).toEqual({ elements: [A], unreadable: [{ key: aside, raw }] });
      expect(await again.change(KEY, { op: 'forget', key: aside })).toEqual({ ok: true });
      expect([...store.data.keys()]).toEqual([KEY]);
      expect(again.list(KEY).unreadable).toEqual([]);
    },
  );

  test('deleting an unreadable value under the key itself removes only it', async () => {
    const { store, storage } = await opened({ [KEY]: '{broken' });
    expect(await storage.change(KEY, { op: 'forget', key: KEY })).toEqual({ ok: true });
    // The key is removed outright; no empty list is written in its place.
    expect(store.data.size).toBe(0);
    expect(storage.list(KEY)).toEqual({ elements: [], unreadable: [] });
  });

  test('a large damaged value that cannot be copied aside: the add is refused with a reason, nothing is overwritten, and it lands once the value is deleted', async () => {
    const big = `{${'x'.repeat(5000)}`;
    const { store, storage } = await opened({ [KEY]: big });
    // The damaged value takes 5,001 characters and its key 6, so 2,993 of the 8,000 are free: too
    // few for a second copy, but enough for a small journal.
    store.capacity = 8000;
    const outcome = await storage.change(KEY, { op: 'add', texts: [A] });
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error).toMatch(/^原有的无法读取的数据无法另存（存储空间已满/);
    // The copy has to succeed before the list key is overwritten, since that key holds the only
    // copy of the old value.
    expect(store.data.get(KEY)).toBe(big);
    expect(asideKeys(store)).toEqual([]);
    expect(storage.list(KEY)).toEqual({ elements: [A], unreadable: [{ key: KEY, raw: big }] });
    // The small journal still fits, so even a restart keeps the record.
    expect(storage.status(KEY).journalled).toBe(true);

    expect(await storage.change(KEY, { op: 'forget', key: KEY })).toEqual({ ok: true });
    // Forgetting the damaged value removes the obstacle, and the same write brings in the pending
    // record; no separate retry is needed.
    expect(stored(store)).toEqual([A]);
    expect(store.data.has(journalKey(KEY))).toBe(false);
  });
});

describe('StorageUtil: changes by element', () => {
  test('remove takes the nth equal element; replace keeps the position', async () => {
    const { store, storage } = await opened({ [KEY]: JSON.stringify([A, B, A]) });
    // nth counts equal elements from 0. A stands at indexes 0 and 2, so nth 1 takes the one at
    // index 2 and leaves A, B.
    await storage.change(KEY, { op: 'remove', element: A, nth: 1 });
    expect(stored(store)).toEqual([A, B]);
    await storage.change(KEY, { op: 'replace', element: A, nth: 0, text: C });
    expect(stored(store)).toEqual([C, B]);
    // The position is an index into the list: from C, B, inserting at 1 puts A between them and
    // moves B to index 2.
    await storage.change(KEY, { op: 'insert', element: A, at: 1 });
    expect(stored(store)).toEqual([C, A, B]);
  });
});

describe('StorageUtil: two writers on one store', () => {
  test('each adds a record and neither is lost; the other hears of it', async () => {
    const store = memoryStore();
    let heard: StoreEvents | undefined;
    const first = await StorageUtil.open(store);
    // This watcher only hands the events object to the test, so the second storage hears of a
    // change when the test says so and not before.
    const second = await StorageUtil.open(store, (events) => {
      heard = events;
      return () => {};
    });
    expect(second.list(KEY).elements).toEqual([]);
    await first.change(KEY, { op: 'add', texts: [A] });
    // The second writer has not reloaded, yet its write starts from what the device holds.
    await second.change(KEY, { op: 'add', texts: [B] });
    expect(stored(store)).toEqual([A, B]);
    expect(second.list(KEY).elements).toEqual([A, B]);

    await first.change(KEY, { op: 'remove', element: A, nth: 0 });
    const seen = jest.fn();
    second.subscribe(seen);
    // Plays the notice of the removal. The list is read again asynchronously, so the test waits
    // for the writes and then one turn of the event loop before it looks.
    heard!.changed(KEY);
    await second.whenWritten();
    await new Promise((r) => setImmediate(r));
    expect(second.list(KEY).elements).toEqual([B]);
    expect(seen).toHaveBeenCalled();
  });

  test('a journal another writer took over at its start is not written twice', async () => {
    const store = memoryStore();
    let heard: StoreEvents | undefined;
    const first = await StorageUtil.open(store, (events) => {
      heard = events;
      return () => {};
    });
    store.refuseKeys.add(KEY);
    expect((await first.change(KEY, { op: 'add', texts: [A] })).ok).toBe(false);
    expect(first.status(KEY).journalled).toBe(true);

    store.refuseKeys.clear();
    const second = await StorageUtil.open(store);
    expect(second.list(KEY).elements).toEqual([A]);
    await second.whenWritten();
    expect(stored(store)).toEqual([A]);
    expect(store.data.has(journalKey(KEY))).toBe(false);

    // The second writer has already stored A and dropped the journal, while the first was left
    // with A pending. The notice for the journal key clears that; otherwise the next add would
    // write A a second time.
    heard!.changed(journalKey(KEY));
    await new Promise((r) => setImmediate(r));
    expect(first.status(KEY)).toMatchObject({ pending: 0, error: undefined });
    await first.change(KEY, { op: 'add', texts: [B] });
    expect(stored(store)).toEqual([A, B]);
  });

  test('an edit of a record the other writer deleted is kept at the end', async () => {
    const store = memoryStore({ [KEY]: JSON.stringify([A, B]) });
    const first = await StorageUtil.open(store);
    const second = await StorageUtil.open(store);
    await first.change(KEY, { op: 'remove', element: A, nth: 0 });
    // The device now holds only B, while this writer has not heard of the removal. Its edit finds
    // no A to replace, so C goes to the end instead of being dropped.
    await second.change(KEY, { op: 'replace', element: A, nth: 0, text: C });
    expect(stored(store)).toEqual([B, C]);
  });
});

describe('StorageUtil: settings', () => {
  test('a plain text is read as loaded and written through', async () => {
    const { store, storage } = await opened({ qmSort: 'name' });
    expect(storage.getText('qmSort')).toBe('name');
    await storage.setText('qmSort', 'newest');
    expect(store.data.get('qmSort')).toBe('newest');
    expect(storage.getText('qmSort')).toBe('newest');
  });

  test('a store that cannot be opened fails init', async () => {
    // Only the listing of keys fails, and the other methods come from a working store, so that one
    // failure has to be enough to make init reject.
    const store = { ...memoryStore(), getAllKeys: () => Promise.reject(new Error('no store')) };
    await expect(StorageUtil.init(store)).rejects.toThrow('无法读取已保存的数据：存储不可用');
  });
});

describe('StorageUtil: a damaged journal of unsaved changes', () => {
  // Looks at the opening characters only: the sample records pass, while a text such as abc does
  // not.
  const isRecord = (t: string) => t.startsWith('{"name"');
  beforeEach(() => StorageUtil.checkTexts(KEY, isRecord));
  // The check is set on the class and not on one storage, so it is taken off again; groups further
  // down use texts such as t0 that are no records.
  afterEach(() => StorageUtil.checkTexts(KEY, undefined));
  // These copies are named after the journal key, so this finds set-aside journal entries and not
  // copies of the list value.
  const pendingAside = (store: { data: Map<string, string> }) =>
    [...store.data.keys()].filter((k) => k.startsWith(`${journalKey(KEY)}.unreadable.`));

  test.each([
    ['null', null],
    ['an add without texts', { op: 'add' }],
    ['texts that are one text', { op: 'add', texts: 'abc' }],
    ['a text that is no record', { op: 'add', texts: ['abc'] }],
    ['no text at all', { op: 'add', texts: [null] }],
    ['a bad position', { op: 'insert', element: B, at: 'x' }],
    ['a replacement that is a number', { op: 'replace', element: A, nth: 0, text: 5 }],
    ['a forget of another key', { op: 'forget', key: 'appSettings' }],
    ['an op of no kind', { op: 'drop', key: KEY }],
  ])(
    '%s: kept aside and reported once, the good entry applied, the records all shown',
    async (_, bad) => {
      // The bad entry stands before the good one, so a reader that gave up at the first fault
      // would lose B.
      const store = memoryStore({
        [KEY]: JSON.stringify([A]),
        appSettings: '["{}"]',
        [journalKey(KEY)]: JSON.stringify([bad, { op: 'add', texts: [B] }]),
      });
      const storage = await StorageUtil.open(store);
      expect(storage.list(KEY).elements).toEqual([A, B]);
      expect(storage.status(KEY).setAside).toBe(1);
      await storage.whenWritten();
      expect(stored(store)).toEqual([A, B]);
      expect(store.data.has(journalKey(KEY))).toBe(false);
      // Matters for the row that asks to forget appSettings: an entry in one list's journal must
      // not remove another key.
      expect(store.data.get('appSettings')).toBe('["{}"]');
      const [aside] = pendingAside(store);
      // The copy is a list of the rejected entries alone; the good entry went into the records and
      // is not kept twice.
      expect(JSON.parse(store.data.get(aside!)!)).toEqual([bad]);

      expect(await storage.change(KEY, { op: 'add', texts: [C] })).toEqual({ ok: true });
      expect(stored(store)).toEqual([A, B, C]);
      // Reported once: the next start finds nothing to report.
      const again = await StorageUtil.open(store);
      expect(again.list(KEY).elements).toEqual([A, B, C]);
      expect(again.status(KEY).setAside).toBe(0);
    },
  );

  test('a journal that is not a list is kept aside whole and the list still saves', async () => {
    // The journal text is cut-off JSON, so no entries can be told apart. The whole text counts as
    // one item set aside and is copied exactly as it stands.
    const store = memoryStore({ [KEY]: JSON.stringify([A]), [journalKey(KEY)]: '{"op":"add"' });
    const storage = await StorageUtil.open(store);
    expect(storage.list(KEY).elements).toEqual([A]);
    expect(storage.status(KEY).setAside).toBe(1);
    await storage.whenWritten();
    expect(store.data.get(pendingAside(store)[0]!)).toBe('{"op":"add"');
    expect(store.data.has(journalKey(KEY))).toBe(false);
    expect(await storage.change(KEY, { op: 'add', texts: [B] })).toEqual({ ok: true });
    expect(stored(store)).toEqual([A, B]);
  });

  test('an aside copy the store refuses keeps the unreadable entries journalled, not lost', async () => {
    const store = memoryStore({
      [KEY]: '[]',
      [journalKey(KEY)]: JSON.stringify([null, { op: 'add', texts: [A] }]),
    });
    // Refuses only the copies. The list and the journal still take writes, so A can be saved and
    // the journal cut down to the entry that found no other place.
    store.refusePrefixes.push(`${journalKey(KEY)}.unreadable.`);
    const storage = await StorageUtil.open(store);
    expect(storage.list(KEY).elements).toEqual([A]);
    await storage.whenWritten();
    expect(stored(store)).toEqual([A]);
    // Only what could not be read is left in the journal: the next start tries the copy again.
    expect(JSON.parse(store.data.get(journalKey(KEY))!)).toEqual([null]);
    // Empties the array in place, which lifts the refusal because the store reads this same array
    // at each write.
    store.refusePrefixes.length = 0;
    const again = await StorageUtil.open(store);
    expect(again.list(KEY).elements).toEqual([A]);
    expect(again.status(KEY).setAside).toBe(1);
    await again.whenWritten();
    // A appears once: its entry left the journal at the first start, so the second start had only
    // the unreadable one to deal with.
    expect(stored(store)).toEqual([A]);
    expect(store.data.has(journalKey(KEY))).toBe(false);
    expect(pendingAside(store)).toHaveLength(1);
  });

  test('150,000 journalled adds are applied in one pass', async () => {
    const store = memoryStore({
      [KEY]: JSON.stringify([A]),
      [journalKey(KEY)]: JSON.stringify(
        Array.from({ length: 150_000 }, () => ({ op: 'add', texts: [B] })),
      ),
    });
    const storage = await StorageUtil.open(store);
    // One stored record and 150,000 adds make 150,001. The added texts are all equal, so this also
    // shows that duplicates stay separate elements.
    expect(storage.list(KEY).elements).toHaveLength(150_001);
    await storage.whenWritten();
    expect(stored(store)).toHaveLength(150_001);
    expect(await storage.change(KEY, { op: 'add', texts: [C] })).toEqual({ ok: true });
    expect(stored(store)).toHaveLength(150_002);
  });
});

describe('StorageUtil: a change kept only if the device takes it (an import)', () => {
  test('150,000 texts in one change are added, not spread onto the stack', async () => {
    const { store, storage } = await opened();
    // Spreading an array into a call turns each item into an argument, and an engine can throw a
    // RangeError when there are this many.
    const texts = Array.from({ length: 150_000 }, (_, i) => `t${i}`);
    expect(await storage.change(KEY, { op: 'add', texts })).toEqual({ ok: true });
    expect(stored(store)).toHaveLength(150_000);
  });

  test('refused: nothing pending, nothing journalled, the list as it was; a later add lands', async () => {
    const { store, storage } = await opened({ [KEY]: JSON.stringify([A]) });
    // Leaves room for A and C together but not for ten more records, so the same limit refuses the
    // import and then accepts the single add.
    store.capacity = 400;
    const big = Array.from({ length: 10 }, (_, i) => `${B}${i}`);
    // With keepIfRefused false a refusal withdraws the change. By default it would stay in the
    // shown list as pending and be journalled where possible.
    const outcome = await storage.change(KEY, { op: 'add', texts: big }, { keepIfRefused: false });
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error).toMatch(/^存储空间已满/);
    expect(storage.list(KEY).elements).toEqual([A]);
    expect(storage.status(KEY)).toMatchObject({ pending: 0, error: undefined });
    expect(store.data.has(journalKey(KEY))).toBe(false);
    expect(await storage.change(KEY, { op: 'add', texts: [C] })).toEqual({ ok: true });
    expect(stored(store)).toEqual([A, C]);
    // A fresh open reads only what the store holds, so this shows that no trace of the import
    // waits to be applied later.
    expect((await StorageUtil.open(store)).list(KEY).elements).toEqual([A, C]);
  });

  test('an earlier unsaved change stays pending when the import with it is refused', async () => {
    const { store, storage } = await opened();
    store.refuse = true;
    expect((await storage.change(KEY, { op: 'add', texts: [A] })).ok).toBe(false);
    // Only the import is withdrawn when this is refused. A was made pending earlier under the
    // default rule, so it must remain listed and go out with the retry.
    const outcome = await storage.change(
      KEY,
      { op: 'add', texts: [B, C] },
      { keepIfRefused: false },
    );
    expect(outcome.ok).toBe(false);
    expect(storage.list(KEY).elements).toEqual([A]);
    expect(storage.status(KEY).pending).toBe(1);
    store.refuse = false;
    expect(await storage.retry(KEY)).toEqual({ ok: true });
    expect(stored(store)).toEqual([A]);
  });
});

describe('StorageUtil: a text value written whole', () => {
  test('a refused write is reported and the value stays as it was', async () => {
    const { store, storage } = await opened({ qmSort: 'name' });
    store.refuse = true;
    const outcome = await storage.setText('qmSort', 'newest');
    expect(outcome).toEqual({ ok: false, error: '写入被拒绝' });
    // A refused text is not held as pending the way a list change is: reading goes on giving the
    // old value, in step with the device.
    expect(storage.getText('qmSort')).toBe('name');
    expect(store.data.get('qmSort')).toBe('name');
  });

  test('an old value kept aside is copied first, and nothing is written when the copy fails', async () => {
    const old = 'x'.repeat(3000);
    const { store, storage } = await opened({ s: old });
    // The old value and its key use 3,001 characters, which leaves 1,999: the copy does not fit,
    // though the short new value alone would. Writing it anyway would destroy the old one.
    store.capacity = 5000;
    const outcome = await storage.setText('s', 'new', { keepOld: true });
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error).toMatch(/^原有的无法读取的数据无法另存（存储空间已满/);
    expect(store.data.get('s')).toBe(old);
    expect([...store.data.keys()]).toEqual(['s']);

    store.capacity = Infinity;
    expect(await storage.setText('s', 'new', { keepOld: true })).toEqual({ ok: true });
    expect(store.data.get('s')).toBe('new');
    const aside = [...store.data.keys()].find((k) => k.startsWith(asidePrefix('s')));
    expect(store.data.get(aside!)).toBe(old);
  });
});

// Several rows throw plain objects and one a bare string, so the reason has to be found without
// relying on an Error instance; what is not recognised becomes the general refusal.
describe('why a write failed, in Chinese only', () => {
  // The platforms' own texts: they may name a key, and are never shown.
  test.each([
    [
      'Chrome, full',
      {
        name: 'QuotaExceededError',
        message:
          "Failed to execute 'setItem' on 'Storage': Setting the value of 'qmList' exceeded the quota.",
      },
      '存储空间已满',
    ],
    [
      'Safari, full',
      { name: 'QuotaExceededError', message: 'The quota has been exceeded.' },
      '存储空间已满',
    ],
    [
      'Firefox, full',
      { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: 'Persistent storage maximum size reached' },
      '存储空间已满',
    ],
    ['Android, full', new Error('database or disk is full (code 13 SQLITE_FULL)'), '存储空间已满'],
    [
      'site data turned off',
      {
        name: 'SecurityError',
        message:
          "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
      },
      '浏览器不允许本站保存数据',
    ],
    ['any other refusal', new Error('write refused'), '写入被拒绝'],
    ['a thrown text', 'no', '写入被拒绝'],
  ])('%s', (_, e, reason) => {
    // The exact match also shows that nothing of the platform's text, such as a key name, gets
    // into the reason. The Android row is named just Error, so only its message can tell that the
    // store is full.
    expect(describeWriteError(e)).toBe(reason);
  });
});
