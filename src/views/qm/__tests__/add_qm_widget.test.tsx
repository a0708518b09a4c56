/*
 * Drives the new record screen through the whole rendered app: a test opens the form, fills it,
 * turns the picker's columns and confirms, then checks the form's text, the stored list and the
 * current route. Picking a time only changes the form; a record is stored when 创建 is pressed with
 * a name and a time present. The first group covers the Gregorian picker, the second the lunar
 * one, held against a table of official months. The last group calls the controller directly to
 * see what it logs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at } from '../../../calendar/util/math';
import { AddData } from '../../../models/add_data';
import { sampleRecord } from '../../../models/test_records';
import { paiPan2 } from '../../../utils/qm_utils';
import { navigationRef } from '../../../routes/navigator';
import { renderApp, storedList } from '../../../test_utils';
import { AddQmController } from '../add_qm_controller';

// Silences the log and also makes console.log a mock, which the last group of tests reads its
// lines from.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts at the record list and resolves once the form's 选择时间 text is there, which is also the
 * sign that no time has been picked yet.
 */
async function openForm() {
  await renderApp();
  fireEvent.press(await screen.findByLabelText('添加八字'));
  return screen.findByText('选择时间');
}

/**
 * The async act lets the validation, storing and navigation that follow the press settle before
 * the test goes on.
 */
const create = () => act(async () => fireEvent.press(screen.getByText('创建')));

/**
 * Sends the value itself, not its position in the wheel: the year is 2000, and a leap month is its
 * negative number.
 */
const turn = (column: string, value: number) =>
  fireEvent(screen.getByTestId(`picker-${column}`), 'onValueChange', value);

// The wheel's entries as the native picker receives them.
const labels = (column: string): string[] =>
  screen.getByTestId(`picker-${column}`).props.items.map((i: { label: string }) => i.label);

describe('new record screen', () => {
  test('starts empty with 男 and 公历 chosen and no time picked', async () => {
    await openForm();
    expect(screen.getByText('添加八字')).toBeTruthy();
    expect(screen.getByLabelText('男').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('公历').props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('输入姓名').props.value).toBe('');
  });

  test('创建 says at each field what is wanting: a blank name, no time picked', async () => {
    await openForm();
    await create();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    expect(screen.getByText('请选择出生时间')).toBeTruthy();
    // Spaces alone are no name.
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '   ');
    // Three blanks must bring the same message as an empty field, so the name is judged after
    // trimming.
    await create();
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), ' 张三 ');
    // Typing a name clears that field's message at once, without another press of 创建.
    expect(screen.queryByText('请输入姓名')).toBeNull();
    await create();
    expect(screen.getByText('请选择出生时间')).toBeTruthy();
    // With the time still missing, nothing may be stored and the form must stay open.
    expect(await storedList()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/add_qm');
  });

  test('confirming the picker untouched picks the moment the screen opened', async () => {
    // Date counts months from 0, so this is 8 May 2024. The 42 seconds do not show in the expected
    // text. nextTick and setImmediate stay real, so that work queued on them still runs while the
    // test awaits.
    jest.useFakeTimers({
      now: new Date(2024, 4, 8, 9, 5, 42),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await openForm();
    fireEvent.press(screen.getByTestId('birth-field'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('2024-05-08 09:05')).toBeTruthy();
    jest.useRealTimers();
  });

  test('the day column follows Gregorian month lengths and clamps the day', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('birth-field'));
    const years = labels('year');
    // Both ends are included: 2050 - 1901 + 1 = 150 years.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1901年', '2050年', 150]);
    // 25 entries, since the wheel offers 24时 as well as 00时; the next test shows what 24 turns
    // into.
    expect(labels('hour')).toHaveLength(25);
    expect([labels('hour')[0], labels('hour')[24], labels('minute')[59]]).toEqual([
      '00时',
      '24时',
      '59分',
    ]);
    // The order matters: 31 January 2000 becomes 29 February, as 2000 is a leap year, and then 28
    // February when the year turns to 2001. The clamped day stays chosen, so confirming gives
    // 2001-02-28. The time is left out of the match because it comes from the real clock.
    turn('year', 2000);
    turn('month', 1);
    turn('day', 31);
    turn('month', 2);
    expect(labels('day')).toHaveLength(29);
    turn('year', 2001);
    expect(labels('day')).toHaveLength(28);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText(/^2001-02-28 /)).toBeTruthy();
  });

  // The date is chosen so that the extra hour carries through day, month and year at once. The
  // result lies in 2051, one year past the end of the year wheel, and must still be stored and
  // charted.
  test('hour 24 rolls over: 2050-12-31 24时30分 is stored as 2051-01-01 00:30 and opens its chart', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '跨年');
    fireEvent.press(screen.getByLabelText('女'));
    fireEvent.press(screen.getByTestId('birth-field'));
    turn('year', 2050);
    turn('month', 12);
    turn('day', 31);
    turn('hour', 24);
    turn('minute', 30);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('2051-01-01 00:30')).toBeTruthy();

    await create();
    const stored = (await storedList())!.map(AddData.fromJsonString);
    // The rollover is already done in the stored record: hour 0 on the next day, never hour 24.
    expect(stored.map((r) => r.toJson())).toEqual([
      {
        name: '跨年',
        isMan: false,
        isLunar: false,
        year: 2051,
        month: 1,
        day: 1,
        hour: 0,
        minute: 30,
        second: 0,
      },
    ]);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('/qm_details');
    // The chart screen receives the record as the same JSON text that the list stores.
    expect((route?.params as { qm: string }).qm).toBe(at(stored, 0).toJsonString());
    // Under the chart, the list now ends with the new record.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('女 · 公历2051年1月1日 00:30')).toBeTruthy();
  });

  // A time of 09:30 is picked first, to show that ticking 时辰不详 replaces it: the record carries
  // 12:00 as a placeholder, and `hourUnknown` tells it apart from a real noon.
  test('时辰不详 stores the date at 12:00 with the flag last, and the chart says 不详', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '无时');
    fireEvent.press(screen.getByTestId('birth-field'));
    turn('year', 1990);
    turn('month', 5);
    turn('day', 8);
    turn('hour', 9);
    turn('minute', 30);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByLabelText('时辰不详'));
    expect(await screen.findByText('1990-05-08 时辰不详')).toBeTruthy();
    await create();
    // Compared as raw text, so the order of the keys counts too, with the flag at the end.
    expect(await storedList()).toEqual([
      '{"name":"无时","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":12,"minute":0,"second":0,"hourUnknown":true}',
    ]);
    expect(await screen.findByTestId('hour-unknown-reason')).toBeTruthy();
    // Columns count from 0, so 3 is the hour pillar, after year, month and day.
    expect(screen.getByTestId('cell-天干-3').props.children).toBe('不详');
  });

  // China kept summer time from 1986 to 1991, so July 1988 falls inside it and July 1993 does not.
  // No place has been chosen, so the form can only point the difference out.
  test('a place-less time in China’s 1988 summer time shows the note, and its button opens the place search', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('birth-field'));
    turn('year', 1988);
    turn('month', 7);
    turn('day', 15);
    turn('hour', 9);
    turn('minute', 30);
    fireEvent.press(screen.getByText('确定'));
    expect(
      await screen.findByText(
        '这一时刻处于中国夏令时期间。如果出生证明上的时间是夏令时，请选择出生地，排盘会自动减去一小时。',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择出生地（出生时间为夏令时）'));
    expect(await screen.findByLabelText('搜索出生地')).toBeTruthy();
    // A time outside summer time has no note.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('birth-field'));
    // The picker reopens on the time picked before, so turning the year alone gives 1993-07-15
    // 09:30.
    turn('year', 1993);
    fireEvent.press(screen.getByText('确定'));
    await screen.findByText('1993-07-15 09:30');
    expect(screen.queryByTestId('china-summer-note')).toBeNull();
  });

  // The name typed before leaving must not turn into a record: the list still shows its empty
  // message.
  test('going back without 创建 stores nothing and opens nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张三');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(await storedList()).toBeNull();
  });
});

// Official lunar months (year, month — negative for leap — days, first day's JDN), 1900–2100.
const OFFICIAL: [
  number,
  number,
  number,
  number,
][] = require('../../../calendar/__tests__/fixtures/lunar-months-1900-2100.json');
/**
 * The rows of one lunar year in the table's order, in which a leap month has its own row with a
 * negative number.
 */
const officialMonths = (year: number) => OFFICIAL.filter(([y]) => y === year);

describe('new record screen in 农历 mode', () => {
  // Leaves the picker open in lunar mode, so that a test can turn its columns straight away.
  async function openLunar(name = '闰月') {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), name);
    fireEvent.press(screen.getByLabelText('农历'));
    fireEvent.press(screen.getByTestId('birth-field'));
  }

  // Every one of these years has a leap month, each at a different place in the year, so the
  // column must show thirteen entries with the leap one in its right position.
  test.each([2023, 2020, 1984, 2033, 2050])(
    'the month column lists the lunar months of %i with its leap month, each with its own days',
    async (year) => {
      await openLunar();
      turn('year', year);
      const official = officialMonths(year);
      // Indexed by month number less one: -2 gives index 1, 二, and the negative sign adds 闰,
      // making 闰二月.
      const names = '正二三四五六七八九十冬腊';
      expect(labels('month')).toEqual(
        official.map(([, m]) => `${m < 0 ? '闰' : ''}${names[Math.abs(m) - 1]}月`),
      );
      // Lunar months have 29 or 30 days with no fixed pattern, so each month's day column is
      // compared with the table.
      for (const [, month, days] of official) {
        turn('month', month);
        expect(labels('day')).toHaveLength(days);
      }
    },
  );

  // 初一 stands at index 0, so a month of 29 days ends with 廿九 at index 28, and 三十 exists only in a
  // month of 30.
  test('2023 正月 offers 29 days, 初一 to 廿九; 二月 thirty', async () => {
    await openLunar();
    turn('year', 2023);
    turn('month', 1);
    expect(labels('day')).toHaveLength(29);
    expect([labels('day')[0], labels('day')[28]]).toEqual(['初一', '廿九']);
    turn('month', 2);
    expect(labels('day')[29]).toBe('三十');
  });

  // The picker's value for the leap month is -2, but the record keeps month 2 and a separate
  // `isLeap`, so both forms must be converted correctly.
  test('闰二月十五 of 2023 is stored with isLeap and the form shows it', async () => {
    await openLunar('清明');
    turn('year', 2023);
    turn('month', -2);
    turn('day', 15);
    turn('hour', 10);
    turn('minute', 0);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('农历2023年闰二月十五 10:00')).toBeTruthy();
    await create();
    const [text] = (await storedList())!;
    expect(text).toBe(
      '{"name":"清明","isMan":true,"isLunar":true,"year":2023,"month":2,"day":15,"hour":10,"minute":0,"second":0,"isLeap":true}',
    );
  });

  // Two corrections follow each other: 二月三十 becomes 闰二月廿九 because the leap month is a day shorter,
  // then 二月廿九 because 2024 has no leap month. The day is not put back to 30 on the way.
  test('the day of a leap month is clamped when the year has none, and a leap month becomes the ordinary one', async () => {
    await openLunar();
    turn('year', 2023);
    turn('month', 2);
    turn('day', 30);
    turn('month', -2); // 闰二月 has 29 days
    expect(labels('day')).toHaveLength(29);
    turn('year', 2024); // no leap month: back to 二月
    turn('hour', 8);
    turn('minute', 0);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('农历2024年二月廿九 08:00')).toBeTruthy();
  });

  // The leap month is the second of the two, so the day after its 29th belongs to month 3.
  test('hour 24 on the last day of 2023 闰二月 is 三月初一 00时', async () => {
    await openLunar();
    turn('year', 2023);
    turn('month', -2);
    turn('day', 29);
    turn('hour', 24);
    turn('minute', 5);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('农历2023年三月初一 00:05')).toBeTruthy();
  });

  // From 20 February, 29 days on is 21 March: 8 days reach the 28th and 21 more follow. Going back
  // must give the same lunar day and leave 09:05 untouched.
  test('switching the calendar converts the moment: 农历2023年二月三十 is 公历2023-03-21, and back', async () => {
    // 2023 二月 began 2023-02-20 (the official month table): its 30th day is 03-21.
    await openLunar();
    turn('year', 2023);
    turn('month', 2);
    turn('day', 30);
    turn('hour', 9);
    turn('minute', 5);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByLabelText('公历'));
    expect(screen.getByText('2023-03-21 09:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('农历'));
    expect(screen.getByText('农历2023年二月三十 09:05')).toBeTruthy();
  });

  test('公历 1990-05-15 toggled to 农历 is 四月廿一 and makes the same record moment', async () => {
    // 1990 四月 began 1990-04-25: 05-15 is its 21st day, 廿一; 08:00 is 辰时.
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '换历');
    fireEvent.press(screen.getByTestId('birth-field'));
    turn('year', 1990);
    turn('month', 5);
    turn('day', 15);
    turn('hour', 8);
    turn('minute', 0);
    // The line leads with the calendar in use and gives the other after the sign; once the form is
    // switched to 农历, the two sides change places.
    expect(screen.getByTestId('picker-both-calendars').props.children).toBe(
      '公历1990-05-15 ＝ 农历四月廿一 辰时',
    );
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByLabelText('农历'));
    expect(screen.getByText('农历1990年四月廿一 08:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('birth-field'));
    expect(screen.getByTestId('picker-both-calendars').props.children).toBe(
      '农历四月廿一 辰时 ＝ 公历1990-05-15',
    );
    // Cancelling keeps the time confirmed earlier, which 创建 then stores.
    fireEvent.press(screen.getByText('取消'));
    await create();
    const [stored] = (await storedList())!.map(AddData.fromJsonString);
    expect(stored!.toJson()).toMatchObject({ isLunar: true, year: 1990, month: 4, day: 21 });
    // The stored record is lunar and the sample Gregorian, yet both name the same moment, so their
    // charts must read the same.
    expect(paiPan2(stored!).toString()).toBe(
      paiPan2(sampleRecord({ year: 1990, month: 5, day: 15, hour: 8, minute: 0 })).toString(),
    );
  });

  test('a fresh lunar picker opens on today’s lunar date', async () => {
    // 2024-05-08 is 农历四月初一 (四月 began that day).
    jest.useFakeTimers({
      now: new Date(2024, 4, 8, 9, 5, 42),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await openForm();
    fireEvent.press(screen.getByLabelText('农历'));
    fireEvent.press(screen.getByTestId('birth-field'));
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('农历2024年四月初一 09:05')).toBeTruthy();
    jest.useRealTimers();
    // Confirming the picker only fills the form; without 创建 the list stays unwritten.
    expect(await storedList()).toBeNull();
  });
});

describe('the picked moment in the log', () => {
  // The flag is global and outlives a test, so its value is kept here and put back after each
  // case.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => ((globalThis as { __DEV__?: boolean }).__DEV__ = dev));

  test.each([
    ['a development build', true, ['picked 1987-06-05 04:03']],
    ['a release build', false, []],
  ])('%s', (_, isDev, lines) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
    const log = console.log as jest.Mock;
    log.mockClear();
    // Called on a controller of its own, with no screen rendered, so the lines seen come from the
    // pick itself.
    new AddQmController().pickBirth({ year: 1987, month: 6, day: 5, hour: 4, minute: 3 });
    // Only lines that hold the birth year count. In a release build there must be none, as a birth
    // time is personal data.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('1987'))).toEqual(
      lines,
    );
  });
});
