/** One-character forms of the ten gods, as the luck table shows them beside a stem or branch. */
export const SHI_SHEN_SHORT: Readonly<Record<string, string>> = Object.freeze({
  比肩: '比',
  劫财: '劫',
  食神: '食',
  伤官: '伤',
  正财: '财',
  偏财: '才',
  七杀: '杀',
  正官: '官',
  正印: '印',
  偏印: '枭',
});

/** Captions of the month strip by month index: the jie that opens each month, 立春 first. */
export { JIE_NAMES as MONTH_JIE_NAMES } from '../../../calendar/LunarYear';
