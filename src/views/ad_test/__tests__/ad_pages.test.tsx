import { act, fireEvent, screen } from '@testing-library/react-native';

import appJson from '../../../../app.json';
import { at } from '../../../calendar/util/math';
import type { InterstitialAd } from '../../../common/ads/ad_types';
import { standIn } from '../../../common/ads/stand_in';
import { navigationRef, toNamed, type RouteName } from '../../../routes/navigator';
import { onStandInWithLog, renderApp, settle } from '../../../test_utils';
import { AdHelper } from '../ad_helper';

/**
 * Calling it returns the console lines logged so far; its clear() drops them.
 */
const lines = onStandInWithLog();

async function open(route: RouteName) {
  await renderApp();
  await settle();
  lines.clear();
  standIn.requests.length = 0;
  await act(async () => toNamed(route));
  await settle();
}

describe('the ad menu', () => {
  test('configures its own test device, starts the service and offers the three pages', async () => {
    await open('/ads');
    expect(screen.getByText('AdMob inline ads')).toBeTruthy();
    // toEqual on the whole object also shows that no device other than the menu's own one is
    // configured.
    expect(standIn.requestConfiguration).toEqual({
      testDeviceIds: [appJson.expo.extra.ads.adPageTestDeviceIdentifier],
    });
    expect(screen.getByRole('button', { name: 'Native inline ad' })).toBeDisabled();
    for (const [label, route] of [
      ['Banner inline ad', '/banner'],
      ['插页广告', '/interstitial_ad'],
      ['激励广告', '/rewarded_ad'],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      // Going back to the menu is needed before the next label can be pressed.
      await act(async () => navigationRef.goBack());
    }
  });

  test('shows a progress indicator while the service starts', async () => {
    standIn.initialization = 'pending';
    await open('/ads');
    expect(screen.getByTestId('ads-initializing')).toBeTruthy();
    expect(screen.queryByText('Banner inline ad')).toBeNull();
  });

  // Does not use open(): the failure is set after the app has rendered, so only a start requested
  // from here on fails.
  test('says so when the service fails to start', async () => {
    await renderApp();
    standIn.initialization = 'fails';
    await act(async () => toNamed('/ads'));
    await settle();
    expect(screen.getByText('Failed to initialize AdMob SDK')).toBeTruthy();
    expect(screen.queryByText('Banner inline ad')).toBeNull();
  });
});

describe('the inline banner page', () => {
  // Rows and the banner, in the order the list shows them.
  const rows = () =>
    screen
      .getAllByTestId(/^(destination|test-ad)$/)
      .map((n) => (n.props.testID === 'test-ad' ? 'banner' : n));

  // A banner that did not load adds no row, so the count equals the number of destinations; the
  // one request shows that the failure is not retried.
  test('offline: the twelve destinations and a logged failure', async () => {
    await open('/banner');
    expect(screen.getByText('AdMob Banner Inline Ad')).toBeTruthy();
    expect(rows()).toHaveLength(12);
    expect(screen.getByText('Aspen, United States')).toBeTruthy();
    expect(screen.getByText('Lisbon, Portugal')).toBeTruthy();
    expect(screen.getByText('2 stops · 19h 40m')).toBeTruthy();
    expect(lines()).toContain('Ad load failed (code=3 message=No fill.)');
    expect(standIn.requests).toEqual([{ format: 'banner', adUnitId: AdHelper.bannerAdUnitId }]);
  });

  test('once the banner fills it is the fifth of thirteen rows, and the row below it is Malé', async () => {
    standIn.reset('fill');
    await open('/banner');
    const list = rows();
    expect(list).toHaveLength(13);
    // Indexes count from 0: four destinations at 0 to 3, the banner at 4, and the fifth
    // destination, Malé, pushed to 5.
    expect(list.indexOf('banner')).toBe(4);
    // The row is taller than the ad it holds: 72 against 50, at the same width of 320.
    expect(screen.getByTestId('banner-row')).toHaveStyle({ width: 320, height: 72 });
    expect(screen.getByTestId('test-ad')).toHaveStyle({ width: 320, height: 50 });
    fireEvent.press(list[5] as Parameters<typeof fireEvent.press>[0]);
    // Comparing the whole log, not just looking for a line in it, also proves that no load failure
    // was logged.
    expect(lines()).toEqual(['Clicked Malé, Maldives']);
  });

  test('tapping a row logs its place', async () => {
    await open('/banner');
    fireEvent.press(screen.getByText('Singapore'));
    expect(lines()).toContain('Clicked Singapore');
  });

  test('leaving the page disposes its banner; opening it again loads a new one', async () => {
    standIn.reset('fill');
    await renderApp();
    await settle();
    // The spy is set once the first screen has settled, so result 0 is the banner made by the page
    // under test.
    const made = jest.spyOn(standIn, 'createBannerAd');
    await act(async () => toNamed('/banner'));
    await settle();
    const first = at(made.mock.results, 0).value;
    expect(first).toMatchObject({ state: 'loaded' });
    await act(async () => navigationRef.goBack());
    expect(first).toMatchObject({ state: 'disposed' });
    await act(async () => toNamed('/banner'));
    await settle();
    // Two calls in all, one per opening: the disposed banner is not used again.
    expect(made).toHaveBeenCalledTimes(2);
    expect(at(made.mock.results, 1).value).toMatchObject({ state: 'loaded' });
  });
});

describe('the interstitial page', () => {
  test('offline: the load failure is logged and the button does nothing', async () => {
    await open('/interstitial_ad');
    expect(lines()).toContain('Failed to load an interstitial ad: No fill.');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    // Nothing was loaded, so the press must not bring up an ad.
    expect(standIn.showing).toBeNull();
  });

  test('shows its ad on the button, logs its closing, and asks again for the same ad', async () => {
    standIn.reset('fill');
    await open('/interstitial_ad');
    // Exactly one request, made on opening and before any press.
    expect(standIn.requests).toEqual([
      { format: 'interstitial', adUnitId: AdHelper.interstitialAdUnitId },
    ]);
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    const ad = standIn.showing;
    expect(ad).not.toBeNull();
    await act(async () => standIn.closeShown());
    expect(lines()).toContain('关闭插页广告');
    // Pressed again, the same ad is asked for; the service will not show it twice.
    const show = jest.spyOn(ad as unknown as InterstitialAd, 'show');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    // The spy was put on after the first showing, so this one call belongs to the second press.
    expect(show).toHaveBeenCalledTimes(1);
    expect(standIn.showing).toBeNull();
    // Still the request from the opening: dismissing an interstitial loads no successor, unlike on
    // the rewarded page.
    expect(standIn.requests).toHaveLength(1);
  });
});

describe('the rewarded page', () => {
  test('pays the reward when the ad is watched, then waits for the next ad', async () => {
    standIn.reset('fill');
    // The queue answers the rewarded requests in turn: the one made on opening fills, the one made
    // after the dismissal does not.
    standIn.queue('rewarded', 'fill', 'no-fill');
    await open('/rewarded_ad');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    // Closing runs inside act because the dismissal sets state on the page and starts the next
    // load.
    await act(async () => standIn.closeShown({ earnReward: true }));
    expect(lines()).toContain('看完激励广告，给奖励');
    // The next ad failed to load: the button does nothing.
    expect(lines()).toContain('Failed to load a rewarded ad: No fill.');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    expect(standIn.showing).toBeNull();
    // One request from the opening and one from the dismissal; the press without an ad adds none.
    expect(standIn.requests.map((r) => r.adUnitId)).toEqual([
      AdHelper.rewardedAdUnitId,
      AdHelper.rewardedAdUnitId,
    ]);
  });

  test('a new ad is loaded after each dismissal and can be shown', async () => {
    standIn.reset('fill');
    await open('/rewarded_ad');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    // Closed without earning the reward: no reward line may appear, yet the next ad is loaded all
    // the same.
    await act(async () => standIn.closeShown());
    expect(lines()).not.toContain('看完激励广告，给奖励');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    expect(standIn.showing).not.toBeNull();
  });

  // With the first load failed there is no dismissal to start another, so the button stays without
  // effect.
  test('offline: the button does nothing', async () => {
    await open('/rewarded_ad');
    fireEvent.press(screen.getByText('显示广告'));
    await settle();
    expect(standIn.showing).toBeNull();
    expect(lines()).toContain('Failed to load a rewarded ad: No fill.');
  });
});
