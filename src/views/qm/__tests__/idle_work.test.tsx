import { act, screen } from '@testing-library/react-native';

import { sampleRecord } from '../../../models/test_records';
import { renderApp } from '../../../test_utils';
import { paiPan2 } from '../../../utils/qm_utils';
import { loadZoneClock } from '../../../utils/time/zone_history';

// Tests have the zone history from the start; here it stands unloaded, to see who fetches it.
jest.mock('../../../utils/time/zone_history', () => ({
  ...jest.requireActual('../../../utils/time/zone_history'),
  isZoneClockLoaded: () => false,
  loadZoneClock: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('../../../utils/qm_utils', () => {
  const actual = jest.requireActual('../../../utils/qm_utils');
  return { ...actual, paiPan2: jest.fn(actual.paiPan2) };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(loadZoneClock).mockClear();
  jest.mocked(paiPan2).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** Lets the idle callbacks run. */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const place = { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' };

describe('while the list is idle', () => {
  test.each([
    ['no record has a birthplace', [sampleRecord({ name: '无地' })], 0],
    [
      'a record has one',
      [sampleRecord({ name: '有地', place }), sampleRecord({ name: '无地' })],
      1,
    ],
  ])('it fetches the zone history when %s', async (_, records, fetches) => {
    await renderApp(records.map((r) => r.toJsonString()));
    expect(await screen.findByText('无地')).toBeTruthy();
    await idle();
    // A failed fetch changes nothing on the list; the chart tries again when it opens.
    expect(jest.mocked(loadZoneClock)).toHaveBeenCalledTimes(fetches);
    expect(screen.getByText('无地')).toBeTruthy();
  });

  test('it lays out once the chart of the top record it can lay out without the zone history', async () => {
    const records = [sampleRecord({ name: '有地', place }), sampleRecord({ name: '无地', day: 9 })];
    await renderApp(records.map((r) => r.toJsonString()));
    await idle();
    expect(jest.mocked(paiPan2).mock.calls.map(([r]) => r.name)).toEqual(['无地']);
  });

  test('a record the engine refuses leaves the list as it was', async () => {
    jest.mocked(paiPan2).mockImplementationOnce(() => {
      throw new RangeError('year out of range');
    });
    await renderApp([sampleRecord({ name: '甲' }).toJsonString()]);
    await idle();
    expect(jest.mocked(paiPan2)).toHaveBeenCalledTimes(1);
    expect(screen.getByText('甲')).toBeTruthy();
  });
});
