import { useEffect, type RefObject } from 'react';

/**
 * Web: tells the browser which scheme a native control (a <select> and the list it drops down)
 * is drawn in, so its own parts are not left light on a dark page or the other way round.
 */
export function useColourSchemeHint(element: RefObject<unknown>, dark: boolean): void {
  useEffect(() => {
    const el = element.current;
    if (el instanceof HTMLElement) el.style.setProperty('color-scheme', dark ? 'dark' : 'light');
  }, [element, dark]);
}
