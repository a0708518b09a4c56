/** Civil date and time fields, Gregorian (proleptic). */
export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}
