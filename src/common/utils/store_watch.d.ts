// Outside events that concern the store: store_watch.web.ts (another tab wrote localStorage; the
// tab came back into view) and store_watch.native.ts (the app came back to the front).

export interface StoreEvents {
  /** Another writer changed `key` (null: the whole store). */
  changed(key: string | null): void;
  /** A good moment to try unsaved changes again. */
  retry(): void;
}

/** Starts listening; the answer stops it. */
export type StoreWatch = (events: StoreEvents) => () => void;

export declare const watchStore: StoreWatch;
