// The twelve stages of life (十二长生) of a stem at a branch.
import { GAN, ZHI } from '../calendar/util/LunarUtil';
import { at, entry } from '../calendar/util/math';

/** The stages in the order a yang stem walks them, branch by branch. */
export const CHANG_SHENG_STAGES: readonly string[] = Object.freeze([
  '长生',
  '沐浴',
  '冠带',
  '临官',
  '帝旺',
  '衰',
  '病',
  '死',
  '墓',
  '绝',
  '胎',
  '养',
]);

/** Where each stem's 长生 lies; yang stems walk forward from it, yin stems backward. */
export const CHANG_SHENG_BRANCH: Readonly<Record<string, string>> = Object.freeze({
  甲: '亥',
  乙: '午',
  丙: '寅',
  丁: '酉',
  戊: '寅',
  己: '酉',
  庚: '巳',
  辛: '子',
  壬: '申',
  癸: '卯',
});

const BRANCHES = ZHI.slice(1);
const STEMS = GAN.slice(1);

/** The stage of `gan` at `zhi`, e.g. 甲 at 寅 is 临官; fails for a text that is no stem or branch. */
export function changSheng(gan: string, zhi: string): string {
  const g = STEMS.indexOf(gan);
  if (g < 0) throw new Error(`不是天干：${gan}`);
  const z = BRANCHES.indexOf(zhi);
  if (z < 0) throw new Error(`不是地支：${zhi}`);
  const start = BRANCHES.indexOf(entry(CHANG_SHENG_BRANCH, gan));
  // 甲 丙 戊 庚 壬 (even positions) are yang.
  const steps = g % 2 === 0 ? z - start : start - z;
  return at(CHANG_SHENG_STAGES, (steps + 12) % 12);
}
