// Local civil clocks of IANA zones from the bundled tz history, the same on every device: the
// device's own zone data (Intl) differs between phones and is never consulted.
import { LocalDateTime, ZoneRulesProvider, type ZoneRules } from '@js-joda/core';
import '@js-joda/timezone/dist/js-joda-timezone-empty';
import { TZ_DATA } from './tz_data';

// The empty build installs the provider; our cut of the data goes in once, here.
(ZoneRulesProvider as unknown as { loadTzdbData(data: unknown): void }).loadTzdbData(TZ_DATA);

const rulesByZone = new Map<string, ZoneRules>();

function rulesOf(zone: string): ZoneRules {
  let rules = rulesByZone.get(zone);
  if (!rules) {
    rules = ZoneRulesProvider.getRules(zone);
    rulesByZone.set(zone, rules);
  }
  return rules;
}

/** Every zone the app knows, sorted. */
export function zoneNames(): readonly string[] {
  return [...ZoneRulesProvider.getAvailableZoneIds()].sort();
}

let idsByLowerCase: Map<string, string> | undefined;

/**
 * The zone id as the history spells it, for a name typed in any case ("utc" → "UTC",
 * "asia/shanghai" → "Asia/Shanghai"), zones and their aliases alike; undefined if unknown.
 */
export function zoneIdOf(typed: string): string | undefined {
  if (!idsByLowerCase) {
    idsByLowerCase = new Map();
    const names = [
      ...TZ_DATA.zones.map((z) => z.slice(0, z.indexOf('|'))),
      ...TZ_DATA.links.map((l) => l.slice(l.indexOf('|') + 1)),
    ];
    for (const name of names) idsByLowerCase.set(name.toLowerCase(), name);
  }
  const id = idsByLowerCase.get(typed.trim().toLowerCase());
  return id !== undefined && isKnownZone(id) ? id : undefined;
}

export function isKnownZone(zone: string): boolean {
  try {
    rulesOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** Civil date and time fields, Gregorian (proleptic). */
export interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** How a local time reads in its zone: once, never (clocks jumped over it) or twice. */
export type LocalTimeKind = 'single' | 'skipped' | 'repeated';

/** The offsets, in seconds east of UT, a local time can have: none, one, or the earlier first. */
export function offsetsOfLocal(zone: string, t: ClockFields): number[] {
  const ldt = LocalDateTime.of(t.year, t.month, t.day, t.hour, t.minute, t.second);
  const secs = rulesOf(zone)
    .validOffsets(ldt)
    .map((o) => o.totalSeconds());
  // The earlier instant of a repeated time is the one with the larger offset.
  return secs.sort((a, b) => b - a);
}

export function localTimeKind(zone: string, t: ClockFields): LocalTimeKind {
  const n = offsetsOfLocal(zone, t).length;
  return n === 0 ? 'skipped' : n === 1 ? 'single' : 'repeated';
}

export class SkippedLocalTimeError extends Error {
  constructor() {
    super('当地时间不存在：这一时段因夏令时开始被跳过。');
    this.name = 'SkippedLocalTimeError';
  }
}

/** What the zone's clock read at one local time. */
export interface ZoneReading {
  /** Seconds east of UT, summer time included. */
  offsetSeconds: number;
  /** The clock was on summer time (ahead of the zone's standard offset that year). */
  summerTime: boolean;
}

const JAN_1 = (year: number) => Date.UTC(year, 0, 1);
const JUL_1 = (year: number) => Date.UTC(year, 6, 1);

/**
 * The zone's standard offset in a year: the smaller of its offsets on 1 January and 1 July, since
 * summer time always adds (the rules of this data cannot name the standard offset themselves).
 */
function standardOffsetSeconds(rules: ZoneRules, year: number): number {
  const jan = rules.offsetOfEpochMilli(JAN_1(year)).totalSeconds();
  const jul = rules.offsetOfEpochMilli(JUL_1(year)).totalSeconds();
  return Math.min(jan, jul);
}

/**
 * The zone reading of a local time; `fold` 1 takes the later of a repeated time (as PEP 495).
 * A skipped time throws SkippedLocalTimeError.
 */
export function readZone(zone: string, t: ClockFields, fold: 0 | 1 = 0): ZoneReading {
  const offsets = offsetsOfLocal(zone, t);
  const offsetSeconds = offsets[Math.min(fold, offsets.length - 1)];
  if (offsetSeconds === undefined) throw new SkippedLocalTimeError();
  const summerTime = offsetSeconds > standardOffsetSeconds(rulesOf(zone), t.year);
  return { offsetSeconds, summerTime };
}
