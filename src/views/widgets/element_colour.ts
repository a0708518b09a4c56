import { argbFromHex, Contrast, Hct, hexFromArgb } from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { at } from '../../calendar/util/math';
import { ELEMENT_OF as STEM_BRANCH_ELEMENT, WU_XING, type WuXing } from '../../utils/wu_xing';

export type Element = WuXing;
export const ELEMENTS: readonly Element[] = WU_XING;

/** Each element's own colour: the hue it keeps in both schemes. */
export const ELEMENT_BASE: Readonly<Record<Element, string>> = Object.freeze({
  木: '#4CAF50',
  火: '#F44336',
  土: '#995001',
  金: '#FD7C04',
  水: '#2196F3',
});

/** The element of each stem and branch (and of each element's own name). */
export const ELEMENT_OF: Readonly<Record<string, Element>> = Object.freeze({
  ...STEM_BRANCH_ELEMENT,
  ...Object.fromEntries(ELEMENTS.map((e) => [e, e])),
});

/** WCAG 2 AA for body text; the palettes aim a little higher so rounding to 8 bits keeps it. */
export const MIN_ELEMENT_CONTRAST = 4.5;
const AIMED_CONTRAST = 4.6;

/** The shading of alternate rows: the scheme's surface variant, else its surface. */
export function shadeColour(colors: { surfaceVariant?: string; surface: string }): string {
  return colors.surfaceVariant ?? colors.surface;
}

/**
 * Every background the element colours are drawn on: the page and its surfaces, the shaded rows,
 * a selected strip item (primary container) and the raised surfaces of sheets and dialogs.
 */
export function elementBackgrounds(theme: MD3Theme): string[] {
  const c = theme.colors;
  return [
    c.background,
    c.surface,
    shadeColour(c),
    c.primaryContainer,
    c.elevation.level1,
    c.elevation.level2,
    c.elevation.level3,
  ];
}

/** Hues closer than this (degrees) read as one colour unless their tones differ. */
const NEAR_HUES = 25;
/** How far apart in tone two elements of near hues are drawn (土 and 金 share an orange). */
const TONE_SEPARATION = 12;

const hueDistance = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

/**
 * The tone each element is drawn at in a scheme: the tone nearest its base's that stands out
 * enough from every background (darker in a light scheme, lighter in a dark one).
 */
function fittedTone(base: Hct, backgrounds: readonly number[], dark: boolean): number {
  // The contrast helpers answer -1 when no tone reaches the ratio; the test then fails loudly.
  const reachable = (t: number) => t >= 0;
  return dark
    ? Math.max(base.tone, ...backgrounds.map((t) => Contrast.lighter(t, AIMED_CONTRAST)))
    : Math.min(
        base.tone,
        ...backgrounds.map((t) => Contrast.darker(t, AIMED_CONTRAST)).filter(reachable),
      );
}

/**
 * The five colours of a scheme: each element's base hue and chroma at its fitted tone. Of two
 * elements of near hues, the one with the darker base is drawn darker still in a light scheme and
 * the lighter one lighter still in a dark scheme; either move only adds contrast.
 */
function fittedPalette(theme: MD3Theme): Record<Element, string> {
  const backgrounds = elementBackgrounds(theme).map((bg) => Hct.fromInt(argbFromHex(bg)).tone);
  const bases = ELEMENTS.map((e) => Hct.fromInt(argbFromHex(ELEMENT_BASE[e])));
  const tones = bases.map((b) => fittedTone(b, backgrounds, theme.dark));
  bases.forEach((a, i) =>
    bases.forEach((b, k) => {
      if (k <= i || hueDistance(a.hue, b.hue) >= NEAR_HUES) return;
      const [darker, lighter] = a.tone < b.tone ? [i, k] : [k, i];
      if (theme.dark) tones[lighter] = Math.min(100, at(tones, darker) + TONE_SEPARATION);
      else tones[darker] = Math.max(0, at(tones, lighter) - TONE_SEPARATION);
    }),
  );
  return Object.fromEntries(
    ELEMENTS.map((e, i) => {
      const { hue, chroma } = at(bases, i);
      return [e, hexFromArgb(Hct.from(hue, chroma, at(tones, i)).toInt())];
    }),
  ) as Record<Element, string>;
}

const palettes = new WeakMap<MD3Theme, Readonly<Record<Element, string>>>();

/** The five element colours fitted to a scheme. */
export function elementPalette(theme: MD3Theme): Readonly<Record<Element, string>> {
  let palette = palettes.get(theme);
  if (!palette) {
    palette = Object.freeze(fittedPalette(theme));
    palettes.set(theme, palette);
  }
  return palette;
}

/** The colour to draw a stem, branch or element name in; undefined for any other text. */
export function elementColour(theme: MD3Theme, char: string): string | undefined {
  const element = ELEMENT_OF[char];
  return element && elementPalette(theme)[element];
}
