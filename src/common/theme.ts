import { Scheme, hexFromArgb } from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const LIGHT_PRIMARY = 0xff0061a4;
export const DARK_PRIMARY = 0xff9ecaff;

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

const ELEVATION_TINT = [0, 0.05, 0.08, 0.11, 0.12, 0.14];

function mix(under: number, over: number, amount: number): number {
  const channel = (shift: number) => {
    const a = (under >> shift) & 0xff;
    const b = (over >> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

function themeFrom(base: MD3Theme, scheme: Scheme, primary: number): MD3Theme {
  const colors = { ...base.colors };
  for (const role of ROLES) colors[role] = hexFromArgb(scheme[role]);
  // The scheme's tone of a seed can differ from the seed by a shade; the primary is fixed.
  colors.primary = hexFromArgb(primary);
  // Raised surfaces are tinted with the primary, as Material 3 does.
  colors.elevation = Object.fromEntries(
    ELEVATION_TINT.map((amount, level) => [
      `level${level}`,
      level === 0 ? 'transparent' : hexFromArgb(mix(scheme.surface, primary, amount)),
    ]),
  ) as unknown as MD3Theme['colors']['elevation'];
  return { ...base, colors };
}

const themes = new Map<boolean, MD3Theme>();

/**
 * The app's light or dark theme. Each is made on first use: the tonal palettes take a while to
 * work out, and a start needs only the device's scheme.
 */
export function appTheme(dark: boolean): MD3Theme {
  let theme = themes.get(dark);
  if (!theme) {
    theme = dark
      ? themeFrom(MD3DarkTheme, Scheme.dark(DARK_PRIMARY), DARK_PRIMARY)
      : themeFrom(MD3LightTheme, Scheme.light(LIGHT_PRIMARY), LIGHT_PRIMARY);
    themes.set(dark, theme);
  }
  return theme;
}
