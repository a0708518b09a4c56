import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { whenIdle } from '../../common/when_idle';
import { dropPreloaded, preloadNamed } from '../../routes/navigator';

/**
 * While the list is on screen and idle, draws the chart page of `text` (the top record's) hidden,
 * so that a tap on a row only shows that page with the row's record rather than building the
 * page, its title bar and tabs anew. Drawn again after each return to the list (the chart left
 * the stack) and whenever the top record changes; dropped when the list has none.
 */
export function useChartPreload(text: string | undefined): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return whenIdle(() => {
      if (text === undefined) dropPreloaded('/qm_details');
      else preloadNamed('/qm_details', { qm: text });
    });
  }, [focused, text]);
}
