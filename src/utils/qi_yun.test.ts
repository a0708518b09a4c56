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
