/*
 * Checks when the splash hands over and to which screen, with fake timers playing the 800 ms
 * scale-in and the 2000 ms hold. The table runs the app from a stored "loggedin" value, while the
 * last test mounts the screen alone with a mock navigation to see that an unmounted splash
 * dispatches nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '../../test/render';
import { SplashScreen } from './SplashScreen';

// Lets the preference read that follows the scale-in complete.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });

  it.each<[string | null, 'LoginPage' | 'MainScreen']>([
    [null, 'LoginPage'],
    ['false', 'LoginPage'],
    ['true', 'MainScreen'],
  ])('with "loggedin" %p opens %s only after the scale-in and the 2-second hold', async (stored, opened) => {
    if (stored !== null) await AsyncStorage.setItem('loggedin', stored);
    renderApp();
    expect(screen.getByLabelText('Vandrel Monitor')).toBeTruthy();

    // Advanced in two steps because the hold timer is set only after the read that follows the
    // scale-in. 1990 ms later, 10 ms of the hold are left.
    await advance(800);
    await advance(1990);
    expect(stackRoutes()).toEqual([['SplashScreen', undefined]]);

    await advance(10);
    // The splash was replaced, not covered: it is no longer on the stack.
    expect(stackRoutes()).toEqual([[opened, undefined]]);
    if (opened === 'MainScreen') {
      expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
    }
  });

  it('replaces nothing when it is gone before the hold ends', async () => {
    await AsyncStorage.setItem('loggedin', 'true');
    const navigation = { dispatch: jest.fn() };
    const props = { navigation, route: { key: 'splash', name: 'SplashScreen' } } as unknown as Parameters<
      typeof SplashScreen
    >[0];
    const { unmount } = render(<SplashScreen {...props} />);

    await advance(800);
    // Halfway through the hold, so the unmount meets a pending timer.
    await advance(1000);
    unmount();
    await advance(5000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
