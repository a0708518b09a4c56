/*
 * Drives the record list in a browser and checks the raw localStorage value under "qmList" as well
 * as what the page shows. Most tests seed that value through `listOver`, act through the shared
 * form and menu helpers, then read it back with `stored`. Reloads and fresh navigations in between
 * separate what was really saved from what is merely on screen. Expected records are built with
 * `sampleRecord`, so stored texts can be compared character for character. The later tests carry
 * records through backup files, chart addresses, the keyboard and a damaged journal.
 */
import assert from 'node:assert/strict';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { backupText, MAX_BACKUP_RECORDS } from '../src/backup/backup_format';
import { distinctRecordTexts, sampleRecord } from '../src/models/test_records';
import { paiPan2 } from '../src/utils/qm_utils';
import { BASE_URL, pagesOfOneBrowser } from './browser';

/**
 * The form test expects "qmList" to be null without clearing it first, so it relies on a newly
 * opened page starting with no stored list.
 */
const openPage = pagesOfOneBrowser();

/**
 * Stands for a list that is really empty; an unreadable store must not show it.
 */
const EMPTY_HINT = '添加一个八字来试试吧';
/**
 * A record is stored as a JSON text inside a JSON array, so it is encoded twice. GOOD is already
 * the inner text, and a store holding it is `JSON.stringify([GOOD])`.
 */
const GOOD = sampleRecord({ name: '好' }).toJsonString();
const ALSO = sampleRecord({ name: '也好', isMan: false, hour: 14 }).toJsonString();

/**
 * Gives the raw text, or null when the key is absent. Callers depend on the difference: null means
 * no list was ever written, '[]' means one was written and is empty.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('qmList'));

/** Opens the list over a store whose "qmList" holds exactly `raw` (null: nothing). */
async function listOver(raw: string | null) {
  // The app's own page has to be open first, because localStorage belongs to an origin and the
  // seed must land in the app's.
  const opened = await openPage();
  await opened.page.evaluate((v) => {
    if (v === null) localStorage.removeItem('qmList');
    else localStorage.setItem('qmList', v);
  }, raw);
  // Loads the app again, so that it starts from the seeded value and not from what it read on
  // first opening.
  await opened.page.goto(`${BASE_URL}/`);
  return opened;
}

/** Picks a wheel entry by what it shows ("闰二月", "十五", "1990年"). */
async function pick(page: Page, column: string, label: string) {
  // Matches the visible label, not the option's value. Playwright waits for the option to appear,
  // so a column may still be refilling after the one before it changed.
  await page.getByTestId(`picker-${column}`).selectOption({ label });
}

/**
 * Fills in the form but does not submit it; the caller presses 创建. `mo` and `d` are whole labels,
 * since solar and lunar ones differ ("5月", "闰二月"), while the numbers are turned into labels here:
 * h 9 becomes "09时".
 */
async function fillForm(
  page: Page,
  name: string,
  when: { y: number; mo: string; d: string; h: number; mi: number; lunar?: boolean },
) {
  await page.getByPlaceholder('输入姓名').fill(name);
  // The calendar is switched before the picker opens, so that the picker offers lunar months and
  // days. Without `lunar` the form's present choice is left alone.
  if (when.lunar) await page.getByLabel('农历', { exact: true }).click();
  await page.getByTestId('birth-field').click();
  // Year, then month, then day: a leap month is there only in some years, and the number of days
  // depends on the month.
  await pick(page, 'year', `${when.y}年`);
  await pick(page, 'month', when.mo);
  await pick(page, 'day', when.d);
  await pick(page, 'hour', `${String(when.h).padStart(2, '0')}时`);
  await pick(page, 'minute', `${String(when.mi).padStart(2, '0')}分`);
  await page.getByText('确定', { exact: true }).click();
}

async function rowMenu(page: Page, title: string, item: '编辑' | '删除') {
  // `getByLabel` matches parts of a label, so "好的操作" is also found in "也好的操作". `first()` settles
  // it by page order, which means a test using 好 must keep that row above 也好.
  await page.getByLabel(`${title}的操作`).first().click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('add a record, find it after a reload, delete it with 撤销 offered, and it stays gone', async () => {
  const { page, errors } = await listOver(null);
  await page.getByText(EMPTY_HINT).waitFor();
  await page.getByLabel('添加八字').click();
  await fillForm(page, '测试', { y: 1990, mo: '5月', d: '8日', h: 9, mi: 30 });
  await page.getByText('创建', { exact: true }).click();
  // The new record's chart opens on top of the list, under a short address.
  await page.waitForURL(/\/qm_details\?qm=[0-9a-z]{14}$/);
  // Back to the list, where the row is checked once as it stands and once more after a reload,
  // when it can only come from the store.
  await page.goBack();
  await page.getByText('男 · 公历1990年5月8日 09:30').waitFor();
  await page.reload();
  await page.getByText('男 · 公历1990年5月8日 09:30').waitFor();

  await rowMenu(page, '测试', '删除');
  await page.getByText('已删除测试的八字').waitFor();
  // 撤销 has to bring the row back before the second delete, which is then left to stand.
  await page.getByText('撤销', { exact: true }).click();
  await page.getByText('男 · 公历1990年5月8日 09:30').waitFor();
  await rowMenu(page, '测试', '删除');
  await page.getByText(EMPTY_HINT).waitFor();
  await page.reload();
  await page.getByText(EMPTY_HINT).waitFor();
  // An emptied list is written as '[]'; the key is not removed.
  assert.equal(await stored(page), '[]');
  assert.deepEqual(errors, []);
});

test('the form says at the field what is wanting, and stores nothing', async () => {
  const { page } = await openPage('/add_qm');
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('请输入姓名').waitFor();
  await page.getByText('请选择出生时间').waitFor();
  // A name of nothing but spaces counts as no name, so the same message is expected again.
  await page.getByPlaceholder('输入姓名').fill('   ');
  await page.getByText('创建', { exact: true }).click();
  await page.getByText('请输入姓名').waitFor();
  // Null, not '[]': a rejected form must not write even an empty list.
  assert.equal(await stored(page), null);
});

// Each case holds the title's words, the raw store and the text the unreadable row shows. The
// first two are put together by hand to place a bare 5 or null between two proper record texts; in
// the third every entry is a string, but the middle one is broken JSON.
for (const [what, raw, odd] of [
  ['a number inside the list', `[${JSON.stringify(GOOD)},5,${JSON.stringify(ALSO)}]`, '5'],
  ['null inside the list', `[${JSON.stringify(GOOD)},null,${JSON.stringify(ALSO)}]`, 'null'],
  ['a text that is no record', JSON.stringify([GOOD, '{"name":"坏",', ALSO]), '{"name":"坏",'],
] as const) {
  test(`a damaged store, ${what}: both good rows and one unreadable row, which can be deleted`, async () => {
    const { page, errors } = await listOver(raw);
    await page.getByText('好', { exact: true }).waitFor();
    await page.getByText('也好', { exact: true }).waitFor();
    await page.getByText(odd, { exact: true }).waitFor();
    // Exactly one: the bad entry must neither hide its neighbours nor make them unreadable too.
    assert.equal(await page.getByText('无法读取的记录', { exact: true }).count(), 1);
    await rowMenu(page, '无法读取的记录', '删除');
    await page.getByText('无法读取的记录', { exact: true }).waitFor({ state: 'detached' });
    await page.reload();
    await page.getByText('也好', { exact: true }).waitFor();
    assert.equal(await page.getByText('无法读取的记录', { exact: true }).count(), 0);
    // Deleting the bad entry takes out that entry alone; the good texts keep their exact form and
    // order.
    assert.deepEqual(JSON.parse((await stored(page))!), [GOOD, ALSO]);
    assert.deepEqual(errors, []);
  });
}

// Here the value as a whole is no list, so there are no single entries to rescue.
for (const [what, raw] of [
  ['a JSON object', '{"records":["one","two"],"note":"not what the app writes at all"}'],
  ['text that is not JSON', 'this is not JSON, and it goes on for a while'],
] as const) {
  test(`a damaged store, ${what}: one unreadable row; adding a record keeps that value`, async () => {
    const { page, errors } = await listOver(raw);
    await page.getByText('无法读取的记录', { exact: true }).waitFor();
    // The row shows the first 40 characters and an ellipsis. Both samples are longer than that
    // (the second has 44), so a shorter one would need another expectation.
    await page.getByText(`${raw.slice(0, 40)}…`).waitFor();
    // A store that cannot be read must not pass for an empty one.
    assert.equal(await page.getByText(EMPTY_HINT).count(), 0);

    await page.getByLabel('添加八字').click();
    await fillForm(page, '新人', { y: 2000, mo: '1月', d: '2日', h: 3, mi: 4 });
    await page.getByText('创建', { exact: true }).click();
    await page.waitForURL(/\/qm_details/);
    await page.goto(`${BASE_URL}/`);
    await page.getByText('新人', { exact: true }).waitFor();
    await page.getByText(`${raw.slice(0, 40)}…`).waitFor();
    // Only the key's prefix is fixed here, so the copies are collected by prefix whatever follows
    // it.
    const aside = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('qmList.unreadable.'))
        .map((k) => localStorage.getItem(k)),
    );
    // One copy, unchanged: saving the new record must not lose the old value, and loading the list
    // again must not set aside a second copy.
    assert.deepEqual(aside, [raw]);
    assert.deepEqual(errors, []);
  });
}

// localStorage refuses every write while the page's flag says so (set again on each load).
const REFUSE_WRITES = () => {
  // The flag sits on `window` so that the test can lift it later from outside. Playwright sends
  // this function to the page as source text, so it must not use anything from the surrounding
  // module.
  const w = window as unknown as { refuseWrites: boolean };
  w.refuseWrites = true;
  // Kept so that writes go through normally once the flag is down; `call(this, …)` passes on the
  // storage object the write was meant for.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    // Checked on every write, not once at load, so clearing the flag takes effect without a
    // reload.
    if (w.refuseWrites)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
};

test('a refused save shows its message; the record is kept and lands once the store recovers', async () => {
  const { page, errors } = await listOver(JSON.stringify([GOOD]));
  await page.getByText('好', { exact: true }).waitFor();
  // An init script runs only on later page loads, hence the reload below. The first load has
  // working storage.
  await page.context().addInitScript(REFUSE_WRITES);
  await page.reload();
  await page.getByText('好', { exact: true }).waitFor();

  await page.getByLabel('添加八字').click();
  await fillForm(page, '待存', { y: 1988, mo: '8月', d: '8日', h: 8, mi: 8 });
  await page.getByText('创建', { exact: true }).click();
  await page.getByText(/^保存失败：存储空间已满。/).waitFor();
  // Not opened as if saved: the list shows it, marked.
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByText('男 · 公历1988年8月8日 08:08 · 未保存').waitFor();
  // The row on screen is not in the store yet, and the failed write has left the old list whole.
  assert.deepEqual(JSON.parse((await stored(page))!), [GOOD]);

  // Only the flag is cleared; the page stays open, so 重试 has to save the record it still holds.
  await page.evaluate(
    () => ((window as unknown as { refuseWrites: boolean }).refuseWrites = false),
  );
  await page.getByText('重试', { exact: true }).click();
  await page.getByText(/^保存失败/).waitFor({ state: 'detached' });
  // The init script refuses writes again after this reload, so the record can only show if 重试 had
  // already stored it.
  await page.reload();
  await page.getByText('男 · 公历1988年8月8日 08:08').waitFor();
  // Two texts, 好 and 待存: the retry neither dropped the old record nor added the new one twice.
  assert.equal(JSON.parse((await stored(page))!).length, 2);
  assert.deepEqual(errors, []);
});

test('two tabs each add a record and both survive a reload', async () => {
  const { page: first } = await listOver(null);
  // A page of the same browser context shares localStorage with the first, as two tabs of one
  // browser do.
  const second = await first.context().newPage();
  await second.goto(`${BASE_URL}/`);
  // The second tab must have shown the empty list before the first one adds, otherwise it would
  // simply load 甲方 from the store.
  await second.getByText(EMPTY_HINT).waitFor();

  await first.getByLabel('添加八字').click();
  await fillForm(first, '甲方', { y: 1970, mo: '1月', d: '1日', h: 1, mi: 1 });
  await first.getByText('创建', { exact: true }).click();
  await first.waitForURL(/\/qm_details/);
  // The other tab hears of it without a reload.
  await second.getByText('甲方', { exact: true }).waitFor();

  // This add must build on the list that now holds 甲方; writing back the empty list the tab began
  // with would lose it.
  await second.getByLabel('添加八字').click();
  await fillForm(second, '乙方', { y: 1980, mo: '2月', d: '2日', h: 2, mi: 2 });
  await second.getByText('创建', { exact: true }).click();
  await second.waitForURL(/\/qm_details/);

  for (const page of [first, second]) {
    await page.goto(`${BASE_URL}/`);
    await page.getByText('甲方', { exact: true }).waitFor();
    await page.getByText('乙方', { exact: true }).waitFor();
  }
  await second.close();
});

test('editing a record’s name and time: the list and the chart show it after a reload', async () => {
  const { page, errors } = await listOver(JSON.stringify([GOOD, ALSO]));
  await rowMenu(page, '好', '编辑');
  await page.getByPlaceholder('输入姓名').fill('改好');
  await page.getByTestId('birth-field').click();
  // Only hour and minute are picked, so the date has to stay at 1990-05-08 from the record being
  // edited.
  await pick(page, 'hour', '21时');
  await pick(page, 'minute', '45分');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('保存', { exact: true }).click();

  await page.waitForURL(/\/qm_details\?qm=/);
  // After the reload the chart is built from the address and the store alone, so the address
  // reached by saving must lead to the edited record.
  await page.reload();
  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText('姓名：改好').waitFor();
  await page.goto(`${BASE_URL}/`);
  await page.getByText('男 · 公历1990年5月8日 21:45').waitFor();
  // In place: the edited record is still the first.
  const list = JSON.parse((await stored(page))!) as string[];
  // The expected text differs from GOOD in name, hour and minute only, so any other field changed
  // by the edit fails here.
  assert.deepEqual(list, [
    sampleRecord({ name: '改好', hour: 21, minute: 45 }).toJsonString(),
    ALSO,
  ]);
  assert.deepEqual(errors, []);
});

test('lunar 2023 正月 offers 29 days; 闰二月十五 makes the chart of 2023-04-05', async () => {
  const { page, errors } = await listOver(null);
  await page.getByLabel('添加八字').click();
  await page.getByLabel('农历', { exact: true }).click();
  await page.getByTestId('birth-field').click();
  await pick(page, 'year', '2023年');
  await pick(page, 'month', '正月');
  // The day column has to follow the lunar month: 正月 of 2023 has 29 days, so a fixed 30 would
  // offer a day that does not exist.
  assert.equal(await page.getByTestId('picker-day').locator('option').count(), 29);
  await page.getByText('取消', { exact: true }).click();

  // `lunar` is left out because 农历 was chosen above, and 取消 closed only the picker.
  await fillForm(page, '清明', { y: 2023, mo: '闰二月', d: '十五', h: 10, mi: 0 });
  await page.getByText('农历2023年闰二月十五 10:00').waitFor();
  await page.getByText('创建', { exact: true }).click();
  await page.waitForURL(/\/qm_details/);
  // A leap month is stored as the plain month number with `isLeap` set: 闰二月 is month 2.
  const record = sampleRecord({
    name: '清明',
    isLunar: true,
    isLeap: true,
    year: 2023,
    month: 2,
    day: 15,
    hour: 10,
    minute: 0,
  });
  const chart = paiPan2(record);
  // Fixes the solar date itself. The page is compared with the same `paiPan2` below, so without
  // this line a shared mistake would go unnoticed.
  assert.match(chart.solarBirthday, /^2023-04-05 /);
  await page.getByRole('tab', { name: '基本信息' }).click();
  await page.getByText(`公历：${chart.solarBirthday}`).waitFor();
  assert.deepEqual(JSON.parse((await stored(page))!), [record.toJsonString()]);
  assert.deepEqual(errors, []);
});

async function fromBackupMenu(page: Page, item: '导出' | '导入') {
  await page.getByLabel('备份与恢复').click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('导出, then 导入 on an empty store, brings every record back exactly', async () => {
  // 1990 has a leap fifth month (闰五月).
  const leap = sampleRecord({ name: '闰月', isLunar: true, isLeap: true, month: 5 }).toJsonString();
  // GOOD is in the list twice on purpose: a backup has to carry repeated records too, in their
  // places.
  const list = [GOOD, leap, ALSO, GOOD];
  const { page } = await listOver(JSON.stringify(list));
  await page.getByText('闰月', { exact: true }).waitFor();
  // The wait starts together with the click, because a download that began before anyone listened
  // would be missed. The file choosers below are handled the same way.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    fromBackupMenu(page, '导出'),
  ]);
  // The process id keeps runs going on at the same time from writing to one file.
  const file = join(tmpdir(), `backup-${process.pid}.json`);
  await download.saveAs(file);
  assert.match(download.suggestedFilename(), /^星枢卜算-备份-\d{8}\.json$/);
  assert.deepEqual(JSON.parse(await readFile(file, 'utf8')).records, list);

  const { page: empty } = await listOver(null);
  await empty.getByText(EMPTY_HINT).waitFor();
  const [chooser] = await Promise.all([
    empty.waitForEvent('filechooser'),
    fromBackupMenu(empty, '导入'),
  ]);
  await chooser.setFiles(file);
  // All 4 count although GOOD occurs twice: duplicates are judged against the list as it was
  // before the import, not within the file. On the second import every text is already there, so
  // it is 0 and 4.
  await empty.getByText('导入 4 条，跳过 0 条重复').waitFor();
  assert.equal(await stored(empty), JSON.stringify(list));

  // Again: all duplicates now, nothing added.
  const [again] = await Promise.all([
    empty.waitForEvent('filechooser'),
    fromBackupMenu(empty, '导入'),
  ]);
  await again.setFiles(file);
  await empty.getByText('导入 0 条，跳过 4 条重复').waitFor();
  assert.equal(await stored(empty), JSON.stringify(list));

  // A file that is not a backup changes nothing.
  const other = join(tmpdir(), `other-${process.pid}.json`);
  // Valid JSON with real records, but a bare array without the object that holds them under
  // `records`, so it must be refused whole.
  await writeFile(other, JSON.stringify(list));
  const [wrong] = await Promise.all([
    empty.waitForEvent('filechooser'),
    fromBackupMenu(empty, '导入'),
  ]);
  await wrong.setFiles(other);
  await empty.getByText('这不是星枢卜算的备份文件，没有导入任何记录').waitFor();
  assert.equal(await stored(empty), JSON.stringify(list));
});

test('a chart address is short, shows no name, and opens the chart in a fresh page', async () => {
  // A name of 300 characters, which would make the address far too long if it were put in there.
  const long = sampleRecord({ name: '欧阳'.repeat(150) }).toJsonString();
  const { page, errors } = await listOver(JSON.stringify([GOOD, long]));
  await page.getByText('欧阳欧阳', { exact: false }).first().click();
  await page.waitForURL(/\/qm_details/);
  const url = page.url();
  // The path and "?qm=" take 15 characters and the key 14, so 29 in all; the limit of 40 leaves a
  // little room but none for a name.
  assert.ok(url.length - BASE_URL.length < 40, url);
  // Decoded first, since Chinese characters stand percent-encoded in an address and would slip
  // past the pattern.
  assert.doesNotMatch(decodeURIComponent(url), /欧阳|1990/);

  // A page of the same context: it shares the store, where the record is looked up, but nothing
  // the first page held in memory.
  const fresh = await page.context().newPage();
  await fresh.goto(url);
  await fresh.getByTestId('pan2').waitFor();
  await fresh.getByRole('tab', { name: '基本信息' }).click();
  await fresh.getByText(`姓名：${'欧阳'.repeat(150)}`).waitFor();

  // Once the record is gone, the address says so.
  await fresh.evaluate((g) => localStorage.setItem('qmList', JSON.stringify([g])), GOOD);
  await fresh.reload();
  await fresh
    .getByText('找不到这条八字记录：它可能已被删除或修改。请回到列表重新打开。')
    .first()
    .waitFor();
  assert.deepEqual(errors, []);
});

test('the row menu is reached and used from the keyboard', async () => {
  const { page, errors } = await listOver(JSON.stringify([GOOD]));
  await page.getByText('好', { exact: true }).waitFor();
  let focused: string | null = null;
  // Tabs until the button has the focus, without fixing how many stops come before it. The limit
  // of 20 ends the loop if it cannot be reached, and the assertion below then fails.
  for (let i = 0; i < 20 && focused !== '好的操作'; i++) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  }
  assert.equal(focused, '好的操作');
  await page.keyboard.press('Enter');
  // The open menu takes the focus, on its first item.
  await page.waitForFunction(() => document.activeElement?.textContent?.endsWith('编辑'));
  // 编辑, 合盘, then 删除.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.waitForFunction(() => document.activeElement?.textContent?.endsWith('删除'));
  await page.keyboard.press('Enter');
  await page.getByText('已删除好的八字').waitFor();
  // The row goes at once and the notice with it; the write follows.
  await page.waitForFunction(() => localStorage.getItem('qmList') === '[]');
  assert.deepEqual(errors, []);
});

test('a damaged journal and damaged settings: every record shows, the notes appear, and a new record survives a reload', async () => {
  // Differs from GOOD in name and hour, so it can be told apart once it comes out of the journal.
  const NEW = sampleRecord({ name: '待补', hour: 20 }).toJsonString();
  const { page, errors } = await openPage();
  // The function runs in the browser and cannot see this module's constants, so the texts are
  // handed over as an argument.
  await page.evaluate(
    ([good, also, pending]) => {
      localStorage.clear();
      localStorage.setItem('qmList', JSON.stringify([good, also]));
      // One change that can be read among two that cannot; settings that are no JSON.
      localStorage.setItem(
        'qmList.pending',
        JSON.stringify([null, { op: 'add', texts: [pending] }, { op: 'add', texts: 'abc' }]),
      );
      localStorage.setItem('appSettings', '{"ziDayChange":23');
    },
    [GOOD, ALSO, NEW],
  );
  // The app was already running when the store was changed, so it has to start anew to meet the
  // damage.
  await page.reload();
  for (const name of ['好', '也好', '待补']) await page.getByText(name, { exact: true }).waitFor();
  // Two of the three entries: null, and the one whose `texts` is a string and not a list. The
  // third is readable, which is why 待补 shows above.
  await page.getByText('有 2 条未保存的更改无法读取，已另存').waitFor();
  await page.getByLabel('设置').click();
  await page.getByText('已存的设置无法读取，现用默认设置；原内容保留未改。').waitFor();
  await page.goBack();

  await page.getByLabel('添加八字').click();
  await fillForm(page, '新人', { y: 2001, mo: '2月', d: '3日', h: 4, mi: 5 });
  await page.getByText('创建', { exact: true }).click();
  await page.waitForURL(/\/qm_details/);
  await page.goto(`${BASE_URL}/`);
  await page.getByText('新人', { exact: true }).waitFor();
  await page.reload();
  for (const name of ['好', '也好', '待补', '新人'])
    await page.getByText(name, { exact: true }).waitFor();
  // Reported once: the entries are kept aside, and the journal is gone.
  assert.equal(await page.getByText(/未保存的更改无法读取/).count(), 0);
  const kept = await page.evaluate(() => ({
    journal: localStorage.getItem('qmList.pending'),
    aside: Object.keys(localStorage)
      .filter((k) => k.startsWith('qmList.pending.unreadable.'))
      .map((k) => JSON.parse(localStorage.getItem(k)!)),
    settings: localStorage.getItem('appSettings'),
  }));
  // Both unreadable entries lie under one key in their old order, the applied one is not among
  // them, and the broken settings text is untouched.
  assert.deepEqual(kept, {
    journal: null,
    aside: [[null, { op: 'add', texts: 'abc' }]],
    settings: '{"ziDayChange":23',
  });
  // 好, 也好, 待补 and 新人: the journal's add was applied once, not again on each load.
  assert.equal(JSON.parse((await stored(page))!).length, 4);
  assert.deepEqual(errors, []);
});

test('导入 of the largest backup shows its progress and the count; one too large is refused; an add then survives a reload', async () => {
  const largest = distinctRecordTexts(MAX_BACKUP_RECORDS);
  const file = join(tmpdir(), `largest-${process.pid}.json`);
  await writeFile(file, backupText(largest));
  const tooLarge = join(tmpdir(), `too-large-${process.pid}.json`);
  // One record over the limit, to test the boundary from both sides.
  await writeFile(tooLarge, backupText(distinctRecordTexts(MAX_BACKUP_RECORDS + 1)));

  const { page, errors } = await listOver(null);
  await page.getByText(EMPTY_HINT).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    fromBackupMenu(page, '导入'),
  ]);
  // At a slow phone's pace (here it takes well under the half second that brings the progress).
  const cdp = await page.context().newCDPSession(page);
  // Set before the file is handed over, so that the import is slow from its first record; a rate
  // of 6 makes the processor six times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await chooser.setFiles(file);
  await page.getByText(/^正在导入：已检查 \d+ \/ 20000 条$/).waitFor();
  await page.getByText('导入 20000 条，跳过 0 条重复').waitFor({ timeout: 30_000 });
  // Back to full speed, so the rest of the test does not run slowed down.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  assert.equal(await page.getByTestId('import-progress').count(), 0);
  // Every text in the file's order, so an import done in steps neither loses nor reorders records
  // between them.
  assert.deepEqual(JSON.parse((await stored(page))!), largest);

  const [again] = await Promise.all([
    page.waitForEvent('filechooser'),
    fromBackupMenu(page, '导入'),
  ]);
  await again.setFiles(tooLarge);
  await page
    .getByText('备份文件有 20001 条记录，超过一次可导入的上限 20000 条，没有导入任何记录')
    .waitFor();
  // The refusal is complete: not even the first 20000 of the larger file are considered, and the
  // list keeps its length.
  assert.equal(JSON.parse((await stored(page))!).length, MAX_BACKUP_RECORDS);

  // The limit holds for one import, not for the list: a record can still be added to a full 20000.
  await page.getByLabel('添加八字').click();
  await fillForm(page, '最后一位', { y: 1999, mo: '9月', d: '9日', h: 9, mi: 9 });
  await page.getByText('创建', { exact: true }).click();
  await page.waitForURL(/\/qm_details/);
  await page.goto(`${BASE_URL}/`);
  await page.reload();
  await page.getByLabel('搜索记录').fill('最后一位');
  await page.getByText('最后一位', { exact: true }).waitFor();
  const after = JSON.parse((await stored(page))!);
  assert.equal(after.length, MAX_BACKUP_RECORDS + 1);
  // The new record goes to the end, and the imported ones before it stay exactly as they were.
  assert.deepEqual(after.slice(0, MAX_BACKUP_RECORDS), largest);
  assert.deepEqual(errors, []);
});
