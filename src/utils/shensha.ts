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

/** A pillar as the rules read it, and the list its stars are appended to. */
interface Cell {
  readonly gan: string;
  readonly zhi: string;
  readonly stars: string[];
}

/** Year, month, day and hour. */
type Cells = readonly [Cell, Cell, Cell, Cell];

/** The chart's pillars, appending to the chart's own lists. */
const cellsOf = (chart: ShenShaChart): Cells => [
  { gan: chart.getYearGan(), zhi: chart.getYearZhi(), stars: chart.yearShenSha },
  { gan: chart.getMonthGan(), zhi: chart.getMonthZhi(), stars: chart.monthShenSha },
  { gan: chart.getDayGan(), zhi: chart.getDayZhi(), stars: chart.dayShenSha },
  { gan: chart.getTimeGan(), zhi: chart.getTimeZhi(), stars: chart.hourShenSha },
];

/** Test 1: month, day, hour against the year branch's entry; year, month, hour against the day's. */
function byYearAndDayBranch([y, m, d, h]: Cells, table: Table, star: string): void {
  const t = table[y.zhi];
  for (const p of [m, d, h]) if (p.zhi === t) p.stars.push(star);
  const u = table[d.zhi];
  for (const p of [y, m, h]) if (p.zhi === u) p.stars.push(star);
}

/** Test 2: a pillar whose branch is a key passes when the reference branch is in that key's group. */
function byGroup([y, m, d, h]: Cells, table: Table, star: string): void {
  const groupOf = (zhi: string) =>
    Object.prototype.hasOwnProperty.call(table, zhi) ? table[zhi] : undefined;
  const passes = (p: Cell, reference: string) => groupOf(p.zhi)?.includes(reference) === true;
  for (const p of [m, d, h]) if (passes(p, y.zhi)) p.stars.push(star);
  for (const p of [y, m, h]) if (passes(p, d.zhi)) p.stars.push(star);
}

/** Test 3: every pillar whose branch is the day stem's entry. */
function byDayStem(cells: Cells, table: Table, star: string): void {
  const t = table[cells[2].gan];
  for (const p of cells) if (p.zhi === t) p.stars.push(star);
}

/** Test 4: every pillar whose branch is in the year stem's or the day stem's entry, once. */
function byYearOrDayStem(cells: Cells, table: Table, star: string): void {
  const a = Array.from(entry(table, cells[0].gan));
  const b = Array.from(entry(table, cells[2].gan));
  for (const p of cells) if (a.includes(p.zhi) || b.includes(p.zhi)) p.stars.push(star);
}

/** Test 5: every pillar whose stem is the month branch's entry. */
function byMonthBranch(cells: Cells, table: Table, star: string): void {
  const t = table[cells[1].zhi];
  for (const p of cells) if (p.gan === t) p.stars.push(star);
}

type Rule = (cells: Cells) => void;

// The order of the rules is the order of the names within each list.
const RULES = {
  huaGai: (c) => byYearAndDayBranch(c, HUA_GAI, '华盖'),
  tianDeGuiRen: (c) => byMonthBranch(c, TIAN_DE, '天德贵人'),
  tianYiGuiRen: (c) => byYearOrDayStem(c, TIAN_YI, '天乙贵人'),
  yueDeGuiRen: (c) => byMonthBranch(c, YUE_DE, '月德贵人'),
  yiMa: (c) => byYearAndDayBranch(c, YI_MA, '驿马'),
  wenChang: (c) => byDayStem(c, WEN_CHANG, '文昌贵人'),
  taoHua: (c) => byGroup(c, TAO_HUA, '桃花'),
  yangRen: (c) => byDayStem(c, YANG_REN, '羊刃'),
  jieSha: (c) => byGroup(c, JIE_SHA, '劫煞'),
  taiJiGuiRen: (c) => byYearOrDayStem(c, TAI_JI, '太极贵人'),
  jiangXing: (c) => byYearAndDayBranch(c, JIANG_XING, '将星'),
  luShen: (c) => byDayStem(c, LU_SHEN, '禄神'),
  wangShen: (c) => byYearAndDayBranch(c, WANG_SHEN, '亡神'),
} satisfies Record<string, Rule>;

/** A rule run on a chart: it appends its star to the chart's lists. */
const onChart = (rule: Rule) => (chart: ShenShaChart) => rule(cellsOf(chart));

export const huaGai = onChart(RULES.huaGai);
export const tianDeGuiRen = onChart(RULES.tianDeGuiRen);
export const tianYiGuiRen = onChart(RULES.tianYiGuiRen);
export const yueDeGuiRen = onChart(RULES.yueDeGuiRen);
export const yiMa = onChart(RULES.yiMa);
export const wenChang = onChart(RULES.wenChang);
export const taoHua = onChart(RULES.taoHua);
export const yangRen = onChart(RULES.yangRen);
export const jieSha = onChart(RULES.jieSha);
export const taiJiGuiRen = onChart(RULES.taiJiGuiRen);
export const jiangXing = onChart(RULES.jiangXing);
export const luShen = onChart(RULES.luShen);
export const wangShen = onChart(RULES.wangShen);

/** The stem and branch of a pillar. */
export interface GanZhiPair {
  readonly gan: string;
  readonly zhi: string;
}

/** The stars of four pillars (year, month, day, hour): all thirteen rules, each list frozen. */
export function shenShaOf(pillars: readonly GanZhiPair[]): readonly (readonly string[])[] {
  if (pillars.length !== 4) throw new RangeError(`神煞要四柱，得到${pillars.length}柱`);
  const cells = pillars.map(({ gan, zhi }) => ({ gan, zhi, stars: [] as string[] }));
  for (const rule of Object.values(RULES)) rule(cells as unknown as Cells);
  return Object.freeze(cells.map((c) => Object.freeze(c.stars)));
}

/** Fills the chart's four lists with the stars of all thirteen rules; a second run changes nothing. */
export function handleShenSha(chart: ShenShaChart): void {
  const [y, m, d, h] = shenShaOf(cellsOf(chart));
  chart.yearShenSha = [...y!];
  chart.monthShenSha = [...m!];
  chart.dayShenSha = [...d!];
  chart.hourShenSha = [...h!];
}

/** 魁罡: the four day pillars 《三命通会》 names so (庚辰 壬辰 戊戌 庚戌). */
export const KUI_GANG_DAYS: readonly string[] = ['庚辰', '壬辰', '戊戌', '庚戌'];

export const isKuiGang = (dayPillar: string): boolean => KUI_GANG_DAYS.includes(dayPillar);
