/*
 * Checks the keys that stand for record texts in addresses: the current one, an HMAC under a
 * secret held in the store, and the older unkeyed hash. Node's crypto recomputes the HMAC
 * independently of the library the code uses. Each store plays one install, and starting over the
 * same store plays a restart, so the tests can tell what belongs to the install from what belongs
 * to the text.
 */
import { createHmac } from 'node:crypto';

import MurmurHash3 from 'imurmurhash';

import { at } from '../calendar/util/math';
import { StorageUtil, type Store } from '../common/utils/storage';
import { legacyRecordKey, RECORD_KEY_SECRET, recordKey } from './record_key';
import { sampleRecord } from './test_records';

function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: Store & { data: Map<string, string> } = {
    data,
    getAllKeys: async () => [...data.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((k) => [k, data.get(k) ?? null] as [string, string | null]),
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
  return store;
}

/** Starts the app over `store`, as a start-up (or a restart) would. */
async function startOver(store: Store) {
  // Reset comes first, so that nothing held for the previous store carries over and the secret is
  // read from this one.
  StorageUtil.reset();
  await StorageUtil.init(store);
}

/** The key as node's own HMAC-SHA256 makes it: 72 bits of the tag in base 36. */
const expectedKey = (secretHex: string, text: string) => {
  const tag = createHmac('sha256', Buffer.from(secretHex, 'hex')).update(text, 'utf8').digest();
  // Nine bytes are 72 bits, too many for a plain number to hold exactly, hence BigInt. 2^72 lies
  // between 36^13 and 36^14, so fourteen digits always suffice, and padding keeps small values at
  // that length.
  return BigInt(`0x${tag.subarray(0, 9).toString('hex')}`)
    .toString(36)
    .padStart(14, '0');
};

const text = sampleRecord({ name: '张三' }).toJsonString();

/** The key of `text` on a start over `store`, and the secret the store then holds. */
async function keyAndSecret(store: Store & { data: Map<string, string> }) {
  await startOver(store);
  // On a store without a usable secret this call makes one and starts storing it without waiting,
  // so the secret can be read from store.data only after whenWritten.
  const key = recordKey(text);
  await new StorageUtil().whenWritten();
  const secret = store.data.get(RECORD_KEY_SECRET)!;
  expect(secret).toMatch(/^[0-9a-f]{64}$/);
  // Computed from the stored secret, so it also proves that the secret written is the one the key
  // was made with.
  expect(key).toBe(expectedKey(secret, text));
  return key;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  StorageUtil.reset();
  jest.restoreAllMocks();
});

describe('recordKey', () => {
  test('is HMAC-SHA256 of the text under a random secret made once per install and kept', async () => {
    const store = memoryStore();
    const key = await keyAndSecret(store);
    expect(key).toMatch(/^[0-9a-z]{14}$/);
    // The same after a restart; another install (another store) has keys of its own.
    await startOver(store);
    expect(recordKey(text)).toBe(key);
    await startOver(memoryStore());
    expect(recordKey(text)).not.toBe(key);
  });

  test('cannot be recomputed from the text alone, as the old key can', async () => {
    await startOver(memoryStore());
    const key = recordKey(text);
    expect(key).not.toBe(legacyRecordKey(text));
    // The hashes are left unpadded, so they would be found at any position in the key.
    for (const seed of [0, 1, 2])
      expect(key).not.toContain(MurmurHash3(text, seed).result().toString(36));
  });

  test('a damaged secret is kept aside and a new one made', async () => {
    const store = memoryStore({ [RECORD_KEY_SECRET]: 'not hex' });
    await keyAndSecret(store);
    // The dot after the name leaves out the entry of the new secret itself.
    const aside = [...store.data.keys()].filter((k) => k.startsWith(`${RECORD_KEY_SECRET}.`));
    expect(aside.map((k) => store.data.get(k))).toEqual(['not hex']);
  });

  test('holds neither name nor birth moment, and differs when either does', async () => {
    await startOver(memoryStore());
    const texts = [
      sampleRecord({ name: '张三' }),
      sampleRecord({ name: '张四' }),
      sampleRecord({ name: '张三', minute: 31 }),
      sampleRecord({ name: '张三', isLeap: true, isLunar: true }),
    ].map((r) => r.toJsonString());
    const keys = texts.map(recordKey);
    // A set drops duplicates, so equal sizes mean that no two texts share a key.
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of keys) expect(k).not.toMatch(/1990|张/);
    const first = at(texts, 0);
    // The key was cached by the map above; an equal string must find it, since the text's content
    // counts.
    expect(recordKey(first)).toBe(recordKey(`${first}`));
  });
});

describe('legacyRecordKey, of addresses made by earlier builds', () => {
  // Old addresses open only while the library gives the same hashes as before, so its output is
  // pinned to known values.
  test('the hash is MurmurHash3 x86 32-bit (published test vectors)', () => {
    // Vectors from the reference implementation's test suite (SMHasher) and its ports.
    expect(MurmurHash3('', 0).result()).toBe(0);
    expect(MurmurHash3('hello', 0).result()).toBe(0x248bfa47);
    expect(MurmurHash3('Hello, world!', 1234).result()).toBe(0xfaf6cdb3);
  });

  test('is fourteen base-36 digits built from seeds 0 and 1', () => {
    // The largest 32-bit value is 1z141z3 in base 36, seven digits; shorter ones are padded so
    // that the two halves keep their places.
    const part = (seed: number) => MurmurHash3(text, seed).result().toString(36).padStart(7, '0');
    expect(legacyRecordKey(text)).toBe(part(0) + part(1));
  });
});
