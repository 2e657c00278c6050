import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { RouteArgs, RouteName } from './routes';

/** A screen's `navigation` or the app's `navigationRef`. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

// The four moves the app makes on its one stack.

/** The new screen goes on top; closing it shows the screen below again. */
export function push<Name extends RouteName>(
  navigation: Navigator,
  ...[name, params]: RouteArgs<Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** The new screen becomes the only one: every earlier screen leaves the stack, so back leaves the app. */
export function reset<Name extends RouteName>(
  navigation: Navigator,
  ...[name, params]: RouteArgs<Name>
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The new screen takes the place of the current one, which leaves the stack. */
export function replace<Name extends RouteName>(
  navigation: Navigator,
  ...[name, params]: RouteArgs<Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Closes the topmost screen. */
export function pop(navigation: Navigator): void {
  navigation.dispatch(StackActions.pop());
}

/** Back to the plant list: a new main screen on its Plants tab, alone on the stack. */
export function openPlantsTab(navigation: Navigator): void {
  reset(navigation, 'MainScreen', { passedindex: 1 });
}
