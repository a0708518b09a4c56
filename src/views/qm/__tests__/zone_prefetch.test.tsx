import { act, screen } from '@testing-library/react-native';

import { sampleRecord } from '../../../models/test_records';
import { renderApp } from '../../../test_utils';
import { loadZoneClock } from '../../../utils/time/zone_history';

// Tests have the zone history from the start; here it stands unloaded, to see who fetches it.
jest.mock('../../../utils/time/zone_history', () => ({
  ...jest.requireActual('../../../utils/time/zone_history'),
  isZoneClockLoaded: () => false,
  loadZoneClock: jest.fn(() => Promise.reject(new Error('offline'))),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(loadZoneClock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Lets the idle callbacks run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const place = { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' };

test.each([
  ['no record has a birthplace', [sampleRecord({ name: '无地' })], 0],
  ['a record has one', [sampleRecord({ name: '无地' }), sampleRecord({ name: '有地', place })], 1],
])('the list fetches the zone history while idle when %s', async (_, records, fetches) => {
  await renderApp(records.map((r) => r.toJsonString()));
  expect(await screen.findByText('无地')).toBeTruthy();
  await idle();
  // A failed fetch changes nothing on the list; the chart tries again when it opens.
  expect(jest.mocked(loadZoneClock)).toHaveBeenCalledTimes(fetches);
  expect(screen.getByText('无地')).toBeTruthy();
});
