/*
 * Drives the login screen through the rendered app, with scripted fetch answers, and checks what
 * ends up on screen, in storage and on the navigation stack. openLogin shows the form,
 * typeAndSignIn fills and submits it, and storedKeys reads both stores back for comparison.
 * Remembered keys have to be in place before the screen opens, and fetch answers before the button
 * is pressed. The last group unmounts the app and renders it again, so that a new start has to
 * find the login in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { UNREADABLE_LOGIN } from '../Models/Account';
import { clearLogin, rememberAccount } from '../storage/loginKeys';

jest.useFakeTimers();

const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Stringifies whatever it gets, so a null body is sent as the valid JSON text null and not as an
 * empty answer.
 */
const loginAnswer = (body: unknown, status = 200): ScriptedAnswer => ({
  status,
  body: JSON.stringify(body),
  contentType: JSON_UTF8,
});
const SIGNED_IN = loginAnswer({ Token: 'tok-1', Secret: 'sec-1', UserID: 10001 });

/**
 * The wait after rendering gives the reads of remembered keys time to finish, so a key that a test
 * wants in the form must be stored before this call.
 */
async function openLogin() {
  renderApp({ stack: [['LoginPage']] });
  await passTime();
}

/**
 * The box is pressed only when its state differs from the one wanted, because it does not open in
 * a fixed state: a form filled from a remembered account starts ticked. Pressing it
 * unconditionally would untick it there when remember is true.
 */
async function typeAndSignIn(username: string, password: string, remember: boolean) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  const box = screen.getByRole('checkbox', { name: 'Remember me' });
  if (box.props.accessibilityState.checked !== remember) fireEvent.press(box);
  await press('Sign In');
}

/** Every login key as stored: preferences and the credential store. */
async function storedKeys() {
  return {
    loggedin: await AsyncStorage.getItem('loggedin'),
    token: await SecureStore.getItemAsync('token'),
    Secret: await SecureStore.getItemAsync('Secret'),
    UserID: await AsyncStorage.getItem('UserID'),
    Username: await AsyncStorage.getItem('Username'),
    pass: await SecureStore.getItemAsync('pass'),
  };
}

describe('LoginPage opening', () => {
  // Filling is all or nothing: a user name without a password, or the reverse, leaves both fields
  // empty and the box unticked.
  it.each<[string | null, string | null, boolean]>([
    ['ali', 'secret1', true],
    ['ali', null, false],
    [null, 'secret1', false],
    [null, null, false],
  ])(
    'with remembered user name %p and password %p fills the form: %p',
    async (username, password, filled) => {
      if (username !== null) await AsyncStorage.setItem('Username', username);
      if (password !== null) await SecureStore.setItemAsync('pass', password);
      await openLogin();

      expect(screen.getByLabelText('Username').props.value).toBe(filled ? 'ali' : '');
      expect(screen.getByLabelText('Password').props.value).toBe(filled ? 'secret1' : '');
      expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState.checked).toBe(
        filled,
      );
    },
  );
});

describe('LoginPage sign-in', () => {
  // The blanks at the end of the name and the start of the password make any trimming show up, in
  // the request body and in the remembered keys alike.
  it.each([
    [true, { Username: 'ali ', pass: ' pw 1' }],
    [false, { Username: null, pass: null }],
  ])('with "Remember me" %p stores the keys and resets to the main screen', async (remember, remembered) => {
    // An earlier remembered account, which an unticked sign-in forgets.
    await rememberAccount('old', 'oldpass');
    const { calls } = installFakeFetch([SIGNED_IN]);
    await openLogin();

    await typeAndSignIn('ali ', ' pw 1', remember);

    // The fields are sent as typed, blanks included.
    expect(calls[0]?.body).toBe('{"Username":"ali ","Password":" pw 1"}');
    expect(await storedKeys()).toEqual({
      loggedin: 'true',
      token: 'tok-1',
      Secret: 'sec-1',
      UserID: '10001',
      ...remembered,
    });
    expect(stackRoutes()).toEqual([['MainScreen', undefined]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The third column is the exact dialog text. An Error in place of an answer makes the request
  // itself fail, and its own message is shown. A Token of null means an unknown user, whereas an
  // empty or non-text Token counts as an unreadable answer.
  it.each<[string, ScriptedAnswer | Error, string]>([
    ['no such user', loginAnswer({ Token: null }), 'User Not found'],
    ['a status other than 200', loginAnswer({}, 500), 'Login failed: the server answered 500'],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, UNREADABLE_LOGIN],
    ['a secret that is not text', loginAnswer({ Token: 'tok', Secret: 7, UserID: 1 }), UNREADABLE_LOGIN],
    ['a token that is not text', loginAnswer({ Token: 5, Secret: 'sec', UserID: 1 }), UNREADABLE_LOGIN],
    ['an empty token', loginAnswer({ Token: '', Secret: 'sec', UserID: 1 }), UNREADABLE_LOGIN],
    ['no user id', loginAnswer({ Token: 'tok', Secret: 'sec' }), UNREADABLE_LOGIN],
    [
      'a user id that is an object',
      loginAnswer({ Token: 'tok', Secret: 'sec', UserID: {} }),
      UNREADABLE_LOGIN,
    ],
    ['an answer that is null', loginAnswer(null), UNREADABLE_LOGIN],
    ['no connection', new TypeError('Network request failed'), 'Network request failed'],
  ])('with %s shows the error dialog and stores nothing', async (_, answer, message) => {
    installFakeFetch([answer]);
    await openLogin();

    // Remember me is ticked here so that null for Username and pass proves something: a refused
    // sign-in must not remember the account either.
    await typeAndSignIn('ali', 'pw', true);

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await storedKeys()).toEqual({
      loggedin: null,
      token: null,
      Secret: null,
      UserID: null,
      Username: null,
      pass: null,
    });
    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
    // The form keeps what was typed.
    expect(screen.getByLabelText('Username').props.value).toBe('ali');
    // Dialogs outlive a test's render: close it.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });

  it('takes the keys back out when storing them fails part-way', async () => {
    installFakeFetch([SIGNED_IN]);
    // The real function is taken before the spy goes in; calling SecureStore.setItemAsync from
    // inside the mock would call the mock again without end.
    const write = SecureStore.setItemAsync;
    const failing = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      if (key === 'Secret') throw new Error('Key store locked');
      await write(key, value);
    });
    await openLogin();

    await typeAndSignIn('ali', 'pw', false);
    failing.mockRestore();

    expect(screen.getByText('Key store locked')).toBeTruthy();
    // A failed store leaves loggedin as 'false', whereas a refused answer leaves it null.
    expect(await storedKeys()).toMatchObject({ loggedin: 'false', token: null, Secret: null, UserID: null });
    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });

  it('sends one request however often "Sign In" is pressed while it is under way', async () => {
    const { calls } = installFakeFetch([loginAnswer({ Token: null })]);
    await openLogin();
    const signIn = screen.getByRole('button', { name: 'Sign In' });
    // The presses follow one another with no await between them, so all three land before the
    // answer is handled.
    fireEvent.press(signIn);
    fireEvent.press(signIn);
    fireEvent.press(signIn);
    await passTime();
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });

  it('toggles the password between hidden and shown, keeping the text', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc123');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('abc123');
  });

  it.each([
    ['Forgot Password?', true],
    ['Register', false],
  ])('"%s" pushes the number screen with forgotMode %p', async (label, forgotMode) => {
    await openLogin();
    fireEvent.press(screen.getByText(label));
    await passTime();
    expect(stackRoutes()).toEqual([
      ['LoginPage', undefined],
      ['VerifyNumber', { forgotMode }],
    ]);
  });
});

describe('the start screen after a login and after a sign-out', () => {
  const SPLASH_MS = 2800;

  it('a new start goes to the main screen after a login, and to the login after a sign-out', async () => {
    installFakeFetch([SIGNED_IN]);
    const first = renderApp({ stack: [['LoginPage']] });
    await passTime();
    // Signed in with Remember me off, yet the next start still opens the main screen: staying
    // signed in does not hang on that box.
    await typeAndSignIn('demo', 'vandrel123', false);
    first.unmount();

    renderApp();
    // The two steps add up to the full splash time: 800 + (2800 - 800) = 2800.
    await passTime(800);
    await passTime(SPLASH_MS - 800);
    expect(stackRoutes()).toEqual([['MainScreen', undefined]]);
    screen.unmount();

    await clearLogin();
    renderApp();
    await passTime(800);
    await passTime(SPLASH_MS - 800);
    expect(stackRoutes()).toEqual([['LoginPage', undefined]]);
  });
});
