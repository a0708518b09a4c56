/*
 * Checks the stem and branch tables and the LunarUtil lookups built on them. Most table tests
 * recompute entries from an arithmetic rule or compare one table with another, and hand-picked
 * literals then pin absolute positions that a rule alone would miss. The lookup tests go through
 * known pairs and clock times, including bad pairs and range edges.
 */
import {
  CHINESE_NUMBER,
  DAY_IN_CHINESE,
  FIRST_MONTH_GAN_OFFSET,
  GAN,
  JIA_ZI,
  LunarUtil,
  MONTH_IN_CHINESE,
  MONTH_ZHI,
  NA_YIN,
  SHI_SHEN_GAN,
  SHI_SHEN_ZHI,
  XUN_KONG,
  ZHI,
  ZHI_HIDE_GAN,
} from './LunarUtil';
import { at, entry } from './math';

describe('sexagenary tables', () => {
  test('JIA_ZI pairs stem i mod 10 with branch i mod 12', () => {
    expect(JIA_ZI).toHaveLength(60);
    // GAN and ZHI hold an empty string at 0, hence the + 1. For i = 59, 59 % 10 = 9 reads 癸 and 59
    // % 12 = 11 reads 亥, giving 癸亥.
    JIA_ZI.forEach((pair, i) => expect(pair).toBe(at(GAN, (i % 10) + 1) + at(ZHI, (i % 12) + 1)));
  });

  test('each decade leaves out exactly its void branches', () => {
    for (let r = 0; r < 6; r++) {
      // Ten consecutive pairs reach ten of the twelve branches. Decade 0 runs 子 to 酉, so 戌亥 is
      // left, in ZHI order, which the joined string also depends on.
      const reached = new Set(JIA_ZI.slice(10 * r, 10 * r + 10).map((p) => p[1]));
      const missing = ZHI.slice(1).filter((z) => !reached.has(z));
      expect(missing.join('')).toBe(XUN_KONG[r]);
    }
  });

  test('NA_YIN gives pairs 2k and 2k+1 one name ending in an element', () => {
    expect(Object.keys(NA_YIN)).toHaveLength(60);
    for (let k = 0; k < 30; k++) {
      const name = entry(NA_YIN, at(JIA_ZI, 2 * k));
      expect(entry(NA_YIN, at(JIA_ZI, 2 * k + 1))).toBe(name);
      expect(name).toMatch(/^..[金木水火土]$/);
    }
    // The loop would still pass if the names were shuffled among the couples, so these fix places:
    // 戊午 is pair 54, and 54 >> 1 = 27 selects 天上火.
    expect(NA_YIN['乙丑']).toBe('海中金');
    expect(NA_YIN['戊午']).toBe('天上火');
    expect(NA_YIN['癸亥']).toBe('大海水');
  });

  test('ZHI_HIDE_GAN keeps the main stem first', () => {
    expect(ZHI_HIDE_GAN['寅']).toEqual(['甲', '丙', '戊']);
    expect(ZHI_HIDE_GAN['亥']).toEqual(['壬', '甲']);
    // The total of 28 matters below: ten day stems times 28 hidden stems gives the 280 keys of
    // SHI_SHEN_ZHI.
    expect(Object.values(ZHI_HIDE_GAN).flat()).toHaveLength(28);
  });

  // The ten gods follow from the five elements: 甲乙 wood, 丙丁 fire, 戊己 earth, 庚辛 metal,
  // 壬癸 water; wood → fire → earth → metal → water produce, and each element overcomes the
  // second one after it.
  test('every SHI_SHEN_GAN cell obeys the element rule', () => {
    const names = [
      ['比肩', '劫财'],
      ['食神', '伤官'],
      ['偏财', '正财'],
      ['七杀', '正官'],
      ['偏印', '正印'],
    ];
    for (let d = 0; d < 10; d++) {
      for (let o = 0; o < 10; o++) {
        // Steps from the day's element to the other's: 0 same, 1 the day produces it,
        // 2 the day overcomes it, 3 it overcomes the day, 4 it produces the day.
        const step = ((o >> 1) - (d >> 1) + 5) % 5;
        // Even indices are one polarity and odd the other. For 甲 (0) and 辛 (7), step is (3 - 0 +
        // 5) % 5 = 3 and the polarities differ, so the cell is 正官.
        const samePolarity = d % 2 === o % 2;
        const expected = at(at(names, step), samePolarity ? 0 : 1);
        expect(SHI_SHEN_GAN[at(GAN, d + 1) + at(GAN, o + 1)]).toBe(expected);
      }
    }
    // The loops prove that the hundred cells exist; the count rules out extra keys.
    expect(Object.keys(SHI_SHEN_GAN)).toHaveLength(100);
  });

  test('SHI_SHEN_ZHI has the 280 keys, each the ten god of its hidden stem', () => {
    const keys = Object.keys(SHI_SHEN_ZHI);
    expect(keys).toHaveLength(280);
    for (const key of keys) {
      const [dayGan, zhi, hidden] = [...key] as [string, string, string];
      expect(ZHI_HIDE_GAN[zhi]).toContain(hidden);
      expect(SHI_SHEN_ZHI[key]).toBe(SHI_SHEN_GAN[dayGan + hidden]);
    }
    expect(SHI_SHEN_ZHI['甲子癸']).toBe('正印');
    // 子 hides only 癸, so a key with any other third stem is absent and reads as undefined.
    expect(SHI_SHEN_ZHI['甲子甲']).toBeUndefined();
  });

  test('FIRST_MONTH_GAN_OFFSET follows the 五虎遁 rhyme', () => {
    // 甲己之年丙作首, 乙庚之岁戊为头, 丙辛必定寻庚起, 丁壬壬位顺行流, 若问戊癸何处起, 甲寅之上好追求.
    const first = Object.fromEntries(
      Object.entries(FIRST_MONTH_GAN_OFFSET).map(([yearGan, g]) => [yearGan, GAN[g + 1]]),
    );
    expect(first).toEqual({
      甲: '丙',
      己: '丙',
      乙: '戊',
      庚: '戊',
      丙: '庚',
      辛: '庚',
      丁: '壬',
      壬: '壬',
      戊: '甲',
      癸: '甲',
    });
  });

  test('word tables are 1-based', () => {
    // Positions 11 and 12 lie past the point where the table wraps from 亥 back to 子.
    expect([MONTH_ZHI[1], MONTH_ZHI[11], MONTH_ZHI[12]]).toEqual(['寅', '子', '丑']);
    expect([MONTH_IN_CHINESE[1], MONTH_IN_CHINESE[11], MONTH_IN_CHINESE[12]]).toEqual([
      '正',
      '冬',
      '腊',
    ]);
    expect(DAY_IN_CHINESE).toHaveLength(31);
    expect([DAY_IN_CHINESE[1], DAY_IN_CHINESE[10], DAY_IN_CHINESE[20]]).toEqual([
      '初一',
      '初十',
      '二十',
    ]);
    expect([DAY_IN_CHINESE[21], DAY_IN_CHINESE[30]]).toEqual(['廿一', '三十']);
    // Unlike the tables above, this one is indexed by value, so 〇 sits at 0.
    expect(CHINESE_NUMBER.slice(0, 10).join('')).toBe('〇一二三四五六七八九');
  });
});

describe('LunarUtil lookups', () => {
  test.each([
    ['甲子', 0],
    ['乙丑', 1],
    ['癸亥', 59],
    ['子甲', -1],
    ['甲丑', -1],
    ['', -1],
  ])('getJiaZiIndex(%p) = %p', (pair, index) => {
    expect(LunarUtil.getJiaZiIndex(pair)).toBe(index);
  });

  test('getXunIndex is the row of every pair', () => {
    // getXunIndex works from stem minus branch, not from the position: 甲戌 gives 1 - 11 + 12 = 2,
    // halved to 1.
    JIA_ZI.forEach((pair, i) => expect(LunarUtil.getXunIndex(pair)).toBe(Math.floor(i / 10)));
  });

  test.each([
    ['甲子', '戌亥'],
    ['癸酉', '戌亥'],
    ['甲戌', '申酉'],
    ['甲申', '午未'],
    ['甲午', '辰巳'],
    ['甲辰', '寅卯'],
    ['甲寅', '子丑'],
    ['癸亥', '子丑'],
  ])('getXunKong(%p) = %p', (pair, kong) => {
    expect(LunarUtil.getXunKong(pair)).toBe(kong);
  });

  // Seconds are cut off before comparing; otherwise 22:59:59 would sort after the 22:59 bound and
  // come out as 0.
  test.each([
    ['00:00', 0],
    ['00:59', 0],
    ['01:00', 1],
    ['02:59', 1],
    ['03:00', 2],
    ['10:59', 5],
    ['11:00', 6],
    ['12:30', 6],
    ['12:59', 6],
    ['13:00', 7],
    ['20:59', 10],
    ['21:00', 11],
    ['22:59', 11],
    ['23:00', 0],
    ['23:59', 0],
    ['12:30:45', 6],
    ['22:59:59', 11],
    // Unpadded text compares as text: 1:30 falls between 19:00 and 20:59.
    ['1:30', 10],
  ])('getTimeZhiIndex(%p) = %p', (hm, index) => {
    expect(LunarUtil.getTimeZhiIndex(hm)).toBe(index);
  });

  test('getTimeZhiIndex covers every minute of the day with two-hour spans', () => {
    for (let minutes = 0; minutes < 1440; minutes++) {
      const h = Math.floor(minutes / 60);
      const hm = `${String(h).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      // Hour 23 gives 12 % 12 = 0, joining hour 0 in 子, while hours 1 and 2 both give 1.
      expect(LunarUtil.getTimeZhiIndex(hm)).toBe(Math.floor((h + 1) / 2) % 12);
    }
  });
});
