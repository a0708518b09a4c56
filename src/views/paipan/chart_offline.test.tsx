/*
 * Opens a chart that needs zone data while offline, retries once without a network and once with
 * it, and checks what the page shows after each step. The order matters: goOnline comes only after
 * the second failure has been seen.
 */
import { goOnline, zoneChunkFetches } from '../../utils/time/testing/offline_zone_chunk';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { sampleRecord } from '../../models/test_records';
import { toNamed } from '../../routes/navigator';
import { onStandInWithLog, renderApp } from '../../test_utils';

onStandInWithLog();

const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };

test('a chart with a birthplace, offline: 无法载入时区数据 with 重试, which then shows the chart', async () => {
  const r = sampleRecord({ name: '离线', place: SHANGHAI });
  await renderApp([r.toJsonString()]);
  await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
  // Lets promise callbacks still waiting settle, so the failed load has reached the page before
  // the checks.
  await act(async () => {});
  expect(screen.getByRole('alert')).toHaveTextContent('无法载入时区数据，请检查网络后重试', {
    exact: true,
  });
  // The record is sound: nothing tells the user to delete or mend it, and no browser text shows.
  expect(screen.queryByText(/删除|这一天不存在|fetch/)).toBeNull();
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  expect(screen.queryByTestId('pan2')).toBeNull();

  // Still offline: the same again, after a second try.
  const fetches = zoneChunkFetches();
  // The alert alone would look the same if the button did nothing; the higher fetch count proves
  // that the retry asked for the data again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  await act(async () => {});
  expect(zoneChunkFetches()).toBeGreaterThan(fetches);
  expect(screen.getByRole('alert')).toHaveTextContent('无法载入时区数据，请检查网络后重试');

  goOnline();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  await act(async () => {});
  // The alert must be gone as well as the chart shown, so a leftover error beside the chart would
  // fail here.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('pan2')).toBeTruthy();
  expect(screen.getByText('离线的八字')).toBeTruthy();
});
