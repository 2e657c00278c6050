/*
 * Opens the account screen on top of the main screen with fixed route values and checks what it
 * draws from them. The cards are read through their accessibility labels, the photo and the avatar
 * through test ids, and closing through the routes left on the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, stackRoutes } from '@test/render';

jest.useFakeTimers();

const values = {
  displayName: 'def_ghi',
  roleText: 'Dealer',
  mobile: '923001234567',
  email: 'me@example.com',
  registrationDate: '3/4/2021 5:06 PM',
  timezone: 'UTC',
  photo: null,
};

describe('the account information screen', () => {
  it('shows the six cards in order with the values it was opened with', () => {
    renderApp({ stack: [['MainScreen'], ['Accountinfo_Screen', values]] });
    expect(screen.getByRole('header', { name: 'Account Information' })).toBeTruthy();
    // The pattern picks the labels built as "title: value", and comparing the whole array checks
    // the order and the count as well.
    expect(screen.getAllByLabelText(/^[A-Za-z ]+: /).map((card) => card.props.accessibilityLabel)).toEqual([
      'Username: def_ghi',
      'Email: me@example.com',
      'Mobile: 923001234567',
      'Role: Dealer',
      'Registerion Date: 3/4/2021 5:06 PM',
      'Timezone: UTC',
    ]);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  it('shows the photo from its address instead of the default avatar', () => {
    renderApp({
      stack: [['MainScreen'], ['Accountinfo_Screen', { ...values, photo: 'https://photos.example/me.png' }]],
    });
    // `source` may come as one object or as an array; wrapping and flattening gives a flat list in
    // both cases.
    expect([screen.getByTestId('account-photo').props.source].flat()).toEqual([
      expect.objectContaining({ uri: 'https://photos.example/me.png' }),
    ]);
    expect(screen.queryByTestId('default-avatar')).toBeNull();
  });

  it('closes with its back arrow', () => {
    renderApp({ stack: [['MainScreen'], ['Accountinfo_Screen', values]] });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen']);
  });
});
