/*
 * Gives an open sheet its keyboard behaviour with two effects: one keeps the latest close callback
 * in a ref, the other handles Esc and focus while the sheet is visible.
 */
import { useEffect, useRef } from 'react';

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

export function useSheetKeys(visible: boolean, onClose: () => void, testID: string): void {
  const close = useRef(onClose);
  useEffect(() => {
    // Through the ref a new onClose does not rerun the effect below, whose cleanup would pull
    // focus out of the open sheet.
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      close.current();
    };
    document.addEventListener('keydown', onKey, true);
    // The sheet is drawn after this effect: move focus in on the next frame.
    const frame = requestAnimationFrame(() => {
      const sheet = document.querySelector(`[data-testid="${testID}"]`);
      const first = sheet?.querySelector<HTMLElement>(FOCUSABLE);
      first?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      // The opener may have left the page meanwhile.
      if (opener?.isConnected) opener.focus();
    };
  }, [visible, testID]);
}
