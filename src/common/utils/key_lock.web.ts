import type { KeyLock } from './key_lock';

// Every tab of the origin shares localStorage; a Web Lock keeps their reads and writes of a key apart.
export const withKeyLock: KeyLock = (name, task) => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks (before 2022, or not a secure context): unlocked, as before.
  if (!locks) return task();
  return locks.request(name, task);
};
