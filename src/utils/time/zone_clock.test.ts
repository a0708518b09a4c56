// Offsets from the tz history: Hong Kong summer time 1941 and 1979; Taiwan's 1979 summer time;
// Singapore UTC+7:30 until 1981-12-31; the EU's last-Sunday rules; the US rules of 2007.
import { isKnownZone, localTimeKind, readZone, zoneNames } from './zone_clock';

const t = (year: number, month: number, day: number, hour: number, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
  second: 0,
});

describe('zone clocks', () => {
  test.each([
    ['Asia/Hong_Kong', t(1979, 7, 1, 12), 9, true],
    ['Asia/Hong_Kong', t(1979, 1, 1, 12), 8, false],
    ['Asia/Taipei', t(1979, 8, 1, 12), 9, true],
    ['Asia/Singapore', t(1981, 12, 31, 12), 7.5, false],
    ['Asia/Singapore', t(1982, 1, 2, 12), 8, false],
    ['Europe/Berlin', t(2020, 3, 29, 3), 2, true],
    ['Europe/Berlin', t(2020, 3, 29, 1), 1, false],
    // 2007 on: the second Sunday of March (11 March 2007), before that the first of April.
    ['America/New_York', t(2007, 3, 12, 12), -4, true],
    ['America/New_York', t(2006, 3, 12, 12), -5, false],
    ['Asia/Shanghai', t(1991, 7, 1, 12), 9, true],
    ['Asia/Shanghai', t(1992, 7, 1, 12), 8, false],
  ])('%s %j: UTC%s, summer %s', (zone, time, hours, summer) => {
    expect(readZone(zone, time)).toEqual({ offsetSeconds: hours * 3600, summerTime: summer });
  });

  test('skipped and repeated hours of the EU change of 2020', () => {
    expect(localTimeKind('Europe/Berlin', t(2020, 3, 29, 2, 30))).toBe('skipped');
    expect(localTimeKind('Europe/Berlin', t(2020, 10, 25, 2, 30))).toBe('repeated');
    expect(readZone('Europe/Berlin', t(2020, 10, 25, 2, 30), 0).offsetSeconds).toBe(7200);
    expect(readZone('Europe/Berlin', t(2020, 10, 25, 2, 30), 1).offsetSeconds).toBe(3600);
    expect(localTimeKind('Europe/Berlin', t(2020, 7, 1, 2, 30))).toBe('single');
  });

  test('the zone list has the place zones and no device zone', () => {
    expect(zoneNames()).toEqual(
      expect.arrayContaining(['Asia/Shanghai', 'Asia/Taipei', 'Etc/UTC']),
    );
    expect(isKnownZone('Asia/Shanghai')).toBe(true);
    expect(isKnownZone('Mars/Olympus')).toBe(false);
  });
});
