import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from '../App';
import { navigationRef, type RouteArgs, type RouteName } from '@/navigation';
import { RedTheme, ThemeNotifier, ThemeNotifierProvider, type AppTheme } from '@/theme';
import { FeedbackLayer } from '@/ui/FeedbackLayer';

// React Native loads most of its components and modules on their first use, so a suite's first
// drawn screen transforms them; on a cold transform cache (a fresh clone, CI) that one test takes
// several seconds. The suites that draw screens give their tests the time they need for it.
jest.setTimeout(30_000);

export interface AppRenderOptions {
  /** The start theme; red when left out. */
  theme?: AppTheme;
  /** The screens on the stack, the last one on top; the splash when left out. */
  stack?: readonly RouteArgs<RouteName>[];
}

/**
 * The whole app as the start-up draws it, under a theme holder the test can change. Tests that use
 * fake timers keep them to the end of the test file: switching back to real timers before the render
 * is cleaned up leaves the navigator's unmount hanging.
 */
export function renderApp({ theme = RedTheme, stack }: AppRenderOptions = {}) {
  const notifier = new ThemeNotifier(theme);
  const initialState: InitialState | undefined =
    stack === undefined
      ? undefined
      : { index: stack.length - 1, routes: stack.map(([name, params]) => ({ name, params })) };
  const utils = render(
    <ThemeNotifierProvider notifier={notifier}>
      <MyApp initialState={initialState} />
    </ThemeNotifierProvider>,
  );
  return { ...utils, notifier };
}

/** One component outside the stack, with the theme holder, safe-area insets and the feedback layer. */
export function renderWithProviders(ui: ReactElement, { theme = RedTheme }: { theme?: AppTheme } = {}) {
  const notifier = new ThemeNotifier(theme);
  const utils = render(
    <ThemeNotifierProvider notifier={notifier}>
      <SafeAreaProvider>
        {ui}
        <FeedbackLayer />
      </SafeAreaProvider>
    </ThemeNotifierProvider>,
  );
  return { ...utils, notifier };
}

/** The app's stack as [name, params] pairs, the top last. */
export function stackRoutes(): [string, object | undefined][] {
  const state = navigationRef.getRootState();
  if (state === undefined) throw new Error('No app is rendered');
  return state.routes.map((route) => [route.name, route.params]);
}
