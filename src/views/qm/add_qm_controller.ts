import { makeAutoObservable } from 'mobx';

import type { BannerAd } from '../../common/ads/ad_types';
import { AnchoredAdaptiveBanner, type BannerHolder } from '../../common/ads/anchored_banner';
import type { Controller } from '../../common/controller';
import { AddData } from '../../models/add_data';
import { BirthPlaceState } from './birth_place_state';
import { loadPlaceSearch } from './place_search';
import { updateQmList } from './qm_list_controller';
import { formatDateTime, fromLocalDate, type DateTimeFields } from './widgets/date_time';

export class AddQmController implements Controller, BannerHolder {
  name = '';
  isMan = true;
  isLunar = false;
  birth: DateTimeFields;
  birthChosen = false;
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
    const { name, isMan, isLunar } = this;
    return AddData.of({ name, isMan, isLunar, ...this.birth, second: 0, ...this.place.members() });
  }

  onInit(): void {
    void this._loadAd();
  }

  onClose(): void {
    this.banner.dispose();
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

  setName(name: string): void {
    this.name = name;
  }

  setIsMan(isMan: boolean): void {
    this.isMan = isMan;
  }

  setIsLunar(isLunar: boolean): void {
    this.isLunar = isLunar;
  }

  /** The picker was confirmed with this moment. */
  pickBirth(moment: DateTimeFields): void {
    this.birth = { ...moment };
    this.birthChosen = true;
    console.log(`picked ${formatDateTime(moment)}`);
  }

  showBirthday(): string {
    return this.birthChosen ? formatDateTime(this.birth) : '选择时间';
  }

  addQmItem(text: string): void {
    updateQmList((list) => list.push(text));
  }

  /** "创建": the record stored, or the message that says what is missing. */
  create(): { record: AddData } | { message: string } {
    if (this.name === '') return { message: '请输入姓名' };
    if (!this.birthChosen) return { message: '请选择出生时间' };
    const placeProblem = this.place.problemWith(this.placeDraft);
    if (placeProblem) return { message: placeProblem };
    const record = AddData.of({
      name: this.name,
      isMan: this.isMan,
      isLunar: this.isLunar,
      ...this.birth,
      second: 0,
      ...this.place.members(this.place.kindOf(this.placeDraft)),
    });
    this.addQmItem(record.toJsonString());
    return { record };
  }
}
