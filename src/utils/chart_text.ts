// The chart as plain text, for the clipboard: who, when, the four pillars and the luck periods.
import type { Solar } from '../calendar/Solar';
import { zhiOf } from '../calendar/util/LunarUtil';
import { jiaoYunText, qiYunOf, qiYunText } from './qi_yun';
import type { MyEightChar } from './qm_utils';

type Pillar = 'Year' | 'Month' | 'Day' | 'Time';
const PILLARS: readonly [Pillar, string][] = [
  ['Year', '年柱'],
  ['Month', '月柱'],
  ['Day', '日柱'],
  ['Time', '时柱'],
];

// Full-width space between the fields of a line, as in a printed chart.
const GAP = '\u3000';

function pillarLine(chart: MyEightChar, p: Pillar, label: string): string {
  const god = p === 'Day' ? '日主' : chart[`get${p}ShiShenGan`]();
  const hidden = chart[`get${p}HideGan`]();
  const gods = chart[`get${p}ShiShenZhi`]();
  return [
    `${label}：${chart[`get${p}`]()}（${god}）`,
    `藏干：${hidden.map((h, i) => `${h} ${gods[i]}`).join('、')}`,
    `纳音：${chart[`get${p}NaYin`]()}`,
    `空亡：${chart[`get${p}XunKong`]()}`,
  ].join(GAP);
}

/** The birth as the user typed it (the local civil clock), not the clock the chart reads. */
export function typedBirth(chart: MyEightChar): { solar: Solar; lunar: string } {
  const solar = chart.clock?.local ?? chart.lunar.getSolar();
  const lunar = solar.getLunar();
  return { solar, lunar: `${lunar.toString()}${zhiOf(lunar.timeZhiIndex)}时` };
}

/**
 * What stands beside the typed time when it applies: the place, the clock the chart reads when
 * it is not the typed one, and the 子-hour rule when it moved the day. "" when none applies.
 */
export function birthNotes(chart: MyEightChar): string {
  const clock = chart.clock;
  const notes: string[] = [];
  if (clock?.place) notes.push(`出生地：${clock.place.name}`);
  if (clock?.trueSolar) notes.push(`真太阳时：${clock.chart.toYmdHms()}`);
  else if (clock?.summerTime) notes.push(`标准时间：${clock.standard.toYmdHms()}`);
  const chartHour = clock?.chart.hour ?? chart.lunar.getSolar().hour;
  if (chart.ziDayChange === 23 && chartHour === 23) notes.push('23点换日：按次日排');
  return notes.join(GAP);
}

/** The 四柱八字 header's lines under the name, which the shared picture carries too. */
export function birthHeaderLines(chart: MyEightChar): string[] {
  const { solar, lunar } = typedBirth(chart);
  const notes = birthNotes(chart);
  return [`公历 ${solar.toYmdHms()}${GAP}农历 ${lunar}`, ...(notes ? [notes] : [])];
}

/** The text "复制文字" puts on the clipboard. */
export function chartText(chart: MyEightChar): string {
  const yun = chart.getYun(chart.gender ? 1 : 0);
  const q = qiYunOf(yun);
  const periods = yun.getDaYun().map((d) => {
    const years = `${d.getStartYear()}-${d.getEndYear()}年`;
    const ages = `${d.getStartAge()}-${d.getEndAge()}岁`;
    // Period 0 is the stretch before the luck starts; it is empty when the luck starts at birth.
    if (d.index === 0)
      return d.getStartYear() > d.getEndYear() ? [] : [`童限${GAP}${years}${GAP}${ages}`];
    return [`${d.getGanZhi()}${GAP}${years}${GAP}${ages}`];
  });
  const typed = typedBirth(chart);
  const notes = birthNotes(chart);
  return [
    chart.name ? `${chart.name}的八字` : '八字',
    `姓名：${chart.name}`,
    `性别：${chart.gender ? '男' : '女'}`,
    `公历：${typed.solar.toFullString()}`,
    `农历：${typed.lunar}`,
    ...(notes ? [notes] : []),
    '',
    ...PILLARS.map(([p, label]) => pillarLine(chart, p, label)),
    '',
    qiYunText(q),
    jiaoYunText(q),
    '大运：',
    ...periods.flat(),
  ].join('\n');
}
