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

function parseEntry(f: Row, table: PlaceTable, rank: number): Entry {
  const name = f[1];
  const place = Place.of({
    name,
    region: at(table.PLACE_REGIONS, Number(f[2])),
    lon: Number(f[3]),
    lat: Number(f[4]),
    tz: at(table.PLACE_ZONES, Number(f[5])),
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
    names: [name, ...aliases],
    core: stripped ? core : '',
    syllables,
    coreSyllables,
    whole,
    english: latinKey(f[9] !== '' ? f[9] : HAN.test(name) ? '' : name),
    rank,
  };
}

/** The place table, indexed for search as you type. Build it once; `search` is cheap. */
export class PlaceIndex {
  private constructor(private readonly entries: readonly Entry[]) {
    Object.freeze(this);
  }

  /** Indexes the generated table; throws when a row is malformed. */
  static fromTable(table: PlaceTable): PlaceIndex {
    const rows = table.PLACE_ROWS.split('\n')
      .filter((line) => line !== '')
      .map(splitRow);
    // Prominence: the weight (0–9), then the shorter name, then table order.
    const rank = new Array<number>(rows.length);
    rows
      .map((f, i) => ({ weight: Number(f[6]), length: f[1].length, i }))
      .sort((a, b) => b.weight - a.weight || a.length - b.length || a.i - b.i)
      .forEach(({ i }, k) => (rank[i] = k));
    return new PlaceIndex(Object.freeze(rows.map((f, i) => parseEntry(f, table, at(rank, i)))));
  }

  get size(): number {
    return this.entries.length;
  }

  /** Number of places of a kind. */
  count(kind: PlaceKind): number {
    return this.entries.reduce((n, e) => n + (e.kind === kind ? 1 : 0), 0);
  }

  /**
   * Places matching `query`: 汉字 anywhere in the name, full pinyin or initials (with or
   * without spaces and tones; whole or leading syllables), or the English name. Exact matches
   * first, then prefixes, then matches inside; for a query in 汉字, places in China before the
   * rest; then the more prominent (cities, county seats) before the smaller.
   */
  search(query: string, limit: number = DEFAULT_LIMIT): readonly Place[] {
    const trimmed = query.replace(/\s+/g, '');
    if (trimmed === '' || limit <= 0) return [];
    const han = HAN.test(trimmed);
    const q = han ? trimmed : pinyinQuery(trimmed);
    if (q === '') return [];
    const n = this.entries.length;
    const keys: number[] = [];
    for (let i = 0; i < n; i++) {
      const e = at(this.entries, i);
      const tier = han ? hanMatch(q, e) : Math.min(pinyinMatch(q, e), englishMatch(q, e));
      if (tier === NO_MATCH) continue;
      const abroad = han && e.kind === 'world' ? 1 : 0;
      keys.push(((tier * 2 + abroad) * n + e.rank) * n + i);
    }
    keys.sort((a, b) => a - b);
    return keys.slice(0, limit).map((k) => at(this.entries, k % n).place);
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
