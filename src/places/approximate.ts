// Whether a stored place is one of the units no open source places, which stand at their
// prefecture seat's point. A stored place keeps only name, lon, lat and tz, so it is known by
// those; the list is small and loads with the chart.
import { APPROXIMATE_PLACES } from './approximate_places';

let keys: ReadonlySet<string> | undefined;

const keyOf = (name: string, lon: number, lat: number) => `${name}|${lon}|${lat}`;

/** True for a place chosen from the search whose point is its prefecture seat's. */
export function isApproximatePlace(place: { name: string; lon: number; lat: number }): boolean {
  keys ??= new Set(APPROXIMATE_PLACES.split('\n').filter((line) => line !== ''));
  return keys.has(keyOf(place.name, place.lon, place.lat));
}
