import { act, fireEvent, screen } from '@testing-library/react-native';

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
  jest.restoreAllMocks();
  await setLocale('zh', 'CN');
});

async function openChart(r: AddData) {
  await renderApp();
  await act(async () => toNamed('/qm_details', { qm: r.toJsonString() }));
  await act(async () => {});
}

describe('chart page', () => {
  test('opens on 四柱八字 under the 排盘结果 title, with the three tabs in order', async () => {
    await openChart(sampleRecord());
    expect(screen.getByText('排盘结果')).toBeTruthy();
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '');
    expect(tabs.map((t: string) => t.replace(/,.*$/, ''))).toEqual([
      '基本信息',
      '四柱八字',
      '大运流年',
    ]);
    expect(screen.getByTestId('pan2')).toBeTruthy();
    expect(screen.getByText('元男')).toBeTruthy();
  });

  test('基本信息 for a woman shows 性别：女', async () => {
    const r = sampleRecord({ name: '李四', isMan: false });
    await openChart(r);
    fireEvent.press(screen.getByRole('tab', { name: /基本信息/ }));
    await act(async () => {});
    expect(screen.getByText('性别：女')).toBeTruthy();
    const chart = paiPan2(r);
    expect(
      screen.getByText(`命宫：${chart.getMingGong()}(${chart.getMingGongNaYin()})`),
    ).toBeTruthy();
  });

  test('an impossible lunar date shows the conversion error instead of the tabs', async () => {
    await openChart(sampleRecord({ isLunar: true, month: 5, day: 31 }));
    expect(screen.getByText('only 30 days in lunar year 1990 month 5')).toBeTruthy();
    expect(screen.queryByTestId('pan2')).toBeNull();
  });

  test('lays the chart out again when the language changes, keeping the selection', async () => {
    await openChart(sampleRecord());
    const controller = container.find(PaiPanController2);
    controller.selectDaYun(3);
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
    standIn.reset('fill');
    await act(async () => toNamed('/qm_details', { qm }));
    await act(async () => {});
    const first = container.find(PaiPanController2).anchoredAdaptiveAd;
    expect(first).toMatchObject({ state: 'loaded' });
    expect(standIn.requests).toEqual([
      { format: 'banner', adUnitId: Env.get('AD_UNITID_BANNER_PAI_PAN_RESULT') },
    ]);
    expect(screen.getAllByTestId('test-ad')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    expect(first).toMatchObject({ state: 'disposed' });
    await act(async () => toNamed('/qm_details', { qm }));
    await act(async () => {});
    const second = container.find(PaiPanController2).anchoredAdaptiveAd;
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ state: 'loaded' });
  });
});
