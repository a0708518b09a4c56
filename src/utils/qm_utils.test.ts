import * as fc from 'fast-check';

import { Solar } from '../calendar/Solar';
import { JIA_ZI, LunarUtil } from '../calendar/util/LunarUtil';
import { at } from '../calendar/util/math';
import { SolarUtil } from '../calendar/util/SolarUtil';
import { AddData } from '../models/add_data';
import { sampleRecord } from '../models/test_records';
import { BONE_VERSE_FEMALE, BONE_VERSE_MALE } from './cheng_gu_verses';
import { MyEightChar, paiPan2 } from './qm_utils';

/** Year stem → stem of its 寅 month, from the 五虎遁 rhyme. */
const FIRST_MONTH_STEM: Readonly<Record<string, string>> = {
  甲: '丙',
  己: '丙',
  乙: '戊',
  庚: '戊',
  丙: '庚',
  辛: '庚',
  丁: '壬',
  壬: '壬',
  戊: '甲',
  癸: '甲',
};

describe('paiPan2', () => {
  test('a Gregorian record, every added field', () => {
    const c = paiPan2(sampleRecord());
    expect(c.toString()).toBe('庚午 辛巳 癸酉 丁巳');
    expect({
      name: c.name,
      gender: c.gender,
      lunarBirthday: c.lunarBirthday,
      solarBirthday: c.solarBirthday,
      yearShenSha: c.yearShenSha,
      monthShenSha: c.monthShenSha,
      dayShenSha: c.dayShenSha,
      hourShenSha: c.hourShenSha,
      ganNote: c.ganNote,
      zhiNote: c.zhiNote,
      boneWeightStr: c.boneWeightStr,
      boneRemark: c.boneRemark,
    }).toEqual({
      name: '测试',
      gender: true,
      lunarBirthday: '一九九〇年四月十四巳时',
      // 1990-05-13 was a Sunday (Mother's Day); not a leap year; 4-20 … 5-20 is 金牛.
      solarBirthday: '1990-05-08 09:30:00 星期二 金牛座',
      yearShenSha: ['月德贵人', '桃花'],
      monthShenSha: ['天德贵人', '天乙贵人', '太极贵人', '亡神'],
      dayShenSha: [],
      hourShenSha: ['天乙贵人', '太极贵人', '亡神'],
      ganNote: '癸丁相冲',
      // 巳酉 of 巳酉丑 (午 巳 酉 巳)
      zhiNote: '巳酉半合金局',
      // 庚午 9 + 4th month 9 + 14th day 17 + 巳 hour 16 = 51 钱
      boneWeightStr: '五两一钱',
      boneRemark: BONE_VERSE_MALE['5.1'],
    });
  });

  test.each([
    [
      { isLunar: true, year: 1986, month: 4, day: 21, hour: 6, minute: 0 },
      '一九八六年四月廿一卯时',
    ],
    [{ year: 2000, month: 1, day: 7, hour: 23, minute: 30 }, '一九九九年腊月初一子时'],
  ])('lunarBirthday of %j', (fields, text) => {
    expect(paiPan2(sampleRecord(fields)).lunarBirthday).toBe(text);
  });

  test('23:30 keeps the civil day pillar', () => {
    const c = paiPan2(sampleRecord({ year: 2000, month: 1, day: 7, hour: 23, minute: 30 }));
    expect([c.getDay(), c.getTime()]).toEqual(['甲子', '丙子']);
  });

  test('a birth in a leap month weighs as the month it follows', () => {
    // 1990-07-01 is the 9th day of the leap 5th month
    const c = paiPan2(
      sampleRecord({ isMan: false, year: 1990, month: 7, day: 1, hour: 23, minute: 30 }),
    );
    expect(c.lunar.month).toBe(-5);
    expect(c.lunarBirthday).toBe('一九九〇年闰五月初九子时');
    // 庚午 9 + 5th month 5 + 9th day 8 + 子 16 = 38 钱
    expect(c.boneWeightStr).toBe('三两八钱');
    expect(c.boneRemark).toBe(BONE_VERSE_FEMALE['3.8']);
  });

  test.each([
    [true, BONE_VERSE_MALE['7.2']],
    [false, BONE_VERSE_FEMALE['7.1']],
  ])('the heaviest birth, isMan %s', (isMan, verse) => {
    const c = paiPan2(
      sampleRecord({ isMan, isLunar: true, year: 1999, month: 3, day: 11, hour: 0 }),
    );
    expect(c.boneWeightStr).toBe('七两二钱');
    expect(c.boneRemark).toBe(verse);
  });

  test.each([
    // 甲戌 丙子 乙未 辛巳: 戌未 of 丑戌未 punish each other
    [[1995, 1, 4], '丙辛合化水,乙辛相冲', '子未相害,未戌相破,戌未相刑'],
    // 甲戌 丁丑 戊戌 丁巳: 丑戌 punish each other; 戌 twice is no 自刑
    [[1995, 1, 7], '', '丑戌相刑'],
  ])('notes of %j', ([year, month, day], gan, zhi) => {
    const c = paiPan2(sampleRecord({ year, month, day, hour: 10, minute: 0 }));
    expect([c.ganNote, c.zhiNote]).toEqual([gan, zhi]);
  });

  test('a woman gets the women’s verse', () => {
    const c = paiPan2(sampleRecord({ isMan: false }));
    expect(c.gender).toBe(false);
    expect(c.boneRemark).toBe(BONE_VERSE_FEMALE['5.1']);
  });

  test.each([
    [{ isLunar: true, year: 1999, month: 12, day: 30 }, 'only 29 days in lunar year 1999 month 12'],
    [{ isLunar: true, year: 1999, month: 12, day: 0 }, 'lunar day must bigger than 0'],
    [{ year: 2023, month: 2, day: 29 }, 'wrong solar date 2023-2-29'],
    [{ year: 2023, month: 13, day: 1 }, 'wrong solar date 2023-13-1'],
    [{ hour: 24 }, 'wrong time 24:30:0'],
    [{ isLunar: true, minute: 60 }, 'wrong time 9:60:0'],
  ])('%j fails with its message', (fields, message) => {
    expect(() => paiPan2(sampleRecord(fields))).toThrow(message);
  });
});

test('a chart made directly keeps its added fields at their initial values', () => {
  const c = new MyEightChar(Solar.fromYmdHms(2024, 6, 1, 8, 0, 0).getLunar());
  expect([c.name, c.lunarBirthday, c.ganNote, c.boneRemark, c.yearShenSha]).toEqual([
    '',
    '',
    '',
    '',
    [],
  ]);
  expect(() => c.gender).toThrow('gender');
});

describe('any valid record from 1901 to 2050', () => {
  const gregorian = fc
    .record({
      year: fc.integer({ min: 1901, max: 2050 }),
      month: fc.integer({ min: 1, max: 12 }),
      dayFraction: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
    })
    .map(({ year, month, dayFraction }) => ({
      isLunar: false,
      year,
      month,
      day: 1 + Math.floor(dayFraction * SolarUtil.getDaysOfMonth(year, month)),
    }));
  // Every ordinary lunar month has at least 29 days.
  const lunar = fc.record({
    isLunar: fc.constant(true),
    year: fc.integer({ min: 1901, max: 2050 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 29 }),
  });
  const records = fc
    .tuple(
      fc.oneof(gregorian, lunar),
      fc.record({
        name: fc.string(),
        isMan: fc.boolean(),
        hour: fc.integer({ min: 0, max: 23 }),
        minute: fc.integer({ min: 0, max: 59 }),
        second: fc.integer({ min: 0, max: 59 }),
      }),
    )
    .map(([date, rest]) => AddData.of({ ...date, ...rest }));

  const step = (a: string, b: string) => (JIA_ZI.indexOf(b) - JIA_ZI.indexOf(a) + 60) % 60;

  test('lays out a full chart whose luck view is consistent', () => {
    fc.assert(
      fc.property(records, (r) => {
        const c = paiPan2(r);
        expect(c.boneRemark).not.toBe('');
        expect(c.boneWeightStr).toMatch(/^[二三四五六七]两[零一二三四五六七八九]钱$/);
        expect(c.getYearShiShenZhi()).toHaveLength(c.getYearHideGan().length);
        expect(c.getMonthShiShenZhi()).toHaveLength(c.getMonthHideGan().length);
        expect(c.getDayShiShenZhi()).toHaveLength(c.getDayHideGan().length);
        expect(c.getTimeShiShenZhi()).toHaveLength(c.getTimeHideGan().length);

        const yun = c.getYun(c.gender ? 1 : 0);
        const periods = yun.getDaYun();
        const pillars = [c.getMonth(), ...periods.slice(1).map((d) => d.getGanZhi())];
        const expectedStep = yun.forward ? 1 : 59;
        for (let i = 1; i < pillars.length; i++) {
          expect(step(at(pillars, i - 1), at(pillars, i))).toBe(expectedStep);
        }

        const years = periods.flatMap((d) => d.getLiuNian());
        expect(at(years, 0).age).toBe(1);
        expect(at(years, 0).year).toBe(c.lunar.getSolar().year);
        for (let i = 1; i < years.length; i++) {
          const [before, year] = [at(years, i - 1), at(years, i)];
          expect(year.year).toBe(before.year + 1);
          expect(year.age).toBe(before.age + 1);
          expect(step(before.getGanZhi(), year.getGanZhi())).toBe(1);
        }
        for (const y of years) {
          expect(y.getXunKong()).toBe(LunarUtil.getXunKong(y.getGanZhi()));
        }

        // the months of a year run on from its 寅 month, whose stem follows from the year stem
        // (五虎遁: 甲己之年丙作首, 乙庚之岁戊为头, 丙辛必定寻庚起, 丁壬壬位顺行流, 戊癸甲寅)
        const year = at(years, years.length >> 1);
        const months = year.getLiuYue().map((m) => m.getGanZhi());
        const firstGan = FIRST_MONTH_STEM[year.getGanZhi().charAt(0)];
        expect(months[0]).toBe(firstGan + '寅');
        for (let i = 1; i < 12; i++) expect(step(at(months, i - 1), at(months, i))).toBe(1);
        for (const m of year.getLiuYue()) {
          expect(m.getXunKong()).toBe(LunarUtil.getXunKong(m.getGanZhi()));
        }
      }),
      { numRuns: 300 },
    );
    // most of the time goes into building the lunar years of the many birth years
  }, 120_000);
});

describe('the pillar list', () => {
  test('laying out a record twice gives the same chart, its stars found once and frozen', () => {
    const once = paiPan2(sampleRecord());
    expect(paiPan2(sampleRecord())).toEqual(once);
    expect(once.yearShenSha).toEqual(['月德贵人', '桃花']);
    // Nothing can append to a finished chart's stars, so nothing can double them.
    expect(Object.isFrozen(once)).toBe(true);
    expect(() => (once.yearShenSha as string[]).push('月德贵人')).toThrow(TypeError);
    expect(once.pillars.every((p) => Object.isFrozen(p) && Object.isFrozen(p.shenSha))).toBe(true);
  });

  // Per pillar: pair, stem's ten god ("-" on the day), hidden stems with their gods, 纳音, 空亡,
  // 星运, 自坐, stars. Worked by hand: ten gods by element and polarity against the day stem,
  // hidden stems main stem first, 纳音 by the sixty-pair rhyme, 空亡 by decade, stages counted
  // from each stem's 长生 (forward for yang stems, backward for yin), stars by the thirteen rules.
  test.each([
    [
      // 1990-05-08 09:30, day master 癸; the stars as the sample's pinned ones above.
      sampleRecord(),
      [
        '庚午 正印 丁偏财,己七杀 路旁土 戌亥 绝 沐浴 月德贵人,桃花',
        '辛巳 偏印 丙正财,庚正印,戊正官 白蜡金 申酉 胎 死 天德贵人,天乙贵人,太极贵人,亡神',
        '癸酉 - 辛偏印 剑锋金 戌亥 病 病 -',
        '丁巳 偏财 丙正财,庚正印,戊正官 沙中土 子丑 胎 帝旺 天乙贵人,太极贵人,亡神',
      ],
    ],
    [
      // 2000-01-07 23:30, before 立春 and after 小寒; day master 甲, the civil day's pillar.
      sampleRecord({ year: 2000, month: 1, day: 7, hour: 23, minute: 30 }),
      [
        '己卯 正财 乙劫财 城头土 申酉 帝旺 病 羊刃',
        '丁丑 伤官 己正财,癸正印,辛正官 涧下水 申酉 冠带 墓 天乙贵人,太极贵人',
        '甲子 - 癸正印 海中金 戌亥 沐浴 沐浴 天乙贵人,桃花,太极贵人',
        '丙子 食神 癸正印 涧下水 申酉 沐浴 胎 天乙贵人,桃花,太极贵人,将星',
      ],
    ],
    [
      // The sample's day with its hour unknown: the stand-in 12:00 gives 戊午, and no star.
      sampleRecord({ hour: 12, minute: 0, hourUnknown: true }),
      [
        '庚午 正印 丁偏财,己七杀 路旁土 戌亥 绝 沐浴 月德贵人,桃花',
        '辛巳 偏印 丙正财,庚正印,戊正官 白蜡金 申酉 胎 死 天德贵人,天乙贵人,太极贵人,亡神',
        '癸酉 - 辛偏印 剑锋金 戌亥 病 病 -',
        '戊午 正官 丁偏财,己七杀 天上火 子丑 绝 帝旺 -',
      ],
    ],
  ])('%#: the list and the getters agree with the chart worked by hand', (record, rows) => {
    const c = paiPan2(record);
    const list = (text: string) => (text === '-' ? [] : text.split(','));
    const expected = rows.map((row) => {
      const [ganZhi, god, hidden, naYin, xunKong, xingYun, ziZuo, stars] = row.split(' ');
      const pairs = list(hidden!).map((h) => ({ gan: h.charAt(0), shiShen: h.slice(1) }));
      return {
        ganZhi: ganZhi!,
        god: god === '-' ? undefined : god,
        pairs,
        naYin: naYin!,
        xunKong: xunKong!,
        xingYun,
        ziZuo,
        stars: list(stars!),
      };
    });
    expect(
      c.pillars.map((p) => ({
        ganZhi: p.gan + p.zhi === p.ganZhi ? p.ganZhi : `${p.gan}${p.zhi}≠${p.ganZhi}`,
        god: p.shiShen,
        pairs: p.hidden,
        naYin: p.naYin,
        xunKong: p.xunKong,
        xingYun: p.xingYun,
        ziZuo: p.ziZuo,
        stars: p.shenSha,
      })),
    ).toEqual(expected);
    expect(c.pillars.map((p) => p.key)).toEqual(['year', 'month', 'day', 'hour']);
    expect(c.pillars.map((p) => p.known)).toEqual([true, true, true, !record.hourUnknown]);
    // The chart's public getters, each called by its own name.
    const y = [c.getYear(), c.getYearGan() + c.getYearZhi(), c.getYearShiShenGan()];
    const m = [c.getMonth(), c.getMonthGan() + c.getMonthZhi(), c.getMonthShiShenGan()];
    const d = [c.getDay(), c.getDayGan() + c.getDayZhi(), undefined];
    const h = [c.getTime(), c.getTimeGan() + c.getTimeZhi(), c.getTimeShiShenGan()];
    expect([
      [...y, c.getYearHideGan(), c.getYearShiShenZhi(), c.getYearNaYin(), c.getYearXunKong()],
      [...m, c.getMonthHideGan(), c.getMonthShiShenZhi(), c.getMonthNaYin(), c.getMonthXunKong()],
      [...d, c.getDayHideGan(), c.getDayShiShenZhi(), c.getDayNaYin(), c.getDayXunKong()],
      [...h, c.getTimeHideGan(), c.getTimeShiShenZhi(), c.getTimeNaYin(), c.getTimeXunKong()],
    ]).toEqual(
      expected.map((e) => [
        e.ganZhi,
        e.ganZhi,
        e.god,
        e.pairs.map((p) => p.gan),
        e.pairs.map((p) => p.shiShen),
        e.naYin,
        e.xunKong,
      ]),
    );
    expect([c.yearShenSha, c.monthShenSha, c.dayShenSha, c.hourShenSha]).toEqual(
      expected.map((e) => e.stars),
    );
  });
});
