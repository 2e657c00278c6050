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

function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

export function readLoginAnswer(answer: unknown): LoginKeys | null {
  const obj = asObject(answer);
  const token = optString(obj, 'Token');
  if (token === null) return null;
  // A token without a text secret cannot sign anything: the answer is unreadable, nothing is stored.
  const secret = optString(obj, 'Secret');
  if (secret === null) throw new DecodeError('Secret is missing');
  return { token, secret, userId: textFormOf(obj.UserID) };
}

export function Login(username: string, password: string): Promise<AccountOutcome<LoginKeys | null>> {
  return exchange('Login', { Username: username, Password: password }, json(readLoginAnswer));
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

/** The user id linked to a phone number in international form; null when none is. */
export function GetUserID(mobileNo: string): Promise<AccountOutcome<number | null>> {
  return exchange(
    'GetUserID',
    { MobileNo: mobileNo },
    json((answer) => {
      if (answer === null) return null;
      if (typeof answer !== 'number' || !Number.isInteger(answer))
        throw new DecodeError('The user id is not an integer');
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
