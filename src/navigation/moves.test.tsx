import { act, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes as stack } from '@test/render';
import { navigationRef, openPlantsTab, pop, push, replace, reset } from '.';

jest.useFakeTimers();

describe('navigation moves', () => {
  it('push adds on top, pop closes the top, replace swaps the top, reset leaves only the new screen', () => {
    renderApp({ stack: [['LoginPage']] });
    act(() => push(navigationRef, 'MainScreen'));
    expect(stack()).toEqual([
      ['LoginPage', undefined],
      ['MainScreen', undefined],
    ]);
    act(() => pop(navigationRef));
    expect(stack()).toEqual([['LoginPage', undefined]]);

    act(() => push(navigationRef, 'MainScreen', { passedindex: 2 }));
    // Only the top entry is swapped, so the first LoginPage stays below the new one, and
    // `passedindex: 2` leaves with the screen that held it.
    act(() => replace(navigationRef, 'LoginPage'));
    expect(stack()).toEqual([
      ['LoginPage', undefined],
      ['LoginPage', undefined],
    ]);

    act(() => reset(navigationRef, 'MainScreen'));
    expect(stack()).toEqual([['MainScreen', undefined]]);
  });

  it('openPlantsTab leaves a new main screen on its Plants tab alone on the stack', () => {
    // The stack already holds a main screen under LoginPage; the single entry expected below shows
    // that it is not reused.
    renderApp({ stack: [['MainScreen'], ['LoginPage']] });
    act(() => openPlantsTab(navigationRef));
    expect(stack()).toEqual([['MainScreen', { passedindex: 1 }]]);
    expect(screen.getByRole('tab', { name: 'Plants' }).props.accessibilityState).toEqual({ selected: true });
  });
});
