import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './RootStackParamList';

/** Anything that takes navigation actions: a page's navigation, or the root navigator. */
export type Navigator = { dispatch(action: NavigationAction): void };

/** The arguments after a route name: its parameters, which may be left out where none are needed. */
export type ParamsArg<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** A route with its parameters, as a stack reset lists them. */
export type RouteTo = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

/** Pushes a page over the current one. */
export function push<Name extends RouteName>(
  navigation: Navigator,
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Puts a page in place of the current one. */
export function replace<Name extends RouteName>(
  navigation: Navigator,
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Pops `count` pages (one by default). */
export function pop(navigation: Navigator, count?: number): void {
  navigation.dispatch(StackActions.pop(count));
}

/** Pops back to the nearest route of that name, or puts it in place of the current one. */
export function popTo<Name extends RouteName>(
  navigation: Navigator,
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  navigation.dispatch(StackActions.popTo(name, params));
}

/** Pops every page above the first. */
export function popToTop(navigation: Navigator): void {
  navigation.dispatch(StackActions.popToTop());
}

/** Replaces the whole stack with these routes; the last is shown unless `index` says otherwise. */
export function reset(
  navigation: Navigator,
  routes: readonly RouteTo[],
  index = routes.length - 1,
): void {
  navigation.dispatch(CommonActions.reset({ index, routes: [...routes] }));
}

/** Pop values that pages left for `pushForResult`, by the key of the route that left them. */
const popValues = new Map<string, unknown>();

/** A page's navigation, which reports every change of its navigator's stack. */
export type ResultNavigator = Navigator & {
  addListener(
    type: 'state',
    callback: (event: { data: { state: NavigationState } }) => void,
  ): () => void;
};

/**
 * Pushes a page and resolves with the value it pops with (`popWithResult`), once it has left the
 * stack; a page that leaves another way (the system back gesture or key) resolves with null.
 */
export function pushForResult<T, Name extends RouteName>(
  navigation: ResultNavigator,
  name: Name,
  ...[params]: ParamsArg<Name>
): Promise<T | null> {
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const unsubscribe = navigation.addListener('state', ({ data }) => {
      const { routes } = data.state;
      if (pushedKey === undefined) {
        const top = routes.at(-1);
        if (top?.name === name) pushedKey = top.key;
        return;
      }
      if (routes.some((route) => route.key === pushedKey)) return;
      unsubscribe();
      const value = popValues.has(pushedKey) ? (popValues.get(pushedKey) as T) : null;
      popValues.delete(pushedKey);
      resolve(value);
    });
    push(navigation, name, ...([params] as ParamsArg<Name>));
  });
}

/** Pops the page of the route `routeKey`, leaving `value` for the `pushForResult` that pushed it. */
export function popWithResult(navigation: Navigator, routeKey: string, value: unknown): void {
  popValues.set(routeKey, value);
  pop(navigation);
}
