import { screen, within } from '@testing-library/react-native';

import { lightTheme } from '../../../../common/theme';
import { elementColour } from '../element_colour';
import { BasicInfoPage } from '../basic';
import { QmPan2 } from '../pan2';
import { RECORDS, closeTab, renderTab } from './chart_fixtures';

afterEach(closeTab);

const PILLARS = ['Year', 'Month', 'Day', 'Time'] as const;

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
    for (const label of ['四柱', '十神', '天干', '地支', '藏干', '纳音', '空亡', '神煞']) {
      expect(table.getByText(label)).toBeTruthy();
    }
    expect(table.getByText(record.isMan ? '元男' : '元女')).toBeTruthy();
    for (const p of PILLARS) {
      for (const ch of [chart[`get${p}Gan`](), chart[`get${p}Zhi`]()]) {
        const cells = table.getAllByText(ch);
        // The tabs are drawn in the light scheme here.
        const colour = elementColour(lightTheme, ch) ?? 'none';
        expect(cells.some((c) => JSON.stringify(c.props.style).includes(colour))).toBe(true);
      }
      expect(table.getAllByText(chart[`get${p}NaYin`]()).length).toBeGreaterThan(0);
      expect(table.getAllByText(chart[`get${p}XunKong`]()).length).toBeGreaterThan(0);
      for (const god of chart[`get${p}ShiShenZhi`]()) {
        expect(table.getAllByText(god).length).toBeGreaterThan(0);
      }
    }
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
      expect(screen.getByTestId(`note-${label}`).props.children).toBe(text);
    }
  });
});

test('the hidden-stem cell holds one stem per hidden stem of the branch', async () => {
  const { chart } = await renderTab(RECORDS[0][1], <QmPan2 />);
  const hidden = PILLARS.flatMap((p) => chart[`get${p}HideGan`]());
  const shown = screen
    .getAllByText(/^[甲乙丙丁戊己庚辛壬癸]$/)
    .filter((t) => !JSON.stringify(t.props.style).includes('"fontSize":18'));
  expect(shown.map((t) => t.props.children)).toEqual(hidden);
});
