/*
 * Renders the title bar with the app's providers and finds its parts by role and accessible name,
 * so the labels are tested along with the behaviour. The cases go through what can stand at the
 * start, in the middle and at the end of the bar, and press the controls to see that the handlers
 * run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { Button } from './Button';
import { TitleBar } from './TitleBar';

describe('the title bar', () => {
  it('shows its title, goes back by its arrow and runs its action', () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <TitleBar
        title="Module's Network Settings"
        onBack={onBack}
        action={{ icon: 'refresh', label: 'Reload', onPress }}
      />,
    );
    expect(screen.getByRole('header', { name: "Module's Network Settings" })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // Comparing both counts at once also catches crossed handlers: two calls of `onBack` would
    // give [2, 0].
    expect([onBack.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
    // An action without a caption is an icon alone.
    expect(screen.queryByText('Reload')).toBeNull();
  });

  it('has no back arrow without a back action, and takes a title of the screen’s own', () => {
    renderWithProviders(
      <TitleBar
        titleAlign="start"
        title={<Text accessibilityRole="header">Alarm Management&gt;</Text>}
        action={{ icon: 'add-circle', label: 'Add Plant', caption: true, onPress: () => {} }}
      />,
    );
    // The query form returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Alarm Management>' })).toBeTruthy();
    // The accessibility label alone would not satisfy this; the caption has to be drawn as text.
    expect(screen.getByText('Add Plant')).toBeTruthy();
  });

  it('puts a control of the screen’s own at its end and keeps a long title to its lines', () => {
    const onSet = jest.fn();
    renderWithProviders(
      <TitleBar
        titleAlign="start"
        title="Max Charge Current of the second battery bank"
        titleLines={2}
        end={<Button label="Set" onPress={onSet} />}
      />,
    );
    // No text is laid out under jest, so the line limit is checked as the prop handed to the
    // title.
    expect(screen.getByRole('header').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  it('closes by a cross where the screen says so', () => {
    const onBack = jest.fn();
    renderWithProviders(
      <TitleBar
        title="Wi-Fi Configuration"
        onBack={onBack}
        backIcon="close"
        backLabel="Close Wi-Fi Configuration"
      />,
    );
    // `backLabel` replaces the default name "Back", while the press still runs `onBack`.
    fireEvent.press(screen.getByRole('button', { name: 'Close Wi-Fi Configuration' }));
    expect(onBack).toHaveBeenCalled();
  });
});
