// Offsets from the tz history: Hong Kong summer time 1941 and 1979; Taiwan's 1979 summer time;
// Singapore UTC+7:30 until 1981-12-31; the EU's last-Sunday rules; the US rules of 2007.
// Standard offsets from the IANA source's zone lines (STDOFF) and rules (SAVE): China's summer
// time all year 1942-01-31 to 1945-09-01; Singapore's 20-minute summer time 1933–35 and UTC+9
// as standard 1942–45; British double summer time 1941–45 and British Standard Time 1968–71;
// Ireland, Namibia 1994–2017 and Morocco, written with negative savings, read with the summer
// hour as the saving; Prague's winter GMT of 1946–47 a standard time.
import { isKnownZone, localTimeKind, readZone, standardOffsetAt, zoneNames } from './zone_clock';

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
    expect(readZone(zone, time)).toMatchObject({ offsetSeconds: hours * 3600, summerTime: summer });
  });

  test.each([
    ['Asia/Shanghai', t(1943, 1, 15, 12), 9, 8],
    ['Asia/Shanghai', t(1988, 7, 15, 9, 30), 9, 8],
    ['Asia/Shanghai', t(1975, 7, 1, 12), 8, 8],
    ['Asia/Kuala_Lumpur', t(1934, 6, 1, 12), 7 + 20 / 60, 7],
    ['Asia/Kuala_Lumpur', t(1943, 6, 1, 12), 9, 9],
    ['Europe/London', t(1944, 6, 1, 12), 2, 0],
    ['Europe/London', t(1944, 1, 15, 12), 1, 0],
    ['Europe/London', t(1970, 1, 15, 12), 1, 1],
    ['Europe/London', t(2000, 7, 1, 12), 1, 0],
    ['Europe/Dublin', t(2000, 7, 1, 12), 1, 0],
    ['Europe/Dublin', t(2000, 1, 15, 12), 0, 0],
    ['Africa/Windhoek', t(2000, 1, 15, 12), 2, 1],
    ['Africa/Windhoek', t(2000, 7, 1, 12), 1, 1],
    ['Africa/Windhoek', t(2020, 7, 1, 12), 2, 2],
    ['Africa/Casablanca', t(2010, 7, 1, 12), 1, 0],
    ['Africa/Casablanca', t(2022, 1, 15, 12), 1, 0],
    ['Europe/Prague', t(1947, 1, 15, 12), 0, 0],
    ['Europe/Prague', t(1947, 7, 1, 12), 2, 1],
    ['America/New_York', t(1990, 7, 4, 12), -4, -5],
  ])('%s %j: UTC%s on a standard offset of UTC%s', (zone, time, hours, standardHours) => {
    const reading = readZone(zone, time);
    expect(reading.offsetSeconds).toBe(Math.round(hours * 3600));
    expect(reading.standardOffsetSeconds).toBe(standardHours * 3600);
    expect(reading.summerTime).toBe(hours > standardHours);
  });

  test('every zone has a standard offset, and its saving is 0 to 2 h, 1900–2052', () => {
    const month = 30.44 * 86_400_000;
    for (const zone of zoneNames()) {
      for (let ms = Date.UTC(1900, 0, 15); ms < Date.UTC(2053, 0, 1); ms += month) {
        const d = new Date(ms);
        const local = {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: 12,
          minute: 0,
          second: 0,
        };
        if (localTimeKind(zone, local) === 'skipped') continue;
        const { offsetSeconds, standardOffsetSeconds } = readZone(zone, local);
        const saving = offsetSeconds - standardOffsetSeconds;
        if (saving < 0 || saving > 7200) throw new Error(`${zone} ${d.toISOString()}: ${saving}`);
      }
    }
    expect(() => standardOffsetAt('Mars/Olympus', 0)).toThrow();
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
