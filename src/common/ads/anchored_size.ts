import type { AdSize } from './ad_types';

/**
 * The size of an anchored adaptive banner at a width, on a screen of a height: as high as a
 * 320 by 50 banner scaled to the width, but no higher than 90 or 15 % of the screen, and never
 * below 50. The SDK answers its own size once a banner has loaded; before that, and on the
 * stand-in, this is the size. No size for a width below one pixel.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): AdSize | null {
  if (!(width >= 1)) return null;
  const byWidth = Math.round((width * 50) / 320);
  const byScreen = Math.round(screenHeight * 0.15);
  return { width, height: Math.max(50, Math.min(90, byWidth, byScreen)), adaptive: true };
}
