import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { BaZiApp } from './app';
import { standIn } from './common/ads/stand_in';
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
  // The screens redraw as the writes are confirmed: waited for inside act.
  const raw = await act(async () => {
    await new StorageUtil().whenWritten();
    return AsyncStorage.getItem('qmList');
  });
  return raw === null ? null : JSON.parse(raw);
}

/** Lets pending answers (the stand-in's, a turn of the event loop away) arrive. */
export const settle = () => act(async () => {});

/** What a test file's console.log took, the first argument of each call as text. */
export interface LogLines {
  (): string[];
  /** Forgets what was logged so far. */
  clear(): void;
}

/** Each test of the calling file starts on the offline ads stand-in with console.log captured. */
export function onStandInWithLog(): LogLines {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    standIn.reset();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const lines = (): string[] => (log?.mock.calls ?? []).map((c) => String(c[0]));
  return Object.assign(lines, { clear: () => log?.mockClear() });
}
