/*
 * Scales the logo in, then looks up the session, holds the logo and finally replaces itself with
 * the screen chosen. Leaving early stops whichever of these steps is running.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { replace, type RouteArgs, type ScreenProps } from '../navigation';
import { reportUncaughtError } from '../log';
import { hasLiveSession } from '../Models/session';
import { palette } from '../theme';

const logo = require('../../assets/logo.png');
// assets/logo.png is square.
const LOGO_ASPECT_RATIO = 1;

const SCALE_IN_MS = 800;
/**
 * Counted from the end of the session check, so the splash lasts at least 800 + 2000 = 2800 ms
 * when the animation runs in full.
 */
const HOLD_MS = 2000;

type StartScreen = RouteArgs<'MainScreen'> | RouteArgs<'LoginPage'>;

/**
 * The screen the app opens after the splash: the main screen on Home when signed in with both keys,
 * else the login.
 */
async function chooseStartScreen(): Promise<StartScreen> {
  try {
    return (await hasLiveSession()) ? ['MainScreen'] : ['LoginPage'];
  } catch (error) {
    // A store that cannot be read counts as not signed in.
    reportUncaughtError(error);
    return ['LoginPage'];
  }
}

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  // Created lazily and kept in state, so renders share one value and the effect does not restart.
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let gone = false;
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(scale, {
      toValue: 1,
      duration: SCALE_IN_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: Platform.OS !== 'web',
    }).start(async ({ finished }) => {
      if (!finished || gone) return;
      const next = await chooseStartScreen();
      // Checked again because the screen may have gone during the await. The cleanup would then
      // have run before holdTimer was set, and nothing would clear the timer.
      if (gone) return;
      holdTimer = setTimeout(() => replace(navigation, ...next), HOLD_MS);
    });
    return () => {
      gone = true;
      scale.stopAnimation();
      clearTimeout(holdTimer);
    };
  }, [navigation, scale]);

  return (
    <View style={styles.page}>
      <Animated.Image
        source={logo}
        accessibilityLabel="Vandrel Monitor"
        style={[styles.logo, { transform: [{ scale }] }]}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  logo: { height: 80, aspectRatio: LOGO_ASPECT_RATIO },
});
