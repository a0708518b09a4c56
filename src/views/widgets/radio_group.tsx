import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { useRadioKeys } from './radio_keys';

interface Props {
  /** The group's name, read before its options. */
  label: string;
  count: number;
  /** The chosen option, or -1 for none. */
  selectedIndex: number;
  onSelectIndex: (index: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A single-choice group that is one stop for Tab: only the chosen option (else the first) takes
 * the focus, and the arrow keys move the choice within the group (web). Its options are views
 * with role "radio", aria-checked and the tab stop from radioTabStop.
 */
export function RadioGroup({
  label,
  count,
  selectedIndex,
  onSelectIndex,
  children,
  style,
  testID,
}: Props) {
  const group = useRef<ViewInstance>(null);
  useRadioKeys(group, { count, onSelectIndex });
  return (
    <View ref={group} role="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** The tab stop of option `index` in a group whose choice is `selectedIndex` (-1: none yet). */
export function radioTabStop(index: number, selectedIndex: number): 0 | -1 {
  return index === Math.max(selectedIndex, 0) ? 0 : -1;
}
