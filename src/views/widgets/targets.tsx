// Paper's controls on targets of at least 48 × 48: its buttons are 40 high (38 in a dialog's
// action row), its icon buttons 40 square and a switch's box on the web is its 40 × 20 track.
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import {
  Button as PaperButton,
  IconButton as PaperIconButton,
  Menu,
  Switch as PaperSwitch,
} from 'react-native-paper';

/** Material's smallest touch target, in dp. */
export const MIN_TARGET = 48;

export function Button(props: ComponentProps<typeof PaperButton>) {
  return (
    <PaperButton
      {...props}
      style={[styles.button, props.style]}
      contentStyle={[styles.content, props.contentStyle]}
    />
  );
}

export function IconButton(props: ComponentProps<typeof PaperIconButton>) {
  return <PaperIconButton {...props} style={[styles.square, props.style]} />;
}

export function MenuItem(props: ComponentProps<typeof Menu.Item>) {
  return <Menu.Item {...props} style={[styles.row, props.style]} />;
}

export function Switch(props: ComponentProps<typeof PaperSwitch>) {
  // A phone's switch already has a touch target of its own; the web's box is only the track.
  return <PaperSwitch {...props} style={[Platform.OS === 'web' && styles.switch, props.style]} />;
}

const styles = StyleSheet.create({
  button: { minWidth: MIN_TARGET },
  content: { minHeight: MIN_TARGET, minWidth: MIN_TARGET },
  row: { minHeight: MIN_TARGET, justifyContent: 'center' },
  square: { width: MIN_TARGET, height: MIN_TARGET, margin: 0 },
  switch: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
