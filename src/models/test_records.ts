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
