import officialMonths from './__tests__/fixtures/lunar-months-1900-2100.json';
import { LunarMonth } from './LunarMonth';
import { JIE_QI_KEYS, LunarYear } from './LunarYear';
import { at } from './util/math';

// Rows [lunar year, month (negative for leap), day count, Julian day number of 初一].
const OFFICIAL = new Map<string, number[]>(
  (officialMonths as number[][]).map((row) => [`${row[0]}:${row[1]}`, row]),
);

const numbers = (y: LunarYear) => y.months.map((m) => `${m.year}:${m.month}`);

describe('LunarYear against the calendar in force, 1901–2100', () => {
  test('every month of every year has its official number, length and first day', () => {
    const mismatches: string[] = [];
    let checked = 0;
    for (let year = 1901; year <= 2100; year++) {
      const layout = LunarYear.fromYear(year);
      for (const m of layout.months) {
        const row = OFFICIAL.get(`${m.year}:${m.month}`);
        if (!row) {
          if (m.year <= 2100) mismatches.push(`${year}: unexpected ${m}`);
          continue;
        }
        checked++;
        if (row[2] !== m.dayCount || row[3] !== m.firstJulianDay) {
          mismatches.push(`${year}: ${m} from ${m.firstJulianDay}, official ${row}`);
        }
      }
      // And no official month of the year is missing from its layout.
      const own = layout.months.filter((m) => m.year === year).map((m) => m.month);
      const official = (officialMonths as number[][]).filter((r) => r[0] === year).map((r) => r[1]);
      if (own.join() !== official.join()) mismatches.push(`${year}: months ${own} vs ${official}`);
    }
    expect(mismatches).toEqual([]);
    // Every month of the 200 lists but the 1st month of 2101, beyond the tables.
    expect(checked).toBe(200 * 15 - 1);
  });
});

describe('where neighbouring years meet', () => {
  // Months as the calendar then in force had them (../shared/data/lunar-months-619-1899.json):
  // 1498 has a leap 11th month from JD 2268549, and the computed winter solstice of 1498 falls on
  // its first day; 1499's list must still begin with the 11th month (JD 2268520).
  test('1498–1500 number the months around the leap 11th month of 1498 alike', () => {
    const expected = ['1498:11@2268520', '1498:-11@2268549', '1498:12@2268579', '1499:1@2268608'];
    const at = (y: number) =>
      LunarYear.fromYear(y).months.map((m) => `${m.year}:${m.month}@${m.firstJulianDay}`);
    expect(at(1498).slice(12)).toEqual(expected.slice(0, 3));
    expect(at(1499).slice(0, 4)).toEqual(expected);
    expect(at(1499).slice(13)).toEqual(['1499:11@2268904', '1499:12@2268933']);
    expect(at(1500).slice(0, 2)).toEqual(['1499:11@2268904', '1499:12@2268933']);
  });

  test('a computed leap month right after the 11th is seen from both sides (640)', () => {
    // The rule puts a leap 11th month in 640 (the calendar of the time had a leap 10th).
    const tail = LunarYear.fromYear(640)
      .months.slice(12)
      .map((m) => `${m.year}:${m.month}`);
    const head = LunarYear.fromYear(641)
      .months.slice(0, 3)
      .map((m) => `${m.year}:${m.month}`);
    expect(tail).toEqual(['640:11', '640:-11', '640:12']);
    expect(head).toEqual(tail);
  });
});

describe('LunarYear layout', () => {
  test('a year without a leap month runs 11, 12, 1 … 12, 1', () => {
    const y = LunarYear.fromYear(2024);
    expect(numbers(y)).toEqual([
      '2023:11',
      '2023:12',
      ...Array.from({ length: 12 }, (_, i) => `2024:${i + 1}`),
      '2025:1',
    ]);
  });

  test('2033 keeps its leap 11th month, and 2034 starts with it', () => {
    const y2033 = LunarYear.fromYear(2033);
    expect(numbers(y2033)).toEqual([
      '2032:11',
      '2032:12',
      ...Array.from({ length: 11 }, (_, i) => `2033:${i + 1}`),
      '2033:-11',
      '2033:12',
    ]);
    expect(numbers(LunarYear.fromYear(2034)).slice(0, 4)).toEqual([
      '2033:11',
      '2033:-11',
      '2033:12',
      '2034:1',
    ]);
  });

  test.each([
    [2023, -2, '2023年闰二月(29)天'],
    [2023, 2, '2023年二月(30)天'],
    [2033, -11, '2033年闰冬月(29)天'],
    [2020, 12, '2020年腊月(30)天'],
  ])('LunarMonth.fromYm(%p, %p) reads %p', (year, month, text) => {
    expect(LunarMonth.fromYm(year, month)?.toString()).toBe(text);
  });

  test('getMonth finds only the year’s own months', () => {
    const y = LunarYear.fromYear(2023);
    expect(y.getMonth(-5)).toBeNull();
    expect(y.getMonth(13)).toBeNull();
    expect(y.getMonth(1)?.year).toBe(2023);
    expect(y.getMonth(11)?.year).toBe(2023);
    expect(y.getMonth(12)?.firstJulianDay).toBe(2460321);
    expect(LunarMonth.fromYm(2024, -2)).toBeNull();
    expect(y.toString()).toBe('2023');
  });

  test.each([
    [NaN, 'lunar year NaN is not a number'],
    [2020.5, 'lunar year 2020.5 is not an integer'],
    [Infinity, 'lunar year Infinity is not an integer'],
    ['2020', 'lunar year "2020" is not a number'],
    [-4000, 'lunar year -4000 is outside the supported years 391 to 9999'],
  ])('fromYear(%p) fails: %s', (year, message) => {
    expect(() => LunarYear.fromYear(year as number)).toThrow(new Error(message));
    expect(() => LunarMonth.fromYm(year as number, 1)).toThrow(new Error(message));
  });

  test('years and months are built once', () => {
    expect(LunarYear.fromYear(1988)).toBe(LunarYear.fromYear(1988));
    expect(LunarMonth.fromYm(1988, 5)).toBe(LunarMonth.fromYm(1988, 5));
  });

  test('the solar-term table runs from 大雪 before to 惊蛰 after, every 15°', () => {
    const y = LunarYear.fromYear(2024);
    expect(JIE_QI_KEYS).toHaveLength(31);
    expect(new Set(JIE_QI_KEYS).size).toBe(31);
    expect(y.jieQiJulianDays).toHaveLength(31);
    for (let i = 1; i < 31; i++) {
      const gap = at(y.jieQiJulianDays, i) - at(y.jieQiJulianDays, i - 1);
      expect(gap).toBeGreaterThan(14.7);
      expect(gap).toBeLessThan(15.8);
    }
    // 冬至 of the year before falls in the first month, the next 冬至 in the 11th month.
    const solstice = y.jieQiJulianDays[1];
    expect(solstice).toBeGreaterThanOrEqual(at(y.months, 0).firstJulianDay - 0.5);
    expect(solstice).toBeLessThan(at(y.months, 1).firstJulianDay - 0.5);
  });
});
