import { makeAutoObservable } from 'mobx';

import { DEFAULT_REQUEST, type BannerAd, type InterstitialAd } from '../../common/ads/ad_types';
import { ads } from '../../common/ads/ads';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import { Env } from '../../common/utils/env';
import { StorageUtil } from '../../common/utils/storage';
import { AddData } from '../../models/add_data';

export const QM_LIST_KEY = 'qmList';

/** Changes the stored record texts in place and stores them again. */
export function updateQmList(change: (list: string[]) => void): void {
  const storage = new StorageUtil();
  const list = storage.getStringList(QM_LIST_KEY) ?? [];
  change(list);
  storage.setStringList(QM_LIST_KEY, list);
}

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
  const at = r.place ? ` · ${r.place.name}` : '';
  return `${r.isLunar ? '农历' : '公历'}${r.year}年${r.month}月${r.day}日${r.hour}时${at}`;
}

/** Loads of the full-screen ad tried in a row before it is given up for the run. */
export const MAX_INTERSTITIAL_LOAD_ATTEMPTS = 3;

export class QmListController implements Controller, BannerHolder {
  /** The stored record texts, in stored order. */
  qmList: string[] = [];
  readonly banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
  private _interstitialAd: InterstitialAd | null = null;
  private _numInterstitialLoadAttempts = 0;
  private _closed = false;

  constructor() {
    makeAutoObservable<QmListController, '_interstitialAd' | '_numInterstitialLoadAttempts'>(this, {
      banner: false,
      _interstitialAd: false,
      _numInterstitialLoadAttempts: false,
    });
  }

  onInit(): void {
    console.log('>>>>>>onInit>>>>>>>');
    void this._loadAd();
    this._createInterstitialAd();
    this.getQmList();
  }

  onClose(): void {
    this._closed = true;
    this.banner.dispose();
    void this._interstitialAd?.dispose();
    this._interstitialAd = null;
  }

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
    if (this._closed) return;
    const adUnitId = Env.get('AD_UNITID_INTERSTITIAL_AD');
    if (!adUnitId) {
      console.log('AD_UNITID_INTERSTITIAL_AD is not set in .env.production');
      return;
    }
    ads.loadInterstitialAd({
      adUnitId,
      request: DEFAULT_REQUEST,
      adLoadCallback: {
        onAdLoaded: (ad) => {
          console.log(`${ad} loaded`);
          if (this._closed) {
            void ad.dispose();
            return;
          }
          this._interstitialAd = ad;
          this._numInterstitialLoadAttempts = 0;
          ad.setImmersiveMode(true);
          this._showInterstitialAd();
        },
        onAdFailedToLoad: (error) => {
          console.log(`InterstitialAd failed to load: ${error}.`);
          this._numInterstitialLoadAttempts += 1;
          this._interstitialAd = null;
          if (this._numInterstitialLoadAttempts < MAX_INTERSTITIAL_LOAD_ATTEMPTS) {
            this._createInterstitialAd();
          }
        },
      },
    });
  }

  _showInterstitialAd(): void {
    const ad = this._interstitialAd;
    if (!ad) {
      console.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => console.log('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        console.log(`${shown} onAdDismissedFullScreenContent.`);
        // Shown once per run: nothing more is loaded.
        void shown.dispose();
        if (this._interstitialAd === shown) this._interstitialAd = null;
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        void failed.dispose();
        if (this._interstitialAd === failed) this._interstitialAd = null;
        this._createInterstitialAd();
      },
    };
    void ad.show();
  }

  get rows(): QmRow[] {
    return this.qmList.map(decodeRow);
  }

  getQmList(): void {
    const list = new StorageUtil().getStringList(QM_LIST_KEY);
    if (list) this.qmList = list;
  }

  delQmItem(text: string): void {
    updateQmList((list) => {
      const i = list.indexOf(text);
      if (i >= 0) list.splice(i, 1);
    });
  }

  /** The delete dialog's confirmation for the row at `index`. */
  deleteRow(index: number): void {
    const text = this.qmList[index];
    if (text === undefined) return;
    this.delQmItem(text);
    this.qmList.splice(index, 1);
  }
}
