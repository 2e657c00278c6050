// Helpers for tests that talk to a running emulator over HTTP. They build signed requests on
// their own (not with the app's service code), so the emulator's checks are tested independently.

import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { COMMON, COMMON_ENTRIES } from '@test/appIdentity';
import { DEMO_ACCOUNT, type RunningEmulator } from '../index';

export const TEST_SALT = '20170407';
export const TEST_API_KEY = '6B1F0C2E-93D4-4A57-B8E1-5C7D2A90F3B6';

export interface TestResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
  bytes(): Promise<Uint8Array>;
}

/**
 * A small HTTP client on node:http with the part of fetch's shape the tests use. (Under jest-expo
 * the global fetch is the app runtime's, which cannot reach a real server.)
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = raw.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          text: async () => body,
          json: async () => JSON.parse(body),
          bytes: async () => new Uint8Array(raw),
        });
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

export interface LoginKeys {
  token: string;
  secret: string;
}

export async function accountCall(
  emulator: RunningEmulator,
  operation: string,
  body: unknown,
  apiKey = TEST_API_KEY,
): Promise<TestResponse> {
  return request(`${emulator.accountUrl}/api/MonitoringApp/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'x-api-key': apiKey },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function login(
  emulator: RunningEmulator,
  username: string = DEMO_ACCOUNT.username,
  password: string = DEMO_ACCOUNT.password,
): Promise<LoginKeys> {
  const answer = (await (
    await accountCall(emulator, 'Login', { Username: username, Password: password })
  ).json()) as {
    Token: string | null;
    Secret: string;
  };
  if (answer.Token === null) throw new Error(`login of ${username} failed`);
  return { token: answer.Token, secret: answer.Secret };
}

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/** Standard form: `actionPart` starts with "&action="; the common part is added unless `common` is false. */
export function standardQuery(keys: LoginKeys, actionPart: string, common = true): string {
  const signed = actionPart + (common ? COMMON : '');
  return `sign=${sha1(TEST_SALT + keys.secret + keys.token + signed)}&salt=${TEST_SALT}&token=${keys.token}${signed}`;
}

/** Characters a URI query keeps as they are (RFC 3986, section 3.4). */
const QUERY_CHARS = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?]/;
const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** The normalised form's action part: `text` normalised as a URI query component. */
function normaliseQuery(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const escape = /^%[0-9A-Fa-f]{2}/.exec(text.slice(i))?.[0];
    if (escape) {
      const char = String.fromCharCode(parseInt(escape.slice(1), 16));
      out += UNRESERVED.test(char) ? char : escape.toUpperCase();
      i += 3;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i)!);
    out += QUERY_CHARS.test(char)
      ? char
      : Array.from(
          Buffer.from(char, 'utf8'),
          (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
        ).join('');
    i += char.length;
  }
  return out;
}

/**
 * A call signed as the app signs values that a query may not hold as they are (a PN with a blank,
 * a typed alias or control value with its "%", "&", "=", "#" and "+" already escaped): signed as
 * written, and sent with every blank and letter outside ASCII percent-encoded.
 */
export function typedQuery(keys: LoginKeys, actionPart: string): string {
  const signed = actionPart + COMMON;
  return `sign=${sha1(TEST_SALT + keys.secret + keys.token + signed)}&salt=${TEST_SALT}&token=${keys.token}${normaliseQuery(signed)}`;
}

/** Normalised form: `actionPart` normalised, then signed and sent like the standard form. */
export function normalisedQuery(keys: LoginKeys, actionPart: string, common = true): string {
  return standardQuery(keys, normaliseQuery(actionPart), common);
}

/** The parameter-map form's encoding of one key or value. */
function mapEncode(text: string): string {
  return Array.from(Buffer.from(text, 'utf8'), (byte) => {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9._~-]/.test(char)) return char;
    return char === ' ' ? '+' : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

function encodeMap(entries: [string, string][]): string {
  return entries
    .map(([key, value]) => (value === '' ? mapEncode(key) : `${mapEncode(key)}=${mapEncode(value)}`))
    .join('&');
}

/** Parameter-map form: `fields` in order after `action`, the common entries last. */
export function mapQuery(keys: LoginKeys, action: string, fields: [string, string][]): string {
  const map: [string, string][] = [['action', action], ...fields, ...COMMON_ENTRIES];
  const signed = `&${encodeMap(map)}`;
  const sign = sha1(TEST_SALT + keys.secret + keys.token + signed);
  return `${encodeMap([
    ['sign', sign],
    ['salt', TEST_SALT],
    ['token', keys.token],
  ])}${signed}`;
}

export async function dataCall(
  emulator: RunningEmulator,
  host: 'api' | 'web',
  query: string,
): Promise<TestResponse> {
  const base = host === 'api' ? emulator.apiUrl : emulator.webUrl;
  return request(`${base}/public/?${query}`, { method: 'POST' });
}

/** The JSON envelope of a standard-form call of `actionPart` on the api host. */
export async function apiJson(
  emulator: RunningEmulator,
  keys: LoginKeys,
  actionPart: string,
): Promise<{ err: number; desc: string; dat?: any }> {
  const res = await dataCall(emulator, 'api', standardQuery(keys, actionPart));
  return (await res.json()) as { err: number; desc: string; dat?: any };
}

/** The JSON envelope of a call on the web host; `query` is a whole signed query. */
export async function webJson(
  emulator: RunningEmulator,
  query: string,
  method = 'POST',
): Promise<{ err: number; desc: string; dat?: any }> {
  const res = await request(`${emulator.webUrl}/public/?${query}`, { method });
  return (await res.json()) as { err: number; desc: string; dat?: any };
}
