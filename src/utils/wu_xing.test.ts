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
  // 寅 甲丙戊: the stems and hidden stems once each (no branch counted beside its stems), and
  // weighted: stems 100, hidden stems 60/30/10 (70/30, 100), the month branch twice; of 900.
  //   庚午 辛巳 癸酉 丁巳: 火 100+70+120+60 = 350, 土 30+20+10 = 60, 金 100+100+60+100+30 = 390,
  //   水 100: 38.9 6.7 43.3 11.1 %, rounded by largest remainder to 39 7 43 11.
  //   癸卯 甲寅 戊午 戊午: 木 100+100+120 = 320, 火 60+70+70 = 200, 土 200+20+30+30 = 280,
  //   水 100: 35.6 22.2 31.1 11.1 %, to 36 22 31 11.
  //   庚午 辛巳 癸酉 and an unknown hour (its 12:00 stand-in 戊午 left out), of 700:
  //   火 70+120 = 190, 土 30+20 = 50, 金 100+100+60+100 = 360, 水 100:
  //   27.1 7.1 51.4 14.3 %, to 27 7 52 14.
  test.each([
    [
      '庚午 辛巳 癸酉 丁巳',
      sampleRecord(),
      { 木: 0, 火: 4, 土: 0, 金: 3, 水: 1 },
      { 木: 0, 火: 4, 土: 3, 金: 5, 水: 1 },
      { 木: 0, 火: 39, 土: 7, 金: 43, 水: 11 },
      '水',
      false,
    ],
    [
      '庚午 辛巳 癸酉 戊午',
      sampleRecord({ hour: 12, minute: 0, hourUnknown: true }),
      { 木: 0, 火: 2, 土: 0, 金: 3, 水: 1 },
      { 木: 0, 火: 2, 土: 2, 金: 4, 水: 1 },
      { 木: 0, 火: 27, 土: 7, 金: 52, 水: 14 },
      '水',
      true,
    ],
    [
      '癸卯 甲寅 戊午 戊午',
      sampleRecord({ year: 2023, month: 3, day: 1, hour: 12, isMan: false }),
      { 木: 3, 火: 2, 土: 2, 金: 0, 水: 1 },
      { 木: 3, 火: 3, 土: 5, 金: 0, 水: 1 },
      { 木: 36, 火: 22, 土: 31, 金: 0, 水: 11 },
      '土',
      false,
    ],
  ])('%s', (pillars, record, plain, withHidden, weighted, dayMaster, leftOut) => {
    const chart = paiPan2(record);
    expect([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()].join(' ')).toBe(
      pillars,
    );
    expect(countWuXing(chart.pillars)).toEqual({
      plain,
      withHidden,
      weighted,
      dayMaster,
      leftOut,
    });
  });
});
