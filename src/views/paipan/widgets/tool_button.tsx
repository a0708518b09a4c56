import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A small text-and-icon button for the chart tables' tool row. Lighter than Paper's buttons (no
 * surface, ripple or animation), as it is drawn with the table each time a chart opens.
 */
export function ToolButton(props: {
  icon: IconName;
  /** The name read and, unless `iconOnly`, shown. */
  label: string;
  hint?: string;
  iconOnly?: boolean;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // A ring while focused, so the keyboard's place shows.
  const [focused, setFocused] = useState(false);
  const colour = props.disabled ? theme.colors.onSurfaceDisabled : theme.colors.primary;
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.label}
      accessibilityHint={props.hint}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      testID={props.testID}
      hitSlop={4}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={({ pressed }) => [
        styles.button,
        { borderColor: focused ? theme.colors.primary : 'transparent' },
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <MaterialCommunityIcons name={props.icon} size={18} color={colour} aria-hidden />
      {!props.iconOnly && (
        <Text variant="labelLarge" style={{ color: colour }}>
          {props.label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    minWidth: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 2,
    justifyContent: 'center',
  },
});
