import { makeAutoObservable, runInAction } from 'mobx';

import type { BannerAd } from '../../common/ads/ad_types';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import type { SaveOutcome } from '../../common/utils/storage';
import { engineMonth, inChinaSummerTime } from '../../utils/birth_clock';
import { AddData, type AddDataJson } from '../../models/add_data';
import { keyMatches } from '../../models/record_key';
import { BirthPlaceState } from './birth_place_state';
import { loadPlaceSearch } from './place_search';
import { changeQmList, qmTexts } from '../../models/qm_list_store';
import {
  dateProblem,
  formatDateTime,
  formatLunarDateTime,
  fromLocalDate,
  lunarToSolar,
  solarToLunar,
  type DateTimeFields,
} from '../widgets/date_time';

/** The record being edited: its stored text and which of the equal texts it is. */
export interface Editing {
  text: string;
  nth: number;
  record: AddData;
}

/** What 创建 (or 保存) hands back to the list. */
export interface FormResult {
  record: AddData;
  saved: SaveOutcome;
}

/** The record under `key` (and which of equal texts), for the edit route's argument. */
export function findByKey(key: string, nth = 0): Editing | null {
  let seen = 0;
  for (const text of qmTexts()) {
    if (!keyMatches(key, text)) continue;
    if (seen++ < nth) continue;
    try {
      return { text, nth, record: AddData.fromJsonString(text) };
    } catch {
      return null;
    }
  }
  return null;
}

export class AddQmController implements Controller, BannerHolder {
  name = '';
  isMan = true;
  isLunar = false;
  /** In 农历 mode the month is signed: negative for a leap month. */
  birth: DateTimeFields;
  birthChosen = false;
  /** 时辰不详: the record keeps the date only, stored at 12:00 with its flag. */
  hourUnknown = false;
  editing: Editing | null = null;
  /** Set when the record 编辑 was opened for is no longer stored. */
  editMissing = false;
  /** The messages shown at the fields, after 创建 found them wanting. */
  nameError: string | null = null;
  birthError: string | null = null;
  placeError: string | null = null;
  saving = false;
  /** The screen's banner; the slot reads it, and the members below forward to it. */
  readonly banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_ADD');

  constructor(
    now: Date = new Date(),
    readonly place: BirthPlaceState = new BirthPlaceState(loadPlaceSearch),
  ) {
    this.birth = fromLocalDate(now);
    makeAutoObservable(this, { banner: false, place: false });
  }

  /** The record as it stands without its fold, for the birthplace's checks; none before a time. */
  get placeDraft(): AddData | undefined {
    if (!this.birthChosen || !this.place.place) return undefined;
    return AddData.of({ ...this._fields(this.name), ...this.place.members() });
  }

  /** A place-less time inside China's summer time: the form suggests choosing the place. */
  get inChinaSummerTime(): boolean {
    if (!this.birthChosen || this.place.place || dateProblem(this.isLunar, this.birth))
      return false;
    try {
      return inChinaSummerTime(AddData.of(this._fields(this.name)));
    } catch {
      return false;
    }
  }

  /** The members the form shows, the lunar month unsigned with its leap flag. */
  private _fields(name: string): AddDataJson {
    const { year, month, day } = this.birth;
    // An unknown hour is stored as noon, so a reader that knows nothing of the flag still
    // finds a sound record.
    const [hour, minute] = this.hourUnknown ? [12, 0] : [this.birth.hour, this.birth.minute];
    return {
      name,
      isMan: this.isMan,
      isLunar: this.isLunar,
      year,
      month: Math.abs(month),
      day,
      hour,
      minute,
      second: this.editing?.record.second ?? 0,
      isLeap: this.isLunar && month < 0 ? true : undefined,
      hourUnknown: this.hourUnknown ? true : undefined,
    };
  }

  onInit(): void {
    void this._loadAd();
  }

  onClose(): void {
    this.banner.dispose();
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

  /** Fills the form with the stored record under `key`, or notes that it is gone. */
  editByKey(key: string, nth = 0): void {
    const found = nth >= 0 ? findByKey(key, nth) : null;
    if (found) this.edit(found);
    this.editMissing = !found;
  }

  /** Fills the form with a stored record, which 保存 then replaces in place. */
  edit(editing: Editing): void {
    const r = editing.record;
    this.editing = editing;
    this.name = r.name;
    this.isMan = r.isMan;
    this.isLunar = r.isLunar;
    this.birth = {
      year: r.year,
      month: engineMonth(r),
      day: r.day,
      hour: r.hour,
      minute: r.minute,
    };
    this.birthChosen = true;
    this.hourUnknown = r.hourUnknown;
    this.place.place = r.place && { ...r.place };
    this.place.trueSolar = r.trueSolar;
    this.place.fold = r.fold === 1 ? 1 : r.place ? 0 : undefined;
  }

  setName(name: string): void {
    this.name = name;
    this.nameError = null;
  }

  setIsMan(isMan: boolean): void {
    this.isMan = isMan;
  }

  /**
   * Switches the calendar the time is shown and picked in, keeping the same moment: the date is
   * converted (1990-05-15 becomes 农历四月廿一), never relabelled. Before a time is picked this
   * converts the picker's starting point, today.
   */
  setIsLunar(isLunar: boolean): void {
    if (isLunar === this.isLunar) return;
    if (dateProblem(this.isLunar, this.birth) === null) {
      try {
        this.birth = isLunar ? solarToLunar(this.birth) : lunarToSolar(this.birth);
      } catch {
        // Outside the calendar's years: the numbers stay, and 创建 says what is wrong.
      }
    }
    this.isLunar = isLunar;
    this.birthError = null;
  }

  /** The picker was confirmed with this moment. */
  pickBirth(moment: DateTimeFields): void {
    this.birth = { ...moment };
    this.birthChosen = true;
    this.birthError = null;
    // A birth moment is personal: only a development build writes it to the log.
    if (__DEV__) console.log(`picked ${formatDateTime(moment)}`);
  }

  setHourUnknown(unknown: boolean): void {
    this.hourUnknown = unknown;
  }

  showBirthday(): string {
    if (!this.birthChosen) return '选择时间';
    const text = this.isLunar ? formatLunarDateTime(this.birth) : formatDateTime(this.birth);
    // The date alone: the clock time is not part of the record.
    return this.hourUnknown ? `${text.slice(0, -' 00:00'.length)} 时辰不详` : text;
  }

  /** The record the form holds, or the messages for the fields that are wanting. */
  private _record(): AddData | null {
    const name = this.name.trim();
    this.nameError = name === '' ? '请输入姓名' : null;
    this.birthError = !this.birthChosen ? '请选择出生时间' : dateProblem(this.isLunar, this.birth);
    this.placeError = this.birthError ? null : (this.place.problemWith(this.placeDraft) ?? null);
    if (this.nameError || this.birthError || this.placeError) return null;
    return AddData.of({
      // Members this form does not show stay as the record had them.
      ...this.editing?.record.toJson(),
      place: undefined,
      trueSolar: undefined,
      fold: undefined,
      ...this._fields(name),
      ...this.place.members(this.place.kindOf(this.placeDraft)),
    });
  }

  /** 创建 / 保存: the record stored (or its failed save), or null when a field is wanting. */
  async create(): Promise<FormResult | null> {
    if (this.saving) return null;
    const record = this._record();
    if (!record) return null;
    const text = record.toJsonString();
    const editing = this.editing;
    this.saving = true;
    const saved = await changeQmList(
      editing
        ? { op: 'replace', element: editing.text, nth: editing.nth, text }
        : { op: 'add', texts: [text] },
    );
    runInAction(() => (this.saving = false));
    return { record, saved };
  }
}
