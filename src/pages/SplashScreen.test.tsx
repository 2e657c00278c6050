import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderApp, stackRoutes } from '@test/render';
import { passTime } from '@test/screenActions';
import { SplashScreen } from './SplashScreen';

async function storeKeys() {
  await SecureStore.setItemAsync('token', 'tok-1');
  await SecureStore.setItemAsync('Secret', 'sec-1');
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });

  it.each<[string | null, boolean, 'LoginPage' | 'MainScreen']>([
    [null, false, 'LoginPage'],
    ['false', true, 'LoginPage'],
    ['true', true, 'MainScreen'],
  ])(
    'with "loggedin" %p (keys stored: %p) opens %s only after the 2-second hold that follows the scale-in',
    async (stored, keys, opened) => {
      if (stored !== null) await AsyncStorage.setItem('loggedin', stored);
      if (keys) await storeKeys();
      renderApp();
      expect(screen.getByLabelText('Vandrel Monitor')).toBeTruthy();

      // Jest has no native animation: the scale-in, which runs on the native driver, ends on its
      // first frame here, so the hold after it is what these steps time.
      await passTime(1990);
      expect(stackRoutes()).toEqual([['SplashScreen', undefined]]);

      await passTime(100);
      // The splash was replaced, not covered: it is no longer on the stack.
      expect(stackRoutes()).toEqual([[opened, undefined]]);
      if (opened === 'MainScreen') {
        expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({
          selected: true,
        });
      }
    },
  );

  // A reload of the web build keeps the preferences but not the keys, which live in the page's memory.
  it.each([
    ['no keys at all', [] as string[]],
    ['no token', ['Secret']],
    ['no secret', ['token']],
  ])('counts "loggedin" without both keys (%s) as signed out and clears it', async (_, kept) => {
    await AsyncStorage.multiSet([
      ['loggedin', 'true'],
      ['UserID', '10001'],
      ['Username', 'demo'],
    ]);
    for (const key of kept) await SecureStore.setItemAsync(key, 'kept-' + key);
    renderApp();
    await passTime(800);
    await passTime(2000);

    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
    expect(await AsyncStorage.getItem('loggedin')).toBe('false');
    expect(await AsyncStorage.getItem('UserID')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(await SecureStore.getItemAsync('Secret')).toBeNull();
    // The remembered user name stays.
    expect(await AsyncStorage.getItem('Username')).toBe('demo');
  });

  it('replaces nothing when it is gone before the hold ends', async () => {
    await AsyncStorage.setItem('loggedin', 'true');
    await storeKeys();
    const navigation = { dispatch: jest.fn() };
    const props = { navigation, route: { key: 'splash', name: 'SplashScreen' } } as unknown as Parameters<
      typeof SplashScreen
    >[0];
    const { unmount } = render(<SplashScreen {...props} />);

    await passTime(800);
    await passTime(1000);
    unmount();
    await passTime(5000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
