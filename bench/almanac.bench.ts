/*
 * Times the astronomy behind the lunar calendar: a whole year's solar terms and new moons, then
 * the single look-ups on their own. Cases are registered on load and run later by the harness,
 * whose call number `i` picks the input.
 */
import { bench } from './harness';
import { ShouXingUtil } from '../src/calendar/util/ShouXingUtil';

// What one lunar year asks of the almanac: 31 solar terms and 17 new-moon look-ups.
function yearAlmanac(y: number): number {
  let sink = 0;
  let solstice = 0;
  for (let i = 0; i < 31; i++) {
    const days = ShouXingUtil.saLonT(2 * Math.PI * (y - 2000 + ((i + 17) * 15) / 360)) * 36525;
    const instant = days + 1 / 3 - ShouXingUtil.dtT(days);
    // i = 1 gives (1 + 17) * 15 = 270°, the winter solstice, from which the new moons below are
    // counted.
    if (i === 1) solstice = Math.round(instant);
    sink += instant;
  }
  let w = ShouXingUtil.calcShuo(solstice);
  // Step back one mean lunar month if the new moon found falls after the solstice, so the series
  // starts on or before it.
  if (w > solstice) w -= 29.5306;
  for (let i = 0; i < 16; i++) sink += ShouXingUtil.calcShuo(w + 29.5306 * i);
  return sink;
}

bench('almanac of one lunar year, 1901-2100', (i) => yearAlmanac(1901 + (i % 200)), {
  samples: 200,
  inner: 5,
});
bench('almanac of one lunar year, 619-1900', (i) => yearAlmanac(619 + ((i * 7) % 1282)), {
  samples: 200,
  inner: 5,
});
bench('one solar term (saLonT)', (i) => ShouXingUtil.saLonT(2 * Math.PI * (i % 3000) * 0.0417), {
  samples: 100,
  inner: 100,
});
bench(
  'one new moon, computed (calcShuo 1960-2100)',
  (i) => ShouXingUtil.calcShuo(3650 + (i % 1700) * 29.53),
  {
    samples: 100,
    inner: 100,
  },
);
bench(
  'one new moon, corrected (calcShuo 619-1959)',
  (i) => ShouXingUtil.calcShuo(-100000 + (i % 3000) * 29.53),
  {
    samples: 100,
    inner: 100,
  },
);
bench('full-series inversion (msaLonT)', (i) => ShouXingUtil.msaLonT(2 * Math.PI * (i % 3000)), {
  samples: 100,
  inner: 20,
});
