// Combinations and clashes (合冲害破) among a set of stems or branches.
// Each table is a list of ready-made notes; a note's leading characters name the stems or
// branches it concerns, and the note holds when every one of them is present in the set.

export const GAN_HE_NOTES: readonly string[] = [
  '甲己合化土',
  '乙庚合化金',
  '丙辛合化水',
  '丁壬合化木',
  '戊癸合化火',
];

export const GAN_CHONG_NOTES: readonly string[] = ['甲庚相冲', '乙辛相冲', '壬丙相冲', '癸丁相冲'];

export const ZHI_SAN_HE_NOTES: readonly string[] = [
  '寅午戌合成火局',
  '申子辰合成水局',
  '亥卯未合成木局',
  '巳酉丑合成金局',
];

export const ZHI_LIU_HE_NOTES: readonly string[] = [
  '子丑合土',
  '寅亥合木',
  '卯戌合火',
  '辰酉合金',
  '巳申合水',
  '午未合土',
];

export const ZHI_CHONG_NOTES: readonly string[] = [
  '子午相冲',
  '丑未相冲',
  '寅申相冲',
  '卯酉相冲',
  '辰戌相冲',
  '巳亥相冲',
];

export const ZHI_HAI_NOTES: readonly string[] = [
  '子未相害',
  '丑午相害',
  '寅巳相害',
  '卯辰相害',
  '申亥相害',
  '酉戌相害',
];

export const ZHI_PO_NOTES: readonly string[] = [
  '子酉相破',
  '丑辰相破',
  '寅亥相破',
  '卯午相破',
  '巳申相破',
  '未戌相破',
];

// The relations practitioners look for next, after the combinations and clashes above: the
// punishments (刑), the seasonal unions (三会), the half unions (半合) and the hidden combinations
// (暗合), as 《渊海子平》 and 《三命通会》 list the punishments and unions.

/** 三刑: the whole group of three; two of it are noted as 相刑. */
export const ZHI_SAN_XING_NOTES: readonly string[] = ['寅巳申无恩之刑', '丑戌未恃势之刑'];

/** Two of a 三刑 group, in the order each punishes the next (寅刑巳, 巳刑申, 申刑寅 …). */
export const ZHI_XIANG_XING_NOTES: readonly string[] = [
  '寅巳相刑',
  '巳申相刑',
  '寅申相刑',
  '丑戌相刑',
  '戌未相刑',
  '丑未相刑',
];

/** 子卯 punish each other. */
export const ZHI_WU_LI_XING_NOTES: readonly string[] = ['子卯无礼之刑'];

/** The branches that punish themselves when they stand twice. */
export const ZI_XING_BRANCHES: readonly string[] = ['辰', '午', '酉', '亥'];

/** 三会: the three branches of a season. */
export const ZHI_SAN_HUI_NOTES: readonly string[] = [
  '寅卯辰会木局',
  '巳午未会火局',
  '申酉戌会金局',
  '亥子丑会水局',
];

/** 半合: two of a three-branch union, one of them its middle (旺) branch 子, 午, 卯 or 酉. */
export const ZHI_BAN_HE_NOTES: readonly string[] = [
  '申子半合水局',
  '子辰半合水局',
  '寅午半合火局',
  '午戌半合火局',
  '亥卯半合木局',
  '卯未半合木局',
  '巳酉半合金局',
  '酉丑半合金局',
];

/**
 * 暗合: the common table of three pairs whose main hidden stems (本气) combine: 寅甲 with 丑己,
 * 午丁 with 亥壬, 卯乙 with 申庚. Some schools add pairs of middle or residual stems (子巳, 寅午,
 * 巳酉); they are not listed here.
 */
export const ZHI_AN_HE_NOTES: readonly string[] = ['寅丑暗合', '午亥暗合', '卯申暗合'];

/** The notes of `table`, in table order, whose first `lead` characters all occur in `items`. */
function matching(table: readonly string[], lead: number, items: readonly string[]): string[] {
  const present = new Set(items);
  return table.filter((note) => Array.from(note.slice(0, lead)).every((c) => present.has(c)));
}

export function ganHe(gans: readonly string[]): string[] {
  return matching(GAN_HE_NOTES, 2, gans);
}

export function ganChon(gans: readonly string[]): string[] {
  return matching(GAN_CHONG_NOTES, 2, gans);
}

/** Three-branch unions first, then the pair combinations. */
export function zhiHe(zhis: readonly string[]): string[] {
  return [...matching(ZHI_SAN_HE_NOTES, 3, zhis), ...matching(ZHI_LIU_HE_NOTES, 2, zhis)];
}

export function zhiChone(zhis: readonly string[]): string[] {
  return matching(ZHI_CHONG_NOTES, 2, zhis);
}

export function zhiHai(zhis: readonly string[]): string[] {
  return matching(ZHI_HAI_NOTES, 2, zhis);
}

export function zhiPo(zhis: readonly string[]): string[] {
  return matching(ZHI_PO_NOTES, 2, zhis);
}

/** All stem notes: combinations, then clashes. */
export function ganLiuYi(gans: readonly string[]): string[] {
  return [...ganHe(gans), ...ganChon(gans)];
}

/** Whether both branches of a pair note belong to a three-branch note that is there whole. */
const wholeGroup = (pair: string, groups: readonly string[], present: Set<string>) =>
  groups.some(
    (g) =>
      Array.from(pair.slice(0, 2)).every((c) => g.includes(c)) &&
      Array.from(g.slice(0, 3)).every((c) => present.has(c)),
  );

/** 刑: 三刑 whole, else two of it as 相刑; 子卯; a self-punishing branch present twice. */
export function zhiXing(zhis: readonly string[]): string[] {
  const present = new Set(zhis);
  const whole = matching(ZHI_SAN_XING_NOTES, 3, zhis);
  const pairs = matching(ZHI_XIANG_XING_NOTES, 2, zhis).filter(
    (n) => !wholeGroup(n, ZHI_SAN_XING_NOTES, present),
  );
  const self = ZI_XING_BRANCHES.filter((b) => zhis.filter((z) => z === b).length >= 2).map(
    (b) => `${b}${b}自刑`,
  );
  return [...whole, ...pairs, ...matching(ZHI_WU_LI_XING_NOTES, 2, zhis), ...self];
}

export function zhiSanHui(zhis: readonly string[]): string[] {
  return matching(ZHI_SAN_HUI_NOTES, 3, zhis);
}

/** 半合, when its whole union is not there (that is noted as the union). */
export function zhiBanHe(zhis: readonly string[]): string[] {
  const present = new Set(zhis);
  return matching(ZHI_BAN_HE_NOTES, 2, zhis).filter(
    (n) => !wholeGroup(n, ZHI_SAN_HE_NOTES, present),
  );
}

export function zhiAnHe(zhis: readonly string[]): string[] {
  return matching(ZHI_AN_HE_NOTES, 2, zhis);
}

/**
 * All branch notes: combinations, clashes, harms, destructions, then punishments, seasonal
 * unions, half unions and hidden combinations.
 */
export function zhiLiuYi(zhis: readonly string[]): string[] {
  return [
    ...zhiHe(zhis),
    ...zhiChone(zhis),
    ...zhiHai(zhis),
    ...zhiPo(zhis),
    ...zhiXing(zhis),
    ...zhiSanHui(zhis),
    ...zhiBanHe(zhis),
    ...zhiAnHe(zhis),
  ];
}
