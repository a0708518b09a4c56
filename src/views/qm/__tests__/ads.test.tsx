import { act, fireEvent, screen } from '@testing-library/react-native';

import { standIn } from '../../../common/ads/stand_in';
import { container } from '../../../common/container';
import { Env } from '../../../common/utils/env';
import { navigationRef, toNamed } from '../../../routes/navigator';
import { onStandInWithLog, renderApp, settle } from '../../../test_utils';
import { AddQmController } from '../add_qm_controller';

const lines = onStandInWithLog();
const requests = (format: string) => standIn.requests.filter((r) => r.format === format);

/**
 * A function, so that the ad unit id is read while a test runs and not when the module loads.
 */
const INTERSTITIAL = () => `InterstitialAd(adUnitId: ${Env.get('AD_UNITID_INTERSTITIAL_AD')})`;
const NO_FILL = 'AdError(code: 3, domain: stand-in, message: No fill.)';
const LOAD_FAILED = `InterstitialAd failed to load: ${NO_FILL}.`;

describe('the full-screen ad at start', () => {
  test('offline: three loads fail in a row, then it is given up', async () => {
    await renderApp();
    await settle();
    expect(requests('interstitial')).toEqual(
      Array(3).fill({ format: 'interstitial', adUnitId: Env.get('AD_UNITID_INTERSTITIAL_AD') }),
    );
    expect(lines().filter((l) => l.startsWith('InterstitialAd'))).toEqual(
      Array(3).fill(LOAD_FAILED),
    );
    expect(standIn.showing).toBeNull();
  });

  test('a load that succeeds after two failures is shown at once, immersive', async () => {
    // Queued answers are used up one per load, in order; after the last, loads fail again with no
    // fill.
    standIn.queue('interstitial', 'no-fill', 'no-fill', 'fill');
    await renderApp();
    await settle();
    expect(requests('interstitial')).toHaveLength(3);
    expect(lines().filter((l) => /Interstitial|FullScreen/.test(l))).toEqual([
      LOAD_FAILED,
      LOAD_FAILED,
      `${INTERSTITIAL()} loaded`,
      'ad onAdShowedFullScreenContent.',
    ]);
    expect(standIn.showing).toMatchObject({ immersiveMode: true, shown: true });
  });

  // Two failures and one ad that cannot be shown make three loads, and the new cycle adds three
  // more, six in all. If the two earlier failures still counted, the new cycle would stop sooner.
  test('a failure to show starts a new cycle of three loads, the counter having been reset', async () => {
    standIn.queue('interstitial', 'no-fill', 'no-fill', 'fail-to-show');
    await renderApp();
    await settle();
    // Three loads up to the one that failed to show, then a fresh three.
    expect(requests('interstitial')).toHaveLength(6);
    expect(lines().filter((l) => /Interstitial|FullScreen/.test(l))).toEqual([
      LOAD_FAILED,
      LOAD_FAILED,
      `${INTERSTITIAL()} loaded`,
      `${INTERSTITIAL()} onAdFailedToShowFullScreenContent: AdError(code: 0, domain: stand-in, message: The ad could not be shown.)`,
      LOAD_FAILED,
      LOAD_FAILED,
      LOAD_FAILED,
    ]);
  });

  // Here each load succeeds, so the limit on failed loads never applies; a separate limit on
  // failed shows has to end the cycle.
  test('an ad that always fails to show is replaced three times at most, then given up for the run', async () => {
    // Unlike a queue, this sets the answer for every load that follows.
    standIn.reset('fail-to-show');
    await renderApp();
    await settle();
    // A second wait gives a surplus fourth load the time to appear before the requests are
    // counted.
    await settle();
    const shown = `${INTERSTITIAL()} onAdFailedToShowFullScreenContent: AdError(code: 0, domain: stand-in, message: The ad could not be shown.)`;
    expect(requests('interstitial')).toHaveLength(3);
    expect(lines().filter((l) => /Interstitial|FullScreen/.test(l))).toEqual([
      `${INTERSTITIAL()} loaded`,
      shown,
      `${INTERSTITIAL()} loaded`,
      shown,
      `${INTERSTITIAL()} loaded`,
      shown,
      'InterstitialAd failed to show three times; not tried again in this run.',
    ]);
    // Other screens coming and going do not start it again.
    await act(async () => toNamed('/add_qm'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests('interstitial')).toHaveLength(3);
  });

  // Leaving and re-entering the list after the ad was closed must not bring another: one request
  // and one showing remain.
  test('once dismissed, nothing more is loaded or shown in the run', async () => {
    standIn.reset('fill');
    await renderApp();
    await settle();
    expect(standIn.showing).not.toBeNull();
    await act(async () => standIn.closeShown());
    expect(lines()).toContain(`${INTERSTITIAL()} onAdDismissedFullScreenContent.`);

    await act(async () => toNamed('/add_qm'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests('interstitial')).toHaveLength(1);
    expect(lines().filter((l) => l === 'ad onAdShowedFullScreenContent.')).toHaveLength(1);
  });
});

describe('the record list banner', () => {
  test('offline: the slot stays empty, the failure is logged, and it is not tried again', async () => {
    await renderApp();
    await settle();
    expect(lines()).toContain(`Anchored adaptive banner failedToLoad: ${NO_FILL}`);
    expect(screen.queryByTestId('test-ad')).toBeNull();
    // An unfilled slot takes no room, so the list has no blank strip.
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 0, height: 0 });
    // Other screens come and go; the list's banner is tried once per run.
    await act(async () => toNamed('/add_qm'));
    await act(async () => navigationRef.goBack());
    await settle();
    // One request for each screen: coming back to the list adds no second one for its own banner.
    expect(requests('banner').map((r) => r.adUnitId)).toEqual([
      Env.get('AD_UNITID_BANNER_QM_LIST'),
      Env.get('AD_UNITID_BANNER_QM_ADD'),
    ]);
  });

  // The slot takes its size from the banner that was loaded, so the ad is neither cut off nor
  // surrounded by empty space.
  test('when it fills, the slot is exactly the anchored banner and the load is logged', async () => {
    standIn.reset('fill');
    await renderApp();
    await settle();
    // The test screen is 750 wide: the adaptive banner is 750 by 90.
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 750, height: 90 });
    expect(screen.getByTestId('test-ad')).toHaveStyle({ width: 750, height: 90 });
    expect(lines()).toContain(
      `BannerAd(adUnitId: ${Env.get('AD_UNITID_BANNER_QM_LIST')}, size: 750x90) loaded: ` +
        'ResponseInfo(responseId: stand-in-2, mediationAdapterClassName: stand-in)',
    );
    expect(screen.getByText('添加一个八字来试试吧')).toBeTruthy();
  });
});

describe('the new record banner', () => {
  test('is loaded each time the screen opens and disposed when it is left', async () => {
    await renderApp();
    // Set after the app has rendered, so that it is the form's banner which fills.
    standIn.reset('fill');
    fireEvent.press(screen.getByLabelText('添加八字'));
    await settle();
    const slots = () => screen.getAllByTestId('test-ad');
    expect(slots()).toHaveLength(1);
    // Marks where the requests stand now, so that those of the second visit can be told apart.
    const first = standIn.requests.length;
    // Held before leaving, since the controller's state is checked through this very object once
    // the screen is gone.
    const banner = container.find(AddQmController).anchoredAdaptiveAd;

    await act(async () => navigationRef.goBack());
    expect(banner).toMatchObject({ state: 'disposed' });
    expect(screen.queryByTestId('test-ad')).toBeNull();
    fireEvent.press(screen.getByLabelText('添加八字'));
    await settle();
    // The second visit makes exactly one request, for the form's banner; the list in between asked
    // for nothing.
    expect(standIn.requests.slice(first)).toEqual([
      { format: 'banner', adUnitId: Env.get('AD_UNITID_BANNER_QM_ADD') },
    ]);
    expect(slots()).toHaveLength(1);
  });
});
