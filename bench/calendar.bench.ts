import { Lunar } from '../src/calendar/Lunar';
import { LunarYear } from '../src/calendar/LunarYear';
import { Solar } from '../src/calendar/Solar';
import { bench } from './harness';

// The year cache is never emptied by the engine; the whole-range case empties it to measure
// cold builds each time.
const yearCache = (LunarYear as unknown as { _cache: Map<number, LunarYear> })._cache;

bench('LunarYear cold (a year not yet built)', (i) => LunarYear.fromYear(5000 + i), {
  samples: 300,
  inner: 1,
  setup: () => {
    // Let the engine's one-time work (leap table, JIT) happen before timing.
    for (let y = 4000; y < 4050; y++) LunarYear.fromYear(y);
  },
});

bench(
  'Solar.fromYmdHms(…).getLunar() warm',
  (i) => Solar.fromYmdHms(1990, 1 + (i % 12), 1 + (i % 28), i % 24, i % 60, i % 60).getLunar(),
  {
    samples: 50,
    inner: 2000,
    setup: () => {
      LunarYear.fromYear(1990);
    },
  },
);

bench(
  'Lunar.fromYmdHms warm',
  (i) => Lunar.fromYmdHms(1990, 1 + (i % 12), 1 + (i % 29), i % 24, i % 60, i % 60),
  {
    samples: 50,
    inner: 2000,
    setup: () => {
      LunarYear.fromYear(1990);
    },
  },
);

bench(
  'all LunarYears 1901–2100, cold',
  () => {
    yearCache.clear();
    for (let y = 1901; y <= 2100; y++) LunarYear.fromYear(y);
  },
  { samples: 10, inner: 1 },
);
