import MurmurHash3 from 'imurmurhash';

// Two 32-bit MurmurHash3 values (seeds 0 and 1): 64 bits, so a list of thousands of records
// has no two keys alike in practice, yet an address stays short.
const SEEDS = [0, 1] as const;
const DIGITS = 7; // 2^32 in base 36 takes at most seven digits

/**
 * A short key of a record's stored text, for addresses: it names the record without showing its
 * name or birth moment, and stays the same as long as the text does.
 */
export function recordKey(text: string): string {
  return SEEDS.map((seed) =>
    MurmurHash3(text, seed).result().toString(36).padStart(DIGITS, '0'),
  ).join('');
}
