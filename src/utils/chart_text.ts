// The chart as plain text, for the clipboard: who, when, the four pillars and the luck periods.
import { birthText, GAP } from './birth_text';
import type { ChartPillar } from './chart_pillars';
import { hourCandidates, jiaoYunRangeText, qiYunRange, qiYunRangeText } from './hour_unknown';
import { jiaoYunText, qiYunOf, qiYunText } from './qi_yun';
import { HOUR_UNKNOWN, type MyEightChar } from './qm_utils';

function pillarLine(p: ChartPillar): string {
  if (!p.known) return `${p.label}：${HOUR_UNKNOWN.pillar}`;
  return [
    `${p.label}：${p.ganZhi}（${p.shiShen ?? '日主'}）`,
    `藏干：${p.hidden.map((h) => `${h.gan} ${h.shiShen}`).join('、')}`,
    `纳音：${p.naYin}`,
    `空亡：${p.xunKong}`,
  ].join(GAP);
}

/** The 四柱八字 header's lines under the name, which the shared picture carries too. */
export const birthHeaderLines = (chart: MyEightChar): string[] =>
  birthText(chart, 'header').split('\n');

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
  const settings = { ziDayChange: chart.ziDayChange, qiYun: chart.qiYunRule };
  const range = record && qiYunRange(record, hourCandidates(record, settings), settings);
  return [
    chart.name ? `${chart.name}的八字` : '八字',
    `姓名：${chart.name}`,
    `性别：${chart.gender ? '男' : '女'}`,
    birthText(chart, 'copy'),
    '',
    ...chart.pillars.map(pillarLine),
    '',
    range ? qiYunRangeText(range) : qiYunText(q),
    range ? jiaoYunRangeText(range) : jiaoYunText(q),
    '大运：',
    ...periods.flat(),
  ].join('\n');
}
