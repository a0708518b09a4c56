import { useEffect, useRef } from 'react';

interface Life {
  end: (() => void) | undefined;
  /** Mounted holders: StrictMode's trial unmount and mount again pass through 0 in one commit. */
  holders: number;
  over: boolean;
}

/**
 * Runs `start` when the component first mounts and what it returns when the component is gone
 * for good: StrictMode's trial unmount, which mounts the component again in the same commit,
 * neither ends nor restarts it. For what lives exactly as long as a screen (an ad, a route's
 * controllers); `start` is read once.
 */
export function useLifetime(start: () => (() => void) | void): void {
  const life = useRef<Life | null>(null);
  const first = useRef(start);
  useEffect(() => {
    const current = (life.current ??= {
      end: first.current() ?? undefined,
      holders: 0,
      over: false,
    });
    current.holders++;
    return () => {
      current.holders--;
      // Looked at once the commit is over, when a trial unmount has been mounted again.
      queueMicrotask(() => {
        if (current.holders > 0 || current.over) return;
        current.over = true;
        current.end?.();
      });
    };
  }, []);
}
