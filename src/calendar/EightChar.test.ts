/*
 * Checks the chart calculations against fixed birth moments: one whole chart value by value, then
 * the edges where pillars change or indexes wrap. Each moment goes from a solar date to its lunar
 * date and into a chart, which derives everything else from that lunar date.
 */
import { EightChar } from './EightChar';
import { Lunar } from './Lunar';
import { Solar } from './Solar';

/**
 * The constructor of EightChar is protected, so a subclass is needed to build a chart straight
 * from a lunar date.
 */
class Chart extends EightChar {
  constructor(lunar: Lunar) {
    super(lunar, 2);
  }
}

const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) =>
  new Chart(Solar.fromYmdHms(y, mo, d, h, mi, s).getLunar());

describe('a whole chart: 1990-05-08 09:30', () => {
  const c = at(1990, 5, 8, 9, 30);

  test.each([
    ['toString', '庚午 辛巳 癸酉 丁巳'],
    ['getYearGan', '庚'],
    ['getMonthGan', '辛'],
    ['getDayGan', '癸'],
    ['getTimeGan', '丁'],
    ['getYearZhi', '午'],
    ['getMonthZhi', '巳'],
    ['getDayZhi', '酉'],
    ['getTimeZhi', '巳'],
    ['getYearHideGan', ['丁', '己']],
    ['getMonthHideGan', ['丙', '庚', '戊']],
    ['getDayHideGan', ['辛']],
    ['getTimeHideGan', ['丙', '庚', '戊']],
    ['getYearShiShenGan', '正印'],
    ['getMonthShiShenGan', '偏印'],
    ['getTimeShiShenGan', '偏财'],
    ['getYearShiShenZhi', ['偏财', '七杀']],
    ['getMonthShiShenZhi', ['正财', '正印', '正官']],
    ['getDayShiShenZhi', ['偏印']],
    ['getTimeShiShenZhi', ['正财', '正印', '正官']],
    ['getYearNaYin', '路旁土'],
    ['getMonthNaYin', '白蜡金'],
    ['getDayNaYin', '剑锋金'],
    ['getTimeNaYin', '沙中土'],
    ['getYearXunKong', '戌亥'],
    ['getMonthXunKong', '申酉'],
    ['getDayXunKong', '戌亥'],
    ['getTimeXunKong', '子丑'],
    ['getTaiYuan', '壬申'],
    ['getTaiYuanNaYin', '剑锋金'],
    ['getMingGong', '癸未'],
    ['getMingGongNaYin', '杨柳木'],
  ] as const)('%s', (op, expected) => {
    // The method is fetched by name, which detaches it from the chart; call(c) gives it back its
    // this.
    expect((c[op] as () => unknown).call(c)).toEqual(expected);
  });
});

describe('day boundary', () => {
  // 2000-01-07 is a 甲子 day
  test('23:30 keeps the civil day but takes the next day’s 子 hour', () => {
    // The hour stem already follows the next day, 乙丑, whose 子 hour is 丙子; counted from 甲子 itself
    // it would be 甲子.
    const c = at(2000, 1, 7, 23, 30);
    expect([c.getDay(), c.getTime(), c.getDayGan()]).toEqual(['甲子', '丙子', '甲']);
    // every ten god is measured against 甲: the hour stem 丙 is 食神
    expect(c.getTimeShiShenGan()).toBe('食神');
  });

  test('00:30 of the next day', () => {
    const c = at(2000, 1, 8, 0, 30);
    expect([c.getDay(), c.getTime(), c.getDayGan()]).toEqual(['乙丑', '丙子', '乙']);
  });
});

test('before 立春 the year and all read from it are the previous year’s', () => {
  // 立春 falls around 4 February, so 20 January 2000 still belongs to 己卯 and 5 February to 庚辰.
  const c = at(2000, 1, 20);
  expect(c.getYear()).toBe('己卯');
  expect(c.getYearNaYin()).toBe('城头土');
  expect(c.getYearXunKong()).toBe('申酉');
  // the day 2000-01-20 is 丁丑; 丁 against 己 is 食神
  expect(c.getDay()).toBe('丁丑');
  expect(c.getYearShiShenGan()).toBe('食神');
  expect(at(2000, 2, 5).getYear()).toBe('庚辰');
});

describe('embryo origin and life palace', () => {
  test.each<[[number, number, number, number, number], string, string, string]>([
    // month 癸亥: both embryo indexes wrap; hour 午: m 10, t 5, z 11, k 60 → 0
    [[2008, 11, 15, 12, 0], '癸亥', '甲寅', '甲子'],
    // month 丙寅, hour 子: m 1, t 11, z 2, k 3
    [[2009, 2, 10, 0, 30], '丙寅', '丁巳', '丁卯'],
    // month 乙丑, hour 丑: m 12, t 12, z 2, k −9 → 51
    [[2009, 1, 10, 1, 30], '乙丑', '丙辰', '乙卯'],
  ])('%j', (moment, month, taiYuan, mingGong) => {
    // For 癸亥 the embryo stem is 9 + 1 = 10, wrapped to 0 (甲), and the branch 11 + 3 = 14, wrapped
    // to 2 (寅).
    const c = at(...moment);
    expect(c.getMonth()).toBe(month);
    expect(c.getTaiYuan()).toBe(taiYuan);
    expect(c.getMingGong()).toBe(mingGong);
  });
});

test('hidden stems and their ten gods run in parallel for every branch', () => {
  // 12 consecutive double hours cover all twelve branches
  const lengths: Record<string, number> = {};
  // Half past each even hour lies inside a different double hour: 0:30 in 子, 2:30 in 丑, and so on
  // to 22:30 in 亥.
  for (let h = 0; h < 24; h += 2) {
    const c = at(2001, 6, 1, h, 30);
    // The lookup throws when a table lacks a stem and branch pair, so this also proves the entries
    // exist for this day's stem.
    expect(c.getTimeShiShenZhi()).toHaveLength(c.getTimeHideGan().length);
    lengths[c.getTimeZhi()] = c.getTimeHideGan().length;
  }
  expect(lengths).toEqual({
    子: 1,
    卯: 1,
    酉: 1,
    午: 2,
    亥: 2,
    丑: 3,
    寅: 3,
    辰: 3,
    巳: 3,
    未: 3,
    申: 3,
    戌: 3,
  });
});

test('only gender 1 counts as a man', () => {
  const c = at(2000, 3, 1);
  expect(c.getYun(1).forward).toBe(true);
  expect(c.getYun(0).forward).toBe(false);
  // 2 is neither of the usual codes and must give the same result as 0, in direction and in
  // starting year.
  expect(c.getYun(2).forward).toBe(false);
  expect(c.getYun(2).startYear).toBe(c.getYun(0).startYear);
});
