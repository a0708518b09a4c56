// What of an error may reach the screen, in one place: the screens ask this, never the text.
import { CalendarDateError } from '../../calendar/date_error';
import { dateProblemText } from '../../utils/date_error_text';
import { UserFacingError } from '../../utils/user_facing_error';

/** An error of the app's own code, named by its class: "程序内部错误（TypeError）". */
const faultText = (e: unknown): string => {
  const name = e instanceof Error ? e.name : '';
  return name && name !== 'Error' ? `程序内部错误（${name}）` : '程序内部错误';
};

/**
 * The words an error gives the user: our own errors' Chinese text (an impossible date in words
 * built from its facts), else `fallback`, else the fault's class name. The text of any other
 * error (a platform's English, a file name it quotes) goes only to the development log.
 */
export function errorText(e: unknown, fallback?: string): string {
  if (e instanceof UserFacingError) return e.message;
  if (e instanceof CalendarDateError) return dateProblemText(e.problem);
  if (__DEV__) console.log(`not shown: ${e instanceof Error ? (e.stack ?? String(e)) : String(e)}`);
  return fallback ?? faultText(e);
}
