import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AccountRoutes } from './accountRoutes';
import type { DeviceRoutes } from './deviceRoutes';
import type { OverviewRoutes } from './overviewRoutes';
import type { PlantRoutes } from './plantRoutes';

/**
 * Every screen of the stack with the values it is opened with. A screen takes its values only from
 * here; no move hands a result back to the screen below.
 */
export type RootStackParamList = PlainJsonRoutes<
  {
    SplashScreen: undefined;
    LoginPage: undefined;
    /** `passedindex`: the tab selected when it opens (0 Home, 1 Plants, 2 Map, 3 User); absent means Home. */
    MainScreen: { passedindex?: number } | undefined;
  } & AccountRoutes &
    OverviewRoutes &
    PlantRoutes &
    DeviceRoutes
>;

export type RouteName = keyof RootStackParamList;

/** What a route's values may hold: the navigation state is kept and restored as plain JSON. */
type PlainJson =
  string | number | boolean | null | undefined | readonly PlainJson[] | { readonly [key: string]: PlainJson };

/** Compiles only while every route's values are plain JSON (no dates, functions or class instances). */
type PlainJsonRoutes<Routes extends { readonly [Name in keyof Routes]: PlainJson }> = Routes;

/** A route name with its values; the values may be left out where the screen takes none or only optional ones. */
export type RouteArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : never;

/** The props a screen of the stack is drawn with. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** One screen of the stack under its route name: its component is drawn with that route's props. */
interface ScreenOf<Name extends RouteName> {
  name: Name;
  component: ComponentType<ScreenProps<Name>>;
  options?: NativeStackNavigationOptions;
}

/**
 * One screen of the stack as the screen registry (src/AppStack.tsx) lists it, for any of the route
 * names `Names`: an entry whose component does not take its own route's props does not type-check.
 */
export type ScreenEntry<Names extends RouteName = RouteName> = { [Name in Names]: ScreenOf<Name> }[Names];
