// The backup file's format and what this build takes of it: no platform code, so that scripts
// and browser journeys can make backup files too.
import { BackupError } from './backup_error';

/**
 * The largest backup taken: 20,000 records, in a file of at most 8 MB. That many ordinary records
 * (about 200 characters each, with a birthplace) fill some 4 of the 5 million characters a
 * browser keeps for a site; a larger file is refused before it is read, so it cannot hold the
 * page up.
 */
export const MAX_BACKUP_RECORDS = 20_000;
export const MAX_BACKUP_BYTES = 8 * 1024 * 1024;

/** What marks a file as this app's backup of birth records. */
export const BACKUP_FORMAT = 'xingshu-busuan-records';
/** The newest backup layout this build reads and the one it writes. */
export const BACKUP_VERSION = 1;

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The stored texts of the records, exactly as stored, in stored order. */
  records: string[];
}

/** The backup file's text for these stored record texts. */
export function backupText(records: readonly string[]): string {
  const backup: Backup = { format: BACKUP_FORMAT, version: BACKUP_VERSION, records: [...records] };
  return `${JSON.stringify(backup, null, 2)}\n`;
}

const NOT_A_BACKUP = '这不是星枢卜算的备份文件，没有导入任何记录';

/** The record texts of a backup file, or why the file is not one. */
export function parseBackup(text: string): string[] | BackupError {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return new BackupError(`${NOT_A_BACKUP}（内容不是 JSON）`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return new BackupError(NOT_A_BACKUP);
  }
  const b = value as Record<string, unknown>;
  if (b.format !== BACKUP_FORMAT) return new BackupError(NOT_A_BACKUP);
  if (typeof b.version !== 'number' || !Number.isInteger(b.version) || b.version < 1) {
    return new BackupError(`${NOT_A_BACKUP}（版本号无效）`);
  }
  if (b.version > BACKUP_VERSION) {
    return new BackupError(`这个备份文件来自更新版本的星枢卜算（格式 ${b.version}），请先更新应用`);
  }
  if (!Array.isArray(b.records) || !b.records.every((r) => typeof r === 'string')) {
    return new BackupError('备份文件已损坏：记录列表不是文本列表，没有导入任何记录');
  }
  return b.records as string[];
}

/**
 * The texts of a backup to add to a list: each text as often as the backup holds it beyond the
 * times the list already does, so importing a backup twice adds nothing, and a backup of a list
 * with two equal records restores both.
 */
export function mergeBackup(
  existing: readonly string[],
  incoming: readonly string[],
): { added: string[]; skipped: number } {
  const have = new Map<string, number>();
  for (const t of existing) have.set(t, (have.get(t) ?? 0) + 1);
  const added: string[] = [];
  let skipped = 0;
  for (const t of incoming) {
    const n = have.get(t) ?? 0;
    if (n > 0) {
      have.set(t, n - 1);
      skipped++;
    } else {
      added.push(t);
    }
  }
  return { added, skipped };
}
