// The sexagenary vocabulary: stems, branches, their sixty pairs and the tables keyed by them.
import { at, entry, firstMonthGanOf, hourZhiOf, pad2 } from './math';

/** Heavenly stems, 1-based (position 0 is empty): stem index g reads as GAN[g + 1]. */
export const GAN: readonly string[] = [
  '',
  '甲',
  '乙',
  '丙',
  '丁',
  '戊',
  '己',
  '庚',
  '辛',
  '壬',
  '癸',
];

/** Earthly branches, 1-based (position 0 is empty): branch index z reads as ZHI[z + 1]. */
export const ZHI: readonly string[] = [
  '',
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
];

/** The sixty stem-branch pairs, 0-based; row r of ten is decade (旬) r. */
export const JIA_ZI: readonly string[] = [
  ...'甲子 乙丑 丙寅 丁卯 戊辰 己巳 庚午 辛未 壬申 癸酉'.split(' '),
  ...'甲戌 乙亥 丙子 丁丑 戊寅 己卯 庚辰 辛巳 壬午 癸未'.split(' '),
  ...'甲申 乙酉 丙戌 丁亥 戊子 己丑 庚寅 辛卯 壬辰 癸巳'.split(' '),
  ...'甲午 乙未 丙申 丁酉 戊戌 己亥 庚子 辛丑 壬寅 癸卯'.split(' '),
  ...'甲辰 乙巳 丙午 丁未 戊申 己酉 庚戌 辛亥 壬子 癸丑'.split(' '),
  ...'甲寅 乙卯 丙辰 丁巳 戊午 己未 庚申 辛酉 壬戌 癸亥'.split(' '),
];

/** The stem of index g, 0 = 甲 … 9 = 癸. */
export function ganOf(g: number): string {
  const gan = GAN[g + 1];
  if (gan === undefined || g < 0) throw new Error(`no stem of index ${g}`);
  return gan;
}

/** The branch of index z, 0 = 子 … 11 = 亥. */
export function zhiOf(z: number): string {
  const zhi = ZHI[z + 1];
  if (zhi === undefined || z < 0) throw new Error(`no branch of index ${z}`);
  return zhi;
}

/** Pair k of the sixty, 0 = 甲子 … 59 = 癸亥. */
export function jiaZiOf(k: number): string {
  const pair = JIA_ZI[k];
  if (pair === undefined) throw new Error(`no sexagenary pair of index ${k}`);
  return pair;
}

/** The two branches each decade leaves out (void branches, 空亡), by decade index. */
export const XUN_KONG: readonly string[] = ['戌亥', '申酉', '午未', '辰巳', '寅卯', '子丑'];

/** Void branches of decade r (0 for 甲子 … 5 for 甲寅). */
export function xunKongOf(r: number): string {
  const kong = XUN_KONG[r];
  if (kong === undefined) throw new Error(`no decade of index ${r}`);
  return kong;
}

// Sound elements in JIA_ZI order, one name for each two consecutive pairs.
const NA_YIN_NAMES = [
  ...'海中金 炉中火 大林木 路旁土 剑锋金'.split(' '),
  ...'山头火 涧下水 城头土 白蜡金 杨柳木'.split(' '),
  ...'泉中水 屋上土 霹雳火 松柏木 长流水'.split(' '),
  ...'沙中金 山下火 平地木 壁上土 金箔金'.split(' '),
  ...'覆灯火 天河水 大驿土 钗钏金 桑柘木'.split(' '),
  ...'大溪水 沙中土 天上火 石榴木 大海水'.split(' '),
];

/** Pair → sound element (纳音). */
export const NA_YIN: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(JIA_ZI.map((pair, i) => [pair, at(NA_YIN_NAMES, i >> 1)])),
);

/** Branch → its hidden stems, main stem first. */
export const ZHI_HIDE_GAN: Readonly<Record<string, readonly string[]>> = Object.freeze({
  子: ['癸'],
  丑: ['己', '癸', '辛'],
  寅: ['甲', '丙', '戊'],
  卯: ['乙'],
  辰: ['戊', '乙', '癸'],
  巳: ['丙', '庚', '戊'],
  午: ['丁', '己'],
  未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'],
  酉: ['辛'],
  戌: ['戊', '辛', '丁'],
  亥: ['壬', '甲'],
});

// Ten-god grid: one row per day stem (甲 … 癸), one column per other stem (甲 … 癸).
const SHI_SHEN_ROWS = [
  '比肩 劫财 食神 伤官 偏财 正财 七杀 正官 偏印 正印',
  '劫财 比肩 伤官 食神 正财 偏财 正官 七杀 正印 偏印',
  '偏印 正印 比肩 劫财 食神 伤官 偏财 正财 七杀 正官',
  '正印 偏印 劫财 比肩 伤官 食神 正财 偏财 正官 七杀',
  '七杀 正官 偏印 正印 比肩 劫财 食神 伤官 偏财 正财',
  '正官 七杀 正印 偏印 劫财 比肩 伤官 食神 正财 偏财',
  '偏财 正财 七杀 正官 偏印 正印 比肩 劫财 食神 伤官',
  '正财 偏财 正官 七杀 正印 偏印 劫财 比肩 伤官 食神',
  '食神 伤官 偏财 正财 七杀 正官 偏印 正印 比肩 劫财',
  '伤官 食神 正财 偏财 正官 七杀 正印 偏印 劫财 比肩',
];

/** Day stem + other stem → ten god (十神). */
export const SHI_SHEN_GAN: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    SHI_SHEN_ROWS.flatMap((row, d) =>
      row.split(' ').map((name, o) => [at(GAN, d + 1) + at(GAN, o + 1), name]),
    ),
  ),
);

/** Day stem + branch + one of the branch's hidden stems → ten god of that hidden stem. */
export const SHI_SHEN_ZHI: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    GAN.slice(1).flatMap((dayGan) =>
      ZHI.slice(1).flatMap((zhi) =>
        entry(ZHI_HIDE_GAN, zhi).map((hidden) => [
          dayGan + zhi + hidden,
          entry(SHI_SHEN_GAN, dayGan + hidden),
        ]),
      ),
    ),
  ),
);

/** Branches in lunar-month order, 1-based: the first month is 寅, the twelfth 丑. */
export const MONTH_ZHI: readonly string[] = ['', ...ZHI.slice(3), ...ZHI.slice(1, 3)];

/** Year stem → stem index of that year's 寅 month (the rule is firstMonthGanOf). */
export const FIRST_MONTH_GAN_OFFSET: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(GAN.slice(1).map((gan, g) => [gan, firstMonthGanOf(g)])),
);

/** Lunar month words, 1-based. */
export const MONTH_IN_CHINESE: readonly string[] = [
  '',
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];

/** Lunar day words, 1-based. */
export const DAY_IN_CHINESE: readonly string[] = [
  '',
  ...'初一 初二 初三 初四 初五 初六 初七 初八 初九 初十'.split(' '),
  ...'十一 十二 十三 十四 十五 十六 十七 十八 十九 二十'.split(' '),
  ...'廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十'.split(' '),
];

/** Chinese numerals 0–12; a year is written digit by digit with positions 0–9. */
export const CHINESE_NUMBER: readonly string[] = [
  '〇',
  '一',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '十一',
  '十二',
];

// Text bounds HH:00–HH:59 of the double hours 丑 … 亥 (branch indices 1 … 11), from hourZhiOf;
// anything outside them is 子.
const TIME_ZHI_BOUNDS: readonly (readonly [string, string])[] = Array.from(
  { length: 11 },
  (_, i) => {
    const hours = Array.from({ length: 24 }, (_, h) => h).filter((h) => hourZhiOf(h) === i + 1);
    return [`${pad2(Math.min(...hours))}:00`, `${pad2(Math.max(...hours))}:59`];
  },
);

export class LunarUtil {
  static readonly GAN = GAN;
  static readonly ZHI = ZHI;
  static readonly JIA_ZI = JIA_ZI;
  static readonly XUN_KONG = XUN_KONG;
  static readonly NA_YIN = NA_YIN;
  static readonly ZHI_HIDE_GAN = ZHI_HIDE_GAN;
  static readonly SHI_SHEN_GAN = SHI_SHEN_GAN;
  static readonly SHI_SHEN_ZHI = SHI_SHEN_ZHI;
  static readonly MONTH_ZHI = MONTH_ZHI;
  static readonly FIRST_MONTH_GAN_OFFSET = FIRST_MONTH_GAN_OFFSET;
  static readonly MONTH_IN_CHINESE = MONTH_IN_CHINESE;
  static readonly DAY_IN_CHINESE = DAY_IN_CHINESE;
  static readonly CHINESE_NUMBER = CHINESE_NUMBER;

  private constructor() {}

  /** 0-based position of a pair in JIA_ZI, or −1. */
  static getJiaZiIndex(ganZhi: string): number {
    return JIA_ZI.indexOf(ganZhi);
  }

  /** Decade (旬) index 0–5 of a pair. */
  static getXunIndex(ganZhi: string): number {
    const gan = ganZhi.substring(0, 1);
    const zhi = ganZhi.substring(1);
    const s = Math.max(0, GAN.indexOf(gan));
    const b = Math.max(0, ZHI.indexOf(zhi));
    let d = s - b;
    if (d < 0) d += 12;
    return Math.floor(d / 2);
  }

  /** Void branches (空亡) of a pair, e.g. 戌亥 for 甲子. */
  static getXunKong(ganZhi: string): string {
    return xunKongOf(LunarUtil.getXunIndex(ganZhi));
  }

  /**
   * Branch index of the double hour of a zero-padded HH:MM clock time. Compared as text, so
   * an unpadded time falls into the wrong range; callers always pad.
   */
  static getTimeZhiIndex(hm: string): number {
    const t = hm.length > 5 ? hm.substring(0, 5) : hm;
    for (const [i, [start, end]] of TIME_ZHI_BOUNDS.entries()) {
      if (start <= t && t <= end) return i + 1;
    }
    return 0;
  }
}
