// A lock around a read-modify-write of one stored key: key_lock.web.ts (tabs of one browser share
// the store) and key_lock.native.ts (one app process owns it).

/** Runs `task` while no other holder of the lock `name` runs; resolves with its answer. */
export type KeyLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;

export declare const withKeyLock: KeyLock;
