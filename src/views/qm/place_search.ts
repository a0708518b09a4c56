import type { PlaceSearchLoader } from './birth_place_state';

// Wired to the place table module once it is on main.
export const loadPlaceSearch: PlaceSearchLoader = () =>
  Promise.reject(new Error('place table not available'));
