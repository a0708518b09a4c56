import type { KeyLock } from './key_lock';

// One app process owns the store on a phone, and its writes already run one after another.
export const withKeyLock: KeyLock = (_name, task) => task();
