import { autorun } from 'mobx';

import { DaYun } from '../../calendar/eightchar/DaYun';
import { Lunar } from '../../calendar/Lunar';
import { JIE_NAMES } from '../../calendar/LunarYear';
import solarTerms from '../../calendar/util/__fixtures__/solar-terms.json';
import { at } from '../../calendar/util/math';
import { Solar } from '../../calendar/Solar';
import { sampleRecord } from '../../models/test_records';
import { MyEightChar } from '../../utils/qm_utils';
import { PaiPanController2 } from './paipan_controller2';

// Sun longitudes of the 节 used here.
const XIAO_HAN = 285;
const LI_CHUN = 315;
const JING_ZHE = 345;

/** The Beijing date of a solar term in the almanac fixture (1972–2025), e.g. 立春 1995. */
function jieDate(year: number, longitude: number): string {
  const hit = (solarTerms as [string, number][]).find(
    ([t, l]) => l === longitude && t.startsWith(String(year)),
  );
  if (!hit) throw new Error(`no term ${longitude}° in ${year} in the fixture`);
  const t = hit[0];
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
}

const endOfDay = (d: Solar) => Solar.fromYmdHms(d.year, d.month, d.day, 23, 59, 59);

async function opened(r = sampleRecord()) {
  const c = new PaiPanController2();
  await c.paiPan(r);
  return c;
}

describe('PaiPanController2', () => {
  test('paiPan keeps the chart and the nine luck periods proper', async () => {
    const c = new PaiPanController2();
    const result = c.paiPan(sampleRecord());
    // The work is done before paiPan returns; only the completion comes later.
    expect(c.eightChar.name).toBe('测试');
    expect(await result).toBe(c.eightChar);
    expect(c.daYunList.map((d) => d.getIndex())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(c.daYunList.every((d) => d.getGanZhi() !== '')).toBe(true);
  });

  test('the default selection: period 1, its first year, the 寅 month, the day of 立春', async () => {
    const c = await opened();
    const period = c.getCurrentDaYun();
    expect(period.getIndex()).toBe(1);
    const year = c.getCurrentLiuNian();
    expect([year.getIndex(), year.getYear(), year.getAge()]).toEqual([
      0,
      period.getStartYear(),
      period.getStartAge(),
    ]);
    expect(c.getCurrentLiuNian().getGanZhi()).toBe(at(c.getLiuNianList(), 0).getGanZhi());
    expect(c.getCurrentLiuYue().getIndex()).toBe(0);
    expect(c.getCurrentLiuYueGan() + c.getCurrentLiuYueZhi()).toBe(
      c.getCurrentLiuYue().getGanZhi(),
    );
    expect(c.getCurrentLiuYueZhi()).toBe('寅');
    // The first day of the 寅 month is the day of 立春.
    expect(c.getCurrentLiuDay().getSolar().toYmd()).toBe(jieDate(year.getYear(), LI_CHUN));
  });

  test.each([
    ['a period', (c: PaiPanController2) => c.selectDaYun(4), [4, 0, 0, 0]],
    ['a year', (c: PaiPanController2) => c.selectLiuNian(7), [2, 7, 0, 0]],
    ['a month', (c: PaiPanController2) => c.selectLiuYue(5), [2, 3, 5, 0]],
    ['a day', (c: PaiPanController2) => c.selectLiuDay(9), [2, 3, 6, 9]],
  ])('selecting %s resets the finer selections', async (_, select, expected) => {
    const c = await opened();
    c.selectDaYun(2);
    c.selectLiuNian(3);
    c.selectLiuYue(6);
    c.selectLiuDay(29);
    select(c);
    expect([c.daYunIndex, c.liuNianIndex, c.liuYueIndex, c.liuDayIndex]).toEqual(expected);
  });

  test.each([
    // The 寅 month: 立春 to the day before 惊蛰; the 丑 month: 小寒 of the next January to the day
    // before 立春.
    [0, LI_CHUN, 0, JING_ZHE, 0],
    [11, XIAO_HAN, 1, LI_CHUN, 1],
  ])(
    'month index %d lists the days from its 节 to the day before the next',
    async (k, jie, jieYear, nextJie, nextYear) => {
      const c = await opened();
      c.selectLiuYue(k);
      const y = c.getCurrentLiuNian().getYear();
      const days = c.getLiuDay().map((d) => d.getSolar());
      expect(at(days, 0).toYmd()).toBe(jieDate(y + jieYear, jie));
      expect(
        at(days, days.length - 1)
          .next()
          .toYmd(),
      ).toBe(jieDate(y + nextYear, nextJie));
      days.slice(1).forEach((d, i) => expect(d.toYmd()).toBe(at(days, i).next().toYmd()));
    },
  );

  test('while a view reads them, the days of the month are worked out once per change of month', async () => {
    const c = await opened();
    // One look-up of the month's 节 per list of days.
    const fromYm = jest.spyOn(Lunar.prototype, 'getPrevJie');
    const seen: unknown[][] = [];
    // What the luck tab reads, some of it twice, as two views would.
    const stop = autorun(() => {
      seen.push([c.liuDayList, c.getLiuDay(), c.liuDayItems, c.liuDayColumn, c.selectedColumns]);
      seen.push([c.getCurrentLiuDay(), c.dyGanLiuYi, c.getDyZhiLiuYi(), c.liuNianItems]);
    });
    const runs = [fromYm.mock.calls.length];
    c.selectLiuDay(9);
    runs.push(fromYm.mock.calls.length);
    c.selectLiuYue(4);
    runs.push(fromYm.mock.calls.length);
    c.selectLiuNian(2);
    runs.push(fromYm.mock.calls.length);
    c.selectDaYun(5);
    runs.push(fromYm.mock.calls.length);
    stop();
    fromYm.mockRestore();
    expect(runs).toEqual([1, 1, 2, 3, 4]);
    // One list per evaluation, shared by everything that asks for it.
    const first = at(seen, 0);
    expect(at(first, 1)).toBe(at(first, 0));
    // A day changes neither the year strip's items nor the list of days.
    const afterDay = at(seen, 2);
    expect(at(afterDay, 0)).toBe(at(first, 0));
    expect(at(at(seen, 3), 3)).toBe(at(at(seen, 1), 3));
  });

  // The woman of xiao_yun.test.ts (2000-09-02 12:00): hour 戊午, counting back, period 1 from
  // 2009; years 2000-2008 are 庚辰 to 戊子.
  const woman = sampleRecord({
    isMan: false,
    year: 2000,
    month: 9,
    day: 2,
    hour: 12,
    minute: 0,
  });

  test('童限 comes first in the period strip; the default stays period 1', async () => {
    const c = await opened(woman);
    expect(c.daYunIndex).toBe(1);
    expect(c.daYunItems.map((i) => [i.value, i.label])[0]).toEqual([0, '童限']);
    expect(at(c.daYunItems, 0).caption).toBe('1-9岁\n2000-2008');
    expect(c.daYunItems.slice(1).map((i) => i.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(c.qiYunLine).toBe('起运：出生后8年7个月20天');
    expect(c.jiaoYunLine).toBe('交运：2009年4月22日');
  });

  test('selecting 童限 lists its years with ages, 流年 and 小运, and shows 小运 as the period', async () => {
    const c = await opened(woman);
    c.selectDaYun(0);
    expect(c.liuNianItems.map((i) => [i.caption, i.label, i.note])).toEqual(
      [
        ['庚辰', '丁巳'],
        ['辛巳', '丙辰'],
        ['壬午', '乙卯'],
        ['癸未', '甲寅'],
        ['甲申', '癸丑'],
        ['乙酉', '壬子'],
        ['丙戌', '辛亥'],
        ['丁亥', '庚戌'],
        ['戊子', '己酉'],
      ].map(([year, xiao], k) => [`${2000 + k}\n${k + 1}岁`, year, `小运${xiao}`]),
    );
    expect(c.selectedTitles[3]).toBe('小运');
    c.selectLiuNian(2);
    expect(c.daYunColumn.age).toBe('3岁\n2002');
    expect([c.daYunColumn.gan.char, c.daYunColumn.zhi.char]).toEqual(['乙', '卯']);
    // The notes read the 小运 where a period's pillar would be.
    expect(c.periodGanZhi).toBe('乙卯');
    c.selectDaYun(1);
    expect(c.selectedTitles[3]).toBe('大运');
    expect(c.liuNianItems[0]).toEqual({ value: 0, caption: '2009', label: '己丑' });
  });

  test('a chart whose luck starts in the year of birth has no 童限', async () => {
    // Born 2000-03-04 12:00, a man counting forward to 惊蛰 2000-03-05 14:42: one day and one
    // double hour, 4 months 10 days, so period 1 starts in 2000.
    const c = await opened(sampleRecord({ year: 2000, month: 3, day: 4, hour: 12, minute: 0 }));
    expect(at(c.daYunList, 0).getStartYear()).toBe(2000);
    expect(c.tongXian).toBeNull();
    expect(at(c.daYunItems, 0).value).toBe(1);
  });

  test.each([
    // The man of xiao_yun.test.ts (2000-09-01 12:00), today 2026-12-20: period 3 (2022-2031),
    // its 5th year, the 大雪 month (from 2026-12-07), its 14th day.
    [new Date(2026, 11, 20, 8, 30), [3, 4, 10, 13]],
    // 2001-01-10: the 小寒 month (from 2001-01-05) of solar year 2000, in 童限.
    [new Date(2001, 0, 10, 23, 59), [0, 0, 11, 5]],
    [new Date(1990, 0, 1), [0, 0, 0, 0]],
  ])('今天 on a clock stopped at %s selects %j', async (now, expected) => {
    const c = new PaiPanController2(undefined, () => now);
    await c.paiPan(sampleRecord({ year: 2000, month: 9, day: 1, hour: 12, minute: 0 }));
    c.selectDaYun(5);
    c.selectToday();
    expect([c.daYunIndex, c.liuNianIndex, c.liuYueIndex, c.liuDayIndex]).toEqual(expected);
    expect(c.scrollRequest).toBe(1);
  });

  test.each([
    // Forward (a yang-year man) and backward (a yang-year woman) luck, as in xiao_yun.test.ts.
    ['a man, forward', sampleRecord({ year: 2000, month: 9, day: 1, hour: 12, minute: 0 })],
    [
      'a woman, backward',
      sampleRecord({ year: 2000, month: 9, day: 2, hour: 12, minute: 0, isMan: false }),
    ],
  ])('今天 selects every day of 2020–2030 exactly, in its solar month: %s', async (_, r) => {
    // The 节 dates of the almanac fixture (to 2025), by month index from 立春.
    const jieDates = new Set(
      (solarTerms as [string, number][])
        .filter(([, l]) => (l - 285) % 30 === 0)
        .map(([t]) => `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`),
    );
    let now = new Date(2020, 0, 1, 12);
    const c = new PaiPanController2(undefined, () => now);
    await c.paiPan(r);
    const wrong: string[] = [];
    for (
      let t = now;
      t.getFullYear() <= 2030;
      t = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1, 12)
    ) {
      now = t;
      const today = Solar.fromYmdHms(
        t.getFullYear(),
        t.getMonth() + 1,
        t.getDate(),
        12,
        0,
        0,
      ).toYmd();
      c.selectToday();
      const days = c.getLiuDay().map((d) => d.getSolar());
      const first = at(days, 0);
      const last = at(days, days.length - 1);
      const ok =
        c.getCurrentLiuDay().getSolar().toYmd() === today &&
        days.length >= 29 &&
        days.length <= 32 &&
        first.toYmd() <= today &&
        today <= last.toYmd() &&
        (first.year > 2025 || jieDates.has(first.toYmd())) &&
        (last.next().year > 2025 || jieDates.has(last.next().toYmd())) &&
        // The 节 that opens the selected month falls on its first day.
        endOfDay(first).getLunar().getPrevJie().getName() === at(JIE_NAMES, c.liuYueIndex) &&
        endOfDay(Solar.fromDate(new Date(first.dateTime.getTime() - 86_400_000)))
          .getLunar()
          .getPrevJie()
          .getName() !== at(JIE_NAMES, c.liuYueIndex);
      if (!ok) wrong.push(today);
    }
    expect(wrong).toEqual([]);
  });

  test('a second paiPan keeps the selection and replaces the chart with an equal one', async () => {
    const c = await opened();
    c.selectDaYun(3);
    c.selectLiuNian(5);
    const before = c.eightChar;
    await c.paiPan(sampleRecord());
    expect([c.daYunIndex, c.liuNianIndex]).toEqual([3, 5]);
    expect(c.eightChar).not.toBe(before);
    expect(c.eightChar.toString()).toBe(before.toString());
  });

  test('an impossible lunar date fails with the conversion error and keeps what was there', async () => {
    const c = new PaiPanController2();
    const placeholder = c.eightChar;
    await expect(c.paiPan(sampleRecord({ isLunar: true, day: 31 }))).rejects.toThrow(
      'only 30 days in lunar year 1990 month 5',
    );
    expect(c.eightChar).toBe(placeholder);
    expect(c.daYunList).toEqual([]);
    expect(() => c.getCurrentDaYun()).toThrow(RangeError);
  });

  test('the luck-view notes join the chart with the current period and year stems', () => {
    const c = new PaiPanController2();
    // A chart with stems 甲 丙 戊 庚, a period stem 丁 and year stems 壬 or 甲.
    const chart = Object.assign(Object.create(MyEightChar.prototype), {
      pillars: Array.from('甲丙戊庚', (gan) => ({ gan, known: true })),
    }) as MyEightChar;
    const period = (yearStem: string) =>
      ({
        getGanZhi: () => '丁卯',
        getLiuNian: () => [{ getGanZhi: () => `${yearStem}子` }],
      }) as unknown as DaYun;
    c.eightChar = chart;
    c.daYunList = [period('壬')];
    expect(c.getDyGanLiuYi()).toEqual(['丁壬合化木', '甲庚相冲', '壬丙相冲']);
    c.daYunList = [period('甲')];
    expect(c.getDyGanLiuYi()).toEqual(['甲庚相冲']);
  });
});

describe('PaiPanController2 with an unknown hour', () => {
  test('the luck tab reads nothing from the hour: 不详 columns, no 小运, notes of three pillars', async () => {
    const c = await opened(sampleRecord({ hour: 12, minute: 0, hourUnknown: true }));
    expect(c.natalColumns[3]?.gan.char).toBe('不');
    c.daYunIndex = 0;
    expect(c.periodGanZhi).toBe('');
    expect(c.daYunColumn.gan.char).toBe('不');
    expect(c.liuNianItems.every((i) => i.note === '小运不详')).toBe(true);
    // The luck start is the day's range; the hour stem 丁 (at noon 戊午) meets nothing.
    expect(c.qiYunLine).toMatch(/^起运：出生后9年\d+个月\d+天至9年\d+个月\d+天/);
    expect(c.hourCandidates).toHaveLength(12);
    expect(c.dyGanLiuYi.join()).not.toContain('戊');
  });
});
