/*
 * Pins the stored JSON form of a birth record from both sides: the exact text written, and what
 * decoding accepts or refuses. Most cases start from one sample record, override a few members,
 * then encode it or pass a plain object to the decoder. Round trips compare text as well as
 * values, since a record that is read and saved again must keep its exact text. The refusal cases
 * check the wording of the error too, because it is shown to the user.
 */
import * as fc from 'fast-check';

import { AddData, AddDataJson } from './add_data';
import { SAMPLE_FIELDS as SAMPLE, sampleRecord } from './test_records';

describe('stored text', () => {
  test('is compact, in member order, with non-ASCII as itself', () => {
    expect(sampleRecord().toJsonString()).toBe(
      '{"name":"测试","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}',
    );
  });

  test('toJson keeps the nine members in field order', () => {
    expect(Object.keys(sampleRecord().toJson())).toEqual([
      'name',
      'isMan',
      'isLunar',
      'year',
      'month',
      'day',
      'hour',
      'minute',
      'second',
    ]);
  });

  // Each head stops after the name, so a row tests only that member's escaping. The literals are
  // escaped twice: '\\"' in source is backslash and quote in the stored text.
  test.each([
    ['a quotation mark', '王"小"明', '{"name":"王\\"小\\"明"'],
    ['a backslash', 'a\\b', '{"name":"a\\\\b"'],
    ['an emoji', '星🌟枢', '{"name":"星🌟枢"'],
    ['all three', '"\\😀', '{"name":"\\"\\\\😀"'],
    ['a control character', 'x\ny', '{"name":"x\\ny"'],
  ])('a name with %s round-trips unchanged', (_, name, head) => {
    const text = sampleRecord({ name }).toJsonString();
    expect(text.startsWith(head)).toBe(true);
    const back = AddData.fromJsonString(text);
    expect(back.name).toBe(name);
    expect(back.toJsonString()).toBe(text);
  });

  test('a stored second other than 0 is kept', () => {
    const text = sampleRecord({ second: 42 }).toJsonString();
    expect(AddData.fromJsonString(text).second).toBe(42);
  });

  // Only member types matter here, so a month of -7 or 4000 must survive as well; decoding checks
  // that these are safe integers, not that they form a real date.
  test('any record round-trips through its text', () => {
    const record = fc.record({
      name: fc.string({ unit: 'binary' }),
      isMan: fc.boolean(),
      isLunar: fc.boolean(),
      year: fc.integer(),
      month: fc.integer(),
      day: fc.integer(),
      hour: fc.integer(),
      minute: fc.integer(),
      second: fc.integer(),
    });
    fc.assert(
      fc.property(record, (fields) => {
        const a = AddData.of(fields);
        const text = a.toJsonString();
        const b = AddData.fromJsonString(text);
        expect(b.equals(a)).toBe(true);
        expect(b.toJsonString()).toBe(text);
      }),
    );
  });
});

describe('optional members', () => {
  const PLACE = { name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' };
  // Left without its closing brace so that a test can append optional members; `${NINE}}` closes
  // it as it is.
  const NINE =
    '{"name":"测试","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0';

  // The overrides come in a different order from the expected text, which shows that toJson sets
  // the order. An undefined isLeap or place writes nothing.
  test('are written only when set, after the nine, in a fixed order', () => {
    expect(sampleRecord({ isLeap: undefined, place: undefined }).toJsonString()).toBe(`${NINE}}`);
    expect(
      sampleRecord({ fold: 1, trueSolar: true, place: PLACE, isLeap: true }).toJsonString(),
    ).toBe(
      `${NINE},"isLeap":true,"place":{"name":"乌鲁木齐","lon":87.62,"lat":43.83,"tz":"Asia/Shanghai"},"trueSolar":true,"fold":1}`,
    );
  });

  test('an unknown hour: 12:00 in the nine, the flag last of all, the text kept exactly', () => {
    const text = `{"name":"测试","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":12,"minute":0,"second":0,"place":{"name":"乌鲁木齐","lon":87.62,"lat":43.83,"tz":"Asia/Shanghai"},"fold":1,"hourUnknown":true}`;
    const r = AddData.fromJsonString(text);
    expect([r.hourUnknown, r.hour, r.minute]).toEqual([true, 12, 0]);
    expect(r.toJsonString()).toBe(text);
    // A reader that knows nothing of the flag still finds a sound record at noon.
    const { hourUnknown, ...older } = JSON.parse(text) as Record<string, unknown>;
    expect(hourUnknown).toBe(true);
    expect(AddData.fromJson(older).hourUnknown).toBe(false);
  });

  test('round-trip through the stored text', () => {
    const text = sampleRecord({ place: PLACE, trueSolar: true, fold: 1 }).toJsonString();
    const back = AddData.fromJsonString(text);
    expect(back.place).toEqual(PLACE);
    expect([back.trueSolar, back.fold, back.isLeap]).toEqual([true, 1, false]);
    expect(back.toJsonString()).toBe(text);
  });

  // decodeFlag gives undefined for an absent flag, and AddData.of turns that into false, or 0 for
  // fold.
  test('absent members read as their defaults', () => {
    const r = AddData.fromJsonString(`${NINE}}`);
    expect([r.place, r.trueSolar, r.fold, r.isLeap, r.hourUnknown]).toEqual([
      undefined,
      false,
      0,
      false,
      false,
    ]);
  });

  // Even a default spelled out, such as isLeap false or fold 0, is refused: it is never written,
  // so saving it again would change the text. Flags compare strictly, so 1 is not true. A null
  // place counts as present and is decoded.
  test.each([
    ['place', 'Beijing'],
    ['place', null],
    ['place', { ...PLACE, lon: 181 }],
    ['place', { ...PLACE, lat: '43' }],
    ['place', { ...PLACE, tz: '' }],
    ['place', { lon: 87, lat: 43, tz: 'Asia/Shanghai' }],
    ['isLeap', false],
    ['trueSolar', 1],
    ['fold', 0],
    ['fold', true],
    ['hourUnknown', false],
  ])('%s given %j is refused', (key, value) => {
    expect(() => AddData.fromJson({ ...SAMPLE, [key]: value })).toThrow(
      /^(出生地|闰月|真太阳时|重复时刻|时辰不详|经度|纬度)/,
    );
  });
});

describe('fromJson rejects a bad member and names it', () => {
  // Deletes the key from a copy, leaving the shared sample intact. Setting it to undefined would
  // report a wrong type instead of a missing member.
  const without = (key: keyof AddDataJson) => {
    const copy: Record<string, unknown> = { ...SAMPLE };
    delete copy[key];
    return copy;
  };

  // Relies on the sample holding required members only; dropping an optional one would not throw.
  test.each(Object.keys(SAMPLE) as (keyof AddDataJson)[])('missing %s', (key) => {
    expect(() => AddData.fromJson(without(key))).toThrow(/^缺少/);
  });

  // Nothing is coerced: '1990' stays text, 0 is not false, and 5.5 is a number but no integer.
  test.each([
    ['name', 7],
    ['name', null],
    ['isMan', 'true'],
    ['isLunar', 0],
    ['year', '1990'],
    ['month', 5.5],
    ['day', null],
    ['hour', true],
    ['minute', [30]],
    ['second', {}],
  ])('%s given %j', (key, value) => {
    expect(() => AddData.fromJson({ ...SAMPLE, [key]: value })).toThrow(/不是(文字|是或否|整数)：/);
  });

  test.each([[null], [[]], ['text'], [3]])('not an object: %j', (value) => {
    expect(() => AddData.fromJson(value)).toThrow('不是一条八字记录');
  });

  const URUMQI = { name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' };
  test.each([
    ['a longitude of 200', { place: { ...URUMQI, lon: 200 } }, '经度 200 超出范围'],
    ['a latitude of -91', { place: { ...URUMQI, lat: -91 } }, '纬度 -91 超出范围'],
    ['a year as text', { year: '1990' }, '年份不是整数："1990"'],
  ])('says in words what is wrong: %s', (_, over, reason) => {
    expect(() => AddData.fromJson({ ...SAMPLE, ...over })).toThrow(reason);
  });

  // fromJson copies known members by name, so `note` is gone once the record is written again.
  test('extra members are ignored', () => {
    expect(AddData.fromJson({ ...SAMPLE, note: 'x' }).toJsonString()).toBe(
      sampleRecord().toJsonString(),
    );
  });
});
