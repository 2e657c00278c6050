import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { keptTogether, ValueText } from './ValueText';

const NBSP = '\u00a0';

describe('keptTogether', () => {
  it.each([
    // A number stays with the word it numbers and with its unit.
    ['Multan logger 1', `Multan logger${NBSP}1`],
    ['69.0 %', `69.0${NBSP}%`],
    ['51.59 V', `51.59${NBSP}V`],
    ['3/5/2023 10:30 AM', `3/5/2023${NBSP}10:30${NBSP}AM`],
    ['Current Alias : Multan logger 1', `Current Alias : Multan logger${NBSP}1`],
    // Words without a number still wrap where they must.
    ['Lahore Rooftop', 'Lahore Rooftop'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(keptTogether(text)).toBe(expected);
  });
});

describe('ValueText on the phone', () => {
  it.each([
    // Written smaller where the line is short, never under 11 points.
    [15, 11 / 15],
    [22, 0.5],
    // A value set under 11 already is never written smaller still.
    [9, 1],
  ])('a value of size %d keeps to one line and shrinks to a scale of %d at the most', (size, scale) => {
    renderWithProviders(<ValueText style={{ fontSize: size }}>9927552.33 kWh</ValueText>);
    const value = screen.getByText('9927552.33 kWh');
    expect(value.props.children).toBe(`9927552.33${NBSP}kWh`);
    expect(value.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(value.props.minimumFontScale).toBeCloseTo(scale, 5);
  });
});
