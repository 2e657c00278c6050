/*
 * Checks the phone number screen in both modes, registration and forgotten password, from typing a
 * number to the result of the verification. The fake phone service records each start and sends
 * nothing by itself: a test delivers an event such as "codeSent" or "failed" and then looks at the
 * overlay, the dialog and the route stack. Time is faked, so the helpers move it on where the
 * screen needs it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { phoneAuthFake } from '@test/fakes/phoneauth';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { navigationRef, pop } from '../navigation';

jest.useFakeTimers();
// The fake is shared by all tests, so its recorded starts must be emptied or the counts below
// would include those of earlier tests.
beforeEach(() => phoneAuthFake.reset());

/**
 * LoginPage lies beneath the number screen, so a test can close the screen and see where the user
 * ends up.
 */
async function openNumberScreen(forgotMode: boolean) {
  renderApp({ stack: [['LoginPage'], ['VerifyNumber', { forgotMode }]] });
  await passTime();
}

/**
 * Replaces the whole content of the field, as changeText does, and does not add to what is there.
 */
const typeNumber = (digits: string) => fireEvent.changeText(screen.getByLabelText('Phone number'), digits);

describe('VerifyNumber', () => {
  // The last column says whether the terms are shown: only registration has them.
  it.each([
    [true, 'Get OTP', "You'll recieve a 6 digit code to verify and proceed to changing password", false],
    [false, 'Register', "You'll recieve a 6 digit code to verify and proceed", true],
  ])(
    'with forgotMode %p shows its button %p, mode line and terms',
    async (forgotMode, button, line, terms) => {
      await openNumberScreen(forgotMode);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText('Terms & Conditions & Privacy Policy') !== null).toBe(terms);
      expect(screen.getByLabelText('Country Pakistan +92')).toBeTruthy();
    },
  );

  it('checks the number only once pressed, then on every change', async () => {
    await openNumberScreen(false);
    // An unfinished number shows no error before the first press of the button.
    typeNumber('12');
    expect(screen.queryByText('Invalid phone number')).toBeNull();

    typeNumber('');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    // The press turned the check on, and the invalid number also kept the request from being sent.
    expect(phoneAuthFake.starts()).toEqual([]);

    typeNumber('3001234567');
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    // Nine digits after ten bring the message back at once, without another press.
    typeNumber('300123456');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
  });

  it('takes digits only, at most 15', async () => {
    await openNumberScreen(false);
    // Without the dash, the space and the letter, 19 digits remain; the field keeps the first 15,
    // 300123456789012.
    typeNumber('30-01 2a34567890123456');
    expect(screen.getByLabelText('Phone number').props.value).toBe('300123456789012');
  });

  it('sends the dial code and digits, and on "code sent" makes the code screen the only screen', async () => {
    await openNumberScreen(true);
    typeNumber('3001234567');
    // The button is pressed twice in a row, yet the check below finds a single start: a running
    // verification ignores further presses.
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
    await press('Get OTP');

    expect(phoneAuthFake.starts()).toEqual([{ phoneNumber: '+923001234567', timeoutSeconds: 30 }]);
    expect(screen.getByText('Loading')).toBeTruthy();

    // A timeout does not end the wait. The overlay stays until the service reports a result, here
    // the "codeSent" that follows.
    await act(async () => phoneAuthFake.deliver({ kind: 'timeout', verificationId: 'v-1' }));
    expect(screen.getByText('Loading')).toBeTruthy();

    await act(async () => phoneAuthFake.deliver({ kind: 'codeSent', verificationId: 'v-1' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The code screen replaces the whole stack, LoginPage included, so there is no way back to the
    // number screen. It receives the full number with dial code and the mode.
    expect(stackRoutes()).toEqual([
      ['VerifyOTP', { verificationId: 'v-1', phone: '+923001234567', forgotMode: true }],
    ]);
  });

  it('uses the dial code of the country picked in the dialog', async () => {
    await openNumberScreen(false);
    fireEvent.press(screen.getByLabelText('Country Pakistan +92'));
    // Typing "ind" narrows the list of countries, after which India is picked by its name and dial
    // code.
    fireEvent.changeText(screen.getByLabelText('Search country'), 'ind');
    fireEvent.press(screen.getByRole('button', { name: 'India +91' }));
    typeNumber('9812345678');
    await press('Register');
    // The picked code replaces the default +92, so +91 and 9812345678 are sent as one number.
    expect(phoneAuthFake.starts()).toEqual([{ phoneNumber: '+919812345678', timeoutSeconds: 30 }]);
  });

  it('shows an error dialog when the service sends no code, and lets the user try again', async () => {
    await openNumberScreen(false);
    typeNumber('3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await act(async () => phoneAuthFake.deliver({ kind: 'failed', message: 'auth/too-many-requests' }));

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Could not send the code: auth/too-many-requests')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The typed digits outlast the failure, so the user can press again without typing them anew.
    expect(screen.getByLabelText('Phone number').props.value).toBe('3001234567');

    await press('Register');
    // The second start shows that the failure ended the first verification and freed the button.
    expect(phoneAuthFake.starts()).toHaveLength(2);
  });

  it('stays without a dialog when the phone verified the number by itself', async () => {
    await openNumberScreen(false);
    typeNumber('3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // "completed" ends the wait without a code having been sent, so there is nothing to enter: the
    // overlay goes and both routes stay as they were.
    await act(async () =>
      phoneAuthFake.deliver({ kind: 'completed', credential: { verificationId: 'v-2' } }),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(stackRoutes()).toEqual([
      ['LoginPage', undefined],
      ['VerifyNumber', { forgotMode: false }],
    ]);
  });

  it('does not open the code screen when it was closed while waiting', async () => {
    await openNumberScreen(false);
    typeNumber('3001234567');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    // Closes the screen while its verification is still running; act lets the removal finish
    // before the event arrives.
    await act(async () => pop(navigationRef));
    // The late "codeSent" would replace the whole stack with the code screen. It must be ignored,
    // so that the user stays on LoginPage.
    await act(async () => phoneAuthFake.deliver({ kind: 'codeSent', verificationId: 'v-3' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
  });
});
