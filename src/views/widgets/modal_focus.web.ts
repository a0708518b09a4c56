import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// What the keyboard can reach, as the browser decides it.
const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements inside `root` that Tab stops at, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !el.closest('[inert],[aria-hidden="true"]') &&
      el.getAttribute('aria-disabled') !== 'true',
  );
}

// Open modals, innermost last: only the innermost one answers keys.
const open: HTMLElement[] = [];

// A tap or click does not always leave the focus on what was pressed (react-native-web's
// pressables keep it where it was), so the last control pressed stands in as the opener.
let lastPressed: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      lastPressed = target?.closest<HTMLElement>(TABBABLE) ?? null;
    },
    true,
  );
}

/**
 * What had the focus before the modal, or else what was last pressed: where the focus goes back
 * to. A field inside that focuses itself on mounting has already taken the focus by now.
 */
function openerOf(frame: HTMLElement): HTMLElement | null {
  const doc = frame.ownerDocument;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && !frame.contains(active)) {
    return active;
  }
  return lastPressed?.isConnected && !frame.contains(lastPressed) ? lastPressed : null;
}

/**
 * Makes `frame` modal: everything else on the page inert, focus moved inside and kept there
 * (Tab wraps around), Escape calls `onEscape`. The answer undoes all of it and puts focus back
 * where it was when the modal opened.
 */
export function trapFocus(frame: HTMLElement, onEscape: () => void): () => void {
  const doc = frame.ownerDocument;
  const opener = openerOf(frame);

  // Everything beside the path from the frame up to the body goes inert.
  const madeInert: [HTMLElement, string | null][] = [];
  for (let node: HTMLElement | null = frame; node && node !== doc.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        madeInert.push([sibling, sibling.getAttribute('aria-hidden')]);
        sibling.inert = true;
        // Older engines lack inert; aria-hidden keeps the rest out of the reading all the same.
        sibling.setAttribute('aria-hidden', 'true');
      }
    }
  }
  open.push(frame);

  const focusFirst = () => (tabbables(frame)[0] ?? frame).focus();
  focusFirst();

  const onKeyDown = (e: KeyboardEvent) => {
    if (open[open.length - 1] !== frame) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabbables(frame);
    const first = stops[0];
    const last = stops[stops.length - 1];
    const active = doc.activeElement;
    if (!first || !last) {
      e.preventDefault();
      frame.focus();
    } else if (e.shiftKey && (active === first || active === frame || !frame.contains(active))) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (active === last || !frame.contains(active))) {
      e.preventDefault();
      first.focus();
    }
  };
  // Focus that lands outside (a click on the page behind, a script) is brought back in.
  const onFocusIn = (e: FocusEvent) => {
    if (open[open.length - 1] !== frame) return;
    if (e.target instanceof Node && !frame.contains(e.target)) focusFirst();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);

  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
    open.splice(open.indexOf(frame), 1);
    for (const [el, hidden] of madeInert) {
      el.inert = false;
      if (hidden === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', hidden);
    }
    if (opener?.isConnected) opener.focus();
  };
}

/** Web: traps focus in the modal's frame while it is open; see trapFocus. */
export function useModalFocus(
  frame: RefObject<ViewInstance | null>,
  isOpen: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = frame.current as unknown as HTMLElement | null;
    if (!isOpen || !element) return undefined;
    return trapFocus(element, () => escape.current());
  }, [frame, isOpen]);
}
