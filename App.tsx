import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from '@/AppStack';
import { followStackInBrowserHistory } from '@/navigation/browserHistory';
import { navigationRef } from '@/navigation/navigationRef';
import { reportUncaughtError } from '@/log';
import { phoneAuth } from '@/platform/phoneauth';
import { readTheme } from '@/storage/loginKeys';
import { startTheme, ThemeNotifier, ThemeNotifierProvider, useAppTheme, type AppTheme } from '@/theme';
import { FeedbackLayer } from '@/ui/FeedbackLayer';

const APP_TITLE = 'Vandrel Monitor';
export const START_FAILED_MESSAGE = `${APP_TITLE} could not start. Please close and open the app again.`;

/** Prepares the hosted authentication service that verifies phone numbers by SMS code. */
async function initialiseAuthService(): Promise<void> {
  await phoneAuth.initialise();
}

/** The awaited start-up steps: the authentication service, then the theme holder with the stored theme. */
export async function prepareStart(): Promise<ThemeNotifier> {
  await initialiseAuthService();
  return new ThemeNotifier(startTheme(await readTheme()));
}

/** The outer app root: the app's title and locale. */
export function MyApp({ initialState }: { initialState?: InitialState }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <SafeAreaProvider>
      <MyHomePage initialState={initialState} />
    </SafeAreaProvider>
  );
}

/**
 * The inner app root: the current theme (redrawn on every `setTheme`), the one stack of screens that
 * opens on the splash, and the feedback layer above every screen. `initialState` lets a test open the
 * stack on another screen. In the web build the browser's back and forward buttons follow the stack.
 */
function MyHomePage({ initialState }: { initialState?: InitialState }) {
  const theme = useAppTheme();
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  useEffect(
    () => (Platform.OS === 'web' ? followStackInBrowserHistory(navigationRef, window) : undefined),
    [],
  );
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        initialState={initialState}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <AppStack />
      </NavigationContainer>
      <FeedbackLayer />
    </View>
  );
}

function navigationThemeOf(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: theme.primary, background: '#FFFFFF' },
  };
}

type StartState = { phase: 'starting' } | { phase: 'started'; notifier: ThemeNotifier } | { phase: 'failed' };

/**
 * The root the platform runs: white while the start-up steps run, then `MyApp` under the theme
 * holder. A failed step is logged by the guard's handler and the user is told in one line.
 */
export function createStartRoot(
  starting: Promise<ThemeNotifier>,
  report = reportUncaughtError,
): ComponentType {
  return function StartRoot() {
    const [state, setState] = useState<StartState>({ phase: 'starting' });
    useEffect(() => {
      starting.then(
        (notifier) => setState({ phase: 'started', notifier }),
        (error: unknown) => {
          report(error);
          setState({ phase: 'failed' });
        },
      );
    }, []);

    if (state.phase === 'started') {
      return (
        <ThemeNotifierProvider notifier={state.notifier}>
          <MyApp />
        </ThemeNotifierProvider>
      );
    }
    return (
      <View style={[styles.root, styles.centred]}>
        {state.phase === 'failed' ? <Text style={styles.failure}>{START_FAILED_MESSAGE}</Text> : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  failure: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
