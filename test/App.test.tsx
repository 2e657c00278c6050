/*
 * Checks start-up in two halves: `prepareStart` turning the stored theme name into a theme holder,
 * and the root component that waits for that promise before showing the splash or the failure
 * message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { createStartRoot, prepareStart, START_FAILED_MESSAGE } from '../App';
import { greentheme, RedTheme, ThemeNotifier } from '@/theme';

jest.useFakeTimers();

describe('start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [null, RedTheme],
    ['greentheme', greentheme],
  ])('with "theme" %p makes the theme holder with %s', async (stored, theme) => {
    // The null row leaves the key unset, which covers a first start: red is the default.
    if (stored !== null) await AsyncStorage.setItem('theme', stored);
    expect((await prepareStart()).theme).toBe(theme);
  });

  it('opens the splash under the theme holder once the start-up steps are done', async () => {
    const StartRoot = createStartRoot(Promise.resolve(new ThemeNotifier(greentheme)));
    render(<StartRoot />);
    expect(screen.queryByLabelText('Vandrel Monitor')).toBeNull();
    // An empty async `act` lets the pending promise callbacks and the state updates they cause
    // finish.
    await act(async () => {});
    expect(screen.getByLabelText('Vandrel Monitor')).toBeTruthy();
  });

  it('tells the user in one line when a start-up step fails and hands the error to the guard', async () => {
    // The rejection must be in place before `prepareStart()` is called below, and it serves one
    // read only.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store closed'));
    const report = jest.fn();
    const StartRoot = createStartRoot(prepareStart(), report);
    render(<StartRoot />);
    await act(async () => {});
    expect(screen.getByText(START_FAILED_MESSAGE)).toBeTruthy();
    expect(report).toHaveBeenCalledWith(new Error('store closed'));
  });
});
