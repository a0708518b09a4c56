// Local civil clocks of IANA zones from the bundled tz history, the same on every device: the
// device's own zone data (Intl) differs between phones and is never consulted.
import {
  LocalDateTime,
  use as installPlugin,
  ZoneRulesProvider,
  type ZoneRules,
} from '@js-joda/core';
import timeZonePlugin from '@js-joda/timezone/src/plug';
import { TZ_DATA, TZ_STANDARD } from './tz_data';
import { SkippedLocalTimeError } from './zone_errors';
import type { ClockFields } from '../../models/clock_fields';

// The plug-in installs the provider without data (an import of the empty build for its side effect
// alone would be dropped by the web build's tree shaking); our cut of the data goes in once, here.
installPlugin(timeZonePlugin);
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

let targetsByAlias: Map<string, string> | undefined;

/** The zone an alias of the history names, if `zone` is one. */
function aliasTarget(zone: string): string | undefined {
  targetsByAlias ??= new Map(
    TZ_DATA.links.map((l) => [l.slice(l.indexOf('|') + 1), l.slice(0, l.indexOf('|'))]),
  );
  return targetsByAlias.get(zone);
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

export { SkippedLocalTimeError };

/** What the zone's clock read at one local time. */
export interface ZoneReading {
  /** Seconds east of UT, summer time included. */
  offsetSeconds: number;
  /** The zone's standard offset at that moment, seconds east of UT (from the IANA source). */
  standardOffsetSeconds: number;
  /** The clock was on summer time: ahead of the standard offset (by 20 min to 2 h). */
  summerTime: boolean;
}

const MS_PER_SECOND = 1000;

/** The zone's standard offset at a UT instant, from the generated timeline of the IANA source. */
export function standardOffsetAt(zone: string, utMs: number): number {
  // An alias (UTC, Asia/Calcutta) has the timeline of the zone it names.
  const timeline = TZ_STANDARD[zone] ?? TZ_STANDARD[aliasTarget(zone) ?? ''];
  if (!timeline) throw new Error(`no standard offset for zone ${zone}`);
  const seconds = utMs / MS_PER_SECOND;
  let i = 0;
  while (i + 1 < timeline.length && seconds >= timeline[i]!) i += 2;
  return timeline[i + 1 < timeline.length ? i + 1 : i]!;
}

/**
 * The zone reading of a local time; `fold` 1 takes the later of a repeated time (as PEP 495).
 * A skipped time throws SkippedLocalTimeError.
 */
export function readZone(zone: string, t: ClockFields, fold: 0 | 1 = 0): ZoneReading {
  const offsets = offsetsOfLocal(zone, t);
  const offsetSeconds = offsets[Math.min(fold, offsets.length - 1)];
  if (offsetSeconds === undefined) throw new SkippedLocalTimeError();
  const wallMs = new Date(0).setUTCFullYear(t.year, t.month - 1, t.day);
  const utMs = wallMs + ((t.hour * 60 + t.minute) * 60 + t.second - offsetSeconds) * MS_PER_SECOND;
  const standardOffsetSeconds = standardOffsetAt(zone, utMs);
  return {
    offsetSeconds,
    standardOffsetSeconds,
    summerTime: offsetSeconds > standardOffsetSeconds,
  };
}
