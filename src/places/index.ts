// Birthplaces: the place value, and the search over the generated table. The table is large
// (see place_table.ts), so it is loaded only when a search opens, in a chunk of its own.
import { PlaceIndex } from './place_index';

export { Place, type PlaceFields } from './place';
export {
  DEFAULT_LIMIT,
  PlaceIndex,
  searchPlaces,
  type PlaceKind,
  type PlaceLayers,
} from './place_index';
export { isApproximatePlace } from './approximate';

let loading: Promise<PlaceIndex> | undefined;

/** Loads the place table and indexes it, once; later calls share the same index. */
export function loadPlaceIndex(): Promise<PlaceIndex> {
  loading ??= load();
  return loading;
}

async function load(): Promise<PlaceIndex> {
  try {
    const [table, odbl, traditional] = await Promise.all([
      import('./place_table'),
      import('./place_points_odbl'),
      import('./traditional'),
    ]);
    return PlaceIndex.fromTable(table, {
      odblPoints: odbl.ODBL_POINTS,
      toSimplified: traditional.toSimplified,
    });
  } catch (e) {
    // Let a later search try again (a chunk that failed to download, say).
    loading = undefined;
    throw new Error('无法载入地名表', { cause: e });
  }
}
