// The platform's ads service: ads.native.tsx on Android and iOS, ads.web.tsx on the web (the
// bundler picks the file; the tests run against the stand-in, see jest.setup.js).
import type { AdWidget as AdWidgetType, MobileAdsSdk } from './ad_types';

export declare const ads: MobileAdsSdk;
export declare const AdWidget: AdWidgetType;
