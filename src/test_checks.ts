// Checked look-ups for tests: a value a test relies on fails the test where it goes missing,
// not as a TypeError further on. For list positions, use the engine's `at`.

/** `value`, or a failure naming `what` when there is none. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`expected ${what}, found none`);
  return value;
}
