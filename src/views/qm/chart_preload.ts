import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { whenIdle } from '../../common/when_idle';
import type { AddData } from '../../models/add_data';
import { recordKey } from '../../models/record_key';
import { isZoneClockLoaded } from '../../utils/time/zone_history';
import { dropPreloaded, preloadNamed } from '../../routes/navigator';

/**
 * The record whose chart to draw ahead: the top one that needs no fetch first (a birthplace needs
 * the zone history), so that a chart whose fetch fails is still tried again when it opens.
 */
export function chartToPreload(shown: readonly (AddData | undefined)[]): string | undefined {
  const ready = isZoneClockLoaded();
  return shown.find((r) => r && (ready || !r.place))?.toJsonString();
}

/**
 * While the list is on screen and idle, draws the chart page of `text` (see chartToPreload) hidden,
 * so that a tap on a row only shows that page with the row's record rather than building the
 * page, its title bar and tabs anew. Drawn afresh after each return to the list and whenever the
 * top record changes; dropped when the list has none.
 */
export function useChartPreload(text: string | undefined): void {
  // A focus effect, not a focus state: the list is not drawn again when the chart covers it.
  useFocusEffect(
    useCallback(
      () =>
        whenIdle(() => {
          // Drawn afresh: its controller reads the settings as they are now (the settings page
          // may have been opened from the list since).
          dropPreloaded('/qm_details');
          if (text === undefined) return;
          preloadNamed('/qm_details', { qm: text });
          // The address a tap opens holds this key: its keyer is made and the key kept now.
          recordKey(text);
        }),
      [text],
    ),
  );
}
