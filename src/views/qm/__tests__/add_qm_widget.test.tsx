import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddData } from '../../../models/add_data';
import { navigationRef } from '../../../routes/navigator';
import { renderApp, storedList } from '../../../test_utils';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  await renderApp();
  fireEvent.press(await screen.findByLabelText('添加八字'));
  return screen.findByText('选择时间');
}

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

  test('创建 asks for the name first, then for the time', async () => {
    await openForm();
    fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText('请输入姓名')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张三');
    fireEvent.press(screen.getByText('创建'));
    expect(await screen.findByText('请选择出生时间')).toBeTruthy();
    expect(await storedList()).toBeNull();
  });

  test('confirming the picker untouched picks the moment the screen opened', async () => {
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
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1901年', '2050年', 150]);
    expect(labels('hour')).toHaveLength(25);
    expect([labels('hour')[0], labels('hour')[24], labels('minute')[59]]).toEqual([
      '00时',
      '24时',
      '59分',
    ]);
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

  test('hour 24 rolls over: 2050-12-31 24时30分 is stored as 2051-01-01 00:30 and opens its chart', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '跨年');
    fireEvent.press(screen.getByLabelText('女'));
    fireEvent.press(screen.getByLabelText('农历'));
    fireEvent.press(screen.getByTestId('birth-field'));
    turn('year', 2050);
    turn('month', 12);
    turn('day', 31);
    turn('hour', 24);
    turn('minute', 30);
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('2051-01-01 00:30')).toBeTruthy();

    fireEvent.press(screen.getByText('创建'));
    await act(async () => {});
    const stored = (await storedList())!.map(AddData.fromJsonString);
    expect(stored.map((r) => r.toJson())).toEqual([
      {
        name: '跨年',
        isMan: false,
        isLunar: true,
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
    expect((route?.params as { qm: string }).qm).toBe(stored[0].toJsonString());
    // Under the chart, the list now ends with the new record.
    navigationRef.goBack();
    await act(async () => {});
    expect(await screen.findByText('农历2051年1月1日0时')).toBeTruthy();
  });

  test('going back without 创建 stores nothing and opens nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('输入姓名'), '张三');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(await storedList()).toBeNull();
  });
});
