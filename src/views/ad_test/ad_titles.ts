// The title bars of the ad demonstration pages, reached by route name only ("/ads" opens the
// others). Apart from the pages, which load when first opened.
export const AD_PAGE_TITLES = {
  '/ads': 'AdMob inline ads',
  '/banner': 'AdMob Banner Inline Ad',
  '/interstitial_ad': '插页广告',
  '/rewarded_ad': '激励广告',
} as const;
