// The stored record list, shared by the list and the new-record screen.
import { StorageUtil, type ListChange, type SaveOutcome } from '../common/utils/storage';

export const QM_LIST_KEY = 'qmList';

/** Applies a change to the stored record list; resolves with the device's answer. */
export function changeQmList(change: ListChange): Promise<SaveOutcome> {
  return new StorageUtil().change(QM_LIST_KEY, change);
}

/** The stored record texts, in stored order (elements that are not texts left out). */
export function qmTexts(): string[] {
  return new StorageUtil()
    .list(QM_LIST_KEY)
    .elements.filter((e): e is string => typeof e === 'string');
}
