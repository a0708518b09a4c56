/*
 * Draws icons through react-native-svg, while the shared renderer looks up the path and handles
 * unknown names.
 */
import Svg, { Path } from 'react-native-svg';

import { iconRenderer, VIEW_BOX } from './app_icon_shared';

export { isIconName, type PaperIconProps } from './app_icon_shared';

/** Every icon of the app, drawn with react-native-svg. */
export const AppIcon = iconRenderer((d, { size, color, direction, testID }) => (
  <Svg
    width={size}
    height={size}
    viewBox={VIEW_BOX}
    testID={testID}
    aria-hidden
    pointerEvents="none"
    style={direction === 'rtl' ? FLIPPED : undefined}
  >
    <Path d={d} fill={color ?? 'black'} />
  </Svg>
));

/**
 * Mirrors left to right; read only on drawing, so it can stand below.
 */
const FLIPPED = { transform: [{ scaleX: -1 }] };
