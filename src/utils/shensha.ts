// Symbolic stars (神煞) of the four pillars. Thirteen rules, each a lookup table and one of five
// tests; every pillar that passes gets the star's name appended to its list. Names are never
// deduplicated: a pillar reached through both the year and the day may carry a name twice.
import { at, entry } from '../calendar/util/math';
import type { EightCharacters } from './wu_xing';

/** What the rules read and write on a chart. */
export interface ShenShaChart extends EightCharacters {
  yearShenSha: string[];
  monthShenSha: string[];
  dayShenSha: string[];
  hourShenSha: string[];
}

type Table = Readonly<Record<string, string>>;

// "-" marks a key without an entry.
const byBranch = (entries: string): Table => {
  const keys = Array.from('子丑寅卯辰巳午未申酉戌亥');
  const values = entries.split(' ');
  return Object.freeze(
    Object.fromEntries(keys.map((k, i) => [k, at(values, i)]).filter(([, v]) => v !== '-')),
  );
};

const byStem = (entries: string): Table => {
  const keys = Array.from('甲乙丙丁戊己庚辛壬癸');
  const values = entries.split(' ');
  return Object.freeze(Object.fromEntries(keys.map((k, i) => [k, at(values, i)])));
};

// Branch-keyed: the entry is a branch (a stem for the last two).
export const HUA_GAI = byBranch('辰 丑 戌 未 辰 丑 戌 未 辰 丑 戌 未');
export const YI_MA = byBranch('寅 亥 申 巳 寅 亥 申 巳 寅 亥 申 巳');
export const JIANG_XING = byBranch('子 酉 午 卯 子 酉 午 卯 子 酉 午 卯');
export const WANG_SHEN = byBranch('亥 申 巳 寅 亥 申 巳 寅 亥 申 巳 寅');
export const YUE_DE = byBranch('壬 庚 丙 甲 壬 庚 丙 甲 壬 庚 丙 甲');
/** 子, 卯 and 酉 have no stem: those months never carry 天德贵人. */
export const TIAN_DE = byBranch('- 庚 丁 - 壬 辛 丙 甲 癸 - 丙 乙');

// Stem-keyed: the entry is a branch, or two branches for the last two.
export const LU_SHEN = byStem('寅 卯 巳 午 巳 午 申 酉 亥 子');
export const YANG_REN = byStem('卯 寅 午 巳 午 巳 酉 申 子 亥');
export const WEN_CHANG = byStem('巳 午 申 酉 申 酉 亥 子 寅 卯');
export const TAI_JI = byStem('子午 子午 酉卯 酉卯 辰戌 丑未 寅亥 寅亥 巳申 巳申');
export const TIAN_YI = byStem('丑未 子申 亥酉 亥酉 丑未 子申 丑未 午寅 巳卯 巳卯');

// Keyed by the star's own branch; the entry is the three-branch group that brings it.
export const JIE_SHA: Table = Object.freeze({
  亥: '寅午戌',
  巳: '申子辰',
  寅: '巳酉丑',
  申: '亥卯未',
});
export const TAO_HUA: Table = Object.freeze({
  酉: '申子辰',
  卯: '寅午戌',
  午: '巳酉丑',
  子: '亥卯未',
});

interface Pillar {
  gan: string;
  zhi: string;
  stars: string[];
}

function pillars(chart: ShenShaChart): { y: Pillar; m: Pillar; d: Pillar; h: Pillar } {
  return {
    y: { gan: chart.getYearGan(), zhi: chart.getYearZhi(), stars: chart.yearShenSha },
    m: { gan: chart.getMonthGan(), zhi: chart.getMonthZhi(), stars: chart.monthShenSha },
    d: { gan: chart.getDayGan(), zhi: chart.getDayZhi(), stars: chart.dayShenSha },
    h: { gan: chart.getTimeGan(), zhi: chart.getTimeZhi(), stars: chart.hourShenSha },
  };
}

/** Test 1: month, day, hour against the year branch's entry; year, month, hour against the day's. */
function byYearAndDayBranch(chart: ShenShaChart, table: Table, star: string): void {
  const { y, m, d, h } = pillars(chart);
  const t = table[y.zhi];
  for (const p of [m, d, h]) if (p.zhi === t) p.stars.push(star);
  const u = table[d.zhi];
  for (const p of [y, m, h]) if (p.zhi === u) p.stars.push(star);
}

/** Test 2: a pillar whose branch is a key passes when the reference branch is in that key's group. */
function byGroup(chart: ShenShaChart, table: Table, star: string): void {
  const { y, m, d, h } = pillars(chart);
  const groupOf = (zhi: string) =>
    Object.prototype.hasOwnProperty.call(table, zhi) ? table[zhi] : undefined;
  const passes = (p: Pillar, reference: string) => groupOf(p.zhi)?.includes(reference) === true;
  for (const p of [m, d, h]) if (passes(p, y.zhi)) p.stars.push(star);
  for (const p of [y, m, h]) if (passes(p, d.zhi)) p.stars.push(star);
}

/** Test 3: every pillar whose branch is the day stem's entry. */
function byDayStem(chart: ShenShaChart, table: Table, star: string): void {
  const { y, m, d, h } = pillars(chart);
  const t = table[d.gan];
  for (const p of [y, m, d, h]) if (p.zhi === t) p.stars.push(star);
}

/** Test 4: every pillar whose branch is in the year stem's or the day stem's entry, once. */
function byYearOrDayStem(chart: ShenShaChart, table: Table, star: string): void {
  const { y, m, d, h } = pillars(chart);
  const a = Array.from(entry(table, y.gan));
  const b = Array.from(entry(table, d.gan));
  for (const p of [y, m, d, h]) if (a.includes(p.zhi) || b.includes(p.zhi)) p.stars.push(star);
}

/** Test 5: every pillar whose stem is the month branch's entry. */
function byMonthBranch(chart: ShenShaChart, table: Table, star: string): void {
  const { y, m, d, h } = pillars(chart);
  const t = table[m.zhi];
  for (const p of [y, m, d, h]) if (p.gan === t) p.stars.push(star);
}

export const huaGai = (chart: ShenShaChart) => byYearAndDayBranch(chart, HUA_GAI, '华盖');
export const tianDeGuiRen = (chart: ShenShaChart) => byMonthBranch(chart, TIAN_DE, '天德贵人');
export const tianYiGuiRen = (chart: ShenShaChart) => byYearOrDayStem(chart, TIAN_YI, '天乙贵人');
export const yueDeGuiRen = (chart: ShenShaChart) => byMonthBranch(chart, YUE_DE, '月德贵人');
export const yiMa = (chart: ShenShaChart) => byYearAndDayBranch(chart, YI_MA, '驿马');
export const wenChang = (chart: ShenShaChart) => byDayStem(chart, WEN_CHANG, '文昌贵人');
export const taoHua = (chart: ShenShaChart) => byGroup(chart, TAO_HUA, '桃花');
export const yangRen = (chart: ShenShaChart) => byDayStem(chart, YANG_REN, '羊刃');
export const jieSha = (chart: ShenShaChart) => byGroup(chart, JIE_SHA, '劫煞');
export const taiJiGuiRen = (chart: ShenShaChart) => byYearOrDayStem(chart, TAI_JI, '太极贵人');
export const jiangXing = (chart: ShenShaChart) => byYearAndDayBranch(chart, JIANG_XING, '将星');
export const luShen = (chart: ShenShaChart) => byDayStem(chart, LU_SHEN, '禄神');
export const wangShen = (chart: ShenShaChart) => byYearAndDayBranch(chart, WANG_SHEN, '亡神');

// The order of the rules is the order of the names within each list.
const RULES: readonly ((chart: ShenShaChart) => void)[] = [
  huaGai,
  tianDeGuiRen,
  tianYiGuiRen,
  yueDeGuiRen,
  yiMa,
  wenChang,
  taoHua,
  yangRen,
  jieSha,
  taiJiGuiRen,
  jiangXing,
  luShen,
  wangShen,
];

/** Appends the stars of all thirteen rules to the chart's four lists. */
export function handleShenSha(chart: ShenShaChart): void {
  for (const rule of RULES) rule(chart);
}

/** 魁罡: the four day pillars 《三命通会》 names so (庚辰 壬辰 戊戌 庚戌). */
export const KUI_GANG_DAYS: readonly string[] = ['庚辰', '壬辰', '戊戌', '庚戌'];

export const isKuiGang = (dayPillar: string): boolean => KUI_GANG_DAYS.includes(dayPillar);
