import { at } from '../calendar/util/math';
import { Place } from './place';

/** What a row of the table is. */
export type PlaceKind = 'county' | 'prefecture' | 'sar' | 'world';

/** The generated table's exports (see place_table.ts). */
export interface PlaceTable {
  readonly PLACE_KINDS: readonly PlaceKind[];
  readonly PLACE_REGIONS: readonly string[];
  readonly PLACE_ZONES: readonly string[];
  readonly PLACE_ROWS: string;
}

/** What the table's rows lean on beside it: the ODbL layer, and the 繁體 converter. */
export interface PlaceLayers {
  /** place_points_odbl.ts's `ODBL_POINTS`: region|name|lon|lat of the rows of source o. */
  readonly odblPoints?: string;
  /** Traditional → simplified, applied to a query in 汉字; as typed when absent. */
  readonly toSimplified?: (text: string) => string;
}

/** The source letter of a row standing at its prefecture seat (see PLACE_SOURCES). */
const APPROXIMATE_SOURCE = 'a';
/** The source letter of a row whose point is in the ODbL layer. */
const ODBL_SOURCE = 'o';

/** The default number of hits. */
export const DEFAULT_LIMIT = 20;

/** Kinds of division a Chinese name is searched without: 上海市 → 上海, 肥东县 → 肥东. */
const DIVISION_SUFFIX = /(自治县|自治旗|县|市|区|旗)$/;
/** CJK ideographs (basic block, extension A, compatibility); plain ranges work on every engine. */
const HAN = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;

/** Match quality, best first: the whole name (汉字, full pinyin, initials, English), … */
const EXACT = 0;
/** … the whole name by leading letters of each syllable (wulmq, luhe for 漯河), … */
const SYLLABLES = 1;
/** … the start of the name, … */
const PREFIX = 2;
/** … or inside it (from a syllable on, for pinyin). */
const INNER = 3;
const NO_MATCH = 4;

interface Entry {
  readonly place: Place;
  readonly kind: PlaceKind;
  /** Index into the table's regions. */
  readonly region: number;
  readonly names: readonly string[];
  /** The name without its division suffix, or '' when it has none. */
  readonly core: string;
  readonly syllables: readonly string[];
  /** Syllables of the core name (a prefix of `syllables`). */
  readonly coreSyllables: number;
  /** Full pinyin and initials, of the name and of the core (wulumuqishi, wulumuqi, wlmqs, wlmq). */
  readonly whole: readonly string[];
  /** English name, lower case, letters and digits only. */
  readonly english: string;
  /** Rank among all places by prominence (0 = most prominent). */
  readonly rank: number;
}

/** Lower case, accents and tone marks dropped (ü as v), letters and digits only. */
function latinKey(s: string): string {
  return s
    .toLowerCase()
    .replace(/ü|u:/g, 'v')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

/** A latin query: as `latinKey`, without the digits of numbered tones (wu1lu3 → wulu). */
function pinyinQuery(s: string): string {
  return latinKey(s).replace(/[0-9]/g, '');
}

/** Length of the common prefix of `q` from `qi` and `syllable`. */
function commonPrefix(q: string, qi: number, syllable: string): number {
  let n = 0;
  while (n < syllable.length && qi + n < q.length && q[qi + n] === syllable[n]) n++;
  return n;
}

/**
 * Whether `q` from `qi` splits into non-empty prefixes of the syllables from `si` on: "wlmq",
 * "wulumuqi" and "wulumq" all match 乌鲁木齐. With `end`, the split must use exactly the
 * syllables up to `end`; without, it may stop early.
 */
function matchSyllables(
  q: string,
  qi: number,
  syllables: readonly string[],
  si: number,
  end?: number,
): boolean {
  if (qi === q.length) return end === undefined || si === end;
  const syllable = si < (end ?? syllables.length) ? syllables[si] : undefined;
  if (syllable === undefined) return false;
  for (let k = commonPrefix(q, qi, syllable); k >= 1; k--)
    if (matchSyllables(q, qi + k, syllables, si + 1, end)) return true;
  return false;
}

function pinyinMatch(q: string, e: Entry): number {
  const s = e.syllables;
  const [first] = s;
  if (first === undefined) return NO_MATCH;
  if (q[0] === first[0] && matchSyllables(q, 0, s, 0)) {
    if (e.whole.includes(q)) return EXACT;
    if (matchSyllables(q, 0, s, 0, s.length)) return SYLLABLES;
    if (e.coreSyllables < s.length && matchSyllables(q, 0, s, 0, e.coreSyllables)) return SYLLABLES;
    return PREFIX;
  }
  if (q.length < 2) return NO_MATCH;
  for (let si = 1; si < s.length; si++)
    if (q[0] === at(s, si)[0] && matchSyllables(q, 0, s, si)) return INNER;
  return NO_MATCH;
}

function englishMatch(q: string, e: Entry): number {
  if (e.english === '') return NO_MATCH;
  if (e.english === q) return EXACT;
  if (e.english.startsWith(q)) return PREFIX;
  return q.length >= 3 && e.english.includes(q) ? INNER : NO_MATCH;
}

function hanMatch(q: string, e: Entry): number {
  let best = NO_MATCH;
  if (q === e.core) return EXACT;
  for (const n of e.names) {
    if (n === q) return EXACT;
    if (n.startsWith(q)) best = PREFIX;
    else if (best > INNER && n.includes(q)) best = INNER;
  }
  return best;
}

/** A row's fields: kind|name|region|lon|lat|zone|weight|source|pinyin|english|aliases. */
type Row = readonly [
  kind: string,
  name: string,
  region: string,
  lon: string,
  lat: string,
  zone: string,
  weight: string,
  source: string,
  pinyin: string,
  english: string,
  aliases: string,
];
const ROW_FIELDS = 11;

function isRow(f: readonly string[]): f is Row {
  return f.length === ROW_FIELDS;
}

function splitRow(line: string): Row {
  const f = line.split('|');
  if (!isRow(f)) throw new Error(`地点表的行应有 ${ROW_FIELDS} 栏：${line}`);
  return f;
}

/** The ODbL layer's points, by region|name. */
function odblPoints(text: string): Map<string, readonly [lon: number, lat: number]> {
  const out = new Map<string, readonly [number, number]>();
  for (const line of text.split('\n')) {
    if (line === '') continue;
    const [region, name, lon, lat] = line.split('|');
    out.set(`${region}|${name}`, [Number(lon), Number(lat)]);
  }
  return out;
}

function parseEntry(
  f: Row,
  table: PlaceTable,
  odbl: ReadonlyMap<string, readonly [number, number]>,
  rank: number,
): Entry {
  const name = f[1];
  const region = at(table.PLACE_REGIONS, Number(f[2]));
  const layered = f[7] === ODBL_SOURCE ? odbl.get(`${region}|${name}`) : undefined;
  if (f[7] === ODBL_SOURCE && !layered)
    throw new Error(`ODbL 图层缺少此地的坐标：${region}${name}`);
  const place = Place.of({
    name,
    region,
    lon: layered ? layered[0] : Number(f[3]),
    lat: layered ? layered[1] : Number(f[4]),
    tz: at(table.PLACE_ZONES, Number(f[5])),
    approximate: f[7] === APPROXIMATE_SOURCE,
  });
  const syllables = f[8] === '' ? [] : f[8].split(' ');
  const core = name.replace(DIVISION_SUFFIX, '');
  const stripped = core.length >= 2 && core !== name;
  const aliases = f[10] === '' ? [] : f[10].split(',');
  const coreSyllables = stripped
    ? syllables.length - (name.length - core.length)
    : syllables.length;
  const initials = syllables.map((y) => y.charAt(0));
  const whole = [
    syllables.join(''),
    initials.join(''),
    syllables.slice(0, coreSyllables).join(''),
    initials.slice(0, coreSyllables).join(''),
  ];
  return {
    place,
    kind: at(table.PLACE_KINDS, Number(f[0])),
    region: Number(f[2]),
    names: [name, ...aliases],
    core: stripped ? core : '',
    syllables,
    coreSyllables,
    whole,
    english: latinKey(f[9] !== '' ? f[9] : HAN.test(name) ? '' : name),
    rank,
  };
}

/**
 * Whether `prefix` names a region: one piece of the region's text, or two in order (河北 of
 * 河北省保定市, 新疆喀什 of 新疆维吾尔自治区喀什地区), each of two characters or more.
 */
function namesRegion(prefix: string, region: string): boolean {
  if (prefix.length < 2) return false;
  if (region.includes(prefix)) return true;
  for (let k = 2; k <= prefix.length - 2; k++) {
    const first = region.indexOf(prefix.slice(0, k));
    if (first >= 0 && region.indexOf(prefix.slice(k), first + k) >= 0) return true;
  }
  return false;
}

/** The place table, indexed for search as you type. Build it once; `search` is cheap. */
export class PlaceIndex {
  private constructor(
    private readonly entries: readonly Entry[],
    private readonly regions: readonly string[],
    private readonly toSimplified: (text: string) => string,
  ) {
    Object.freeze(this);
  }

  /** Indexes the generated table and its layers; throws when a row is malformed. */
  static fromTable(table: PlaceTable, layers: PlaceLayers = {}): PlaceIndex {
    const rows = table.PLACE_ROWS.split('\n')
      .filter((line) => line !== '')
      .map(splitRow);
    // Prominence: the weight (0–9), then the shorter name, then table order.
    const rank = new Array<number>(rows.length);
    rows
      .map((f, i) => ({ weight: Number(f[6]), length: f[1].length, i }))
      .sort((a, b) => b.weight - a.weight || a.length - b.length || a.i - b.i)
      .forEach(({ i }, k) => (rank[i] = k));
    const odbl = odblPoints(layers.odblPoints ?? '');
    return new PlaceIndex(
      Object.freeze(rows.map((f, i) => parseEntry(f, table, odbl, at(rank, i)))),
      table.PLACE_REGIONS,
      layers.toSimplified ?? ((text) => text),
    );
  }

  get size(): number {
    return this.entries.length;
  }

  /** Number of places of a kind. */
  count(kind: PlaceKind): number {
    return this.entries.reduce((n, e) => n + (e.kind === kind ? 1 : 0), 0);
  }

  /**
   * Places matching `query`: 汉字 (简体 or 繁體) anywhere in the name, after a region or not
   * (河北唐县, 香港沙田), full pinyin or initials (with or without spaces and tones; whole or
   * leading syllables), or the English name. Exact matches first, then prefixes, then matches
   * inside; for a query in 汉字, places in China before the rest; then the more prominent
   * (cities, county seats) before the smaller.
   */
  search(query: string, limit: number = DEFAULT_LIMIT): readonly Place[] {
    const trimmed = query.replace(/\s+/g, '');
    if (trimmed === '' || limit <= 0) return [];
    const han = HAN.test(trimmed);
    const q = han ? this.toSimplified(trimmed) : pinyinQuery(trimmed);
    if (q === '') return [];
    const regional = han ? this.regionalTiers(q) : undefined;
    const n = this.entries.length;
    const keys: number[] = [];
    for (let i = 0; i < n; i++) {
      const e = at(this.entries, i);
      let tier = han ? hanMatch(q, e) : Math.min(pinyinMatch(q, e), englishMatch(q, e));
      if (regional && tier > EXACT) tier = Math.min(tier, regional(e));
      if (tier === NO_MATCH) continue;
      const abroad = han && e.kind === 'world' ? 1 : 0;
      keys.push(((tier * 2 + abroad) * n + e.rank) * n + i);
    }
    keys.sort((a, b) => a - b);
    return keys.slice(0, limit).map((k) => at(this.entries, k % n).place);
  }

  /**
   * For a query that may start with a region (河北唐县): how well the rest matches a place of a
   * region the start names, by whole name or its start; undefined when no start names one.
   */
  private regionalTiers(q: string): ((e: Entry) => number) | undefined {
    const splits: { rest: string; regions: Uint8Array }[] = [];
    for (let k = 2; k < q.length; k++) {
      const prefix = q.slice(0, k);
      const regions = new Uint8Array(this.regions.length);
      let any = false;
      this.regions.forEach((r, i) => {
        if (!namesRegion(prefix, r)) return;
        regions[i] = 1;
        any = true;
      });
      if (any) splits.push({ rest: q.slice(k), regions });
    }
    if (splits.length === 0) return undefined;
    return (e) => {
      let best = NO_MATCH;
      for (const { rest, regions } of splits) {
        if (regions[e.region] !== 1) continue;
        const tier = hanMatch(rest, e);
        if (tier <= PREFIX) best = Math.min(best, tier);
      }
      return best;
    };
  }
}

/** `index.search(query, limit)`. */
export function searchPlaces(
  index: PlaceIndex,
  query: string,
  limit: number = DEFAULT_LIMIT,
): readonly Place[] {
  return index.search(query, limit);
}
