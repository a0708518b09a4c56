// 导出: every stored text, exactly, with the backup format's version.
import { backupFailure, loadBackup } from './backup_chunk';

/** Writes the backup of `records()` (read once the chunk is in); answers what to tell the user. */
export async function exportRecordTexts(records: () => readonly string[]): Promise<string> {
  try {
    const { exportBackup } = await loadBackup();
    const n = await exportBackup(records());
    return `已导出 ${n} 条记录`;
  } catch (e) {
    return `导出失败：${backupFailure(e, 'write')}`;
  }
}
