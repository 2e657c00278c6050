/*
 * Checks the theme holder first on its own, through plain listeners, and then through React, where
 * a rendered probe reads the theme. Both halves hold it to one rule: setting a theme counts as a
 * change even when that theme is already in force. Each test makes its own holder, so no listener
 * carries over into the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { greentheme, RedTheme, ThemeNotifier, ThemeNotifierProvider, useAppTheme } from '.';

describe('ThemeNotifier', () => {
  it('notifies every listener synchronously, also when the same theme is set again', () => {
    const notifier = new ThemeNotifier(RedTheme);
    const seen: string[] = [];
    notifier.addListener(() => seen.push(`a:${notifier.theme.name}`));
    notifier.addListener(() => seen.push(`b:${notifier.theme.name}`));

    notifier.setTheme(RedTheme);
    expect(seen).toEqual(['a:RedTheme', 'b:RedTheme']);
    notifier.setTheme(greentheme);
    expect(seen).toEqual(['a:RedTheme', 'b:RedTheme', 'a:greentheme', 'b:greentheme']);
  });

  it('stops telling a listener once its subscription ended', () => {
    const notifier = new ThemeNotifier(RedTheme);
    const listener = jest.fn();
    const stop = notifier.addListener(listener);
    stop();
    notifier.setTheme(greentheme);
    expect(listener).not.toHaveBeenCalled();
  });

  it('redraws the screens that read the theme on every setTheme', () => {
    const notifier = new ThemeNotifier(RedTheme);
    let draws = 0;
    function Probe() {
      draws += 1;
      return <Text>{useAppTheme().primary}</Text>;
    }
    render(
      <ThemeNotifierProvider notifier={notifier}>
        <Probe />
      </ThemeNotifierProvider>,
    );
    expect(screen.getByText('#E51837')).toBeTruthy();
    const drawsBefore = draws;

    // The theme is the same object as before, so only the version, rising from 0 to 1, makes the
    // probe draw again.
    act(() => notifier.setTheme(RedTheme));
    expect(draws).toBe(drawsBefore + 1);

    act(() => notifier.setTheme(greentheme));
    expect(screen.getByText('#4CAF50')).toBeTruthy();
  });
});
