import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { at } from '../../../calendar/util/math';
import { StorageUtil } from '../../../common/utils/storage';
import { AddData, type AddDataJson } from '../../../models/add_data';
import { sampleRecord } from '../../../models/test_records';
import { navigationRef } from '../../../routes/navigator';
import { renderApp, settle, storedList } from '../../../test_utils';

const record = (name: string, over: Partial<AddDataJson> = {}) =>
  sampleRecord({ name, ...over }).toJsonString();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** The names of the record rows, top to bottom. */
const names = () =>
  screen
    .queryAllByText(/^[\u4e00-\u9fff]{1,2}$/)
    .map((n) => n.props.children as string)
    .filter((n) => !['删除', '编辑', '导出', '导入', '撤销', '重试', '取消', '确定'].includes(n));

async function openMenu(title: string) {
  fireEvent.press(await screen.findByLabelText(`${title}的操作`));
  await settle();
}

async function choose(item: string) {
  fireEvent.press(await screen.findByText(item));
  await settle();
}

describe('record list', () => {
  test('an empty store shows the title, the hint, the add button and the tools', async () => {
    await renderApp();
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(screen.getByText('星枢卜算')).toBeTruthy();
    expect(screen.getByLabelText('添加八字')).toBeTruthy();
    expect(screen.getByLabelText('搜索记录')).toBeTruthy();
    expect(screen.getByLabelText('排序：按添加顺序')).toBeTruthy();
    expect(screen.getByLabelText('备份与恢复')).toBeTruthy();
  });

  test('rows show name, sex and the full moment; lunar dates in Chinese numerals with the double hour', async () => {
    await renderApp([
      record('张三'),
      record('李四', { isMan: false, isLunar: true, year: 1990, month: 4, day: 21, hour: 8 }),
      record('王五', { isLunar: true, year: 2023, month: 2, day: 15, hour: 23, isLeap: true }),
    ]);
    expect(await screen.findByText('男 · 公历1990年5月8日 09:30')).toBeTruthy();
    // 08:30 lies in 辰时 (07:00–08:59); 23:30 in 子时.
    expect(screen.getByText('女 · 农历一九九〇年四月廿一 辰时 08:30')).toBeTruthy();
    expect(screen.getByText('男 · 农历二〇二三年闰二月十五 子时 23:30')).toBeTruthy();
    expect(names()).toEqual(['张三', '李四', '王五']);
  });

  test('tapping a row opens the chart route with the record', async () => {
    await renderApp([record('张三')]);
    fireEvent.press(await screen.findByText('张三'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('/qm_details');
    expect((route?.params as { qm: string }).qm).toBe(record('张三'));
  });

  test('删除 from the row menu removes the record at once; 撤销 puts it back in its place', async () => {
    await renderApp([record('张三'), record('李四')]);
    await openMenu('张三');
    expect(screen.getByText('编辑')).toBeTruthy();
    await choose('删除');
    expect(await storedList()).toEqual([record('李四')]);
    expect(names()).toEqual(['李四']);
    expect(screen.getByText('已删除张三的八字')).toBeTruthy();
    await choose('撤销');
    expect(await storedList()).toEqual([record('张三'), record('李四')]);
    expect(names()).toEqual(['张三', '李四']);
  });

  test('a long press opens the same menu', async () => {
    await renderApp([record('张三')]);
    fireEvent(await screen.findByText('张三'), 'longPress');
    await settle();
    await choose('删除');
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(await storedList()).toEqual([]);
  });

  test('two equal records: deleting the lower row removes that one', async () => {
    const a = record('甲');
    await renderApp([a, record('乙'), a]);
    const menus = await screen.findAllByLabelText('甲的操作');
    fireEvent.press(menus[1]);
    await settle();
    await choose('删除');
    expect(await storedList()).toEqual([a, record('乙')]);
    expect(names()).toEqual(['甲', '乙']);
  });

  test('编辑 opens the form filled in; 保存 replaces the record in place and opens its chart', async () => {
    await renderApp([record('张三'), record('李四')]);
    await openMenu('张三');
    await choose('编辑');
    expect(screen.getByPlaceholderText('输入姓名').props.value).toBe('张三');
    expect(screen.getByText('1990-05-08 09:30')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张叁');
    fireEvent.press(screen.getByTestId('birth-field'));
    fireEvent(screen.getByTestId('picker-hour'), 'onValueChange', 14);
    fireEvent.press(screen.getByText('确定'));
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await settle();
    const edited = record('张叁', { hour: 14 });
    expect(await storedList()).toEqual([edited, record('李四')]);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('/qm_details');
    expect((route?.params as { qm: string }).qm).toBe(edited);
    await act(async () => navigationRef.goBack());
    expect(names()).toEqual(['张叁', '李四']);
    expect(screen.getByText('男 · 公历1990年5月8日 14:30')).toBeTruthy();
  });

  test('editing keeps members the form does not show', async () => {
    const placed = sampleRecord({
      name: '张三',
      place: { name: '北京', lon: 116.4, lat: 39.9, tz: 'Asia/Shanghai' },
    });
    await renderApp([placed.toJsonString()]);
    await openMenu('张三');
    await choose('编辑');
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张叁');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    const text = at((await storedList())!, 0);
    expect(AddData.fromJsonString(text).toJson()).toEqual({ ...placed.toJson(), name: '张叁' });
  });

  const BEIJING = { name: '北京', lon: 116.4, lat: 39.9, tz: 'Asia/Shanghai' };
  // What the row shows: the reason, then what can be read (the stored text itself when nothing can).
  test.each([
    ['broken JSON', '{"name":"x",', '内容不是完整的 JSON', '{"name":"x",'],
    ['a member missing', '{"name":"x","isMan":true}', '缺少历法', 'x · 男'],
    [
      'a member of the wrong type',
      record('x').replace('"hour":9', '"hour":"9"'),
      '小时不是整数："9"',
      'x · 男 · 公历1990年5月8日',
    ],
    [
      'a birthplace out of range',
      record('王五', { place: BEIJING }).replace('116.4', '200'),
      '经度 200 超出范围',
      '王五 · 男 · 公历1990年5月8日 09:30 · 北京',
    ],
    ['not an object', '[1,2,3]', '不是一条八字记录', '[1,2,3]'],
  ])('a text with %s shows its own row and can be deleted', async (_, bad, reason, preview) => {
    await renderApp([record('张三'), bad]);
    expect(await screen.findByText('无法读取的记录')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.getByText(preview)).toBeTruthy();
    await openMenu('无法读取的记录');
    expect(screen.queryByText('编辑')).toBeNull();
    await choose('删除');
    expect(screen.queryByText('无法读取的记录')).toBeNull();
    expect(await storedList()).toEqual([record('张三')]);
  });
});

/** Starts the app over a store whose "qmList" holds exactly `raw`. */
async function renderRaw(raw: string) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('qmList', raw);
  StorageUtil.reset();
  await StorageUtil.init();
  const { render } = await import('@testing-library/react-native');
  const { BaZiApp } = await import('../../../app');
  render(<BaZiApp />);
  await settle();
}

describe('record list over a damaged store', () => {
  const [a, b] = [record('张三'), record('李四')];

  test.each([
    ['a number', 5, '5'],
    ['null', null, 'null'],
  ])('%s inside the list: both records and one unreadable row', async (_, odd, shown) => {
    await renderRaw(JSON.stringify([a, odd, b]));
    expect(await screen.findByText('张三')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getAllByText('无法读取的记录')).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
    // Adding keeps the odd element where it is.
    await act(async () => {
      await new StorageUtil().change('qmList', { op: 'add', texts: [record('王五')] });
    });
    expect(JSON.parse((await AsyncStorage.getItem('qmList'))!)).toEqual([
      a,
      odd,
      b,
      record('王五'),
    ]);
  });

  test.each([
    ['a JSON object', '{"records":["x"]}'],
    ['text that is not JSON', 'not json at all, and rather long so that it is cut short'],
  ])(
    '%s: one unreadable row with its first characters, deleted only on confirmation',
    async (_, raw) => {
      await renderRaw(raw);
      expect(await screen.findByText('无法读取的记录')).toBeTruthy();
      expect(screen.getByText(raw.length > 40 ? `${raw.slice(0, 40)}…` : raw)).toBeTruthy();
      expect(screen.queryByText('添加一个八字来试试吧')).toBeNull();
      await openMenu('无法读取的记录');
      await choose('删除');
      await choose('取消');
      expect(await AsyncStorage.getItem('qmList')).toBe(raw);
      await openMenu('无法读取的记录');
      await choose('删除');
      await choose('确定');
      await new StorageUtil().whenWritten();
      expect(await AsyncStorage.getItem('qmList')).toBeNull();
      expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    },
  );
});

describe('a save the device refuses', () => {
  test('is reported with its reason, the record is marked unsaved and no chart opens; 重试 saves it', async () => {
    await renderApp([record('张三')]);
    // The store's mock itself (a spy on it would be the same function, and restoring would empty it).
    const setItem = AsyncStorage.setItem as jest.Mock;
    const writes = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByLabelText('添加八字'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '李四');
    fireEvent.press(screen.getByTestId('birth-field'));
    fireEvent.press(screen.getByText('确定'));
    await act(async () => fireEvent.press(screen.getByText('创建')));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(
      screen.getByText(/^保存失败：存储空间已满。未保存的更改只保留到关闭应用前/),
    ).toBeTruthy();
    expect(screen.getByText(/ · 未保存$/)).toBeTruthy();
    expect(names()).toEqual(['张三', '李四']);

    setItem.mockImplementation(writes);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await waitFor(() => expect(screen.queryByText(/^保存失败/)).toBeNull());
    expect(screen.queryByText(/ · 未保存$/)).toBeNull();
    expect((await storedList())!.map((t) => AddData.fromJsonString(t).name)).toEqual([
      '张三',
      '李四',
    ]);
  });
});

describe('search and sort', () => {
  const list = [
    record('王五', { year: 1970 }),
    record('张三', { year: 2001 }),
    record('李四', { isLunar: true, year: 1985, month: 12, day: 3 }),
  ];

  test('the search field matches the name or its pinyin initials', async () => {
    await renderApp(list);
    fireEvent.changeText(screen.getByLabelText('搜索记录'), '张');
    expect(names()).toEqual(['张三']);
    fireEvent.changeText(screen.getByLabelText('搜索记录'), 'ls');
    await waitFor(() => expect(names()).toEqual(['李四']));
    fireEvent.changeText(screen.getByLabelText('搜索记录'), 'W');
    expect(names()).toEqual(['王五']);
    fireEvent.changeText(screen.getByLabelText('搜索记录'), 'xyz');
    expect(screen.getByText('没有找到匹配的记录')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('搜索记录'), '');
    expect(names()).toEqual(['王五', '张三', '李四']);
  });

  test('the sort orders, and the choice is remembered over a restart', async () => {
    await renderApp(list);
    const sortBy = async (label: string) => {
      fireEvent.press(screen.getByLabelText(/^排序：/));
      await settle();
      await choose(label);
    };
    await sortBy('最新添加在前');
    expect(names()).toEqual(['李四', '张三', '王五']);
    // Pinyin order: li, wang, zhang.
    await sortBy('按姓名');
    expect(names()).toEqual(['李四', '王五', '张三']);
    // 农历1985年腊月初三 is 1986-01-12 in the Gregorian calendar.
    await sortBy('按出生时间');
    expect(names()).toEqual(['王五', '李四', '张三']);
    expect(await AsyncStorage.getItem('qmSort')).toBe('birth');

    StorageUtil.reset();
    await StorageUtil.init();
    const { render } = await import('@testing-library/react-native');
    const { BaZiApp } = await import('../../../app');
    screen.unmount();
    render(<BaZiApp />);
    await settle();
    expect(names()).toEqual(['王五', '李四', '张三']);
    expect(screen.getByLabelText('排序：按出生时间')).toBeTruthy();
  });
});

describe('the list controller', () => {
  test('is made once and says so in the log', async () => {
    const log = jest.spyOn(console, 'log');
    await renderApp();
    await act(async () => {});
    expect(log.mock.calls.filter(([line]) => line === '>>>>>>onInit>>>>>>>')).toHaveLength(1);
  });
});

describe('an unreadable row says what is wrong', () => {
  const place = { name: '某地', lon: 200, lat: 30, tz: 'Asia/Shanghai' };
  const farEast = record('张三').replace(/}$/, `,"place":${JSON.stringify(place)}}`);

  test.each([
    ['a longitude out of range', farEast, '经度 200 超出范围'],
    ['a year as text', record('x').replace('"year":1990', '"year":"1990"'), '年份不是整数："1990"'],
    ['a text that is not JSON', '{"name":"x",', '内容不是完整的 JSON'],
  ])('%s', async (_, bad, reason) => {
    await renderApp([bad]);
    expect(await screen.findByText('无法读取的记录')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
  });
});
