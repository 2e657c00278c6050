import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AccountRoutes } from './accountRoutes';
import type { OverviewRoutes } from './overviewRoutes';
import type { PlantRoutes } from './plantRoutes';

/**
 * Every screen of the stack with the values it is opened with. A screen takes its values only from
 * here; no move hands a result back to the screen below.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginPage: undefined;
  /** `passedindex`: the tab selected when it opens (0 Home, 1 Plants, 2 Map, 3 User); absent means Home. */
  MainScreen: { passedindex?: number } | undefined;
} & AccountRoutes &
  OverviewRoutes &
  PlantRoutes;

export type RouteName = keyof RootStackParamList;

/** A route name with its values; the values may be left out where the screen takes none or only optional ones. */
export type RouteArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : never;

/** The props a screen of the stack is drawn with. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** One screen of the stack as the screen registry (src/AppStack.tsx) lists it. */
export interface ScreenEntry {
  name: RouteName;
  // Each entry's component takes the props of its own route.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}
