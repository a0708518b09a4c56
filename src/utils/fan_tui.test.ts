import type { Solar } from '../calendar/Solar';
import { AddData } from '../models/add_data';
import { findWindows, queryProblem, type PillarQuery } from './fan_tui';
import type { ZiDayChange } from '../models/chart_settings';
import { paiPan2 } from './qm_utils';

/** The four pillars the chart gives a birth at this Beijing moment, under the day-change rule. */
function chartPillars(s: Solar, ziDayChange: ZiDayChange): Required<PillarQuery> {
  const record = AddData.of({
    name: '',
    isMan: true,
    isLunar: false,
    year: s.year,
    month: s.month,
    day: s.day,
    hour: s.hour,
    minute: s.minute,
    second: s.second,
  });
  const c = paiPan2(record, { ziDayChange });
  return { year: c.getYear(), month: c.getMonth(), day: c.getDay(), hour: c.getTime() };
}

const text = (s: Solar) => s.toYmdHms().slice(0, 16);
const ms = (s: Solar) => s.dateTime.getTime();

describe('findWindows', () => {
  // Solar terms from ../shared/data/solar-terms-1972-2025.json (立春 1984-02-04T23:18:44, 惊蛰
  // 2023-03-06T04:36:14; the engine's own instants agree to the minute); day pillars counted by
  // hand from 2000-01-07 甲子 (1984-02-04 戊辰, 2023-03-06 癸亥); hour stems by 五鼠遁 (a 戊 or 癸
  // day starts at 壬子, a 己 day at 甲子, and the late 子 hour of a 戊 day takes 己's 甲子).
  test.each<
    [string, PillarQuery, ZiDayChange, string, string, string | undefined, string | undefined]
  >([
    [
      '立春 inside the late 子 hour: after it',
      { year: '甲子', month: '丙寅', day: '戊辰', hour: '甲子' },
      0,
      '1984-02-04 23:18',
      '1984-02-05 00:00',
      '立春',
      undefined,
    ],
    [
      '立春 inside the late 子 hour: before it',
      { year: '癸亥', month: '乙丑', day: '戊辰', hour: '甲子' },
      0,
      '1984-02-04 23:00',
      '1984-02-04 23:18',
      undefined,
      '立春',
    ],
    [
      '23点换日: the same 立春 in the 子 hour of the next day',
      { year: '甲子', month: '丙寅', day: '己巳', hour: '甲子' },
      23,
      '1984-02-04 23:18',
      '1984-02-05 01:00',
      '立春',
      undefined,
    ],
    [
      '惊蛰 inside a 寅 hour: after it',
      { year: '癸卯', month: '乙卯', day: '癸亥', hour: '甲寅' },
      0,
      '2023-03-06 04:36',
      '2023-03-06 05:00',
      '惊蛰',
      undefined,
    ],
    [
      '惊蛰 inside a 寅 hour: before it',
      { year: '癸卯', month: '甲寅', day: '癸亥', hour: '甲寅' },
      0,
      '2023-03-06 03:00',
      '2023-03-06 04:36',
      undefined,
      '惊蛰',
    ],
  ])('%s', (_, query, zi, start, end, startTerm, endTerm) => {
    const found = findWindows(query, zi);
    const hit = found.find((w) => text(w.start) === start);
    expect(hit && [text(hit.start), text(hit.end), hit.startTerm, hit.endTerm]).toEqual([
      start,
      end,
      startTerm,
      endTerm,
    ]);
    const starts = found.map((w) => ms(w.start));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  test('an open hour lists each double hour of the matching days, from 1801 to 2100', () => {
    // 1990-05-15 is a 庚辰 day in the 辛巳 month of 庚午 (the chart of a birth that day says so).
    const found = findWindows({ year: '庚午', month: '辛巳', day: '庚辰' });
    const days = new Set(found.map((w) => w.start.toYmd()));
    expect(days.has('1990-05-15')).toBe(true);
    // Thirteen windows a day at 0点换日: 子 at 00:00–01:00, 丑 … 亥, and the late 子 hour.
    expect(found.filter((w) => w.start.toYmd() === '1990-05-15').map((w) => w.hourPillar)).toEqual([
      '丙子',
      '丁丑',
      '戊寅',
      '己卯',
      '庚辰',
      '辛巳',
      '壬午',
      '癸未',
      '甲申',
      '乙酉',
      '丙戌',
      '丁亥',
      '戊子',
    ]);
    for (const w of found) {
      expect(w.start.year).toBeGreaterThanOrEqual(1801);
      expect(w.start.year).toBeLessThanOrEqual(2100);
    }
  });

  test('50 random moments: each finds a window holding it, and every window has its pillars throughout', () => {
    // A fixed seed (mulberry32), so a failure can be repeated.
    let seed = 24;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const from = Date.UTC(1801, 0, 1);
    const to = Date.UTC(2101, 0, 1);
    for (let i = 0; i < 50; i++) {
      const zi: ZiDayChange = i % 2 === 0 ? 0 : 23;
      const at = new Date(Math.floor((from + random() * (to - from)) / 1000) * 1000);
      const moment = AddData.of({
        name: '',
        isMan: true,
        isLunar: false,
        year: at.getUTCFullYear(),
        month: at.getUTCMonth() + 1,
        day: at.getUTCDate(),
        hour: at.getUTCHours(),
        minute: at.getUTCMinutes(),
        second: at.getUTCSeconds(),
      });
      const solar = paiPan2(moment).clock!.local;
      const pillars = chartPillars(solar, zi);
      const found = findWindows(pillars, zi);
      const holding = found.filter((w) => ms(w.start) <= ms(solar) && ms(solar) < ms(w.end));
      expect([solar.toYmdHms(), holding.length]).toEqual([solar.toYmdHms(), 1]);
      for (const w of found) {
        const middle = w.start.dateTime.getTime() + (ms(w.end) - ms(w.start)) / 2;
        for (const t of [ms(w.start), Math.floor(middle / 1000) * 1000, ms(w.end) - 1000]) {
          const s = paiPan2(AddData.of({ ...moment.toJson(), ...fieldsOf(new Date(t)) })).clock!
            .local;
          expect([s.toYmdHms(), chartPillars(s, zi)]).toEqual([s.toYmdHms(), pillars]);
        }
      }
    }
  });
});

const fieldsOf = (d: Date) => ({
  year: d.getUTCFullYear(),
  month: d.getUTCMonth() + 1,
  day: d.getUTCDate(),
  hour: d.getUTCHours(),
  minute: d.getUTCMinutes(),
  second: d.getUTCSeconds(),
});

describe('queryProblem', () => {
  test.each<[PillarQuery, ZiDayChange, string | null]>([
    // 五虎遁: a 甲 year's 卯 month is 丁卯.
    [{ year: '甲子', month: '乙卯', day: '甲子' }, 0, '甲年的卯月是丁卯（五虎遁），没有乙卯月'],
    [{ year: '甲子', month: '丁卯', day: '甲子' }, 0, null],
    // 五鼠遁: a 甲 day's 丑 hour is 乙丑.
    [
      { year: '甲子', month: '丁卯', day: '甲子', hour: '丁丑' },
      0,
      '甲日的丑时是乙丑（五鼠遁），没有丁丑时',
    ],
    // At 0点换日 a 甲 day has two 子 hours: 甲子 after midnight, and 丙子 (乙's) from 23:00.
    [{ year: '甲子', month: '丁卯', day: '甲子', hour: '丙子' }, 0, null],
    [
      { year: '甲子', month: '丁卯', day: '甲子', hour: '丙子' },
      23,
      '甲日的子时是甲子（五鼠遁），没有丙子时',
    ],
    [
      { year: '甲子', month: '丁卯', day: '甲子', hour: '戊子' },
      0,
      '甲日的子时是甲子（五鼠遁），23点后的夜子时是丙子（0点换日），没有戊子时',
    ],
    [{ year: '甲丑', month: '丁卯', day: '甲子' }, 0, '年柱须是六十甲子之一'],
  ])('%j at %i', (query, zi, problem) => {
    expect(queryProblem(query, zi)).toBe(problem);
    if (problem) expect(findWindows(query, zi)).toEqual([]);
  });
});
