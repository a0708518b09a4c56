// The whole of SUPPORTED_YEARS, every year: each list of months is well formed, agrees with its
// neighbours on every month they share, and so every date converts both ways; and the ends hold.
import { Lunar } from '../Lunar';
import type { LunarMonth } from '../LunarMonth';
import { LunarYear } from '../LunarYear';
import { Solar } from '../Solar';
import { SUPPORTED_YEARS } from '../util/checks';

const { first, last } = SUPPORTED_YEARS;
const label = (m: LunarMonth) => `${m.year}:${m.month}`;

describe(`every lunar year ${first}–${last}`, () => {
  // Built once, in order; the checks below only read them.
  const years = new Map<number, LunarYear>();
  beforeAll(() => {
    for (let y = first; y <= last; y++) years.set(y, LunarYear.fromYear(y));
  });
  const each = (check: (table: LunarYear, year: number) => string[]) => {
    const faults: string[] = [];
    for (const [year, table] of years) faults.push(...check(table, year));
    return faults;
  };

  test('holds 15 consecutive months of 29 or 30 days, numbered in order', () => {
    const faults = each((table, year) => {
      const out: string[] = [];
      const ms = table.months;
      if (ms.length !== 15) out.push(`${year}: ${ms.length} months`);
      ms.forEach((m, i) => {
        if (m.dayCount !== 29 && m.dayCount !== 30) out.push(`${year}: ${m} has ${m.dayCount}`);
        const prev = ms[i - 1];
        if (!prev) return;
        if (m.firstJulianDay !== prev.firstJulianDay + prev.dayCount)
          out.push(`${year}: gap at ${m}`);
        // A leap month repeats the number before it; any other month is the next one.
        const next = (Math.abs(prev.month) % 12) + 1;
        const expected =
          m.month < 0
            ? `${prev.year}:${-Math.abs(prev.month)}`
            : `${next === 1 ? prev.year + 1 : prev.year}:${next}`;
        if (label(m) !== expected) out.push(`${year}: ${label(prev)} then ${label(m)}`);
      });
      // Each of the year's own months 1–12 is in its list.
      const own = ms.filter((m) => m.year === year && m.month > 0).map((m) => m.month);
      if (own.join() !== '1,2,3,4,5,6,7,8,9,10,11,12') out.push(`${year}: own months ${own}`);
      return out;
    });
    expect(faults).toEqual([]);
  });

  test('numbers every month it shares with the year before as that year does', () => {
    const faults = each((table, year) => {
      const before = years.get(year - 1);
      if (!before) return [];
      const byDay = new Map(before.months.map((m) => [m.firstJulianDay, m]));
      const shared = table.months.filter((m) => byDay.has(m.firstJulianDay));
      const out = shared
        .filter((m) => label(m) !== label(byDay.get(m.firstJulianDay)!))
        .map((m) => `${year - 1}/${year}: ${label(byDay.get(m.firstJulianDay)!)} vs ${label(m)}`);
      // The lists overlap by two or three months, and the overlap is where the earlier ends.
      if (shared.length < 2) out.push(`${year - 1}/${year}: ${shared.length} shared`);
      return out;
    });
    expect(faults).toEqual([]);
  });

  // With the lists contiguous and agreeing on what they share, a civil date finds the same month
  // in whichever list it looks and every date converts both ways; through the engine, check the
  // days where lists meet: the year's first day, the last of its 12th month, a leap month's ends.
  test('the ends of each year and of its leap month convert to the civil date and back', () => {
    const faults = each((table, year) => {
      const out: string[] = [];
      const ends = table.months
        .filter((m) => m.year === year && (m.month < 0 || m.month === 1 || m.month === 12))
        .flatMap(
          (m) =>
            (m.month === 1
              ? [[m, 1]]
              : m.month === 12
                ? [[m, m.dayCount]]
                : [
                    [m, 1],
                    [m, m.dayCount],
                  ]) as [LunarMonth, number][],
        );
      for (const [m, day] of ends) {
        let l: Lunar;
        try {
          l = Lunar.fromYmdHms(year, m.month, day, 23, 30, 0);
        } catch (e) {
          // Only at the end of the range: the last days of 9999's twelfth month are in 10000.
          if (!(year === last && m.month === 12)) out.push(`${year}/${m.month}/${day}: ${e}`);
          continue;
        }
        const s = l.getSolar();
        if (Solar.fromJulianDay(m.firstJulianDay + day - 1).toYmd() !== s.toYmd()) {
          out.push(`${year}/${m.month}/${day} -> ${s}`);
        }
        const back = Solar.fromYmdHms(s.year, s.month, s.day, 23, 30, 0).getLunar();
        if (`${back.year}/${back.month}/${back.day}` !== `${year}/${m.month}/${day}`) {
          out.push(`${year}/${m.month}/${day} -> ${s} -> ${back.year}/${back.month}/${back.day}`);
        }
        if (!/^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]$/.test(back.getTimeInGanZhi())) {
          out.push(`${year}/${m.month}/${day}: hour pillar ${back.getTimeInGanZhi()}`);
        }
      }
      return out;
    });
    expect(faults).toEqual([]);
  });
});

describe('the ends of the range', () => {
  test.each([
    [
      'lunar year before the first',
      () => LunarYear.fromYear(first - 1),
      `lunar year ${first - 1} is outside the supported years ${first} to ${last}`,
    ],
    [
      'lunar year after the last',
      () => Lunar.fromYmdHms(last + 1, 1, 1),
      `lunar year ${last + 1} is outside the supported years ${first} to ${last}`,
    ],
    [
      'civil year before the first',
      () => Solar.fromYmdHms(first - 1, 12, 31),
      `year ${first - 1} is outside the supported years ${first} to ${last}`,
    ],
    [
      'civil year after the last',
      () => Solar.fromJulianDay(5373484.5),
      `year 10000 is outside the supported years ${first} to ${last}`,
    ],
    // 391-01-05 is still in the 12th month of lunar 390.
    [
      'a civil date of the first year in the lunar year before',
      () => Solar.fromYmdHms(first, 1, 5).getLunar(),
      `0391-01-05 falls in lunar year 390, outside the supported years ${first} to ${last}`,
    ],
    [
      'the day after the last',
      () => Solar.fromYmdHms(last, 12, 31).next(),
      `year 10000 is outside the supported years ${first} to ${last}`,
    ],
  ])('%s is refused', (_, make, message) => {
    expect(make).toThrow(new Error(message));
  });

  test('the first and last supported days', () => {
    // Lunar 391 begins on 391-02-01 (Julian); 9999-12-31 is the 2nd day of the 12th month.
    expect(Lunar.fromYmdHms(first, 1, 1).getSolar().toYmd()).toBe(
      Solar.fromJulianDay(LunarYear.fromYear(first).getMonth(1)!.firstJulianDay).toYmd(),
    );
    expect(Solar.fromYmdHms(last, 12, 31).getLunar().toString()).toBe('九九九九年腊月初二');
  });
});
