// Expected values are worked by hand: zone offsets from the tz history (China's summer time
// 1988-04-17 to 09-11 and all year 1942-01-31 to 1945-09-01; US EDT 1990-04-01 to 10-28;
// Malaysia UTC+9 standard under occupation 1942–45, UTC+7:30 1945–1981; British Standard Time
// UTC+1 from 1968-10-27 to 1971-10-31; British double summer time UTC+2 in summer 1944; Irish
// summer time UTC+1, winter GMT), longitude at 4 min per degree, and the equation of time from
// sundial almanac tables (to about 15 s). Without true solar time the chart clock is the zone's
// standard time: summer time taken off.
import { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import type { BirthPlace } from '../models/add_data';
import { sampleRecord } from '../models/test_records';
import { present } from '../test_checks';
import { birthClock, inChinaSummerTime } from './birth_clock';
import { paiPan2 } from './qm_utils';
import { SkippedLocalTimeError } from './time/zone_clock';

const PLACES = {
  urumqi: { name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' },
  chengdu: { name: '成都', lon: 104.07, lat: 30.67, tz: 'Asia/Shanghai' },
  shanghai: { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' },
  newYork: { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' },
  kualaLumpur: { name: '吉隆坡', lon: 101.69, lat: 3.14, tz: 'Asia/Kuala_Lumpur' },
  london: { name: '伦敦', lon: -0.13, lat: 51.51, tz: 'Europe/London' },
  dublin: { name: '都柏林', lon: -6.26, lat: 53.35, tz: 'Europe/Dublin' },
} satisfies Record<string, BirthPlace>;

type Ymdhm = [number, number, number, number, number];

function record(place: BirthPlace, [year, month, day, hour, minute]: Ymdhm, trueSolar = false) {
  return sampleRecord({ year, month, day, hour, minute, place, ...(trueSolar && { trueSolar }) });
}

const seconds = (s: Solar) => s.dateTime.getTime() / 1000;
const at = (text: string) => {
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  return Solar.fromYmdHms(
    present(y, 'a year'),
    present(mo, 'a month'),
    present(d, 'a day'),
    h,
    mi,
    s,
  );
};

describe('birthClock', () => {
  // [case, place, typed local time, true solar, Beijing time, chart clock, zone offset h, summer]
  const cases: [string, BirthPlace, Ymdhm, boolean, string, string, number, boolean][] = [
    // UT 04:00 + 5h50m29s (87.62°) = 09:50:29 mean; + 16m25s (3 Nov) = 10:06:54.
    [
      'Urumqi, clock',
      PLACES.urumqi,
      [2000, 11, 3, 12, 0],
      false,
      '2000-11-03 12:00:00',
      '2000-11-03 12:00:00',
      8,
      false,
    ],
    [
      'Urumqi, true solar',
      PLACES.urumqi,
      [2000, 11, 3, 12, 0],
      true,
      '2000-11-03 12:00:00',
      '2000-11-03 10:06:54',
      8,
      false,
    ],
    // UT 00:00 + 6h56m17s (104.07°) − 16 s (15 June) = 06:56:01: 辰 becomes 卯.
    [
      'Chengdu, true solar',
      PLACES.chengdu,
      [1995, 6, 15, 8, 0],
      true,
      '1995-06-15 08:00:00',
      '1995-06-15 06:56:01',
      8,
      false,
    ],
    // Summer time: 10:30 on the clock is 09:30 Beijing standard time, and the chart reads 09:30.
    [
      'Shanghai 1988, summer',
      PLACES.shanghai,
      [1988, 7, 15, 10, 30],
      false,
      '1988-07-15 09:30:00',
      '1988-07-15 09:30:00',
      9,
      true,
    ],
    // Summer time kept all year 1942–45: January too.
    [
      'Shanghai 1943, summer all year',
      PLACES.shanghai,
      [1943, 1, 15, 12, 0],
      false,
      '1943-01-15 11:00:00',
      '1943-01-15 11:00:00',
      9,
      true,
    ],
    // A change of standard offset, not summer time: the clock is read as it is.
    [
      'Kuala Lumpur 1943, UTC+9 standard',
      PLACES.kualaLumpur,
      [1943, 6, 1, 12, 0],
      false,
      '1943-06-01 11:00:00',
      '1943-06-01 12:00:00',
      9,
      false,
    ],
    // Double summer time: two hours off, 12:00 BDST is 10:00 GMT (18:00 Beijing).
    [
      'London 1944, double summer time',
      PLACES.london,
      [1944, 6, 1, 12, 0],
      false,
      '1944-06-01 18:00:00',
      '1944-06-01 10:00:00',
      2,
      true,
    ],
    // The source writes Irish winter time as a negative saving: summer is still the hour taken off.
    [
      'Dublin 2000, summer',
      PLACES.dublin,
      [2000, 7, 1, 12, 0],
      false,
      '2000-07-01 19:00:00',
      '2000-07-01 11:00:00',
      1,
      true,
    ],
    [
      'Dublin 2000, winter',
      PLACES.dublin,
      [2000, 1, 15, 12, 0],
      false,
      '2000-01-15 20:00:00',
      '2000-01-15 12:00:00',
      0,
      false,
    ],
    // UT 01:30 + 8h05m53s (121.47°) − 5m55s (15 July) = 09:29:58.
    [
      'Shanghai 1988, true solar',
      PLACES.shanghai,
      [1988, 7, 15, 10, 30],
      true,
      '1988-07-15 09:30:00',
      '1988-07-15 09:29:58',
      9,
      true,
    ],
    // EDT: 12:00 is 16:00 UT, midnight of the next day in Beijing.
    [
      'New York, July',
      PLACES.newYork,
      [1990, 7, 4, 12, 0],
      false,
      '1990-07-05 00:00:00',
      '1990-07-04 11:00:00',
      -4,
      true,
    ],
    [
      'New York, January',
      PLACES.newYork,
      [1990, 1, 15, 8, 0],
      false,
      '1990-01-15 21:00:00',
      '1990-01-15 08:00:00',
      -5,
      false,
    ],
    [
      'Kuala Lumpur 1975',
      PLACES.kualaLumpur,
      [1975, 5, 1, 8, 0],
      false,
      '1975-05-01 08:30:00',
      '1975-05-01 08:00:00',
      7.5,
      false,
    ],
    // British Standard Time: UTC+1 in winter too, and not summer time.
    [
      'London 1970',
      PLACES.london,
      [1970, 1, 15, 12, 0],
      false,
      '1970-01-15 19:00:00',
      '1970-01-15 12:00:00',
      1,
      false,
    ],
    // UT 02-10 16:30 + 5h50m29s = 22:20:29; − 14m14s (10 Feb) = 22:06:15, the day before.
    [
      'true solar crosses midnight',
      PLACES.urumqi,
      [2000, 2, 11, 0, 30],
      true,
      '2000-02-11 00:30:00',
      '2000-02-10 22:06:15',
      8,
      false,
    ],
  ];

  test.each(cases)('%s', (_case, place, typed, trueSolar, beijing, chart, offsetHours, summer) => {
    const c = birthClock(record(place, typed, trueSolar));
    expect(c.instant.toYmdHms()).toBe(beijing);
    // The almanac's equation of time is good to a quarter of a minute.
    expect(Math.abs(seconds(c.chart) - seconds(at(chart)))).toBeLessThanOrEqual(15);
    expect(c.zoneOffsetSeconds).toBe(offsetHours * 3600);
    expect(c.summerTime).toBe(summer);
    expect(c.longitudeSeconds).toBeCloseTo(place.lon * 240 - offsetHours * 3600, 6);
  });

  test('without a place every clock is the typed Beijing clock', () => {
    const c = birthClock(sampleRecord());
    expect([c.instant, c.chart, c.local].map((s) => s.toYmdHms())).toEqual(
      Array(3).fill('1990-05-08 09:30:00'),
    );
    expect([c.zoneOffsetSeconds, c.summerTime, c.longitudeSeconds, c.equationSeconds]).toEqual([
      28800,
      false,
      0,
      0,
    ]);
  });

  test.each([
    ['Shanghai, 1988-04-17 02:30', PLACES.shanghai, [1988, 4, 17, 2, 30] as Ymdhm],
    ['New York, 1990-04-01 02:30', PLACES.newYork, [1990, 4, 1, 2, 30] as Ymdhm],
  ])('a skipped local time is refused: %s', (_c, place, typed) => {
    expect(() => birthClock(record(place, typed))).toThrow(SkippedLocalTimeError);
  });

  test.each([
    // China went back from 02:00 to 01:00 on 1988-09-11; the US on 1990-10-28.
    [PLACES.shanghai, [1988, 9, 11, 1, 30] as Ymdhm, '1988-09-11 00:30:00', '1988-09-11 01:30:00'],
    [PLACES.newYork, [1990, 10, 28, 1, 30] as Ymdhm, '1990-10-28 13:30:00', '1990-10-28 14:30:00'],
  ])(
    'a repeated local time: fold 0 is the earlier, 1 the later (%#)',
    (place, typed, early, late) => {
      const [y, mo, d, h, mi] = typed;
      const base = { year: y, month: mo, day: d, hour: h, minute: mi, place };
      expect(birthClock(sampleRecord(base)).instant.toYmdHms()).toBe(early);
      expect(birthClock(sampleRecord({ ...base, fold: 1 })).instant.toYmdHms()).toBe(late);
    },
  );

  test('a leap lunar month is the month after the ordinary one', () => {
    // 1990: 五月 began 24 May and 闰五月 23 June, so their 12th days are 4 June and 4 July.
    const lunar = { isLunar: true, year: 1990, month: 5, day: 12, hour: 12, minute: 0 };
    expect(birthClock(sampleRecord(lunar)).instant.toYmd()).toBe('1990-06-04');
    expect(birthClock(sampleRecord({ ...lunar, isLeap: true })).instant.toYmd()).toBe('1990-07-04');
  });
});

describe('paiPan2 reads the year and month from the instant, the day and hour from the chart clock', () => {
  // Day pillars counted from 2000-01-01 戊午; hour stems by 甲己还加甲; month stems by 甲己之年丙作首.
  const cases: [string, ReturnType<typeof record>, string, string][] = [
    // Noon is 午; the true solar 10:07 is 巳 (乙 day: 丙子 … 辛巳 壬午).
    [
      'Urumqi, clock',
      record(PLACES.urumqi, [2000, 11, 3, 12, 0]),
      '庚辰 丙戌 乙丑 壬午',
      '二〇〇〇年十月初八午时',
    ],
    [
      'Urumqi, true solar',
      record(PLACES.urumqi, [2000, 11, 3, 12, 0], true),
      '庚辰 丙戌 乙丑 辛巳',
      '二〇〇〇年十月初八巳时',
    ],
    // A double hour crossed: 08:00 辰 becomes 06:56 卯 (丁 day: 庚子 … 癸卯 甲辰).
    [
      'Chengdu, true solar',
      record(PLACES.chengdu, [1995, 6, 15, 8, 0], true),
      '乙亥 壬午 丁丑 癸卯',
      '一九九五年五月十八卯时',
    ],
    // The clock at the place reads the day of 4 July; the year and month (芒种–小暑) from the instant;
    // 12:00 EDT is 11:00 EST, still 午.
    [
      'New York, July',
      record(PLACES.newYork, [1990, 7, 4, 12, 0]),
      '庚午 壬午 庚午 壬午',
      '一九九〇年闰五月十二午时',
    ],
    // 09:30 summer time is 08:30 standard: 辰, on a 辛 day 壬辰 (丙辛从戊起), not 巳 癸巳.
    // 1988-07-15 is 辛未 (counted from 2000-01-01 戊午), 六月初二 (the sixth month began 07-14).
    [
      'Shanghai 1988, summer time taken off',
      record(PLACES.shanghai, [1988, 7, 15, 9, 30]),
      '戊辰 己未 辛未 壬辰',
      '一九八八年六月初二辰时',
    ],
    // 00:30 summer time is 23:30 of 14 July, 庚午, 六月初一; the late 子 takes 辛's stem: 戊子.
    [
      'Shanghai 1988, summer time moves the day',
      record(PLACES.shanghai, [1988, 7, 15, 0, 30]),
      '戊辰 己未 庚午 戊子',
      '一九八八年六月初一子时',
    ],
    // The day and the lunar date move back to 10 Feb 2000 (正月初六, 戊戌), the hour is 亥.
    [
      'true solar crosses midnight',
      record(PLACES.urumqi, [2000, 2, 11, 0, 30], true),
      '庚辰 戊寅 戊戌 癸亥',
      '二〇〇〇年正月初六亥时',
    ],
    // 立春 fell at 20:40 Beijing time on 4 Feb 2000: 21:00 is in 庚辰 戊寅 although the true solar
    // clock reads 18:37, on 腊月廿九 (正月初一 was 5 Feb).
    [
      'after a jie in Beijing time, before it in true solar time',
      record(PLACES.urumqi, [2000, 2, 4, 21, 0], true),
      '庚辰 戊寅 壬辰 己酉',
      '一九九九年腊月廿九酉时',
    ],
  ];

  test.each(cases)('%s', (_case, r, pillars, lunarBirthday) => {
    const c = paiPan2(r);
    expect(c.toString()).toBe(pillars);
    expect(c.lunarBirthday).toBe(lunarBirthday);
  });

  test('a place record lays out its year, month, embryo and luck as a Beijing record of its instant', () => {
    const ny = paiPan2(record(PLACES.newYork, [1990, 7, 4, 12, 0]));
    const beijing = paiPan2(sampleRecord({ year: 1990, month: 7, day: 5, hour: 0, minute: 0 }));
    expect([ny.getYear(), ny.getMonth(), ny.getTaiYuan()]).toEqual([
      beijing.getYear(),
      beijing.getMonth(),
      beijing.getTaiYuan(),
    ]);
    const luck = (c: typeof ny) => {
      const yun = c.getYun(1);
      const periods = yun.getDaYun().map((d) => [d.getGanZhi(), d.startYear, d.startAge]);
      return [yun.forward, yun.startYear, yun.startMonth, yun.startDay, periods];
    };
    expect(luck(ny)).toEqual(luck(beijing));
    // The day differs: 4 July (庚午) at the place, 5 July (辛未) in Beijing.
    expect([ny.getDay(), beijing.getDay()]).toEqual(['庚午', '辛未']);
  });

  test('the late 子 hour: the day changes at midnight by default, at 23:00 when chosen', () => {
    const r = sampleRecord({ year: 2000, month: 1, day: 1, hour: 23, minute: 30 });
    const midnight = paiPan2(r);
    const late = paiPan2(r, { ziDayChange: 23 });
    // 戊午 day; the 子 hour after 23:00 takes 己's stem: 甲子 either way.
    expect([midnight.toString(), midnight.lunarBirthday]).toEqual([
      '己卯 丙子 戊午 甲子',
      '一九九九年冬月廿五子时',
    ]);
    expect([late.toString(), late.lunarBirthday]).toEqual([
      '己卯 丙子 己未 甲子',
      '一九九九年冬月廿六子时',
    ]);
    // The civil date shown stays the one typed.
    expect(late.solarBirthday).toBe(midnight.solarBirthday);
    expect(paiPan2(sampleRecord({ hour: 22 }), { ziDayChange: 23 }).toString()).toBe(
      paiPan2(sampleRecord({ hour: 22 })).toString(),
    );
  });

  test.each([
    {},
    { isLunar: true, year: 1986, month: 4, day: 21, hour: 6, minute: 0 },
    { year: 2000, month: 1, day: 7, hour: 23, minute: 30 },
    { year: 1901, month: 2, day: 4, hour: 1, minute: 5, isMan: false },
  ])('a record without a place lays out as the typed Beijing clock: %j', (fields) => {
    const r = sampleRecord(fields);
    const c = paiPan2(r);
    expect(c.yearLunar).toBe(c.lunar);
    // The engine's own reading of the typed fields, with nothing of the birth clock in between.
    const lunar = r.isLunar
      ? Lunar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second)
      : Solar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second).getLunar();
    expect(c.toString()).toBe(
      `${lunar.getYearInGanZhiExact()} ${lunar.getMonthInGanZhiExact()} ${lunar.getDayInGanZhiExact2()} ${lunar.getTimeInGanZhi()}`,
    );
    expect(c.solarBirthday).toBe(c.lunar.getSolar().toFullString());
  });
});

describe('inChinaSummerTime', () => {
  // The tz history's mainland summer times: 1986-05-04 02:00 to 09-14 02:00 (summer clock),
  // 1988-04-17 to 09-11, 1991-04-14 to 09-15, and all year 1942-01-31 to 1945-09-01.
  test.each([
    [{ year: 1988, month: 7, day: 15, hour: 9, minute: 30 }, true],
    [{ year: 1992, month: 7, day: 15, hour: 9, minute: 30 }, false],
    [{ year: 1943, month: 1, day: 15, hour: 12, minute: 0 }, true],
    [{ year: 1986, month: 5, day: 4, hour: 3, minute: 0 }, true],
    [{ year: 1986, month: 5, day: 4, hour: 1, minute: 30 }, false],
    [{ year: 1991, month: 9, day: 15, hour: 1, minute: 30 }, true],
    [{ year: 1991, month: 9, day: 15, hour: 2, minute: 30 }, false],
    // 1988 六月初二 is 15 July.
    [{ isLunar: true, year: 1988, month: 6, day: 2, hour: 9, minute: 30 }, true],
  ])('%j: %s', (fields, inside) => {
    expect(inChinaSummerTime(sampleRecord(fields))).toBe(inside);
  });
});
