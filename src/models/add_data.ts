// A birth record as the user entered it, and its stored JSON form.
import type { ClockFields } from './clock_fields';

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
}

type Kind = 'text' | 'boolean' | 'integer';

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
    throw new Error('birth record member "place" must be an object');
  }
  const p = value as Record<string, unknown>;
  if (typeof p.name !== 'string') throw new Error('birth place "name" must be a text');
  if (!inRange(p.lon, -180, 180)) throw new Error('birth place "lon" must be -180…180');
  if (!inRange(p.lat, -90, 90)) throw new Error('birth place "lat" must be -90…90');
  if (typeof p.tz !== 'string' || p.tz === '') throw new Error('birth place "tz" must be a zone');
  return Object.freeze({ name: p.name, lon: p.lon, lat: p.lat, tz: p.tz });
}

/** An optional flag member: absent, or exactly the one value it is ever written with. */
function decodeFlag<T>(obj: Record<string, unknown>, key: string, only: T): T | undefined {
  if (!Object.prototype.hasOwnProperty.call(obj, key)) return undefined;
  if (obj[key] !== only) throw new Error(`birth record member "${key}" must be ${String(only)}`);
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
    );
  }

  /** Builds a record from a decoded JSON object; every member must be present with its type. */
  static fromJson(json: unknown): AddData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('birth record must be a JSON object');
    }
    const obj = json as Record<string, unknown>;
    for (const [key, kind] of MEMBERS) {
      if (!Object.prototype.hasOwnProperty.call(obj, key)) {
        throw new Error(`birth record member "${key}" is missing`);
      }
      if (!hasKind(obj[key], kind)) {
        throw new Error(
          `birth record member "${key}" must be ${kind === 'integer' ? 'an' : 'a'} ${kind}`,
        );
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
    });
  }

  /** Decodes the stored text of a record. */
  static fromJsonString(text: string): AddData {
    return AddData.fromJson(JSON.parse(text));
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
    return json;
  }

  /** The stored text: compact JSON, members in field order, non-ASCII written as itself. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: AddData): boolean {
    return this.toJsonString() === other.toJsonString();
  }
}
