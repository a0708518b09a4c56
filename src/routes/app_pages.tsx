import type { TFunction } from 'i18next';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { container } from '../common/container';
import {
  AD_PAGE_TITLES,
  AdPage,
  BannerInlinePage,
  InterstitialAdPage,
  RewardedAdPage,
} from '../views/ad_test/ad_pages';
import { DaYunWidget } from '../views/dayun/dayun_widget';
import { PaiPage } from '../views/paipan/pai_page';
import { PaiPanBinding } from '../views/paipan/paipan_binding';
import { AddQmBinding } from '../views/qm/add_qm_binding';
import { AddQmWidget } from '../views/qm/add_qm_widget';
import { QmListBinding } from '../views/qm/qm_list_binding';
import { QmListPage } from '../views/qm/qm_list_page';
import type { Binding } from './binding';
import { recordLinking } from './record_link';
import { claimWaiter, deliverUnclaimed, takeResult, type RouteName } from './navigator';

export interface RouteEntry {
  name: RouteName;
  // Pages take whatever the navigator hands them (route, navigation).
  page: ComponentType<any>;
  binding?: Binding;
  /** The title bar's text. */
  title: (t: TFunction) => string;
  /** The path of the route on the web. */
  path: string;
  /** How its arguments stand in the address, where that is not as they are. */
  linking?: {
    stringify?: Record<string, (value: string) => string>;
    parse?: Record<string, (value: string) => string>;
  };
}

export class AppPages {
  static readonly pages: readonly RouteEntry[] = [
    {
      name: '/',
      page: QmListPage,
      binding: new QmListBinding(),
      title: (t) => t('app_name'),
      path: '',
    },
    {
      name: '/add_qm',
      page: AddQmWidget,
      binding: new AddQmBinding(),
      title: () => '添加八字',
      path: 'add_qm',
    },
    {
      name: '/qm_details',
      page: PaiPage,
      binding: new PaiPanBinding(),
      title: (t) => t('pp_result'),
      path: 'qm_details',
      linking: recordLinking,
    },
    { name: '/dayun', page: DaYunWidget, title: () => '大运', path: 'dayun' },
    { name: '/ads', page: AdPage, title: () => AD_PAGE_TITLES['/ads'], path: 'ads' },
    {
      name: '/banner',
      page: BannerInlinePage,
      title: () => AD_PAGE_TITLES['/banner'],
      path: 'banner',
    },
    {
      name: '/interstitial_ad',
      page: InterstitialAdPage,
      title: () => AD_PAGE_TITLES['/interstitial_ad'],
      path: 'interstitial_ad',
    },
    {
      name: '/rewarded_ad',
      page: RewardedAdPage,
      title: () => AD_PAGE_TITLES['/rewarded_ad'],
      path: 'rewarded_ad',
    },
  ];
}

/**
 * Wraps a route's page: runs its binding before the page is built, and when the route leaves the
 * stack removes what the binding registered and hands the route's result to whoever opened it.
 */
export function scoped(entry: RouteEntry): (props: { route: { key: string } }) => ReactNode {
  const Page = entry.page;
  function Scoped(props: { route: { key: string } }) {
    const key = props.route.key;
    const [waiter] = useState(() => {
      entry.binding?.dependencies(key);
      return claimWaiter(entry.name);
    });
    useEffect(
      () => () => {
        container.removeOwner(key);
        const result = takeResult(key);
        if (waiter) waiter(result);
        else if (result !== undefined) deliverUnclaimed(entry.name, result);
      },
      [key, waiter],
    );
    return <Page {...props} />;
  }
  Scoped.displayName = `Route(${entry.name})`;
  return Scoped;
}
