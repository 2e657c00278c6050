// The account service: the five operations under /api/MonitoringApp/, with the API-key check and
// a store that the operations really change.

import { randomBytes } from 'node:crypto';

import { json, type Answer } from './answer';
import { refuseWith } from './refusal';
import { activeAccount, type EmulatorState } from './state';
import type { Account } from './types';

/**
 * Answers the account calls of the emulator against its in-memory state. A path is first turned
 * into an operation name, then answerAccountCall checks the API key and the body and hands the
 * parsed object to the matching entry of OPERATIONS. Problems with the request itself end in an
 * HTTP error, while a refused login, registration or change is an ordinary answer whose fields
 * carry the reason. The operations share the world's account list and the session map: Login adds
 * sessions, and DeactivateAccount removes those of its account.
 */
const ACCOUNT_OPERATIONS = ['Login', 'Register', 'GetUserID', 'UpdatePassword', 'DeactivateAccount'] as const;
export type AccountOperation = (typeof ACCOUNT_OPERATIONS)[number];

const PREFIX = '/api/MonitoringApp/';

/**
 * The rest of the path must equal a listed name exactly, including case:
 * "/api/MonitoringApp/Login" gives Login, while "login" or "Login/" gives undefined. The cast
 * holds only because of the includes check before it.
 */
export function accountOperationOf(path: string): AccountOperation | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  const name = path.slice(PREFIX.length);
  return (ACCOUNT_OPERATIONS as readonly string[]).includes(name) ? (name as AccountOperation) : undefined;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh random key of ASCII letters and digits (login keys are not part of the seeded world). */
function randomKey(length: number): string {
  // One random byte yields one character, so the key has exactly the requested length. A byte of
  // 200 gives 200 % 62 = 14, the letter O.
  return Array.from(randomBytes(length), (byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length]).join('');
}

type Body = Record<string, unknown>;

export function answerAccountCall(
  state: EmulatorState,
  operation: AccountOperation,
  apiKey: string | undefined,
  rawBody: string,
): Answer {
  // The key is checked before the body is parsed, so a wrong key with a broken body gets 401 and
  // not 400. The code after each refusal relies on refuseWith not returning.
  if (apiKey !== state.settings.apiKey) refuseWith(json({ message: 'Invalid API key' }, 401));
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    refuseWith(json({ message: 'The body is not JSON' }, 400));
  }
  // JSON.parse also accepts null, lists, numbers and strings. null and lists both have typeof
  // "object", so they need their own tests before the cast to Body.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    refuseWith(json({ message: 'The body must be a JSON object' }, 400));
  }
  return json(OPERATIONS[operation](state, body as Body));
}

/**
 * Body values are unchecked JSON. Anything but a string becomes undefined, which each operation
 * then treats as missing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Lets mobile numbers match however they are punctuated: "+1 555-0" and "15550" both become
 * "15550".
 */
const digitsOf = (mobile: string) => mobile.replace(/\D/g, '');

const OPERATIONS: Record<AccountOperation, (state: EmulatorState, body: Body) => unknown> = {
  Login(state, body) {
    const username = textOf(body.Username);
    const account = username === undefined ? undefined : activeAccount(state, username);
    // A missing or non-text password becomes undefined and never equals the stored string. Unknown
    // user and wrong password share one answer, so the caller can't tell them apart.
    if (!account || account.password !== textOf(body.Password)) {
      return { Token: null, Secret: null, UserID: null };
    }
    const token = randomKey(32);
    const secret = randomKey(32);
    // The session is stored under its token. Logging in again adds another session and leaves the
    // earlier ones in place.
    state.sessions.set(token, { username: account.username, secret });
    return { Token: token, Secret: secret, UserID: account.userId };
  },

  Register(state, body) {
    // The names on the left are bound by position, so both lists must keep the same order. Missing
    // or non-text fields become an empty string.
    const [name, mobileNo, email, username, password, sn] = [
      'Name',
      'MobileNo',
      'Email',
      'Username',
      'Password',
      'SN',
    ].map((key) => textOf(body[key]) ?? '');
    if (username === '') return { Description: 'Username is required' };
    if (password === '') return { Description: 'Password is required' };
    const accounts = state.world.accounts;
    // Deactivated accounts count here, so their user names stay taken. The mobile check below
    // looks at active accounts only, which frees a number once its account is deactivated.
    if (accounts.some((account) => account.username === username)) {
      return { Description: 'Username already exists' };
    }
    if (mobileNo !== '' && accounts.some((a) => a.active && digitsOf(a.mobileNo) === digitsOf(mobileNo!))) {
      return { Description: 'Mobile number is already registered' };
    }
    const account: Account = {
      username: username!,
      password: password!,
      name: name!,
      mobileNo: mobileNo!,
      email: email!,
      sn: sn!,
      userId: Math.max(...accounts.map((a) => a.userId)) + 1,
      role: 0,
      registered: state.clock().toISOString().slice(0, 19).replace('T', ' '),
      active: true,
    };
    accounts.push(account);
    return { Description: 'Success' };
  },

  GetUserID(state, body) {
    const mobile = textOf(body.MobileNo);
    // Register accepts an account without a mobile number. Without this guard, a query with no
    // digits would match such an account, as both sides would be empty.
    if (mobile === undefined || digitsOf(mobile) === '') return null;
    const account = state.world.accounts.find((a) => a.active && digitsOf(a.mobileNo) === digitsOf(mobile));
    return account?.userId ?? null;
  },

  UpdatePassword(state, body) {
    // Strict comparison with a numeric id: 10001 matches, the text "10001" does not.
    const account = state.world.accounts.find((a) => a.active && a.userId === body.UserID);
    if (!account) return { ResponseCode: '01' };
    const password = textOf(body.Password);
    if (password === undefined || password === '') return { ResponseCode: '02' };
    account.password = password;
    return { ResponseCode: '00' };
  },

  DeactivateAccount(state, body) {
    // Here the id must arrive as text, the reverse of UpdatePassword; a JSON number matches no
    // account.
    const account = state.world.accounts.find((a) => a.active && String(a.userId) === body.UserID);
    if (!account) return { ResponseCode: '01' };
    account.active = false;
    // Sessions hold the user name and not the account, so all of them have to be searched. A Map
    // allows entries to be deleted while it is being iterated.
    for (const [token, session] of state.sessions) {
      if (session.username === account.username) state.sessions.delete(token);
    }
    return { ResponseCode: '00' };
  },
};
