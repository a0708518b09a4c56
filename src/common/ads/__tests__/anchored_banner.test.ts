import { Dimensions } from 'react-native';

import { Env } from '../../utils/env';
import { anchoredAdaptiveSize } from '../anchored_size';
import { AnchoredAdaptiveBanner } from '../anchored_banner';
import { standIn } from '../stand_in';

let log: jest.SpyInstance;
beforeEach(() => {
  standIn.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const windowOf = (width: number, height: number) =>
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);

describe('anchored adaptive size', () => {
  // At 560 by 915, 560 * 50 / 320 = 87.5 rounds to 88, under both the cap of 90 and the screen's
  // 137. At 600 by 400 the width would give 94, so the screen's 60 wins.
  test.each([
    [320, 640, 50],
    [412, 915, 64],
    [560, 915, 88],
    [750, 1334, 90],
    [412, 300, 50], // a short screen: not below the standard height
    [600, 400, 60], // 15 % of the screen
  ])('at width %d on a screen %d high the banner is %d high', (width, screen, height) => {
    expect(anchoredAdaptiveSize(width, screen)).toEqual({ width, height, adaptive: true });
  });

  test.each([0, 0.5, -1, NaN])('no size at width %d', (width) => {
    expect(anchoredAdaptiveSize(width, 800)).toBeNull();
  });
});

describe('a controller banner', () => {
  test('starts as a standard placeholder that is never loaded', () => {
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
    expect(banner.isLoaded).toBe(false);
    expect(banner.anchoredAdaptiveAd.size).toEqual({ width: 320, height: 50 });
    expect(standIn.requests).toEqual([]);
  });

  test('loads at the window width, truncated, with the unit of its key', async () => {
    windowOf(411.43, 900);
    standIn.reset('fill');
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_ADD');
    // load replaces the placeholder, so the test keeps its own reference to see it disposed.
    const placeholder = banner.anchoredAdaptiveAd;
    await banner.load();
    await settle();
    expect(placeholder).toMatchObject({ state: 'disposed' });
    expect(standIn.requests).toEqual([
      { format: 'banner', adUnitId: Env.get('AD_UNITID_BANNER_QM_ADD') },
    ]);
    expect(banner.isLoaded).toBe(true);
    expect(banner.anchoredAdaptiveAd.size).toEqual({ width: 411, height: 64, adaptive: true });
  });

  test('with no size for the width it says so and leaves the slot empty', async () => {
    windowOf(0, 900);
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
    await banner.load();
    await settle();
    expect(log).toHaveBeenCalledWith('Unable to get height of anchored banner.');
    expect(standIn.requests).toEqual([]);
    expect(banner.isLoaded).toBe(false);
  });

  test('a failed banner is disposed and not tried again', async () => {
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
    await banner.load();
    await settle();
    expect(banner.isLoaded).toBe(false);
    expect(banner.anchoredAdaptiveAd).toMatchObject({ state: 'disposed' });
    // A second round gives a retry, if there were one, time to appear in the requests.
    await settle();
    expect(standIn.requests).toHaveLength(1);
  });

  test('closed while the size is worked out, it loads nothing', async () => {
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
    // load returns at its first await, so dispose marks the controller closed before the size is
    // known.
    const loading = banner.load();
    banner.dispose();
    await loading;
    await settle();
    expect(standIn.requests).toEqual([]);
  });

  test('closed while the banner loads, it stays empty and the banner is disposed', async () => {
    standIn.reset('fill');
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_BANNER_QM_LIST');
    // The screen is left right after the banner's load has started.
    const create = standIn.createBannerAd.bind(standIn);
    jest.spyOn(standIn, 'createBannerAd').mockImplementation((options) => {
      const ad = create(options);
      const load = ad.load.bind(ad);
      ad.load = () => {
        const started = load();
        banner.dispose();
        return started;
      };
      return ad;
    });
    await banner.load();
    await settle();
    expect(standIn.requests).toHaveLength(1);
    expect(banner.isLoaded).toBe(false);
    expect(banner.anchoredAdaptiveAd).toMatchObject({ state: 'disposed' });
  });

  test('a key the environment file lacks loads nothing', async () => {
    const banner = new AnchoredAdaptiveBanner('AD_UNITID_NOT_THERE');
    await banner.load();
    expect(log).toHaveBeenCalledWith('AD_UNITID_NOT_THERE is not set in .env.production');
    expect(standIn.requests).toEqual([]);
  });
});
