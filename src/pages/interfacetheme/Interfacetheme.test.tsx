/*
 * Tests picking a theme at two levels. A table of keys runs onThemeChanged and choiceOf against a
 * bare ThemeNotifier; then the screen is opened inside the whole app, where the tests tap cards
 * and read the marks, the colours drawn and the stored name. The screen tests share the selected
 * key kept in themeChoices, so their order matters: the first needs that key still unset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@test/render';
import { press } from '@test/screenActions';
import { readTheme } from '@/storage/loginKeys';
import { RedTheme, ThemeNotifier, blueTheme, greentheme, startTheme, yellowTheme } from '@/theme';
import { choiceOf, onThemeChanged } from './themeChoices';

jest.useFakeTimers();

describe('the theme choices', () => {
  // The last two rows match no key, since the lookup is exact and case-sensitive: 'Purple' and
  // 'green' both fall back to red and store 'Redtheme'.
  it.each([
    ['Red', 'Redtheme', RedTheme],
    ['Yellow', 'yellowtheme', yellowTheme],
    ['Green', 'greentheme', greentheme],
    ['Blue', 'bluetheme', blueTheme],
    ['Purple', 'Redtheme', RedTheme],
    ['green', 'Redtheme', RedTheme],
  ])('key %p is stored as %p, sets its theme, and the next start reads it back', (key, stored, theme) => {
    // Starts from blue, so a row that expects another theme passes only if the holder was really
    // switched.
    const holder = new ThemeNotifier(blueTheme);
    expect(onThemeChanged(key, holder)).toBe(stored);
    expect(holder.theme).toBe(theme);
    expect(startTheme(stored)).toBe(theme);
    expect(choiceOf(key).theme).toBe(theme);
  });
});

const barColour = () => StyleSheet.flatten(screen.getByTestId('title-bar').props.style).backgroundColor;
const applyColour = () => StyleSheet.flatten(screen.getByTestId('apply-theme').props.style).backgroundColor;
/**
 * Collects the labels of all selected buttons, so comparing with a one-name list also proves that
 * no second card is marked.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.accessibilityLabel);

// The marked card is kept app-wide for the whole run, so these tests follow one another as one run.
describe('the theme screen', () => {
  it('marks the theme in use on its first opening', () => {
    renderApp({ theme: blueTheme, stack: [['MainScreen'], ['Interfacetheme']] });
    expect(marked()).toEqual(['Blue']);
  });

  it('only marks a tapped card; "Apply " switches the app at once and stores its name', async () => {
    const { notifier } = renderApp({ stack: [['MainScreen'], ['Interfacetheme']] });
    fireEvent.press(screen.getByRole('button', { name: 'Green' }));
    expect(marked()).toEqual(['Green']);
    expect(barColour()).toBe(RedTheme.primary);
    expect(await readTheme()).toBeNull();

    await press('Apply');
    expect(notifier.theme).toBe(greentheme);
    expect([barColour(), applyColour()]).toEqual([greentheme.primary, greentheme.primary]);
    expect(await readTheme()).toBe('greentheme');
    expect(startTheme(await readTheme())).toBe(greentheme);
    // The screen stays open and keeps its mark.
    expect(screen.getByRole('header', { name: 'Interface theme' })).toBeTruthy();
    expect(marked()).toEqual(['Green']);
  });

  it('keeps a card marked without "Apply " when the screen is opened again in the run', () => {
    const { notifier } = renderApp({ stack: [['MainScreen'], ['Interfacetheme']] });
    fireEvent.press(screen.getByRole('button', { name: 'Yellow' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('tab', { name: 'User' }));
    act(() => {});
    // The reopened screen takes its mark from the module's key, 'Yellow', while the notifier still
    // holds red.
    fireEvent.press(screen.getByRole('button', { name: 'Interface theme' }));
    expect(marked()).toEqual(['Yellow']);
    expect(notifier.theme).toBe(RedTheme);
  });

  it('stores "Redtheme" when red is applied', async () => {
    renderApp({ theme: greentheme, stack: [['MainScreen'], ['Interfacetheme']] });
    fireEvent.press(screen.getByRole('button', { name: 'Red' }));
    // A second tap on the same card must leave it marked: selecting sets the key and does not
    // toggle it.
    fireEvent.press(screen.getByRole('button', { name: 'Red' }));
    expect(marked()).toEqual(['Red']);
    await press('Apply');
    expect(await readTheme()).toBe('Redtheme');
    expect(barColour()).toBe(RedTheme.primary);
  });
});
