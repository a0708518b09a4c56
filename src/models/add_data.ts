// A birth record as the user entered it, and its stored JSON form.
import { UserFacingError } from '../utils/user_facing_error';
import type { ClockFields } from './clock_fields';

/** A stored text that is not a record this app writes: what is wrong with it, for the user. */
export class RecordTextError extends UserFacingError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordTextError';
  }
}

/** Where a person was born: degrees east and north, and the IANA zone of the local clock. */
export interface BirthPlace {
  name: string;
  lon: number;
  lat: number;
  tz: string;
}

export interface AddDataJson extends ClockFields {
  name: string;
  isMan: boolean;
  isLunar: boolean;
  // Optional members are written only when set, so records without them keep their exact text.
  /** The lunar month is the leap month of that number. */
  isLeap?: true;
  /** The date fields are the civil clock at this place; absent means Beijing time. */
  place?: BirthPlace;
  /** The day and hour are read from local apparent solar time. */
  trueSolar?: true;
  /** The later of two equal local times when the clocks went back (as PEP 495). */
  fold?: 1;
  /** The hour of birth is not known; hour and minute then hold 12:00. */
  hourUnknown?: true;
}

type Kind = 'text' | 'boolean' | 'integer';

// Why a stored text is not a record is shown in its row: in words, not by member names.
const KIND_NAMES: Readonly<Record<Kind, string>> = {
  text: '文字',
  boolean: '是或否',
  integer: '整数',
};
const MEMBER_NAMES: Readonly<Record<string, string>> = {
  name: '姓名',
  isMan: '性别',
  isLunar: '历法',
  year: '年份',
  month: '月份',
  day: '日',
  hour: '小时',
  minute: '分钟',
  second: '秒',
  isLeap: '闰月',
  place: '出生地',
  trueSolar: '真太阳时',
  fold: '重复时刻',
  hourUnknown: '时辰不详',
};
const memberName = (key: string) => MEMBER_NAMES[key] ?? key;
/** A stored value as the reason quotes it, cut short. */
const quoted = (v: unknown) => {
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 20 ? `${text.slice(0, 20)}…` : text;
};

// Member order here is the order of the stored text.
const MEMBERS: readonly (readonly [keyof AddDataJson, Kind])[] = [
  ['name', 'text'],
  ['isMan', 'boolean'],
  ['isLunar', 'boolean'],
  ['year', 'integer'],
  ['month', 'integer'],
  ['day', 'integer'],
  ['hour', 'integer'],
  ['minute', 'integer'],
  ['second', 'integer'],
];

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}

const inRange = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

function decodePlace(value: unknown): BirthPlace {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordTextError(`出生地不是地点：${quoted(value)}`);
  }
  const p = value as Record<string, unknown>;
  if (typeof p.name !== 'string')
    throw new RecordTextError(`出生地的名称不是文字：${quoted(p.name)}`);
  if (typeof p.lon !== 'number') throw new RecordTextError(`出生地的经度不是数：${quoted(p.lon)}`);
  if (!inRange(p.lon, -180, 180)) throw new RecordTextError(`经度 ${p.lon} 超出范围`);
  if (typeof p.lat !== 'number') throw new RecordTextError(`出生地的纬度不是数：${quoted(p.lat)}`);
  if (!inRange(p.lat, -90, 90)) throw new RecordTextError(`纬度 ${p.lat} 超出范围`);
  if (typeof p.tz !== 'string' || p.tz === '') {
    throw new RecordTextError(`出生地没有时区：${quoted(p.tz)}`);
  }
  return Object.freeze({ name: p.name, lon: p.lon, lat: p.lat, tz: p.tz });
}

/** An optional flag member: absent, or exactly the one value it is ever written with. */
function decodeFlag<T>(obj: Record<string, unknown>, key: string, only: T): T | undefined {
  if (!Object.prototype.hasOwnProperty.call(obj, key)) return undefined;
  if (obj[key] !== only)
    throw new RecordTextError(`${memberName(key)}的值不对：${quoted(obj[key])}`);
  return only;
}

export class AddData {
  private constructor(
    readonly name: string,
    readonly isMan: boolean,
    /** The date fields are a Chinese lunar date (month the ordinary month of that number). */
    readonly isLunar: boolean,
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** A lunar date in the leap month of `month`. */
    readonly isLeap: boolean,
    readonly place: BirthPlace | undefined,
    readonly trueSolar: boolean,
    readonly fold: 0 | 1,
    /** The hour of birth is not known: the chart leaves out all it reads from the hour. */
    readonly hourUnknown: boolean,
  ) {
    Object.freeze(this);
  }

  static of(fields: AddDataJson): AddData {
    const f = fields;
    return new AddData(
      f.name,
      f.isMan,
      f.isLunar,
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.isLeap === true,
      f.place === undefined ? undefined : decodePlace(f.place),
      f.trueSolar === true,
      f.fold === 1 ? 1 : 0,
      f.hourUnknown === true,
    );
  }

  /** Builds a record from a decoded JSON object; every member must be present with its type. */
  static fromJson(json: unknown): AddData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RecordTextError('不是一条八字记录');
    }
    const obj = json as Record<string, unknown>;
    for (const [key, kind] of MEMBERS) {
      if (!Object.prototype.hasOwnProperty.call(obj, key)) {
        throw new RecordTextError(`缺少${memberName(key)}`);
      }
      if (!hasKind(obj[key], kind)) {
        throw new RecordTextError(`${memberName(key)}不是${KIND_NAMES[kind]}：${quoted(obj[key])}`);
      }
    }
    const fields = obj as unknown as AddDataJson;
    return AddData.of({
      name: fields.name,
      isMan: fields.isMan,
      isLunar: fields.isLunar,
      year: fields.year,
      month: fields.month,
      day: fields.day,
      hour: fields.hour,
      minute: fields.minute,
      second: fields.second,
      isLeap: decodeFlag(obj, 'isLeap', true as const),
      place: Object.prototype.hasOwnProperty.call(obj, 'place')
        ? decodePlace(obj.place)
        : undefined,
      trueSolar: decodeFlag(obj, 'trueSolar', true as const),
      fold: decodeFlag(obj, 'fold', 1 as const),
      hourUnknown: decodeFlag(obj, 'hourUnknown', true as const),
    });
  }

  /** Decodes the stored text of a record. */
  static fromJsonString(text: string): AddData {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new RecordTextError('内容不是完整的 JSON');
    }
    return AddData.fromJson(json);
  }

  toJson(): AddDataJson {
    const json: AddDataJson = {
      name: this.name,
      isMan: this.isMan,
      isLunar: this.isLunar,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      second: this.second,
    };
    if (this.isLeap) json.isLeap = true;
    if (this.place) json.place = { ...this.place };
    if (this.trueSolar) json.trueSolar = true;
    if (this.fold === 1) json.fold = 1;
    // Last of all, so every other member keeps its place in the text.
    if (this.hourUnknown) json.hourUnknown = true;
    return json;
  }

  /** The same record at this clock time, its hour known (a 时辰不详 record's candidate). */
  withHour(hour: number, minute = 0): AddData {
    return AddData.of({ ...this.toJson(), hour, minute, hourUnknown: undefined });
  }

  /** The stored text: compact JSON, members in field order, non-ASCII written as itself. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: AddData): boolean {
    return this.toJsonString() === other.toJsonString();
  }
}
