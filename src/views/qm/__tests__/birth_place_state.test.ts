import { loadZoneClock } from '../../../utils/time/zone_history';
import { BirthPlaceState } from '../birth_place_state';
import { sampleRecord } from '../../../models/test_records';

const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };

describe('BirthPlaceState before the zone history has loaded', () => {
  test('a place set from a stored record loads it, and the checks wait for it', async () => {
    await jest.isolateModulesAsync(async () => {
      const { BirthPlaceState, ZONES_LOADING_MESSAGE, SKIPPED_MESSAGE } =
        await import('../birth_place_state');
      const { loadZoneClock } = await import('../../../utils/time/zone_history');
      const state = new BirthPlaceState(() => Promise.reject(new Error('no table')));
      expect(state.zonesReady).toBe(false);
      // 1988-04-17 02:30 did not exist in Shanghai.
      const skipped = sampleRecord({
        year: 1988,
        month: 4,
        day: 17,
        hour: 2,
        minute: 30,
        place: SHANGHAI,
      });
      state.place = SHANGHAI;
      expect(state.problemWith(skipped)).toBe(ZONES_LOADING_MESSAGE);
      await loadZoneClock();
      await Promise.resolve();
      expect(state.zonesReady).toBe(true);
      expect(state.problemWith(skipped)).toBe(SKIPPED_MESSAGE);
    });
  });
});

describe('a hand-typed place', () => {
  beforeAll(() => loadZoneClock());
  const typed = (lon: string, tz = 'Asia/Shanghai') => {
    const state = new BirthPlaceState(() => Promise.reject(new Error('no table')));
    state.startManual();
    state.setManualLon(lon);
    state.setManualTz(tz);
    return { ok: state.confirmManual(), place: state.place, message: state.manualMessage };
  };

  test.each([
    ['121.5', 121.5],
    ['１２１.５', 121.5],
    ['１２１．５', 121.5],
    ['−74.01', -74.01],
    ['－７４', -74],
    [' 87.6° ', 87.6],
    ['+8', 8],
  ])('the longitude %j reads as %d', (text, lon) => {
    expect(typed(text)).toMatchObject({ ok: true, place: { lon } });
  });

  test.each(['0x10', '1e2', 'Infinity', '', '12.3.4', '二十', '181'])(
    'the longitude %j is refused',
    (text) => {
      expect(typed(text)).toMatchObject({ ok: false, place: undefined, message: /^经度须是/ });
    },
  );

  test.each([
    ['UTC', 'UTC'],
    ['utc', 'UTC'],
    ['Etc/GMT-8', 'Etc/GMT-8'],
    ['asia/shanghai', 'Asia/Shanghai'],
    ['ASIA/CALCUTTA', 'Asia/Calcutta'],
    ['  America/New_York ', 'America/New_York'],
  ])('the zone %j is stored as %j', (text, tz) => {
    expect(typed('120', text)).toMatchObject({ ok: true, place: { tz } });
  });

  test.each(['Mars/Olympus', 'Asia', ''])('the zone %j is refused', (text) => {
    expect(typed('120', text)).toMatchObject({ ok: false, message: /^未知时区/ });
  });
});

describe('a record on a zone alias', () => {
  test.each(['UTC', 'Asia/Calcutta', 'Etc/GMT-8'])('%s opens its chart', async (tz) => {
    const { paiPan2 } = await import('../../../utils/qm_utils');
    const r = sampleRecord({ place: { name: '手动输入', lon: 120, lat: 0, tz } });
    expect(() => paiPan2(r)).not.toThrow();
  });
});
