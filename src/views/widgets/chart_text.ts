import { useTheme, type MD3Theme } from 'react-native-paper';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ELEMENT_OF, elementPalette, shadeColour } from './element_colour';

/** The chart tables' own text and colour styles in one scheme. */
export interface ChartStyles {
  /** What Paper's Text draws without a variant: the scheme's body font and ink. */
  readonly text: TextStyle;
  /** The shading of alternate rows (and of the strips' captions). */
  readonly shade: ViewStyle;
  /** The hairline between table cells. */
  readonly line: ViewStyle;
  /** A selected strip item: Material's container pair, which keeps its text at 4.5:1 or more. */
  readonly selectedBox: ViewStyle;
  readonly selectedText: TextStyle;
  /** The ink of each stem, branch and element name, keyed by character. */
  readonly ink: Readonly<Record<string, TextStyle>>;
}

const made = new WeakMap<MD3Theme, ChartStyles>();

/**
 * The chart tables' styles for a scheme, made once per scheme. Made with StyleSheet.create, the
 * web draws them as shared classes instead of working out inline styles for every cell, which is
 * most of what a chart's opening costs there.
 */
export function chartStyles(theme: MD3Theme): ChartStyles {
  let styles = made.get(theme);
  if (!styles) {
    const palette = elementPalette(theme);
    const base = StyleSheet.create({
      text: { ...theme.fonts.default, color: theme.colors.onSurface, textAlign: 'left' },
      shade: { backgroundColor: shadeColour(theme.colors) },
      line: { borderLeftColor: theme.colors.outlineVariant },
      selectedBox: { backgroundColor: theme.colors.primaryContainer },
      selectedText: { color: theme.colors.onPrimaryContainer },
    });
    const ink = StyleSheet.create(
      Object.fromEntries(Object.entries(ELEMENT_OF).map(([c, e]) => [c, { color: palette[e] }])),
    );
    styles = Object.freeze({ ...base, ink: Object.freeze(ink) });
    made.set(theme, styles);
  }
  return styles;
}

/** The chart tables' styles for the current scheme. */
export function useChartStyles(): ChartStyles {
  return chartStyles(useTheme());
}
