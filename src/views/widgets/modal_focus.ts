import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Native: the modal's view is marked accessibilityViewIsModal and the back button closes it
 * (both in the modal itself), so there is no focus to move by hand.
 */
export function useModalFocus(
  _frame: RefObject<ViewInstance | null>,
  _open: boolean,
  _onEscape: () => void,
): void {}
