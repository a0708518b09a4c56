import { sampleRecord } from '../models/test_records';
import { birthHeaderLines, chartText } from './chart_text';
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

  // 1990-05-15 was a Tuesday, 四月廿一 (四月 began 04-25); 23:30 is 子时 of the typed day either
  // way. Chengdu's true solar clock of 1995-06-15 08:00 is 06:56 (see birth_clock.test.ts);
  // Shanghai's summer 09:30 of 1988-07-15 is 08:30 standard (六月初二, 六月 began 07-14).
  const CHENGDU = { name: '成都', lon: 104.07, lat: 30.67, tz: 'Asia/Shanghai' };
  const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };
  test.each([
    [
      'a 23:30 birth under 23点换日: the typed day and the rule',
      paiPan2(sampleRecord({ month: 5, day: 15, hour: 23, minute: 30 }), { ziDayChange: 23 }),
      ['公历 1990-05-15 23:30:00　农历 一九九〇年四月廿一子时', '23点换日：按次日排'],
      [
        '公历：1990-05-15 23:30:00 星期二 金牛座',
        '农历：一九九〇年四月廿一子时',
        '23点换日：按次日排',
      ],
    ],
    [
      'the same birth under 0点换日: no rule line',
      paiPan2(sampleRecord({ month: 5, day: 15, hour: 23, minute: 30 })),
      ['公历 1990-05-15 23:30:00　农历 一九九〇年四月廿一子时'],
      ['公历：1990-05-15 23:30:00 星期二 金牛座', '农历：一九九〇年四月廿一子时', ''],
    ],
    [
      'true solar time: the typed clock, the place and the solar clock beside it',
      paiPan2(
        sampleRecord({
          year: 1995,
          month: 6,
          day: 15,
          hour: 8,
          minute: 0,
          place: CHENGDU,
          trueSolar: true,
        }),
      ),
      [
        '公历 1995-06-15 08:00:00　农历 一九九五年五月十八辰时',
        expect.stringMatching(/^出生地：成都　真太阳时：1995-06-15 06:5[56]:\d\d$/),
      ],
      [
        '公历：1995-06-15 08:00:00 星期四 双子座',
        '农历：一九九五年五月十八辰时',
        expect.stringMatching(/^出生地：成都　真太阳时：1995-06-15 06:5[56]:\d\d$/),
      ],
    ],
    [
      'summer time: the standard time the chart reads',
      paiPan2(
        sampleRecord({ year: 1988, month: 7, day: 15, hour: 9, minute: 30, place: SHANGHAI }),
      ),
      [
        '公历 1988-07-15 09:30:00　农历 一九八八年六月初二巳时',
        '出生地：上海　标准时间：1988-07-15 08:30:00',
      ],
      [
        '公历：1988-07-15 09:30:00 闰年 星期五 巨蟹座',
        '农历：一九八八年六月初二巳时',
        '出生地：上海　标准时间：1988-07-15 08:30:00',
      ],
    ],
  ])('%s', (_, chart, header, copied) => {
    expect(birthHeaderLines(chart)).toEqual(header);
    expect(chartText(chart).split('\n').slice(3, 6)).toEqual(copied);
  });

  test('a record without a name is headed 八字', () => {
    expect(chartText(paiPan2(sampleRecord({ name: '' }))).split('\n')[0]).toBe('八字');
  });
});
