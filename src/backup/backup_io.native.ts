/*
 * Saves a backup by writing it to a cache file and opening the share sheet, and opens one through
 * the document picker. A picked file comes back as its size and a function that reads it on
 * demand, so the caller can refuse it unread.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BackupError } from './backup_error';
import type { PickedFile } from './backup_io';

const MIME = 'application/json';

export async function saveFile(name: string, text: string): Promise<void> {
  // Checked first, so that no file is written when it cannot be shared.
  if (!(await Sharing.isAvailableAsync())) throw new BackupError('这台设备不能分享文件');
  const file = new File(Paths.cache, name);
  // The name carries only the date, so a second export on the same day meets the first one's file.
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: MIME,
    UTI: 'public.json',
    dialogTitle: '导出八字记录',
  });
}

export async function pickFile(): Promise<PickedFile | null> {
  const picked = await DocumentPicker.getDocumentAsync({
    // Files shared through messengers often lose their type: accept any, the content decides.
    type: [MIME, 'text/plain', '*/*'],
    copyToCacheDirectory: true,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (asset === undefined) return null;
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size ?? undefined, text: () => file.text() };
}
