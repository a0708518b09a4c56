/*
 * Checks that recordLine adds " · " and the place name only when the record carries a place.
 */
import { sampleRecord } from '../../../models/test_records';
import { recordLine } from '../qm_rows';

test('a list row names the birthplace after the birth time', () => {
  const place = { name: '纽约', lon: -74.01, lat: 40.71, tz: 'America/New_York' };
  expect(recordLine(sampleRecord({ place }))).toBe('公历1990年5月8日 09:30 · 纽约');
  expect(recordLine(sampleRecord())).toBe('公历1990年5月8日 09:30');
});
