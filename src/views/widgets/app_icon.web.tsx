import type { CSSProperties } from 'react';

import { iconRenderer, VIEW_BOX } from './app_icon_shared';

export { isIconName, type PaperIconProps } from './app_icon_shared';

/**
 * Every icon of the app, drawn as the page's own SVG element: the same element react-native-svg
 * makes on the web, without that package's code in the start-up bundle or its layers per icon.
 */
export const AppIcon = iconRenderer((d, { size, color, direction, testID }) => (
  <svg
    width={size}
    height={size}
    viewBox={VIEW_BOX}
    data-testid={testID}
    aria-hidden
    style={direction === 'rtl' ? FLIPPED : PLAIN}
  >
    <path d={d} fill={color ?? 'black'} />
  </svg>
));

const PLAIN: CSSProperties = { pointerEvents: 'none' };
const FLIPPED: CSSProperties = { pointerEvents: 'none', transform: 'scaleX(-1)' };
