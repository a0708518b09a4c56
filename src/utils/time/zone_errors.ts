// The zone clocks' errors by kind, apart from the zone history's chunk: screens tell them by
// their class without loading it.
import { UserFacingError } from '../user_facing_error';

/** A birthplace's zone that the zone history does not know (a damaged or foreign record). */
export class UnknownZoneError extends UserFacingError {
  constructor(readonly zone: string) {
    super(`出生地的时区无法识别：${zone}`);
    this.name = 'UnknownZoneError';
  }
}

/** A local time that the clocks skipped (the start of summer time): no moment has it. */
export class SkippedLocalTimeError extends UserFacingError {
  constructor() {
    super('当地时间不存在：这一时段因夏令时开始被跳过。');
    this.name = 'SkippedLocalTimeError';
  }
}

/** The zone history's chunk could not be loaded (a web build offline); trying again may work. */
export class ZoneDataLoadError extends UserFacingError {
  constructor(cause: unknown) {
    super('无法载入时区数据，请检查网络后重试', { cause });
    this.name = 'ZoneDataLoadError';
  }
}
