/*
 * Drives the settings page inside the whole app and checks both what its controls show and the
 * exact text left in AsyncStorage under `APP_SETTINGS_KEY`. The first two tests open the page by
 * the gear, make a choice, go back and open a chart, to see the choice reach `PaiPanController2`.
 * The last two seed an unreadable value through `settingsOver` and follow the note, a refused
 * write and the deletion. All of them share one AsyncStorage and `StorageUtil`, so reads go
 * through `stored` or wait for `whenWritten` after a change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaZiApp } from '../../../app';

import { StorageUtil } from '../../../common/utils/storage';
import { APP_SETTINGS_KEY } from '../../../models/app_settings_store';
import { sampleRecord } from '../../../models/test_records';
import { navigationRef, toNamed } from '../../../routes/navigator';
import { renderApp } from '../../../test_utils';
import { PaiPanController2 } from '../../paipan/paipan_controller2';
import { container } from '../../../common/container';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A press only starts a write, so this waits for the pending ones before it reads; otherwise the
 * text from before the press could come back.
 */
const stored = async () => {
  await new StorageUtil().whenWritten();
  return AsyncStorage.getItem(APP_SETTINGS_KEY);
};

/** Starts the app over a store whose settings hold exactly `raw`, on the settings page. */
async function settingsOver(raw: string) {
  await AsyncStorage.clear();
  // The seed is in place before `reset` and `init`, so the app rendered next starts with `raw`
  // already on the device.
  await AsyncStorage.setItem(APP_SETTINGS_KEY, raw);
  StorageUtil.reset();
  await StorageUtil.init();
  render(<BaZiApp />);
  // Lets the work begun by the first render settle, so that the navigator is there before
  // `toNamed` is called.
  await act(async () => {});
  await act(async () => toNamed('/settings'));
}

describe('settings page', () => {
  test('the gear opens it; 23点换日 is stored and the next chart changes its day at 23:00', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('设置'));
    await act(async () => {});
    expect(screen.getByLabelText('0点换日').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('23点换日'));
    expect(screen.getByLabelText('23点换日').props.accessibilityState.checked).toBe(true);
    // The value is JSON inside JSON: an array holding one string, which is the settings object.
    // `qiYun` is not written here, while the next test, which chooses 'minute', finds it.
    expect(await stored()).toBe(JSON.stringify(['{"ziDayChange":23,"trueSolarDefault":false}']));
    fireEvent(screen.getByLabelText('默认使用真太阳时'), 'valueChange', true);
    // The second write still holds 23, so each choice builds on the settings left by the one
    // before.
    expect(await stored()).toBe(JSON.stringify(['{"ziDayChange":23,"trueSolarDefault":true}']));

    await act(async () => navigationRef.goBack());
    // 23:30 tells the two rules apart: with the default 0点换日 the day pillar would still be 戊午.
    const late = sampleRecord({ year: 2000, month: 1, day: 1, hour: 23, minute: 30 });
    await act(async () => toNamed('/qm_details', { qm: late.toJsonString() }));
    await act(async () => {});
    // 2000-01-01 is 戊午; from 23:00 the next day, 己未.
    expect(container.find(PaiPanController2).eightChar.getDay()).toBe('己未');
  });

  test('起运计算: 按时辰（传统） by default; 精确到分钟 is stored and moves the next chart’s luck start', async () => {
    await renderApp();
    fireEvent.press(screen.getByLabelText('设置'));
    await act(async () => {});
    // Anchored at the start only, because the label goes on after the option's name.
    expect(screen.getByLabelText(/^按时辰（传统）/).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText(/^精确到分钟/));
    expect(screen.getByLabelText(/^精确到分钟/).props.accessibilityState.checked).toBe(true);
    expect(await stored()).toBe(
      JSON.stringify(['{"ziDayChange":0,"trueSolarDefault":false,"qiYun":"minute"}']),
    );
    await act(async () => navigationRef.goBack());
    // The man of qi_yun.test.ts born 1990-05-04 03:00: 7 months 27 days 22 hours to the minute.
    const r = sampleRecord({ year: 1990, month: 5, day: 4, hour: 3, minute: 0 });
    await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
    await act(async () => {});
    // The birth is 1 day 23 hours 35 minutes before the 节. One day gives 4 months, 23 hours give
    // 115 days (3 months 25 days), and 35 minutes give 70 hours (2 days 22 hours): 7 months 27
    // days 22 hours together.
    expect(container.find(PaiPanController2).qiYunLine).toBe(
      '起运：出生后0年7个月27天22小时（精确到分钟）',
    );
  });

  test('an unreadable stored value shows the defaults and a note, and stays until a choice', async () => {
    // Here the outer array parses and only the string inside it is broken; in the next test the
    // outer text is no JSON either.
    await settingsOver(JSON.stringify(['{bad']));
    expect(screen.getByText(/已存的设置无法读取/)).toBeTruthy();
    expect(screen.getByLabelText('0点换日').props.accessibilityState.checked).toBe(true);
    // Opening the page must not write the defaults over the text it could not read.
    expect(await stored()).toBe(JSON.stringify(['{bad']));
  });

  test('a value that is no JSON gets the note; a choice the store refuses says so and is not shown chosen', async () => {
    await settingsOver('x'.repeat(100));
    expect(screen.getByText(/已存的设置无法读取/)).toBeTruthy();

    const setItem = AsyncStorage.setItem as jest.Mock;
    // `mockRejectedValue` replaces the working implementation, so it is kept here to be put back
    // before the deletion and the later choice.
    const original = setItem.getMockImplementation()!;
    setItem.mockRejectedValue(
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('23点换日')));
    await act(async () => new StorageUtil().whenWritten());
    expect(screen.getByText(/^保存失败：原有的无法读取的数据无法另存（存储空间已满/)).toBeTruthy();
    // The controller shows a choice before the write ends, so the checks come after `whenWritten`,
    // when the refused 23 has been taken back to 0.
    expect(screen.getByLabelText('0点换日').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('23点换日').props.accessibilityState.checked).toBe(false);
    setItem.mockImplementation(original);
    expect(await AsyncStorage.getItem(APP_SETTINGS_KEY)).toBe('x'.repeat(100));

    // A value too large to copy aside can be deleted, after a confirmation; then choices stick.
    fireEvent.press(screen.getByText('删除无法读取的设置'));
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    await act(async () => new StorageUtil().whenWritten());
    // The key is removed altogether, not filled with default settings.
    expect(await AsyncStorage.getItem(APP_SETTINGS_KEY)).toBeNull();
    expect(screen.queryByText(/已存的设置无法读取/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('23点换日')));
    expect(await stored()).toBe(JSON.stringify(['{"ziDayChange":23,"trueSolarDefault":false}']));
  });
});
