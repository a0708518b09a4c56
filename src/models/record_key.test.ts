import MurmurHash3 from 'imurmurhash';

import { at } from '../calendar/util/math';
import { recordKey } from './record_key';
import { sampleRecord } from './test_records';

describe('recordKey', () => {
  test('the hash is MurmurHash3 x86 32-bit (published test vectors)', () => {
    // Vectors from the reference implementation's test suite (SMHasher) and its ports.
    expect(MurmurHash3('', 0).result()).toBe(0);
    expect(MurmurHash3('hello', 0).result()).toBe(0x248bfa47);
    expect(MurmurHash3('Hello, world!', 1234).result()).toBe(0xfaf6cdb3);
  });

  test('is fourteen base-36 digits built from seeds 0 and 1', () => {
    const text = sampleRecord().toJsonString();
    const part = (seed: number) => MurmurHash3(text, seed).result().toString(36).padStart(7, '0');
    expect(recordKey(text)).toBe(part(0) + part(1));
    expect(recordKey(text)).toMatch(/^[0-9a-z]{14}$/);
  });

  test('holds neither name nor birth moment, and differs when either does', () => {
    const texts = [
      sampleRecord({ name: '张三' }),
      sampleRecord({ name: '张四' }),
      sampleRecord({ name: '张三', minute: 31 }),
      sampleRecord({ name: '张三', isLeap: true, isLunar: true }),
    ].map((r) => r.toJsonString());
    const keys = texts.map(recordKey);
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of keys) expect(k).not.toMatch(/1990|张/);
    const first = at(texts, 0);
    expect(recordKey(first)).toBe(recordKey(`${first}`));
  });
});
