// The chart page and its binding in one chunk: the record list shows without them and fetches
// them while idle, before the first tap.
import type { MD3Theme } from 'react-native-paper';

import { PaiPanBinding } from './paipan_binding';
import { chartStyles } from '../widgets/chart_text';

export { PaiPage as page } from './pai_page';
export const binding = new PaiPanBinding();

/** Work the first chart would otherwise do as it opens: its tables' colours for `theme`. */
export function warmUpChart(theme: MD3Theme): void {
  chartStyles(theme);
}
