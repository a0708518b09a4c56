/*
 * Opens the comparison without a network and checks the alert, then goes online and checks that
 * pressing retry brings up the result.
 */
import { goOnline } from '../../utils/time/testing/offline_zone_chunk';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { sampleRecord } from '../../models/test_records';
import { toNamed } from '../../routes/navigator';
import { onStandInWithLog, renderApp } from '../../test_utils';

onStandInWithLog();

const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };

test('合盘 of a record with a birthplace, offline: the same words, and 重试 then compares', async () => {
  // Only this record has a birthplace; one of the two is enough to make the controller load the
  // zone history.
  const a = sampleRecord({ name: '甲', place: SHANGHAI }).toJsonString();
  const b = sampleRecord({ name: '乙', isMan: false }).toJsonString();
  await renderApp([a, b]);
  await act(async () => toNamed('/compare', { a, b }));
  // An empty async act lets promise callbacks still waiting run and their redraws finish.
  await act(async () => {});
  expect(screen.getByRole('alert')).toHaveTextContent(
    '无法合盘：无法载入时区数据，请检查网络后重试',
    {
      exact: true,
    },
  );
  goOnline();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  await act(async () => {});
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('compare')).toBeTruthy();
});
