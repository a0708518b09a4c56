// The five elements (五行) of the stems and branches, and their count over a chart.
import { GAN, ZHI, ZHI_HIDE_GAN } from '../calendar/util/LunarUtil';
import { at } from '../calendar/util/math';

/** The elements in the order of their generating cycle, 木 first. */
export const WU_XING = Object.freeze(['木', '火', '土', '金', '水'] as const);
export type WuXing = (typeof WU_XING)[number];

/** The element of each stem and branch: the app's one table of them. */
// Stems pair up in cycle order (甲乙 木 … 壬癸 水); branches by season, 土 closing each one.
export const ELEMENT_OF: Readonly<Record<string, WuXing>> = Object.freeze({
  ...Object.fromEntries(GAN.slice(1).map((g, i) => [g, WU_XING[i >> 1]])),
  寅: '木',
  卯: '木',
  巳: '火',
  午: '火',
  辰: '土',
  戌: '土',
  丑: '土',
  未: '土',
  申: '金',
  酉: '金',
  亥: '水',
  子: '水',
});

/** The element of a stem or a branch; fails for any other text. */
export function wuXingOf(char: string): WuXing {
  const element = Object.prototype.hasOwnProperty.call(ELEMENT_OF, char)
    ? ELEMENT_OF[char]
    : undefined;
  if (element === undefined) throw new Error(`不是天干或地支：${char}`);
  return element;
}

/** The stems and branches of each element, stems first: 木 is 甲乙寅卯. */
export const WU_XING_CHARS: Readonly<Record<WuXing, string>> = Object.freeze(
  Object.fromEntries(
    WU_XING.map((e) => [
      e,
      [...GAN.slice(1), ...ZHI.slice(1)].filter((c) => ELEMENT_OF[c] === e).join(''),
    ]),
  ) as Record<WuXing, string>,
);

/** A chart's four stems and four branches, by the getters that name them. */
export interface EightCharacters {
  getYearGan(): string;
  getMonthGan(): string;
  getDayGan(): string;
  getTimeGan(): string;
  getYearZhi(): string;
  getMonthZhi(): string;
  getDayZhi(): string;
  getTimeZhi(): string;
}

export type WuXingCount = Readonly<Record<WuXing, number>>;

/** The three counts of a chart's elements, and the day master's element. */
export interface WuXingCounts {
  /** The eight characters, one each. */
  readonly plain: WuXingCount;
  /** The four stems and the hidden stems of the four branches, one each: each branch stands for its hidden stems. */
  readonly withHidden: WuXingCount;
  /** Per cent of the weighted strength (WEIGHTED_RULE), summing to 100. */
  readonly weighted: WuXingCount;
  readonly dayMaster: WuXing;
  /** A pillar was left out as unknown (the hour of a birth whose hour is not known). */
  readonly leftOut: boolean;
}

/** A stem's weight; each branch weighs as much, shared among its hidden stems. */
const STEM_WEIGHT = 100;
/** 本气, 中气, 余气 of a branch by how many hidden stems it has. */
const HIDDEN_WEIGHTS: Readonly<Record<number, readonly number[]>> = {
  1: [100],
  2: [70, 30],
  3: [60, 30, 10],
};
/** 月令: the month branch counts twice. */
const MONTH_BRANCH_FACTOR = 2;

/** The weighting rule, as the picture states it under the weighted view. */
export const WEIGHTED_RULE =
  '加权：天干各100；地支按藏干分，本气60、中气30、余气10（两个藏干为70、30，一个为100）；月支当令加倍；以百分比表示。';

function tally(chars: readonly string[]): WuXingCount {
  const count: Record<WuXing, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const c of chars) count[wuXingOf(c)] += 1;
  return Object.freeze(count);
}

/** Whole per cents summing to 100 (largest remainders get the rounding). */
function percentages(weights: Record<WuXing, number>): WuXingCount {
  const total = WU_XING.reduce((sum, e) => sum + weights[e], 0);
  const exact = WU_XING.map((e) => (total === 0 ? 0 : (weights[e] * 100) / total));
  const whole = exact.map(Math.floor);
  let left = total === 0 ? 0 : 100 - whole.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((x, i) => [x - Math.floor(x), i] as const)
    .sort((a, b) => b[0] - a[0]);
  for (const [, i] of byRemainder) {
    if (left-- <= 0) break;
    whole[i]! += 1;
  }
  return Object.freeze(
    Object.fromEntries(WU_XING.map((e, i) => [e, whole[i]])) as Record<WuXing, number>,
  );
}

function weigh(stems: readonly string[], branches: readonly string[]): WuXingCount {
  const weights: Record<WuXing, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const g of stems) weights[wuXingOf(g)] += STEM_WEIGHT;
  branches.forEach((z, i) => {
    const hidden = ZHI_HIDE_GAN[z] ?? [];
    const shares = HIDDEN_WEIGHTS[hidden.length] ?? [];
    // Branches in year, month, day, hour order: index 1 is the month.
    const factor = i === 1 ? MONTH_BRANCH_FACTOR : 1;
    hidden.forEach((g, k) => (weights[wuXingOf(g)] += (shares[k] ?? 0) * factor));
  });
  return percentages(weights);
}

/** The rule line's words for a chart counted without its unknown hour. */
export const HOUR_LEFT_OUT_RULE = '时辰不详：时柱不计，只数年、月、日三柱。';

/**
 * The counts of a chart's four pillars, year first. A pillar marked unknown (`known: false`,
 * the stand-in hour of a birth whose hour is not known) is left out of every count.
 */
export function countWuXing(
  chart: readonly { gan: string; zhi: string; known?: boolean }[],
): WuXingCounts {
  const pillars = chart.filter((p) => p.known !== false);
  const stems = pillars.map((p) => p.gan);
  const branches = pillars.map((p) => p.zhi);
  const hidden = branches.flatMap((z) => ZHI_HIDE_GAN[z] ?? []);
  return Object.freeze({
    plain: tally([...stems, ...branches]),
    withHidden: tally([...stems, ...hidden]),
    weighted: weigh(stems, branches),
    dayMaster: wuXingOf(at(stems, 2)),
    leftOut: pillars.length < chart.length,
  });
}
