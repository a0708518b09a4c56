// The zone history (js-joda and its tz data, some 60 KB gzip) is not part of the start-up bundle:
// it loads in a chunk of its own when a birthplace is searched or a chart with one is opened.
export type ZoneClock = typeof import('./zone_clock');

/** A birthplace's zone that the zone history does not know (a damaged or foreign record). */
export class UnknownZoneError extends Error {
  constructor(readonly zone: string) {
    super(`出生地的时区无法识别：${zone}`);
    this.name = 'UnknownZoneError';
  }
}

/** A local time that the clocks skipped (the start of summer time): no moment has it. */
export class SkippedLocalTimeError extends Error {
  constructor() {
    super('当地时间不存在：这一时段因夏令时开始被跳过。');
    this.name = 'SkippedLocalTimeError';
  }
}

/** The zone history's chunk could not be loaded (a web build offline); trying again may work. */
export class ZoneDataLoadError extends Error {
  constructor(cause: unknown) {
    super('无法载入时区数据', { cause });
    this.name = 'ZoneDataLoadError';
  }
}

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
}
