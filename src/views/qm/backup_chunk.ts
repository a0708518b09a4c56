// 导出 and 导入 come in a chunk of their own (the backup format and the platform's file dialogs),
// fetched when the menu that holds them opens, so the start-up bundle carries none of it.
import { BackupError } from '../../backup/backup_error';
import { describeWriteError } from '../../common/utils/storage';
import { errorText } from '../widgets/error_text';

type BackupModule = typeof import('../../backup/backup');

let backupModule: Promise<BackupModule> | undefined;

/** The backup chunk, fetched once; a failed fetch is tried again by the next call. */
export function loadBackup(): Promise<BackupModule> {
  backupModule ??= import('../../backup/backup').catch((e: unknown) => {
    backupModule = undefined;
    throw new BackupError('无法载入导入导出功能，请检查网络后重试', { cause: e });
  });
  return backupModule;
}

/**
 * Why writing (导出) or reading (导入) a backup failed, in words for the user: our own reasons as
 * they stand; a platform's text (English, and naming files) only tells which kind of write it was.
 */
export function backupFailure(e: unknown, step: 'write' | 'read'): string {
  return errorText(
    e,
    step === 'write' ? `无法保存备份文件（${describeWriteError(e)}）` : '无法打开或读取所选的文件',
  );
}
