import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { RadioKeys } from './radio_keys';

export type { RadioKeys };

/** Where each key moves within a group of `count` options, from option `at` (wrapping around). */
export function stepFor(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The options of `group` itself, in order (not those of a group nested in it). */
export function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (r) => r.closest('[role="radiogroup"]') === group,
  );
}

/**
 * Arrow keys, Home and End inside `group` choose the option they land on and move the focus to
 * it, as a radio group does. The answer stops listening.
 */
export function listenRadioKeys(group: HTMLElement, keys: () => RadioKeys): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || !(e.target instanceof Element)) return;
    const radios = radiosOf(group);
    const from = radios.indexOf(e.target.closest<HTMLElement>('[role="radio"]') as HTMLElement);
    if (from < 0) return;
    const { count, onSelectIndex } = keys();
    const to = stepFor(e.key, from, Math.min(count, radios.length));
    if (to === null) return;
    e.preventDefault();
    onSelectIndex(to);
    radios[to]?.focus();
  };
  group.addEventListener('keydown', onKeyDown);
  return () => group.removeEventListener('keydown', onKeyDown);
}

/** Web: see listenRadioKeys. */
export function useRadioKeys(group: RefObject<ViewInstance | null>, keys: RadioKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = group.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    return listenRadioKeys(element, () => latest.current);
  }, [group]);
}
