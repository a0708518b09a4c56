import { getGanShiShen } from '../../../../utils/shishen';
import { SHI_SHEN_SHORT } from '../dayun2_tables';

const STEMS = Array.from('甲乙丙丁戊己庚辛壬癸');
const dayMaster = (gan: string) => ({ getDayGan: () => gan });

// What the luck table writes beside each stem, worked by hand from the five elements: the day
// master itself and its element (比 劫), what it feeds (食 伤), what it masters (才 财), what masters
// it (杀 官), what feeds it (枭 印); the first of each pair shares the day master's yin or yang.
describe('the one-character ten gods', () => {
  test.each([
    ['甲', '比 劫 食 伤 才 财 杀 官 枭 印'],
    ['乙', '劫 比 伤 食 财 才 官 杀 印 枭'],
    ['丙', '枭 印 比 劫 食 伤 才 财 杀 官'],
    ['癸', '伤 食 财 才 官 杀 印 枭 劫 比'],
  ])('against the day master %s, 甲 to 癸 read %s', (day, forms) => {
    expect(STEMS.map((g) => SHI_SHEN_SHORT[getGanShiShen(dayMaster(day), g) ?? ''])).toEqual(
      forms.split(' '),
    );
  });

  test('ten distinct forms for the ten gods', () => {
    expect(new Set(Object.values(SHI_SHEN_SHORT)).size).toBe(10);
    expect(Object.keys(SHI_SHEN_SHORT)).toHaveLength(10);
  });
});
