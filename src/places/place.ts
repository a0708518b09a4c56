/** The fields of a place, as stored with a record and shown in a search hit. */
export interface PlaceFields {
  /** The place's name in Chinese where known (乌鲁木齐市, 纽约), else its own name. */
  readonly name: string;
  /** Province and prefecture (新疆维吾尔自治区乌鲁木齐市) or country (美国), in Chinese. */
  readonly region: string;
  /** Degrees, east positive. */
  readonly lon: number;
  /** Degrees, north positive. */
  readonly lat: number;
  /** IANA zone name (Asia/Shanghai). */
  readonly tz: string;
}

/** An IANA zone name: Area/Location[/Sub], or UTC. */
const ZONE_NAME = /^(UTC|[A-Z][A-Za-z_]*(\/[A-Za-z0-9_+-]+)+)$/;

/** A birthplace: immutable, checked on construction. */
export class Place implements PlaceFields {
  /** Set (true) only for a unit no open source places: it stands at its prefecture seat. */
  readonly approximate?: true;

  private constructor(
    readonly name: string,
    readonly region: string,
    readonly lon: number,
    readonly lat: number,
    readonly tz: string,
    approximate: boolean,
  ) {
    if (approximate) this.approximate = true;
    Object.freeze(this);
  }

  /** Builds a place; throws (with a Chinese message) when a field is out of range. */
  static of(fields: PlaceFields & { readonly approximate?: boolean }): Place {
    const { name, region, lon, lat, tz, approximate = false } = fields;
    if (typeof name !== 'string' || name.trim() === '') throw new Error('地名不能为空');
    if (typeof region !== 'string') throw new Error('地区须为文字');
    if (typeof lon !== 'number' || !(lon >= -180 && lon <= 180))
      throw new Error(`经度须在 -180° 到 180° 之间：${String(lon)}`);
    if (typeof lat !== 'number' || !(lat >= -90 && lat <= 90))
      throw new Error(`纬度须在 -90° 到 90° 之间：${String(lat)}`);
    if (typeof tz !== 'string' || !ZONE_NAME.test(tz))
      throw new Error(`时区名称无效：${String(tz)}`);
    return new Place(name, region, lon, lat, tz, approximate);
  }
}
