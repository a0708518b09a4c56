/*
 * Exercises the conversion between civil and lunar dates and the four pillars read from them.
 * Lunars are made by two routes, from a civil moment through Solar and from lunar fields through
 * fromYmdHms. The two can use the solar-term tables of different years, so several tests require
 * both to agree. Boundary tests take a term's moment from the LunarYear table and step one second
 * off it, since the year and month pillars turn at that instant.
 */
import { ExactDate } from './ExactDate';
import { Lunar } from './Lunar';
import { JIE_QI_KEYS, LunarYear } from './LunarYear';
import { Solar } from './Solar';
import { JIA_ZI } from './util/LunarUtil';
import { at as entryAt } from './util/math';

/**
 * Year, month, day and hour pillars in that order. The year and month are the ones that turn at
 * solar terms, not at the lunar new year or the first of a lunar month.
 */
const pillars = (l: Lunar) =>
  [
    l.getYearInGanZhiExact(),
    l.getMonthInGanZhiExact(),
    l.getDayInGanZhi(),
    l.getTimeInGanZhi(),
  ].join(' ');

const civil = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Solar.fromYmdHms(y, mo, d, h, mi, s).getLunar();

/** The moment `seconds` away from a Solar, as a Lunar. */
const shifted = (s: Solar, seconds: number) =>
  Lunar.fromDate(new Date(s.dateTime.getTime() + seconds * 1000));

describe('civil days 1901-01-01 … 2100-12-31', () => {
  test('each goes to its lunar date and back, and the day pillar steps by one', () => {
    const failures: string[] = [];
    // Carries the day before, so the pillar and lunar day can be compared across each midnight;
    // the first day has nothing to compare with.
    let prev: Lunar | null = null;
    for (let jd = 2415386; jd <= 2488434; jd++) {
      const solar = Solar.fromJulianDay(jd);
      const lunar = solar.getLunar();
      // Rebuilds the date from its lunar fields alone, so a wrong month sign or day offset shows
      // up as a different civil date.
      const back = Lunar.fromYmdHms(lunar.year, lunar.month, lunar.day, 12, 0, 0);
      if (back.getSolar().toYmd() !== solar.toYmd()) failures.push(`${solar} -> ${lunar}`);
      if (prev) {
        // Adding 60 keeps the remainder from going negative when the cycle wraps: from 癸亥 (59) to
        // 甲子 (0) gives (60 + 0 − 59) % 60 = 1.
        const step =
          (60 + JIA_ZI.indexOf(lunar.getDayInGanZhi()) - JIA_ZI.indexOf(prev.getDayInGanZhi())) %
          60;
        // Lunar months have 29 or 30 days, so day 1 may only follow a 29th or a 30th.
        const nextDay = lunar.day === prev.day + 1 || (lunar.day === 1 && prev.day >= 29);
        if (step !== 1 || !nextDay) failures.push(`${solar}: ${prev} -> ${lunar}`);
      }
      prev = lunar;
    }
    expect(Solar.fromJulianDay(2415386).toYmd()).toBe('1901-01-01');
    expect(Solar.fromJulianDay(2488434).toYmd()).toBe('2100-12-31');
    // Failures are gathered and compared once, so a broken run lists each bad day instead of
    // stopping at the first.
    expect(failures).toEqual([]);
  });
});

describe('pillars', () => {
  test.each([
    // 2000-01-01 is a 戊午 day at any hour; the hour stem follows the next day (己) from 23:00.
    [2000, 1, 1, 0, 0, '己卯 丙子 戊午 壬子'],
    [2000, 1, 1, 0, 30, '己卯 丙子 戊午 壬子'],
    [2000, 1, 1, 1, 0, '己卯 丙子 戊午 癸丑'],
    [2000, 1, 1, 12, 0, '己卯 丙子 戊午 戊午'],
    [2000, 1, 1, 22, 59, '己卯 丙子 戊午 癸亥'],
    [2000, 1, 1, 23, 0, '己卯 丙子 戊午 甲子'],
    [2000, 1, 1, 23, 30, '己卯 丙子 戊午 甲子'],
    [2000, 1, 1, 23, 59, '己卯 丙子 戊午 甲子'],
    [2000, 1, 2, 0, 30, '己卯 丙子 己未 甲子'],
    // A 甲 day: the late 子 hour takes the 乙 day's 丙子.
    [2024, 2, 10, 0, 30, '甲辰 丙寅 甲辰 甲子'],
    [2024, 2, 10, 23, 30, '甲辰 丙寅 甲辰 丙子'],
    [1949, 10, 1, 15, 0, '己丑 癸酉 甲子 壬申'],
    [1990, 5, 13, 8, 30, '庚午 辛巳 戊寅 丙辰'],
  ])('%p-%p-%p %p:%p reads %p', (y, mo, d, h, mi, expected) => {
    const l = civil(y, mo, d, h, mi);
    expect(pillars(l)).toBe(expected);
    expect(l.getDayInGanZhiExact2()).toBe(l.getDayInGanZhi());
    expect(l.getDayGanExact2()).toBe(l.getDayInGanZhi()[0]);
  });

  test('the stem that rules the hour moves to the next day only from 23:00', () => {
    // Index 4 is 戊, the stem of 2000-01-01, and 5 is 己, the stem of the next day. dayGanIndex has
    // to stay at 4 after 23:00, because only the hour stem looks ahead.
    expect(civil(2000, 1, 1, 22, 59).dayGanIndexExact).toBe(4);
    expect(civil(2000, 1, 1, 23, 0).dayGanIndexExact).toBe(5);
    expect(civil(2000, 1, 1, 23, 0).dayGanIndex).toBe(4);
  });

  test.each([
    [2024, '癸卯 乙丑', '甲辰 丙寅'],
    [2000, '己卯 丁丑', '庚辰 戊寅'],
    [1986, '乙丑 己丑', '丙寅 庚寅'],
    [2033, '壬子 癸丑', '癸丑 甲寅'],
    [1901, '庚子 己丑', '辛丑 庚寅'],
    [2100, '己未 丁丑', '庚申 戊寅'],
  ])('立春 %p: one second before reads %p, at its second %p', (year, before, at) => {
    const liChun = entryAt(LunarYear.fromYear(year).jieQiJulianDays, JIE_QI_KEYS.indexOf('立春'));
    const s = Solar.fromJulianDay(liChun);
    const ym = (l: Lunar) => `${l.getYearInGanZhiExact()} ${l.getMonthInGanZhiExact()}`;
    expect(ym(shifted(s, -1))).toBe(before);
    expect(ym(shifted(s, 0))).toBe(at);
    // The same second entered as a lunar date (立春 may fall in either lunar year).
    const asLunarDate = (l: Lunar) => {
      const c = l.getSolar();
      return Lunar.fromYmdHms(l.year, l.month, l.day, c.hour, c.minute, c.second);
    };
    // This route loads the table of the lunar year. For 2024 the moment lies in lunar year 2023,
    // whose own 立春 is a year too early, so the pillar depends on the LI_CHUN entry at the end of
    // that table.
    expect(ym(asLunarDate(shifted(s, -1)))).toBe(before);
    expect(ym(asLunarDate(shifted(s, 0)))).toBe(at);
  });

  test('every jie of 1901–2100 turns the month at its second, and only 立春 the year', () => {
    const failures: string[] = [];
    for (let year = 1901; year <= 2100; year++) {
      const table = LunarYear.fromYear(year);
      // Even positions hold the jie terms. 2 to 24 runs from 小寒 to the 大雪 that closes the year,
      // twelve month boundaries per table; position 0 is the 大雪 of the year before.
      for (let i = 2; i <= 24; i += 2) {
        const s = Solar.fromJulianDay(entryAt(table.jieQiJulianDays, i));
        const before = shifted(s, -1);
        const at = shifted(s, 0);
        // The added 12 (10 for stems) handles the wrap: from 亥 (11) to 子 (0) gives (0 − 11 + 12) %
        // 12 = 1.
        const monthStep = (at.monthZhiIndexExact - before.monthZhiIndexExact + 12) % 12;
        const monthGanStep = (at.monthGanIndexExact - before.monthGanIndexExact + 10) % 10;
        const yearStep = (at.yearGanIndexExact - before.yearGanIndexExact + 10) % 10;
        // Position 4 is 立春, the one jie where the year stem must also advance.
        if (monthStep !== 1 || monthGanStep !== 1 || yearStep !== (i === 4 ? 1 : 0)) {
          failures.push(`${JIE_QI_KEYS[i]} ${s.toYmdHms()}: ${pillars(before)} -> ${pillars(at)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  test('a 12th-month date after 立春 takes the new year and its 寅 month', () => {
    // 2024: 立春 on 02-04, the lunar new year on 02-10.
    const lunar = Lunar.fromYmdHms(2023, 12, 26, 12, 0, 0);
    expect(lunar.getSolar().toYmdHms()).toBe('2024-02-05 12:00:00');
    // Lunar year 2023 alone gives 癸卯: 2019 leaves 9 by 10 and 3 by 12. The civil year is already
    // 2024 and the moment is past 立春, so both indices go up by one, to 甲辰.
    expect(pillars(lunar)).toBe('甲辰 丙寅 己亥 庚午');
    expect(pillars(civil(2024, 2, 5, 12, 0))).toBe(pillars(lunar));
    // 2023: the lunar new year on 01-22 comes before 立春 (02-04).
    const newYear = Lunar.fromYmdHms(2023, 1, 1, 12, 0, 0);
    expect(newYear.getSolar().toYmd()).toBe('2023-01-22');
    // Here the lunar and civil years are both 2023 but 立春 is still ahead, so 癸卯 steps back to 壬寅
    // and the month is still 癸丑.
    expect(pillars(newYear)).toBe('壬寅 癸丑 庚辰 壬午');
  });

  test('void branches of each pillar', () => {
    const l = civil(2000, 1, 1, 23, 30);
    // Each run of ten pillars leaves two of the twelve branches unused. 己卯 and 丙子 both belong to
    // the run from 甲戌, which leaves 申酉. At 23:30 the hour is 甲子, giving 戌亥, while the day stays 戊午
    // with 子丑.
    expect([
      l.getYearXunKongExact(),
      l.getMonthXunKongExact(),
      l.getDayXunKong(),
      l.getDayXunKongExact2(),
      l.getTimeXunKong(),
    ]).toEqual(['申酉', '申酉', '子丑', '子丑', '戌亥']);
  });
});

describe('Lunar.fromYmdHms', () => {
  // 2023 has a leap 2nd month and 2024 has no leap month, so −3 and −2 are in range as numbers but
  // name no month of their year. The same leap month has 29 days, which makes day 30 fail.
  test.each([
    [2023, -3, 1, 'wrong lunar year 2023 month -3'],
    [2024, -2, 1, 'wrong lunar year 2024 month -2'],
    [2023, 13, 1, 'lunar month 13 is not from -12 to 12'],
    [2023, 0, 1, 'wrong lunar year 2023 month 0'],
    [2020.5, 1, 1, 'lunar year 2020.5 is not an integer'],
    [NaN, 1, 1, 'lunar year NaN is not a number'],
    [2023, 1.5, 1, 'lunar month 1.5 is not an integer'],
    [2023, 1, 1.5, 'lunar day 1.5 is not an integer'],
    [100, 1, 1, 'lunar year 100 is outside the supported years 391 to 9999'],
    [2023, 1, 0, 'lunar day must bigger than 0'],
    [2023, -2, -5, 'lunar day must bigger than 0'],
    [2023, 1, 30, 'only 29 days in lunar year 2023 month 1'],
    [2023, -2, 30, 'only 29 days in lunar year 2023 month -2'],
    [2023, 2, 31, 'only 30 days in lunar year 2023 month 2'],
  ])('(%p, %p, %p) fails with %p', (y, m, d, message) => {
    expect(() => Lunar.fromYmdHms(y, m, d, 12, 0, 0)).toThrow(new Error(message));
  });

  test.each([
    // Before, 25:00 of 5-5 read as 01:00 of the next day with the pillar of the day before.
    [[2023, 5, 5, 25, 0, 0], 'hour 25 is not from 0 to 23'],
    [[2023, 5, 5, 12, 60, 0], 'minute 60 is not from 0 to 59'],
    [[2023, 5, 5, 12, 0, -1], 'second -1 is not from 0 to 59'],
    [[2023, 5, 5, 12.5, 0, 0], 'hour 12.5 is not an integer'],
  ])('%j is not a clock time: %s', ([y, m, d, h, mi, s], message) => {
    expect(() => Lunar.fromYmdHms(y!, m!, d!, h, mi, s)).toThrow(new Error(message));
  });

  test('a civil date that is not a date is refused before any lunar lookup', () => {
    expect(() => Lunar.fromDate(new Date(NaN))).toThrow(
      new Error('date Invalid Date is not a valid date-time'),
    );
    expect(() => Solar.fromYmdHms(NaN, NaN, NaN).getLunar()).toThrow(
      new Error('year NaN is not a number'),
    );
  });

  test.each([
    [1990, 4, 19, '一九九〇年四月十九', '1990-05-13'],
    [2023, -2, 1, '二〇二三年闰二月初一', '2023-03-22'],
    [2033, -11, 30 - 1, '二〇三三年闰冬月廿九', '2034-01-19'],
    [1985, 12, 3, '一九八五年腊月初三', '1986-01-12'],
    [2024, 2, 30, '二〇二四年二月三十', '2024-04-08'],
  ])('(%p, %p, %p) reads %p on %p', (y, m, d, text, ymd) => {
    const l = Lunar.fromYmdHms(y, m, d, 8, 5, 9);
    expect(l.toString()).toBe(text);
    // Lunar has no field for seconds; the 9 seconds survive only in its Solar, so they are checked
    // here and left out of the comparison below.
    expect(l.getSolar().toYmdHms()).toBe(`${ymd} 08:05:09`);
    expect([l.year, l.month, l.day, l.hour, l.minute]).toEqual([y, m, d, 8, 5]);
  });

  test('keeps wall-clock times that the device zone would skip', () => {
    // China's clocks jumped 02:00 → 03:00 on 1988-04-10, New York's on 2024-03-10.
    const a = civil(1988, 4, 10, 2, 30, 0);
    // The second character of the hour pillar is its branch. 丑 covers 01:00 to 02:59, so a clock
    // pushed on to 03:00 would show 寅.
    expect([a.hour, a.minute, a.getTimeInGanZhi()[1], a.getSolar().toYmdHms()]).toEqual([
      2,
      30,
      '丑',
      '1988-04-10 02:30:00',
    ]);
    const b = Lunar.fromYmdHms(2024, 2, 1, 2, 30, 0);
    expect(b.getSolar().toYmdHms()).toBe('2024-03-10 02:30:00');
    // toString gives only the lunar year, month and day, so this compares the date; the clock time
    // is checked above.
    expect(Lunar.fromDate(ExactDate.fromYmdHms(2024, 3, 10, 2, 30, 0)).toString()).toBe(
      b.toString(),
    );
  });
});

describe('solar terms of a date', () => {
  test('jieQi holds the 31 terms in key order as civil moments', () => {
    const l = civil(2024, 6, 1);
    // A table spans more than a year, so some terms occur twice. The later ones have Latin keys,
    // because a Map would otherwise keep just one of 冬至 2023-12-22 and DONG_ZHI 2024-12-21.
    expect([...l.jieQi.keys()]).toEqual(JIE_QI_KEYS);
    expect(l.jieQi.get('冬至')!.toYmd()).toBe('2023-12-22');
    expect(l.jieQi.get('立春')!.toYmd()).toBe('2024-02-04');
    expect(l.jieQi.get('DONG_ZHI')!.toYmd()).toBe('2024-12-21');
    expect(l.jieQi.get('JING_ZHE')!.toYmd()).toBe('2025-03-05');
  });

  test.each([
    ['mid-December', civil(2023, 12, 15, 12), '大雪', '小寒'],
    ['early January', civil(2024, 1, 3, 12), '大雪', '小寒'],
    ['mid-June', civil(2024, 6, 15, 12), '芒种', '小暑'],
    // Table of 2023, read through its Latin keys.
    ['12th month after 立春', Lunar.fromYmdHms(2023, 12, 26, 12, 0, 0), '立春', '惊蛰'],
    ['start of the 11th month', Lunar.fromYmdHms(2024, 11, 1, 12, 0, 0), '立冬', '大雪'],
  ])('%s: previous jie %p, next jie %p', (_, lunar, prev, next) => {
    const p = lunar.getPrevJie();
    const n = lunar.getNextJie();
    // Names come back in Chinese even when the term was stored under a Latin key such as LI_CHUN
    // or JING_ZHE.
    expect([p.toString(), n.toString()]).toEqual([prev, next]);
    // The texts are zero-padded from year down to second, so for these four-digit years string
    // order is time order.
    expect(p.getSolar().toYmdHms() <= lunar.getSolar().toYmdHms()).toBe(true);
    expect(n.getSolar().toYmdHms() >= lunar.getSolar().toYmdHms()).toBe(true);
  });

  test('a jie at the very second counts as both previous and next', () => {
    const s = civil(2024, 6, 1).jieQi.get('芒种')!;
    const at = Lunar.fromDate(s.dateTime);
    // The backward search skips only later terms and the forward search only earlier ones, so an
    // equal moment passes both.
    expect([at.getPrevJie().toString(), at.getNextJie().toString()]).toEqual(['芒种', '芒种']);
    // toBe compares identity: both Lunars have to share the term map kept for the 2024 table, and
    // the JieQi must hand back that map's own Solar, not a copy.
    expect(at.getNextJie().getSolar()).toBe(s);
    expect(shifted(s, -1).getNextJie().toString()).toBe('芒种');
    expect(shifted(s, 1).getPrevJie().toString()).toBe('芒种');
  });
});
