import { backupText } from './backup_format';
import { pickFile, saveFile, type PickedFile } from './backup_io';

export type { PickedFile };

export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupText,
  MAX_BACKUP_BYTES,
  MAX_BACKUP_RECORDS,
  mergeBackup,
  parseBackup,
  type Backup,
} from './backup_format';
const fileName = (now: Date) =>
  `星枢卜算-备份-${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}.json`;

/** 导出: writes the backup file and hands it to the platform; answers how many records it holds. */
export async function exportBackup(records: readonly string[], now = new Date()): Promise<number> {
  await saveFile(fileName(now), backupText(records));
  return records.length;
}

/** 导入: the file the user picks, or null when they cancel. */
export function pickBackup(): Promise<PickedFile | null> {
  return pickFile();
}
