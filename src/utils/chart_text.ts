// The chart as plain text, for the clipboard: who, when, the four pillars and the luck periods.
import { hourCandidates, jiaoYunRangeText, qiYunRange, qiYunRangeText } from './hour_unknown';
import { jiaoYunText, qiYunOf, qiYunText } from './qi_yun';
import { HOUR_UNKNOWN, type MyEightChar } from './qm_utils';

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
  if (p === 'Time' && chart.hourUnknown) return `${label}：${HOUR_UNKNOWN.pillar}`;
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
  // An unknown hour: the luck start as the range over the day.
  const record = chart.hourUnknown ? chart.record : undefined;
  const settings = { ziDayChange: chart.ziDayChange };
  const range = record && qiYunRange(record, hourCandidates(record, settings), settings);
  return [
    chart.name ? `${chart.name}的八字` : '八字',
    `姓名：${chart.name}`,
    `性别：${chart.gender ? '男' : '女'}`,
    `公历：${chart.solarBirthday}`,
    `农历：${chart.lunarBirthday}`,
    '',
    ...PILLARS.map(([p, label]) => pillarLine(chart, p, label)),
    '',
    range ? qiYunRangeText(range) : qiYunText(q),
    range ? jiaoYunRangeText(range) : jiaoYunText(q),
    '大运：',
    ...periods.flat(),
  ].join('\n');
}
