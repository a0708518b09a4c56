import { sampleRecord } from '../models/test_records';
import { paiPan2 } from './qm_utils';
import { countWuXing, WU_XING_CHARS, wuXingOf } from './wu_xing';

describe('wuXingOf', () => {
  test('the stems and branches of each element', () => {
    expect(WU_XING_CHARS).toEqual({
      木: '甲乙寅卯',
      火: '丙丁巳午',
      土: '戊己丑辰未戌',
      金: '庚辛申酉',
      水: '壬癸子亥',
    });
  });

  test.each([
    ['甲', '木'],
    ['丁', '火'],
    ['丑', '土'],
    ['申', '金'],
    ['亥', '水'],
  ])('%s is %s', (char, element) => expect(wuXingOf(char)).toBe(element));

  test.each([[''], ['木'], ['toString']])('fails for %j', (char) => {
    expect(() => wuXingOf(char)).toThrow('不是天干或地支');
  });
});

describe('countWuXing', () => {
  // Counted by hand from the pillars and the hidden stems 午 丁己, 巳 丙庚戊, 酉 辛, 卯 乙,
  // 寅 甲丙戊.
  test.each([
    [
      '庚午 辛巳 癸酉 丁巳',
      sampleRecord(),
      { 木: 0, 火: 4, 土: 0, 金: 3, 水: 1 },
      { 木: 0, 火: 7, 土: 3, 金: 6, 水: 1 },
      '水',
    ],
    [
      '癸卯 甲寅 戊午 戊午',
      sampleRecord({ year: 2023, month: 3, day: 1, hour: 12, isMan: false }),
      { 木: 3, 火: 2, 土: 2, 金: 0, 水: 1 },
      { 木: 5, 火: 5, 土: 5, 金: 0, 水: 1 },
      '土',
    ],
  ])('%s', (pillars, record, plain, withHidden, dayMaster) => {
    const chart = paiPan2(record);
    expect([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()].join(' ')).toBe(
      pillars,
    );
    expect(countWuXing(chart)).toEqual({ plain, withHidden, dayMaster });
  });
});
