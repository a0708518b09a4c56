import { fireEvent, screen } from '@testing-library/react-native';

import { DAY_IN_CHINESE, GAN, MONTH_IN_CHINESE, ZHI } from '../../../../calendar/util/LunarUtil';
import type { AddData } from '../../../../models/add_data';
import { sampleRecord } from '../../../../models/test_records';
import { getGanShiShen, getZhiShiShen } from '../../../../utils/shishen';
import type { PaiPanController2 } from '../../paipan_controller2';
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

const selected = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** What a stem or branch cell should hold: the character, then its stack. */
const stemTexts = (c: PaiPanController2, gan: string) => [
  gan,
  short(getGanShiShen(c.eightChar, gan)) + '\n\n',
];
const branchTexts = (c: PaiPanController2, zhi: string) => [
  zhi,
  ...getZhiShiShen(c.eightChar, zhi).map(short),
];

/** Checks the four selected columns against the controller's current selection. */
function expectSelectedColumns(c: PaiPanController2) {
  const day = c.getCurrentLiuDay();
  const k = c.getCurrentLiuYue().getIndex();
  const year = c.getCurrentLiuNian();
  const period = c.getCurrentDaYun();
  const dayGan = GAN[day.dayGanIndex + 1];
  const dayZhi = ZHI[day.dayZhiIndex + 1];
  const columns: [string, string, string, string, string][] = [
    ['liuday', `${DAY_IN_CHINESE[day.day]}\n${day.day}日`, dayGan, dayZhi, day.getDayXunKong()],
    [
      'liuyue',
      `${MONTH_IN_CHINESE[k + 1]}月\n${k + 1}月`,
      c.getCurrentLiuYueGan(),
      c.getCurrentLiuYueZhi(),
      c.getCurrentLiuYue().getXunKong(),
    ],
    [
      'liunian',
      `${year.getAge()}岁\n${year.getYear()}`,
      year.getGanZhi()[0],
      year.getGanZhi()[1],
      year.getXunKong(),
    ],
    [
      'dayun',
      `${period.getStartAge()}岁\n${period.getStartYear()}`,
      period.getGanZhi()[0],
      period.getGanZhi()[1],
      period.getXunKong(),
    ],
  ];
  for (const [id, age, gan, zhi, kong] of columns) {
    expect([id, texts(`dy-${id}-age`)]).toEqual([id, [age]]);
    expect([id, texts(`dy-${id}-gan`)]).toEqual([id, stemTexts(c, gan)]);
    expect([id, texts(`dy-${id}-zhi`)]).toEqual([id, branchTexts(c, zhi)]);
    expect([id, texts(`dy-${id}-kong`)]).toEqual([id, [kong]]);
  }
}

/** The selected items of a strip, by test id prefix. */
const selectedItems = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix}-item-\\d+$`))
    .filter((n) => n.props.accessibilityState?.checked)
    .map((n) => n.props.testID);

describe('DaYunWidget2', () => {
  test.each(CASES)('first display of %s shows the default selection', async (_, record) => {
    const c = await show(record);
    expectSelectedColumns(c);
    expect(texts('dy-liuyue-age')[0]).toBe('正月\n1月');
    expect(texts('dy-liuday-age')[0]).toBe('初一\n1日');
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
    expect(texts('dy-day-gan')).toEqual([chart.getDayGan(), '元', sex, ' ']);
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
      expect(texts(`dy-${id}-zhi`)).toEqual([zhi, ...zhiGods.map(short)]);
      expect(texts(`dy-${id}-kong`)).toEqual([kong]);
    }
    // One short form per hidden stem, whichever branch it is.
    expect(texts('dy-year-zhi')).toHaveLength(1 + chart.getYearHideGan().length);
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
    expect(screen.queryByTestId('dayun-item-0')).toBeNull();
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
      expectSelectedColumns(c);
    },
  );

  test.each(CASES)(
    'month 小寒 of %s shows 腊月 and the days of lunar month 12',
    async (_, record) => {
      const c = await show(record);
      fireEvent.press(screen.getByTestId('dayun-item-2'));
      fireEvent.press(screen.getByTestId('liunian-item-3'));
      expect(texts('liuyue-item-11-caption')).toEqual(['小寒']);
      fireEvent.press(screen.getByTestId('liuyue-item-11'));
      expect(texts('dy-liuyue-age')).toEqual(['腊月\n12月']);
      const days = c.getLiuDay();
      const year = c.getCurrentLiuNian().getYear();
      expect(days.every((d) => d.year === year && d.month === 12)).toBe(true);
      const shown = screen.getAllByTestId(/^liuday-item-\d+$/);
      expect(shown.map((n) => [n.props.testID, hostTexts(n)])).toEqual(
        days.map((d, i) => [`liuday-item-${i}`, [d.getDayInGanZhi()]]),
      );
      expect(days.map((_, i) => texts(`liuday-item-${i}-caption`)[0])).toEqual(
        DAY_IN_CHINESE.slice(1, days.length + 1),
      );
      fireEvent.press(screen.getByTestId(`liuday-item-${days.length - 1}`));
      expect(texts('dy-liuday-age')).toEqual([`${DAY_IN_CHINESE[days.length]}\n${days.length}日`]);
      expectSelectedColumns(c);
    },
  );

  test('the year stems of a period show all ten short forms, 偏财 as 才 and 偏印 as 枭', async () => {
    const c = await show(RECORDS['a woman, lunar']);
    const seen = new Map<string, string>();
    for (let i = 0; i < 10; i++) {
      fireEvent.press(screen.getByTestId(`liunian-item-${i}`));
      const [gan, form] = texts('dy-liunian-gan');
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
      // The chart's own interactions are listed with those of the period and year.
      const shown = [texts('dy-gan-notes')[0], texts('dy-zhi-notes')[0]].map((t) =>
        t.slice('天干留意：'.length).split(','),
      );
      const own = [c.eightChar.ganNote, c.eightChar.zhiNote].map((n) =>
        n.split(',').filter(Boolean),
      );
      own.forEach((notes, k) => expect(shown[k]).toEqual(expect.arrayContaining(notes)));
    }
  });
});
