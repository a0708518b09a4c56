/*
 * Lays out records with paiPan2 and compares the six forms birthText can write, all in one object
 * per case. The row and record forms come straight from the typed fields, the other four from the
 * finished chart, so a case shows where the two may differ. The last test skips the chart and
 * passes only a record.
 */
import { sampleRecord } from '../models/test_records';
import { birthText } from './birth_text';
import { paiPan2 } from './qm_utils';

// 1990-05-08 was a Tuesday, lunar 四月十四 (四月 began 04-25), 09:30 the 巳 hour; 2000-01-07 was a
// Friday of a leap year, 腊月初一 (腊月 began that day), so its 23:30 read on the next day is
// 腊月初二.
describe('birthText', () => {
  // Each case gives a title, a record, the chart settings and the six texts. With the hour
  // unknown, row and record still print the stored 12:00, because they never look at hourUnknown.
  // In the 23:30 case only the lunar form moves to 初二: it reads the chart's lunar date, while
  // header and copy convert the typed clock and stay on 初一.
  test.each([
    [
      'a Gregorian record',
      sampleRecord(),
      undefined,
      {
        row: '公历1990年5月8日 09:30',
        record: '公历1990年5月8日9时30分',
        solar: '1990-05-08 09:30:00 星期二 金牛座',
        lunar: '一九九〇年四月十四巳时',
        header: '公历 1990-05-08 09:30:00　农历 一九九〇年四月十四巳时',
        copy: '公历：1990-05-08 09:30:00 星期二 金牛座\n农历：一九九〇年四月十四巳时',
      },
    ],
    [
      'a lunar record in a leap month',
      // 闰二月十五 of 2023 is 2023-04-05, a Wednesday.
      sampleRecord({
        isLunar: true,
        isLeap: true,
        year: 2023,
        month: 2,
        day: 15,
        hour: 9,
        minute: 5,
      }),
      undefined,
      {
        row: '农历二〇二三年闰二月十五 巳时 09:05',
        record: '农历2023年闰2月15日9时5分',
        solar: '2023-04-05 09:05:00 星期三 白羊座',
        lunar: '二〇二三年闰二月十五巳时',
        header: '公历 2023-04-05 09:05:00　农历 二〇二三年闰二月十五巳时',
        copy: '公历：2023-04-05 09:05:00 星期三 白羊座\n农历：二〇二三年闰二月十五巳时',
      },
    ],
    [
      'an unknown hour: no clock anywhere',
      sampleRecord({ hour: 12, minute: 0, hourUnknown: true }),
      undefined,
      {
        row: '公历1990年5月8日 12:00',
        record: '公历1990年5月8日12时0分',
        solar: '1990-05-08 星期二，时辰不详',
        lunar: '一九九〇年四月十四，时辰不详',
        header: '公历 1990-05-08　农历 一九九〇年四月十四，时辰不详',
        copy: '公历：1990-05-08 星期二，时辰不详\n农历：一九九〇年四月十四，时辰不详',
      },
    ],
    [
      '23:30 under 23点换日: the chart reads the next day, the header and the copy the typed one',
      sampleRecord({ year: 2000, month: 1, day: 7, hour: 23, minute: 30 }),
      { ziDayChange: 23 as const },
      {
        row: '公历2000年1月7日 23:30',
        record: '公历2000年1月7日23时30分',
        solar: '2000-01-07 23:30:00 闰年 星期五 摩羯座',
        lunar: '一九九九年腊月初二子时',
        header: '公历 2000-01-07 23:30:00　农历 一九九九年腊月初一子时\n23点换日：按次日排',
        copy: '公历：2000-01-07 23:30:00 闰年 星期五 摩羯座\n农历：一九九九年腊月初一子时\n23点换日：按次日排',
      },
    ],
  ])('%s', (_, record, settings, texts) => {
    const chart = paiPan2(record, settings);
    expect({
      row: birthText(record, 'row'),
      record: birthText(record, 'record'),
      solar: birthText(chart, 'solar'),
      lunar: birthText(chart, 'lunar'),
      header: birthText(chart, 'header'),
      copy: birthText(chart, 'copy'),
    }).toEqual(texts);
    // The chart's own fields are the basic information's two forms.
    expect([chart.solarBirthday, chart.lunarBirthday]).toEqual([texts.solar, texts.lunar]);
  });

  // Day 31 has no Chinese name, as a lunar month ends at 30 at the latest, so the row falls back
  // to the digits 31日 while the month still becomes 闰五月.
  test('the row and the error line write what is stored, even a date that does not exist', () => {
    const r = sampleRecord({ isLunar: true, isLeap: true, year: 1990, month: 5, day: 31 });
    expect(birthText(r, 'record')).toBe('农历1990年闰5月31日9时30分');
    expect(birthText(r, 'row')).toBe('农历一九九〇年闰五月31日 巳时 09:30');
  });
});
