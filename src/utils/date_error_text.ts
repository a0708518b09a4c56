// The engine's refusals of a date in the user's words: its messages are English (some are fixed
// words), so what reaches the screen is built from the facts the error carries.
import type { DateField, DateProblem } from '../calendar/date_error';
import { MONTH_IN_CHINESE } from '../calendar/util/LunarUtil';

const FIELD_NAMES: Readonly<Record<DateField, string>> = {
  year: '公历年份',
  month: '公历月份',
  day: '日',
  hour: '小时',
  minute: '分钟',
  second: '秒',
  'lunar year': '农历年份',
  'lunar month': '农历月份',
  'lunar day': '农历日',
};

/** How a value of the field is named when it does not exist: 24 → "24时". */
const UNITS: Readonly<Partial<Record<DateField, readonly [prefix: string, unit: string]>>> = {
  month: ['公历', '月'],
  day: ['', '日'],
  hour: ['', '时'],
  minute: ['', '分'],
  second: ['', '秒'],
  'lunar month': ['农历', '月'],
  'lunar day': ['农历', '日'],
};

/** "正月", "闰二月", "腊月" (a number past the table as digits: "13月"). */
export const lunarMonthLabel = (month: number): string =>
  `${month < 0 ? '闰' : ''}${MONTH_IN_CHINESE[Math.abs(month)] || Math.abs(month)}月`;
const years = (first: number, last: number) => `超出了日历能推算的年份（${first}至${last}年）`;
const monthLacks = (month: string, day: number, days: number) =>
  day < 1 ? `${month}没有${day}日` : `${month}只有${days}天，没有${day}日`;
const shown = (v: unknown) => (typeof v === 'string' ? JSON.stringify(v) : String(v));

/** What is wrong with the date, e.g. "公历1975年2月只有28天，没有30日" (the form's words too). */
export function dateProblemText(p: DateProblem): string {
  switch (p.kind) {
    case 'not-integer':
      return `${FIELD_NAMES[p.field]}不是整数：${shown(p.value)}`;
    case 'out-of-range': {
      const unit = UNITS[p.field];
      if (!unit) return `${FIELD_NAMES[p.field]}${p.value}不在${p.lo}至${p.hi}之间`;
      const value = p.field === 'lunar month' ? lunarMonthLabel(p.value) : `${p.value}${unit[1]}`;
      return `${unit[0]}没有${value}`;
    }
    case 'unsupported-year':
      return `${p.field === 'year' ? '公历' : '农历'}${p.year}年${years(p.first, p.last)}`;
    case 'no-such-day':
      return monthLacks(`公历${p.year}年${p.month}月`, p.day, p.days);
    case 'dropped-day':
      return `公历${p.year}年${p.month}月${p.day}日不存在：1582年改历时，10月5日至14日被略去`;
    case 'no-such-lunar-month':
      return `农历${p.year}年没有${lunarMonthLabel(p.month)}`;
    case 'no-such-lunar-day':
      return monthLacks(`农历${p.year}年${lunarMonthLabel(p.month)}`, p.day, p.days);
    case 'lunar-year-unsupported': {
      const { year, month, day } = p.date;
      const lunar = p.lunarYear === undefined ? '所在的农历年' : `在农历${p.lunarYear}年，`;
      return `公历${year}年${month}月${day}日${lunar}${years(p.first, p.last)}`;
    }
    case 'no-such-time':
      return `没有${p.hour}时${p.minute}分${p.second}秒`;
  }
}
