/*
 * Draws the element counts of a chart as three horizontal bar pictures: the plain count, the count
 * with hidden stems, and the weighted percentages. WuXingChart works out the scales and colours
 * and hands them to Bars, which lays out one row per element and keeps no state. The day master's
 * element is marked in each picture, and the same figures are put into the picture's accessibility
 * label, because the drawing itself cannot be read aloud.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import {
  WU_XING,
  WU_XING_CHARS,
  type WuXing,
  type WuXingCount,
  type WuXingCounts,
  WEIGHTED_RULE,
  HOUR_LEFT_OUT_RULE,
} from '../../../utils/wu_xing';
import { elementColour } from '../../widgets/element_colour';

// Drawn in a 320-unit-wide box scaled to the row; one bar per element.
const WIDTH = 320;
/**
 * All in viewBox units. A full bar ends at 72 + 200 = 272, which leaves 48 units on the right for
 * the gap of 6 and the figure.
 */
const ROW = 28;
const BAR_X = 72;
const BAR_MAX = 200;
const BAR_HEIGHT = 16;

/** "木0 火4 土0 金3 水1": the count as read aloud; `unit` after each figure ("%"). */
export const countText = (count: WuXingCount, unit = '') =>
  WU_XING.map((e) => `${e}${count[e]}${unit}`).join(' ');

/**
 * `scale` is the count that fills a whole bar, so it must be no smaller than the largest figure in
 * `count`, or a bar runs over its figure's room.
 */
function Bars(props: {
  title: string;
  count: WuXingCount;
  scale: number;
  dayMaster: WuXing;
  textColour: string;
  colourOf: (e: WuXing) => string | undefined;
  testID: string;
  unit?: string;
}) {
  const { count, scale, dayMaster, textColour, colourOf, unit = '' } = props;
  // Used both as the drawn height and as the viewBox height, so a row wider than 320 does not
  // enlarge the picture; five rows make 140.
  const height = ROW * WU_XING.length;
  return (
    <View style={styles.group}>
      <Text variant="titleSmall">{props.title}</Text>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 ${WIDTH} ${height}`}
        role="img"
        accessibilityLabel={`${props.title}：${countText(count, unit)}，日主属${dayMaster}`}
        testID={props.testID}
      >
        {WU_XING.map((e, i) => {
          const y = i * ROW;
          const n = count[e];
          // With a scale of 8 a count of 3 gives 3 / 8 × 200 = 75 units. A scale of 0 means that
          // all counts are 0, and the check keeps 0 / 0 from giving NaN as a width.
          const w = scale === 0 ? 0 : (n / scale) * BAR_MAX;
          const mine = e === dayMaster;
          return (
            <G key={e}>
              <SvgText x={4} y={y + 19} fontSize={16} fontWeight="bold" fill={colourOf(e)}>
                {e}
              </SvgText>
              {mine && (
                <SvgText x={24} y={y + 18} fontSize={11} fill={textColour}>
                  日主
                </SvgText>
              )}
              <Rect
                x={BAR_X}
                y={y + (ROW - BAR_HEIGHT) / 2}
                width={w}
                height={BAR_HEIGHT}
                rx={3}
                fill={colourOf(e)}
                stroke={mine ? textColour : 'none'}
                strokeWidth={mine ? 2 : 0}
              />
              <SvgText x={BAR_X + w + 6} y={y + 19} fontSize={14} fill={textColour}>
                {`${n}${unit}`}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

/**
 * The five elements of the eight characters: counted as they stand, as the stems with the
 * branches' hidden stems, and weighted (WEIGHTED_RULE) in per cent.
 */
export function WuXingChart({ counts }: { counts: WuXingCounts }) {
  const theme = useTheme();
  // One scale for both pictures so their bars compare.
  const scale = Math.max(...WU_XING.map((e) => counts.withHidden[e]));
  // Spread into all three pictures. The weighted one sets its own `scale` after the spread, since
  // percentages do not fit a scale of stem counts; written before the spread, it would be
  // overwritten by this one.
  const common = {
    scale,
    dayMaster: counts.dayMaster,
    textColour: theme.colors.onSurface,
    // elementColour is asked by character, so the first character listed for an element stands for
    // the whole element.
    colourOf: (e: WuXing) => elementColour(theme, WU_XING_CHARS[e].charAt(0)),
  };
  return (
    <View testID="wuxing">
      <Text variant="titleMedium" role="heading" style={styles.heading}>
        五行
      </Text>
      <Bars title="天干地支" count={counts.plain} testID="wuxing-plain" {...common} />
      <Bars title="含藏干" count={counts.withHidden} testID="wuxing-hidden" {...common} />
      <Bars
        title="加权"
        count={counts.weighted}
        testID="wuxing-weighted"
        unit="%"
        {...common}
        scale={Math.max(...WU_XING.map((e) => counts.weighted[e]))}
      />
      <Text variant="bodySmall" style={styles.rule}>
        {counts.leftOut ? HOUR_LEFT_OUT_RULE : ''}
        含藏干：天干加各地支的藏干，地支由其藏干代表，不重复计算。{WEIGHTED_RULE}
      </Text>
      <Text variant="bodyMedium">日主属{counts.dayMaster}，图中以边框和“日主”标出。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: 8, paddingBottom: 4 },
  group: { paddingVertical: 4 },
  rule: { paddingBottom: 8 },
});
