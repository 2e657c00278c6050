import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { renderApp } from '@test/render';
import { passTime } from '@test/screenActions';
import type { RouteArgs, RouteName } from '../navigation';
import { palette } from '../theme';

jest.useFakeTimers();

const PHONE = '+923001234567';

// Every field of every form draws its hint in the muted colour, so that no hint reads as a value
// already typed. The screens' loads get no answer: the hints do not wait on them.
describe('field hints', () => {
  it.each<[string, RouteArgs<RouteName>, string[]]>([
    ['Login', ['LoginPage'], ['Enter Username', 'Enter Password']],
    [
      'Register',
      ['RegisterPage', { phone: PHONE }],
      ['user001', 'Enter Password', 'Enter Confirm Password', 'e.g W0011223344556'],
    ],
    ['Forgot Password', ['forgotpassword', { phone: PHONE, changeMode: false }], ['Enter New Password']],
    ['Change Password', ['forgotpassword', { phone: PHONE, changeMode: true }], ['Confirm Password']],
    ['phone number', ['VerifyNumber', { forgotMode: false }], ['Enter phone number']],
    ['Add Plant', ['CreatePowerStation'], ['Please enter plant name', 'Enter Longitude']],
    ['plant list', ['MainScreen', { passedindex: 1 }], ['Please Enter Plant Name']],
  ])('%s: every hint is muted', async (_screen, route, someHints) => {
    installFakeFetch([]);
    renderApp({ stack: [route] });
    await passTime();
    const fields = screen.getAllByPlaceholderText(/./);
    expect(fields.map((field) => field.props.placeholder)).toEqual(expect.arrayContaining(someHints));
    for (const field of fields) {
      expect([field.props.placeholder, field.props.placeholderTextColor]).toEqual([
        field.props.placeholder,
        palette.muted,
      ]);
      // A hint never sits in a field drawn in the same colour as its values.
      expect(StyleSheet.flatten(field.props.style)?.color).not.toBe(palette.muted);
    }
  });
});
