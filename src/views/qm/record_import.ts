// 导入: a backup file's records checked as the form checks them, and added in one change.
import { makeAutoObservable, runInAction } from 'mobx';

import type { PickedFile } from '../../backup/backup';
import type { SaveOutcome } from '../../common/utils/storage';
import { AddData } from '../../models/add_data';
import { loadZoneClock, type ZoneClock } from '../../utils/time/zone_history';
import { backupFailure, loadBackup } from './backup_chunk';
import { formProblem } from './record_check';
import { errorText } from '../widgets/error_text';

/** An import that takes longer than this shows its progress. */
export const IMPORT_PROGRESS_DELAY_MS = 500;
/** Records checked between two looks at the screen. */
const BATCH = 500;

export interface ImportProgress {
  /** Records checked so far, of `total` (0 of 0 while the file is read). */
  readonly done: number;
  readonly total: number;
}

export interface ImportSteps {
  /** The stored texts the backup is merged into. */
  existing: () => readonly string[];
  /** Adds the new texts; a refusal must leave nothing behind. */
  save: (texts: string[]) => Promise<SaveOutcome>;
  progress?: (p: ImportProgress) => void;
}

const NOTHING = '没有导入任何记录';
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The record a backup entry holds, when it is one the form would have stored. */
function accepted(text: string, zones: ZoneClock | undefined): boolean {
  try {
    return formProblem(AddData.fromJsonString(text), zones) === null;
  } catch {
    return false;
  }
}

/** Imports the picked file; answers what to tell the user. */
export async function importBackup(file: PickedFile, steps: ImportSteps): Promise<string> {
  const { MAX_BACKUP_BYTES, MAX_BACKUP_RECORDS, mergeBackup, parseBackup } = await loadBackup();
  if (file.size !== undefined && file.size > MAX_BACKUP_BYTES) {
    return `备份文件太大（${megabytes(file.size)}），超过可导入的上限 ${megabytes(MAX_BACKUP_BYTES)}，${NOTHING}`;
  }
  steps.progress?.({ done: 0, total: 0 });
  const text = await file.text();
  // A file whose size the platform did not tell is measured once read.
  if (text.length > MAX_BACKUP_BYTES) {
    return `备份文件太大（超过 ${megabytes(MAX_BACKUP_BYTES)}），${NOTHING}`;
  }
  const texts = parseBackup(text);
  if (texts instanceof Error) return errorText(texts);
  if (texts.length > MAX_BACKUP_RECORDS) {
    return `备份文件有 ${texts.length} 条记录，超过一次可导入的上限 ${MAX_BACKUP_RECORDS} 条，${NOTHING}`;
  }

  let zones: ZoneClock | undefined;
  if (texts.some((t) => t.includes('"place"'))) {
    try {
      zones = await loadZoneClock();
    } catch (e) {
      return `${backupFailure(e, 'read')}，${NOTHING}`;
    }
  }
  const good: string[] = [];
  for (let i = 0; i < texts.length; i += BATCH) {
    steps.progress?.({ done: i, total: texts.length });
    await nextTurn();
    for (const t of texts.slice(i, i + BATCH)) if (accepted(t, zones)) good.push(t);
  }
  steps.progress?.({ done: texts.length, total: texts.length });
  const unread = texts.length - good.length;

  const { added, skipped } = mergeBackup(steps.existing(), good);
  if (added.length > 0) {
    const outcome = await steps.save(added);
    if (!outcome.ok) return `保存失败：${outcome.error}，${NOTHING}`;
  }
  return `导入 ${added.length} 条，跳过 ${skipped} 条重复${unread > 0 ? `，${unread} 条无法识别未导入` : ''}`;
}

/** 导入 on the record list: the file picked, its records imported, and how far it is meanwhile. */
export class RecordImport {
  /** An import under way: how far it is. */
  progress: ImportProgress | null = null;
  /** The import has taken long enough to show its progress. */
  showProgress = false;

  constructor() {
    makeAutoObservable(this, { run: false });
  }

  /**
   * Picks a backup file and imports it, then `tell`s the user what came of it (nothing when the
   * pick is cancelled). While one import runs, another is not started.
   */
  async run(steps: Omit<ImportSteps, 'progress'>, tell: (text: string) => void): Promise<void> {
    if (this.progress) return;
    let file;
    try {
      file = await (await loadBackup()).pickBackup();
    } catch (e) {
      tell(`导入失败：${backupFailure(e, 'read')}`);
      return;
    }
    if (file === null) return;
    runInAction(() => (this.progress = { done: 0, total: 0 }));
    const slow = setTimeout(
      () => runInAction(() => (this.showProgress = this.progress !== null)),
      IMPORT_PROGRESS_DELAY_MS,
    );
    let text: string;
    try {
      text = await importBackup(file, {
        ...steps,
        progress: (p) => runInAction(() => (this.progress = p)),
      });
    } catch (e) {
      text = `导入失败：${backupFailure(e, 'read')}`;
    }
    clearTimeout(slow);
    runInAction(() => {
      this.progress = null;
      this.showProgress = false;
      tell(text);
    });
  }
}
