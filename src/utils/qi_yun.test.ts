import { sampleRecord } from '../models/test_records';
import { jiaoYunText, qiYunOf, qiYunText } from './qi_yun';
import { paiPan2 } from './qm_utils';

// Worked by hand from the solar terms in the reference table (Beijing time): three days to a
// year, a day to four months, a double hour to ten days, counted between double hours.
describe('qiYunOf', () => {
  test.each([
    // 庚 year, a man: forward to 芒种 1990-06-06 06:46 (卯); born 09:30 (巳): 28 days, 10 hours.
    [
      'a man of a yang year, forward',
      sampleRecord(),
      '起运：出生后9年7个月10天',
      '交运：1999年12月18日',
    ],
    // 癸 year, a woman: forward to 惊蛰 2023-03-06 04:36 (寅); born 12:00 (午): 4 days, 8 hours.
    [
      'a woman of a yin year, forward',
      sampleRecord({ year: 2023, month: 3, day: 1, hour: 12, isMan: false }),
      '起运：出生后1年6个月20天',
      '交运：2024年9月21日',
    ],
    // 癸 year, a man: back to 立春 2023-02-04 10:42 (巳); born 12:00 (午): 25 days, 1 hour.
    [
      'a man of a yin year, backward',
      sampleRecord({ year: 2023, month: 3, day: 1, hour: 12 }),
      '起运：出生后8年4个月10天',
      '交运：2031年7月11日',
    ],
  ])('%s', (_, record, qi, jiao) => {
    const chart = paiPan2(record);
    const q = qiYunOf(chart.getYun(record.isMan ? 1 : 0));
    expect([qiYunText(q), jiaoYunText(q)]).toEqual([qi, jiao]);
  });
});

describe('起运计算: 按时辰 and 精确到分钟', () => {
  // Worked by hand from the almanac fixture: 立冬 2020-11-07 07:13:55, 立夏 1990-05-06 02:35:25.
  // 按时辰: whole double hours and days, a double hour ten days. 精确到分钟: whole minutes, three
  // days a year, a day four months, an hour five days, a minute two hours.
  test.each([
    // 3 d 19 h 49 min before 立冬 (the span the issue names), a man of 庚子, forward.
    //   时辰: 午 → 辰 is 10 double hours over 3 days: 15 months 10 days.
    //   分钟: 5,509 min = 1 y (4,320) + 3 m (1,080) + 9 d (108) + 1 min = 2 h.
    [
      sampleRecord({ year: 2020, month: 11, day: 3, hour: 11, minute: 24 }),
      ['起运：出生后1年3个月10天', '交运：2022年2月13日'],
      ['起运：出生后1年3个月9天2小时（精确到分钟）', '交运：2022年2月12日'],
    ],
    // A woman of 庚子, back to 立冬: 24 d 4 h 46 min.
    //   时辰: 辰 → 午, 2 double hours over 24 days: 96 months 20 days.
    //   分钟: 34,846 min = 8 y (34,560) + 23 d (276) + 10 min = 20 h; 12-01 12:00 + 8 y 23 d 20 h.
    [
      sampleRecord({ year: 2020, month: 12, day: 1, hour: 12, minute: 0, isMan: false }),
      ['起运：出生后8年0个月20天', '交运：2028年12月21日'],
      ['起运：出生后8年0个月23天20小时（精确到分钟）', '交运：2028年12月25日'],
    ],
    // A man of 庚午 born 1990-05-04 03:00, forward to 立夏: 1 d 23 h 35 min.
    //   时辰: 寅 → 丑, 11 double hours over 1 day: 7 months 20 days.
    //   分钟: 2,855 min = 7 m (2,520) + 27 d (324) + 11 min = 22 h: 12-31 03:00 + 22 h.
    [
      sampleRecord({ year: 1990, month: 5, day: 4, hour: 3, minute: 0 }),
      ['起运：出生后0年7个月20天', '交运：1990年12月24日'],
      ['起运：出生后0年7个月27天22小时（精确到分钟）', '交运：1991年1月1日'],
    ],
  ])('%#', (record, shichen, minute) => {
    const texts = (qiYun: 'shichen' | 'minute') => {
      const q = qiYunOf(paiPan2(record, { ziDayChange: 0, qiYun }).getYun(record.isMan ? 1 : 0));
      return [qiYunText(q), jiaoYunText(q)];
    };
    expect(texts('shichen')).toEqual(shichen);
    expect(texts('minute')).toEqual(minute);
    // Without the setting, the traditional count.
    const q = qiYunOf(paiPan2(record).getYun(record.isMan ? 1 : 0));
    expect([qiYunText(q), jiaoYunText(q)]).toEqual(shichen);
  });

  test('the count moves the start of every period: 1990 or 1991 for the third case', () => {
    const record = sampleRecord({ year: 1990, month: 5, day: 4, hour: 3, minute: 0 });
    const starts = (qiYun: 'shichen' | 'minute') =>
      paiPan2(record, { ziDayChange: 0, qiYun })
        .getYun(1)
        .getDaYun()
        .slice(1)
        .map((d) => d.getStartYear());
    expect(starts('shichen')).toEqual([1990, 2000, 2010, 2020, 2030, 2040, 2050, 2060, 2070]);
    expect(starts('minute')).toEqual([1991, 2001, 2011, 2021, 2031, 2041, 2051, 2061, 2071]);
  });
});
