import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useChartStyles, type ChartStyles } from '../../widgets/chart_text';

/** What a strip item shows: the value it selects, a caption above and the label below it. */
export interface RadioModel {
  readonly value: number;
  readonly caption: string;
  readonly label: string;
  /** A small line under the label. */
  readonly note?: string;
  /** What a screen reader says, when the caption and label do not say enough. */
  readonly a11yLabel?: string;
}

/** What a screen reader reads for an item: its label and note, then its caption (year, age, term or day). */
export const spokenName = (m: RadioModel): string =>
  m.a11yLabel ??
  // What the item shows comes first; the caption above it, its year or age, after.
  [m.label, m.note ?? '', m.caption.replace(/\s+/g, ' ').trim()].filter((s) => s !== '').join(' ');

/** What a strip passes each item. */
export interface RadioItemProps {
  model: RadioModel;
  selected: boolean;
  onSelect: (value: number) => void;
  /** Told where the item sits in its strip, so the strip can scroll to it. */
  onItemLayout?: (value: number, x: number) => void;
  /** Put on the tappable label box. */
  testID?: string;
  /**
   * Whether Tab stops here (see radioTabStop): by default only the selected item, so that a
   * strip in a RadioGroup is one stop.
   */
  tabStop?: 0 | -1;
}

/**
 * The caption box of an item: drawn again only when its text changes. A new year brings new
 * pillars to every month and day item but mostly the same captions (terms, lunar days).
 */
const Caption = memo(function Caption({
  text,
  testID,
  box,
  textStyle,
}: {
  text: string;
  testID?: string;
  box: ViewStyle;
  textStyle: TextStyle;
}) {
  const s = useChartStyles();
  // One text is the box: a strip draws one per item, and a text can carry the box's look.
  return (
    <Text
      testID={testID}
      style={[s.text, styles.centred, styles.captionBox, box, s.shade, textStyle]}
    >
      {text}
    </Text>
  );
});

/** An item's tree (called by the memoised items, not mounted: one layer less per item). */
function itemView(
  { model, selected, onSelect, onItemLayout, testID, tabStop }: RadioItemProps,
  s: ChartStyles,
  captionBox: ViewStyle,
  captionText: TextStyle,
): ReactNode {
  // A strip redraws dozens of these when the selection moves: plain texts on prepared styles.
  return (
    <View
      style={styles.item}
      onLayout={onItemLayout && ((e) => onItemLayout(model.value, e.nativeEvent.layout.x))}
    >
      <Caption
        text={model.caption}
        testID={testID && `${testID}-caption`}
        box={captionBox}
        textStyle={captionText}
      />
      <Pressable
        testID={testID}
        role="radio"
        aria-label={spokenName(model)}
        aria-checked={selected}
        tabIndex={tabStop ?? (selected ? 0 : -1)}
        onPress={() => onSelect(model.value)}
        style={[styles.labelBox, selected && s.selectedBox]}
      >
        <Text style={[s.text, styles.centred, selected && s.selectedText]}>{model.label}</Text>
        {model.note !== undefined && (
          <Text style={[s.text, styles.centred, styles.note, selected && s.selectedText]}>
            {model.note}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fixed head of a strip: its name as a heading, in the same two boxes as an item so that the
 * strip lines up; it chooses nothing.
 */
export const StripHead = memo(function StripHead({
  label,
  testID,
}: {
  label: string;
  testID?: string;
}) {
  const s = useChartStyles();
  return (
    <View style={styles.item}>
      <View
        testID={testID && `${testID}-caption`}
        style={[styles.captionBox, styles.captionBox1, s.shade]}
      >
        <Text style={[s.text, styles.centred, styles.captionText1]}>{HEAD_CAPTION}</Text>
      </View>
      <View testID={testID} style={styles.labelBox}>
        <Text role="heading" aria-level={3} style={[s.text, styles.centred]}>
          {label}
        </Text>
      </View>
    </View>
  );
});

// Keeps the head's caption box as wide as a short item's.
const HEAD_CAPTION = '        ';

// Memoised: a strip redraws only the items whose model or selected state changed.

/** Strip item with a one-line caption. */
export const RadioItem = memo(function RadioItem(props: RadioItemProps) {
  return itemView(props, useChartStyles(), styles.captionBox1, styles.captionText1);
});

/** Strip item with a small two-line caption (the luck periods' ages and years). */
export const RadioItem2 = memo(function RadioItem2(props: RadioItemProps) {
  return itemView(props, useChartStyles(), styles.captionBox2, styles.captionText2);
});

const styles = StyleSheet.create({
  item: { flexDirection: 'column' },
  // The caption takes whatever height the label box leaves, so a strip's items line up.
  captionBox: { flexGrow: 1, justifyContent: 'center' },
  captionBox1: { paddingHorizontal: 10, paddingVertical: 5 },
  captionBox2: { padding: 5 },
  captionText1: { fontSize: 12 },
  // The smallest text anywhere in the app: 11 px (Material's smallest label size).
  captionText2: { fontSize: 11, lineHeight: 14 },
  // A 48-point target at the least.
  labelBox: {
    padding: 8,
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  centred: { textAlign: 'center' },
  note: { fontSize: 11 },
});
