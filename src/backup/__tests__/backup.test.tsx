import { fireEvent, screen } from '@testing-library/react-native';

import { at } from '../../calendar/util/math';
import { sampleRecord } from '../../models/test_records';
import { renderApp, settle, storedList } from '../../test_utils';
import { BACKUP_FORMAT, backupText, mergeBackup, parseBackup } from '../backup';
import { pickFile, saveFile } from '../backup_io';

jest.mock('../backup_io', () => ({ saveFile: jest.fn(), pickFile: jest.fn() }));
const saved = saveFile as jest.MockedFunction<typeof saveFile>;
const picked = pickFile as jest.MockedFunction<typeof pickFile>;

const A = sampleRecord({ name: '甲' }).toJsonString();
const B = sampleRecord({ name: '乙', isLunar: true, isLeap: true, month: 2 }).toJsonString();
const C = sampleRecord({ name: '丙' }).toJsonString();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
    expect(parseBackup(text)).toEqual(new Error(message));
  });

  test('merging adds what the list lacks, as often as the backup has it beyond the list', () => {
    expect(mergeBackup([A, C], [A, B, A, C])).toEqual({ added: [B, A], skipped: 2 });
    expect(mergeBackup([], [A, A])).toEqual({ added: [A, A], skipped: 0 });
  });
});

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
    expect(name).toMatch(/^星枢卜算-备份-\d{8}\.json$/);
    expect(parseBackup(text)).toEqual([A, B, A]);
    expect(screen.getByText('已导出 3 条记录')).toBeTruthy();
  });

  test('导入 adds the new records, skips the duplicates and says how many of each', async () => {
    await renderApp([A]);
    picked.mockResolvedValue(backupText([A, B, C]));
    await fromMenu('导入');
    expect(screen.getByText('导入 2 条，跳过 1 条重复')).toBeTruthy();
    expect(await storedList()).toEqual([A, B, C]);
    expect(screen.getByText('乙')).toBeTruthy();
  });

  test('导出 then 导入 on an empty store brings every record back exactly', async () => {
    await renderApp([A, B, A, C]);
    await fromMenu('导出');
    const file = at(saved.mock.calls, 0)[1];
    await renderApp();
    picked.mockResolvedValue(file);
    await fromMenu('导入');
    expect(screen.getByText('导入 4 条，跳过 0 条重复')).toBeTruthy();
    expect(await storedList()).toEqual([A, B, A, C]);
  });

  test('a file that is not a backup changes nothing; a cancelled pick says nothing', async () => {
    await renderApp([A]);
    picked.mockResolvedValue('{"hello":1}');
    await fromMenu('导入');
    expect(screen.getByText('这不是星枢卜算的备份文件，没有导入任何记录')).toBeTruthy();
    expect(await storedList()).toEqual([A]);
    picked.mockResolvedValue(null);
    await fromMenu('导入');
    expect(picked).toHaveBeenCalledTimes(2);
    expect(await storedList()).toEqual([A]);
  });
});
