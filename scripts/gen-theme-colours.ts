// Writes src/common/theme_colours.ts: the app's light and dark Material 3 colours, worked out
// from its two primary colours with @material/material-color-utilities, so that the colour
// library (and its tonal palettes' arithmetic) stays out of the app.
//   npx tsx scripts/gen-theme-colours.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Scheme, hexFromArgb } from '@material/material-color-utilities';

import { ROOT, writeGenerated } from './gen-common';

const LIGHT_PRIMARY = 0xff0061a4;
const DARK_PRIMARY = 0xff9ecaff;

// The roles a scheme gives; Paper's own theme keeps the rest (disabled, backdrop).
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

// Material 3's tint of the primary over the surface per elevation level.
const ELEVATION_TINT = [0, 0.05, 0.08, 0.11, 0.12, 0.14];

function mix(under: number, over: number, amount: number): number {
  const channel = (shift: number) => {
    const a = (under >> shift) & 0xff;
    const b = (over >> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

function colours(scheme: Scheme, primary: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const role of ROLES) out[role] = hexFromArgb(scheme[role]);
  // The scheme's tone of a seed can differ from the seed by a shade; the primary is fixed.
  out.primary = hexFromArgb(primary);
  // Raised surfaces are tinted with the primary, as Material 3 does.
  out.elevation = Object.fromEntries(
    ELEVATION_TINT.map((amount, level) => [
      `level${level}`,
      level === 0 ? 'transparent' : hexFromArgb(mix(scheme.surface, primary, amount)),
    ]),
  );
  return out;
}

async function main(): Promise<void> {
  const { version } = JSON.parse(
    readFileSync(
      join(ROOT, 'node_modules/@material/material-color-utilities/package.json'),
      'utf8',
    ),
  ) as { version: string };
  const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  const light = colours(Scheme.light(LIGHT_PRIMARY), LIGHT_PRIMARY);
  const dark = colours(Scheme.dark(DARK_PRIMARY), DARK_PRIMARY);
  await writeGenerated(
    join(ROOT, 'src/common/theme_colours.ts'),
    __filename,
    [
      `@material/material-color-utilities ${version} (Google; Apache-2.0): Scheme.light(${hex(LIGHT_PRIMARY)}),`,
      `Scheme.dark(${hex(DARK_PRIMARY)}), the primary kept as given, elevations tinted with it.`,
    ],
    `export const LIGHT_COLOURS = ${JSON.stringify(light)} as const;\n\n` +
      `export const DARK_COLOURS = ${JSON.stringify(dark)} as const;`,
  );
}

void main();
