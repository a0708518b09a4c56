/*
 * Checks the text rows that 基本信息 adds for a birthplace, and the small functions that word its
 * offsets and corrections. Records go through `paiPan2` and the resulting chart straight into
 * `birthPlaceRows` or `basicInfoRows`, so nothing is rendered. Seconds taken from the equation of
 * time are matched loosely by a pattern, while the clock readings are compared exactly.
 */
import { sampleRecord } from '../../../../models/test_records';
import { paiPan2 } from '../../../../utils/qm_utils';
import { basicInfoRows } from '../basic';
import {
  APPROXIMATE_NOTE,
  birthPlaceRows,
  hoursMinutesText,
  minutesSecondsText,
  offsetText,
  savingText,
} from '../birth_place_info';

/**
 * Both places keep the same zone, so their clocks agree and their solar times differ through the
 * longitude.
 */
const URUMQI = { name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' };
const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };

describe('基本信息 of a record with a birthplace', () => {
  test('a place standing at its prefecture seat: the longitude is approximate, and how to type it', () => {
    // 涞源县 as the search hands it out: at 保定's point (see approximate_places.ts).
    const laiyuan = { name: '涞源县', lon: 115.49, lat: 38.85, tz: 'Asia/Shanghai' };
    // Shared by the three variants below, which change the point or the name one at a time: the
    // note needs both to match.
    const record = (place: typeof laiyuan) =>
      sampleRecord({ year: 2000, month: 11, day: 3, hour: 12, minute: 0, place, trueSolar: true });
    const rows = birthPlaceRows(paiPan2(record(laiyuan)));
    expect(rows.slice(0, 2)).toEqual(['出生地：涞源县', APPROXIMATE_NOTE]);
    expect(APPROXIMATE_NOTE).toMatch(/经度为约数.*手动输入经度/);
    // The same name at its own (typed) point, and another place at 保定's point, are not marked.
    expect(birthPlaceRows(paiPan2(record({ ...laiyuan, lon: 114.69 })))).not.toContain(
      APPROXIMATE_NOTE,
    );
    expect(birthPlaceRows(paiPan2(record({ ...laiyuan, name: '保定市' })))).not.toContain(
      APPROXIMATE_NOTE,
    );
  });

  test('Urumqi with true solar time: the place, three clocks, both corrections and the 子 rule', () => {
    const r = sampleRecord({
      year: 2000,
      month: 11,
      day: 3,
      hour: 12,
      minute: 0,
      place: URUMQI,
      trueSolar: true,
    });
    // From 12:00:00, taking off 2:09:31 for the longitude and adding about 16:25 leaves about
    // 10:06:54. The row shows the longitude part rounded to 2时10分, so the printed parts do not add
    // up to the second.
    const rows = birthPlaceRows(paiPan2(r));
    // 87.62° − 120° = −32.38° = −129.5 min; the equation of time on 3 November is about +16 min 25 s.
    expect(rows).toEqual([
      '出生地：乌鲁木齐',
      '当地时间：2000-11-03 12:00:00（UTC+8）',
      '北京时间：2000-11-03 12:00:00',
      expect.stringMatching(
        /^真太阳时：2000-11-03 10:06:5\d（经度 −2时10分，均时差 \+16分2\d秒）$/,
      ),
      '子时：0点换日',
    ]);
  });

  test('Shanghai in the 1988 summer time: 夏令时, the standard time the chart reads, Beijing time', () => {
    const r = sampleRecord({
      year: 1988,
      month: 7,
      day: 15,
      hour: 10,
      minute: 30,
      place: SHANGHAI,
    });
    const rows = birthPlaceRows(paiPan2(r, { ziDayChange: 23 }));
    expect(rows.slice(0, 4)).toEqual([
      '出生地：上海',
      '当地时间：1988-07-15 10:30:00（夏令时，UTC+9）',
      '标准时间：1988-07-15 09:30:00（UTC+8，减去夏令时1小时，排盘按此时间）',
      '北京时间：1988-07-15 09:30:00',
    ]);
    // 121.47° at UTC+9: 485.9 min − 540 min = −54 min.
    expect(rows[4]).toMatch(/^真太阳时：未用（经度 −54分，均时差 −5分5\d秒）$/);
    // Follows the `ziDayChange: 23` passed above; the Urumqi chart, laid out without settings,
    // reads 0点换日.
    expect(rows[5]).toBe('子时：23点换日');
    // With true solar time the chart reads the sun, and no standard-time line is shown.
    const solar = birthPlaceRows(paiPan2(sampleRecord({ ...r.toJson(), trueSolar: true })));
    expect(solar.some((row) => row.startsWith('标准时间'))).toBe(false);
  });

  test.each([
    [3600, '1小时'],
    [7200, '2小时'],
    [1200, '20分钟'],
  ])('savingText(%s) is %s', (s, text) => expect(savingText(s)).toBe(text));

  test('a record without a place keeps its six rows', () => {
    expect(basicInfoRows(paiPan2(sampleRecord()))).toHaveLength(6);
  });

  // The third case shares the stem 庚 with the second but has the branch 申, so the stem alone must
  // not bring up the row; `find` then gives `undefined`.
  test.each([
    // 1995-01-07 is 戊戌 (counted from 2000-01-01 戊午), 2000-01-03 庚申, 2000-01-23 庚辰.
    [1995, 1, 7, '魁罡：日柱戊戌为魁罡'],
    [2000, 1, 23, '魁罡：日柱庚辰为魁罡'],
    [2000, 1, 3, undefined],
  ])('%d-%d-%d: %s', (year, month, day, row) => {
    const rows = basicInfoRows(paiPan2(sampleRecord({ year, month, day, hour: 10, minute: 0 })));
    expect(rows.find((r) => r.startsWith('魁罡'))).toBe(row);
  });

  // Seconds are rounded to whole minutes: −7771.2 s is −129.52 min, hence 130 min or 2时10分. The
  // hours are left out when zero, the minutes are kept, and 29 s still carries a plus sign.
  test.each([
    [-7771.2, '−2时10分'],
    [-3247, '−54分'],
    [29, '+0分'],
    [3600, '+1时0分'],
  ])('hoursMinutesText(%s) is %s', (s, text) => expect(hoursMinutesText(s)).toBe(text));

  // Minutes appear when the offset is not a whole hour: 27000 s is 7.5 h, written 7:30. Zero has
  // neither sign nor number.
  test.each([
    [28800, 'UTC+8'],
    [27000, 'UTC+7:30'],
    [-18000, 'UTC−5'],
    [0, 'UTC'],
    [20700, 'UTC+5:45'],
    [-9000, 'UTC−2:30'],
  ])('offsetText(%s) is %s', (s, text) => expect(offsetText(s)).toBe(text));

  // Rounded to whole seconds before splitting: −355.2 s becomes 355 = 5 × 60 + 55. Below one
  // minute the minutes part is dropped.
  test.each([
    [192, '+3分12秒'],
    [-45.4, '−45秒'],
    [-355.2, '−5分55秒'],
  ])('minutesSecondsText(%s) is %s', (s, text) => expect(minutesSecondsText(s)).toBe(text));
});
