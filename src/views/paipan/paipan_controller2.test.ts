import { autorun } from 'mobx';

import { DaYun } from '../../calendar/eightchar/DaYun';
import { LunarMonth } from '../../calendar/LunarMonth';
import { Solar } from '../../calendar/Solar';
import { sampleRecord } from '../../models/test_records';
import { MyEightChar } from '../../utils/qm_utils';
import { PaiPanController2 } from './paipan_controller2';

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

  test('the default selection: period 1, its first year, the 寅 month, 初一 of lunar month 1', async () => {
    const c = await opened();
    const period = c.getCurrentDaYun();
    expect(period.getIndex()).toBe(1);
    const year = c.getCurrentLiuNian();
    expect([year.getIndex(), year.getYear(), year.getAge()]).toEqual([
      0,
      period.getStartYear(),
      period.getStartAge(),
    ]);
    expect(c.getCurrentLiuNian().getGanZhi()).toBe(c.getLiuNianList()[0].getGanZhi());
    expect(c.getCurrentLiuYue().getIndex()).toBe(0);
    expect(c.getCurrentLiuYueGan() + c.getCurrentLiuYueZhi()).toBe(
      c.getCurrentLiuYue().getGanZhi(),
    );
    expect(c.getCurrentLiuYueZhi()).toBe('寅');
    const day = c.getCurrentLiuDay();
    expect([day.year, day.month, day.day]).toEqual([year.getYear(), 1, 1]);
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
    [0, 1],
    [11, 12],
  ])('month index %d lists the days of lunar month %d of the selected year', async (k, m) => {
    const c = await opened();
    c.selectLiuYue(k);
    const y = c.getCurrentLiuNian().getYear();
    const month = LunarMonth.fromYm(y, m)!;
    const days = c.getLiuDay();
    expect(days).toHaveLength(month.dayCount);
    expect(days.map((d) => [d.year, d.month, d.day])).toEqual(
      Array.from({ length: month.dayCount }, (_, i) => [y, m, i + 1]),
    );
    expect(days[0].getSolar().toYmd()).toBe(Solar.fromJulianDay(month.firstJulianDay).toYmd());
  });

  test('while a view reads them, the days of the month are worked out once per change of month', async () => {
    const c = await opened();
    const fromYm = jest.spyOn(LunarMonth, 'fromYm');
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
    const [first] = seen;
    expect(first[1]).toBe(first[0]);
    // A day changes neither the year strip's items nor the list of days.
    const afterDay = seen[2];
    expect(afterDay[0]).toBe(first[0]);
    expect(seen[3][3]).toBe(seen[1][3]);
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
      getYearGan: () => '甲',
      getMonthGan: () => '丙',
      getDayGan: () => '戊',
      getTimeGan: () => '庚',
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
