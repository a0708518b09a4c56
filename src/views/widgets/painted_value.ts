import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { Platform } from 'react-native';

// The parts waiting for the next paint, brought up to date together in one render.
const waiting = new Set<() => void>();

function flush(): void {
  const works = [...waiting];
  waiting.clear();
  // A transition, as a deferred value's render: the next tap may interrupt it.
  startTransition(() => works.forEach((work) => work()));
}

/**
 * Runs `work` once the next frame has been painted and the tasks queued while it was drawn have
 * run (a timer set from the first timer after it): the input and timers that came with the frame
 * go before the following render instead of waiting behind its first slice. Cancellable.
 */
function afterPaint(work: () => void): () => void {
  waiting.add(work);
  if (waiting.size === 1) requestAnimationFrame(() => setTimeout(() => setTimeout(flush)));
  return () => {
    waiting.delete(work);
  };
}

function usePaintedValueWeb<T>(value: T, initial?: T): T {
  const [shown, setShown] = useState<T>(() => (initial === undefined ? value : initial));
  useEffect(() => {
    if (Object.is(shown, value)) return;
    return afterPaint(() => setShown(() => value));
  }, [value, shown]);
  return shown;
}

/**
 * `value` as a part that may follow what the user asked for shows it: like `useDeferredValue`,
 * but on the web the following render waits until the frame with the asked-for change is
 * painted. There React may run a deferred render before the browser paints, holding that frame.
 */
export const usePaintedValue: <T>(value: T, initial?: T) => T =
  Platform.OS === 'web' ? usePaintedValueWeb : useDeferredValue;
