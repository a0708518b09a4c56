import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddData, type AddDataJson } from '../../../models/add_data';
import { sampleRecord } from '../../../models/test_records';
import { navigationRef } from '../../../routes/navigator';
import { renderApp, storedList } from '../../../test_utils';

const record = (name: string, over: Partial<AddDataJson> = {}) =>
  sampleRecord({ name, ...over }).toJsonString();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('record list', () => {
  test('an empty store shows the title, the hint and the add button', async () => {
    await renderApp();
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(screen.getByText('星枢卜算')).toBeTruthy();
    expect(screen.getByLabelText('添加八字')).toBeTruthy();
  });

  test('rows show the name and the birth line, oldest first', async () => {
    await renderApp([
      record('张三'),
      record('李四', { isLunar: true, year: 1985, month: 12, day: 3, hour: 0 }),
    ]);
    const names = (await screen.findAllByText(/^(张三|李四)$/)).map((n) => n.props.children);
    expect(names).toEqual(['张三', '李四']);
    expect(screen.getByText('公历1990年5月8日9时')).toBeTruthy();
    expect(screen.getByText('农历1985年12月3日0时')).toBeTruthy();
  });

  test('tapping a row opens the chart route with the record', async () => {
    await renderApp([record('张三')]);
    fireEvent.press(await screen.findByText('张三'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('/qm_details');
    expect(AddData.fromJsonString((route?.params as { qm: string }).qm).name).toBe('张三');
  });

  test('delete dialog: 取消 keeps the record, 确定 removes it from screen and store', async () => {
    await renderApp([record('张三')]);
    fireEvent(await screen.findByText('张三'), 'longPress');
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('确定要删除张三的八字吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('张三')).toBeTruthy();
    expect(await storedList()).toHaveLength(1);

    fireEvent(screen.getByText('张三'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('添加一个八字来试试吧')).toBeTruthy();
    expect(await storedList()).toEqual([]);
  });

  test('two equal records: deleting the lower row removes the first equal text from the store', async () => {
    const a = record('甲');
    await renderApp([a, record('乙'), a]);
    const rows = await screen.findAllByText('甲');
    fireEvent(rows[1], 'longPress');
    fireEvent.press(screen.getByText('确定'));
    expect(await storedList()).toEqual([record('乙'), a]);
    expect(screen.getAllByText(/^(甲|乙)$/).map((n) => n.props.children)).toEqual(['甲', '乙']);
  });

  test.each([
    ['broken JSON', '{"name":"x",'],
    ['a member missing', '{"name":"x","isMan":true}'],
    ['a member of the wrong type', record('x').replace('"year":1990', '"year":"1990"')],
    ['not an object', '[1,2,3]'],
  ])(
    'a text with %s shows a plain row and can be deleted; the others are unaffected',
    async (_, bad) => {
      await renderApp([record('张三'), bad]);
      const row = await screen.findByText('无法读取的记录');
      expect(screen.getByText('张三')).toBeTruthy();
      expect(screen.getByText(bad.length > 40 ? `${bad.slice(0, 40)}…` : bad)).toBeTruthy();
      fireEvent(row, 'longPress');
      fireEvent.press(screen.getByText('确定'));
      expect(screen.queryByText('无法读取的记录')).toBeNull();
      expect(await storedList()).toEqual([record('张三')]);
    },
  );

  test('the list controller is made once and says so in the log', async () => {
    const log = jest.spyOn(console, 'log');
    await renderApp();
    await act(async () => {});
    expect(log.mock.calls.filter(([line]) => line === '>>>>>>onInit>>>>>>>')).toHaveLength(1);
  });
});
