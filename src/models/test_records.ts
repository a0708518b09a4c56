// The stock birth record of the tests, with per-test overrides.

import { AddData, type AddDataJson } from './add_data';

/** A man born at 09:30 on 8 May 1990, entered as a Gregorian date. */
export const SAMPLE_FIELDS: Readonly<AddDataJson> = Object.freeze({
  name: '测试',
  isMan: true,
  isLunar: false,
  year: 1990,
  month: 5,
  day: 8,
  hour: 9,
  minute: 30,
  second: 0,
});

export function sampleRecord(over: Partial<AddDataJson> = {}): AddData {
  return AddData.of({ ...SAMPLE_FIELDS, ...over });
}

const SURNAMES = '李王张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华';

/** The i-th of many test names: 李娜芳, 王军娜, … */
export const personName = (i: number): string =>
  `${SURNAMES[i % 20]}${GIVEN[(i * 7) % 25]}${GIVEN[(i * 3) % 25]}`;

/**
 * The i-th of many birth moments, both sexes and calendars, from `firstYear` on over `years`
 * years; every day and month exists in both calendars.
 */
export const variedFields = (i: number, firstYear: number, years: number) => ({
  isMan: i % 2 === 0,
  isLunar: i % 3 === 0,
  year: firstYear + (i % years),
  month: 1 + (i % 12),
  day: 1 + (i % 28),
  hour: i % 24,
  minute: i % 60,
});
const BEIJING = Object.freeze({ name: '北京市', lon: 116.41, lat: 39.9, tz: 'Asia/Shanghai' });

/**
 * n distinct record texts such as the form makes: both sexes and calendars, a birthplace on
 * every fourth (true solar time on every eighth), 1960–1979 (no summer time in China then).
 */
export function distinctRecordTexts(n: number): string[] {
  return Array.from({ length: n }, (_, i) =>
    sampleRecord({
      name: `${personName(i)}${i}`,
      ...variedFields(i, 1960, 20),
      ...(i % 4 === 0 && { place: BEIJING }),
      ...(i % 8 === 0 && { trueSolar: true as const }),
    }).toJsonString(),
  );
}
