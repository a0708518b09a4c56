// Follows the loader's states in order: unloaded, loading, loaded.
describe('the zone history loads on first use', () => {
  test('nothing before the load; one shared load; then the clock reads zones', async () => {
    // A fresh module registry gives the loader its own empty state, whatever was loaded before.
    await jest.isolateModulesAsync(async () => {
      const history = await import('./zone_history');
      expect(history.isZoneClockLoaded()).toBe(false);
      expect(() => history.zoneClock()).toThrow('zone history is not loaded');
      const first = history.loadZoneClock();
      // The same promise, not merely an equal result: a second call while loading starts no second
      // import.
      expect(history.loadZoneClock()).toBe(first);
      const clock = await first;
      expect(history.zoneClock()).toBe(clock);
      // Beijing time, UTC+8, in the winter of 1990.
      const t = { year: 1990, month: 1, day: 1, hour: 12, minute: 0, second: 0 };
      expect(clock.readZone('Asia/Shanghai', t).offsetSeconds).toBe(28800);
    });
  });
});
