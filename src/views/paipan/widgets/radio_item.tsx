import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { shadeColour } from './element_colour';

/** One strip item: the value it stands for and the value its strip had selected when drawn. */
export interface RadioModel {
  readonly itemValue: number;
  readonly groupValue: number;
  readonly caption: string;
  readonly label: string;
}

export const isSelected = (m: RadioModel): boolean => m.itemValue === m.groupValue;

interface Props {
  model: RadioModel;
  onSelect: (value: number) => void;
  /** Put on the tappable label box. */
  testID?: string;
}

function Item({
  model,
  onSelect,
  testID,
  captionBox,
  captionText,
}: Props & { captionBox: ViewStyle; captionText: TextStyle }): ReactNode {
  const { colors } = useTheme();
  const selected = isSelected(model);
  return (
    <View style={styles.item}>
      <View
        testID={testID && `${testID}-caption`}
        style={[styles.captionBox, captionBox, { backgroundColor: shadeColour(colors) }]}
      >
        <Text style={[styles.centred, captionText]}>{model.caption}</Text>
      </View>
      <Pressable
        testID={testID}
        role="radio"
        aria-label={model.label}
        aria-selected={selected}
        aria-checked={selected}
        onPress={() => onSelect(model.itemValue)}
        style={[
          styles.labelBox,
          selected && { backgroundColor: colors.inversePrimary ?? colors.onPrimary },
        ]}
      >
        <Text style={[styles.centred, selected && { color: colors.primary }]}>{model.label}</Text>
      </Pressable>
    </View>
  );
}

/** Strip item with a one-line caption. */
export function RadioItem(props: Props) {
  return <Item {...props} captionBox={styles.captionBox1} captionText={styles.captionText1} />;
}

/** Strip item with a small two-line caption (the luck periods' ages and years). */
export function RadioItem2(props: Props) {
  return <Item {...props} captionBox={styles.captionBox2} captionText={styles.captionText2} />;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'column' },
  // The caption takes whatever height the label box leaves, so a strip's items line up.
  captionBox: { flexGrow: 1, justifyContent: 'center' },
  captionBox1: { paddingHorizontal: 10, paddingVertical: 5 },
  captionBox2: { padding: 5 },
  captionText1: { fontSize: 12 },
  captionText2: { fontSize: 8 },
  labelBox: { padding: 8, backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
});
