/*
 * Checks how an address becomes a day and how the controller moves between months. Addresses with
 * a bad or out-of-range month give null, while a missing or too large day is mended.
 */
import { argsOf, CalendarController, ymdFromArgs } from './calendar_controller';

describe('万年历 page state', () => {
  test.each([
    [
      { ym: '2023-03', d: '22' },
      { year: 2023, month: 3, day: 22 },
    ],
    [
      { ym: '2023-02', d: '31' },
      { year: 2023, month: 2, day: 28 },
    ],
    [{ ym: '2023-02' }, { year: 2023, month: 2, day: 1 }],
    [{ ym: '1800-12', d: '1' }, null],
    [{ ym: '2023-13' }, null],
    [{ ym: '2023-3' }, null],
    [undefined, null],
  ])('the address %j names %j', (args, day) => {
    expect(ymdFromArgs(args)).toEqual(day);
  });

  test('months move within 1801–2100, keeping the day where the month has it', () => {
    // The clock is passed in to fix today; Date counts months from 0, so 11 is December.
    const c = new CalendarController(null, new Date(2026, 11, 20));
    expect(c.isToday({ year: 2026, month: 12, day: 20 })).toBe(true);
    c.startAt({ year: 2100, month: 12, day: 31 });
    expect(c.canMove(1)).toBe(false);
    // January 2101 lies outside the range, so the move is ignored.
    c.move(1);
    expect(c.title).toBe('2100年12月');
    // Ten months back is February 2100, not a leap year, so day 31 becomes 28.
    c.move(-10);
    expect([c.title, argsOf(c.chosen)]).toEqual(['2100年2月', { ym: '2100-02', d: '28' }]);
    c.toToday();
    expect(argsOf(c.chosen)).toEqual({ ym: '2026-12', d: '20' });
    // 用此时间排盘 with 午时 on the chosen day: 11:00.
    c.chooseHour(6);
    expect(c.formMoment).toEqual({ year: 2026, month: 12, day: 20, hour: 11, minute: 0 });
  });
});
