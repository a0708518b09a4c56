import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Native: hiding from accessibility is done with the view's own props (see TabScene). */
export function useInert(_view: RefObject<ViewInstance | null>, _inert: boolean): void {}
