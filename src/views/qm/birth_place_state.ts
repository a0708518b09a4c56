import { makeAutoObservable, runInAction } from 'mobx';

import type { AddData, AddDataJson, BirthPlace } from '../../models/add_data';
import { typedClock } from '../../utils/birth_clock';
import type { LocalTimeKind } from '../../utils/time/zone_clock';
import {
  isZoneClockLoaded,
  loadZoneClock,
  UnknownZoneError,
  zoneClock,
} from '../../utils/time/zone_history';

/** One hit of the place search. */
export interface Place {
  name: string;
  /** Province, or country, for telling places of one name apart. */
  region: string;
  lon: number;
  lat: number;
  tz: string;
  /** The point is its prefecture seat's (no open source places the unit itself). */
  approximate?: boolean;
}

export type PlaceSearch = (query: string, limit: number) => readonly Place[];
/** Loads the place table (it is not part of the start-up bundle) and hands back its search. */
export type PlaceSearchLoader = () => Promise<PlaceSearch>;

/** Hits shown at most: one screen of them. */
export const MAX_HITS = 20;
/** The zone offered first for a hand-typed place: China's civil clock. */
const DEFAULT_MANUAL_ZONE = 'Asia/Shanghai';

/** The name a hand-typed place is shown and stored under. */
export const MANUAL_NAME = '手动输入';

export const ZONES_LOADING_MESSAGE = '时区数据正在载入，请稍候再试';
export const SKIPPED_MESSAGE = '该出生地当时因夏令时开始拨快时钟，这一时刻并不存在，请核对出生时间';
export const REPEATED_MESSAGE = '该时刻因夏令时结束出现两次，请选择“夏令时”或“标准时”';

/** A decimal number as a person types it: full-width digits and signs too, a ° at the end. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)°?$/;

/**
 * Degrees typed by hand: "121.5", "１２１.５", "−74.01", "87.6°". Only decimal digits: a number
 * JavaScript would also read ("0x10", "1e2", "Infinity") is not what a person means.
 */
export function typedDegrees(text: string): number | undefined {
  // NFKC folds full-width digits, point and signs to ASCII; U+2212 is the typeset minus.
  const t = text
    .normalize('NFKC')
    .replace(/\u2212/g, '-')
    .replace(/\s+/g, '');
  return DECIMAL.test(t) ? Number(t.replace('°', '')) : undefined;
}

/** What a hit standing at its prefecture seat says before its longitude. */
export const APPROXIMATE_HIT = '坐标取自所属地级市，约';

/** "东经87.60°" / "西经74.01°". */
export function longitudeText(lon: number): string {
  return `${lon < 0 ? '西经' : '东经'}${Math.abs(lon).toFixed(2)}°`;
}

/** The 出生地 part of the new-record form: the place, true solar time, and the repeated hour. */
export class BirthPlaceState {
  private _place: BirthPlace | undefined = undefined;
  trueSolar: boolean;
  /** The answer for a local time that occurs twice: 0 the first (summer time), 1 the second. */
  fold: 0 | 1 | undefined = undefined;
  searchOpen = false;
  query = '';
  loading = false;
  loadFailed = false;
  manual = false;
  manualLon = '';
  manualTz = DEFAULT_MANUAL_ZONE;
  manualMessage: string | null = null;
  /** The zone history has loaded (it comes with the search, in a chunk of its own). */
  zonesReady = isZoneClockLoaded();
  private _search: PlaceSearch | null = null;

  constructor(
    private readonly _load: PlaceSearchLoader,
    trueSolarDefault = false,
  ) {
    this.trueSolar = trueSolarDefault;
    makeAutoObservable<BirthPlaceState, '_search' | '_load'>(this, {
      _search: false,
      _load: false,
    });
  }

  get place(): BirthPlace | undefined {
    return this._place;
  }

  /** A place set here (a stored record being edited, say) brings the zone history with it. */
  set place(place: BirthPlace | undefined) {
    this._place = place;
    if (place) this._loadZones();
  }

  get hits(): readonly Place[] {
    const q = this.query.trim();
    return q && this._search ? this._search(q, MAX_HITS) : [];
  }

  /** Opens the search; the table loads the first time. */
  openSearch(): void {
    this.searchOpen = true;
    this.manual = false;
    this._loadZones();
    if (this._search || this.loading) return;
    this.loading = true;
    this.loadFailed = false;
    // Hits show once both have loaded, so a chosen place can be checked at once.
    Promise.all([this._load(), loadZoneClock()]).then(
      ([search]) =>
        runInAction(() => {
          this._search = search;
          this.zonesReady = true;
          this.loading = false;
        }),
      () =>
        runInAction(() => {
          this.loading = false;
          this.loadFailed = true;
        }),
    );
  }

  private _loadZones(): void {
    if (this.zonesReady) return;
    loadZoneClock().then(
      () => runInAction(() => (this.zonesReady = true)),
      () => {
        // Tried again the next time the search opens.
      },
    );
  }

  closeSearch(): void {
    this.searchOpen = false;
  }

  setQuery(query: string): void {
    this.query = query;
  }

  choose(p: Place): void {
    this._set({ name: p.name, lon: p.lon, lat: p.lat, tz: p.tz });
    this.searchOpen = false;
  }

  clear(): void {
    this._place = undefined;
    this.fold = undefined;
  }

  setTrueSolar(on: boolean): void {
    this.trueSolar = on;
  }

  setFold(fold: 0 | 1): void {
    this.fold = fold;
  }

  startManual(): void {
    this.manual = true;
    this.manualMessage = null;
  }

  setManualLon(text: string): void {
    this.manualLon = text;
  }

  setManualTz(text: string): void {
    this.manualTz = text;
  }

  /** Takes the typed longitude and zone, or says what is wrong with them. */
  confirmManual(): boolean {
    const lon = typedDegrees(this.manualLon);
    if (lon === undefined || lon < -180 || lon > 180) {
      this.manualMessage = '经度须是 −180 到 180 之间的数（东经为正，西经为负）';
      return false;
    }
    const typed = this.manualTz.trim();
    if (!this.zonesReady) {
      this.manualMessage = ZONES_LOADING_MESSAGE;
      return false;
    }
    // Stored as the history spells it, whatever the case typed.
    const tz = zoneClock().zoneIdOf(typed);
    if (tz === undefined) {
      this.manualMessage = `未知时区“${typed}”，请填写如 Asia/Shanghai 的时区名`;
      return false;
    }
    // Only the longitude and the clock matter to the chart; the latitude is not asked.
    this._set({ name: MANUAL_NAME, lon, lat: 0, tz });
    this.searchOpen = false;
    this.manual = false;
    return true;
  }

  private _set(place: BirthPlace): void {
    this._place = place;
    this.fold = undefined;
  }

  /** The record members of this part, each only when set; the fold only for a repeated time. */
  members(kind?: LocalTimeKind): Pick<AddDataJson, 'place' | 'trueSolar' | 'fold'> {
    if (!this.place) return {};
    return {
      place: { ...this.place },
      ...(this.trueSolar && { trueSolar: true as const }),
      ...(kind === 'repeated' && this.fold === 1 && { fold: 1 as const }),
    };
  }

  /** How the record's local time reads at the place; undefined without a place or a time. */
  kindOf(record: AddData | undefined): LocalTimeKind | undefined {
    if (!record?.place || !this.zonesReady) return undefined;
    try {
      return zoneClock().localTimeKind(record.place.tz, typedClock(record));
    } catch {
      // A date that does not exist is the form's own check.
      return undefined;
    }
  }

  /** What keeps the record from being stored, as the message to show. */
  problemWith(record: AddData | undefined): string | undefined {
    if (record?.place && !this.zonesReady) return ZONES_LOADING_MESSAGE;
    if (record?.place && !zoneClock().isKnownZone(record.place.tz)) {
      return `${new UnknownZoneError(record.place.tz).message}，请重新选择出生地`;
    }
    const kind = this.kindOf(record);
    if (kind === 'skipped') return SKIPPED_MESSAGE;
    if (kind === 'repeated' && this.fold === undefined) return REPEATED_MESSAGE;
    return undefined;
  }
}
