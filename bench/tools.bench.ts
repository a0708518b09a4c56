import { LunarYear } from '../src/calendar/LunarYear';
import {
  addMonths,
  dayDetail,
  monthGrid,
  TOOL_YEARS,
  type YearMonth,
} from '../src/utils/wan_nian_li';
import { findWindows } from '../src/utils/fan_tui';
import { bench } from './harness';

// A month change on the 万年历 page lays out the new month's grid and the chosen day's details.
const monthChange = (ym: YearMonth) => [monthGrid(ym), dayDetail(ym.year, ym.month, 15)];

const yearCache = (LunarYear as unknown as { _cache: Map<number, LunarYear> })._cache;

bench(
  '万年历 month change, its year already built',
  (i) => monthChange(addMonths({ year: 1990, month: 1 }, i % 24)),
  {
    samples: 100,
    inner: 10,
    setup: () => {
      monthChange({ year: 1990, month: 1 });
      monthChange({ year: 1991, month: 1 });
    },
  },
);

bench(
  '万年历 month change into a year not yet built',
  (i) => {
    yearCache.clear();
    return monthChange({ year: TOOL_YEARS.first + (i % 300), month: 1 + (i % 12) });
  },
  { samples: 100, inner: 1, setup: () => void monthChange({ year: 2000, month: 6 }) },
);

// 反推 over all of TOOL_YEARS, with the engine's year tables built afresh each time (cold) and
// already built (warm); the pillars change with each sample.
const QUERIES = [
  { year: '甲子', month: '丙寅', day: '戊辰', hour: '甲子' },
  { year: '庚午', month: '辛巳', day: '庚辰', hour: '辛巳' },
  { year: '癸卯', month: '乙卯', day: '癸亥', hour: '甲寅' },
  { year: '庚午', month: '辛巳', day: '庚辰' },
];
const query = (i: number) => QUERIES[i % QUERIES.length]!;

bench(
  '反推 1801–2100, year tables not yet built',
  (i) => {
    yearCache.clear();
    return findWindows(query(i));
  },
  { samples: 60, inner: 1, setup: () => void findWindows(query(0)) },
);

bench('反推 1801–2100, year tables built', (i) => findWindows(query(i)), {
  samples: 60,
  inner: 5,
  setup: () => QUERIES.forEach((q) => findWindows(q)),
});
