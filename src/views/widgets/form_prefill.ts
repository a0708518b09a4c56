// Opening the new-record form filled with a moment from a tool page. The moment is handed over in
// memory under a short token: the address carries the token only, never the moment.
import type { ParamList } from '../../routes/navigator';
import { toNamed, toNamedForResult } from '../../routes/navigator';
import type { DateTimeFields } from './date_time';

const fills = new Map<string, DateTimeFields>();
let counter = 0;

/** The moment the form's route arguments ask it to start from; none after a reload. */
export function prefillOf(args: ParamList['/add_qm']): DateTimeFields | undefined {
  const token = args?.fill;
  return token === undefined ? undefined : fills.get(token);
}

/** Opens the form filled with the moment; a record it stores opens in its chart. */
export async function openFormWith(moment: DateTimeFields): Promise<void> {
  const token = (++counter).toString(36);
  fills.set(token, { ...moment });
  const result = await toNamedForResult('/add_qm', { fill: token });
  fills.delete(token);
  if (result?.saved.ok) toNamed('/qm_details', { qm: result.record.toJsonString() });
}
