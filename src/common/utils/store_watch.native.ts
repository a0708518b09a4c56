import { AppState } from 'react-native';

import type { StoreWatch } from './store_watch';

// One app process owns the store on a phone; coming back to the front is a moment to retry.
export const watchStore: StoreWatch = (events) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') events.retry();
  });
  return () => subscription.remove();
};
