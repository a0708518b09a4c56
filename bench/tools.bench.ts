import { LunarYear } from '../src/calendar/LunarYear';
import {
  addMonths,
  dayDetail,
  monthGrid,
  TOOL_YEARS,
  type YearMonth,
} from '../src/utils/wan_nian_li';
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
