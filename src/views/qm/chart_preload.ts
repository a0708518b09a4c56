import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { whenIdle } from '../../common/when_idle';
import type { AddData } from '../../models/add_data';
import { recordKey } from '../../models/record_key';
import { isZoneClockLoaded } from '../../utils/time/zone_history';
import { readAppSettings } from '../../models/app_settings_store';
import { dropPreloaded, preloadedOf, preloadNamed } from '../../routes/navigator';

/**
 * The record whose chart to draw ahead: the top one that needs no fetch first (a birthplace needs
 * the zone history), so that a chart whose fetch fails is still tried again when it opens.
 */
export function chartToPreload(shown: readonly (AddData | undefined)[]): string | undefined {
  const ready = isZoneClockLoaded();
  return shown.find((r) => r && (ready || !r.place))?.toJsonString();
}

/** The chart settings as a chart page opened now would read them (its binding reads them so). */
const chartSettingsText = () => JSON.stringify(readAppSettings().settings.chart);

// The chart drawn ahead (its route's key) and the settings it was laid out with.
let drawnWith: { key: string; settings: string } | undefined;

/** Whether the chart drawn ahead is of `text`, laid out with `settings`. */
function isDrawnAhead(text: string | undefined, settings: string): boolean {
  const ahead = preloadedOf('/qm_details');
  return (
    !!ahead &&
    ahead.args.qm === text &&
    drawnWith?.key === ahead.key &&
    drawnWith.settings === settings
  );
}

/**
 * While the list is on screen and idle, draws the chart page of `text` (see chartToPreload) hidden,
 * so that a tap on a row only shows that page with the row's record rather than building the
 * page, its title bar and tabs anew. On each return to the list the page drawn ahead is kept if
 * it is of this record and the chart settings are as it was laid out with, else drawn afresh
 * (its controller reads the settings as it is made); dropped when the list has none.
 */
export function useChartPreload(text: string | undefined): void {
  // A focus effect, not a focus state: the list is not drawn again when the chart covers it.
  useFocusEffect(
    useCallback(
      () =>
        whenIdle(() => {
          const settings = chartSettingsText();
          if (isDrawnAhead(text, settings)) return;
          dropPreloaded('/qm_details');
          drawnWith = undefined;
          if (text === undefined) return;
          preloadNamed('/qm_details', { qm: text });
          const drawn = preloadedOf('/qm_details');
          drawnWith = drawn && { key: drawn.key, settings };
          // The address a tap opens holds this key: its keyer is made and the key kept now.
          recordKey(text);
        }),
      [text],
    ),
  );
}
