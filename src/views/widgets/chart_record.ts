// The record a chart page is handed, apart from the chart page, so that the route table and the
// tools need none of its code.
import { AddData } from '../../models/add_data';
import type { ParamList } from '../../routes/navigator';
import { UserFacingError } from '../../utils/user_facing_error';
import { NO_RECORD } from './chart_error';

/** The record handed to the chart page, or the reason it cannot be read. */
export function recordFromArgs(args: ParamList['/qm_details']): AddData | Error {
  const text: unknown = args?.qm;
  if (text === undefined || text === '') return new UserFacingError(NO_RECORD);
  // From an address: the key of a record no longer stored (deleted or edited since).
  if (typeof text !== 'string' || !text.startsWith('{'))
    return new UserFacingError('找不到这条八字记录：它可能已被删除或修改。请回到列表重新打开。');
  try {
    return AddData.fromJsonString(text);
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/** "张三的八字"; the plain page title when the record has no name. */
export function chartTitle(name: string | undefined, plain: string): string {
  const trimmed = name?.trim();
  return trimmed ? `${trimmed}的八字` : plain;
}
