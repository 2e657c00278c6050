import { TransportFailure } from '../service/http/transport';
import { postAccountOperation, type AccountOperation } from '../service/account/request';
import { logLine } from '../log';
import { asObject, DecodeError, optString } from './json';

// The five account-service operations with their answers. Only a status-200 answer is read; a body
// that is not JSON or not of the expected shape fails the exchange like a transport failure.

export type AccountOutcome<T> =
  { kind: 'ok'; value: T } | { kind: 'status'; status: number } | { kind: 'failure'; description: string };

async function exchange<T>(
  operation: AccountOperation,
  body: Record<string, unknown>,
  read: (body: string) => T,
): Promise<AccountOutcome<T>> {
  try {
    const answer = await postAccountOperation(operation, body);
    logLine(operation + ' statucode : ' + answer.status);
    if (answer.status !== 200) return { kind: 'status', status: answer.status };
    return { kind: 'ok', value: read(answer.body) };
  } catch (error) {
    if (error instanceof TransportFailure || error instanceof DecodeError) {
      logLine(operation + ' failed : ' + error.message);
      return { kind: 'failure', description: error.message };
    }
    throw error;
  }
}

/** Wraps a reader of the decoded JSON answer into a reader of the body text. */
function json<T>(read: (answer: unknown) => T): (body: string) => T {
  return (body) => read(parseBody(body));
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError('The server sent an answer that is not JSON');
  }
}

/** The keys a login gives; null when the service knows no such user. */
export interface LoginKeys {
  token: string;
  secret: string;
  /** The answer's UserID in its text form. */
  userId: string;
}

/** What the login screen says of a sign-in answer it cannot use (never the reader's own words). */
export const UNREADABLE_LOGIN = 'The server sent a sign-in answer that the app cannot use. Please try again.';

/** A user id as the account service must give it: a positive whole number (or its digits as text). */
function userIdTextOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value))) {
    return value;
  }
  return null;
}

/**
 * The keys of a sign-in answer; null when the service knows no such user (no `Token`). Only a
 * non-empty token and secret and a positive whole user id make a session: any other answer (an
 * empty token, a missing user id, an object or a fraction in its place) is unreadable and nothing
 * is stored.
 */
function readLoginAnswer(answer: unknown): LoginKeys | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new DecodeError(UNREADABLE_LOGIN);
  }
  const { Token: token, Secret: secret, UserID } = answer as Record<string, unknown>;
  if (token === undefined || token === null) return null;
  const userId = userIdTextOf(UserID);
  if (typeof token !== 'string' || token === '' || typeof secret !== 'string' || secret === '') {
    throw new DecodeError(UNREADABLE_LOGIN);
  }
  if (userId === null) throw new DecodeError(UNREADABLE_LOGIN);
  return { token, secret, userId };
}

function readLoginBody(body: string): LoginKeys | null {
  let answer: unknown;
  try {
    answer = JSON.parse(body) as unknown;
  } catch {
    throw new DecodeError(UNREADABLE_LOGIN);
  }
  return readLoginAnswer(answer);
}

export function Login(username: string, password: string): Promise<AccountOutcome<LoginKeys | null>> {
  return exchange('Login', { Username: username, Password: password }, readLoginBody);
}

export interface Registration {
  name: string;
  mobileNo: string;
  email: string;
  username: string;
  password: string;
  sn: string;
}

/** Completes with the service's Description: "Success", or the reason of the refusal. */
export function Register(form: Registration): Promise<AccountOutcome<string>> {
  return exchange(
    'Register',
    {
      Name: form.name.trim(),
      MobileNo: form.mobileNo,
      Email: form.email.trim(),
      Username: form.username.trim(),
      Password: form.password,
      SN: form.sn.trim(),
    },
    json((answer) => {
      const description = optString(asObject(answer), 'Description');
      if (description === null) throw new DecodeError('Description is missing');
      return description;
    }),
  );
}

/**
 * The user id linked to a phone number in international form; null when none is. Only a positive
 * whole number is a user id: anything else fails the exchange, so no password change is sent for it.
 */
export function GetUserID(mobileNo: string): Promise<AccountOutcome<number | null>> {
  return exchange(
    'GetUserID',
    { MobileNo: mobileNo },
    json((answer) => {
      if (answer === null) return null;
      if (typeof answer !== 'number' || !Number.isSafeInteger(answer) || answer <= 0)
        throw new DecodeError('The server sent no valid user id');
      return answer;
    }),
  );
}

/** Completes with the ResponseCode ("00" = changed), or null for a null answer. */
export function UpdatePassword(userId: number, password: string): Promise<AccountOutcome<string | null>> {
  return exchange(
    'UpdatePassword',
    { UserID: userId, Password: password },
    json((answer) => (answer === null ? null : optString(asObject(answer), 'ResponseCode'))),
  );
}

/** The answer is not read: a status of 200 is the only sign that the account is gone. */
export function DeactivateAccount(userId: string | null): Promise<AccountOutcome<null>> {
  return exchange('DeactivateAccount', { UserID: userId }, () => null);
}
