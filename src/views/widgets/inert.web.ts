import { useEffect, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Web: marks the view inert while `inert` holds, so nothing in it takes focus, is read or
 * answers the pointer (react-native-web passes no inert prop through).
 */
export function useInert(view: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
  }, [view, inert]);
}
