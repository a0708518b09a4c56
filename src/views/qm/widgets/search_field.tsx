/*
 * Draws a search bar whose text belongs to the caller: typing and clearing both only report the
 * new text, and the bar shows what comes back as `value`.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '../../widgets/app_icon';
import { IconButton, MIN_TARGET } from '../../widgets/targets';

/**
 * The list's search field: Material's search bar, its icon a mark rather than a button (it does
 * nothing) and its clear button a 48-point target, which Paper's bar does not offer.
 */
export function SearchField(props: {
  /**
   * The clear button is there only while this is not ''.
   */
  value: string;
  /**
   * Also called with '' by the clear button, so clearing needs no handler of its own.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
}) {
  const { colors, fonts } = useTheme();
  // The input's colour comes after the font in its style list, so it wins over one the font style
  // might carry.
  return (
    <View style={[styles.bar, { backgroundColor: colors.elevation.level3 }]}>
      <View style={styles.mark}>
        <AppIcon name="magnify" size={24} color={colors.onSurfaceVariant} direction="ltr" />
      </View>
      <TextInput
        role="searchbox"
        style={[styles.input, fonts.bodyLarge, { color: colors.onSurface }]}
        placeholder={props.placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={props.accessibilityLabel}
        value={props.value}
        onChangeText={props.onChangeText}
      />
      {props.value !== '' && (
        <IconButton
          icon="close"
          iconColor={colors.onSurfaceVariant}
          accessibilityLabel="清除搜索"
          onPress={() => props.onChangeText('')}
        />
      )}
    </View>
  );
}

/**
 * The radius is half the minimum height, which makes the ends round. The mark is MIN_TARGET wide
 * though it cannot be pressed.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 28,
    paddingHorizontal: 4,
  },
  mark: { width: MIN_TARGET, alignItems: 'center' },
  input: { flex: 1, minHeight: MIN_TARGET, paddingHorizontal: 4 },
});
