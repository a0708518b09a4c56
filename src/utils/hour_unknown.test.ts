import { sampleRecord } from '../models/test_records';
import { chartText } from './chart_text';
import { hourCandidates, qiYunRange, withHour } from './hour_unknown';
import { natalColumns } from './luck_columns';
import { qiYunOf } from './qi_yun';
import { HOUR_UNKNOWN, paiPan2 } from './qm_utils';

// The stock record (1990-05-08, 庚午 辛巳 癸酉, born 09:30 in the 丁巳 hour) with its hour unknown.
const unknown = sampleRecord({ hour: 12, minute: 0, hourUnknown: true });

describe('a chart whose hour is not known', () => {
  test('leaves the hour out of the notes, the stars, the bone weight and the birth texts', () => {
    const known = paiPan2(sampleRecord());
    const chart = paiPan2(unknown);
    expect([chart.getYear(), chart.getMonth(), chart.getDay()]).toEqual(['庚午', '辛巳', '癸酉']);
    expect(chart.hourUnknown).toBe(true);
    // With the hour: 癸丁相冲 between the day and hour stems; without it nothing is left.
    expect(known.ganNote).toBe('癸丁相冲');
    expect(chart.ganNote).toBe('');
    expect(chart.hourShenSha).toEqual([]);
    // 称骨 by the classical tables: 庚午年 九钱, 四月 九钱, 十四日 一两七钱; 巳时 would add 一两六钱.
    expect(known.boneWeightStr).toBe('五两一钱');
    expect(chart.boneWeightStr).toBe('三两五钱（不含时辰）');
    expect(chart.boneRemark).toBe(HOUR_UNKNOWN.bone);
    expect(chart.lunarBirthday).toBe('一九九〇年四月十四，时辰不详');
    expect(chart.solarBirthday).toBe('1990-05-08 星期二，时辰不详');
  });

  test('the twelve candidate hours, with 五鼠遁 pillars and the ten gods of a 癸 day master', () => {
    const rows = hourCandidates(unknown);
    // 戊癸何方发，壬子是真途: a 癸 day's hours run 壬子 … 癸亥. Ten gods checked by hand (癸 is yin
    // water: 壬 劫财, 甲 伤官, 丙 正财, 戊 正官, 庚 正印 and their yin partners).
    expect(rows.map((r) => `${r.zhi} ${r.pillar} ${r.shiShen}`)).toEqual([
      '子 壬子 劫财',
      '丑 癸丑 比肩',
      '寅 甲寅 伤官',
      '卯 乙卯 食神',
      '辰 丙辰 正财',
      '巳 丁巳 偏财',
      '午 戊午 正官',
      '未 己未 七杀',
      '申 庚申 正印',
      '酉 辛酉 偏印',
      '戌 壬戌 劫财',
      '亥 癸亥 比肩',
    ]);
    // Each hour's luck start is the one its own chart gives.
    for (const r of rows) {
      const chart = paiPan2(sampleRecord({ hour: r.hour, minute: 0 }));
      expect(r.qiYun).toEqual(qiYunOf(chart.getYun(1)));
    }
  });

  test('the luck start over the day spans about one day of the count: four months', () => {
    const range = qiYunRange(unknown, hourCandidates(unknown));
    const months = (q: { years: number; months: number; days: number }) =>
      q.years * 12 + q.months + q.days / 30;
    // A 庚 (yang) year and a man: the luck runs forward to the next 节 (芒种, 1990-06-06), three
    // days to a year, so a day's width is four months, less the hour it starts counting in.
    const span = months(range.latest) - months(range.earliest);
    expect(span).toBeGreaterThan(3);
    expect(span).toBeLessThanOrEqual(4);
    expect(range.earliest.years).toBe(9);
  });

  test('the clipboard text and the luck table say 不详 for the hour and give the range', () => {
    const chart = paiPan2(unknown);
    const text = chartText(chart);
    expect(text).toContain('时柱：不详');
    expect(text).not.toContain('丁巳');
    expect(text).toMatch(/起运：出生后9年\d+个月\d+天至9年\d+个月\d+天/);
    const hour = natalColumns(chart)[3]!;
    expect([hour.gan.char, hour.zhi.char, hour.kong, hour.xingYun]).toEqual(['不', '详', '', '']);
  });

  test('a candidate copy keeps every member but the hour, and drops the flag', () => {
    const copy = withHour(unknown, 7);
    expect(copy.toJson()).toEqual({ ...sampleRecord({ hour: 7, minute: 0 }).toJson() });
  });
});
