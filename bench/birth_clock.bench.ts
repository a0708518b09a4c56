// The birth clock of a record with a place: zone offset, longitude, equation of time (warm: the
// zone rules are loaded; each call takes another minute of another day).
import { AddData } from '../src/models/add_data';
import { birthClock } from '../src/utils/birth_clock';
import { paiPan2 } from '../src/utils/qm_utils';
import { loadZoneClock } from '../src/utils/time/zone_history';
import { bench } from './harness';
import { at } from '../src/calendar/util/math';

const PLACES = [
  { name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' },
  { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' },
  { name: '伦敦', lon: -0.13, lat: 51.51, tz: 'Europe/London' },
];

const recordFor = (i: number) =>
  AddData.of({
    name: '测试',
    isMan: true,
    isLunar: false,
    year: 1950 + (i % 70),
    month: 1 + (i % 12),
    day: 1 + (i % 28),
    // 04:00–21:59 keeps clear of every night-time clock change.
    hour: 4 + (i % 18),
    minute: (i * 7) % 60,
    second: 0,
    place: PLACES[i % PLACES.length],
    trueSolar: true,
  });

const records = Array.from({ length: 1000 }, (_, i) => recordFor(i));

bench('birthClock, a place with true solar time', (i) => birthClock(at(records, i % 1000)), {
  samples: 50,
  inner: 1000,
  setup: async () => {
    await loadZoneClock();
    records.forEach((r) => birthClock(r));
  },
});

bench('paiPan2, a place with true solar time', (i) => paiPan2(at(records, i % 1000)), {
  samples: 30,
  inner: 20,
  setup: async () => void (await loadZoneClock()),
});
