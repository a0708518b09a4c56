/** One-character forms of the ten gods, as the luck table shows them beside a stem or branch. */
export { SHI_SHEN_SHORT } from '../../../utils/luck_columns';

/** Captions of the month strip by month index: the jie that opens each month, 立春 first. */
export { JIE_NAMES as MONTH_JIE_NAMES } from '../../../calendar/LunarYear';
