import { exportBackup, mergeBackup, parseBackup, pickBackup } from '../../backup/backup';
import type { SaveOutcome } from '../../common/utils/storage';
import { qmTexts } from '../../models/qm_list_store';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** 导出: every stored text, exactly, with the backup format's version; says how it went. */
export async function exportRecords(): Promise<string> {
  try {
    const n = await exportBackup(qmTexts());
    return `已导出 ${n} 条记录`;
  } catch (e) {
    return `导出失败：${errorText(e)}`;
  }
}

/**
 * 导入: adds, through `save`, the records of a picked backup file that are not here yet; says
 * how it went, or nothing when the pick was cancelled.
 */
export async function importRecords(
  save: (texts: string[]) => Promise<SaveOutcome>,
): Promise<string | null> {
  let text: string | null;
  try {
    text = await pickBackup();
  } catch (e) {
    return `导入失败：${errorText(e)}`;
  }
  if (text === null) return null;
  const parsed = parseBackup(text);
  if (parsed instanceof Error) return parsed.message;
  const { added, skipped } = mergeBackup(qmTexts(), parsed);
  const outcome: SaveOutcome = added.length > 0 ? await save(added) : { ok: true };
  return outcome.ok
    ? `导入 ${added.length} 条，跳过 ${skipped} 条重复`
    : `保存失败：${(outcome as { error: string }).error}`;
}
