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

function themeFrom(base: MD3Theme, scheme: Scheme, primary: number): MD3Theme {
  const colors = { ...base.colors };
  for (const role of ROLES) colors[role] = hexFromArgb(scheme[role]);
  // The scheme's tone of a seed can differ from the seed by a shade; the primary is fixed.
  colors.primary = hexFromArgb(primary);
  return { ...base, colors };
}

export const lightTheme: MD3Theme = themeFrom(
  MD3LightTheme,
  Scheme.light(LIGHT_PRIMARY),
  LIGHT_PRIMARY,
);
export const darkTheme: MD3Theme = themeFrom(MD3DarkTheme, Scheme.dark(DARK_PRIMARY), DARK_PRIMARY);
