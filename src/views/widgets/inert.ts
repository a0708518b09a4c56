import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native: hiding from accessibility is done with the view's own props (see TabScene). */
export function useInert(_view: RefObject<View | null>, _inert: boolean): void {}
