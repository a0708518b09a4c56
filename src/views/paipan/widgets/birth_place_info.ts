// The 基本信息 lines of a record with a birthplace: where, the three clocks, and the 子-hour rule.
import type { Solar } from '../../../calendar/Solar';
import { isApproximatePlace } from '../../../places/approximate';
import type { MyEightChar } from '../../../utils/qm_utils';

const sign = (s: number) => (s < 0 ? '−' : '+');

/** A zone offset: "UTC+8", "UTC+7:30", "UTC−5", "UTC". */
export function offsetText(seconds: number): string {
  if (seconds === 0) return 'UTC';
  const minutes = Math.round(Math.abs(seconds) / 60);
  const m = minutes % 60;
  return `UTC${sign(seconds)}${Math.floor(minutes / 60)}${m === 0 ? '' : `:${String(m).padStart(2, '0')}`}`;
}

/** A longitude correction to the minute: "−2时10分", "+5分". */
export function hoursMinutesText(seconds: number): string {
  const minutes = Math.round(Math.abs(seconds) / 60);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${sign(seconds)}${h > 0 ? `${h}时` : ''}${m}分`;
}

/** The equation of time to the second: "+3分12秒", "−45秒". */
export function minutesSecondsText(seconds: number): string {
  const total = Math.round(Math.abs(seconds));
  const m = Math.floor(total / 60);
  const s = total % 60;
  return `${sign(seconds)}${m > 0 ? `${m}分` : ''}${s}秒`;
}

const clockText = (s: Solar) => s.toYmdHms();

/** A summer-time saving: "1小时", "2小时", "20分钟". */
export function savingText(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes % 60 === 0 ? `${minutes / 60}小时` : `${minutes}分钟`;
}

/** For a place standing at its prefecture seat: its longitude, and so 真太阳时, is approximate. */
export const APPROXIMATE_NOTE =
  '经度为约数：此地坐标取自所属地级市。如需准确，请编辑此记录，在出生地中选“手动输入经度”，填写出生地的经度。';

export function birthPlaceRows(chart: MyEightChar): string[] {
  const clock = chart.clock;
  const ziRule = `子时：${chart.ziDayChange === 23 ? '23点换日' : '0点换日'}`;
  if (!clock?.place) return chart.ziDayChange === 23 ? [ziRule] : [];
  const zone = `${clock.summerTime ? '夏令时，' : ''}${offsetText(clock.zoneOffsetSeconds)}`;
  const corrections = `经度 ${hoursMinutesText(clock.longitudeSeconds)}，均时差 ${minutesSecondsText(clock.equationSeconds)}`;
  const solar = clock.trueSolar
    ? `真太阳时：${clockText(clock.chart)}（${corrections}）`
    : `真太阳时：未用（${corrections}）`;
  // Without true solar time the chart reads the zone's standard time: say so when it differs.
  const standard =
    clock.summerTime && !clock.trueSolar
      ? [
          `标准时间：${clockText(clock.standard)}（${offsetText(clock.standardOffsetSeconds)}，减去夏令时${savingText(clock.zoneOffsetSeconds - clock.standardOffsetSeconds)}，排盘按此时间）`,
        ]
      : [];
  return [
    `出生地：${clock.place.name}`,
    ...(isApproximatePlace(clock.place) ? [APPROXIMATE_NOTE] : []),
    `当地时间：${clockText(clock.local)}（${zone}）`,
    ...standard,
    `北京时间：${clockText(clock.instant)}`,
    solar,
    ziRule,
  ];
}
