// The two clocks of a birth: the moment itself in Beijing time, which places it among the solar
// terms, and the clock that reads the day and the hour at the birthplace.
import { CalendarDateError } from '../calendar/date_error';
import { Lunar } from '../calendar/Lunar';
import { Solar } from '../calendar/Solar';
import { equationOfTimeSeconds } from '../calendar/util/EquationOfTime';
import { SolarUtil } from '../calendar/util/SolarUtil';
import type { AddData, BirthPlace } from '../models/add_data';
import { CHINA_SUMMER_TIME } from './time/china_summer_time';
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
  /** The clock that reads the day and hour: local apparent solar time, or the zone's standard time. */
  readonly chart: Solar;
  /** The local civil clock as typed (Beijing time for a record without a place). */
  readonly local: Solar;
  /** The zone's standard time: the civil clock less the summer-time saving (as `local` without). */
  readonly standard: Solar;
  readonly place: BirthPlace | undefined;
  readonly trueSolar: boolean;
  /** The zone's offset from UT at the birth, summer time included, seconds. */
  readonly zoneOffsetSeconds: number;
  /** The zone's standard offset at the birth, seconds. */
  readonly standardOffsetSeconds: number;
  readonly summerTime: boolean;
  /** Local mean time minus the local civil clock, seconds (0 without a place). */
  readonly longitudeSeconds: number;
  /** Local apparent minus local mean time, seconds (0 without a place). */
  readonly equationSeconds: number;
}

const inRange = (v: number, lo: number, hi: number) => Number.isInteger(v) && v >= lo && v <= hi;

/** The record's date and time as typed, on the civil calendar; a date that does not exist fails. */
export function typedClock(r: AddData): Solar {
  const { year, month, day, hour, minute, second } = r;
  if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) {
    throw new CalendarDateError(`wrong time ${hour}:${minute}:${second}`, {
      kind: 'no-such-time',
      hour,
      minute,
      second,
    });
  }
  if (r.isLunar) return typedLunar(r).getSolar();
  const wrong = `wrong solar date ${year}-${month}-${day}`;
  if (!inRange(month, 1, 12)) {
    throw new CalendarDateError(wrong, {
      kind: 'out-of-range',
      field: 'month',
      value: month,
      lo: 1,
      hi: 12,
    });
  }
  const days = SolarUtil.getDaysOfMonth(year, month);
  if (!inRange(day, 1, days)) {
    throw new CalendarDateError(wrong, { kind: 'no-such-day', year, month, day, days });
  }
  return Solar.fromYmdHms(r.year, r.month, r.day, r.hour, r.minute, r.second);
}

/** The record's month as the engine numbers it: a leap month negative. */
export const engineMonth = (r: AddData): number => (r.isLunar && r.isLeap ? -r.month : r.month);

/** A lunar record's date. */
export function typedLunar(r: AddData): Lunar {
  return Lunar.fromYmdHms(r.year, engineMonth(r), r.day, r.hour, r.minute, r.second);
}

/** Mainland China's summer time added an hour to the clock. */
const CHINA_SUMMER_OFFSET_SECONDS = BEIJING_OFFSET_SECONDS + 3600;

/**
 * Whether a record's typed date and time, read on the summer clock, fall inside one of mainland
 * China's summer times (1986–1991 and the 1940s): a place-less record may then need its place.
 */
export function inChinaSummerTime(r: AddData): boolean {
  const utSeconds = typedClock(r).dateTime.getTime() / MS_PER_SECOND - CHINA_SUMMER_OFFSET_SECONDS;
  return CHINA_SUMMER_TIME.some(([start, end]) => utSeconds >= start && utSeconds < end);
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
      standard: local,
      place,
      trueSolar: false,
      zoneOffsetSeconds: BEIJING_OFFSET_SECONDS,
      standardOffsetSeconds: BEIJING_OFFSET_SECONDS,
      summerTime: false,
      longitudeSeconds: 0,
      equationSeconds: 0,
    };
  }
  const zones = zoneClock();
  // Exactly as stored: a zone spelt otherwise is not guessed at, but shown for the user to mend.
  if (!zones.isKnownZone(place.tz)) throw new UnknownZoneError(place.tz);
  const { offsetSeconds, standardOffsetSeconds, summerTime } = zones.readZone(
    place.tz,
    local,
    record.fold,
  );
  // The engine's carrier counts wall-clock milliseconds; minus the offset it counts UT.
  const utMs = local.dateTime.getTime() - offsetSeconds * MS_PER_SECOND;
  const instant = shifted(local, (BEIJING_OFFSET_SECONDS - offsetSeconds) * MS_PER_SECOND);
  const meanSeconds = place.lon * SECONDS_PER_DEGREE;
  const equationSeconds = equationOfTimeSeconds(utMs / MS_PER_DAY + EPOCH_JULIAN_DAY);
  const trueSolar = record.trueSolar;
  const solarMs = Math.round(meanSeconds + equationSeconds) * MS_PER_SECOND;
  // Practitioners take summer time off before reading the day and hour (夏令时出生减一小时).
  const standard = summerTime
    ? shifted(local, (standardOffsetSeconds - offsetSeconds) * MS_PER_SECOND)
    : local;
  const chart = trueSolar ? Solar.fromDate(new Date(utMs + solarMs)) : standard;
  return {
    instant,
    chart,
    local,
    standard,
    place,
    trueSolar,
    zoneOffsetSeconds: offsetSeconds,
    standardOffsetSeconds,
    summerTime,
    longitudeSeconds: meanSeconds - offsetSeconds,
    equationSeconds,
  };
}
