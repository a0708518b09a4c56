/*
 * Follows records from the list to their charts and compares what the page draws with a chart
 * computed in Node by paiPan2 from the same data, or with values worked out from the almanac.
 * Records are typed into the form or seeded into localStorage before the app is loaded again.
 * Besides the pillars, the journeys cover the luck table, the notes on branches, the switch
 * between calendars, and the messages that replace a chart when a date is impossible or the zone
 * data cannot be fetched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { at } from '../src/calendar/util/math';
import type { AddData } from '../src/models/add_data';
import { sampleRecord } from '../src/models/test_records';
import { paiPan2 } from '../src/utils/qm_utils';
import { BASE_URL, pagesOfOneBrowser, settledText } from './browser';

const openPage = pagesOfOneBrowser();

/** Opens the list over a store holding these records. */
async function listOf(records: AddData[]): Promise<{ page: Page; errors: string[] }> {
  // localStorage belongs to an origin, so the app has to be open before the records can be
  // written, and the second load is what makes it read them. The errors array stays live: it goes
  // on collecting for the caller after the return.
  const opened = await openPage();
  await opened.page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    records.map((r) => r.toJsonString()),
  );
  await opened.page.goto(BASE_URL + '/');
  return opened;
}

/** The text of the four-pillar table, once it is on screen. */
async function pillarsShown(page: Page): Promise<string> {
  const table = page.getByTestId('pan2');
  await table.waitFor();
  return table.innerText();
}

test('a new record lands on 四柱八字 with its pillars; 基本信息 shows 性别 and 胎元', async () => {
  const { page, errors } = await listOf([]);
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').fill('小红');
  await page.getByLabel('女').click();
  await page.getByTestId('birth-field').click();
  for (const [column, value] of [
    ['year', '1984'],
    ['month', '2'],
    ['day', '4'],
    ['hour', '23'],
    ['minute', '15'],
  ] as const) {
    await page.getByTestId(`picker-${column}`).selectOption(value);
  }
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('创建', { exact: true }).click();

  // The expected chart is built from the very values typed above, so the pillars are not spelled
  // out here; 23:15 also places the birth in the late 子 hour, where the day rule matters.
  const chart = paiPan2(
    sampleRecord({
      name: '小红',
      isMan: false,
      year: 1984,
      month: 2,
      day: 4,
      hour: 23,
      minute: 15,
    }),
  );
  const text = await pillarsShown(page);
  // Stems and branches are laid out apart in the table, so a pillar such as 甲子 need not occur as
  // one string. Each of its characters is looked for instead, which tests presence and not the
  // column.
  for (const pillar of [chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()]) {
    assert.ok(
      [...pillar].every((c) => text.includes(c)),
      `pillar ${pillar} shown`,
    );
  }
  assert.ok(text.includes('元女'));
  assert.ok(text.includes(chart.boneWeightStr));

  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText('性别：女').waitFor();
  await page.getByText(`胎元：${chart.getTaiYuan()}(${chart.getTaiYuanNaYin()})`).waitFor();
  assert.deepEqual(errors, []);
});

test('going back and opening another record shows only that record’s chart', async () => {
  const first = sampleRecord({ name: '甲君' });
  const second = sampleRecord({
    name: '乙君',
    isMan: false,
    year: 1966,
    month: 3,
    day: 30,
    hour: 17,
  });
  const { page, errors } = await listOf([first, second]);
  await page.getByText('甲君', { exact: true }).click();
  await pillarsShown(page);
  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText('姓名：甲君').waitFor();
  await page.goBack();
  await page.getByText('乙君', { exact: true }).click();
  // The tab is chosen again because the second chart opens on its own first tab, not on the one
  // last used for the first record.
  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText('姓名：乙君').waitFor();
  // Checked only after 乙君 is on screen, so a zero means that the first record's details are gone
  // and not that nothing has rendered yet.
  assert.equal(await page.getByText('姓名：甲君').count(), 0);
  const chart = paiPan2(second);
  await page.getByText(`公历：${chart.solarBirthday}`).waitFor();
  assert.deepEqual(errors, []);
});

test('an impossible lunar record shows the conversion error instead of the chart', async () => {
  const impossible = sampleRecord({ name: '无此日', isLunar: true, year: 1990, month: 5, day: 31 });
  const { page } = await listOf([impossible]);
  await page.getByText('无此日', { exact: true }).click();
  // The 5th month of lunar 1990 has 30 days.
  await page.getByText('农历1990年五月只有30天，没有31日').first().waitFor();
  // count() does not wait; the error message awaited above shows that the page has finished
  // deciding what to display.
  assert.equal(await page.getByTestId('pan2').count(), 0);
});

test('offline, a record with a birthplace says the zone data did not load; 重试 then shows the chart', async () => {
  const { page, errors } = await openPage();
  let offline = true;
  // The refusal is set up before the app is loaded with the stored record, which is why this test
  // does not go through listOf.
  await page.route(/zone_clock-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const place = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };
  await page.evaluate(
    (list) => localStorage.setItem('qmList', JSON.stringify(list)),
    [sampleRecord({ name: '离线', place }).toJsonString()],
  );
  await page.goto(BASE_URL + '/');
  await page.getByText('离线', { exact: true }).click();
  await page.getByText('无法载入时区数据，请检查网络后重试', { exact: true }).waitFor();
  // A failed download must not be presented as a date that does not exist, nor lead to an offer to
  // delete a record that is in order.
  assert.equal(await page.getByText(/删除|这一天不存在/).count(), 0);
  offline = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByTestId('pan2').waitFor();
  await page.getByText('离线的八字').first().waitFor();
  // The browser's own report of the refused chunk is all that went to the console.
  assert.ok(
    errors.every((e) => /zone_clock|ERR_INTERNET_DISCONNECTED/.test(e)),
    errors.join('\n'),
  );
});

test('大运流年: the fourth period moves the year strip; 小寒 shows its 节 and its days', async () => {
  const r = sampleRecord({ name: '运君' });
  const { page, errors } = await listOf([r]);
  await page.getByText('运君', { exact: true }).click();
  await pillarsShown(page);
  await page.getByRole('tab', { name: '大运流年' }).click();

  // Entries without a pillar are dropped, so index 0 is the first real period. The page counts
  // these from 1: at(periods, 3) is the fourth and belongs to dayun-item-4.
  const periods = paiPan2(r)
    .getYun(1)
    .getDaYun()
    .filter((d) => d.getGanZhi() !== '');
  const fourth = at(periods, 3);
  await page.getByTestId('dayun-item-4').click();
  const years = fourth.getLiuNian();
  for (const [i, year] of years.entries()) {
    const item = page.getByTestId(`liunian-item-${i}`);
    await settledText(item, year.getGanZhi());
    // Choosing a period selects its first year, so only item 0 is checked. The attribute is read
    // once, after the text has settled, because the strip follows the selection a paint later.
    assert.equal(await item.getAttribute('aria-checked'), String(i === 0));
  }
  await settledText(
    page.getByTestId('dy-dayun-age'),
    `${fourth.getStartAge()}岁\n${fourth.getStartYear()}`,
  );

  // The third period starts in 2019; its 小寒 month runs from 小寒 2020-01-06 to the day before
  // 立春 2020-02-04 (the almanac), 29 days.
  assert.equal(at(periods, 2).getStartYear(), 2019);
  await page.getByTestId('dayun-item-3').click();
  // The months of a year run from 立春 at item 0 to 小寒 at item 11. The period's first year, 2019, is
  // the one selected, so this 小寒 falls in January 2020.
  await page.getByTestId('liuyue-item-11').click();
  await settledText(page.getByTestId('dy-liuyue-age'), '小寒\n1/6');
  // Days count from 0: item 28 is 28 days after 6 January, which is 3 February, the eve of 立春.
  await settledText(page.getByTestId('liuday-item-28-caption'), /^2\/3\n/);
  // Captions share the test id prefix of their day, so they are left out; otherwise they would be
  // counted along with the days.
  const days = page.locator('[data-testid^="liuday-item-"]:not([data-testid$="-caption"])');
  assert.equal(await days.count(), 29);
  assert.equal(await page.getByTestId('liuday-item-0').getAttribute('aria-checked'), 'true');
  assert.deepEqual(errors, []);
});

test('two 辰 in the chart: 辰辰自刑 in 地支留意 of both tabs', async () => {
  // 2000-09-01 08:00: 庚辰 甲申 壬戌 甲辰 (2000-09-01 is 壬戌, counted from 2000-01-01 戊午; 丁壬
  // 庚子居, so 辰 is 甲辰): 辰戌 clash, and the two 辰 punish themselves.
  const r = sampleRecord({ name: '双辰', year: 2000, month: 9, day: 1, hour: 8, minute: 0 });
  const { page, errors } = await listOf([r]);
  await page.getByText('双辰', { exact: true }).click();
  await pillarsShown(page);
  // An exact match: these two notes, in this order, and no others.
  assert.equal(await page.getByTestId('note-地支留意:').innerText(), '辰戌相冲,辰辰自刑');
  await page.getByRole('tab', { name: '大运流年' }).click();
  // The pattern leaves room for other notes ahead of 辰辰自刑, since only its presence matters on this
  // tab.
  assert.match(await page.getByTestId('dy-zhi-notes').innerText(), /^地支留意：.*辰辰自刑/);
  assert.deepEqual(errors, []);
});

test('公历 1990-05-15 toggled to 农历 shows 四月廿一 and creates the same chart', async () => {
  // 1990 四月 began 1990-04-25 (the official month table): 05-15 is 四月廿一; 08:00 is 辰时.
  const { page, errors } = await listOf([]);
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').fill('换历');
  await page.getByTestId('birth-field').click();
  for (const [column, value] of [
    ['year', '1990'],
    ['month', '5'],
    ['day', '15'],
    ['hour', '8'],
    ['minute', '0'],
  ] as const) {
    await page.getByTestId(`picker-${column}`).selectOption(value);
  }
  const both = page.getByTestId('picker-both-calendars');
  assert.equal(await both.innerText(), '公历1990-05-15 ＝ 农历四月廿一 辰时');
  await page.getByText('确定', { exact: true }).click();
  // The switch must convert the date, not relabel it: month 5, day 15 read as a lunar date would
  // be another day with another chart.
  await page.getByRole('radio', { name: '农历' }).click();
  await page.getByText('农历1990年四月廿一 08:00').waitFor();
  await page.getByText('创建', { exact: true }).click();

  const gregorian = paiPan2(sampleRecord({ year: 1990, month: 5, day: 15, hour: 8, minute: 0 }));
  const text = await pillarsShown(page);
  for (const pillar of gregorian.toString().split(' ')) {
    assert.ok(
      [...pillar].every((c) => text.includes(c)),
      `pillar ${pillar} shown`,
    );
  }
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qmList') ?? '[]'));
  // The record keeps the lunar numbers, 4 and 21, together with isLunar. Each stored item is
  // itself a JSON string, so it is matched as text, and the order of its keys counts.
  assert.match(stored[0], /"isLunar":true,"year":1990,"month":4,"day":21,"hour":8,"minute":0/);
  assert.deepEqual(errors, []);
});
