import { act, fireEvent, screen } from '@testing-library/react-native';

import { at } from '../../../calendar/util/math';
import { StorageUtil } from '../../../common/utils/storage';
import { AddData } from '../../../models/add_data';
import { APP_SETTINGS_KEY } from '../../../models/app_settings_store';
import { renderApp, storedList } from '../../../test_utils';
import type { Place } from '../birth_place_state';
import { REPEATED_MESSAGE, SKIPPED_MESSAGE } from '../birth_place_state';

// A stand-in for the place table: three rows and a plain match on name, pinyin, initials, English.
const ROWS: (Place & { keys: string[] })[] = [
  {
    name: '乌鲁木齐',
    region: '新疆',
    lon: 87.62,
    lat: 43.83,
    tz: 'Asia/Shanghai',
    keys: ['wulumuqi', 'wlmq', 'urumqi'],
  },
  {
    name: '上海',
    region: '上海',
    lon: 121.47,
    lat: 31.23,
    tz: 'Asia/Shanghai',
    keys: ['shanghai', 'sh'],
  },
  {
    name: '涞源县',
    region: '河北省保定市',
    lon: 115.49,
    lat: 38.85,
    tz: 'Asia/Shanghai',
    approximate: true,
    keys: ['laiyuan'],
  },
  {
    name: '纽约',
    region: '美国',
    lon: -74.01,
    lat: 40.71,
    tz: 'America/New_York',
    keys: ['niuyue', 'ny', 'new york'],
  },
];
jest.mock('../place_search', () => ({
  loadPlaceSearch: () =>
    Promise.resolve((q: string, limit: number) =>
      ROWS.filter(
        (r) => r.name.includes(q) || r.keys.some((k) => k.startsWith(q.toLowerCase())),
      ).slice(0, limit),
    ),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await renderApp();
  fireEvent.press(await screen.findByLabelText('添加八字'));
  await screen.findByText('选择时间');
  fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张三');
}

const turn = (column: string, value: number) =>
  fireEvent(screen.getByTestId(`picker-${column}`), 'onValueChange', value);

function pickTime(year: number, month: number, day: number, hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('birth-field'));
  turn('year', year);
  turn('month', month);
  turn('day', day);
  turn('hour', hour);
  turn('minute', minute);
  fireEvent.press(screen.getByText('确定'));
}

/** Chooses the hit named `place` ("name，region"); its name goes on with the longitude it shows. */
async function choosePlace(query: string, place: string) {
  fireEvent.press(screen.getByLabelText('北京时间（不指定出生地），选择出生地'));
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('搜索出生地'), query);
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${place} · `)));
}

const stored = async () => (await storedList())!.map(AddData.fromJsonString);

describe('出生地 on the new-record form', () => {
  test('Beijing time by default; true solar time waits for a place', async () => {
    await openForm();
    expect(screen.getByText('北京时间（不指定出生地）')).toBeTruthy();
    expect(screen.getByLabelText('真太阳时').props.disabled).toBe(true);
    pickTime(1990, 5, 8, 9, 30);
    fireEvent.press(screen.getByText('创建'));
    await act(async () => {});
    const r = at(await stored(), 0);
    // Nine members, as every record before birthplaces.
    expect(Object.keys(JSON.parse(r.toJsonString()))).toHaveLength(9);
  });

  test.each([
    ['乌鲁木齐', '乌鲁木齐'],
    ['wlmq', '乌鲁木齐'],
    ['urumqi', '乌鲁木齐'],
  ])('search "%s" finds %s; with true solar time it is stored', async (query, name) => {
    await openForm();
    await choosePlace(query, `${name}，新疆`);
    expect(screen.getByTestId('place-chosen').props.children).toBe('乌鲁木齐 东经87.62°');
    fireEvent(screen.getByLabelText('真太阳时'), 'valueChange', true);
    pickTime(2000, 11, 3, 12, 0);
    fireEvent.press(screen.getByText('创建'));
    await act(async () => {});
    const r = at(await stored(), 0);
    expect(r.place).toEqual({ name: '乌鲁木齐', lon: 87.62, lat: 43.83, tz: 'Asia/Shanghai' });
    expect(r.trueSolar).toBe(true);
    expect(r.fold).toBe(0);
  });

  test('the clear button goes back to Beijing time', async () => {
    await openForm();
    await choosePlace('sh', '上海，上海');
    fireEvent.press(screen.getByLabelText('清除出生地'));
    expect(screen.getByText('北京时间（不指定出生地）')).toBeTruthy();
  });

  test('the hour skipped when summer time began is refused', async () => {
    await openForm();
    await choosePlace('上海', '上海，上海');
    // 1988-04-17: clocks went from 02:00 to 03:00.
    pickTime(1988, 4, 17, 2, 30);
    expect(screen.getByText(SKIPPED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('创建'));
    expect(await screen.findAllByText(SKIPPED_MESSAGE)).toHaveLength(2);
    expect(await storedList()).toBeNull();
  });

  test('an hour that came twice asks 夏令时 or 标准时, and 标准时 is stored as the later', async () => {
    await openForm();
    await choosePlace('上海', '上海，上海');
    // 1988-09-11: clocks went back from 02:00 to 01:00.
    pickTime(1988, 9, 11, 1, 30);
    fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText(REPEATED_MESSAGE)).toBeTruthy();
    expect(await storedList()).toBeNull();
    fireEvent.press(screen.getByLabelText('标准时'));
    fireEvent.press(screen.getByText('创建'));
    await act(async () => {});
    const r = at(await stored(), 0);
    expect(r.fold).toBe(1);
  });

  test('a longitude and zone typed by hand', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('北京时间（不指定出生地），选择出生地'));
    await act(async () => {});
    fireEvent.press(screen.getByText('手动输入经度'));
    fireEvent.changeText(screen.getByLabelText('经度'), '200');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(/经度须是/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('经度'), '-74.5');
    fireEvent.changeText(screen.getByLabelText('时区'), 'America/New_Yrok');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText(/未知时区/)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('时区'), 'America/New_York');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('place-chosen').props.children).toBe('手动输入 西经74.50°');
  });

  test('a hit standing at its prefecture seat says so; a search without hits offers the longitude by hand', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('北京时间（不指定出生地），选择出生地'));
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('搜索出生地'), '涞源');
    expect(screen.getByText('河北省保定市 · 坐标取自所属地级市，约东经115.49°')).toBeTruthy();
    expect(
      screen.getByLabelText('涞源县，河北省保定市 · 坐标取自所属地级市，约东经115.49°'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('搜索出生地'), '上海');
    expect(screen.getByText('上海 · 东经121.47°')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('搜索出生地'), '不存在的地方');
    expect(screen.getByText(/^没有找到这个地名。可改用手动输入经度/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^手动输入经度（/));
    expect(screen.getByLabelText('经度')).toBeTruthy();
  });

  test('true solar time starts on when the settings say so', async () => {
    await renderApp();
    new StorageUtil().setStringList(APP_SETTINGS_KEY, [
      '{"ziDayChange":0,"trueSolarDefault":true}',
    ]);
    fireEvent.press(await screen.findByLabelText('添加八字'));
    await screen.findByText('选择时间');
    await choosePlace('ny', '纽约，美国');
    expect(screen.getByLabelText('真太阳时').props.value).toBe(true);
  });
});
