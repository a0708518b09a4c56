import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { BannerAd } from '../../common/ads/ad_types';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import {
  StorageUtil,
  type ListChange,
  type ListView,
  type SaveOutcome,
  type SaveStatus,
} from '../../common/utils/storage';
import { StartInterstitial } from '../../common/ads/start_interstitial';
import type { AddData } from '../../models/add_data';
import { changeQmList, QM_LIST_KEY, qmTexts } from '../../models/qm_list_store';
import { IdleWarmUp } from './idle_warm_up';
import { loadInitials, type Initials } from './pinyin_initials';
import { loadBackup } from './backup_chunk';
import { exportRecordTexts } from './record_export';
import { RecordImport } from './record_import';
import { filterRows, isSortOrder, rowsOf, sortRows, type QmRow, type SortOrder } from './qm_rows';

/** Where the chosen sort order is remembered. */
export const QM_SORT_KEY = 'qmSort';

export { MAX_INTERSTITIAL_LOAD_ATTEMPTS } from '../../common/ads/start_interstitial';

/** A delete that can still be taken back from the snack bar. */
interface Undo {
  label: string;
  change: ListChange;
}

/** The list snack bar: a message, perhaps with 撤销. */
export interface ListNotice {
  text: string;
  undo?: ListChange;
}

export class QmListController implements Controller, BannerHolder {
  view: ListView = { elements: [], unreadable: [] };
  status: SaveStatus = { pending: 0, journalled: false, unsavedTexts: new Set(), setAside: 0 };
  query = '';
  sortOrder: SortOrder = 'added';
  notice: ListNotice | null = null;
  /** 导入 and, while it runs, how far it is. */
  readonly recordImport = new RecordImport();
  private _setAsideReported = false;
  private _initials: Initials | null = null;
  /** The screen's banner; the slot reads it, and the members below forward to it. */
  readonly banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
  private readonly _interstitial = new StartInterstitial('AD_UNITID_INTERSTITIAL_AD');
  private readonly _idle = new IdleWarmUp(
    () => records(this.rows),
    () => records(this.allRows),
  );
  private _unsubscribe: (() => void) | null = null;

  constructor() {
    makeAutoObservable<
      QmListController,
      '_interstitial' | '_idle' | '_unsubscribe' | '_initials' | '_setAsideReported'
    >(this, {
      _setAsideReported: false,
      banner: false,
      recordImport: false,
      view: observableRef,
      status: observableRef,
      _initials: observableRef,
      _interstitial: false,
      _idle: false,
      _unsubscribe: false,
    });
  }

  onInit(): void {
    console.log('>>>>>>onInit>>>>>>>');
    void this._loadAd();
    this._createInterstitialAd();
    const storage = new StorageUtil();
    const saved = storage.getText(QM_SORT_KEY);
    if (isSortOrder(saved)) this.sortOrder = saved;
    this._unsubscribe = storage.subscribe(() => this.getQmList());
    this.getQmList();
  }

  onClose(): void {
    this._unsubscribe?.();
    this._idle.close();
    this.banner.dispose();
    this._interstitial.dispose();
  }

  // The banner under the names every screen's controller has.
  get anchoredAdaptiveAd(): BannerAd {
    return this.banner.anchoredAdaptiveAd;
  }

  get isLoaded(): boolean {
    return this.banner.isLoaded;
  }

  _loadAd(): Promise<void> {
    return this.banner.load();
  }

  /** Loads the full-screen ad and shows it once loaded, trying up to three loads in a row. */
  _createInterstitialAd(): void {
    this._interstitial.create();
  }

  _showInterstitialAd(): void {
    this._interstitial.show();
  }

  /** Every stored element and unreadable value, in stored order. */
  get allRows(): QmRow[] {
    return rowsOf(this.view, this.status);
  }

  get sortedRows(): QmRow[] {
    return sortRows(this.allRows, this.sortOrder);
  }

  /** What the list shows: sorted, then filtered by the search field. */
  get rows(): readonly QmRow[] {
    const initials = this._initials;
    return filterRows(this.sortedRows, this.query, initials ?? (() => ''));
  }

  /** Reads the list (pending changes included) and its save status from the store. */
  getQmList(): void {
    const storage = new StorageUtil();
    this.view = storage.list(QM_LIST_KEY);
    this.status = storage.status(QM_LIST_KEY);
    const { setAside } = this.status;
    if (setAside > 0 && !this._setAsideReported) {
      this._setAsideReported = true;
      this.notice = {
        text:
          setAside === 1
            ? '有一条未保存的更改无法读取，已另存'
            : `有 ${setAside} 条未保存的更改无法读取，已另存`,
      };
    }
    this._idle.schedule();
  }

  setQuery(query: string): void {
    this.query = query;
    // The dictionary comes with the first search; names match by their characters till then.
    if (!this._initials && query.trim() !== '') {
      void loadInitials().then((initials) => runInAction(() => (this._initials = initials)));
    }
  }

  setSortOrder(order: SortOrder): Promise<void> {
    this.sortOrder = order;
    // The list shows the order chosen; only remembering it for the next start failed.
    return new StorageUtil().setText(QM_SORT_KEY, order).then((outcome) => {
      if (!outcome.ok) {
        runInAction(() => (this.notice = { text: `排序方式保存失败：${outcome.error}` }));
      }
    });
  }

  /** Removes a row at once; a record or list element can be taken back with 撤销. */
  deleteRow(row: QmRow): Promise<SaveOutcome> {
    const { target } = row;
    if (target.key !== undefined) return this._save({ op: 'forget', key: target.key });
    const undo: Undo = {
      label: row.record ? `已删除${row.record.name}的八字` : '已删除无法读取的记录',
      change: { op: 'insert', element: target.element, at: target.index },
    };
    this.notice = { text: undo.label, undo: undo.change };
    return this._save({ op: 'remove', element: target.element, nth: target.nth });
  }

  /** The snack bar's 撤销: puts the deleted element back where it was. */
  undoDelete(): Promise<SaveOutcome> | undefined {
    const undo = this.notice?.undo;
    this.notice = null;
    return undo ? this._save(undo) : undefined;
  }

  dismissNotice(): void {
    this.notice = null;
  }

  /** 重试: writes the pending changes again. */
  retrySave(): Promise<SaveOutcome> {
    return new StorageUtil().retry(QM_LIST_KEY);
  }

  /** Starts fetching what 导出 and 导入 need, so the file dialog opens without a wait. */
  prepareBackup(): void {
    loadBackup().catch(() => {});
  }

  /** 导出: every stored text, exactly, with the backup format's version. */
  async exportRecords(): Promise<void> {
    const text = await exportRecordTexts(qmTexts);
    runInAction(() => (this.notice = { text }));
  }

  /** 导入: adds the records of a backup file that are not here yet, all or none. */
  importRecords(): Promise<void> {
    return this.recordImport.run(
      {
        existing: qmTexts,
        save: (texts) => this._save({ op: 'add', texts }, { keepIfRefused: false }),
      },
      (text) => runInAction(() => (this.notice = { text })),
    );
  }

  private _save(change: ListChange, options?: { keepIfRefused?: boolean }): Promise<SaveOutcome> {
    const done = changeQmList(change, options);
    this.getQmList();
    return done;
  }
}

/** The records among the rows, in their order. */
const records = (rows: readonly QmRow[]): AddData[] =>
  rows.flatMap((r) => (r.record ? [r.record] : []));
