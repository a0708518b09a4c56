import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../common/ads/stand_in';
import { sampleRecord } from '../../models/test_records';
import { toNamed } from '../../routes/navigator';
import { renderApp } from '../../test_utils';
import { provideZoneClock } from '../../utils/time/zone_history';

// The zone history's chunk, as a web build offline fails to fetch it; the tests' set-up has
// handed the history over at once, which this file takes back.
let mockOffline = true;
let mockFetches = 0;
jest.mock('../../utils/time/zone_clock', () => {
  mockFetches += 1;
  if (mockOffline) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../../utils/time/zone_clock');
});

beforeAll(() => provideZoneClock(undefined));
beforeEach(() => {
  standIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a chart with a birthplace, offline: 无法载入时区数据 with 重试, which then shows the chart', async () => {
  const place = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };
  const r = sampleRecord({ name: '离线', place });
  await renderApp([r.toJsonString()]);
  await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
  await act(async () => {});
  expect(screen.getByRole('alert')).toHaveTextContent('无法载入时区数据，请检查网络后重试', {
    exact: true,
  });
  // The record is sound: nothing tells the user to delete or mend it, and no browser text shows.
  expect(screen.queryByText(/删除|这一天不存在|fetch/)).toBeNull();
  expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  expect(screen.queryByTestId('pan2')).toBeNull();

  // Still offline: the same again, after a second try.
  const fetches = mockFetches;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  await act(async () => {});
  expect(mockFetches).toBeGreaterThan(fetches);
  expect(screen.getByRole('alert')).toHaveTextContent('无法载入时区数据，请检查网络后重试');

  mockOffline = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  await act(async () => {});
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('pan2')).toBeTruthy();
  expect(screen.getByText('离线的八字')).toBeTruthy();
});
