import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { FormResult } from '../views/qm/add_qm_controller';

export type RouteName =
  | '/'
  | '/add_qm'
  | '/qm_details'
  | '/dayun'
  | '/ads'
  | '/banner'
  | '/interstitial_ad'
  | '/rewarded_ad'
  | '/settings'
  | '/about';

/** Route arguments are texts, so that on the web they can stand in the address. */
export type RouteArgs = Record<string, string> | undefined;
export type ParamList = Record<RouteName, RouteArgs>;

export const navigationRef = createNavigationContainerRef<ParamList>();

/** What each route that hands something back on closing hands back. */
export interface RouteResults {
  /** The record 创建 or 保存 stored, and the device's answer. */
  '/add_qm': FormResult;
}
export type ResultRoute = keyof RouteResults;

type Waiter = (result: unknown) => void;

// Callers waiting for the result of a route they opened, in opening order, per route name.
const waiting = new Map<RouteName, Waiter[]>();
// Results handed back by routes still on the stack, by route key.
const results = new Map<string, unknown>();

/** Opens a route on top of the stack. */
export function toNamed(name: RouteName, args?: RouteArgs): void {
  navigationRef.dispatch(StackActions.push(name, args));
}

/** Opens a route and resolves with what it hands back on closing (undefined if nothing). */
export function toNamedForResult<N extends ResultRoute>(
  name: N,
  args?: RouteArgs,
): Promise<RouteResults[N] | undefined> {
  return new Promise((resolve) => {
    const list = waiting.get(name) ?? [];
    // The route hands back only what RouteResults[N] allows (see `back`).
    list.push(resolve as Waiter);
    waiting.set(name, list);
    toNamed(name, args);
  });
}

/** Closes the current route. */
export function back(): void;
/** Closes the current route `from`, handing `result` to whoever opened it. */
export function back<N extends ResultRoute>(from: N, result: RouteResults[N]): void;
export function back(_from?: ResultRoute, result?: RouteResults[ResultRoute]): void {
  const current = navigationRef.getCurrentRoute();
  if (current && result !== undefined) results.set(current.key, result);
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else navigationRef.dispatch(StackActions.replace('/'));
}

/** Called by a route when it is mounted: takes the caller waiting for it, if any. */
export function claimWaiter(name: RouteName): Waiter | undefined {
  return waiting.get(name)?.shift();
}

/** Called by a route when it leaves the stack: its result, if it handed one back. */
export function takeResult(key: string): unknown {
  const result = results.get(key);
  results.delete(key);
  return result;
}

// Where a result goes when nobody waits for it (the route was opened from the address bar).
const unclaimed = new Map<RouteName, (result: unknown) => void>();

export function onUnclaimedResult<N extends ResultRoute>(
  name: N,
  handler: (result: RouteResults[N]) => void,
): () => void {
  const untyped = handler as (result: unknown) => void;
  unclaimed.set(name, untyped);
  return () => {
    if (unclaimed.get(name) === untyped) unclaimed.delete(name);
  };
}

export function deliverUnclaimed(name: RouteName, result: unknown): void {
  unclaimed.get(name)?.(result);
}
