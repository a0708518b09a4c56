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

/** All branch notes: combinations, clashes, harms, destructions. */
export function zhiLiuYi(zhis: readonly string[]): string[] {
  return [...zhiHe(zhis), ...zhiChone(zhis), ...zhiHai(zhis), ...zhiPo(zhis)];
}
