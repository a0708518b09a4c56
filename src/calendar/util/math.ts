// Small arithmetic shared by the engine and the chart code: remainders, two-digit fields, and the
// counting rules of the sexagenary cycle (stems 0–9 from 甲, branches 0–11 from 子).

/** Remainder with the sign of the divisor, so mod(-1, 12) is 11. */
export function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** Entry i of a table; a position the table lacks is an error, not undefined. */
export function at<T>(list: readonly T[], i: number): T {
  const x = list[i];
  if (x === undefined) throw new Error(`no entry ${i} in a table of ${list.length}`);
  return x;
}

/** The value of a key of a table; a key the table lacks is an error, not undefined. */
export function entry<T>(table: Readonly<Record<string, T>>, key: string): T {
  const x = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (x === undefined) throw new Error(`no entry ${JSON.stringify(key)} in the table`);
  return x;
}

/** A non-negative field as at least two digits: 7 → "07". */
export function pad2(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/**
 * Position 0–59 in the sixty (JIA_ZI) of a stem and a branch index. A pair exists only when both
 * have the same parity; it is the one k with k mod 10 = stem and k mod 12 = branch, which is
 * 6·stem − 5·branch mod 60 (6 ≡ 1 mod 5 and ≡ 0 mod 6, −5 the other way round).
 */
export function jiaZiIndexOf(gan: number, zhi: number): number {
  if (mod(gan - zhi, 2) !== 0)
    throw new Error(`no sexagenary pair of stem ${gan} and branch ${zhi}`);
  return mod(6 * gan - 5 * zhi, 60);
}

/**
 * Stem of a year's 寅 month (the first solar month) from the year's stem (五虎遁): 甲 and 己
 * years start on 丙寅, 乙/庚 on 戊寅, 丙/辛 on 庚寅, 丁/壬 on 壬寅, 戊/癸 on 甲寅.
 */
export function firstMonthGanOf(yearGan: number): number {
  return mod((mod(yearGan, 5) + 1) * 2, 10);
}

/**
 * Branch of the double hour (时辰) of a clock hour 0–23: 子 is 23:00–00:59, 丑 01:00–02:59, …
 * 亥 21:00–22:59.
 */
export function hourZhiOf(hour: number): number {
  return Math.floor((hour + 1) / 2) % 12;
}

/**
 * Stem of a double hour from the stem that rules the day (五鼠遁): the 子 hour of a 甲 or 己 day is
 * 甲子, of 乙/庚 丙子, of 丙/辛 戊子, of 丁/壬 庚子, of 戊/癸 壬子.
 */
export function hourGanOf(dayGan: number, hourZhi: number): number {
  return mod(mod(dayGan, 5) * 2 + hourZhi, 10);
}
