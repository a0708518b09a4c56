/*
 * Renders the 四柱八字 and 基本信息 tabs and compares the texts, colours and bar widths on screen with a
 * chart. `renderTab` lays the record out in a controller, registers it for the tab to find, and
 * hands back a second chart computed from the same record, so the screen is checked against values
 * that did not pass through the controller. The `describe.each` block repeats its tests over the
 * fixture records with values read from that chart. The later tests mostly use the first record,
 * or one with an unknown hour, and hold fixed results worked by hand, which also catch an error in
 * the calculation itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appTheme } from '../../../../common/theme';
import { elementColour } from '../../../widgets/element_colour';
import { BasicInfoPage } from '../basic';
import { QmPan2 } from '../pan2';
import { sampleRecord } from '../../../../models/test_records';
import { RECORDS, closeTab, renderTab } from './chart_fixtures';

const lightTheme = appTheme(false);

// `renderTab` registers its controller under one shared owner and silences `console.log`. Both are
// undone here, so a test cannot pick up the chart of the one before.
afterEach(closeTab);

/**
 * Spelled as the middle part of the chart's getter names: 'Year' gives `getYearGan`. `as const`
 * lets the compiler check the built names, and the order gives the column index 0 to 3 used in the
 * cells' test IDs.
 */
const PILLARS = ['Year', 'Month', 'Day', 'Time'] as const;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the strings at the leaves of a rendered node, depth first, so a cell made of nested texts
 * reads as one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe.each(RECORDS)('chart tabs for %s', (_, record) => {
  test('基本信息 shows the six rows of the chart', async () => {
    const { chart } = await renderTab(record, <BasicInfoPage />);
    expect(screen.getByText(`姓名：${record.name}`)).toBeTruthy();
    expect(screen.getByText(`性别：${record.isMan ? '男' : '女'}`)).toBeTruthy();
    expect(
      screen.getByText(`胎元：${chart.getTaiYuan()}(${chart.getTaiYuanNaYin()})`),
    ).toBeTruthy();
    expect(
      screen.getByText(`命宫：${chart.getMingGong()}(${chart.getMingGongNaYin()})`),
    ).toBeTruthy();
    expect(screen.getByText(`公历：${chart.solarBirthday}`)).toBeTruthy();
    expect(screen.getByText(`农历：${chart.lunarBirthday}`)).toBeTruthy();
  });

  test('四柱八字 shows the pillars, their ten gods, hidden stems, sounds, voids and stars', async () => {
    const { chart } = await renderTab(record, <QmPan2 />);
    const table = within(screen.getByTestId('pan2'));
    for (const label of [
      '四柱',
      '十神',
      '天干',
      '地支',
      '藏干',
      '纳音',
      '空亡',
      '星运',
      '自坐',
      '神煞',
    ]) {
      expect(table.getByText(label)).toBeTruthy();
    }
    expect(table.getByText(record.isMan ? '元男' : '元女')).toBeTruthy();
    for (const p of PILLARS) {
      // A character may stand in more than one cell, for instance 巳 as both month and hour branch
      // of the sample chart, so one match in the element's colour is enough.
      for (const ch of [chart[`get${p}Gan`](), chart[`get${p}Zhi`]()]) {
        const cells = table.getAllByText(ch);
        // The tabs are drawn in the light scheme here.
        const colour = elementColour(lightTheme, ch) ?? 'none';
        expect(cells.some((c) => JSON.stringify(c.props.style).includes(colour))).toBe(true);
      }
      expect(table.getAllByText(chart[`get${p}NaYin`]()).length).toBeGreaterThan(0);
      expect(table.getAllByText(chart[`get${p}XunKong`]()).length).toBeGreaterThan(0);
    }
    // The day pillar is left out: ten gods are reckoned from the day stem itself, which is marked
    // by the 元男 or 元女 checked above.
    for (const p of ['Year', 'Month', 'Time'] as const) {
      expect(table.getAllByText(chart[`get${p}ShiShenGan`]()).length).toBeGreaterThan(0);
    }
    for (const star of [
      ...chart.yearShenSha,
      ...chart.monthShenSha,
      ...chart.dayShenSha,
      ...chart.hourShenSha,
    ]) {
      expect(table.getAllByText(star).length).toBeGreaterThan(0);
    }
  });

  test('四柱八字 ends with the notes and the bone weighing, ASCII colons in their labels', async () => {
    const { chart } = await renderTab(record, <QmPan2 />);
    const pairs: [string, string][] = [
      ['天干留意:', chart.ganNote],
      ['地支留意:', chart.zhiNote],
      ['称骨重量:', chart.boneWeightStr],
      ['称骨评语:', chart.boneRemark],
    ];
    for (const [label, text] of pairs) {
      expect(screen.getByText(label)).toBeTruthy();
      // Compares the `children` prop itself, so the note has to be passed as one string; splitting
      // it into nested texts would fail here even if it read the same.
      expect(screen.getByTestId(`note-${label}`).props.children).toBe(text);
    }
  });
});

test('each hidden-stem cell reads its stems a line each, each followed by its ten god', async () => {
  const { chart } = await renderTab(RECORDS[0][1], <QmPan2 />);
  PILLARS.forEach((p, k) => {
    // The ten gods run parallel to the hidden stems: `gods[i]` belongs to the stem at place `i`. A
    // branch such as 午, which hides 丁 and 己, therefore gives two lines.
    const gods = chart[`get${p}ShiShenZhi`]();
    const lines = chart[`get${p}HideGan`]().map((stem, i) => `${stem} ${gods[i]}`);
    expect(textOf(screen.getByTestId(`cell-藏干-${k}`))).toBe(lines.join('\n'));
  });
});

test('the hidden-stem cell holds one stem per hidden stem of the branch', async () => {
  const { chart } = await renderTab(RECORDS[0][1], <QmPan2 />);
  const hidden = PILLARS.flatMap((p) => chart[`get${p}HideGan`]());
  // The pattern takes texts that are a single stem and nothing else. The pillars' own stems match
  // it too and are dropped by their font size of 18, so changing that size in the tab means
  // changing it here.
  const shown = screen
    .getAllByText(/^[甲乙丙丁戊己庚辛壬癸]$/)
    .filter((t) => !JSON.stringify(t.props.style).includes('"fontSize":18'));
  // Order counts as well as content. The sample's branches 午 巳 酉 巳 hide 2, 3, 1 and 3 stems, nine
  // in all, read from the year column to the hour column.
  expect(shown.map((t) => t.props.children)).toEqual(hidden);
});

/** The cells of a table row after its label, as read. */
const rowCells = (label: string) =>
  [0, 1, 2, 3].map((k) => textOf(screen.getByTestId(`cell-${label}-${k}`)));

describe('四柱八字 of the sample chart (庚午 辛巳 癸酉 丁巳)', () => {
  test('星运 and 自坐 follow 空亡, worked by hand from the twelve stages', async () => {
    await renderTab(RECORDS[0][1], <QmPan2 />);
    // Takes the rows at places 6 to 8, counted from 0, so a row added above 空亡 shifts the slice
    // and fails the test.
    const labels = screen
      .getAllByTestId(/^row-/)
      .map((n) => n.props.testID)
      .slice(6, 9);
    expect(labels).toEqual(['row-空亡', 'row-星运', 'row-自坐']);
    // The day stem 癸 at 午 巳 酉 巳; then 庚 at 午, 辛 at 巳, 癸 at 酉, 丁 at 巳.
    expect(rowCells('星运')).toEqual(['绝', '胎', '病', '胎']);
    // The third value is 病 in both rows because the day pillar's own stem is the day stem.
    expect(rowCells('自坐')).toEqual(['沐浴', '死', '病', '帝旺']);
  });

  test('tapping a star opens its meaning, the close button shuts it', async () => {
    await renderTab(RECORDS[0][1], <QmPan2 />);
    await act(async () => {});
    // `rowCells` joins the stars without a separator, so 月德贵人桃花 is two stars; the day pillar has
    // none and reads as an empty string.
    expect(rowCells('神煞')).toEqual([
      '月德贵人桃花',
      '天德贵人天乙贵人太极贵人亡神',
      '',
      '天乙贵人太极贵人亡神',
    ]);
    expect(screen.queryByTestId('star-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('桃花，查看说明'));
    const sheet = within(screen.getByTestId('star-sheet'));
    expect(screen.getByTestId('star-sheet').props['aria-label']).toBe('桃花');
    // The meanings load with the first opening.
    expect(await sheet.findByText(/咸池/)).toBeTruthy();
    fireEvent.press(sheet.getByText('关闭'));
    expect(screen.queryByTestId('star-sheet')).toBeNull();
  });
});

describe('基本信息 of the sample chart', () => {
  test('shows the luck start and the five elements counted twice, with numbers', async () => {
    await renderTab(RECORDS[0][1], <BasicInfoPage />);
    // Worked by hand: see qi_yun.test.ts and wu_xing.test.ts.
    expect(screen.getByText('起运：出生后9年7个月10天')).toBeTruthy();
    expect(screen.getByText('交运：1999年12月18日')).toBeTruthy();
    // The stems 庚 辛 癸 丁 give 金2 水1 火1, and the branches 午 巳 酉 巳 add 火3 金1.
    expect(screen.getByTestId('wuxing-plain').props.accessibilityLabel).toBe(
      '天干地支：木0 火4 土0 金3 水1，日主属水',
    );
    // Here the branches count through their hidden stems: 丁己, 丙庚戊, 辛 and 丙庚戊 added to the four
    // stems make 火4 土3 金5 水1, thirteen in all.
    expect(screen.getByTestId('wuxing-hidden').props.accessibilityLabel).toBe(
      '含藏干：木0 火4 土3 金5 水1，日主属水',
    );
    expect(screen.getByTestId('wuxing-weighted').props.accessibilityLabel).toBe(
      '加权：木0% 火39% 土7% 金43% 水11%，日主属水',
    );
    expect(screen.getByText(/月支当令加倍；以百分比表示。$/)).toBeTruthy();
    const svg = screen.getByTestId('wuxing-hidden');
    const words = svg
      .findAll((n: Node) => n.type === 'RNSVGTSpan')
      .map((n: Node) => n.props.content);
    const widths = svg.findAll((n: Node) => n.type === 'RNSVGRect').map((n: Node) => n.props.width);
    // Each element's name, the day master's marked, and its number beside its bar; the two
    // counts share one scale, the largest of them (金 5).
    expect(words).toEqual(['木', '0', '火', '4', '土', '3', '金', '5', '水', '日主', '1']);
    // Widths are compared with the bar of 金 at index 3, so the drawing's absolute size does not
    // matter: 火 with 4 against 5 must be 0.8 as wide.
    [0, 4 / 5, 3 / 5, 1, 1 / 5].forEach((share, i) =>
      expect(widths[i] / widths[3]).toBeCloseTo(share),
    );
  });

  test('without its hour counts the three known pillars and says so', async () => {
    // The record still carries 12:00 as its hour. Leaving out the hour pillar 丁巳 takes two from 火,
    // 4 down to 2, and the other plain counts stay.
    await renderTab(sampleRecord({ hour: 12, minute: 0, hourUnknown: true }), <BasicInfoPage />);
    // Worked by hand in wu_xing.test.ts: 庚午 辛巳 癸酉, the stand-in hour left out.
    expect(screen.getByTestId('wuxing-plain').props.accessibilityLabel).toBe(
      '天干地支：木0 火2 土0 金3 水1，日主属水',
    );
    expect(screen.getByTestId('wuxing-weighted').props.accessibilityLabel).toBe(
      '加权：木0% 火27% 土7% 金52% 水14%，日主属水',
    );
    expect(screen.getByText(/^时辰不详：时柱不计，只数年、月、日三柱。/)).toBeTruthy();
  });
});
