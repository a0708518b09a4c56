// A birth record as the user entered it, and its stored JSON form.

export interface AddDataJson {
  name: string;
  isMan: boolean;
  isLunar: boolean;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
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
    return AddData.of(obj as unknown as AddDataJson);
  }

  /** Decodes the stored text of a record. */
  static fromJsonString(text: string): AddData {
    return AddData.fromJson(JSON.parse(text));
  }

  toJson(): AddDataJson {
    return {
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
  }

  /** The stored text: compact JSON, members in field order, non-ASCII written as itself. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: AddData): boolean {
    return MEMBERS.every(([key]) => this[key] === other[key]);
  }
}
