import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { DARK_COLOURS, LIGHT_COLOURS } from './theme_colours';

const themeFrom = (base: MD3Theme, colours: Partial<MD3Theme['colors']>): MD3Theme => ({
  ...base,
  colors: { ...base.colors, ...colours },
});

// The tonal palettes are worked out ahead (scripts/gen-theme-colours.ts): start-up only copies them.
const LIGHT = themeFrom(MD3LightTheme, LIGHT_COLOURS);
const DARK = themeFrom(MD3DarkTheme, DARK_COLOURS);

/** The app's light or dark theme. */
export function appTheme(dark: boolean): MD3Theme {
  return dark ? DARK : LIGHT;
}
