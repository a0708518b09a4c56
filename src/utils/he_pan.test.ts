import { sampleRecord } from '../models/test_records';
import { comparePillars, shengKe, type ComparedChart } from './he_pan';
import { paiPan2 } from './qm_utils';

/** A chart of just these pillars ("庚午 辛巳 癸酉 丁巳") and year sound element. */
function pillars(text: string, naYin: string): ComparedChart {
  const [y, m, d, h] = text.split(' ') as [string, string, string, string];
  return {
    getYearGan: () => y[0]!,
    getMonthGan: () => m[0]!,
    getDayGan: () => d[0]!,
    getTimeGan: () => h[0]!,
    getYearZhi: () => y[1]!,
    getMonthZhi: () => m[1]!,
    getDayZhi: () => d[1]!,
    getTimeZhi: () => h[1]!,
    getYearNaYin: () => naYin,
  };
}

describe('comparePillars', () => {
  test('two records chosen to show every kind, 日柱 first', () => {
    // 甲方 1990-05-08 09:30 男: 庚午 辛巳 癸酉 丁巳, 路旁土. 乙方 2045-08-02 03:30 女: 乙丑 癸未 戊子
    // 甲寅, 海中金 (found with 反推). Each line checked by hand against the classical tables: 五合
    // 甲己 乙庚 丙辛 丁壬 戊癸; 冲 甲庚 乙辛 丙壬 丁癸; 六合, 六冲, 六害, 六破 as in the chart's
    // own notes; 寅巳 相刑; 巳酉丑 金局; 巳午未 会火局; 癸 sees 戊 as 正官, 戊 sees 癸 as 正财; 土生金.
    const a = paiPan2(sampleRecord());
    const b = paiPan2(
      sampleRecord({ name: '乙', isMan: false, year: 2045, month: 8, day: 2, hour: 3, minute: 30 }),
    );
    expect(`${a.toString()} ${b.toString()}`).toBe('庚午 辛巳 癸酉 丁巳 乙丑 癸未 戊子 甲寅');
    expect(comparePillars(a, b).map((r) => `${r.kind} ${r.text}`)).toEqual([
      'ganHe 甲方日干癸与乙方日干戊：戊癸合化火',
      'zhiPo 甲方日支酉与乙方日支子：子酉相破',
      'shiShen 乙方日主戊是甲方日主癸的正官；甲方日主癸是乙方日主戊的正财',
      'zhiChong 甲方年支午与乙方日支子：子午相冲',
      'sanHe 甲方月支巳、甲方时支巳、甲方日支酉、乙方年支丑：巳酉丑合成金局',
      'ganHe 甲方年干庚与乙方年干乙：乙庚合化金',
      'zhiHai 甲方年支午与乙方年支丑：丑午相害',
      'naYin 甲方年柱庚午路旁土，乙方年柱乙丑海中金：土生金',
      'ganChong 甲方月干辛与乙方年干乙：乙辛相冲',
      'zhiHe 甲方年支午与乙方月支未：午未合土',
      'ganChong 甲方年干庚与乙方时干甲：甲庚相冲',
      'sanHui 甲方月支巳、甲方时支巳、甲方年支午、乙方月支未：巳午未会火局',
      'ganChong 甲方时干丁与乙方月干癸：癸丁相冲',
      'zhiHai 甲方月支巳与乙方时支寅：寅巳相害',
      'zhiXing 甲方月支巳与乙方时支寅：寅巳相刑',
      'zhiHai 甲方时支巳与乙方时支寅：寅巳相害',
      'zhiXing 甲方时支巳与乙方时支寅：寅巳相刑',
    ]);
  });

  test('a union one chart completes alone is not a cross-chart one; self-punishment needs both', () => {
    // 甲方 holds 申子辰 itself: 乙方's 子 adds nothing new. 辰 meets 辰 across: 辰辰自刑.
    const a = pillars('壬申 甲辰 丙子 戊戌', '剑锋金');
    const b = pillars('丙子 庚寅 壬辰 癸卯', '涧下水');
    const kinds = comparePillars(a, b).map((r) => r.text);
    expect(kinds.filter((t) => t.includes('申子辰'))).toEqual([]);
    expect(kinds).toContain('甲方月支辰与乙方日支辰：辰辰自刑');
    expect(kinds).toContain('甲方年柱壬申剑锋金，乙方年柱丙子涧下水：金生水');
  });

  test('an unknown hour takes part in nothing', () => {
    // 戊戌 and 壬辰 hours: 辰戌相冲 and 戊癸… only while 甲方's hour is known.
    const a = pillars('壬申 甲辰 丙子 戊戌', '剑锋金');
    const b = pillars('丙子 庚寅 壬辰 癸卯', '涧下水');
    const texts = (x: ComparedChart) => comparePillars(x, b).map((r) => r.text);
    expect(texts(a).filter((t) => t.includes('甲方时'))).not.toEqual([]);
    expect(texts({ ...a, hourUnknown: true }).filter((t) => t.includes('甲方时'))).toEqual([]);
  });
});

test.each([
  ['木', '木', '木与木比和'],
  ['木', '火', '木生火'],
  ['火', '木', '木生火'],
  ['木', '土', '木克土'],
  ['土', '木', '木克土'],
  ['水', '火', '水克火'],
  ['金', '水', '金生水'],
] as const)('shengKe(%s, %s) = %s', (a, b, expected) => {
  expect(shengKe(a, b)).toBe(expected);
});
