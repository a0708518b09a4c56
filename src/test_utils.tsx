import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { BaZiApp } from './app';
import { StorageUtil } from './common/utils/storage';

/** Starts the app over a store holding `qmList` (or nothing), as start-up would. */
export async function renderApp(qmList?: string[]) {
  await AsyncStorage.clear();
  if (qmList) await AsyncStorage.setItem('qmList', JSON.stringify(qmList));
  StorageUtil.reset();
  await StorageUtil.init();
  const view = render(<BaZiApp />);
  // Let the navigator and lists settle before the test looks.
  await act(async () => {});
  return view;
}

/** What the device holds under `qmList` once background writes are done. */
export async function storedList(): Promise<string[] | null> {
  await new StorageUtil().whenWritten();
  const raw = await AsyncStorage.getItem('qmList');
  return raw === null ? null : JSON.parse(raw);
}
