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
