// Laying out a chart whose birth year is already cached, and then its whole luck view.
import { AddData } from '../src/models/add_data';
import { MyEightChar, paiPan2 } from '../src/utils/qm_utils';
import { bench } from './harness';
import { at } from '../src/calendar/util/math';

const recordFor = (i: number) =>
  AddData.of({
    name: '测试',
    isMan: i % 2 === 0,
    isLunar: false,
    year: 1990,
    month: 3 + (i % 9),
    day: 1 + (i % 28),
    hour: i % 24,
    minute: (i * 7) % 60,
    second: 0,
  });

/** getYun, the nine periods, their 90 years and 1,080 months, each with pillar and void branches. */
function luckView(chart: MyEightChar): number {
  let n = 0;
  const periods = chart
    .getYun(chart.gender ? 1 : 0)
    .getDaYun()
    .slice(1);
  for (const d of periods) {
    n += d.getGanZhi().length + d.getXunKong().length;
    for (const y of d.getLiuNian()) {
      n += y.getGanZhi().length + y.getXunKong().length;
      for (const m of y.getLiuYue()) n += m.getGanZhi().length + m.getXunKong().length;
    }
  }
  return n;
}

const charts: MyEightChar[] = [];
const warm = () => {
  for (let i = 0; i < 200; i++) charts.push(paiPan2(recordFor(i)));
  for (const c of charts) luckView(c);
};

bench('paiPan2, birth year cached', (i) => paiPan2(recordFor(i)), {
  samples: 200,
  inner: 20,
  setup: warm,
});

bench(
  'luck view (getYun, 9 periods, 90 years, 1,080 months)',
  (i) => luckView(at(charts, i % 200)),
  {
    samples: 200,
    inner: 20,
  },
);

bench('paiPan2 + luck view', (i) => luckView(paiPan2(recordFor(i))), {
  samples: 200,
  inner: 20,
});
