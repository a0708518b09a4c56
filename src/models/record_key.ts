import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';
import MurmurHash3 from 'imurmurhash';

import { StorageUtil } from '../common/utils/storage';

/** Where the install's secret for record keys is kept. */
export const RECORD_KEY_SECRET = 'recordKeySecret';
/** 256 random bits, as long as the hash: no search over the secret can beat one over the key. */
const SECRET_BYTES = 32;
const SECRET_TEXT = /^[0-9a-f]{64}$/;
/** 72 bits of the tag, fourteen base-36 digits like the keys before them. */
const KEY_BYTES = 9;
const KEY_DIGITS = 14;
/** Keys worked out and kept, at most; a list this long is well past the largest import. */
const MAX_CACHED = 50_000;

type Mac = ReturnType<typeof hmac.create>;
interface Keyer {
  mac: Mac;
  cache: Map<string, string>;
}

// Per store: a new StorageUtil (another install, in tests) reads its own secret.
const keyers = new WeakMap<StorageUtil, { hex: string; keyer: Keyer }>();

/**
 * The install's secret: read from the store, or made (by the platform's secure random source)
 * and stored the first time; a damaged value is kept aside first. A secret the store refuses
 * still serves this run.
 */
function keyer(): Keyer {
  const storage = new StorageUtil();
  const stored = storage.getText(RECORD_KEY_SECRET);
  const known = keyers.get(storage);
  if (known && (stored === null || !SECRET_TEXT.test(stored) || stored === known.hex)) {
    return known.keyer;
  }
  let hex = stored;
  if (hex === null || !SECRET_TEXT.test(hex)) {
    hex = bytesToHex(getRandomBytes(SECRET_BYTES));
    void storage.setText(RECORD_KEY_SECRET, hex, { keepOld: stored !== null });
  }
  const made = { mac: hmac.create(sha256, hexToBytes(hex)), cache: new Map<string, string>() };
  keyers.set(storage, { hex, keyer: made });
  return made;
}

/**
 * A short key of a record's stored text, for addresses: HMAC-SHA256 of the text under this
 * install's secret, so it names the record without showing its name or birth moment, and
 * cannot be matched against guessed records by anyone without the device. It stays the same as
 * long as the text does; the address opens only where it was made.
 */
export function recordKey(text: string): string {
  const k = keyer();
  let key = k.cache.get(text);
  if (key === undefined) {
    const tag = k.mac.clone().update(utf8ToBytes(text)).digest();
    key = BigInt(`0x${bytesToHex(tag.subarray(0, KEY_BYTES))}`)
      .toString(36)
      .padStart(KEY_DIGITS, '0');
    if (k.cache.size >= MAX_CACHED) k.cache.clear();
    k.cache.set(text, key);
  }
  return key;
}

// Two 32-bit MurmurHash3 values (seeds 0 and 1), unkeyed: the key of earlier builds.
const LEGACY_SEEDS = [0, 1] as const;
const LEGACY_DIGITS = 7; // 2^32 in base 36 takes at most seven digits

/** The key earlier builds put in addresses; still read, so that their addresses open. */
export function legacyRecordKey(text: string): string {
  return LEGACY_SEEDS.map((seed) =>
    MurmurHash3(text, seed).result().toString(36).padStart(LEGACY_DIGITS, '0'),
  ).join('');
}

/** Whether `key`, from an address, names this text (by today's key or an earlier build's). */
export const keyMatches = (key: string, text: string): boolean =>
  recordKey(text) === key || legacyRecordKey(text) === key;
