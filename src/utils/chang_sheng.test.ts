import { at, entry } from '../calendar/util/math';
import { CHANG_SHENG_STAGES, changSheng } from './chang_sheng';
import { paiPan2 } from './qm_utils';
import { LU_SHEN, YANG_REN } from './shensha';
import { sampleRecord } from '../models/test_records';

const BRANCHES = Array.from('子丑寅卯辰巳午未申酉戌亥');

// Written out row by row from the usual wheel (长生 at 亥 for 甲 …), not from the code's rule.
// Columns: 子 丑 寅 卯 辰 巳 午 未 申 酉 戌 亥.
const TABLE: readonly [string, string][] = [
  ['甲', '沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生'],
  ['乙', '病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死'],
  ['丙', '胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝'],
  ['丁', '绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎'],
  ['戊', '胎 养 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝'],
  ['己', '绝 墓 死 病 衰 帝旺 临官 冠带 沐浴 长生 养 胎'],
  ['庚', '死 墓 绝 胎 养 长生 沐浴 冠带 临官 帝旺 衰 病'],
  ['辛', '长生 养 胎 绝 墓 死 病 衰 帝旺 临官 冠带 沐浴'],
  ['壬', '帝旺 衰 病 死 墓 绝 胎 养 长生 沐浴 冠带 临官'],
  ['癸', '临官 冠带 沐浴 长生 养 胎 绝 墓 死 病 衰 帝旺'],
];

const CASES = TABLE.flatMap(([gan, row]) =>
  row.split(' ').map((stage, i) => [gan, at(BRANCHES, i), stage] as const),
);

describe('changSheng', () => {
  test('the table has all 120 pairs, each stem meeting every stage once', () => {
    expect(CASES).toHaveLength(120);
    for (const [, row] of TABLE)
      expect([...row.split(' ')].sort()).toEqual([...CHANG_SHENG_STAGES].sort());
  });

  test.each(CASES)('%s at %s: %s', (gan, zhi, stage) => {
    expect(changSheng(gan, zhi)).toBe(stage);
  });

  // Two relations the stages must keep with the star tables: a stem's 禄 is its 临官 and its
  // 羊刃 its 帝旺.
  test.each(Array.from('甲乙丙丁戊己庚辛壬癸'))('%s: 临官 at its 禄, 帝旺 at its 羊刃', (gan) => {
    expect(changSheng(gan, entry(LU_SHEN, gan))).toBe('临官');
    expect(changSheng(gan, entry(YANG_REN, gan))).toBe('帝旺');
  });

  // Worked by hand; the well-known sitting stages (丁巳 坐旺, 庚午 沐浴, 甲寅 坐禄, 癸卯 坐长生,
  // 戊午 羊刃) agree.
  test.each([
    // 庚午 辛巳 癸酉 丁巳, day stem 癸
    [sampleRecord(), '绝 胎 病 胎', '沐浴 死 病 帝旺'],
    // 癸卯 甲寅 戊午 戊午, day stem 戊: a girl born at noon on 1 March 2023
    [
      sampleRecord({ year: 2023, month: 3, day: 1, hour: 12, isMan: false }),
      '沐浴 长生 帝旺 帝旺',
      '长生 临官 帝旺 帝旺',
    ],
  ])('a chart: 星运 and 自坐 of its four pillars', (record, xingYun, ziZuo) => {
    const c = paiPan2(record);
    const pillars: [string, string][] = [
      [c.getYearGan(), c.getYearZhi()],
      [c.getMonthGan(), c.getMonthZhi()],
      [c.getDayGan(), c.getDayZhi()],
      [c.getTimeGan(), c.getTimeZhi()],
    ];
    expect(pillars.map(([, z]) => changSheng(c.getDayGan(), z)).join(' ')).toBe(xingYun);
    expect(pillars.map(([g, z]) => changSheng(g, z)).join(' ')).toBe(ziZuo);
  });

  test.each([
    ['子', '子', '不是天干'],
    ['', '子', '不是天干'],
    ['甲', '甲', '不是地支'],
    ['甲', 'toString', '不是地支'],
  ])('fails for %j at %j', (gan, zhi, message) => {
    expect(() => changSheng(gan, zhi)).toThrow(message);
  });
});
