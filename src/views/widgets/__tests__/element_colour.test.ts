import { argbFromHex, Hct } from '@material/material-color-utilities';

import { appTheme } from '../../../common/theme';
import {
  ELEMENT_BASE,
  ELEMENT_OF,
  ELEMENTS,
  elementBackgrounds,
  elementColour,
  elementPalette,
  MIN_ELEMENT_CONTRAST,
} from '../element_colour';

const darkTheme = appTheme(true);
const lightTheme = appTheme(false);

// WCAG 2.x relative luminance and contrast ratio, written out from the definition
// (https://www.w3.org/TR/WCAG21/#dfn-relative-luminance), independent of the colour library.
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}
function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
const round1 = (x: number) => Math.floor(x * 10) / 10;

const THEMES = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

describe('the contrast formula', () => {
  test.each([
    // Black on white is the maximum, 21:1; #777777 on white is the well-known near miss, 4.48:1.
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    // The old 金 on the light shaded rows, as measured in the browser: 2.0:1.
    ['#FD7C04', '#dfe2eb', 2.0],
  ])('%s on %s is %s:1', (fg, bg, ratio) => {
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

describe('element palettes', () => {
  // The weakest figure of each element over all its backgrounds, recorded per scheme.
  const weakest = Object.fromEntries(
    THEMES.map(([name, theme]) => [
      name,
      Object.fromEntries(
        ELEMENTS.map((e) => {
          const colour = elementPalette(theme)[e];
          const ratios = elementBackgrounds(theme).map((bg) => contrast(colour, bg));
          return [e, `${colour} ${round1(Math.min(...ratios))}:1`];
        }),
      ),
    ]),
  );

  test('the weakest contrast of each element, per scheme', () => {
    // Was (one palette for both): 金 2.0, 水 2.4, 火 2.8, 木 2.7 on the light shaded rows and
    // 土 1.56 on the dark page.
    expect(weakest).toEqual({
      light: {
        木: '#00731e 4.6:1',
        火: '#920005 7.2:1',
        土: '#6e3800 7.2:1',
        金: '#9f4b00 4.6:1',
        水: '#0066ab 4.6:1',
      },
      dark: {
        木: '#69cc69 4.6:1',
        火: '#ff9d90 4.6:1',
        土: '#fea153 4.6:1',
        金: '#ffceb2 6.5:1',
        水: '#7fbbff 4.6:1',
      },
    });
  });

  test.each(THEMES)(
    '%s: every element reaches 4.5:1 on every background it is drawn on',
    (_, theme) => {
      for (const e of ELEMENTS) {
        for (const bg of elementBackgrounds(theme)) {
          const ratio = contrast(elementPalette(theme)[e], bg);
          expect({ e, bg, pass: ratio >= MIN_ELEMENT_CONTRAST }).toEqual({ e, bg, pass: true });
        }
      }
    },
  );

  test.each(THEMES)(
    '%s: each element keeps its hue and stays apart from the others',
    (_, theme) => {
      const palette = elementPalette(theme);
      for (const e of ELEMENTS) {
        const base = Hct.fromInt(argbFromHex(ELEMENT_BASE[e])).hue;
        const drawn = Hct.fromInt(argbFromHex(palette[e])).hue;
        const apart = Math.abs(((drawn - base + 540) % 360) - 180);
        expect({ e, within: apart <= 8 }).toEqual({ e, within: true });
      }
      // Any two elements differ clearly in hue or in lightness.
      const hcts = ELEMENTS.map((e) => Hct.fromInt(argbFromHex(palette[e])));
      for (const [i, a] of hcts.entries()) {
        for (const b of hcts.slice(i + 1)) {
          const hueApart = Math.abs(((a.hue - b.hue + 540) % 360) - 180);
          expect(hueApart >= 20 || Math.abs(a.tone - b.tone) >= 10).toBe(true);
        }
      }
    },
  );

  test('the backgrounds include the shaded rows and the selected strip item of each scheme', () => {
    for (const [, theme] of THEMES) {
      expect(elementBackgrounds(theme)).toEqual(
        expect.arrayContaining([
          theme.colors.surface,
          theme.colors.surfaceVariant,
          theme.colors.primaryContainer,
        ]),
      );
    }
  });

  test('stems and branches take their element’s colour; other text none', () => {
    expect(Object.keys(ELEMENT_OF)).toHaveLength(10 + 12 + 5);
    const p = elementPalette(darkTheme);
    expect([elementColour(darkTheme, '甲'), elementColour(darkTheme, '子')]).toEqual([p.木, p.水]);
    expect([elementColour(darkTheme, '戌'), elementColour(darkTheme, '酉')]).toEqual([p.土, p.金]);
    expect(elementColour(lightTheme, '年')).toBeUndefined();
  });
});
