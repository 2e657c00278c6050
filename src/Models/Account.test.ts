/*
 * Runs the account operations against a fake fetch and pins both the request that leaves and the
 * outcome read from a canned answer. Each test queues its answers with `installFakeFetch` before
 * it calls an operation; request checks then look at the recorded `calls`, answer checks at the
 * returned outcome. An outcome is `ok` with a value, `status` for a status other than 200, or
 * `failure` for a transport or decoding error. Login has tables of its own because it reports an
 * unreadable answer with one fixed text.
 */
import { installFakeFetch } from '@test/fakes/fetch';
import { config } from '../config';
import { DeactivateAccount, GetUserID, Login, Register, UNREADABLE_LOGIN, UpdatePassword } from './Account';

const UTF8 = 'application/json; charset=utf-8';

describe('account requests on the wire', () => {
  it('posts JSON with the two headers in order and the body keys in order', async () => {
    const { calls } = installFakeFetch([{ status: 200, body: '{"Token":null}', contentType: UTF8 }]);
    // The blank at the end of the user name must reach the service: Login passes both values on as
    // given, while Register trims its user name.
    await Login('demo ', 'pw');
    expect(calls[0]).toEqual({
      url: config.accountBaseUrl + '/api/MonitoringApp/Login',
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'x-api-key': config.accountApiKey },
      body: '{"Username":"demo ","Password":"pw"}',
    });
  });

  // Bodies are compared as text, so key order and JSON types count: UpdatePassword sends 12 as a
  // number, DeactivateAccount sends "12" in quotes. In the Register row the password keeps its
  // blanks, and the mobile number goes out exactly as passed in.
  it.each([
    [
      'Register trims all but the password',
      () =>
        Register({
          name: ' Ali Khan ',
          mobileNo: '+923001112233',
          email: ' a@b.c ',
          username: ' ali ',
          password: ' pw ',
          sn: ' W0012345678901 ',
        }),
      'Register',
      '{"Name":"Ali Khan","MobileNo":"+923001112233","Email":"a@b.c","Username":"ali","Password":" pw ","SN":"W0012345678901"}',
    ],
    ['GetUserID', () => GetUserID('+923001112233'), 'GetUserID', '{"MobileNo":"+923001112233"}'],
    [
      'UpdatePassword sends the id as a number',
      () => UpdatePassword(12, 'new'),
      'UpdatePassword',
      '{"UserID":12,"Password":"new"}',
    ],
    [
      'DeactivateAccount sends the id as a string',
      () => DeactivateAccount('12'),
      'DeactivateAccount',
      '{"UserID":"12"}',
    ],
    [
      'DeactivateAccount without id sends null',
      () => DeactivateAccount(null),
      'DeactivateAccount',
      '{"UserID":null}',
    ],
  ])('%s', async (_, send, operation, body) => {
    // One answer serves all rows because the outcome is not looked at. GetUserID and
    // UpdatePassword take `null` as a valid answer, and DeactivateAccount does not read its body.
    const { calls } = installFakeFetch([{ status: 200, body: 'null', contentType: UTF8 }]);
    await send();
    expect(calls[0]?.url).toBe(config.accountBaseUrl + '/api/MonitoringApp/' + operation);
    expect(calls[0]?.body).toBe(body);
  });
});

describe('login answers', () => {
  // The token is looked at before the secret and the user id, so an answer without one is `ok`
  // with null, not a failure. The 500 row carries a token and a secret to show that the status
  // decides before the body is read.
  it.each([
    [
      'a text token and secret',
      200,
      '{"Token":"t","Secret":"s","UserID":42}',
      { kind: 'ok', value: { token: 't', secret: 's', userId: '42' } },
    ],
    [
      'a text user id',
      200,
      '{"Token":"t","Secret":"s","UserID":"42"}',
      { kind: 'ok', value: { token: 't', secret: 's', userId: '42' } },
    ],
    ['no token: no such user', 200, '{"Token":null,"Secret":null}', { kind: 'ok', value: null }],
    ['an absent token: no such user', 200, '{}', { kind: 'ok', value: null }],
    ['another status', 500, '{"Token":"t","Secret":"s"}', { kind: 'status', status: 500 }],
  ])('%s', async (_, status, body, expected) => {
    installFakeFetch([{ status, body, contentType: UTF8 }]);
    expect(await Login('u', 'p')).toMatchObject(expected);
  });

  // Only a non-empty token and secret and a positive whole user id make a session.
  it.each([
    ['an empty token', '{"Token":"","Secret":"s","UserID":42}'],
    ['an empty secret', '{"Token":"t","Secret":"","UserID":42}'],
    ['a token without secret', '{"Token":"t","UserID":42}'],
    ['a secret that is not text', '{"Token":"t","Secret":5,"UserID":42}'],
    ['a token that is not text', '{"Token":5,"Secret":"s","UserID":42}'],
    ['no user id', '{"Token":"t","Secret":"s"}'],
    ['a null user id', '{"Token":"t","Secret":"s","UserID":null}'],
    ['a user id of 0', '{"Token":"t","Secret":"s","UserID":0}'],
    ['a negative user id', '{"Token":"t","Secret":"s","UserID":-3}'],
    ['a fraction', '{"Token":"t","Secret":"s","UserID":4.5}'],
    ['an object', '{"Token":"t","Secret":"s","UserID":{"id":4}}'],
    ['a list', '{"Token":"t","Secret":"s","UserID":[4]}'],
    ['a text that is no whole number', '{"Token":"t","Secret":"s","UserID":"4a"}'],
    ['an answer that is a list', '[]'],
    ['an answer that is null', 'null'],
    ['a body that is not JSON', '<html>'],
  ])('refuses %s in the login screen’s own words', async (_, body) => {
    // The rows reach the same text by different paths: `<html>` fails in JSON.parse, `[]` and
    // `null` fail the object check, and "4a" fails the digits pattern. A token of 5 is neither
    // null nor absent, so it gets as far as the string check and is refused there.
    installFakeFetch([{ status: 200, body, contentType: UTF8 }]);
    expect(await Login('u', 'p')).toEqual({ kind: 'failure', description: UNREADABLE_LOGIN });
  });

  it('reports a transport failure with its description, without the address', async () => {
    // The error's message holds the full address on purpose. Login hands on a transport failure's
    // message unchanged, so the address has to be dropped before the error reaches it.
    installFakeFetch([new TypeError(`request to ${config.accountBaseUrl}/api/MonitoringApp/Login failed`)]);
    const outcome = await Login('u', 'p');
    expect(outcome.kind).toBe('failure');
    // The `&&` only narrows the union type so that `description` can be read; the line before has
    // already settled the kind.
    expect(outcome.kind === 'failure' && outcome.description).not.toContain('http');
  });
});

describe('other answers', () => {
  // GetUserID is stricter than Login about ids: the text "17" is a failure here, while Login
  // accepts digits as text. A refused registration is still `ok`, with the refusal as its value,
  // so callers have to compare the text and not just the kind.
  it.each([
    ['GetUserID integer', () => GetUserID('+92'), '17', { kind: 'ok', value: 17 }],
    ['GetUserID null', () => GetUserID('+92'), 'null', { kind: 'ok', value: null }],
    ['GetUserID text', () => GetUserID('+92'), '"17"', { kind: 'failure' }],
    ['GetUserID 0', () => GetUserID('+92'), '0', { kind: 'failure' }],
    ['GetUserID negative', () => GetUserID('+92'), '-17', { kind: 'failure' }],
    ['GetUserID fraction', () => GetUserID('+92'), '17.5', { kind: 'failure' }],
    [
      'UpdatePassword changed',
      () => UpdatePassword(1, 'x'),
      '{"ResponseCode":"00"}',
      { kind: 'ok', value: '00' },
    ],
    ['UpdatePassword null answer', () => UpdatePassword(1, 'x'), 'null', { kind: 'ok', value: null }],
    [
      'Register refused',
      () => Register({ name: '', mobileNo: '', email: '', username: '', password: '', sn: '' }),
      '{"Description":"Username taken"}',
      { kind: 'ok', value: 'Username taken' },
    ],
    [
      'DeactivateAccount does not read the body',
      () => DeactivateAccount('1'),
      '<html>',
      { kind: 'ok', value: null },
    ],
  ])('%s', async (_, send, body, expected) => {
    installFakeFetch([{ status: 200, body, contentType: UTF8 }]);
    // `toMatchObject` lets the failure rows name the kind alone and leave the description open.
    expect(await send()).toMatchObject(expected);
  });
});
