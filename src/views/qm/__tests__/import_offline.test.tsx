import { goOnline } from '../../../utils/time/testing/offline_zone_chunk';

import { fireEvent, screen } from '@testing-library/react-native';

import { backupText } from '../../../backup/backup';
import { pickFile } from '../../../backup/backup_io';
import { sampleRecord } from '../../../models/test_records';
import { onStandInWithLog, renderApp, settle, storedList } from '../../../test_utils';

jest.mock('../../../backup/backup_io', () => ({ saveFile: jest.fn(), pickFile: jest.fn() }));
const picked = jest.mocked(pickFile);

onStandInWithLog();

const A = sampleRecord({ name: '甲' }).toJsonString();
const SHANGHAI = { name: '上海', lon: 121.47, lat: 31.23, tz: 'Asia/Shanghai' };
const PLACED = sampleRecord({ name: '离线', place: SHANGHAI }).toJsonString();

async function importFile() {
  const text = backupText([PLACED]);
  picked.mockResolvedValue({ size: text.length, text: async () => text });
  fireEvent.press(screen.getByLabelText('备份与恢复'));
  fireEvent.press(await screen.findByText('导入'));
  await settle();
  await settle();
}

test('导入 of a record with a birthplace, offline: the chart page’s words, nothing added; online it is added', async () => {
  await renderApp([A]);
  await importFile();
  expect(screen.getByText('无法载入时区数据，请检查网络后重试，没有导入任何记录')).toBeTruthy();
  expect(await storedList()).toEqual([A]);

  goOnline();
  await importFile();
  expect(await screen.findByText('导入 1 条，跳过 0 条重复')).toBeTruthy();
  expect(await storedList()).toEqual([A, PLACED]);
});
