// The two clocks of a birth: the moment itself in Beijing time, which places it among the solar
// terms, and the clock that reads the day and the hour at the birthplace.
import { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { equationOfTimeSeconds } from '../calendar/util/EquationOfTime';
import { SolarUtil } from '../calendar/util/SolarUtil';
import type { AddData, BirthPlace } from '../models/add_data';
import { UnknownZoneError, zoneClock } from './time/zone_history';

/** China Standard Time, UT+8: the clock of the engine and of a record without a place. */
export const BEIJING_OFFSET_SECONDS = 8 * 3600;
/** The Earth turns 1° in 4 minutes. */
const SECONDS_PER_DEGREE = 240;
const MS_PER_SECOND = 1000;
const MS_PER_DAY = 86_400_000;
/** Julian day of the Unix epoch, 1970-01-01 00:00 UT. */
const EPOCH_JULIAN_DAY = 2440587.5;

export interface BirthClock {
  /** The birth moment in Beijing time (UT+8). */
  readonly instant: Solar;
  /** The clock that reads the day and hour: local apparent solar time, or the local civil time. */
  readonly chart: Solar;
  /** The local civil clock as typed (Beijing time for a record without a place). */
  readonly local: Solar;
  readonly place: BirthPlace | undefined;
  readonly trueSolar: boolean;
  /** The zone's offset from UT at the birth, summer time included, seconds. */
  readonly zoneOffsetSeconds: number;
  readonly summerTime: boolean;
  /** Local mean time minus the local civil clock, seconds (0 without a place). */
  readonly longitudeSeconds: number;
  /** Local apparent minus local mean time, seconds (0 without a place). */
  readonly equationSeconds: number;
}

const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/** The record's date and time as typed, on the civil calendar; a date that does not exist fails. */
export function typedClock(r: AddData): Solar {
  if (!inRange(r.hour, 0, 23) || !inRange(r.minute, 0, 59) || !inRange(r.second, 0, 59)) {
    throw new Error(`wrong time ${r.hour}:${r.minute}:${r.second}`);
  }
  if (r.isLunar) return typedLunar(r).getSolar();
  if (!inRange(r.month, 1, 12) || !inRange(r.day, 1, SolarUtil.getDaysOfMonth(r.year, r.month))) {
    throw new Error(`wrong solar date ${r.year}-${r.month}-${r.day}`);
  }
  return Solar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second);
}

/** The record's month as the engine numbers it: a leap month negative. */
export const engineMonth = (r: AddData): number => (r.isLunar && r.isLeap ? -r.month : r.month);

/** A lunar record's date. */
export function typedLunar(r: AddData): Lunar {
  return Lunar.fromYmdHms(r.year, engineMonth(r), r.day, r.hour, r.minute, r.second);
}

const shifted = (s: Solar, ms: number): Solar =>
  Solar.fromDate(new Date(s.dateTime.getTime() + ms));

/**
 * Where the birth falls on each clock; a record with a place needs the zone history loaded. A skipped local time throws SkippedLocalTimeError; of a
 * repeated one, `record.fold` picks the earlier (0) or the later (1).
 */
export function birthClock(record: AddData): BirthClock {
  const local = typedClock(record);
  const place = record.place;
  if (!place) {
    return {
      instant: local,
      chart: local,
      local,
      place,
      trueSolar: false,
      zoneOffsetSeconds: BEIJING_OFFSET_SECONDS,
      summerTime: false,
      longitudeSeconds: 0,
      equationSeconds: 0,
    };
  }
  const zones = zoneClock();
  // Exactly as stored: a zone spelt otherwise is not guessed at, but shown for the user to mend.
  if (!zones.isKnownZone(place.tz)) throw new UnknownZoneError(place.tz);
  const { offsetSeconds, summerTime } = zones.readZone(place.tz, local, record.fold);
  // The engine's carrier counts wall-clock milliseconds; minus the offset it counts UT.
  const utMs = local.dateTime.getTime() - offsetSeconds * MS_PER_SECOND;
  const instant = shifted(local, (BEIJING_OFFSET_SECONDS - offsetSeconds) * MS_PER_SECOND);
  const meanSeconds = place.lon * SECONDS_PER_DEGREE;
  const equationSeconds = equationOfTimeSeconds(utMs / MS_PER_DAY + EPOCH_JULIAN_DAY);
  const trueSolar = record.trueSolar;
  const solarMs = Math.round(meanSeconds + equationSeconds) * MS_PER_SECOND;
  const chart = trueSolar ? Solar.fromDate(new Date(utMs + solarMs)) : local;
  return {
    instant,
    chart,
    local,
    place,
    trueSolar,
    zoneOffsetSeconds: offsetSeconds,
    summerTime,
    longitudeSeconds: meanSeconds - offsetSeconds,
    equationSeconds,
  };
}
