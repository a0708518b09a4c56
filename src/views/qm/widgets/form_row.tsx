import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

/** A field's label, then the field; `fill`: the field takes the rest of the row. */
export function FormRow({
  label,
  fill,
  children,
}: {
  label: string;
  fill?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge">{label}</Text>
      <View style={[styles.rowEnd, fill && styles.rowFill]}>{children}</View>
    </View>
  );
}

/** A drop-down look-alike: the current text and a menu mark, opening a picker or a dialog. */
export function DropdownField(props: {
  testID: string;
  accessibilityLabel: string;
  text: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={[styles.dropdown, { borderColor: theme.colors.outline }]}
    >
      <Text>{props.text}</Text>
      <Icon source="menu-down" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  // Shrinks and wraps on a narrow phone rather than running off the edge.
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowFill: { flex: 1, marginLeft: 16 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    paddingVertical: 4,
    minHeight: 48,
    minWidth: 160,
    flexShrink: 1,
    justifyContent: 'space-between',
  },
});
