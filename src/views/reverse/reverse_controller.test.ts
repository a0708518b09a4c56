/*
 * Checks the two plain functions beside the controller: the minute a window opens the form at, and
 * which stored queries are accepted.
 */
import { findWindows } from '../../utils/fan_tui';
import { decodeQuery, formMomentOf } from './reverse_controller';

describe('反推 page state', () => {
  test('a window cut by a 节 opens the form at its first whole minute', () => {
    // 立春 1984 at 23:18:44 Beijing time (../shared/data/solar-terms-1972-2025.json).
    const [cut] = findWindows({ year: '甲子', month: '丙寅', day: '戊辰', hour: '甲子' }).filter(
      (w) => w.startTerm,
    );
    // The start at 23:18:44 moves on 16 seconds to 23:19:00; 23:18 would lie before the window.
    expect(formMomentOf(cut!)).toEqual({ year: 1984, month: 2, day: 4, hour: 23, minute: 19 });
    const [whole] = findWindows({ year: '癸亥', month: '乙丑', day: '戊辰', hour: '甲子' }).filter(
      (w) => w.endTerm,
    );
    // Only this window's end is cut; its start has no seconds and is kept.
    expect(formMomentOf(whole!)).toEqual({ year: 1984, month: 2, day: 4, hour: 23, minute: 0 });
  });

  // 甲丑 is refused because it is not among the sixty pairs, though both characters are valid alone.
  test.each([
    ['{"year":"甲子","month":"丙寅","day":"戊辰"}', { year: '甲子', month: '丙寅', day: '戊辰' }],
    [
      '{"year":"甲子","month":"丙寅","day":"戊辰","hour":"甲子"}',
      { year: '甲子', month: '丙寅', day: '戊辰', hour: '甲子' },
    ],
    ['{"year":"甲丑","month":"丙寅","day":"戊辰"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('the stored query %s reads as %j', (text, query) => {
    expect(decodeQuery(text)).toEqual(query);
  });
});
