/*
 * Tests registration at two levels. The field checks are called directly with a table of inputs,
 * and the page is then driven inside the whole app with scripted network answers. The page tests
 * that send something install the fake fetch before they open the form, then fill it by label,
 * press "Register" and look at the recorded calls, the dialog and the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch, type ScriptedAnswer } from '@test/fakes/fetch';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { checkRegisterForm } from './accountsecurity/registerSteps';

// Timers are faked for the whole file, so the page tests have to move time on themselves through
// passTime.
jest.useFakeTimers();

/**
 * Goes in as the route's parameter and is expected back as MobileNo in the request.
 */
const PHONE = '+923001234599';
const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * The body is JSON whatever the status, so the 502 case below differs from an empty answer by its
 * status alone.
 */
const answer = (body: unknown, status = 200): ScriptedAnswer => ({
  status,
  body: JSON.stringify(body),
  contentType: JSON_UTF8,
});

/**
 * Every field has blanks that would show a missing or an unwanted trim. The password starts with a
 * blank that has to survive, and the confirmation repeats it exactly.
 */
const VALID = {
  name: ' Ayesha Malik ',
  email: ' ayesha@example.com ',
  username: ' ayesha ',
  password: ' pass 1',
  confirmation: ' pass 1',
  sn: ' W0011223344556 ',
};

describe('registration checks', () => {
  // A row gives its title, the fields that differ from VALID and the complete set of errors
  // expected. The pairs mark the limits: five characters fail and six pass, a last e-mail part of
  // "pk" passes and "comcom" fails. Empty passwords expect "required" alone, without the length
  // message.
  it.each<[string, Partial<typeof VALID>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['an empty e-mail', { email: '' }, { email: 'Email required' }],
    ['an e-mail without "@"', { email: 'abc' }, { email: 'Please enter a valid email' }],
    ['"+" before the "@"', { email: 'a+b@example.com' }, { email: 'Please enter a valid email' }],
    ['a last part of six letters', { email: 'a@example.comcom' }, { email: 'Please enter a valid email' }],
    ['a last part of two letters', { email: 'a@example.pk' }, {}],
    ['blanks around the e-mail', { email: '  a_b.c-d@mail.example.com ' }, {}],
    [
      'empty passwords',
      { password: '', confirmation: '' },
      { password: 'Password required', confirmation: 'Confirm Password required' },
    ],
    [
      'a five-character password',
      { password: 'abcde', confirmation: 'abcde' },
      { password: 'Password must be at least 6 digits long' },
    ],
    ['six letters', { password: 'abcdef', confirmation: 'abcdef' }, {}],
    [
      'a confirmation with a trailing blank',
      { confirmation: ' pass 1 ' },
      { confirmation: 'Password does not match.' },
    ],
    ['name, user name and PN of blanks only', { name: '  ', username: ' ', sn: ' ' }, {}],
  ])('%s', (_, change, errors) => {
    // The change is spread last so that it overrides VALID. Comparing the whole object also fails
    // on an error that a row did not list.
    expect(checkRegisterForm({ ...VALID, ...change })).toEqual(errors);
  });
});

/**
 * Starts the stack directly on the form with a number, so the steps before it need no setup.
 */
async function openForm() {
  renderApp({ stack: [['RegisterPage', { phone: PHONE }]] });
  await passTime();
}

/**
 * The labels must equal those on the page. A string is matched in full, so 'Password' does not
 * find 'Confirm Password' too.
 */
function fill(values: typeof VALID) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), values.name);
  fireEvent.changeText(screen.getByLabelText('Email'), values.email);
  fireEvent.changeText(screen.getByLabelText('Username'), values.username);
  fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.confirmation);
  fireEvent.changeText(screen.getByLabelText('WiFi Module PN'), values.sn);
}

async function fillAndRegister(values: typeof VALID) {
  fill(values);
  await press('Register');
}

describe('RegisterPage', () => {
  it('shows the failed checks under their fields and sends nothing', async () => {
    // No answer is scripted, since the two failing checks must stop the form before it calls the
    // network.
    const { calls } = installFakeFetch([]);
    await openForm();
    await fillAndRegister({ ...VALID, email: 'abc', confirmation: 'other' });
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(screen.getByText('Password does not match.')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('sends the trimmed fields with the verified number, then opens the login above the form', async () => {
    const { calls } = installFakeFetch([answer({ Description: 'Success' })]);
    await openForm();
    await fillAndRegister(VALID);

    // Comparing the full list proves that exactly one request was sent. The password keeps its
    // leading blank while the other typed fields are trimmed.
    expect(calls.map((call) => JSON.parse(call.body ?? ''))).toEqual([
      {
        Name: 'Ayesha Malik',
        MobileNo: PHONE,
        Email: 'ayesha@example.com',
        Username: 'ayesha',
        Password: ' pass 1',
        SN: 'W0011223344556',
      },
    ]);
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('User Registered Successfully, Please Login')).toBeTruthy();
    // The login follows only once the dialog is closed.
    expect(stackRoutes()).toEqual([['RegisterPage', { phone: PHONE }]]);

    await press('Ok');
    expect(stackRoutes()).toEqual([
      ['RegisterPage', { phone: PHONE }],
      ['LoginPage', undefined],
    ]);
  });

  // The reply is either an answer from the server or an Error that stands for a failed connection.
  // A status of 200 is not enough: a description such as "Username is already taken" counts as a
  // refusal and is shown after "Reason:".
  it.each<[string, ScriptedAnswer | Error, string]>([
    [
      'a refusal',
      answer({ Description: 'Username is already taken' }),
      'Sorry! Account registration failed\nReason: Username is already taken',
    ],
    [
      'a refusal that quotes the request back, its password masked and its address taken out',
      answer({ Description: "Password ' pass 1' refused at http://127.0.0.1:7400/api/Register" }),
      "Sorry! Account registration failed\nReason: Password '***' refused at [address]",
    ],
    [
      'a status other than 200',
      answer({}, 502),
      'Sorry! Account registration failed\nThe server answered 502',
    ],
    [
      'an answer without a description',
      answer({}),
      'Sorry! Account registration failed\nDescription is missing',
    ],
    [
      'no connection',
      new TypeError('Network request failed'),
      'Sorry! Account registration failed\nNetwork request failed',
    ],
  ])('shows %s in the error dialog and keeps the form', async (_, reply, message) => {
    installFakeFetch([reply]);
    await openForm();
    await fillAndRegister(VALID);

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The e-mail still has its outer blanks, which shows that trimming applies to the request and
    // not to the form.
    expect(screen.getByLabelText('Email').props.value).toBe(VALID.email);
    expect(stackRoutes()).toEqual([['RegisterPage', { phone: PHONE }]]);
  });

  it('sends one request however often "Register" is pressed while it is under way', async () => {
    const { calls } = installFakeFetch([answer({ Description: 'No' })]);
    await openForm();
    fill(VALID);
    // This press is not awaited, so the request is still under way when the second press follows.
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await press('Register');
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });

  it('shows and hides both passwords together', async () => {
    await openForm();
    // Shown from one field and hidden from the other, which proves that both buttons work on one
    // shared flag.
    fireEvent.press(screen.getByRole('button', { name: 'Show Confirm Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
  });
});
