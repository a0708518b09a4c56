/*
 * Drives the birth form, the place search, the settings and the chart end to end, checking how a
 * birthplace and its clock rules change the hour and day pillars. A journey either fills in the
 * form through the helpers below or writes a record to localStorage under qmList and loads the
 * list afresh. Results are read back from the pillar table, from the text of 基本信息 or from the
 * stored records. The tests share one browser, but each openPage call makes its own context, so
 * records and settings of one test do not reach another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { AddData } from '../src/models/add_data';
import { paiPan2 } from '../src/utils/qm_utils';
import * as zoneClock from '../src/utils/time/zone_clock';
import { provideZoneClock } from '../src/utils/time/zone_history';
import { BASE_URL, pagesOfOneBrowser } from './browser';

/**
 * Called at module level because it registers the hooks that launch and close the browser; the
 * function it returns throws if used before the launch.
 */
const openPage = pagesOfOneBrowser();
// The expected chart is laid out here in Node, with the zone history at hand.
provideZoneClock(zoneClock);

/**
 * Year, month, day, hour and minute as read on the local clock; the month counts from 1.
 */
type When = [number, number, number, number, number];

/**
 * Has to start on the list, where the add button is, and leaves the form open with only the name
 * filled in.
 */
async function startForm(page: Page, name: string) {
  await page.getByLabel('添加八字').click();
  await page.getByPlaceholder('输入姓名').fill(name);
}

async function pickTime(page: Page, [y, mo, d, h, mi]: When) {
  await page.getByTestId('birth-field').click();
  for (const [column, value] of [
    ['year', y],
    ['month', mo],
    ['day', d],
    ['hour', h],
    ['minute', mi],
  ] as const) {
    // Options are chosen by unpadded numbers: July is '7', not '07'.
    await page.getByTestId(`picker-${column}`).selectOption(String(value));
  }
  await page.getByText('确定', { exact: true }).click();
}

/** Types each query into the place search; the first hit must be `name`, and the last is picked. */
async function searchAndPick(page: Page, queries: string[], name: string) {
  // Opens the search itself, so the form must be showing with no place chosen yet. A hit is
  // matched by its beginning, which lets 乌鲁木齐 accept a hit that reads on as 乌鲁木齐市.
  await page.getByLabel('选择出生地').click();
  const box = page.getByLabel('搜索出生地');
  const first = page.getByTestId('place-hit').first();
  for (const q of queries) {
    await box.fill(q);
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="place-hit"]')?.textContent?.startsWith(n),
      name,
    );
  }
  await first.click();
}

/**
 * qmList is a JSON array whose items are themselves JSON strings: the outer array is parsed in the
 * page, each item here by AddData. A missing key reads as no records.
 */
const storedRecords = async (page: Page) =>
  (await page.evaluate(() => JSON.parse(localStorage.getItem('qmList') ?? '[]') as string[])).map(
    AddData.fromJsonString,
  );

/** The pillar shown in column k of the four-pillar table: 0 year, 1 month, 2 day, 3 hour. */
async function pillarShown(page: Page, k: number): Promise<string> {
  await page.getByTestId('pan2').waitFor();
  // Stem and branch sit in separate cells; joined and stripped of whitespace they read as one
  // pillar, 辛 and 巳 giving 辛巳.
  const gan = await page.getByTestId(`cell-天干-${k}`).innerText();
  const zhi = await page.getByTestId(`cell-地支-${k}`).innerText();
  return (gan + zhi).replace(/\s/g, '');
}

/**
 * Needs a chart page that is already open. It returns the text of the whole body, so callers match
 * patterns in it; waiting for the 姓名 line keeps the read from running before the tab has rendered.
 */
async function basicInfo(page: Page): Promise<string> {
  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText(/^姓名：/).waitFor();
  return page.locator('body').innerText();
}

test('乌鲁木齐 by 汉字 and by initials, with true solar time: the hour pillar and 基本信息 agree', async () => {
  const { page, errors } = await openPage();
  await startForm(page, '西域');
  await page.getByText('北京时间（不指定出生地）').waitFor();
  await searchAndPick(page, ['乌鲁木齐', 'wlmq'], '乌鲁木齐');
  await page.getByTestId('place-chosen').waitFor();
  await page.getByLabel('真太阳时').click();
  await pickTime(page, [2000, 11, 3, 12, 0]);
  await page.getByText('创建', { exact: true }).click();
  await page.getByTestId('pan2').waitFor();

  const [record] = await storedRecords(page);
  assert.ok(record, 'the record is stored');
  assert.equal(record.trueSolar, true);
  assert.ok(record.place && Math.abs(record.place.lon - 87.6) < 0.1, 'Urumqi near 87.6°E');
  // Noon Beijing time is about 10:07 true solar time at 87.6°E: 巳, on an 乙 day 辛巳.
  assert.equal(paiPan2(record).getTime(), '辛巳');
  // The pillar is checked twice: computed in Node from the stored record, then as the page itself
  // draws it.
  assert.equal(await pillarShown(page, 3), '辛巳');

  const info = await basicInfo(page);
  assert.match(info, /出生地：乌鲁木齐/);
  assert.match(info, /当地时间：2000-11-03 12:00:00（UTC\+8）/);
  assert.match(info, /北京时间：2000-11-03 12:00:00/);
  // A degree of longitude is worth four minutes: some 32.4° west of 120°E takes off about 2 hours
  // 10 minutes, and the equation of time gives back about 16. The open digits allow for the exact
  // longitude and for rounding.
  assert.match(info, /真太阳时：2000-11-03 10:0\d:\d\d（经度 −2时1\d分，均时差 \+16分\d+秒）/);
  assert.match(info, /子时：0点换日/);
  assert.deepEqual(errors, []);
});

test('a Shanghai birth in the 1988 summer time shows 夏令时 and the Beijing standard time', async () => {
  const { page, errors } = await openPage();
  await startForm(page, '沪生');
  await searchAndPick(page, ['上海'], '上海');
  await pickTime(page, [1988, 7, 15, 10, 30]);
  await page.getByText('创建', { exact: true }).click();
  const info = await basicInfo(page);
  assert.match(info, /当地时间：1988-07-15 10:30:00（夏令时，UTC\+9）/);
  assert.match(info, /北京时间：1988-07-15 09:30:00/);
  await page.goBack();
  // The list shows the time as it was entered on the local clock, 10:30, not the converted 09:30.
  await page.getByText('公历1988年7月15日 10:30 · 上海').waitFor();
  assert.deepEqual(errors, []);
});

test('Shanghai 1988-07-15 09:30 summer time: the note before a place, then 壬辰 and the 标准时间 line', async () => {
  const { page, errors } = await openPage();
  await startForm(page, '夏时');
  await pickTime(page, [1988, 7, 15, 9, 30]);
  // Without a place the form only suggests one; its button opens the search.
  await page.getByText(/^这一时刻处于中国夏令时期间。/).waitFor();
  await page.getByRole('button', { name: '选择出生地（出生时间为夏令时）' }).click();
  const box = page.getByLabel('搜索出生地');
  await box.fill('上海');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="place-hit"]')?.textContent?.startsWith('上海'),
  );
  await page.getByTestId('place-hit').first().click();
  await page.getByTestId('place-chosen').waitFor();
  // count() answers at once without waiting, so the wait for place-chosen has to come first;
  // otherwise the note could be counted before the choice took effect.
  assert.equal(await page.getByTestId('china-summer-note').count(), 0);
  await page.getByText('创建', { exact: true }).click();
  // 08:30 standard time on a 辛未 day: 辰时, 壬辰 (09:30 would be 癸巳).
  assert.equal(await pillarShown(page, 3), '壬辰');
  const info = await basicInfo(page);
  assert.match(info, /当地时间：1988-07-15 09:30:00（夏令时，UTC\+9）/);
  assert.match(info, /标准时间：1988-07-15 08:30:00（UTC\+8，减去夏令时1小时，排盘按此时间）/);
  assert.deepEqual(errors, []);
});

test('the hour skipped when the 1988 summer time began is refused with its message', async () => {
  const { page } = await openPage();
  await startForm(page, '跳时');
  await searchAndPick(page, ['shanghai'], '上海');
  // 17 April 1988: the clocks went from 02:00 straight to 03:00.
  await pickTime(page, [1988, 4, 17, 2, 30]);
  const message = /这一时刻并不存在/;
  await page.getByText(message).first().waitFor();
  await page.getByText('创建', { exact: true }).click();
  // A refusal changes nothing that could be waited for. The pause gives a wrongly accepted record
  // time to navigate or to be stored before the two checks look.
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/add_qm');
  assert.deepEqual(await storedRecords(page), []);
});

test('子时换日 on the settings page moves a 23:30 day pillar, and a reload keeps it', async () => {
  const { page, errors } = await openPage();
  const late = AddData.of({
    name: '夜生',
    isMan: true,
    isLunar: false,
    year: 2000,
    month: 1,
    day: 1,
    hour: 23,
    minute: 30,
    second: 0,
  });
  await page.evaluate(
    (t) => localStorage.setItem('qmList', JSON.stringify([t])),
    late.toJsonString(),
  );
  // Loads the app anew so that it starts from the store just written.
  await page.goto(BASE_URL + '/');
  // 2000-01-01 is 戊午; from 23:00 under 23点换日 the day is 己未.
  await page.getByText('夜生', { exact: true }).click();
  assert.equal(await pillarShown(page, 2), '戊午');
  await page.goBack();

  await page.getByLabel('设置').click();
  await page.getByRole('radio', { name: '23点换日' }).click();
  await page.goBack();
  await page.getByText('夜生', { exact: true }).click();
  // The record has not been edited in between; only the setting differs, so a changed day pillar
  // comes from the setting alone.
  const info = await basicInfo(page);
  assert.match(info, /子时：23点换日/);
  // pillarShown waits for the table, which belongs to this tab, so the tab has to be switched back
  // first.
  await page.getByRole('tab', { name: '四柱八字' }).click();
  assert.equal(await pillarShown(page, 2), '己未');

  await page.goto(BASE_URL + '/settings');
  // The page's memory is gone after a reload, so the checked radio shows that the choice was
  // stored.
  await page.reload();
  const chosen = page.getByRole('radio', { name: '23点换日' });
  await chosen.waitFor();
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  assert.deepEqual(errors, []);
});

test('a stored New York record opens its chart straight after start-up, zone history and all', async () => {
  const { page, errors } = await openPage();
  const ny = AddData.of({
    name: '纽约客',
    isMan: false,
    isLunar: false,
    year: 1990,
    month: 7,
    day: 4,
    hour: 12,
    minute: 0,
    second: 0,
    place: { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' },
  });
  await page.evaluate(
    (t) => localStorage.setItem('qmList', JSON.stringify([t])),
    ny.toJsonString(),
  );
  await page.goto(BASE_URL + '/');
  await page.getByText('公历1990年7月4日 12:00 · 纽约').click();
  // EDT: noon on 4 July is midnight of the 5th in Beijing; the day pillar is the place's, 庚午.
  assert.equal(await pillarShown(page, 2), '庚午');
  // 1990 is itself a 庚午 year, so the year and day pillars read alike here.
  assert.equal(await pillarShown(page, 0), '庚午');
  const info = await basicInfo(page);
  assert.match(info, /当地时间：1990-07-04 12:00:00（夏令时，UTC−4）/);
  assert.match(info, /北京时间：1990-07-05 00:00:00/);
  assert.deepEqual(errors, []);
});

test('繁體, a region before the name and English district names find the place', async () => {
  const { page, errors } = await openPage();
  await startForm(page, '寻地');
  await page.getByLabel('选择出生地').click();
  // Neighbouring rows expect different names, so hits left from the previous query cannot satisfy
  // the next wait.
  for (const [query, name] of [
    ['烏魯木齊', '乌鲁木齐市'],
    ['河北唐县', '唐县'],
    ['香港沙田', '沙田区'],
    ['Kaohsiung', '高雄市'],
    ['Sha Tin', '沙田区'],
  ] as const) {
    await page.getByLabel('搜索出生地').fill(query);
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="place-hit"]')?.textContent?.startsWith(n),
      name,
    );
  }
  // The hits on screen are those of the last query, Sha Tin, hence the longitude near 114°
  // expected next.
  await page.getByTestId('place-hit').first().click();
  await page.getByText(/^沙田区 东经114\.\d\d°$/).waitFor();
  assert.deepEqual(errors, []);
});

test('a county with no open point: the hit and the chart say its longitude is approximate', async () => {
  const { page, errors } = await openPage();
  await startForm(page, '涞源');
  await page.getByLabel('选择出生地').click();
  // A name that matches nothing brings up the empty state first, which must offer the longitude
  // field as a way out.
  await page.getByLabel('搜索出生地').fill('没有这个地方');
  await page.getByText(/^没有找到这个地名。可改用手动输入经度/).waitFor();
  await page.getByLabel(/^手动输入经度（/).waitFor();
  await page.getByLabel('搜索出生地').fill('涞源县');
  const hit = page.getByTestId('place-hit').first();
  await hit.getByText(/坐标取自所属地级市，约东经115\.\d\d°/).waitFor();
  await hit.click();
  await pickTime(page, [1990, 5, 1, 8, 0]);
  await page.getByText('创建', { exact: true }).click();
  const info = await basicInfo(page);
  assert.match(info, /出生地：涞源县\s+经度为约数：此地坐标取自所属地级市。.*手动输入经度/);
  const [record] = await storedRecords(page);
  // Just these four fields are stored with the place: no mark for the approximate longitude
  // travels with the record, although 基本信息 shows the note.
  assert.deepEqual(Object.keys(record!.place ?? {}).sort(), ['lat', 'lon', 'name', 'tz']);
  assert.deepEqual(errors, []);
});
