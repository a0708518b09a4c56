/*
 * Renders the legend button on its own under the paper theme and walks its sheet through one open
 * and close, comparing the rows of elements and ten gods with fixed Chinese text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../../common/theme';
import { LegendButton } from '../legend_sheet';

const lightTheme = appTheme(false);

type Node = ReturnType<typeof screen.getByTestId>;

/** The text of a node as read, nested texts in place. */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Nested texts are joined first, so a row such as 才：偏财 compares as one string however it is split
 * into elements.
 */
const hostText = (testID: string) => textOf(screen.getByTestId(testID));

describe('LegendButton', () => {
  test('opens the legend of colours, abbreviations and ages, and closes it', async () => {
    render(
      <PaperProvider theme={lightTheme}>
        <LegendButton />
      </PaperProvider>,
    );
    // Absence is checked before the press, so the later find proves that the press opened the
    // sheet.
    expect(screen.queryByTestId('legend-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('图例说明'));
    expect(screen.getByTestId('legend-sheet').props['aria-label']).toBe('图例');
    // Its texts load with the first opening.
    await screen.findByTestId('legend-element-木');
    // The groups as every almanac gives them.
    expect(
      ['木', '火', '土', '金', '水'].map((e) => hostText(`legend-element-${e}`)).join(' / '),
    ).toBe(
      '木：甲 乙 寅 卯 / 火：丙 丁 巳 午 / 土：戊 己 丑 辰 未 戌 / 金：庚 辛 申 酉 / 水：壬 癸 子 亥',
    );
    // These full names build the test ids, so the expected rows below must keep the same order.
    const gods = ['偏财', '正财', '七杀', '正官', '偏印', '正印', '比肩', '劫财', '食神', '伤官'];
    expect(gods.map((g) => hostText(`legend-god-${g}`))).toEqual([
      '才：偏财',
      '财：正财',
      '杀：七杀',
      '官：正官',
      '枭：偏印',
      '印：正印',
      '比：比肩',
      '劫：劫财',
      '食：食神',
      '伤：伤官',
    ]);
    expect(screen.getByText(/虚岁/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('legend-sheet-close'));
    expect(screen.queryByTestId('legend-sheet')).toBeNull();
  });
});
