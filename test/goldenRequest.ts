// Test helpers for the model files' golden requests: the keys the tests store, the common part of
// the mocked app identity, and the address a request must go out as, with the sign computed by
// node's own SHA-1 over the text the service verifies.
import { createHash } from 'node:crypto';

import { config } from '@/config';
import { storeLogin } from '@/storage/loginKeys';

export const TEST_TOKEN = 'tokenABCDEF123456';
export const TEST_SECRET = 'secretXYZ987654';

export { COMMON } from './appIdentity';

export const UTF8_JSON = 'application/json; charset=utf-8';

export function storeTestLogin(): Promise<void> {
  return storeLogin(TEST_TOKEN, TEST_SECRET, '77');
}

/**
 * The address of a request whose query after the token is `sent`, signed over that same text (the
 * data service's rule for every form used here), or over `signed` where typed values go out
 * escaped that were signed as typed.
 */
export function expectedAddress(host: 'api' | 'web', sent: string, signed = sent): string {
  const sign = createHash('sha1')
    .update(config.salt + TEST_SECRET + TEST_TOKEN + signed, 'utf8')
    .digest('hex');
  const base = host === 'api' ? config.apiHost : config.webHost;
  return base + '/public/?sign=' + sign + '&salt=' + config.salt + '&token=' + TEST_TOKEN + sent;
}

/** A status-200 JSON answer for the scripted fetch. */
export function jsonAnswer(body: unknown): { status: number; body: string; contentType: string } {
  return { status: 200, body: JSON.stringify(body), contentType: UTF8_JSON };
}

/**
 * The set-up of a query test file: before each test the test login is stored and the log is
 * captured. Gives the lines logged in the current test.
 */
export function loggedLinesOfEachTest(): () => string[] {
  let lines: string[] = [];
  beforeEach(async () => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await storeTestLogin();
  });
  afterEach(() => jest.restoreAllMocks());
  return () => lines;
}
