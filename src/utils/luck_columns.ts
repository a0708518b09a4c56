// The columns of the luck table: what each cell of a pillar shows, as plain values.
import type { DaYun } from '../calendar/eightchar/DaYun';
import type { LiuNian } from '../calendar/eightchar/LiuNian';
import type { LiuYue } from '../calendar/eightchar/LiuYue';
import type { Lunar } from '../calendar/Lunar';
import { JIE_NAMES } from '../calendar/LunarYear';
import type { Solar } from '../calendar/Solar';
import { DAY_IN_CHINESE, LunarUtil } from '../calendar/util/LunarUtil';
import { at } from '../calendar/util/math';
import { changSheng } from './chang_sheng';
import type { MyEightChar } from './qm_utils';
import { getGanShiShen, getZhiShiShen, type DayMaster } from './shishen';

/** One-character forms of the ten gods, as the luck table shows them beside a stem or branch. */
export const SHI_SHEN_SHORT: Readonly<Record<string, string>> = Object.freeze({
  比肩: '比',
  劫财: '劫',
  食神: '食',
  伤官: '伤',
  正财: '财',
  偏财: '才',
  七杀: '杀',
  正官: '官',
  正印: '印',
  偏印: '枭',
});

/** A stem or branch with the small texts stacked beside it. */
export interface GanZhiCell {
  readonly char: string;
  readonly list: readonly string[];
}

/** The cells of one column below the title row. */
export interface LuckColumn {
  readonly age: string;
  readonly gan: GanZhiCell;
  readonly zhi: GanZhiCell;
  readonly kong: string;
  /** 星运: the day stem's stage of life at the branch. */
  readonly xingYun: string;
  /** 自坐: the pillar's own stem's stage of life at its branch. */
  readonly ziZuo: string;
}

const short = (name: string | undefined) => SHI_SHEN_SHORT[name ?? ''] ?? '';

// The two breaks put the form on the first of three lines, level with 元 of the day column.
const stemEntry = (name: string | undefined) => short(name) + '\n\n';

const stemCell = (chart: DayMaster, char: string): GanZhiCell => ({
  char,
  list: [stemEntry(getGanShiShen(chart, char))],
});

const branchCell = (chart: DayMaster, char: string): GanZhiCell => ({
  char,
  list: getZhiShiShen(chart, char).map(short),
});

/** A column of a pillar given as two characters, with its age text. */
function pillarColumn(chart: DayMaster, age: string, ganZhi: string): LuckColumn {
  const gan = ganZhi.charAt(0);
  const zhi = ganZhi.charAt(1);
  return {
    age,
    gan: stemCell(chart, gan),
    zhi: branchCell(chart, zhi),
    kong: LunarUtil.getXunKong(ganZhi),
    xingYun: changSheng(chart.getDayGan(), zhi),
    ziZuo: changSheng(gan, zhi),
  };
}

/** A Gregorian date as the luck view writes it: 4/10. */
export const monthDayText = (s: Solar): string => `${s.month}/${s.day}`;

/**
 * A lunar day as the luck view writes it: 初五, 二十; a first day as its month's name (闰二月,
 * 冬月), so that a change of lunar month shows.
 */
export const lunarDayText = (day: Lunar): string =>
  day.day === 1 ? `${day.getMonthInChinese()}月` : at(DAY_IN_CHINESE, day.day);

/** 流日: the Gregorian date over the lunar day, e.g. 4/10 over 二十. */
export const dayColumn = (chart: DayMaster, day: Lunar): LuckColumn =>
  pillarColumn(
    chart,
    `${monthDayText(day.getSolar())}\n${lunarDayText(day)}`,
    day.getDayInGanZhi(),
  );

/** 流月: the 节 that opens the solar month over its first date, e.g. 清明 over 4/5. */
export function monthColumn(chart: DayMaster, month: LiuYue, firstDay: Solar): LuckColumn {
  return pillarColumn(
    chart,
    `${at(JIE_NAMES, month.getIndex())}\n${monthDayText(firstDay)}`,
    month.getGanZhi(),
  );
}

/** 流年: the age over the year, e.g. 25岁 over 2015. */
export const yearColumn = (chart: DayMaster, year: LiuNian): LuckColumn =>
  pillarColumn(chart, `${year.getAge()}岁\n${year.getYear()}`, year.getGanZhi());

/** 大运: the start age over the start year. */
export const periodColumn = (chart: DayMaster, period: DaYun): LuckColumn =>
  pillarColumn(chart, `${period.getStartAge()}岁\n${period.getStartYear()}`, period.getGanZhi());

/** 小运 in 童限: the year's age over the year, with the 小运 pillar. */
export const xiaoYunColumn = (chart: DayMaster, year: LiuNian, ganZhi: string): LuckColumn =>
  pillarColumn(chart, `${year.getAge()}岁\n${year.getYear()}`, ganZhi);

/** The year, month, day and hour columns of the chart; their age cells hold "*". */
export function natalColumns(chart: MyEightChar): LuckColumn[] {
  return chart.pillars.map((p) => {
    if (!p.known) return unknownColumn('*');
    return {
      age: '*',
      gan: {
        char: p.gan,
        // The day stem is what the ten gods are measured against; its column names the owner.
        list: p.key === 'day' ? [...(chart.gender ? '元男 ' : '元女 ')] : [stemEntry(p.shiShen)],
      },
      zhi: { char: p.zhi, list: p.hidden.map((h) => short(h.shiShen)) },
      kong: p.xunKong,
      xingYun: p.xingYun,
      ziZuo: p.ziZuo,
    };
  });
}

/** A column read from an unknown hour: 不详 down the stem and branch, and nothing else. */
export const unknownColumn = (age: string): LuckColumn => ({
  age,
  gan: { char: '不', list: [] },
  zhi: { char: '详', list: [] },
  kong: '',
  xingYun: '',
  ziZuo: '',
});
