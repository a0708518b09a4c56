// For screen tests: the zone history's chunk as a web build offline fails to fetch it, till the
// test puts the network back. Import it first thing in a test file; the tests' set-up hands the
// history over at once, which each test here takes back.
import { provideZoneClock } from '../zone_history';

let mockOffline = true;
let mockFetches = 0;
jest.mock('../zone_clock', () => {
  mockFetches += 1;
  if (mockOffline) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../zone_clock');
});

beforeEach(() => provideZoneClock(undefined));

/** The chunk loads from now on (and, once loaded, stays: one offline test a file). */
export function goOnline(): void {
  mockOffline = false;
}

/** How often the chunk was asked for. */
export const zoneChunkFetches = (): number => mockFetches;
