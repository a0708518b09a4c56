/*
 * Holds the star rules and their explanations to one set of names. Charts built from pillar texts
 * go through handleShenSha, and the names left in the four lists must equal the keys of
 * SHEN_SHA_MEANING. Each text's length is then checked by itself.
 */
import { GAN, ZHI } from '../calendar/util/LunarUtil';
import { at } from '../calendar/util/math';
import { handleShenSha, type ShenShaChart } from './shensha';
import { SHEN_SHA_MEANING } from './shensha_meanings';

/** A chart of the given pillars with empty star lists. */
function chart(y: string, m: string, d: string, h: string): ShenShaChart {
  return {
    getYearGan: () => y.charAt(0),
    getMonthGan: () => m.charAt(0),
    getDayGan: () => d.charAt(0),
    getTimeGan: () => h.charAt(0),
    getYearZhi: () => y.charAt(1),
    getMonthZhi: () => m.charAt(1),
    getDayZhi: () => d.charAt(1),
    getTimeZhi: () => h.charAt(1),
    yearShenSha: [],
    monthShenSha: [],
    dayShenSha: [],
    hourShenSha: [],
  };
}

describe('SHEN_SHA_MEANING', () => {
  test('explains exactly the stars the rules hand out', () => {
    const seen = new Set<string>();
    const stems = GAN.slice(1);
    const branches = ZHI.slice(1);
    // Every year and day stem-and-branch, month and hour walking through the branches.
    for (const yg of stems)
      for (const yz of branches)
        for (const dg of stems)
          for (const dz of branches) {
            // The month branch moves with the day branch, so all twelve occur, as the stars keyed
            // by month branch need. The remainders wrap the indices: year stem 甲 and day branch 子
            // give 丁巳.
            const m =
              at(stems, (stems.indexOf(yg) + 3) % 10) +
              at(branches, (branches.indexOf(dz) + 5) % 12);
            const c = chart(yg + yz, m, dg + dz, dg + yz);
            handleShenSha(c);
            for (const s of [
              ...c.yearShenSha,
              ...c.monthShenSha,
              ...c.dayShenSha,
              ...c.hourShenSha,
            ])
              seen.add(s);
          }
    expect(seen.size).toBe(13);
    expect(Object.keys(SHEN_SHA_MEANING).sort()).toEqual([...seen].sort());
  });

  test.each(Object.entries(SHEN_SHA_MEANING))('%s: one to three sentences', (_, text) => {
    // The closing 。 leaves an empty last piece, which must not count as a sentence.
    const sentences = text.split('。').filter((s) => s !== '');
    expect(text.endsWith('。')).toBe(true);
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(3);
  });
});
