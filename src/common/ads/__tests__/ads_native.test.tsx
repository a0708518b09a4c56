/*
 * Runs the phone-side ads adapter over a fake SDK. Each test calls the adapter as the app would,
 * then plays the SDK's part, either by calling the mounted banner view's props or by emitting
 * events on the latest full-screen ad. The checks cover both directions: what reached the SDK, and
 * what came back through the caller's listeners. A full-screen ad object exists for the caller
 * only after the LOADED event, so tests emit that before they show anything.
 */
import { act, render, screen } from '@testing-library/react-native';

import { at } from '../../../calendar/util/math';
import { AdError, BANNER_SIZE, DEFAULT_REQUEST, type InterstitialAd } from '../ad_types';
import { nativeAds, NativeAdWidget, sdkBannerSize } from '../ads.native';
import {
  AdEventType,
  createdFullScreenAds,
  mobileAds,
  RewardedAdEventType,
} from '../testing/fake_google_mobile_ads';

// The phone side, over the fake SDK, rather than the stand-in the other tests get.
jest.unmock('../ads.native');

type FakeAd = (typeof createdFullScreenAds)[number];
/**
 * With no ad created the index is −1 and at throws, so a load that never reached the SDK fails
 * here.
 */
const lastAd = (): FakeAd => at(createdFullScreenAds, createdFullScreenAds.length - 1);

/**
 * The error's own message carries a bracketed code, while userInfo.message holds the bare text.
 * The tests expect the AdError to have the bare one.
 */
const noFill = () =>
  Object.assign(new Error('[googleMobileAds/error-code-no-fill] No fill.'), {
    code: 'googleMobileAds/error-code-no-fill',
    reason: 'no-fill',
    userInfo: { code: 'error-code-no-fill', message: 'No fill.' },
  });

describe('requests and start', () => {
  test('the test devices go to the SDK under its own name, and it is started', async () => {
    await nativeAds.setRequestConfiguration({ testDeviceIds: ['A'.repeat(32)] });
    await nativeAds.initialize();
    expect(mobileAds.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['A'.repeat(32)] }]);
    expect(mobileAds.initializeCalls).toBe(1);
  });

  // The adaptive flag decides before the numbers do, so 412 × 64 does not become '412x64'; a size
  // without a name of its own is written as width x height.
  test.each([
    [{ width: 412, height: 64, adaptive: true }, 'ANCHORED_ADAPTIVE_BANNER'],
    [BANNER_SIZE, 'BANNER'],
    [{ width: 300, height: 250 }, '300x250'],
  ])('size %j is asked of the SDK as %s', (size, name) => {
    expect(sdkBannerSize(size)).toBe(name);
  });
});

describe('banners', () => {
  const make = (listener = {}) =>
    nativeAds.createBannerAd({
      adUnitId: 'unit/1',
      size: { width: 412, height: 64, adaptive: true },
      request: DEFAULT_REQUEST,
      listener,
    });

  // The widget is mounted before load, so this also shows that it renders again when the ad's
  // state changes; act lets those updates finish before the view is looked up.
  test('the view is mounted from load on, reports the served size and goes with dispose', async () => {
    const loaded = jest.fn();
    const ad = make({ onAdLoaded: loaded });
    render(<NativeAdWidget ad={ad} />);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    await act(() => ad.load());
    const view = screen.getByTestId('sdk-banner');
    expect(view.props).toMatchObject({
      unitId: 'unit/1',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 412,
    });
    // The served height, 61, differs from the 64 asked for, so the size check below fails if the
    // ad keeps its requested size. The adaptive flag must survive the update.
    act(() =>
      view.props.onAdLoaded({
        width: 412,
        height: 61,
        responseInfo: { responseId: 'r1', adapterClassName: 'AdMob' },
      }),
    );
    expect(loaded).toHaveBeenCalledWith(ad);
    expect(ad.size).toEqual({ width: 412, height: 61, adaptive: true });
    expect(ad.responseInfo).toEqual({ responseId: 'r1', mediationAdapterClassName: 'AdMob' });
    await act(() => ad.dispose());
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  test('a failed load reports the SDK’s reason and message', async () => {
    const failed = jest.fn();
    const ad = make({ onAdFailedToLoad: failed });
    render(<NativeAdWidget ad={ad} />);
    await act(() => ad.load());
    act(() => screen.getByTestId('sdk-banner').props.onAdFailedToLoad(noFill()));
    expect(failed).toHaveBeenCalledWith(ad, new AdError('no-fill', 'googleMobileAds', 'No fill.'));
    expect(String(failed.mock.calls[0][1])).toBe(
      'AdError(code: no-fill, domain: googleMobileAds, message: No fill.)',
    );
  });
});

describe('interstitials', () => {
  // The SDK's ad has to be picked up after the load call, which is what adds it to the list.
  // Returning both ends lets a test emit on one and watch the other.
  function load() {
    const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    nativeAds.loadInterstitialAd({
      adUnitId: 'unit/2',
      request: DEFAULT_REQUEST,
      adLoadCallback: callback,
    });
    return { callback, sdk: lastAd() };
  }

  // The caller receives no ad on this path and so has nothing to dispose; the adapter must destroy
  // the SDK's ad itself.
  test('a failed load gives no ad and releases the SDK’s', () => {
    const { callback, sdk } = load();
    expect(sdk.loadCalls).toBe(1);
    sdk.emit(AdEventType.ERROR, noFill());
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(callback.onAdFailedToLoad).toHaveBeenCalledWith(
      new AdError('no-fill', 'googleMobileAds', 'No fill.'),
    );
    expect(sdk.destroyed).toBe(true);
  });

  test('a loaded ad is shown immersive and reports shown and dismissed', async () => {
    const { callback, sdk } = load();
    sdk.emit(AdEventType.LOADED);
    const ad: InterstitialAd = callback.onAdLoaded.mock.calls[0][0];
    expect(String(ad)).toBe('InterstitialAd(adUnitId: unit/2)');
    const events: string[] = [];
    // Comparing with === checks that the callbacks get the very object handed out on load, and the
    // shared array keeps the order in which they fired.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: (a) => events.push(`shown ${a === ad}`),
      onAdDismissedFullScreenContent: (a) => events.push(`dismissed ${a === ad}`),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    // Immersive mode travels in the options of the show call, so it is set before show.
    ad.setImmersiveMode(true);
    await ad.show();
    expect(sdk.shows).toEqual([{ immersiveModeEnabled: true }]);
    sdk.emit(AdEventType.OPENED);
    sdk.emit(AdEventType.CLOSED);
    expect(events).toEqual(['shown true', 'dismissed true']);
    await ad.dispose();
    expect(sdk.destroyed).toBe(true);
  });

  // In the first case one failure arrives twice, as an ERROR event and as a rejected show, and
  // must still be reported once. In the second the show call throws at once and no event follows,
  // so the thrown error is the only signal.
  test.each([
    ['by its event and by the show’s result', { reject: new Error('not shown') }, true],
    ['by refusing the show at once', { throws: new Error('has not loaded') }, false],
  ])('a failure to show is reported once when the SDK tells it %s', async (_, answer, event) => {
    const { callback, sdk } = load();
    sdk.emit(AdEventType.LOADED);
    const ad: InterstitialAd = callback.onAdLoaded.mock.calls[0][0];
    const failed = jest.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent: failed };
    sdk.showAnswer = answer;
    const showing = ad.show();
    if (event) {
      // The event is emitted while show is still pending, before its rejection is awaited. Load
      // failures use the same ERROR event, so the last check makes sure that this one does not
      // reach the load callback.
      sdk.emit(AdEventType.ERROR, Object.assign(new Error('not shown'), { phase: 'show' }));
    }
    // This await also requires show to resolve after a failure, since a rejection would fail the
    // test.
    await showing;
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toBe(ad);
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('rewarded ads', () => {
  // The LOADED event already carries the reward, but the earned callback is handed over only with
  // show, so EARNED_REWARD is emitted after it. The callback gets the adapter's ad along with the
  // reward.
  test('the reward goes to the show’s callback', async () => {
    const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    nativeAds.loadRewardedAd({
      adUnitId: 'unit/3',
      request: DEFAULT_REQUEST,
      rewardedAdLoadCallback: callback,
    });
    const sdk = lastAd();
    sdk.emit(RewardedAdEventType.LOADED, { type: 'coins', amount: 10 });
    const ad = callback.onAdLoaded.mock.calls[0][0];
    const earned = jest.fn();
    await ad.show(earned);
    sdk.emit(RewardedAdEventType.EARNED_REWARD, { type: 'coins', amount: 10 });
    expect(earned).toHaveBeenCalledWith(ad, { type: 'coins', amount: 10 });
  });
});
