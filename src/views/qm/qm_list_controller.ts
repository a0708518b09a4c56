import { makeAutoObservable } from 'mobx';

import type { Controller } from '../../common/controller';
import { StorageUtil } from '../../common/utils/storage';
import { AddData } from '../../models/add_data';

export const QM_LIST_KEY = 'qmList';

/** One row of the list: the stored text and what it decodes to. */
export type QmRow =
  | { text: string; record: AddData; error?: undefined }
  | { text: string; record?: undefined; error: string };

export function decodeRow(text: string): QmRow {
  try {
    return { text, record: AddData.fromJsonString(text) };
  } catch (e) {
    return { text, error: e instanceof Error ? e.message : String(e) };
  }
}

/** "公历1990年5月8日9时": the calendar, then year, month, day and hour of a record. */
export function recordLine(r: AddData): string {
  return `${r.isLunar ? '农历' : '公历'}${r.year}年${r.month}月${r.day}日${r.hour}时`;
}

export class QmListController implements Controller {
  /** The stored record texts, in stored order. */
  qmList: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    console.log('>>>>>>onInit>>>>>>>');
    this.getQmList();
  }

  onClose(): void {}

  get rows(): QmRow[] {
    return this.qmList.map(decodeRow);
  }

  getQmList(): void {
    const list = new StorageUtil().getStringList(QM_LIST_KEY);
    if (list) this.qmList = list;
  }

  delQmItem(text: string): void {
    const storage = new StorageUtil();
    const list = storage.getStringList(QM_LIST_KEY) ?? [];
    const i = list.indexOf(text);
    if (i >= 0) list.splice(i, 1);
    storage.setStringList(QM_LIST_KEY, list);
  }

  /** The delete dialog's confirmation for the row at `index`. */
  deleteRow(index: number): void {
    const text = this.qmList[index];
    if (text === undefined) return;
    this.delQmItem(text);
    this.qmList.splice(index, 1);
  }
}
