// 合盘: the relations between two charts' pillars, each kind with what it means. Only the
// relations that cross from one chart to the other are listed, never those inside one chart.
import { SHI_SHEN_GAN } from '../calendar/util/LunarUtil';
import {
  GAN_CHONG_NOTES,
  GAN_HE_NOTES,
  ZHI_CHONG_NOTES,
  ZHI_HAI_NOTES,
  ZHI_LIU_HE_NOTES,
  ZHI_PO_NOTES,
  ZHI_SAN_HE_NOTES,
  ZHI_SAN_HUI_NOTES,
  ZHI_WU_LI_XING_NOTES,
  ZHI_XIANG_XING_NOTES,
  ZI_XING_BRANCHES,
} from './xchh';
import { WU_XING, type EightCharacters, type WuXing } from './wu_xing';
import type { PillarKey } from './chart_pillars';

/** What a side of the comparison needs of a chart. */
export interface ComparedChart extends EightCharacters {
  getYearNaYin(): string;
  /** The hour is not known: the hour pillar takes part in nothing. */
  readonly hourUnknown?: boolean;
}

export type { PillarKey };

/** Practitioners read a comparison from the day pillars (the spouse palace), then year, month, hour. */
export const PILLAR_ORDER: readonly PillarKey[] = ['day', 'year', 'month', 'hour'];
export const PILLAR_NAMES: Readonly<Record<PillarKey, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
};

export type RelationKind =
  | 'ganHe'
  | 'ganChong'
  | 'zhiHe'
  | 'zhiChong'
  | 'zhiHai'
  | 'zhiPo'
  | 'zhiXing'
  | 'sanHe'
  | 'sanHui'
  | 'shiShen'
  | 'naYin';

/** Each kind's name and, in one line, what it means (a description, not a judgement). */
export const RELATION_KINDS: Readonly<Record<RelationKind, { name: string; meaning: string }>> = {
  ganHe: { name: '天干五合', meaning: '一阴一阳相隔五位的两干相配，称为合，表示彼此牵引、亲近。' },
  ganChong: {
    name: '天干相冲',
    meaning: '同阴阳而五行相克、方位相对的两干，称为冲，表示对立、相激。',
  },
  zhiHe: { name: '地支六合', meaning: '两支相配而合，表示相互吸引、配合。' },
  zhiChong: { name: '地支相冲', meaning: '相隔六位、方位相对的两支，表示对立、变动。' },
  zhiHai: { name: '地支相害', meaning: '冲破对方六合的两支（又称六穿），表示相互妨碍、暗损。' },
  zhiPo: { name: '地支相破', meaning: '相隔三位或九位的一组两支，表示破损、不稳。' },
  zhiXing: { name: '地支相刑', meaning: '三刑与自刑，表示相互刑伤、摩擦。' },
  sanHe: { name: '三合局', meaning: '生、旺、墓三支由两盘合起来凑齐，表示两盘之气合成一局。' },
  sanHui: {
    name: '三会局',
    meaning: '同一季节、方位的三支由两盘合起来凑齐，表示两盘之气会成一方。',
  },
  shiShen: {
    name: '日主十神',
    meaning: '以一方日干为我，看另一方日干是我的哪一种十神，表示两人在十神中的位置。',
  },
  naYin: { name: '年命纳音', meaning: '两人年柱纳音的五行，看其相生、相克或比和。' },
};

/** One relation across the two charts: which pillars of each side it concerns. */
export interface Relation {
  readonly kind: RelationKind;
  /** The first chart's pillars it concerns, and the second's. */
  readonly a: readonly PillarKey[];
  readonly b: readonly PillarKey[];
  /** "甲日干 甲 与 乙日干 己：甲己合化土" */
  readonly text: string;
}

// Branch pairs that punish one another, from the chart's own tables (三刑 two at a time, 子卯,
// and a self-punishing branch met in the other chart), as 《渊海子平》 and 《三命通会》 list them.
const ZHI_XING_NOTES: readonly string[] = [
  ...ZHI_XIANG_XING_NOTES,
  ...ZHI_WU_LI_XING_NOTES,
  ...ZI_XING_BRANCHES.map((z) => `${z}${z}自刑`),
];

// Which element each produces and overcomes, in the order of WU_XING (木火土金水).
const next = (e: WuXing, step: number): WuXing => WU_XING[(WU_XING.indexOf(e) + step) % 5]!;

/** How the second element stands to the first: the same, produced by it, and so on. */
export function shengKe(a: WuXing, b: WuXing): string {
  if (a === b) return `${a}与${b}比和`;
  if (next(a, 1) === b) return `${a}生${b}`;
  if (next(b, 1) === a) return `${b}生${a}`;
  if (next(a, 2) === b) return `${a}克${b}`;
  return `${b}克${a}`;
}

/** The element of a sound element: the last character of its name (海中金 → 金). */
export const naYinElement = (naYin: string): WuXing => naYin.slice(-1) as WuXing;

type Side = Partial<Record<PillarKey, { gan: string; zhi: string }>>;

/** The pillars of a chart that take part, in reading order: all but an unknown hour. */
const pillarsOf = (c: ComparedChart): PillarKey[] =>
  PILLAR_ORDER.filter((p) => p !== 'hour' || !c.hourUnknown);

const only = (side: Side, keys: readonly PillarKey[]): Side =>
  Object.fromEntries(keys.map((k) => [k, side[k]]));

function sideOf(c: EightCharacters): Side {
  return {
    year: { gan: c.getYearGan(), zhi: c.getYearZhi() },
    month: { gan: c.getMonthGan(), zhi: c.getMonthZhi() },
    day: { gan: c.getDayGan(), zhi: c.getDayZhi() },
    hour: { gan: c.getTimeGan(), zhi: c.getTimeZhi() },
  };
}

/** The note of a pair table that names exactly these two characters (either order). */
function pairNote(table: readonly string[], x: string, y: string): string | undefined {
  return table.find((n) => (n[0] === x && n[1] === y) || (n[0] === y && n[1] === x));
}

const rank = (p: PillarKey) => PILLAR_ORDER.indexOf(p);
const KIND_ORDER = Object.keys(RELATION_KINDS) as RelationKind[];

/**
 * The relations between chart `a` and chart `b`, ordered by the pillars they concern (日柱
 * first), then by kind. `names` are what the lines call the two sides.
 */
export function comparePillars(
  a: ComparedChart,
  b: ComparedChart,
  names: readonly [string, string] = ['甲方', '乙方'],
): Relation[] {
  const [na, nb] = names;
  const sa = sideOf(a);
  const sb = sideOf(b);
  const pa0 = pillarsOf(a);
  const pb0 = pillarsOf(b);
  const out: Relation[] = [];
  const label = (n: string, p: PillarKey, part: '干' | '支') => `${n}${PILLAR_NAMES[p]}${part}`;
  for (const pa of pa0) {
    for (const pb of pb0) {
      const x = sa[pa]!;
      const y = sb[pb]!;
      const stems = `${label(na, pa, '干')}${x.gan}与${label(nb, pb, '干')}${y.gan}`;
      const branches = `${label(na, pa, '支')}${x.zhi}与${label(nb, pb, '支')}${y.zhi}`;
      const add = (kind: RelationKind, note: string | undefined, what: string) => {
        if (note) out.push({ kind, a: [pa], b: [pb], text: `${what}：${note}` });
      };
      add('ganHe', pairNote(GAN_HE_NOTES, x.gan, y.gan), stems);
      add('ganChong', pairNote(GAN_CHONG_NOTES, x.gan, y.gan), stems);
      add('zhiHe', pairNote(ZHI_LIU_HE_NOTES, x.zhi, y.zhi), branches);
      add('zhiChong', pairNote(ZHI_CHONG_NOTES, x.zhi, y.zhi), branches);
      add('zhiHai', pairNote(ZHI_HAI_NOTES, x.zhi, y.zhi), branches);
      add('zhiPo', pairNote(ZHI_PO_NOTES, x.zhi, y.zhi), branches);
      add('zhiXing', pairNote(ZHI_XING_NOTES, x.zhi, y.zhi), branches);
    }
  }
  const known: [Side, Side] = [only(sa, pa0), only(sb, pb0)];
  out.push(...triples('sanHe', ZHI_SAN_HE_NOTES, ...known, names));
  out.push(...triples('sanHui', ZHI_SAN_HUI_NOTES, ...known, names));
  const godOf = (me: string, other: string) => SHI_SHEN_GAN[me + other] ?? '';
  const [da, db] = [a.getDayGan(), b.getDayGan()];
  out.push({
    kind: 'shiShen',
    a: ['day'],
    b: ['day'],
    text: `${nb}日主${db}是${na}日主${da}的${godOf(da, db)}；${na}日主${da}是${nb}日主${db}的${godOf(db, da)}`,
  });
  const ya = a.getYearNaYin();
  const yb = b.getYearNaYin();
  out.push({
    kind: 'naYin',
    a: ['year'],
    b: ['year'],
    text: `${na}年柱${a.getYearGan()}${a.getYearZhi()}${ya}，${nb}年柱${b.getYearGan()}${b.getYearZhi()}${yb}：${shengKe(naYinElement(ya), naYinElement(yb))}`,
  });
  const key = (r: Relation) => Math.min(...[...r.a, ...r.b].map(rank));
  const key2 = (r: Relation) => Math.max(...[...r.a, ...r.b].map(rank));
  return out
    .map((r, i) => ({ r, i }))
    .sort(
      (p, q) =>
        key(p.r) - key(q.r) ||
        key2(p.r) - key2(q.r) ||
        KIND_ORDER.indexOf(p.r.kind) - KIND_ORDER.indexOf(q.r.kind) ||
        p.i - q.i,
    )
    .map((p) => p.r);
}

/**
 * The three-branch unions the two sides complete only together: every branch of the note is on
 * one side or the other, and neither side has all three itself.
 */
function triples(
  kind: 'sanHe' | 'sanHui',
  table: readonly string[],
  sa: Side,
  sb: Side,
  [na, nb]: readonly [string, string],
): Relation[] {
  const out: Relation[] = [];
  for (const note of table) {
    const three = [...note.slice(0, 3)];
    const inA = (z: string) => PILLAR_ORDER.filter((p) => sa[p]?.zhi === z);
    const inB = (z: string) => PILLAR_ORDER.filter((p) => sb[p]?.zhi === z);
    if (three.every((z) => inA(z).length > 0) || three.every((z) => inB(z).length > 0)) continue;
    if (!three.every((z) => inA(z).length + inB(z).length > 0)) continue;
    const a = [...new Set(three.flatMap(inA))];
    const b = [...new Set(three.flatMap(inB))];
    const who = (n: string, side: Side, ps: PillarKey[]) =>
      ps.map((p) => `${n}${PILLAR_NAMES[p]}支${side[p]!.zhi}`).join('、');
    out.push({
      kind,
      a,
      b,
      text: `${[who(na, sa, a), who(nb, sb, b)].filter(Boolean).join('、')}：${note}`,
    });
  }
  return out;
}
