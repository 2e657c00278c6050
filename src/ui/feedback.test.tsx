/*
 * Checks the app's passing messages (loading overlay, snack bars, toasts and alert dialogs) by
 * calling the functions that show them and looking at what is rendered. The calls run inside act,
 * and the timed tests then step a fake clock with passTime, often to one millisecond before a
 * limit and then onto it, so that ending early and ending late both fail. Snack bars asked for by
 * a screen are tested on a real native stack, because being covered or closed decides whether they
 * show. The dialog tests render the whole app, since they also check that its routes stay as they
 * were.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { renderApp, renderWithProviders, stackRoutes } from '@test/render';
import { passTime } from '@test/screenActions';
import {
  dismissLoading,
  showAlertDialog,
  showLoading,
  Showsnackbar,
  showToast,
  TabBar,
  useSnackbar,
} from '.';

// Set once for the whole file: durations of up to ten seconds are stepped through instead of
// waited for.
jest.useFakeTimers();
// Puts back the BackHandler method that the last test replaces, so its listener list does not
// outlive it.
afterEach(() => jest.restoreAllMocks());

describe('loading overlay', () => {
  it('shows one box whose text the next call replaces, and lets touches through', () => {
    const onPress = jest.fn();
    renderWithProviders(<Text onPress={onPress}>Below</Text>);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => showLoading('Loading'));
    // No dismiss comes between the two calls, so a second box would show up in the count below.
    act(() => showLoading('Verifying'));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('Verifying')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    // This style is what proves that touches pass. fireEvent looks up the handler in the element
    // tree and knows nothing of what lies over the text, so the press below would succeed under a
    // blocking overlay too.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.press(screen.getByText('Below'));
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Dismissing with nothing shown must be harmless.
    act(() => dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('snack bar', () => {
  it('shows queued snack bars one after the other, each for its own time and colour', async () => {
    renderWithProviders(<Text>Screen</Text>);
    // Both are asked for at once, so the second has to wait for the first.
    act(() => {
      Showsnackbar('Data Updated Successfully...', 500, 'green');
      Showsnackbar('No Record Found...', 1000, 'black');
    });
    expect(screen.getByText('Data Updated Successfully...')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.queryByText('No Record Found...')).toBeNull();

    await passTime(500);
    expect(screen.queryByText('Data Updated Successfully...')).toBeNull();
    expect(screen.getByText('No Record Found...')).toBeTruthy();
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'black' });

    // The second bar's 1000 ms count from when it appears, at 500, not from when it was asked for:
    // it still stands at 1499 and is gone at 1500.
    await passTime(999);
    expect(screen.getByText('No Record Found...')).toBeTruthy();
    await passTime(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('does nothing for a screen that is gone, also for one that went while its snack bar waited', async () => {
    // Keeps the hook's function after Dashboard has unmounted, so that the test can call it late.
    const late: { show?: ReturnType<typeof useSnackbar> } = {};
    function Dashboard() {
      const show = useSnackbar();
      const ask = () => {
        show('Waiting', 1000, 'green');
        late.show = show;
      };
      return <Text onPress={ask}>Ask</Text>;
    }
    function Frame() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open ? <Dashboard /> : null}
          <Text onPress={() => setOpen(false)}>Close</Text>
        </>
      );
    }
    renderWithProviders(<Frame />);
    // Shown through the plain function, this bar belongs to no screen. It outlives Dashboard and
    // keeps 'Waiting' in the queue while Dashboard closes.
    act(() => Showsnackbar('First', 1000, 'red'));
    fireEvent.press(screen.getByText('Ask'));
    fireEvent.press(screen.getByText('Close'));
    act(() => late.show?.('Late', 1000, 'green'));
    expect(screen.getByText('First')).toBeTruthy();

    // 'First' ends here, the moment at which 'Waiting' or 'Late' would take its place if either
    // were still queued.
    await passTime(1000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    await passTime(2000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('snack bars of the screens on a stack', () => {
  // Two screens that each show snack bars on a press; the test moves between them with the ref.
  type Screens = { First: undefined; Second: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const stack = createNavigationContainerRef<Screens>();
  // Each page stores its function here as it renders, and the entry stays when the page is covered
  // or unmounted. That is how the tests speak for a screen that is not on top.
  const asked: Partial<Record<keyof Screens, ReturnType<typeof useSnackbar>>> = {};
  function screenOf(name: keyof Screens) {
    return function Page() {
      const show = useSnackbar();
      asked[name] = show;
      return <Text>{name} page</Text>;
    };
  }
  // Made once, outside any render: a component created anew on each render would be remounted and
  // lose its state.
  const First = screenOf('First');
  const Second = screenOf('Second');
  function renderStack() {
    renderWithProviders(
      <NavigationContainer ref={stack}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const show = (name: keyof Screens, text: string) => act(() => asked[name]?.(text, 4000, 'green'));
  // The time passed after the call lets the navigation settle before anything is checked.
  const move = async (to: () => void) => {
    act(to);
    await passTime();
  };
  const bar = () => screen.queryByTestId('snackbar');

  it('a covered screen shows none: its snack bars end when another screen is pushed over it', async () => {
    renderStack();
    show('First', 'Data Updated Successfully...');
    show('First', 'No Record Found...');
    expect(screen.getByText('Data Updated Successfully...')).toBeTruthy();

    await move(() => stack.navigate('Second'));
    expect(bar()).toBeNull();
    // Still mounted below, it asks again: nothing shows over the screen on top.
    show('First', 'Late');
    expect(bar()).toBeNull();
    await passTime(10_000);
    expect(bar()).toBeNull();

    // On top again, it shows its new snack bars.
    await move(() => stack.goBack());
    // Coming back must not revive the bars that ended or were refused while the page was covered.
    expect(bar()).toBeNull();
    show('First', 'Again');
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it("a closed screen's snack bars end with it, the one on screen and those still waiting", async () => {
    renderStack();
    await move(() => stack.navigate('Second'));
    show('Second', 'VALUE UPDATED SUCCESSFULY');
    show('Second', 'Waiting');
    // The function of this mount of the page; opening Second again overwrites the entry in asked.
    const closed = asked.Second;
    await move(() => stack.goBack());
    expect(bar()).toBeNull();
    act(() => closed?.('After closing', 4000, 'green'));
    await passTime(10_000);
    expect(bar()).toBeNull();

    // A fresh screen of the same name starts without them.
    await move(() => stack.navigate('Second'));
    expect(bar()).toBeNull();
    show('Second', 'Fresh');
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('keeps the queue of the screen on top in order while a screen below gives up its own', async () => {
    renderStack();
    show('First', 'From below');
    await move(() => stack.navigate('Second'));
    show('Second', 'One');
    show('Second', 'Two');
    expect(screen.getByText('One')).toBeTruthy();
    // 'One' takes the first 4000 ms and 'Two' the next, so the queue is empty at 8000.
    await passTime(4000);
    expect(screen.getByText('Two')).toBeTruthy();
    await passTime(4000);
    expect(bar()).toBeNull();
  });
});

describe('snack bar over a tab bar', () => {
  const TABS = [
    { label: 'Home', icon: 'home' as const },
    { label: 'User', icon: 'person' as const },
  ];
  function Frame() {
    // Turning this off covers the tab bar but leaves it mounted, while withBar unmounts it.
    const [shown, setShown] = useState(true);
    const [withBar, setWithBar] = useState(true);
    return (
      <>
        <Text onPress={() => setShown((now) => !now)}>Cover</Text>
        <Text onPress={() => setWithBar(false)}>Leave</Text>
        {withBar ? (
          <TabBar items={TABS} selectedIndex={0} selectedColor="red" onSelect={() => {}} shown={shown} />
        ) : null}
      </>
    );
  }
  const bandBottom = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom;

  it('stands above the tab bar of the shown screen, and at the bottom edge without one', () => {
    renderWithProviders(<Frame />);
    // The test renderer measures nothing, so the bar's height has to be handed in as a layout
    // event.
    fireEvent(screen.getByTestId('tab-bar'), 'layout', { nativeEvent: { layout: { height: 62 } } });
    act(() => Showsnackbar('Data Updated Successfully...', 5000, 'green'));
    expect(bandBottom()).toBe(62);

    // A pushed screen covers the tab bar: the snack bar goes down to the edge, and back up after.
    fireEvent.press(screen.getByText('Cover'));
    expect(bandBottom()).toBe(0);
    fireEvent.press(screen.getByText('Cover'));
    // No second layout event was sent, so the height of 62 must have been kept while the bar was
    // covered.
    expect(bandBottom()).toBe(62);
    fireEvent.press(screen.getByText('Leave'));
    expect(bandBottom()).toBe(0);
  });
});

describe('toast', () => {
  it.each<['short' | 'long', number]>([
    ['short', 2000],
    ['long', 3500],
  ])('a %s toast stays %i ms, white on black unless a colour is given', async (length, durationMs) => {
    renderWithProviders(<Text>Screen</Text>);
    act(() => showToast('Saved', length, 15));
    const message = screen.getByText('Saved');
    expect(message).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
    await passTime(durationMs - 1);
    expect(screen.getByText('Saved')).toBeTruthy();
    await passTime(1);
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => showToast('Failed', length, 18, 'red'));
    // The background is on the box around the text, two parents up, so this line depends on how
    // the toast is nested.
    expect(screen.getByText('Failed').parent?.parent).toHaveStyle({ backgroundColor: 'red' });
  });

  it('replaces the toast on screen and keeps the new one for its full time', async () => {
    renderWithProviders(<Text>Screen</Text>);
    act(() => showToast('First', 'short', 15));
    await passTime(1500);
    act(() => showToast('Second', 'short', 15));
    expect(screen.queryByText('First')).toBeNull();
    // 3000 ms in, 'Second' is 1500 ms old. The timer of 'First' would have run out at 2000 and
    // must not take the new toast with it.
    await passTime(1500);
    expect(screen.getByText('Second')).toBeTruthy();
    await passTime(500);
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('alert dialog', () => {
  it('"Ok" closes the dialog only; the screen beneath stays on the stack', async () => {
    renderApp({ stack: [['LoginPage'], ['MainScreen']] });
    let closed = false;
    act(() => {
      // The promise is not awaited here, as it settles when the dialog closes, which takes the
      // press below.
      void showAlertDialog({ title: 'Error', message: 'User Not found' }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('User Not found')).toBeTruthy();

    // The async act also lets the promise's callback run before closed is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(closed).toBe(true);
    expect(screen.queryByText('User Not found')).toBeNull();
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage', 'MainScreen']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it('the back button closes the dialog on top, not the screen', () => {
    // Stands in for the platform's listeners, newest last. The spy is set before the app renders,
    // so listeners added while it mounts are caught too.
    const backListeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    // The platform asks the newest listener first; this calls that one alone and ignores its
    // answer.
    const pressBack = () => act(() => void backListeners.at(-1)?.());
    renderApp({ stack: [['LoginPage'], ['MainScreen']] });
    act(() => {
      void showAlertDialog({ title: 'First', message: 'one' });
      void showAlertDialog({ title: 'Second', message: 'two' });
    });
    pressBack();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    // Still two routes: the press went to the dialog and not to the navigator.
    expect(stackRoutes()).toHaveLength(2);

    pressBack();
    expect(screen.queryByText('First')).toBeNull();
    expect(stackRoutes()).toHaveLength(2);
  });
});
