// The stored record list, shared by the list and the new-record screen.
import { StorageUtil, type ListChange, type SaveOutcome } from '../common/utils/storage';
import { AddData } from './add_data';

export const QM_LIST_KEY = 'qmList';

/** A text that decodes to a record: the only kind of text the app writes into the list. */
export function isRecordText(text: string): boolean {
  try {
    AddData.fromJsonString(text);
    return true;
  } catch {
    return false;
  }
}

// A journalled change that would put anything else in the list is set aside, not applied.
StorageUtil.checkTexts(QM_LIST_KEY, isRecordText);

/** Applies a change to the stored record list; resolves with the device's answer. */
export function changeQmList(
  change: ListChange,
  options?: { keepIfRefused?: boolean },
): Promise<SaveOutcome> {
  return new StorageUtil().change(QM_LIST_KEY, change, options);
}

/** The stored record texts, in stored order (elements that are not texts left out). */
export function qmTexts(): string[] {
  return new StorageUtil()
    .list(QM_LIST_KEY)
    .elements.filter((e): e is string => typeof e === 'string');
}
