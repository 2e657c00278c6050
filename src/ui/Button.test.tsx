/*
 * Renders Button under a theme provider and checks its colours, minimum height, accessibility
 * state and response to presses. Styles are read back flattened from the rendered elements, so the
 * assertions see the merged result of the base, variant and caller styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { greentheme, palette } from '../theme';
import { Button } from './Button';

/**
 * Finds the button by its accessible name, which is the label unless accessibilityLabel overrides
 * it.
 */
const style = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('a button', () => {
  it('is filled with the theme’s primary colour and a label that reads on it unless told otherwise', () => {
    renderWithProviders(
      <>
        <Button label="Sign In" onPress={() => {}} />
        <Button label="EDIT PLANT" variant="outlined" color={palette.success} onPress={() => {}} />
      </>,
      { theme: greentheme },
    );
    expect(style('Sign In')).toMatchObject({ backgroundColor: greentheme.primary, minHeight: 44 });
    // White on the green reads too faintly: the label is dark.
    expect(labelColour('Sign In')).toBe(palette.text);
    // No outlineColor is passed, so the border takes the button's color.
    expect(style('EDIT PLANT')).toMatchObject({
      borderColor: palette.success,
      borderWidth: 1,
      minHeight: 44,
    });
    // An outlined label uses the color itself; a contrasting ink is computed just for filled
    // buttons.
    expect(labelColour('EDIT PLANT')).toBe(palette.success);
  });

  it.each<[string, { disabled?: boolean; busy?: boolean }, boolean]>([
    ['an enabled button', {}, true],
    ['a disabled button', { disabled: true }, false],
    ['a busy button', { busy: true }, false],
  ])('%s takes presses only when neither disabled nor busy', (_, state, pressed) => {
    const onPress = jest.fn();
    // The label ends in a space and the accessible name does not, which shows that the two are
    // kept apart.
    renderWithProviders(<Button label="Apply " accessibilityLabel="Apply" onPress={onPress} {...state} />);
    const button = screen.getByRole('button', { name: 'Apply' });
    // A busy button reports disabled as false in its own props, yet the Pressable receives
    // disabled and exposes true.
    expect(button.props.accessibilityState).toMatchObject({ disabled: !pressed, busy: state.busy ?? false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // A busy button shows its spinner in place of the label.
    expect(screen.queryByText('Apply ') === null).toBe(state.busy === true);
  });
});
