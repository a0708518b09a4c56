import type { RefObject } from 'react';

/** Native: wheels and menus follow the app's theme colours given to them; nothing to add. */
export function useColourSchemeHint(_element: RefObject<unknown>, _dark: boolean): void {}
