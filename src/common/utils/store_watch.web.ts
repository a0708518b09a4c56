import type { StoreWatch } from './store_watch';

// AsyncStorage on the web is window.localStorage, whose writes other tabs hear as `storage` events.
export const watchStore: StoreWatch = (events) => {
  const onStorage = (e: StorageEvent) => {
    if (e.storageArea === window.localStorage) events.changed(e.key);
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') events.retry();
  };
  window.addEventListener('storage', onStorage);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('storage', onStorage);
    document.removeEventListener('visibilitychange', onVisible);
  };
};
