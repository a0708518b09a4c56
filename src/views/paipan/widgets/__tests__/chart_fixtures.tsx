import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { container } from '../../../../common/container';
import { appTheme } from '../../../../common/theme';
import type { AddData } from '../../../../models/add_data';
import { sampleRecord } from '../../../../models/test_records';
import { paiPan2 } from '../../../../utils/qm_utils';
import { PaiPanController2 } from '../../paipan_controller2';

type NamedRecord = [string, AddData];

/** A man and a woman, entered as Gregorian and as lunar dates; the first is the plain case. */
export const RECORDS: readonly [NamedRecord, ...NamedRecord[]] = [
  ['a man, Gregorian', sampleRecord()],
  [
    'a woman, Gregorian',
    sampleRecord({
      name: '李四',
      isMan: false,
      year: 1984,
      month: 2,
      day: 4,
      hour: 23,
      minute: 15,
    }),
  ],
  [
    'a man, lunar',
    sampleRecord({ name: '王五', isLunar: true, year: 2000, month: 12, day: 3, hour: 0 }),
  ],
  [
    'a woman, lunar',
    sampleRecord({
      name: '赵六',
      isMan: false,
      isLunar: true,
      year: 1966,
      month: 3,
      day: 30,
      hour: 17,
    }),
  ],
];

const OWNER = 'chart-test';

/** Renders a tab over a controller that has laid out `record`, as the chart route would. */
export async function renderTab(record: AddData, tab: ReactElement, now?: Date) {
  // The controller's banner logs its (failed) load.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const controller = new PaiPanController2(undefined, now && (() => now));
  await controller.paiPan(record);
  container.lazyPut(OWNER, PaiPanController2, () => controller);
  const view = render(<PaperProvider theme={appTheme(false)}>{tab}</PaperProvider>);
  return { view, controller, chart: paiPan2(record) };
}

export function closeTab(): void {
  container.removeOwner(OWNER);
  jest.restoreAllMocks();
}
