import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export interface RadioKeys {
  count: number;
  onSelectIndex: (index: number) => void;
}

/** Native: keyboards move between focusable views by themselves; nothing to add. */
export function useRadioKeys(_group: RefObject<ViewInstance | null>, _keys: RadioKeys): void {}
