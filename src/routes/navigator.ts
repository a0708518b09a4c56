import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { FormResult } from '../views/qm/add_qm_controller';

/**
 * Each route's arguments. They are texts, so that on the web they can stand in the address; a
 * route whose arguments may be left out admits `undefined`.
 */
export type ParamList = {
  '/': undefined;
  /** `edit`: the key of the stored record to edit; `n`: which of equal texts, from 0. */
  /** `fill`: the token of a moment a tool page hands over (see form_prefill). */
  '/add_qm': { edit?: string; n?: string; fill?: string } | undefined;
  /** `qm`: the record's text (in the address, its key). */
  '/qm_details': { qm: string };
  '/dayun': undefined;
  '/ads': undefined;
  '/banner': undefined;
  '/interstitial_ad': undefined;
  '/rewarded_ad': undefined;
  '/settings': undefined;
  '/about': undefined;
  /** `ym`: the month shown (2023-03), `d`: the chosen day. */
  '/calendar': { ym?: string; d?: string } | undefined;
  '/reverse': undefined;
  /** `a`, `b`: the two records' texts (in the address, their keys). */
  '/compare': { a: string; b: string };
};
export type RouteName = keyof ParamList;
/** The arguments of route N, as a rest list: optional where the route may be opened bare. */
export type ArgsOf<N extends RouteName> = undefined extends ParamList[N]
  ? [args?: ParamList[N]]
  : [args: ParamList[N]];

export const navigationRef = createNavigationContainerRef<ParamList>();

/** What each route that hands something back on closing hands back. */
export interface RouteResults {
  /** The record 创建 or 保存 stored, and the device's answer. */
  '/add_qm': FormResult;
}
export type ResultRoute = keyof RouteResults;

type Waiter = (result: unknown) => void;

// Callers waiting for the result of the route they opened, by the opened route's key.
const waiting = new Map<string, Waiter>();
// Results handed back by routes still on the stack, by route key.
const results = new Map<string, unknown>();
// Where a result goes when nobody waits for it (the route was opened from the address bar).
const unclaimed = new Map<RouteName, Waiter>();

/** Opens a route on top of the stack; answers the new route's key. */
export function toNamed<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): string | undefined {
  // The stack's state is a synchronous store: the pushed route is current once this returns.
  navigationRef.dispatch(StackActions.push(name, args));
  const current = navigationRef.getCurrentRoute();
  return current?.name === name ? current.key : undefined;
}

/**
 * Draws a route hidden, ahead of its opening: the next `toNamed(name, …)` shows that page with its
 * own arguments instead of drawing a new one. It stays out of the address and the history.
 */
export function preloadNamed<N extends RouteName>(name: N, ...[args]: ArgsOf<N>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(name, args));
}

type Preloaded = { key: string; name: string; params?: object };

function preloadedRoutes(): readonly Preloaded[] {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (root as { preloadedRoutes?: Preloaded[] } | undefined)?.preloadedRoutes ?? [];
}

/** The hidden page `preloadNamed` drew for `name` (its route's key and arguments), if any. */
export function preloadedOf<N extends RouteName>(
  name: N,
): { key: string; args: ParamList[N] } | undefined {
  const route = preloadedRoutes().find((r) => r.name === name);
  return route && { key: route.key, args: route.params as ParamList[N] };
}

/** Drops the hidden page `preloadNamed` drew for `name`, if any. */
export function dropPreloaded(name: RouteName): void {
  if (!preloadedRoutes().some((r) => r.name === name)) return;
  navigationRef.dispatch((state) => {
    const routes = (state as { preloadedRoutes?: { name: string }[] }).preloadedRoutes ?? [];
    return CommonActions.reset({
      ...state,
      preloadedRoutes: routes.filter((r) => r.name !== name),
    } as Parameters<typeof CommonActions.reset>[0]);
  });
}

/**
 * Sets the arguments of the route `key`, wherever it stands: unlike a page's own `setParams`, it
 * needs no `navigation`, which a page drawn ahead is handed anew as it opens.
 */
export function setParamsOf<N extends RouteName>(key: string, args: Partial<ParamList[N]>): void {
  navigationRef.dispatch({ ...CommonActions.setParams(args as object), source: key });
}

/**
 * Opens a route and resolves with what it hands back, once, after it has left the stack
 * (undefined if it handed back nothing).
 */
export function toNamedForResult<N extends ResultRoute>(
  name: N,
  ...args: ArgsOf<N>
): Promise<RouteResults[N] | undefined> {
  return new Promise((resolve) => {
    const key = toNamed(name, ...args);
    // The route hands back only what RouteResults[N] allows (see `back`).
    if (key) waiting.set(key, resolve as Waiter);
    else resolve(undefined);
  });
}

/** Closes the current route. */
export function back(): void;
/** Closes the current route `from`, handing `result` to whoever opened it. */
export function back<N extends ResultRoute>(from: N, result: RouteResults[N]): void;
export function back(from?: ResultRoute, result?: RouteResults[ResultRoute]): void {
  const current = navigationRef.getCurrentRoute();
  if (current && current.name === from && result !== undefined) results.set(current.key, result);
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.dispatch(StackActions.replace('/'));
}

/**
 * Called once a route has left the stack and its page is gone: hands what it handed back to
 * the caller that opened it, or else to the route's unclaimed handler.
 */
export function settleRoute(key: string, name: RouteName): void {
  const result = results.get(key);
  results.delete(key);
  const waiter = waiting.get(key);
  waiting.delete(key);
  if (waiter) waiter(result);
  else if (result !== undefined) unclaimed.get(name)?.(result);
}

export function onUnclaimedResult<N extends ResultRoute>(
  name: N,
  handler: (result: RouteResults[N]) => void,
): () => void {
  const untyped = handler as Waiter;
  unclaimed.set(name, untyped);
  return () => {
    if (unclaimed.get(name) === untyped) unclaimed.delete(name);
  };
}
