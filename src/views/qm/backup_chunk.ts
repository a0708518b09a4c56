// 导出 and 导入 come in a chunk of their own (the backup format and the platform's file dialogs),
// fetched when the menu that holds them opens, so the start-up bundle carries none of it.
type BackupModule = typeof import('../../backup/backup');

let backupModule: Promise<BackupModule> | undefined;

/** The backup chunk, fetched once; a failed fetch is tried again by the next call. */
export function loadBackup(): Promise<BackupModule> {
  backupModule ??= import('../../backup/backup').catch((e: unknown) => {
    backupModule = undefined;
    throw e;
  });
  return backupModule;
}

export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
