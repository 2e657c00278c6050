import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch } from '@test/fakes/fetch';
import { phoneAuthFake } from '@test/fakes/phoneauth';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';

jest.useFakeTimers();
beforeEach(() => phoneAuthFake.reset());

const PHONE = '+923001234567';

async function openCodeScreen(forgotMode: boolean) {
  renderApp({ stack: [['VerifyOTP', { verificationId: 'v-9', phone: PHONE, forgotMode }]] });
  await passTime();
}

const box = (number: number) => screen.getByLabelText(`Code box ${number}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((number) => box(number).props.value);
const focusedBoxes = () =>
  [1, 2, 3, 4, 5, 6].filter((number) => StyleSheet.flatten(box(number).props.style).borderWidth === 2.5);
const type = (number: number, text: string) => fireEvent.changeText(box(number), text);
/** A tick left behind by the closed code screen would reset the stack again within a minute. */
async function expectNoLateTick() {
  const routes = stackRoutes();
  const keys = JSON.stringify(routes);
  await passTime(61_000);
  expect(JSON.stringify(stackRoutes())).toBe(keys);
}
const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));

describe('VerifyOTP countdown', () => {
  it('counts down from 60 and returns to the number screen in the same mode at 0', async () => {
    await openCodeScreen(true);
    expect(screen.getByText(/OTP code expires in 60 seconds/)).toBeTruthy();

    await passTime(1000);
    expect(screen.getByText(/OTP code expires in 59 seconds/)).toBeTruthy();
    await passTime(58_000);
    expect(screen.getByText(/OTP code expires in 1 seconds/)).toBeTruthy();
    expect(stackRoutes()).toEqual([['VerifyOTP', { verificationId: 'v-9', phone: PHONE, forgotMode: true }]]);

    await passTime(1000);
    expect(stackRoutes()).toEqual([['VerifyNumber', { forgotMode: true }]]);
    expect(screen.getByLabelText('Phone number').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Phone number'), '3001234567');
    await expectNoLateTick();
    // Still the same number screen: it was not opened anew.
    expect(screen.getByLabelText('Phone number').props.value).toBe('3001234567');
  });

  it('"Resend Code" returns to the number screen and stops the countdown', async () => {
    await openCodeScreen(false);
    fireEvent.press(screen.getByText('Resend Code'));
    await passTime();
    expect(stackRoutes()).toEqual([['VerifyNumber', { forgotMode: false }]]);
    fireEvent.changeText(screen.getByLabelText('Phone number'), '3001234567');
    await expectNoLateTick();
    expect(screen.getByLabelText('Phone number').props.value).toBe('3001234567');
  });
});

describe('VerifyOTP code boxes', () => {
  it('centres each digit in its box by style, which the browser follows as well as the phone', async () => {
    await openCodeScreen(false);
    type(1, '4');
    expect([1, 2, 3, 4, 5, 6].map((number) => StyleSheet.flatten(box(number).props.style).textAlign)).toEqual(
      Array(6).fill('center'),
    );
  });

  it('records the characters in typing order, whichever box takes them, moving the focus on', async () => {
    await openCodeScreen(false);
    expect(focusedBoxes()).toEqual([1]);

    type(4, '7');
    expect(focusedBoxes()).toEqual([2]);
    type(2, '1');
    expect(focusedBoxes()).toEqual([3]);
    for (const [number, digit] of [
      [3, '2'],
      [1, '3'],
      [5, '4'],
    ] as const) {
      type(number, digit);
    }
    expect(focusedBoxes()).toEqual([6]);
    type(6, '5');
    expect(focusedBoxes()).toEqual([]);

    await press('Continue');
    expect(phoneAuthFake.signIns()).toEqual([{ verificationId: 'v-9', code: '712345' }]);
  });

  it.each([
    ['emptying a box', ''],
    ['pasting several digits into one box', '123456'],
    ['a second digit in a box', '55'],
  ])('%s empties all six boxes and focuses box 1', async (_, text) => {
    await openCodeScreen(false);
    type(1, '1');
    type(2, '2');
    type(3, '3');
    // Box 2 already holds a digit. A new text of length 0, 6 or 2 is not a single character, and
    // each takes the same clearing path.
    type(2, text);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(focusedBoxes()).toEqual([1]);

    // The code starts again.
    type(1, '9');
    // Focus on box 2 shows that the stored code was emptied too: had 123 survived, the 9 would
    // make four characters and focus box 5.
    expect(focusedBoxes()).toEqual([2]);
  });

  it.each([
    ['five', ['1', '2', '3', '4', '5']],
    ['seven', ['1', '2', '3', '4', '5', '6', '7']],
  ])('"Continue" with %s characters asks for six and signs in nowhere', async (_, digits) => {
    await openCodeScreen(false);
    digits.forEach((digit, index) => type(Math.min(index + 1, 6), digit));
    await press('Continue');
    expect(screen.getByText('Type Six Digit Code')).toBeTruthy();
    expect(phoneAuthFake.signIns()).toEqual([]);
    closeDialog();
  });
});

describe('VerifyOTP verification outcomes', () => {
  const typeCode = () => ['1', '2', '3', '4', '5', '6'].forEach((digit, index) => type(index + 1, digit));

  it.each<[boolean, [string, object]]>([
    [true, ['forgotpassword', { phone: PHONE, changeMode: false }]],
    [false, ['RegisterPage', { phone: PHONE }]],
  ])('signed in with forgotMode %p: the next form is the only screen', async (forgotMode, next) => {
    // The password form looks up the account when it opens.
    installFakeFetch([{ status: 200, body: '10001', contentType: 'application/json; charset=utf-8' }]);
    await openCodeScreen(forgotMode);
    typeCode();
    await press('Continue');
    expect(stackRoutes()).toEqual([next]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await expectNoLateTick();
  });

  it('a refused code shows "Error! Code Not verified", keeps the boxes, and the countdown goes on', async () => {
    phoneAuthFake.answerSignIns({ kind: 'authError', code: 'auth/invalid-verification-code' });
    await openCodeScreen(false);
    typeCode();
    await press('Continue');

    expect(screen.getByText('Error! Code Not verified')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    closeDialog();
    await passTime(1000);
    expect(screen.getByText(/OTP code expires in 59 seconds/)).toBeTruthy();
  });

  it('shows "Verifying" while the sign-in is under way, and signs in once however often pressed', async () => {
    phoneAuthFake.holdSignIns();
    await openCodeScreen(false);
    typeCode();
    await press('Continue');
    await press('Continue');
    expect(screen.getByText('Verifying')).toBeTruthy();
    expect(phoneAuthFake.signIns()).toHaveLength(1);

    await act(async () => phoneAuthFake.settleSignIn({ kind: 'signedIn' }));
    expect(stackRoutes()).toEqual([['RegisterPage', { phone: PHONE }]]);
  });
});
