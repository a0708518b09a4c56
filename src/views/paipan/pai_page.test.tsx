import { act, fireEvent, screen } from '@testing-library/react-native';

import { Lunar } from '../../calendar/Lunar';
import { standIn } from '../../common/ads/stand_in';
import { container } from '../../common/container';
import { setLocale } from '../../common/i18n';
import { Env } from '../../common/utils/env';
import type { AddData } from '../../models/add_data';
import { sampleRecord } from '../../models/test_records';
import { navigationRef, toNamed } from '../../routes/navigator';
import { renderApp } from '../../test_utils';
import { paiPan2 } from '../../utils/qm_utils';
import { PaiPanController2 } from './paipan_controller2';

beforeEach(() => {
  standIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Undoes the spies on Lunar and PaiPanController2 prototypes too; left in place, they would
  // break the charts of later tests.
  jest.restoreAllMocks();
  // One test switches to English, while the others look for Chinese text.
  await setLocale('zh', 'CN');
});

async function openChart(r: AddData) {
  await renderApp();
  await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
  // A second, empty turn lets the work settle that the page starts after its first draw.
  await act(async () => {});
}

describe('chart page', () => {
  test('opens on 四柱八字 under the title "测试的八字", with the three tabs in order', async () => {
    await openChart(sampleRecord());
    expect(screen.getByText('测试的八字')).toBeTruthy();
    expect(screen.queryByText('排盘结果')).toBeNull();
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '');
    // Cuts each label at its first comma, so only the tab's own name and the order are compared.
    expect(tabs.map((t: string) => t.replace(/,.*$/, ''))).toEqual([
      '基本信息',
      '四柱八字',
      '大运流年',
    ]);
    expect(screen.getByTestId('pan2')).toBeTruthy();
    expect(screen.getByText('元男')).toBeTruthy();
  });

  test('draws a tab when first shown and keeps it, hidden, when another is shown', async () => {
    await openChart(sampleRecord());
    expect(screen.queryByTestId('dayun2')).toBeNull();
    expect(screen.queryByText('性别：男')).toBeNull();
    const tab = (name: RegExp) => screen.getByRole('tab', { name });
    expect(tab(/四柱八字/).props.accessibilityState?.selected).toBe(true);
    fireEvent.press(tab(/大运流年/));
    await act(async () => {});
    expect(screen.getByTestId('dayun2')).toBeTruthy();
    expect(tab(/大运流年/).props.accessibilityState?.selected).toBe(true);
    expect(tab(/四柱八字/).props.accessibilityState?.selected).toBe(false);
    fireEvent.press(tab(/四柱八字/));
    await act(async () => {});
    // Kept, out of the reading while hidden.
    expect(screen.getByTestId('dayun2', { includeHiddenElements: true })).toBeTruthy();
    // The same query without includeHiddenElements finds nothing, so the two together tell a
    // hidden tab from one that was removed.
    expect(screen.queryByTestId('dayun2')).toBeNull();
    expect(screen.getByTestId('pan2')).toBeTruthy();
  });

  // The name is trimmed first: two spaces count as no name and give the fallback title, while ' 李四
  // ' loses its spaces before 的八字 is added.
  test.each([
    ['', '排盘结果'],
    ['  ', '排盘结果'],
    [' 李四 ', '李四的八字'],
  ])('a record named %j is titled %s', async (name, title) => {
    await openChart(sampleRecord({ name }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('the title bar follows the record when the route is handed another', async () => {
    await openChart(sampleRecord({ name: '甲君' }));
    // Changes qm on the open route, so the same page stays up. Its build key contains qm, which is
    // what makes the controller lay out the new record.
    await act(async () =>
      navigationRef.setParams({ qm: sampleRecord({ name: '乙君' }).toJsonString() }),
    );
    expect(screen.getByText('乙君的八字')).toBeTruthy();
    expect(screen.queryByText('甲君的八字')).toBeNull();
    // Back on the list, its own bar with its buttons.
    await act(async () => navigationRef.goBack());
    expect(screen.getByRole('button', { name: '万年历' })).toBeTruthy();
  });

  test('基本信息 for a woman shows 性别：女', async () => {
    const r = sampleRecord({ name: '李四', isMan: false });
    await openChart(r);
    fireEvent.press(screen.getByRole('tab', { name: /基本信息/ }));
    await act(async () => {});
    expect(screen.getByText('性别：女')).toBeTruthy();
    // The expected values are computed from the same record, so this checks which values the tab
    // shows and how they are written, not the calendar's arithmetic.
    const chart = paiPan2(r);
    expect(
      screen.getByText(`命宫：${chart.getMingGong()}(${chart.getMingGongNaYin()})`),
    ).toBeTruthy();
  });

  // Each row gives a case name, the record, its birth time as the alert words it, and the exact
  // detail. Fields not overridden keep the sample's 1990-5-8 9:30, so day 31 alone makes lunar
  // 1990-5-31, in a month of 30 days.
  test.each([
    [
      'an impossible lunar date',
      sampleRecord({ isLunar: true, month: 5, day: 31 }),
      '农历1990年5月31日9时30分',
      '农历1990年五月只有30天，没有31日',
    ],
    [
      'an impossible solar date',
      sampleRecord({ year: 1975, month: 2, day: 30 }),
      '公历1975年2月30日9时30分',
      '公历1975年2月只有28天，没有30日',
    ],
    [
      'a lunar year far outside the calendar',
      sampleRecord({ isLunar: true, year: 99999 }),
      '农历99999年5月8日9时30分',
      '农历99999年超出了日历能推算的年份（391至9999年）',
    ],
    [
      'a year far before the calendar',
      sampleRecord({ year: -4000 }),
      '公历-4000年5月8日9时30分',
      '公历-4000年超出了日历能推算的年份（391至9999年）',
    ],
  ])(
    '%s shows what is wrong and what to do, in Chinese, with 编辑',
    async (_, r, birth, detail) => {
      await openChart(r);
      // Every tab says it, in place of the chart.
      for (const tab of ['四柱八字', '基本信息']) {
        // The first pass presses the tab already open; the second draws 基本信息 for the first time,
        // with the error already known. getByRole accepts a single match, so the hidden tab's
        // alert must not be found as well.
        fireEvent.press(screen.getByRole('tab', { name: new RegExp(tab) }));
        await act(async () => {});
        expect(screen.getByRole('alert')).toHaveTextContent(
          `这条记录的出生时间（${birth}）无法排盘：这一天不存在，或超出了日历能推算的年份。`,
        );
        expect(screen.getByText('请回到列表，删除这条记录，或编辑改正它的出生时间。')).toBeTruthy();
        expect(screen.getByTestId('chart-error-detail')).toHaveTextContent(detail, { exact: true });
        expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
      }
      expect(screen.queryByTestId('pan2')).toBeNull();
    },
  );

  test('an error raised while drawing a tab shows 排盘时出错 on that tab, the others stay', async () => {
    await openChart(sampleRecord());
    // The luck tab is drawn when first shown; make the solar terms it needs fail.
    jest.spyOn(Lunar.prototype, 'getNextJie').mockImplementation(() => {
      throw new Error('no next jie in the table');
    });
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('tab', { name: /大运流年/ }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('排盘时出错', { exact: true });
    // An internal fault's English text stays off the screen.
    expect(screen.getByTestId('chart-error-detail')).toHaveTextContent('程序内部错误', {
      exact: true,
    });
    // A fault of the app: the record is not to blame.
    expect(screen.queryByText(/删除/)).toBeNull();
    expect(screen.queryByText(/这一天不存在/)).toBeNull();
    expect(screen.queryByTestId('dayun2')).toBeNull();
    // Each tab body has its own error boundary, so the failed luck tab must leave the chart drawn
    // earlier intact.
    fireEvent.press(screen.getByRole('tab', { name: /四柱八字/ }));
    await act(async () => {});
    expect(screen.getByTestId('pan2')).toBeTruthy();
  });

  test('an error raised while laying out shows 排盘时出错 with its class, not its text', async () => {
    // Must be set before the page opens, because the controller lays the chart out during the
    // page's first render.
    jest.spyOn(PaiPanController2.prototype, 'layOut').mockImplementation(() => {
      throw new TypeError('x is undefined');
    });
    await openChart(sampleRecord());
    expect(screen.getByRole('alert')).toHaveTextContent('排盘时出错', { exact: true });
    // A TypeError is named in brackets, whereas the plain Error of the test above gives the bare
    // 程序内部错误.
    expect(screen.getByTestId('chart-error-detail')).toHaveTextContent(
      '程序内部错误（TypeError）',
      {
        exact: true,
      },
    );
    expect(screen.queryByText(/删除/)).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // The second zone differs from a real one only in its capitals, so the spelling must match in
  // case too.
  test.each(['Mars/Olympus', 'asia/shanghai'])(
    'a birthplace on the zone %s says the zone is not known and offers 编辑',
    async (tz) => {
      const r = sampleRecord({ name: '异地', place: { name: '某地', lon: 120, lat: 30, tz } });
      // The record is also given to the app itself, which openChart does not do: 编辑 passes the
      // form only the record's key, not its content.
      await renderApp([r.toJsonString()]);
      await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
      await act(async () => {});
      expect(screen.getByRole('alert')).toHaveTextContent(`出生地的时区无法识别：${tz}`);
      expect(screen.queryByText(/这一天不存在/)).toBeNull();
      await act(async () => {
        // Not awaited: the press waits for the form to close.
        fireEvent.press(screen.getByText('编辑'));
      });
      await act(async () => {});
      expect(navigationRef.getCurrentRoute()?.name).toBe('/add_qm');
      expect(screen.getByDisplayValue('异地')).toBeTruthy();
      // The form does not store the place again as it is.
      await act(async () => fireEvent.press(screen.getByText('保存')));
      expect(screen.getByText(`出生地的时区无法识别：${tz}，请重新选择出生地`)).toBeTruthy();
    },
  );

  test('a page opened without a record says so', async () => {
    await renderApp();
    await act(async () => toNamed('/qm_details', { qm: '' }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('没有要排盘的八字');
  });

  test('lays the chart out again when the language changes, keeping the selection', async () => {
    // With no name the title is the translated fallback, so the change of language can be seen in
    // it.
    await openChart(sampleRecord({ name: '' }));
    const controller = container.find(PaiPanController2);
    controller.selectDaYun(3);
    // Kept to compare by identity: a different object proves a new layout, while the unchanged
    // period index proves that the selection outlived it.
    const first = controller.eightChar;
    await act(async () => setLocale('en', 'US'));
    await act(async () => {});
    expect(screen.getByText('PaiPan Result')).toBeTruthy();
    expect(controller.eightChar).not.toBe(first);
    expect(controller.daYunIndex).toBe(3);
  });

  test('leaving closes the controller; opening another record shows only its chart', async () => {
    await openChart(sampleRecord({ name: '甲君' }));
    const first = container.find(PaiPanController2);
    const close = jest.spyOn(first, 'onClose');
    await act(async () => navigationRef.goBack());
    expect(close).toHaveBeenCalled();
    // The second record differs in sex as well as name, so a leftover of the first chart would
    // show as 元男.
    await act(async () =>
      toNamed('/qm_details', { qm: sampleRecord({ name: '乙君', isMan: false }).toJsonString() }),
    );
    await act(async () => {});
    expect(container.find(PaiPanController2)).not.toBe(first);
    expect(container.find(PaiPanController2).eightChar.name).toBe('乙君');
    expect(screen.getByText('元女')).toBeTruthy();
    expect(screen.queryByText('元男')).toBeNull();
  });
});

describe('the chart page banner', () => {
  const qm =
    '{"name":"横幅","isMan":true,"isLunar":false,"year":1990,"month":5,"day":8,"hour":9,"minute":30,"second":0}';

  test('loads with the chart, is disposed on leaving, and a new one loads on reopening', async () => {
    await renderApp();
    // Set before the page opens, since the banner is asked for soon after the chart is painted.
    standIn.reset('fill');
    await act(async () => toNamed('/qm_details', { qm }));
    await act(async () => {});
    // Held in a variable so that its state can still be read after the page is left.
    const first = container.find(PaiPanController2).anchoredAdaptiveAd;
    expect(first).toMatchObject({ state: 'loaded' });
    // Compares the whole list, so a second request or another ad unit would fail.
    expect(standIn.requests).toEqual([
      { format: 'banner', adUnitId: Env.get('AD_UNITID_BANNER_PAI_PAN_RESULT') },
    ]);
    expect(screen.getAllByTestId('test-ad')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    expect(first).toMatchObject({ state: 'disposed' });
    // Reopens with the identical string, so the new banner comes from the new visit and not from a
    // changed record.
    await act(async () => toNamed('/qm_details', { qm }));
    await act(async () => {});
    const second = container.find(PaiPanController2).anchoredAdaptiveAd;
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ state: 'loaded' });
  });
});
