/** The display colour of each stem and branch, by its five-element group. */
const WOOD = '#4CAF50';
const FIRE = '#F44336';
const EARTH = '#995001';
const METAL = '#FD7C04';
const WATER = '#2196F3';

export const ELEMENT_COLOUR: Readonly<Record<string, string>> = Object.freeze({
  甲: WOOD,
  乙: WOOD,
  寅: WOOD,
  卯: WOOD,
  丙: FIRE,
  丁: FIRE,
  巳: FIRE,
  午: FIRE,
  戊: EARTH,
  己: EARTH,
  辰: EARTH,
  丑: EARTH,
  戌: EARTH,
  未: EARTH,
  庚: METAL,
  辛: METAL,
  申: METAL,
  酉: METAL,
  壬: WATER,
  癸: WATER,
  亥: WATER,
  子: WATER,
});

/** The shading of alternate rows: the scheme's surface variant, else its surface. */
export function shadeColour(colors: { surfaceVariant?: string; surface: string }): string {
  return colors.surfaceVariant ?? colors.surface;
}
