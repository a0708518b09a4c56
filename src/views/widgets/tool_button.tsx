import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from './app_icon';
import type { IconName } from './icon_paths';

/**
 * A small text-and-icon button, for the chart tables' tool rows and (`bar`) the title bar. Lighter
 * than Paper's buttons (no surface, ripple or animation), as it is drawn with each page that opens.
 */
export function ToolButton(props: {
  icon: IconName;
  /** The name read and, unless `iconOnly`, shown. */
  label: string;
  hint?: string;
  iconOnly?: boolean;
  /** The title bar's look: a larger icon in the bar's ink, on a round 48-point target. */
  bar?: boolean;
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // A ring while focused, so the keyboard's place shows.
  const [focused, setFocused] = useState(false);
  const ink = props.bar ? theme.colors.onSurface : theme.colors.primary;
  const colour = props.disabled ? theme.colors.onSurfaceDisabled : ink;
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
        props.bar && styles.bar,
        { borderColor: focused ? theme.colors.primary : 'transparent' },
        pressed && { backgroundColor: theme.colors.surfaceVariant },
      ]}
    >
      <AppIcon
        name={props.icon}
        size={props.bar ? BAR_ICON_SIZE : TOOL_ICON_SIZE}
        color={colour}
        direction="ltr"
      />
      {!props.iconOnly && (
        <Text style={[theme.fonts.labelLarge, { color: colour }]}>{props.label}</Text>
      )}
    </Pressable>
  );
}

const TOOL_ICON_SIZE = 18;
// Material's top app bar: 24-point icons on 48-point targets.
const BAR_ICON_SIZE = 24;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
    borderWidth: 2,
    justifyContent: 'center',
  },
  bar: { paddingHorizontal: 10 },
});
