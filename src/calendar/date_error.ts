// The engine's refusal of a date or time, by kind: callers tell a date that does not exist from a
// fault by its class, and put it in their own words from its facts, not by reading its message.

/** A field of a date or time, as the engine's messages name it. */
export type DateField =
  | 'year'
  | 'month'
  | 'day'
  | 'hour'
  | 'minute'
  | 'second'
  | 'lunar year'
  | 'lunar month'
  | 'lunar day';

/** What is wrong with a date or time; a lunar month is negative for a leap month. */
export type DateProblem =
  /** Not a whole number (or not a number at all). */
  | { readonly kind: 'not-integer'; readonly field: DateField; readonly value: unknown }
  /** A whole number outside the field's bounds, e.g. hour 24. */
  | {
      readonly kind: 'out-of-range';
      readonly field: DateField;
      readonly value: number;
      readonly lo: number;
      readonly hi: number;
    }
  /** A year outside the years the engine answers for. */
  | {
      readonly kind: 'unsupported-year';
      readonly field: 'year' | 'lunar year';
      readonly year: number;
      readonly first: number;
      readonly last: number;
    }
  /** A civil date past the end of its month (`days` long). */
  | {
      readonly kind: 'no-such-day';
      readonly year: number;
      readonly month: number;
      readonly day: number;
      readonly days: number;
    }
  /** One of the ten days dropped at the switch to the Gregorian calendar. */
  | {
      readonly kind: 'dropped-day';
      readonly year: number;
      readonly month: number;
      readonly day: number;
    }
  /** A lunar month the lunar year does not have (a leap month most often). */
  | { readonly kind: 'no-such-lunar-month'; readonly year: number; readonly month: number }
  /** A lunar day below 1 or past the end of its month (`days` long). */
  | {
      readonly kind: 'no-such-lunar-day';
      readonly year: number;
      readonly month: number;
      readonly day: number;
      readonly days: number;
    }
  /** A civil date that falls in a lunar year outside the supported years (`lunarYear` if known). */
  | {
      readonly kind: 'lunar-year-unsupported';
      readonly date: { readonly year: number; readonly month: number; readonly day: number };
      readonly lunarYear?: number;
      readonly first: number;
      readonly last: number;
    }
  /** A clock time that no day has, e.g. 24:30. */
  | {
      readonly kind: 'no-such-time';
      readonly hour: number;
      readonly minute: number;
      readonly second: number;
    };

/**
 * A date or time that does not exist, or lies outside the supported years. The message is the
 * engine's own text (some of them are fixed words callers match); `problem` holds the facts.
 */
export class CalendarDateError extends RangeError {
  constructor(
    message: string,
    readonly problem: DateProblem,
  ) {
    super(message);
    this.name = 'CalendarDateError';
  }
}
