// The four pillars of a chart as values, made once when the chart is laid out: what the
// four-pillar table, the luck table's natal columns, the copied text and the picture show of
// each pillar, so that none of them works it out again by the pillar's name.
import { JIA_ZI, LunarUtil, NA_YIN } from '../calendar/util/LunarUtil';
import { changSheng } from './chang_sheng';
import { shenShaOf } from './shensha';
import { getGanShiShen, getZhiCangGan, getZhiShiShen, type DayMaster } from './shishen';

export type PillarKey = 'year' | 'month' | 'day' | 'hour';

/** The pillars in chart order, year first. */
export const PILLAR_KEYS: readonly PillarKey[] = Object.freeze(['year', 'month', 'day', 'hour']);

export const PILLAR_LABELS: Readonly<Record<PillarKey, string>> = Object.freeze({
  year: '年柱',
  month: '月柱',
  day: '日柱',
  hour: '时柱',
});

/** A hidden stem of a branch and its ten god. */
export interface HiddenStem {
  readonly gan: string;
  readonly shiShen: string;
}

/** One pillar of a chart. */
export interface ChartPillar {
  readonly key: PillarKey;
  /** 年柱 … 时柱. */
  readonly label: string;
  readonly ganZhi: string;
  readonly gan: string;
  readonly zhi: string;
  /** The stem's ten god; none on the day pillar, whose stem the gods are measured from. */
  readonly shiShen: string | undefined;
  /** The branch's hidden stems, main stem first, each with its ten god. */
  readonly hidden: readonly HiddenStem[];
  readonly naYin: string;
  /** The pillar's two void branches (空亡). */
  readonly xunKong: string;
  /** 星运: the day stem's stage of life at this branch. */
  readonly xingYun: string;
  /** 自坐: this stem's stage of life at its own branch. */
  readonly ziZuo: string;
  /** The symbolic stars found for the pillar, in the order the rules found them. */
  readonly shenSha: readonly string[];
  /**
   * False for the hour of a birth whose hour is unknown. Its values are then those of the
   * record's stand-in hour (12:00) and no star; nothing shows or reads them.
   */
  readonly known: boolean;
}

/** Year, month, day and hour. */
export type FourPillars = readonly [ChartPillar, ChartPillar, ChartPillar, ChartPillar];

export interface PillarOptions {
  /** The hour is not known: its pillar is marked so and gets no star. */
  readonly hourUnknown?: boolean;
  /** Find the symbolic stars; a placeholder chart has none. */
  readonly withStars?: boolean;
}

const NO_STARS: readonly string[] = Object.freeze([]);

/**
 * The four pillars from their sexagenary pairs (year, month, day, hour). Fails with a
 * RangeError when a pair is not one of the sixty.
 */
export function fourPillars(
  ganZhi: readonly [string, string, string, string],
  options: PillarOptions = {},
): FourPillars {
  for (const [i, pair] of ganZhi.entries()) {
    if (!JIA_ZI.includes(pair)) {
      throw new RangeError(`${PILLAR_LABELS[PILLAR_KEYS[i]!]}不是六十甲子之一：${pair}`);
    }
  }
  const cells = ganZhi.map((pair) => ({ gan: pair.charAt(0), zhi: pair.charAt(1) }));
  const dayGan = cells[2]!.gan;
  const master: DayMaster = { getDayGan: () => dayGan };
  const stars = options.withStars ? shenShaOf(cells) : undefined;
  const pillars = ganZhi.map((pair, i): ChartPillar => {
    const key = PILLAR_KEYS[i]!;
    const { gan, zhi } = cells[i]!;
    const known = !(key === 'hour' && options.hourUnknown);
    const gods = getZhiShiShen(master, zhi);
    return Object.freeze({
      key,
      label: PILLAR_LABELS[key],
      ganZhi: pair,
      gan,
      zhi,
      shiShen: key === 'day' ? undefined : getGanShiShen(master, gan),
      hidden: Object.freeze(
        (getZhiCangGan(zhi) ?? []).map((h, k) => Object.freeze({ gan: h, shiShen: gods[k]! })),
      ),
      naYin: NA_YIN[pair]!,
      xunKong: LunarUtil.getXunKong(pair),
      xingYun: changSheng(dayGan, zhi),
      ziZuo: changSheng(gan, zhi),
      // An unknown hour's stars would be read from its stand-in hour.
      shenSha: known && stars ? stars[i]! : NO_STARS,
      known,
    });
  });
  return Object.freeze(pillars) as FourPillars;
}
