/*
 * Checks which words of an error errorText lets reach the user. Errors of the app's own classes
 * give their Chinese text; others give the fallback passed in or, without one, a general fault
 * line. The tests also watch console.log, where the raw text may appear only while `__DEV__` is
 * true.
 */
import { BackupError } from '../../../backup/backup_error';
import { Solar } from '../../../calendar/Solar';
import { ShareError } from '../../../common/share/share_error';
import { RecordTextError } from '../../../models/add_data';
import { ZoneDataLoadError } from '../../../utils/time/zone_errors';
import { errorText } from '../error_text';

/** What `make` threw. */
function thrown(make: () => unknown): unknown {
  // Runs while the test table is being built, so a `make` that returns normally fails at once. The
  // throw for that case stands outside the try, or the catch would hand it back as the result.
  try {
    make();
  } catch (e) {
    return e;
  }
  throw new Error('nothing thrown');
}

// Declared a constant for the app; a release build has it false.
const global_ = globalThis as unknown as { __DEV__: boolean };
/**
 * Silences console.log and returns the spy; each test needs a new one, as afterEach restores the
 * real method.
 */
const log = () => jest.spyOn(console, 'log').mockImplementation(() => {});
afterEach(() => {
  // Set back here, not in the test that changes it, so that a failed expectation there cannot
  // leave later tests with false.
  global_.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('what of an error reaches the screen', () => {
  test.each([
    ['a backup’s reason', new BackupError('这台设备不能分享文件'), '这台设备不能分享文件'],
    ['a record’s', new RecordTextError('缺少出生年份'), '缺少出生年份'],
    ['a share’s', new ShareError('无法写入剪贴板'), '无法写入剪贴板'],
    [
      'a failed zone download',
      new ZoneDataLoadError(new TypeError('Failed to fetch')),
      '无法载入时区数据，请检查网络后重试',
    ],
    // 1975 is no leap year: February has 28 days.
    [
      'an impossible date, in words from its facts',
      thrown(() => Solar.fromYmdHms(1975, 2, 30)),
      '公历1975年2月只有28天，没有30日',
    ],
  ])('our own errors give their Chinese text: %s', (_, error, shown) => {
    const spy = log();
    expect(errorText(error, '备用')).toBe(shown);
    expect(spy).not.toHaveBeenCalled();
  });

  test.each([
    // Chinese in a platform's text (a file name it quotes) does not make it ours.
    ['a platform’s text quoting a file', new Error("Failed to write '/cache/八字排盘.png'")],
    ['a Chinese text of a plain Error', new Error('不是天干：X')],
    ['an English fault', new TypeError('x is undefined')],
  ])('any other error gives the fallback: %s', (_, error) => {
    log();
    expect(errorText(error, '备用')).toBe('备用');
  });

  test.each([
    [
      'a TypeError',
      new TypeError("Cannot read properties of undefined (reading 'gan')"),
      '程序内部错误（TypeError）',
    ],
    ['a plain Error', new Error('no next jie in the table'), '程序内部错误'],
    ['a thrown text', 'boom', '程序内部错误'],
  ])('without a fallback, a fault is named by its class only: %s', (_, error, shown) => {
    log();
    expect(errorText(error)).toBe(shown);
  });

  test('the raw text goes to the development log, and not to a release build’s', () => {
    const spy = log();
    errorText(new Error("Failed to write '/cache/张三.png'"), '备用');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(String(spy.mock.calls[0]?.[0])).toContain("Failed to write '/cache/张三.png'");
    // Forgets the recorded call but keeps the log silenced, so the last check counts only what the
    // release setting logs.
    spy.mockClear();
    global_.__DEV__ = false;
    expect(errorText(new Error("Failed to write '/cache/张三.png'"), '备用')).toBe('备用');
    expect(spy).not.toHaveBeenCalled();
  });
});
