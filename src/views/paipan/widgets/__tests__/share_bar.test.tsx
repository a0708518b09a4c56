/*
 * Renders the pillar tab with the clipboard and the picture sharing replaced by mocks, then
 * presses its two share buttons. Each test sets the mock's outcome first, renders, presses, and
 * reads either what the mock received or the status text shown to the user. The outcomes covered
 * are success, a refusal and thrown errors, with the status in Chinese each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { at } from '../../../../calendar/util/math';
import { shareViewAsPng } from '../../../../common/share/share';
import { ShareError } from '../../../../common/share/share_error';
import { QmPan2 } from '../pan2';
import { RECORDS, closeTab, renderTab } from './chart_fixtures';

// Jest hoists these mocks above the imports, so the tab gets the fakes when its modules load.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../../../../common/share/share', () => ({ shareViewAsPng: jest.fn() }));

const setString = jest.mocked(Clipboard.setStringAsync);
const share = jest.mocked(shareViewAsPng);

// The reset drops recorded calls as well as outcomes, so the counts of one call hold in whatever
// order the tests run.
afterEach(() => {
  closeTab();
  setString.mockReset();
  share.mockReset();
});

async function show() {
  await renderTab(RECORDS[0][1], <QmPan2 />);
  // An empty async act lets promises already pending settle and their state updates render before
  // a test reads or presses anything.
  await act(async () => {});
}

describe('the share bar of the pillar tab', () => {
  test('the picture holds who and when above the table', async () => {
    await show();
    expect(screen.getByTestId('pan2-who').props.children.join('')).toBe('测试（男）');
    expect([screen.getByTestId('pan2-when').props.children].flat().join('')).toBe(
      '公历 1990-05-08 09:30:00　农历 一九九〇年四月十四巳时',
    );
  });

  test('复制文字 puts the chart text on the clipboard and says so', async () => {
    setString.mockResolvedValue(true);
    await show();
    // The handler goes on after the mocked promise settles; awaiting act lets the status render
    // before it is read below.
    await act(async () => fireEvent.press(screen.getByLabelText('复制文字')));
    expect(setString).toHaveBeenCalledTimes(1);
    const text = at(setString.mock.calls, 0)[0];
    // Only the first three lines are compared exactly; the day pillar is looked for anywhere in
    // the text.
    expect(text.split('\n').slice(0, 3)).toEqual(['测试的八字', '姓名：测试', '性别：男']);
    expect(text).toContain('日柱：癸酉（日主）');
    expect(screen.getByTestId('share-status').props.children).toBe('已复制到剪贴板');
  });

  test('a refused clipboard is reported in Chinese', async () => {
    // This promise resolves, but to false: a refusal arrives without an exception, so a handler
    // that only caught errors would report success.
    setString.mockResolvedValue(false);
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('复制文字')));
    expect(screen.getByTestId('share-status').props.children).toBe('复制失败：无法写入剪贴板');
  });

  test('分享图片 draws the picture view, under a name without personal data', async () => {
    share.mockResolvedValue();
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('分享图片')));
    expect(share).toHaveBeenCalledTimes(1);
    const [ref, fileName] = at(share.mock.calls, 0);
    // The view the ref holds is the one drawn as the picture.
    expect((ref.current as unknown as { props: { testID?: string } }).props.testID).toBe(
      'pan2-picture',
    );
    expect(fileName).toBe('八字排盘.png');
  });

  // Only the message of a ShareError reaches the status; the two plain errors both end in the same
  // general reason.
  test.each([
    ['our own reason', new ShareError('此设备不支持分享'), '分享失败：此设备不支持分享'],
    // A platform's English (a snapshot of the view failing) is not shown, even with a Chinese name.
    ['the platform’s', new Error('Failed to snapshot view tag 42'), '分享失败：未能生成图片'],
    ['one quoting the file', new Error("Failed to save '八字排盘.png'"), '分享失败：未能生成图片'],
  ])('a failed share is reported in Chinese: %s', async (_, error, status) => {
    share.mockRejectedValue(error);
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('分享图片')));
    expect(screen.getByTestId('share-status').props.children).toBe(status);
  });

  test('a clipboard that throws in English is reported in Chinese', async () => {
    setString.mockRejectedValue(new Error('Document is not focused.'));
    await show();
    await act(async () => fireEvent.press(screen.getByLabelText('复制文字')));
    expect(screen.getByTestId('share-status').props.children).toBe('复制失败：剪贴板不可用');
  });
});
