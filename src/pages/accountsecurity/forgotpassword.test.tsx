/*
 * Runs the password form inside the rendered app against a scripted fetch, in both of its flows,
 * and also from the account security screen that opens it. A test lists the server's answers in
 * the order they are asked for, GetUserID first and UpdatePassword second, then types and presses
 * as a user would. The script has to be installed before the app is rendered, because the form
 * sends its look-up as soon as it opens. Results are read from the dialogs, the route stack, the
 * recorded requests and the stored "loggedin" value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { contrastRatio, MIN_CONTRAST } from '@/theme';
import { HINT_COLOUR } from '@/ui/TextField';

jest.useFakeTimers();

const PHONE = '+923001234567';
const JSON_UTF8 = 'application/json; charset=utf-8';
const reply = (body: string, status = 200): ScriptedAnswer => ({ status, body, contentType: JSON_UTF8 });
const USER_ID = reply('10001');

/**
 * The change flow lies above the account security screen (the main screen below it is left out: its
 * tabs would ask the scripted fetch too); the forgotten-password form is alone.
 */
async function openForm(changeMode: boolean) {
  // Starts as 'true' so that a test can tell a login the form has ended ('false') from one it has
  // left alone.
  await AsyncStorage.setItem('loggedin', 'true');
  renderApp({
    stack: changeMode
      ? [
          ['AccountSecurity', { phone: PHONE }],
          ['forgotpassword', { phone: PHONE, changeMode }],
        ]
      : [['forgotpassword', { phone: PHONE, changeMode }]],
  });
  await passTime();
}

/**
 * Without arguments both fields get the same eight characters, which pass the minimum of six and
 * the match, so the press goes past the checks.
 */
async function changePassword(password = 'n3w pass', confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  await press('Change Password');
}

function expectDialog(title: string, message: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
}
const closeDialog = async () => {
  await press('Ok');
};

describe('forgotpassword looking up the account', () => {
  it('shows the number read-only and sends GetUserID with it under "Loading"', async () => {
    const { calls } = installFakeFetch([USER_ID]);
    renderApp({ stack: [['forgotpassword', { phone: PHONE, changeMode: false }]] });
    expect(screen.getByText('Loading')).toBeTruthy();
    await passTime();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('header', { name: 'Forgot Password' })).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props).toMatchObject({ value: PHONE, editable: false });
    // With no request recorded the text is '', which JSON.parse rejects, so a look-up that was not
    // sent fails the test here.
    expect(JSON.parse(calls[0]?.body ?? '')).toEqual({ MobileNo: PHONE });
  });

  it('writes the number as a value, darker than the hints and readable on its field', async () => {
    installFakeFetch([USER_ID]);
    await openForm(true);
    const number = screen.getByLabelText('Phone Number');
    const colour = StyleSheet.flatten(number.props.style).color as string;
    let box = number.parent;
    // Climbs from the input to the nearest ancestor that sets a background. Should none do so, box
    // ends as null and the style read below throws, which fails the test.
    while (box !== null && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined)
      box = box.parent;
    const field = StyleSheet.flatten(box!.props.style).backgroundColor as string;
    expect(contrastRatio(colour, field)).toBeGreaterThanOrEqual(MIN_CONTRAST.body);
    expect(contrastRatio(colour, field)).toBeGreaterThan(contrastRatio(HINT_COLOUR, field));
    // A lock at its end says it cannot be changed here.
    expect(screen.getByTestId('read-only-lock', { includeHiddenElements: true })).toBeTruthy();
  });

  it('with no account for the number names it and opens the login once the dialog is closed', async () => {
    installFakeFetch([reply('', 404)]);
    await openForm(true);
    expect(screen.getByText(`There is no user account linked to this ${PHONE} number.`)).toBeTruthy();
    // Both screens stay under the open dialog; the reset to the login runs when it is closed.
    expect(stackRoutes()).toHaveLength(2);
    await closeDialog();
    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
    // "loggedin" stays as it was.
    expect(await AsyncStorage.getItem('loggedin')).toBe('true');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a null id', reply('null'), 'Server Error'],
    ['an id that is not a whole number', reply('"10001"'), 'The server sent no valid user id'],
    ['an id of 0', reply('0'), 'The server sent no valid user id'],
    ['a negative id', reply('-10001'), 'The server sent no valid user id'],
    ['a fraction', reply('10001.5'), 'The server sent no valid user id'],
  ])('with %s shows the error and never sends UpdatePassword', async (_, lookup, message) => {
    const { calls } = installFakeFetch([lookup]);
    await openForm(false);
    expectDialog('Error', message);
    // The null id gives the text 'Server Error' at the look-up already, so that dialog is closed
    // first and the one found after the press belongs to the press.
    await closeDialog();

    // These passwords pass the checks, so the press gets as far as the missing user id, which
    // gives 'Server Error' without a request.
    await changePassword();
    expect(screen.getByText('Server Error')).toBeTruthy();
    expect(calls.map((call) => call.url.split('/').pop())).toEqual(['GetUserID']);
    await closeDialog();
    expect(stackRoutes()).toEqual([['forgotpassword', { phone: PHONE, changeMode: false }]]);
  });
});

describe('forgotpassword changing the password', () => {
  it.each([
    ['', '', 'Password required', 'Confirm Password required'],
    ['abcde', 'abcde', 'Password must be at least 6 digits long', null],
    ['abcdef', 'abcdeg', null, 'Password does not match.'],
  ])('checks %p / %p before sending', async (password, confirmation, passwordError, confirmationError) => {
    const { calls } = installFakeFetch([USER_ID]);
    await openForm(false);
    await changePassword(password, confirmation);
    for (const message of [passwordError, confirmationError]) {
      // null means that the row expects no message for that field. 'abcde' has 5 characters and
      // fails the length but matches its confirmation; 'abcdef' has 6 and passes, which leaves its
      // mismatch with 'abcdeg'.
      if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    }
    expect(calls).toHaveLength(1);
  });

  // Each answer of UpdatePassword in both flows: the dialog, where the user ends up, and "loggedin".
  it.each<[string, boolean, ScriptedAnswer | Error, [string, string], boolean, string]>([
    [
      '"00"',
      true,
      reply('{"ResponseCode":"00"}'),
      ['Success', 'Your password is updated successfully.'],
      true,
      'false',
    ],
    [
      '"00"',
      false,
      reply('{"ResponseCode":"00"}'),
      ['Success', 'Your password is updated successfully.'],
      true,
      'true',
    ],
    ['another code', true, reply('{"ResponseCode":"01"}'), ['Error', 'Server Error'], false, 'true'],
    ['a null answer', false, reply('null'), ['Error', 'Server Error'], false, 'true'],
    ['status 500', true, reply('', 500), ['Error', 'No response from server'], true, 'true'],
    [
      'a body that is not JSON',
      false,
      reply('<html>'),
      ['Error', 'The server sent an answer that is not JSON'],
      false,
      'true',
    ],
    [
      'no connection',
      true,
      new TypeError('Network request failed'),
      ['Error', 'Network request failed'],
      false,
      'true',
    ],
  ])('with %s (change flow %p)', async (_, changeMode, update, [title, message], toLogin, loggedin) => {
    // The look-up takes the first answer and the update the second. The row with a TypeError plays
    // a failed connection, whose message ends up in the dialog.
    const { calls } = installFakeFetch([USER_ID, update]);
    await openForm(changeMode);
    await changePassword();

    expect(JSON.parse(calls[1]?.body ?? '')).toEqual({ UserID: 10001, Password: 'n3w pass' });
    expectDialog(title, message);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // It turns 'false' when code "00" meets the change flow; the same code in the
    // forgotten-password flow leaves it at 'true'. The form waits for that write before it shows
    // the dialog, so the value can be read here.
    expect(await AsyncStorage.getItem('loggedin')).toBe(loggedin);
    // Taken while the dialog is open: a row that stays must show these same routes after closing,
    // two screens in the change flow and one in the other.
    const formRoutes = stackRoutes();
    await closeDialog();
    expect(stackRoutes()).toEqual(toLogin ? [['LoginPage', undefined]] : formRoutes);
  });

  it('sends one UpdatePassword however often "Change Password" is pressed while it is under way', async () => {
    const { calls } = installFakeFetch([USER_ID, reply('{"ResponseCode":"01"}')]);
    await openForm(false);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'abcdef');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'abcdef');
    // Pressed without letting time pass, so the next press arrives while the first update is still
    // unanswered. The two calls are then the look-up and one update; a second update would make
    // three.
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await press('Change Password');
    expect(calls).toHaveLength(2);
    await closeDialog();
  });
});

describe('AccountSecurity', () => {
  it('opens the change flow of the password form with its number, and closes with back', async () => {
    installFakeFetch([USER_ID]);
    renderApp({ stack: [['AccountSecurity', { phone: PHONE }]] });
    await passTime();
    expect(screen.getByRole('header', { name: 'Account Security' })).toBeTruthy();
    await press('Change Password');
    expect(stackRoutes().at(-1)).toEqual(['forgotpassword', { phone: PHONE, changeMode: true }]);
    expect(screen.getByRole('header', { name: 'Change Password' })).toBeTruthy();

    // The form offers 'Back' because it is in the change flow and has a screen beneath it.
    await press('Back');
    expect(stackRoutes().at(-1)).toEqual(['AccountSecurity', { phone: PHONE }]);
  });
});
