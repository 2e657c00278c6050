/*
 * Draws the field for Pakistan as the browser and as Android, and checks that the selector and the
 * country list both show the form of the flag meant for that platform. The tests overwrite the
 * shared `Platform.OS`, so it is put back after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@test/render';
import { countryByIso } from './countries';
import { PhoneField } from './PhoneField';

const platformOS = Platform.OS;
afterEach(() => {
  Platform.OS = platformOS;
});

function drawField() {
  renderWithProviders(
    <PhoneField country={countryByIso('PK')} digits="" onChange={() => {}} validating={false} />,
  );
}

describe('the country of the phone field', () => {
  it.each<[string, 'web' | 'android', string, string | null]>([
    // The browser's fonts draw no flag emoji: its letters stand in for it.
    ['in the browser by its letters', 'web', 'PK', null],
    ['on the phone by its flag', 'android', '\u{1F1F5}\u{1F1F0}', 'country-letters'],
  ])('is shown %s, in the selector and the list', (_, os, shownText, absent) => {
    // Must be set before drawing, because the flag reads the platform while it renders.
    Platform.OS = os;
    drawField();
    const selector = within(screen.getByRole('button', { name: 'Country Pakistan +92' }));
    expect(selector.getByText(shownText)).toBeTruthy();
    expect(selector.getByText('+92')).toBeTruthy();
    if (absent !== null) expect(selector.queryByTestId(absent)).toBeNull();
    else expect(selector.queryByText('\u{1F1F5}\u{1F1F0}', { exact: false })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Country Pakistan +92' }));
    // Row labels lack the word "Country" that the selector's label starts with, so this name finds
    // the list row.
    const row = within(screen.getByRole('button', { name: 'Afghanistan +93' }));
    expect(row.getByText(os === 'web' ? 'AF' : '\u{1F1E6}\u{1F1EB}')).toBeTruthy();
  });
});
