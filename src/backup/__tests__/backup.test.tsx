/*
 * Tests the backup feature at two levels. The pure functions that build, parse and merge backup
 * text are called directly; most other cases render the app, press the menu items and compare the
 * message on screen with the stored list. The platform's save and pick functions are mocks
 * throughout, so a test sets what the picker answers before it opens the menu, and reads an
 * exported file from the arguments of the save call. Mocks are reset before each test, while
 * changes to the storage mock are undone through a list of callbacks run afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at } from '../../calendar/util/math';
import { distinctRecordTexts, sampleRecord } from '../../models/test_records';
import { renderApp, settle, storedList } from '../../test_utils';

import { StorageUtil } from '../../common/utils/storage';
import { changeQmList, qmTexts } from '../../models/qm_list_store';
import { importBackup } from '../../views/qm/record_import';
import { BackupError } from '../backup_error';
import { BACKUP_FORMAT, backupText, MAX_BACKUP_RECORDS, mergeBackup, parseBackup } from '../backup';
import { pickFile, saveFile, type PickedFile } from '../backup_io';

jest.mock('../backup_io', () => ({ saveFile: jest.fn(), pickFile: jest.fn() }));
const saved = saveFile as jest.MockedFunction<typeof saveFile>;
const picked = pickFile as jest.MockedFunction<typeof pickFile>;

const A = sampleRecord({ name: '甲' }).toJsonString();
// 2023 has a leap second month (闰二月).
const B = sampleRecord({
  name: '乙',
  isLunar: true,
  isLeap: true,
  year: 2023,
  month: 2,
}).toJsonString();
const C = sampleRecord({ name: '丙' }).toJsonString();

/** A picked file of this text, its size in UTF-8 bytes unless given. */
const fileOf = (text: string, size = Buffer.byteLength(text)): PickedFile => ({
  size,
  text: jest.fn(async () => text),
});

// Undone after the test that asked, pass or fail.
const undo: (() => void)[] = [];
/**
 * Register the undo before making the change: an assertion that fails later in the test then
 * cannot leave the change in place for the next one.
 */
const afterThis = (f: () => void) => undo.push(f);
// splice(0) empties the list as it hands the callbacks over, so none runs again after a later
// test.
afterEach(() => undo.splice(0).forEach((f) => f()));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // mockReset also drops a rejection set by an earlier test; saving then succeeds unless a test
  // says otherwise.
  saved.mockReset().mockResolvedValue(undefined);
  picked.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('backup file', () => {
  test('holds the format, its version and the exact texts, and reads back to them', () => {
    const text = backupText([A, B, A]);
    expect(JSON.parse(text)).toEqual({ format: BACKUP_FORMAT, version: 1, records: [A, B, A] });
    expect(parseBackup(text)).toEqual([A, B, A]);
  });

  test.each([
    [
      'text that is not JSON',
      'hello',
      '这不是星枢卜算的备份文件，没有导入任何记录（内容不是 JSON）',
    ],
    ['a bare list of records', JSON.stringify([A]), '这不是星枢卜算的备份文件，没有导入任何记录'],
    [
      'another app’s file',
      '{"format":"other","version":1,"records":[]}',
      '这不是星枢卜算的备份文件，没有导入任何记录',
    ],
    [
      'a newer format',
      JSON.stringify({ format: BACKUP_FORMAT, version: 2, records: [] }),
      '这个备份文件来自更新版本的星枢卜算（格式 2），请先更新应用',
    ],
    [
      'records that are not texts',
      JSON.stringify({ format: BACKUP_FORMAT, version: 1, records: [A, 5] }),
      '备份文件已损坏：记录列表不是文本列表，没有导入任何记录',
    ],
  ])('%s is refused with a message', (_, text, message) => {
    // parseBackup returns its error instead of throwing it, so the result itself is compared, by
    // message, with a plain Error.
    expect(parseBackup(text)).toEqual(new Error(message));
  });

  test('merging adds what the list lacks, as often as the backup has it beyond the list', () => {
    // The list holds one A and one C. The first A uses up the list's A and is skipped, B is new,
    // the second A finds none left and is added, and C is skipped: two added, two skipped.
    expect(mergeBackup([A, C], [A, B, A, C])).toEqual({ added: [B, A], skipped: 2 });
    // Added texts do not count as held, so the second A is not taken for a duplicate of the first.
    expect(mergeBackup([], [A, A])).toEqual({ added: [A, A], skipped: 0 });
  });
});

/**
 * Needs a rendered app and mocks already set, since pressing the item starts the export or import
 * at once. The item is awaited because it may appear only some time after the menu button is
 * pressed.
 */
async function fromMenu(item: '导出' | '导入') {
  fireEvent.press(screen.getByLabelText('备份与恢复'));
  fireEvent.press(await screen.findByText(item));
  await settle();
  await settle();
}

describe('导出 and 导入 on the list', () => {
  test('导出 hands the platform a file of every stored text', async () => {
    await renderApp([A, B, A]);
    await fromMenu('导出');
    expect(saved).toHaveBeenCalledTimes(1);
    const [name, text] = at(saved.mock.calls, 0);
    // Eight digits are the year, the month and the day, the last two padded to two places, so the
    // test passes on any date.
    expect(name).toMatch(/^星枢卜算-备份-\d{8}\.json$/);
    expect(parseBackup(text)).toEqual([A, B, A]);
    // The count is the number of stored texts, so the repeated A counts twice.
    expect(screen.getByText('已导出 3 条记录')).toBeTruthy();
  });

  test('导入 adds the new records, skips the duplicates and says how many of each', async () => {
    await renderApp([A]);
    picked.mockResolvedValue(fileOf(backupText([A, B, C])));
    await fromMenu('导入');
    expect(await screen.findByText('导入 2 条，跳过 1 条重复')).toBeTruthy();
    expect(await storedList()).toEqual([A, B, C]);
    expect(screen.getByText('乙')).toBeTruthy();
  });

  test('导出 then 导入 on an empty store brings every record back exactly', async () => {
    await renderApp([A, B, A, C]);
    await fromMenu('导出');
    const file = at(saved.mock.calls, 0)[1];
    // Rendering again without texts gives the import an empty list, so even the second A is added
    // and nothing is skipped.
    await renderApp();
    picked.mockResolvedValue(fileOf(file));
    await fromMenu('导入');
    expect(await screen.findByText('导入 4 条，跳过 0 条重复')).toBeTruthy();
    expect(await storedList()).toEqual([A, B, A, C]);
  });

  test('a file that is not a backup changes nothing; a cancelled pick says nothing', async () => {
    await renderApp([A]);
    picked.mockResolvedValue(fileOf('{"hello":1}'));
    await fromMenu('导入');
    expect(screen.getByText('这不是星枢卜算的备份文件，没有导入任何记录')).toBeTruthy();
    expect(await storedList()).toEqual([A]);
    picked.mockResolvedValue(null);
    await fromMenu('导入');
    // Two calls prove that the second press reached the picker; otherwise the unchanged list could
    // just mean that no import had started.
    expect(picked).toHaveBeenCalledTimes(2);
    expect(await storedList()).toEqual([A]);
  });
});

describe("a failed 导出 or 导入 gives its reason in Chinese, never the platform's text", () => {
  // The size of 10 is far below the limit, so the import goes on to read the file and fails there.
  const unreadable: PickedFile = {
    size: 10,
    // The rejection is created only when text() is called, so no rejected promise lies unhandled
    // while the table is built.
    text: () => Promise.reject(new Error('Unable to read file /cache/星枢卜算-备份.json')),
  };
  // The third column holds functions because the table is built before beforeEach resets the
  // mocks; a rejection set here directly would be wiped.
  test.each([
    [
      '导出',
      '导出失败：无法保存备份文件（写入被拒绝）',
      () => saved.mockRejectedValue(new Error("Failed to write '/cache/星枢卜算-备份.json'")),
    ],
    [
      '导出',
      '导出失败：无法保存备份文件（存储空间已满）',
      () => saved.mockRejectedValue(new Error('ENOSPC: no space left on device')),
    ],
    [
      '导出',
      '导出失败：这台设备不能分享文件',
      () => saved.mockRejectedValue(new BackupError('这台设备不能分享文件')),
    ],
    [
      '导入',
      '导入失败：无法打开或读取所选的文件',
      () => picked.mockRejectedValue(new Error('Different document picking in progress')),
    ],
    ['导入', '导入失败：无法打开或读取所选的文件', () => picked.mockResolvedValue(unreadable)],
  ] as const)('%s shows %s', async (item, text, fail) => {
    await renderApp([A]);
    fail();
    await fromMenu(item);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(await storedList()).toEqual([A]);
  });
});

describe('导入 takes only what the form would take, and all of it or nothing', () => {
  const noDate = sampleRecord({ name: '二月三十', month: 2, day: 30 }).toJsonString();
  const hour25 = sampleRecord({ name: '二十五时', hour: 25 }).toJsonString();
  // This relies on the sample's year being 1990 and on its exact JSON spelling. If nothing
  // matched, the text would stay equal to A and the counts expected below would be off.
  const yearText = A.replace('"year":1990', '"year":"1990"');
  const mars = sampleRecord({
    name: '火星',
    place: { name: '火星', lon: 0, lat: 0, tz: 'Mars/Olympus' },
  }).toJsonString();
  const unnamed = sampleRecord({ name: '  ' }).toJsonString();

  test('entries that are no record, or one the form refuses, are counted and left out', async () => {
    await renderApp([A]);
    // Nine entries: the first seven are refused, A is already in the list and B is new, which
    // gives the 1, 1 and 7 of the message.
    picked.mockResolvedValue(
      fileOf(backupText(['{"name":', 'garbage', yearText, noDate, hour25, mars, unnamed, A, B])),
    );
    await fromMenu('导入');
    await act(async () => new StorageUtil().whenWritten());
    expect(await screen.findByText('导入 1 条，跳过 1 条重复，7 条无法识别未导入')).toBeTruthy();
    expect(await storedList()).toEqual([A, B]);
  });

  // Both files pass the size check and are refused for their number of entries. 'abcdefg' is no
  // record either, yet the message gives the count and not the number of unrecognised entries.
  test.each([
    [
      '150,000 short texts (1.2 MB)',
      Array.from({ length: 150_000 }, () => 'abcdefg'),
      '备份文件有 150000 条记录，超过一次可导入的上限 20000 条，没有导入任何记录',
    ],
    [
      '20,001 records',
      distinctRecordTexts(MAX_BACKUP_RECORDS + 1),
      '备份文件有 20001 条记录，超过一次可导入的上限 20000 条，没有导入任何记录',
    ],
  ])(
    '%s: refused with the count, nothing changed, and a later add is stored',
    async (_, list, message) => {
      await renderApp([A]);
      picked.mockResolvedValue(fileOf(backupText(list)));
      await fromMenu('导入');
      expect(screen.getByText(message)).toBeTruthy();
      // The add must succeed after the refusal, which shows that the refused import left nothing
      // behind that blocks the store.
      expect(await act(() => changeQmList({ op: 'add', texts: [C] }))).toEqual({ ok: true });
      expect(await storedList()).toEqual([A, C]);
    },
  );

  test('a file of 59 MB is refused by its size, unread', async () => {
    await renderApp([A]);
    // The size is given separately from the text, so no 59 MB string has to be built. A megabyte
    // here is 1024 × 1024 bytes, hence exactly 59.0 in the message.
    const file = fileOf('', 59 * 1024 * 1024);
    picked.mockResolvedValue(file);
    await fromMenu('导入');
    expect(
      screen.getByText('备份文件太大（59.0 MB），超过可导入的上限 8.0 MB，没有导入任何记录'),
    ).toBeTruthy();
    expect(file.text).not.toHaveBeenCalled();
  });

  test('a backup the store cannot hold: the quota message, nothing pending, and a later add survives a restart', async () => {
    await renderApp([A]);
    // The store refuses any value over 2,000 characters: the list with the backup is one.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that values within the limit are still really stored: the list with A, and later
    // with A and C, has to get through.
    const original = setItem.getMockImplementation()!;
    afterThis(() => setItem.mockImplementation(original));
    setItem.mockImplementation(async (key: string, value: string) => {
      if (value.length > 2000) {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      return original(key, value);
    });
    picked.mockResolvedValue(fileOf(backupText(distinctRecordTexts(100))));
    await fromMenu('导入');
    await act(async () => new StorageUtil().whenWritten());
    expect(await screen.findByText('保存失败：存储空间已满，没有导入任何记录')).toBeTruthy();
    // The refused write must be dropped, not queued: a queued one could be retried later and bring
    // in records the user was told were not imported.
    expect(new StorageUtil().status('qmList')).toMatchObject({ pending: 0, error: undefined });
    expect(qmTexts()).toEqual([A]);
    expect(await AsyncStorage.getItem('qmList.pending')).toBeNull();

    expect(await act(() => changeQmList({ op: 'add', texts: [C] }))).toEqual({ ok: true });
    // Reset and init stand for a restart: the list is then loaded from storage, so the last check
    // sees what was written and not what was in memory.
    StorageUtil.reset();
    await StorageUtil.init();
    expect(qmTexts()).toEqual([A, C]);
  });

  test('the largest backup taken, 20,000 records, is added whole, its progress told along the way', async () => {
    await renderApp();
    // Exactly the limit is accepted, while one more is refused above, so the bound is inclusive.
    const list = distinctRecordTexts(MAX_BACKUP_RECORDS);
    const progress = jest.fn();
    // importBackup is called directly here, with the real store behind save, so that the progress
    // reports can be observed.
    const save = jest.fn((texts: string[]) =>
      changeQmList({ op: 'add', texts }, { keepIfRefused: false }),
    );
    // The list on screen follows the store as the records are added.
    const text = await act(() =>
      importBackup(fileOf(backupText(list)), { existing: qmTexts, save, progress }),
    );
    expect(text).toBe('导入 20000 条，跳过 0 条重复');
    expect(await storedList()).toEqual(list);
    const done = progress.mock.calls.map(([p]) => p.done);
    expect(done.length).toBeGreaterThan(10);
    // The sort works on a copy, as sorting in place would make the comparison pass for any order.
    // Equal neighbours are allowed; a step backwards is not.
    expect(done).toEqual([...done].sort((a, b) => a - b));
    expect(progress).toHaveBeenLastCalledWith({ done: 20_000, total: 20_000 });
  });
});
