// The ad demonstration pages, reached by route name only ("/ads" opens the others).
export { AdPage } from './ad_page';
export { BannerInlinePage } from './banner_inline_page';
export { InterstitialAdPage } from './interstitial_ad_page';
export { RewardedAdPage } from './rewarded_ad_page';

/** Their title bars. */
export const AD_PAGE_TITLES = {
  '/ads': 'AdMob inline ads',
  '/banner': 'AdMob Banner Inline Ad',
  '/interstitial_ad': '插页广告',
  '/rewarded_ad': '激励广告',
} as const;
