import { loadPlaceIndex } from '../../places';
import type { PlaceSearchLoader } from './birth_place_state';

/** The place table's search; the table itself loads in a chunk of its own on first use. */
export const loadPlaceSearch: PlaceSearchLoader = async () => {
  const index = await loadPlaceIndex();
  return (query, limit) => index.search(query, limit);
};
