import { Picker } from '@react-native-picker/picker';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useColourSchemeHint } from './colour_scheme_hint';

interface Props {
  /** Shown above the field and given to it as its name (年, 月 …). */
  label: string;
  values: readonly number[];
  /** The text of each value in the list. */
  format: (value: number) => string;
  selectedValue: number;
  onValueChange: (value: number) => void;
  /** The column's share of the row's width (1 by default). */
  grow?: number;
  testID?: string;
}

/**
 * One labelled picker column: a wheel on phones, a drop-down on the web, in the theme's colours
 * in both schemes.
 */
export function PickerField({
  label,
  values,
  format,
  selectedValue,
  onValueChange,
  grow = 1,
  testID,
}: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const picker = useRef<Picker<number>>(null);
  useColourSchemeHint(picker, theme.dark);
  return (
    <View style={[styles.field, { flex: grow }]}>
      <Text variant="labelLarge" style={[styles.label, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Picker
        ref={picker}
        testID={testID}
        accessibilityLabel={label}
        selectedValue={selectedValue}
        onValueChange={(v) => onValueChange(Number(v))}
        dropdownIconColor={colors.onSurface}
        style={[
          styles.picker,
          {
            color: colors.onSurface,
            backgroundColor: colors.surface,
            borderColor: colors.outline,
          },
        ]}
      >
        {values.map((v) => (
          <Picker.Item key={v} label={format(v)} value={v} color={colors.onSurface} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minWidth: 0 },
  label: { textAlign: 'center', paddingBottom: 4 },
  // The web's drop-down gets a field's outline; a phone's wheel needs none.
  picker: Platform.select({
    web: { borderWidth: 1, borderRadius: 4, minHeight: 48, paddingHorizontal: 2, fontSize: 14 },
    default: {},
  }),
});
