/*
 * Drives the chart page in a real browser and checks what a reader can open, copy and download:
 * the legend, the star notes, the chart as text and as a PNG. The tests share one helper that
 * stores a record in localStorage, loads the app again, opens the chart from its row and hands
 * back the page with its error list. Expected text comes from the app's own functions run in Node,
 * while the picture is decoded inside the page. The error list is compared last, after the steps
 * that could fill it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { AddData } from '../src/models/add_data';
import { sampleRecord } from '../src/models/test_records';
import { chartText } from '../src/utils/chart_text';
import { paiPan2 } from '../src/utils/qm_utils';
import { BASE_URL, pagesOfOneBrowser } from './browser';

const openPage = pagesOfOneBrowser();

/** Opens the chart of `record` from the list, on its four-pillar tab, under stored settings. */
async function chartOf(
  record: AddData,
  settings?: object,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage();
  const { page } = opened;
  // The callback runs in the browser and can't see this function's variables, so both values go in
  // as arguments. localStorage belongs to the origin, so the app must already be open here.
  await page.evaluate(
    ([r, s]) => {
      localStorage.setItem('qmList', JSON.stringify([r]));
      // Encoded twice, a list holding one JSON string, like the record list above; without
      // settings the key is left alone.
      if (s) localStorage.setItem('appSettings', JSON.stringify([s]));
    },
    [record.toJsonString(), settings && JSON.stringify(settings)] as const,
  );
  await page.goto(BASE_URL + '/');
  await page.getByText(record.name, { exact: true }).click();
  await page.getByTestId('pan2-picture').waitFor();
  return opened;
}

/**
 * Gives an empty string when nothing labelled has the focus, so a lost focus fails the comparison.
 */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

test('the legend opens and closes by pointer, Enter and Esc; focus goes in and back', async () => {
  const { page, errors } = await chartOf(sampleRecord());
  const legend = page.getByRole('dialog', { name: '图例' });
  await page.getByRole('button', { name: '图例说明' }).first().click();
  await legend.waitFor();
  const text = await legend.innerText();
  for (const part of ['木：甲 乙 寅 卯', '才：偏财', '枭：偏印', '虚岁'])
    assert.ok(text.includes(part), part);
  await legend.getByRole('button', { name: '关闭' }).click();
  await legend.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: '图例说明' }).first().focus();
  await page.keyboard.press('Enter');
  await legend.waitFor();
  // Focus can arrive after the dialog is drawn, so Escape waits until the close button has it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '关闭');
  await page.keyboard.press('Escape');
  await legend.waitFor({ state: 'detached' });
  assert.equal(await focused(page), '图例说明');
  assert.deepEqual(errors, []);
});

test('a star’s meaning opens on tap and on Enter, and closes with Esc and its button', async () => {
  // The sample chart's month and hour carry 天乙贵人, its year 桃花.
  const { page, errors } = await chartOf(sampleRecord());
  const sheet = page.getByRole('dialog', { name: '桃花' });
  await page.getByRole('button', { name: '桃花，查看说明' }).click();
  await sheet.waitFor();
  assert.match(await sheet.innerText(), /咸池/);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // Month and hour both carry this star, so the name matches twice and a bare locator would throw.
  await page.getByRole('button', { name: '天乙贵人，查看说明' }).first().focus();
  await page.keyboard.press('Enter');
  const other = page.getByRole('dialog', { name: '天乙贵人' });
  await other.waitFor();
  await other.getByRole('button', { name: '关闭' }).click();
  await other.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('复制文字 puts the chart text on the clipboard', async () => {
  const record = sampleRecord({ name: '抄君' });
  const { page, errors } = await chartOf(record);
  // Both rights are needed before the click: the page writes the clipboard and the test reads it
  // back.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await page.getByRole('button', { name: '复制文字' }).click();
  await page.getByText('已复制到剪贴板').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The same record is charted here in Node, so the copied text must match it to the character;
  // the literal below also pins the opening lines.
  assert.equal(copied, chartText(paiPan2(record)));
  assert.ok(copied.startsWith('抄君的八字\n姓名：抄君\n性别：男\n'));
  assert.deepEqual(errors, []);
});

test('a 23:30 birth under 23点换日 shows 23:30 in the header, the picture and the copied text', async () => {
  const record = sampleRecord({ name: '夜生', month: 5, day: 15, hour: 23, minute: 30 });
  const { page, errors } = await chartOf(record, { ziDayChange: 23, trueSolarDefault: false });
  const lines = ['公历 1990-05-15 23:30:00　农历 一九九〇年四月廿一子时', '23点换日：按次日排'];
  assert.equal(await page.getByTestId('pan2-when').innerText(), lines.join('\n'));
  // The picture is drawn from this part of the page: who and when are in it.
  assert.ok((await page.getByTestId('pan2-picture').innerText()).includes(lines.join('\n')));
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await page.getByRole('button', { name: '复制文字' }).click();
  await page.getByText('已复制到剪贴板').waitFor();
  const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // The title, name and sex lines are entries 0 to 2, so the dates and the day-change note must
  // follow them directly.
  assert.deepEqual(copied.slice(3, 6), [
    '公历：1990-05-15 23:30:00 星期二 金牛座',
    '农历：一九九〇年四月廿一子时',
    '23点换日：按次日排',
  ]);
  // The chart itself reads the next day: 1990-05-16 is 辛巳 (counted from 2000-01-01 戊午).
  assert.match(await page.getByTestId('cell-天干-2').innerText(), /^辛/);
  assert.deepEqual(errors, []);
});

test('分享图片 downloads a PNG of the table that is not blank', async () => {
  const { page, errors } = await chartOf(sampleRecord({ name: '图君' }));
  const picture = page.getByTestId('pan2-picture');
  const box = await picture.boundingBox();
  const row = await page.getByTestId('row-四柱').boundingBox();
  const rowColour = await page
    .getByTestId('row-四柱')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.ok(box && row);

  // Not awaited yet: the wait has to be in place before the click, or a quick download would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '分享图片' }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), '八字排盘.png');
  const bytes = await readFile(await file.path());
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.ok(bytes.length > 10_000, `PNG of ${bytes.length} bytes`);

  // Decode it in the page: its size, how many colours it has, and a pixel of the shaded 四柱 row.
  const at = { x: Math.round(row.x - box.x + 4), y: Math.round(row.y - box.y + 4) };
  const seen = await page.evaluate(
    async ({ data, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const all = g.getImageData(0, 0, img.width, img.height).data;
      const colours = new Set<number>();
      // A pixel read big-endian is 0xRRGGBBAA; without its alpha byte, 0xRRGGBB.
      const pixels = new DataView(all.buffer, all.byteOffset, all.byteLength);
      // Samples one pixel in 97. The step is a multiple of 4, the bytes per pixel, so each read
      // starts on a red byte.
      for (let i = 0; i < all.length; i += 4 * 97) colours.add(pixels.getUint32(i) >>> 8);
      const [r, gg, b] = g.getImageData(at.x, at.y, 1, 1).data;
      return {
        width: img.width,
        height: img.height,
        colours: colours.size,
        pixel: `rgb(${r}, ${gg}, ${b})`,
      };
    },
    { data: bytes.toString('base64'), at },
  );
  // Checks proportions only, since the image may hold several pixels per CSS pixel: a 400 × 300
  // box and an 800 wide image ask for a height of 600, within 2.
  const scale = seen.width / box.width;
  assert.ok(Math.abs(scale * box.height - seen.height) <= 2, JSON.stringify({ seen, box }));
  assert.ok(seen.colours > 5, `only ${seen.colours} colours`);
  // Puts the computed colour in the form of seen.pixel by dropping any alpha: rgba(10, 20, 30,
  // 0.5) becomes rgb(10, 20, 30).
  assert.equal(seen.pixel, rowColour.replace(/^rgba?\(([^,]+, [^,]+, [^,)]+).*$/, 'rgb($1)'));
  assert.deepEqual(errors, []);
});
