import { act, screen } from '@testing-library/react-native';

import { container } from '../common/container';
import { HttpClient } from '../common/http';
import { sampleRecord } from '../models/test_records';
import { renderApp } from '../test_utils';
import { PaiPanController } from '../views/dayun/paipan_controller';
import { AddQmController } from '../views/qm/add_qm_controller';
import { AppPages } from './app_pages';
import { navigationRef, toNamed } from './navigator';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const qm = sampleRecord({ name: '张三' }).toJsonString();

describe('routes', () => {
  test('the nine route names, in order', () => {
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
    ]);
  });

  test('the chart route registers the HTTP client and the legacy controller but creates neither', async () => {
    await renderApp();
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
    expect(screen.getAllByText('大运').length).toBeGreaterThan(0);
  });
});
