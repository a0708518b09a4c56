// The five elements (五行) of the stems and branches, and their count over a chart.
import { GAN, ZHI, ZHI_HIDE_GAN } from '../calendar/util/LunarUtil';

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

/** What counting needs of a chart: its four stems and four branches. */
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

/** The two counts of a chart's elements, and the day master's element. */
export interface WuXingCounts {
  /** The eight characters, one each. */
  readonly plain: WuXingCount;
  /** The eight characters and every hidden stem of the four branches, one each. */
  readonly withHidden: WuXingCount;
  readonly dayMaster: WuXing;
}

function tally(chars: readonly string[]): WuXingCount {
  const count: Record<WuXing, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const c of chars) count[wuXingOf(c)] += 1;
  return Object.freeze(count);
}

export function countWuXing(chart: EightCharacters): WuXingCounts {
  const stems = [chart.getYearGan(), chart.getMonthGan(), chart.getDayGan(), chart.getTimeGan()];
  const branches = [chart.getYearZhi(), chart.getMonthZhi(), chart.getDayZhi(), chart.getTimeZhi()];
  const hidden = branches.flatMap((z) => ZHI_HIDE_GAN[z] ?? []);
  return Object.freeze({
    plain: tally([...stems, ...branches]),
    withHidden: tally([...stems, ...branches, ...hidden]),
    dayMaster: wuXingOf(chart.getDayGan()),
  });
}
