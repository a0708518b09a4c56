// Ten gods (十神) of stems and branches outside the chart, measured against the chart's day stem.
import { SHI_SHEN_GAN, SHI_SHEN_ZHI, ZHI_HIDE_GAN } from '../calendar/util/LunarUtil';

/** The one thing a lookup needs of a chart: its day stem, the day master. */
export interface DayMaster {
  getDayGan(): string;
}

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Ten god of a stem; none when day stem + stem is not in the table (e.g. the empty text). */
export function getGanShiShen(chart: DayMaster, gan: string): string | undefined {
  const key = chart.getDayGan() + gan;
  return has(SHI_SHEN_GAN, key) ? SHI_SHEN_GAN[key] : undefined;
}

/** Hidden stems of a branch, main stem first; none for a text that is not a branch. */
export function getZhiCangGan(zhi: string): readonly string[] | undefined {
  return has(ZHI_HIDE_GAN, zhi) ? ZHI_HIDE_GAN[zhi] : undefined;
}

/** Ten gods of a branch's hidden stems, parallel to `getZhiCangGan`. Expects a branch. */
export function getZhiShiShen(chart: DayMaster, zhi: string): string[] {
  const hidden = getZhiCangGan(zhi);
  if (hidden === undefined) throw new Error(`not a branch: ${zhi}`);
  const dayGan = chart.getDayGan();
  return hidden.map((h) => {
    const key = dayGan + zhi + h;
    const god = has(SHI_SHEN_ZHI, key) ? SHI_SHEN_ZHI[key] : undefined;
    if (god === undefined) throw new Error(`no ten god for ${key}`);
    return god;
  });
}
