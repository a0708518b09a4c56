import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ICON_PATHS, type IconName } from './icon_paths';

/** What react-native-paper hands its icon renderer. */
export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

// The Material Design Icons are drawn on a 24-unit square, as the font drew them on its em.
export const VIEW_BOX = '0 0 24 24';

export const isIconName = (name: string): name is IconName => Object.hasOwn(ICON_PATHS, name);

/**
 * Every icon of the app, Paper's own included (it is Paper's icon setting): `draw` draws a known
 * name's path, kept out of what screen readers read, as each sits in a control that carries its
 * own name.
 */
export function iconRenderer(
  draw: (path: string, props: PaperIconProps) => ReactElement,
): (props: PaperIconProps) => ReactElement {
  return function AppIcon(props: PaperIconProps) {
    const { name, size, testID } = props;
    if (!isIconName(name)) {
      // A name missing from the generated table: say so while developing, keep the icon's place.
      if (__DEV__) console.error(`未知图标：${name}（加到 scripts/gen-icons.ts）`);
      return <View style={{ width: size, height: size }} testID={testID} aria-hidden />;
    }
    return draw(ICON_PATHS[name], props);
  };
}
