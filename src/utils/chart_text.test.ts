import { sampleRecord } from '../models/test_records';
import { chartText } from './chart_text';
import { paiPan2 } from './qm_utils';

describe('chartText', () => {
  // The sample record worked by hand: 1990-05-08 was a Tuesday, lunar 四月 began on 04-25 (the
  // reference month table); ten gods against the day master 癸; the luck runs forward from 辛巳
  // and starts on 1999-12-18 (see qi_yun.test.ts).
  test('the sample record', () => {
    expect(chartText(paiPan2(sampleRecord())).split('\n')).toEqual([
      '测试的八字',
      '姓名：测试',
      '性别：男',
      '公历：1990-05-08 09:30:00 星期二 金牛座',
      '农历：一九九〇年四月十四巳时',
      '',
      '年柱：庚午（正印）　藏干：丁 偏财、己 七杀　纳音：路旁土　空亡：戌亥',
      '月柱：辛巳（偏印）　藏干：丙 正财、庚 正印、戊 正官　纳音：白蜡金　空亡：申酉',
      '日柱：癸酉（日主）　藏干：辛 偏印　纳音：剑锋金　空亡：戌亥',
      '时柱：丁巳（偏财）　藏干：丙 正财、庚 正印、戊 正官　纳音：沙中土　空亡：子丑',
      '',
      '起运：出生后9年7个月10天',
      '交运：1999年12月18日',
      '大运：',
      '童限　1990-1998年　1-9岁',
      '壬午　1999-2008年　10-19岁',
      '癸未　2009-2018年　20-29岁',
      '甲申　2019-2028年　30-39岁',
      '乙酉　2029-2038年　40-49岁',
      '丙戌　2039-2048年　50-59岁',
      '丁亥　2049-2058年　60-69岁',
      '戊子　2059-2068年　70-79岁',
      '己丑　2069-2078年　80-89岁',
      '庚寅　2079-2088年　90-99岁',
    ]);
  });

  test('a record without a name is headed 八字', () => {
    expect(chartText(paiPan2(sampleRecord({ name: '' }))).split('\n')[0]).toBe('八字');
  });
});
