/*
 * Tests the route table, the navigator and the web addresses together, mostly by rendering the
 * whole app and moving through it with `toNamed` and `navigationRef`. Opening a route registers
 * its controllers in the shared `container`, and leaving it removes them. In an address a chart's
 * record text is replaced by a short key, which is looked up among the stored records on the way
 * back, so those tests render the app with its records before they read an address.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { at } from '../calendar/util/math';
import { linking } from '../app';

import { container } from '../common/container';
import { i18n } from '../common/i18n';
import { HttpClient } from '../common/http';
import { legacyRecordKey, recordKey } from '../models/record_key';
import { sampleRecord } from '../models/test_records';
import { renderApp, settle } from '../test_utils';
import { PaiPanController } from '../views/dayun/paipan_controller';
import { recordFromArgs } from '../views/widgets/chart_record';
import { AddQmController } from '../views/qm/add_qm_controller';
import { isLazyView } from '../views/widgets/lazy_view';
import { AppPages, START_PATH } from './app_pages';
import { navigationRef, toNamed } from './navigator';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// This also undoes spies set inside a test, such as the one on `onClose`.
afterEach(() => jest.restoreAllMocks());

const qm = sampleRecord({ name: '张三' }).toJsonString();

describe('routes', () => {
  test('the route names, in order', () => {
    expect(AppPages.pages.map((p) => p.name)).toEqual([
      '/',
      '/add_qm',
      '/qm_details',
      '/dayun',
      '/ads',
      '/banner',
      '/interstitial_ad',
      '/rewarded_ad',
      '/settings',
      '/about',
      '/calendar',
      '/reverse',
      '/compare',
    ]);
  });

  test('every page off the path from the start to a first chart loads when first opened', () => {
    const lazy = AppPages.pages.filter((p) => isLazyView(p.page)).map((p) => p.name);
    // Both directions are held: a start page made lazy fails, and so does any other page imported
    // directly. With only '/' in START_PATH, 12 of the 13 routes are lazy.
    expect(lazy).toEqual(AppPages.pages.map((p) => p.name).filter((n) => !START_PATH.includes(n)));
    // These stay lazy even if START_PATH grows to include one of them.
    expect(lazy).toEqual(expect.arrayContaining(['/settings', '/ads', '/dayun']));
  });

  test('the chart route registers the HTTP client and the legacy controller but creates neither', async () => {
    await renderApp();
    // The chart page's binding runs only once its chunk has loaded, so the registrations can be
    // checked only after this has finished.
    await act(async () => toNamed('/qm_details', { qm }));
    expect(container.isRegistered(HttpClient)).toBe(true);
    expect(container.isRegistered(PaiPanController)).toBe(true);
    expect(container.isCreated(HttpClient)).toBe(false);
    expect(container.isCreated(PaiPanController)).toBe(false);
    await act(async () => navigationRef.goBack());
    expect(container.isRegistered(HttpClient)).toBe(false);
  });

  test('a route’s controller is closed when it leaves the stack and made afresh on reopening', async () => {
    await renderApp();
    await act(async () => toNamed('/add_qm'));
    // The instance is kept while the route is open, since the container no longer has it after
    // closing; the last check compares identity with it.
    const first = container.find(AddQmController);
    const close = jest.spyOn(first, 'onClose');
    await act(async () => navigationRef.goBack());
    expect(close).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(AddQmController)).toBe(false);
    await act(async () => toNamed('/add_qm'));
    expect(container.find(AddQmController)).not.toBe(first);
  });

  test('"/dayun" is a page of its own', async () => {
    await renderApp();
    await act(async () => toNamed('/dayun'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/dayun');
    // `getAllByText` allows the text to appear more than once, where `getByText` would throw.
    expect(screen.getAllByText('大运').length).toBeGreaterThan(0);
  });
});

describe('the chart address', () => {
  const config = linking.config!;
  // The list lies under the chart, as in the app. Only the focused route, at index 1, is written
  // into the path.
  const chartState = (qm: string) => ({
    index: 1,
    routes: [{ name: '/' }, { name: '/qm_details', params: { qm } }],
  });

  test('holds a short key of the record, not its name or birth moment', async () => {
    // A name of 400 characters shows that the address does not grow with the record.
    const long = sampleRecord({ name: '欧阳'.repeat(200) }).toJsonString();
    await renderApp([qm, long]);
    for (const text of [qm, long]) {
      const path = getPathFromState(chartState(text), config);
      expect(path).toBe(`/qm_details?qm=${recordKey(text)}`);
      // "/qm_details?qm=" takes 15 characters, which leaves at most 24 for the key.
      expect(path.length).toBeLessThan(40);
      // Chinese characters would be percent-encoded in a path, so it is decoded before the pattern
      // is tried.
      expect(decodeURIComponent(path)).not.toMatch(/张三|欧阳|1990/);
    }
  });

  test('opening the address finds the stored record; a key with none left says so', async () => {
    // Another record is stored first, so picking simply the first one would fail.
    await renderApp([sampleRecord({ name: '李四' }).toJsonString(), qm]);
    const opened = (path: string) => {
      const state = getStateFromPath(path, config)!;
      const route = at(state.routes, state.routes.length - 1);
      return { names: state.routes.map((r) => r.name), qm: (route.params as { qm: string }).qm };
    };
    // The address names only the chart; the '/' beneath it gives the back button somewhere to go.
    expect(opened(`/qm_details?qm=${recordKey(qm)}`)).toEqual({ names: ['/', '/qm_details'], qm });
    const gone = opened('/qm_details?qm=0000000zzzzzzz').qm;
    expect(recordFromArgs({ qm: gone })).toEqual(
      new Error('找不到这条八字记录：它可能已被删除或修改。请回到列表重新打开。'),
    );
    // An address of an older build, with the text itself or its unkeyed hash, still opens.
    expect(opened(`/qm_details?qm=${encodeURIComponent(qm)}`).qm).toBe(qm);
    expect(opened(`/qm_details?qm=${legacyRecordKey(qm)}`).qm).toBe(qm);
  });

  test('inside the app the route argument stays the record text', async () => {
    await renderApp([qm]);
    fireEvent.press(await screen.findByText('张三'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ qm });
  });
});

describe('route parameters in the address', () => {
  const config = linking.config!;
  const paramsOf = (path: string) => {
    // This is the app's own `getStateFromPath`, not the library's as in the group above, so what
    // the app adds to parsing takes part.
    const state = linking.getStateFromPath!(path, config)!;
    return at(state.routes, state.routes.length - 1).params as { qm: string };
  };

  test('a repeated parameter is refused with the not-found message, not a blank page', async () => {
    await renderApp([qm]);
    const key = recordKey(qm);
    const args = paramsOf(`/qm_details?qm=${key}&qm=${key}`);
    // Query parsing commonly turns a repeated name into a list, but the pages expect a text.
    expect(typeof args.qm).toBe('string');
    expect(recordFromArgs(args)).toEqual(
      new Error('找不到这条八字记录：它可能已被删除或修改。请回到列表重新打开。'),
    );
    const chart = AppPages.pages.find((p) => p.name === '/qm_details')!;
    // The title is worked out from the same arguments: `recordFromArgs` answers an Error, so
    // `chartTitle` gets no name and the general title is shown. The cast is needed because `title`
    // is a union over all routes.
    expect((chart.title as (t: typeof i18n.t, a: { qm: string }) => string)(i18n.t, args)).toBe(
      '排盘结果',
    );
  });

  // `n` counts equal records from 0. `Number('0x1')` is 1, so a loose conversion would take the
  // last row for a valid count.
  test.each([
    ['a repeated key', (key: string) => `/add_qm?edit=${key}&edit=${key}`],
    ['a repeated count', (key: string) => `/add_qm?edit=${key}&n=0&n=1`],
    ['a count that is no number', (key: string) => `/add_qm?edit=${key}&n=0x1`],
  ])('the edit form given %s says the record is not there', async (_, path) => {
    await renderApp([qm]);
    const args = paramsOf(path(recordKey(qm)));
    await act(async () => toNamed('/add_qm', args as { edit?: string; n?: string }));
    expect(screen.getByText('要编辑的记录已不存在，可以把它作为新记录创建')).toBeTruthy();
  });
});
