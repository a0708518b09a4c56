// The zone history (js-joda and its tz data, some 60 KB gzip) is not part of the start-up bundle:
// it loads in a chunk of its own when a birthplace is searched or a chart with one is opened.
import { ZoneDataLoadError } from './zone_errors';

export type ZoneClock = typeof import('./zone_clock');

export { SkippedLocalTimeError, UnknownZoneError, ZoneDataLoadError } from './zone_errors';

let clock: ZoneClock | undefined;
let loading: Promise<ZoneClock> | undefined;

/** The loaded zone clock; reading a birthplace's clock before it has loaded is a fault. */
export function zoneClock(): ZoneClock {
  if (!clock) throw new Error('zone history is not loaded');
  return clock;
}

export function isZoneClockLoaded(): boolean {
  return clock !== undefined;
}

/** Loads the zone history once; a failed load may be tried again. */
export function loadZoneClock(): Promise<ZoneClock> {
  loading ??= import('./zone_clock').then(
    (m) => (clock = m),
    (e: unknown) => {
      loading = undefined;
      throw new ZoneDataLoadError(e);
    },
  );
  return loading;
}

/**
 * Hands over a zone clock already at hand (tests and scripts, which load it at once); none
 * forgets it, as before the first load.
 */
export function provideZoneClock(c: ZoneClock | undefined): void {
  clock = c;
  if (!c) loading = undefined;
}
