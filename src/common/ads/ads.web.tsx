// The ads service of the web build: the stand-in, since the SDK has no web side.
import type { AdWidget as AdWidgetType, MobileAdsSdk } from './ad_types';
import { standIn, StandInAdWidget } from './stand_in';

export const ads: MobileAdsSdk = standIn;
export const AdWidget: AdWidgetType = StandInAdWidget;
