import { fireEvent, screen } from '@testing-library/react-native';

import { at } from '../../../../calendar/util/math';
import { DAY_IN_CHINESE } from '../../../../calendar/util/LunarUtil';
import type { AddData } from '../../../../models/add_data';
import { sampleRecord } from '../../../../models/test_records';
import { getGanShiShen } from '../../../../utils/shishen';
import { DaYunWidget2 } from '../dayun2';
import { MONTH_JIE_NAMES, SHI_SHEN_SHORT } from '../dayun2_tables';
import { closeTab, renderTab } from './chart_fixtures';

// The one-character forms, checked on their own in shi_shen_short.test.ts.
const short = (name: string | undefined) => SHI_SHEN_SHORT[name ?? ''];

const RECORDS = {
  'a man, Gregorian': sampleRecord({ name: '甲' }),
  'a woman, lunar': sampleRecord({
    name: '乙',
    isMan: false,
    isLunar: true,
    year: 1985,
    month: 12,
    day: 3,
    hour: 0,
    minute: 15,
  }),
  'a woman, Gregorian': sampleRecord({
    name: '丙',
    isMan: false,
    year: 2003,
    month: 1,
    day: 28,
    hour: 23,
    minute: 40,
  }),
};
const CASES = Object.entries(RECORDS);

afterEach(closeTab);

async function show(record: AddData) {
  return (await renderTab(record, <DaYunWidget2 />)).controller;
}

type Node = ReturnType<typeof screen.getByTestId>;

const hostTexts = (node: Node): string[] =>
  node.findAll((n: Node) => n.type === 'Text').map((n: Node) => [n.props.children].flat().join(''));

/** The texts of a cell or item, top to bottom. */
const texts = (testID: string) => hostTexts(screen.getByTestId(testID));

/** A stem or branch cell: its character, then the lines of the small texts beside it. */
function stacked(testID: string): string[] {
  const [char = '', lines = ''] = texts(testID);
  return [char, ...(lines === '' ? [] : lines.split('\n'))];
}

const selected = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

// A man born 2000-09-01 12:00, counted by hand (see xiao_yun.test.ts): pillars 庚辰 甲申 壬戌 丙午,
// day master 壬 (so 壬 比, 癸 劫, 甲 食, 乙 伤, 丙 才, 丁 财, 戊 杀, 己 官, 庚 枭, 辛 印); luck
// forward from 甲申, period 1 乙酉 from 2002 (age 3), period 2 丙戌 from 2012 (age 13). 立春 2002
// fell on 02-04 (癸卯, lunar 2001 腊月廿三: 腊月 began 2002-01-13); 小寒 2016 on 01-06, so the
// 小寒 month's tenth day is 2016-01-15 (丙申, 腊月初六: 腊月 began 01-10); day pillars counted
// from 2000-01-01 = 戊午. Stages of life: 壬 is born at 申 and walks forward; 乙 at 午, 辛 at 子,
// 癸 at 卯, 己 at 酉 walk back; 丙, 戊 at 寅, 庚 at 巳 forward.
const HAND = sampleRecord({ name: '手算', year: 2000, month: 9, day: 1, hour: 12, minute: 0 });

type Expected = [string, string, string[], string, string[], string, string, string];

/** Each selected column: age, stem with its form, branch with its forms, void, 星运, 自坐. */
function expectColumns(columns: [string, Expected][]) {
  for (const [id, [age, gan, ganForms, zhi, zhiForms, kong, xing, zi]] of columns) {
    expect([id, texts(`dy-${id}-age`)]).toEqual([id, [age]]);
    expect([id, texts(`dy-${id}-gan`)]).toEqual([id, [gan, ...ganForms.map((f) => f + '\n\n')]]);
    expect([id, stacked(`dy-${id}-zhi`)]).toEqual([id, [zhi, ...zhiForms]]);
    expect([id, texts(`dy-${id}-kong`)]).toEqual([id, [kong]]);
    expect([id, texts(`dy-${id}-xingYun`), texts(`dy-${id}-ziZuo`)]).toEqual([id, [xing], [zi]]);
  }
}

/** The selected items of a strip, by test id prefix. */
const selectedItems = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-item-\\d+$`))
    .filter((n) => n.props.accessibilityState?.checked)
    .map((n) => n.props.testID);

describe('DaYunWidget2, against a chart counted by hand', () => {
  test('the default selection: 立春 2002-02-04 癸卯, 立春 month 壬寅, 2002 壬午, period 1 乙酉', async () => {
    await show(HAND);
    expectColumns([
      ['liuday', ['2/4\n廿三', '癸', ['劫'], '卯', ['伤'], '辰巳', '死', '长生']],
      ['liuyue', ['立春\n2/4', '壬', ['比'], '寅', ['食', '才', '杀'], '辰巳', '病', '病']],
      ['liunian', ['3岁\n2002', '壬', ['比'], '午', ['财', '官'], '申酉', '胎', '胎']],
      ['dayun', ['3岁\n2002', '乙', ['伤'], '酉', ['印'], '午未', '沐浴', '绝']],
    ]);
  });

  test('period 2, its 2015, 小寒 month, its tenth day: 丙申 己丑 乙未 丙戌', async () => {
    await show(HAND);
    fireEvent.press(screen.getByTestId('dayun-item-2'));
    fireEvent.press(screen.getByTestId('liunian-item-3'));
    fireEvent.press(screen.getByTestId('liuyue-item-11'));
    fireEvent.press(screen.getByTestId('liuday-item-9'));
    expectColumns([
      ['liuday', ['1/15\n初六', '丙', ['才'], '申', ['枭', '比', '杀'], '辰巳', '长生', '病']],
      ['liuyue', ['小寒\n1/6', '己', ['官'], '丑', ['官', '劫', '印'], '午未', '衰', '墓']],
      ['liunian', ['16岁\n2015', '乙', ['伤'], '未', ['官', '财', '伤'], '辰巳', '养', '养']],
      ['dayun', ['13岁\n2012', '丙', ['才'], '戌', ['杀', '印', '财'], '午未', '冠带', '墓']],
    ]);
  });

  test('the natal columns: 庚辰 甲申 壬戌 丙午', async () => {
    await show(HAND);
    expect(stacked('dy-day-gan')).toEqual(['壬', '元', '男', ' ']);
    const natal: [string, string, string, string[], string, string, string][] = [
      ['year', '庚', '枭', ['辰', '杀', '伤', '劫'], '申酉', '墓', '养'],
      ['month', '甲', '食', ['申', '枭', '比', '杀'], '午未', '长生', '绝'],
      ['time', '丙', '才', ['午', '财', '官'], '寅卯', '胎', '帝旺'],
    ];
    for (const [id, gan, form, zhi, kong, xing, zi] of natal) {
      expect([id, texts(`dy-${id}-gan`), stacked(`dy-${id}-zhi`)]).toEqual([
        id,
        [gan, form + '\n\n'],
        zhi,
      ]);
      expect([
        id,
        texts(`dy-${id}-kong`),
        texts(`dy-${id}-xingYun`),
        texts(`dy-${id}-ziZuo`),
      ]).toEqual([id, [kong], [xing], [zi]]);
    }
    expect(stacked('dy-day-zhi')).toEqual(['戌', '杀', '印', '财']);
    expect([texts('dy-day-kong'), texts('dy-day-xingYun'), texts('dy-day-ziZuo')]).toEqual([
      ['子丑'],
      ['冠带'],
      ['冠带'],
    ]);
  });
});

// A girl born 2023-07-20 10:00: 癸卯 (yin) year, so she counts forward, to 立秋 2023-08-08 02:22:
// 18 days and 8 double hours, 6 years 2 months 20 days, period 1 from 2029. 童限 is 2023-2028.
// Her day is 己卯 (from 2000-01-01 = 戊午), her hour 己巳; 2026 is 丙午, her 4th year, 小运 癸酉.
const GIRL = sampleRecord({
  name: '小女',
  isMan: false,
  year: 2023,
  month: 7,
  day: 20,
  hour: 10,
  minute: 0,
});

describe('DaYunWidget2: 童限, 今天, 起运', () => {
  test('童限 lists the years before period 1 with ages, 流年 and 小运', async () => {
    await show(GIRL);
    expect([texts('dayun-item-0-caption'), texts('dayun-item-0')]).toEqual([
      ['1-6岁\n2023-2028'],
      ['童限'],
    ]);
    expect(selectedItems('dayun')).toEqual(['dayun-item-1']);
    fireEvent.press(screen.getByTestId('dayun-item-0'));
    expect(texts('liunian-item-3-caption')).toEqual(['2026\n4岁']);
    expect(texts('liunian-item-3')).toEqual(['丙午', '小运癸酉']);
    expect(screen.getByTestId('liunian-item-3').props.accessibilityLabel).toBe(
      '丙午，小运癸酉，2026年，4岁',
    );
    expect(screen.queryByTestId('liunian-item-6')).toBeNull();
    fireEvent.press(screen.getByTestId('liunian-item-3'));
    expect(texts('dy-dayun-title')).toEqual(['小运']);
    expect([texts('dy-dayun-age'), texts('dy-dayun-gan')[0], texts('dy-dayun-zhi')[0]]).toEqual([
      ['4岁\n2026'],
      '癸',
      '酉',
    ]);
  });

  test('起运 and 交运 above the table', async () => {
    await show(GIRL);
    expect(texts('dy-qiyun')).toEqual(['起运：出生后6年2个月20天']);
    expect(texts('dy-jiaoyun')).toEqual(['交运：2029年10月10日']);
  });

  test('今天 on a clock stopped at 2026-12-20 selects 童限, 2026, the 大雪 month and its day', async () => {
    // 大雪 fell on 2026-12-07: the 20th is the month's 14th day; lunar 2026 month 11 began
    // 2026-12-09, so it is 十二.
    await renderTab(GIRL, <DaYunWidget2 />, new Date(2026, 11, 20, 15, 0));
    fireEvent.press(screen.getByRole('button', { name: /选择今天/ }));
    expect([
      selectedItems('dayun'),
      selectedItems('liunian'),
      selectedItems('liuyue'),
      selectedItems('liuday'),
    ]).toEqual([['dayun-item-0'], ['liunian-item-3'], ['liuyue-item-10'], ['liuday-item-13']]);
    expect(texts('dy-liuday-age')).toEqual(['12/20\n十二']);
    expect(texts('dy-liuyue-age')).toEqual(['大雪\n12/7']);
  });
});

describe('DaYunWidget2', () => {
  test.each(CASES)('first display of %s shows the default selection', async (_, record) => {
    await show(record);
    // 立春 falls on 3 to 5 February.
    expect(texts('dy-liuyue-age')[0]).toMatch(/^立春\n2\/[345]$/);
    expect(texts('dy-liuday-age')[0]).toMatch(/^2\/[345]\n/);
    expect([
      selectedItems('dayun'),
      selectedItems('liunian'),
      selectedItems('liuyue'),
      selectedItems('liuday'),
    ]).toEqual([['dayun-item-1'], ['liunian-item-0'], ['liuyue-item-0'], ['liuday-item-0']]);
    expect(texts('liuyue-item-0-caption')).toEqual(['立春']);
  });

  test.each(CASES)('the natal columns of %s show the chart', async (_, record) => {
    const c = await show(record);
    const chart = c.eightChar;
    const sex = record.isMan ? '男' : '女';
    expect(stacked('dy-day-gan')).toEqual([chart.getDayGan(), '元', sex, ' ']);
    const pillars: [string, string, string | undefined, string, string[], string][] = [
      [
        'year',
        chart.getYearGan(),
        chart.getYearShiShenGan(),
        chart.getYearZhi(),
        chart.getYearShiShenZhi(),
        chart.getYearXunKong(),
      ],
      [
        'month',
        chart.getMonthGan(),
        chart.getMonthShiShenGan(),
        chart.getMonthZhi(),
        chart.getMonthShiShenZhi(),
        chart.getMonthXunKong(),
      ],
      [
        'day',
        chart.getDayGan(),
        undefined,
        chart.getDayZhi(),
        chart.getDayShiShenZhi(),
        chart.getDayXunKong(),
      ],
      [
        'time',
        chart.getTimeGan(),
        chart.getTimeShiShenGan(),
        chart.getTimeZhi(),
        chart.getTimeShiShenZhi(),
        chart.getTimeXunKong(),
      ],
    ];
    for (const [id, gan, god, zhi, zhiGods, kong] of pillars) {
      if (god !== undefined) expect(texts(`dy-${id}-gan`)).toEqual([gan, short(god) + '\n\n']);
      expect(stacked(`dy-${id}-zhi`)).toEqual([zhi, ...zhiGods.map(short)]);
      expect(texts(`dy-${id}-kong`)).toEqual([kong]);
    }
    // One short form per hidden stem, whichever branch it is.
    expect(stacked('dy-year-zhi')).toHaveLength(1 + chart.getYearHideGan().length);
  });

  test.each(CASES)('no cell of %s shows "*" but the natal 年岁 cells', async (_, record) => {
    await show(record);
    const starred = screen
      .getAllByTestId(/^dy-\w+-\w+$/)
      .filter((cell) => hostTexts(cell).some((t) => t.includes('*')))
      .map((cell) => [cell.props.testID, hostTexts(cell)]);
    expect(starred).toEqual(['year', 'month', 'day', 'time'].map((id) => [`dy-${id}-age`, ['*']]));
  });

  test('the strips list the periods, years, months and days of the selection', async () => {
    const c = await show(RECORDS['a man, Gregorian']);
    const periods = c.daYunList;
    expect(
      periods.map((p, i) => [texts(`dayun-item-${i + 1}-caption`), texts(`dayun-item-${i + 1}`)]),
    ).toEqual(
      periods.map((p) => [
        [`${p.getStartAge()}-${p.getEndAge()}岁\n${p.getStartYear()}-${p.getEndYear()}`],
        [p.getGanZhi()],
      ]),
    );
    expect(texts('dayun-item-0')).toEqual(['童限']);
    const years = c.getLiuNianList();
    expect(
      years.map((_, i) => [texts(`liunian-item-${i}-caption`), texts(`liunian-item-${i}`)]),
    ).toEqual(years.map((y) => [[String(y.getYear())], [y.getGanZhi()]]));
    const months = c.getCurrentLiuNian().getLiuYue();
    expect(
      months.map((_, i) => [texts(`liuyue-item-${i}-caption`), texts(`liuyue-item-${i}`)]),
    ).toEqual(months.map((m, i) => [[MONTH_JIE_NAMES[i]], [m.getGanZhi()]]));
    for (const id of ['dayun', 'liunian', 'liuyue', 'liuday']) {
      expect(texts(`${id}-head-caption`)).toEqual(['        ']);
      expect(selected(`${id}-head`)).toBe(false);
    }
  });

  test('tapping a head item changes nothing', async () => {
    const c = await show(RECORDS['a man, Gregorian']);
    fireEvent.press(screen.getByTestId('dayun-item-3'));
    for (const id of ['dayun', 'liunian', 'liuyue', 'liuday'])
      fireEvent.press(screen.getByTestId(`${id}-head`));
    expect([c.daYunIndex, c.liuNianIndex, c.liuYueIndex, c.liuDayIndex]).toEqual([3, 0, 0, 0]);
  });

  test.each(CASES)(
    'selecting the fourth period of %s moves the strips and its column',
    async (_, record) => {
      const c = await show(record);
      fireEvent.press(screen.getByTestId('liunian-item-6'));
      fireEvent.press(screen.getByTestId('liuyue-item-3'));
      fireEvent.press(screen.getByTestId('liuday-item-9'));
      fireEvent.press(screen.getByTestId('dayun-item-4'));
      const period = c.getCurrentDaYun();
      expect(period.getIndex()).toBe(4);
      expect([
        selectedItems('dayun'),
        selectedItems('liunian'),
        selectedItems('liuyue'),
        selectedItems('liuday'),
      ]).toEqual([['dayun-item-4'], ['liunian-item-0'], ['liuyue-item-0'], ['liuday-item-0']]);
      expect(texts('liunian-item-0-caption')).toEqual([String(period.getStartYear())]);
      expect(texts('liunian-item-9-caption')).toEqual([String(period.getStartYear() + 9)]);
      expect(texts('dy-dayun-age')).toEqual([
        `${period.getStartAge()}岁\n${period.getStartYear()}`,
      ]);
    },
  );

  test.each(CASES)(
    'month 小寒 of %s shows its 节 and lists its days from 小寒 to the day before 立春',
    async (_, record) => {
      const c = await show(record);
      fireEvent.press(screen.getByTestId('dayun-item-2'));
      fireEvent.press(screen.getByTestId('liunian-item-3'));
      expect(texts('liuyue-item-11-caption')).toEqual(['小寒']);
      fireEvent.press(screen.getByTestId('liuyue-item-11'));
      const year = c.getCurrentLiuNian().getYear();
      // 小寒 falls on 4 to 7 January, 立春 on 3 to 5 February.
      expect(texts('dy-liuyue-age')[0]).toMatch(/^小寒\n1\/[4-7]$/);
      const days = c.getLiuDay();
      const solar = days.map((d) => d.getSolar());
      expect([at(solar, 0).year, at(solar, 0).month]).toEqual([year + 1, 1]);
      expect(at(solar, solar.length - 1).month).toBe(2);
      expect(days.length).toBeGreaterThanOrEqual(29);
      const shown = screen.getAllByTestId(/^liuday-item-\d+$/);
      expect(shown.map((n) => [n.props.testID, hostTexts(n)])).toEqual(
        days.map((d, i) => [`liuday-item-${i}`, [d.getDayInGanZhi()]]),
      );
      // Each caption: the Gregorian date over the lunar day, a month's first day by its name.
      const captions = days.map((_, i) => at(texts(`liuday-item-${i}-caption`), 0));
      days.forEach((d, i) => {
        const s = d.getSolar();
        const lunarDay = d.day === 1 ? `${d.getMonthInChinese()}月` : DAY_IN_CHINESE[d.day];
        expect(captions[i]).toBe(`${s.month}/${s.day}\n${lunarDay}`);
      });
      // The lunar new year falls in this month or the next: a month's name shows where it turns.
      expect(captions.some((t) => /\n(腊月|正月)$/.test(t))).toBe(true);
      fireEvent.press(screen.getByTestId(`liuday-item-${days.length - 1}`));
      const last = at(solar, solar.length - 1);
      expect(texts('dy-liuday-age')[0]).toMatch(new RegExp(`^${last.month}/${last.day}\n`));
    },
  );

  test('the year stems of a period show all ten short forms, 偏财 as 才 and 偏印 as 枭', async () => {
    const c = await show(RECORDS['a woman, lunar']);
    const seen = new Map<string, string>();
    for (let i = 0; i < 10; i++) {
      fireEvent.press(screen.getByTestId(`liunian-item-${i}`));
      const [gan = '', form = ''] = texts('dy-liunian-gan');
      seen.set(getGanShiShen(c.eightChar, gan) ?? '', form);
    }
    expect(seen.size).toBe(10);
    expect(new Set(seen.values()).size).toBe(10);
    expect([seen.get('偏财'), seen.get('偏印')]).toEqual(['才\n\n', '枭\n\n']);
  });

  test.each(CASES)('the notes lines of %s follow the period and year', async (_, record) => {
    const c = await show(record);
    for (const [period, year] of [
      [1, 0],
      [4, 7],
      [9, 9],
    ]) {
      fireEvent.press(screen.getByTestId(`dayun-item-${period}`));
      fireEvent.press(screen.getByTestId(`liunian-item-${year}`));
      expect(texts('dy-gan-notes')).toEqual(['天干留意：' + c.getDyGanLiuYi().join(',')]);
      expect(texts('dy-zhi-notes')).toEqual(['地支留意：' + c.getDyZhiLiuYi().join(',')]);
      // The chart's own interactions are listed with those of the period and year; a half
      // union gives way to its whole union when the period or year completes it.
      const shown = [at(texts('dy-gan-notes'), 0), at(texts('dy-zhi-notes'), 0)].map((t) =>
        t.slice('天干留意：'.length).split(','),
      );
      const own = [c.eightChar.ganNote, c.eightChar.zhiNote].map((n, k) =>
        n
          .split(',')
          .filter(Boolean)
          .filter(
            (note) =>
              !note.includes('半合') ||
              !at(shown, k).some((s) => s.endsWith(`合成${note.slice(-2)}`)),
          ),
      );
      own.forEach((notes, k) => expect(shown[k]).toEqual(expect.arrayContaining(notes)));
    }
  });
});
