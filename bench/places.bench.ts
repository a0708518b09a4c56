// The birthplace search: one search over the whole table per keystroke, and building the index.
import { PlaceIndex } from '../src/places/place_index';
import { ODBL_POINTS } from '../src/places/place_points_odbl';
import * as table from '../src/places/place_table';
import { toSimplified } from '../src/places/traditional';

import { bench } from './harness';
import { at } from '../src/calendar/util/math';

const build = () => PlaceIndex.fromTable(table, { odblPoints: ODBL_POINTS, toSimplified });
let index: PlaceIndex | undefined;
const built = (): PlaceIndex => (index ??= build());

// Each sample is one keystroke: the query typed so far, letter by letter, over and over.
for (const typed of ['wlmq', '乌鲁木齐', '烏魯木齊', '河北保定唐县', 'new york', 'sha tin']) {
  const prefixes = [...typed].map((_, i) => [...typed].slice(0, i + 1).join(''));
  bench(`search, typing "${typed}"`, (i) => built().search(at(prefixes, i % prefixes.length)), {
    samples: prefixes.length * 25,
    setup: () => void built(),
  });
}

bench('build the index from the table', build, { samples: 15 });
