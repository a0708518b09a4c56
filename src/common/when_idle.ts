/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the app has nothing else to do (or after two seconds at most); the returned
 * function cancels it. For work done ahead of need, never for what the screen waits on.
 */
export function whenIdle(work: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    const cancel = g.cancelIdleCallback;
    return () => cancel(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
