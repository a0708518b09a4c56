import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import type { ComponentType, ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { AD_PAGE_TITLES } from '../views/ad_test/ad_titles';
import { ListActions } from '../views/widgets/tool_actions';
import { chartTitle, recordFromArgs } from '../views/widgets/chart_record';
import { useLifetime } from '../common/use_lifetime';
import { QmListBinding } from '../views/qm/qm_list_binding';
import { QmListPage } from '../views/qm/qm_list_page';
import { lazyExport, lazyView, preloadView } from '../views/widgets/lazy_view';
import type { Binding } from '../common/binding';
import type { ParamList, RouteName } from './navigator';
import { compareLinking, recordLinking } from './record_link';
import { closeScope, openScope } from './route_scope';

/** What the navigator hands the page of route N. */
export type PageProps<N extends RouteName = RouteName> = NativeStackScreenProps<ParamList, N>;

export interface RouteEntry<N extends RouteName = RouteName> {
  name: N;
  page: ComponentType<PageProps<N>>;
  binding?: Binding<ParamList[N]>;
  /** The title bar's text, which may name what the route's arguments show. */
  title: (t: TFunction, args: ParamList[N]) => string;
  /** The path of the route on the web. */
  path: string;
  /** How its arguments stand in the address, where that is not as they are. */
  linking?: {
    stringify?: Record<string, (value: string) => string>;
    parse?: Record<string, (value: string) => string>;
  };
  /** Buttons at the end of the title bar. */
  actions?: () => ReactNode;
}

/**
 * The page a first visit shows comes with the start-up code; every other page (and each page
 * added) loads in a chunk of its own when first opened: declare it with
 * `lazyExport(() => import('…'), 'Page')`, or with `lazyBound` where its binding would
 * bring its controller's code. The route table's test holds to this. The chart page and the
 * form are such chunks too, fetched while the list is idle (`prefetchChartPage`,
 * `prefetchFormPage`): the list shows sooner, and a tap still finds the page's code at hand.
 */
export const START_PATH: readonly RouteName[] = ['/'];

const chartPage = lazyBound(() => import('../views/paipan/pai_route'));
const formPage = lazyBound(() => import('../views/qm/add_qm_route'));

/** Fetches the new-record form's chunk ahead of a tap on 添加八字. */
export const prefetchFormPage = (): Promise<void> => preloadView(formPage);

/** Fetches the chart page's chunk and fits its tables' colours to `theme`, ahead of a tap. */
export function prefetchChartPage(theme: MD3Theme): Promise<void> {
  return preloadView(chartPage).then(() =>
    import('../views/paipan/pai_route').then((m) => m.warmUpChart(theme)),
  );
}

export class AppPages {
  static readonly pages: readonly AnyRouteEntry[] = [
    {
      name: '/',
      page: QmListPage,
      binding: new QmListBinding(),
      title: (t) => t('app_name'),
      path: '',
      actions: ListActions,
    },
    {
      name: '/add_qm',
      page: formPage,
      title: () => '添加八字',
      path: 'add_qm',
    },
    {
      name: '/qm_details',
      page: chartPage,
      title: (t, args) => {
        const record = recordFromArgs(args);
        return chartTitle(record instanceof Error ? undefined : record.name, t('pp_result'));
      },
      path: 'qm_details',
      linking: recordLinking,
    },
    {
      name: '/dayun',
      page: lazyExport(() => import('../views/dayun/dayun_widget'), 'DaYunWidget'),
      title: () => '大运',
      path: 'dayun',
    },
    {
      name: '/ads',
      page: lazyExport(() => import('../views/ad_test/ad_page'), 'AdPage'),
      title: () => AD_PAGE_TITLES['/ads'],
      path: 'ads',
    },
    {
      name: '/banner',
      page: lazyView(() =>
        import('../views/ad_test/banner_inline_page').then(
          // The page takes its list as an optional prop; the route shows the samples.
          ({ BannerInlinePage }) =>
            function BannerRoute() {
              return <BannerInlinePage />;
            },
        ),
      ),
      title: () => AD_PAGE_TITLES['/banner'],
      path: 'banner',
    },
    {
      name: '/interstitial_ad',
      page: lazyExport(() => import('../views/ad_test/interstitial_ad_page'), 'InterstitialAdPage'),
      title: () => AD_PAGE_TITLES['/interstitial_ad'],
      path: 'interstitial_ad',
    },
    {
      name: '/rewarded_ad',
      page: lazyExport(() => import('../views/ad_test/rewarded_ad_page'), 'RewardedAdPage'),
      title: () => AD_PAGE_TITLES['/rewarded_ad'],
      path: 'rewarded_ad',
    },
    {
      name: '/settings',
      page: lazyBound(() => import('../views/settings/settings_route')),
      title: () => '设置',
      path: 'settings',
    },
    {
      name: '/about',
      page: lazyBound(() => import('../views/about/about_route')),
      title: () => '关于',
      path: 'about',
    },
    {
      name: '/calendar',
      page: lazyBound(() => import('../views/calendar/calendar_route')),
      title: () => '万年历',
      path: 'calendar',
    },
    {
      name: '/reverse',
      page: lazyBound(() => import('../views/reverse/reverse_route')),
      title: () => '反推',
      path: 'reverse',
    },
    {
      name: '/compare',
      page: lazyBound(() => import('../views/compare/compare_route')),
      title: () => '合盘',
      path: 'compare',
      linking: compareLinking,
    },
  ];
}

/**
 * A page in a chunk of its own with its binding, which runs for the route once the chunk is here,
 * before the page first draws (the route's scope removes what it registered, as for any page).
 */
function lazyBound<N extends RouteName>(
  load: () => Promise<{ page: ComponentType<PageProps<N>>; binding: Binding<ParamList[N]> }>,
): ComponentType<PageProps<N>> {
  return lazyView(() =>
    load().then(
      ({ page: Page, binding }) =>
        function Bound(props: PageProps<N>) {
          openScope(props.route.key, props.route.name, binding as Binding, props.route.params);
          return <Page {...props} />;
        },
    ),
  );
}

/** An entry of any one route, its name and page agreeing. */
export type AnyRouteEntry = { [N in RouteName]: RouteEntry<N> }[RouteName];

/** The title of `entry`'s route for the params the navigator holds for it. */
export function titleOf(entry: AnyRouteEntry, t: TFunction, params: object | undefined): string {
  // The navigator keeps each route's own params, so they are entry.name's.
  return (entry.title as (t: TFunction, args: object | undefined) => string)(t, params);
}

/**
 * Wraps a route's page: runs its binding before the page is first drawn, and once the route has
 * left the stack removes what the binding registered and hands the route's result to whoever
 * opened it. Both survive StrictMode's second draw and its trial unmount.
 */
export function scoped(entry: AnyRouteEntry): (props: PageProps) => ReactNode {
  // The navigator mounts this under entry.name only, so its props are that route's.
  const Page = entry.page as ComponentType<PageProps>;
  function Scoped(props: PageProps) {
    const { key, params } = props.route;
    openScope(key, entry.name, entry.binding as Binding | undefined, params);
    // The route's key never changes: the page is gone when the route has left the stack.
    useLifetime(() => () => closeScope(key));
    return <Page {...props} />;
  }
  Scoped.displayName = `Route(${entry.name})`;
  return Scoped;
}
