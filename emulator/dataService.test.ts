/** @jest-environment node */
import { ACTION_HANDLERS } from './actions';
import { bytes } from './answer';
import { runAction } from './dataService';
import { Refusal } from './refusal';
import { ACTION_RULES } from './protocol/actions';
import { dataCall, login, mapQuery, request, standardQuery, TEST_SALT } from './testing/client';
import { emulatorForEachTest } from './testing/setup';

/**
 * Calling it gives the running emulator, while `log()` is read from the function itself.
 */
const emulator = emulatorForEachTest();

/**
 * Returns the body as text because not every answer is JSON: a call on the wrong host, for one,
 * gets plain text. Callers parse it where they expect an envelope.
 */
async function post(host: 'api' | 'web', query: string) {
  const res = await dataCall(emulator(), host, query);
  const body = await res.text();
  return { status: res.status, type: res.headers.get('content-type'), body };
}

/** The query with one character of its sign changed. */
function withBrokenSign(query: string): string {
  // An `a` becomes `b` and anything else becomes `a`, so the sign always changes and keeps its
  // length. The pattern needs `sign=` at the very start of the query.
  return query.replace(/^sign=(.)/, (_all, first: string) => `sign=${first === 'a' ? 'b' : 'a'}`);
}

describe('signed data calls', () => {
  it('answers a correctly signed call with its envelope, in UTF-8 JSON', async () => {
    const keys = await login(emulator());
    const answer = await post('api', standardQuery(keys, '&action=queryAccountInfo'));
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual({
      err: 0,
      desc: 'SUCCESS',
      dat: {
        uid: 10001,
        usr: 'demo',
        role: 0,
        mobile: '923001234567',
        email: 'demo@vandrel.example',
        qname: 'Samira Khan',
        enable: true,
        gts: '2019-05-10 09:15:00',
      },
    });
  });

  // Each row spoils a correctly signed query in one place, so the sign has to cover the salt, the
  // whole action part and the order of the head.
  it.each([
    ['one changed character in the sign', (q: string) => withBrokenSign(q)],
    ['another salt', (q: string) => q.replace(`salt=${TEST_SALT}`, 'salt=20170408')],
    ['a parameter added after signing', (q: string) => `${q}&page=1`],
    ['a parameter changed after signing', (q: string) => q.replace('status=4', 'status=0')],
    ['the head out of order', (q: string) => q.replace(/^(sign=[^&]*)&(salt=[^&]*)/, '$2&$1')],
  ])('answers err 4 for %s', async (_case, spoil) => {
    const keys = await login(emulator());
    // `status=4` must stay in this text: one row replaces it, and without it the query would
    // remain valid and that case would fail.
    const query = standardQuery(
      keys,
      '&action=webQueryPlants&status=4&orderBy=ascPlantName&page=0&pagesize=100',
    );
    const answer = await post('api', spoil(query));
    // A failed sign is reported in the envelope, not by the HTTP status.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ err: 4 });
  });

  it.each([
    ['an unknown token', { token: 'X'.repeat(32), secret: 'whatever' }],
    ['an empty token', { token: '', secret: '' }],
  ])('answers err 4 for %s', async (_case, keys) => {
    const answer = await post('api', standardQuery(keys, '&action=queryPlantCount'));
    expect(JSON.parse(answer.body)).toMatchObject({ err: 4 });
  });

  it('signs with the secret of the session the token names', async () => {
    const demo = await login(emulator());
    const harbor = await login(emulator(), 'harbor', 'harbor456');
    // Both halves are genuine but from different sessions, so a check that merely knew the token
    // or the secret would let this pass.
    const mixed = { token: demo.token, secret: harbor.secret };
    expect(
      JSON.parse((await post('api', standardQuery(mixed, '&action=queryPlantCount'))).body),
    ).toMatchObject({ err: 4 });
  });

  it('checks the sign of a search over its percent-encoded text', async () => {
    const keys = await login(emulator());
    // The name is typed in mixed case and still finds `Dubai Villa`, so the one match also shows
    // that the search ignores case.
    const answer = await post('api', standardQuery(keys, '&action=webQueryPlants&plantName=dubai%20VILLA'));
    expect(JSON.parse(answer.body)).toMatchObject({
      err: 0,
      dat: { total: 1, plant: [{ name: 'Dubai Villa' }] },
    });
  });

  it('verifies the parameter-map form with its encoded token', async () => {
    const keys = await login(emulator());
    const query = mapQuery(keys, 'editPlant', [['plantid', '1001']]);
    // Signed correctly, so the refusal is about the missing fields, not the sign.
    expect((await post('api', query)).status).toBe(400);
    // Exactly one log entry so far, naming the missing fields. It is read before the next call,
    // which could add to the log.
    expect(emulator.log()).toEqual([expect.stringContaining('editPlant: name, address.country')]);
    // The same incomplete query with a broken sign gets err 4 instead of 400, so the sign is
    // checked before the fields.
    expect(JSON.parse((await post('api', withBrokenSign(query))).body)).toMatchObject({ err: 4 });
  });

  // One case for each entry of the rule table, so an action added there is covered without a
  // change here.
  it.each(Object.entries(ACTION_RULES))(
    'answers %s on the wrong host with HTTP 400',
    async (action, rule) => {
      const keys = await login(emulator());
      const wrongHost = rule.host === 'api' ? 'web' : 'api';
      const answer = await post(wrongHost, standardQuery(keys, `&action=${action}`));
      expect(answer.status).toBe(400);
      expect(answer.type).toBe('text/plain; charset=utf-8');
    },
  );

  it.each([
    ['an unknown action', '/public/', '&action=queryEverything', 400],
    ['no action', '/public/', '&plantName=x', 400],
    ['another path', '/private/', '&action=queryPlantCount', 404],
  ])('answers %s with HTTP %#', async (_case, path, actionPart, status) => {
    const keys = await login(emulator());
    // Sent directly because the path varies here, while `dataCall` takes only a host and a query.
    const res = await request(`${emulator().apiUrl}${path}?${standardQuery(keys, actionPart)}`, {
      method: 'POST',
    });
    expect(res.status).toBe(status);
  });

  it('answers an action without a handler with err 3, and checks its form first', async () => {
    const account = emulator().world.accounts[0]!;
    // Calls `runAction` directly: over HTTP an unknown action name is already turned away with
    // status 400, as the test above shows, and would not get as far as err 3.
    const unserved = () =>
      runAction({ host: 'web', action: 'queryNothing', params: new Map(), account, world: emulator().world });
    expect(unserved).toThrow(Refusal);
    // The check before has shown that the call throws, so the `catch` is sure to run; it is there
    // to read the body of the refusal.
    try {
      unserved();
    } catch (error) {
      expect((error as Refusal).answer.body).toEqual({ err: 3, desc: 'not served by the emulator yet' });
    }
    const keys = await login(emulator());
    const control = '&action=ctrlDevice&pn=P1&sn=S1&devaddr=1&devcode=2304&id=7&val=5&i18n=en_US';
    // Swaps two neighbouring parameters before signing, so the sign fits and the 400 can only be
    // about the form.
    const outOfOrder = control.replace('&devaddr=1&devcode=2304', '&devcode=2304&devaddr=1');
    expect((await post('web', standardQuery(keys, outOfOrder))).status).toBe(400);
  });

  it('serves GET as well as POST', async () => {
    const keys = await login(emulator());
    const res = await request(
      `${emulator().apiUrl}/public/?${standardQuery(keys, '&action=queryPlantCount')}`,
    );
    // The seven plants the seed gives the demo account.
    expect(await res.json()).toEqual({ err: 0, desc: 'SUCCESS', dat: { count: 7 } });
  });

  it('reads "+" in a standard-form value as "+", and signs a search only over its encoded text', async () => {
    const keys = await login(emulator());
    // The search went out encoded, so its "+" is a plus: no plant name holds one.
    const plus = await post('api', standardQuery(keys, '&action=webQueryPlants&plantName=Dubai%2BVilla'));
    expect(JSON.parse(plus.body)).toMatchObject({ err: 12 });
    // A search sent with a bare "+" was not signed as typed text is.
    const bare = await post('api', standardQuery(keys, '&action=webQueryPlants&plantName=Dubai+Villa'));
    expect(JSON.parse(bare.body)).toMatchObject({ err: 4 });
  });
});

describe('an answer of bytes', () => {
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  const EXPORT = '&action=exportCollectorsData&i18n=en_US&pns=VD1234567890AB&year=2024&month=3&day=null';
  // The handler table is shared by the tests of this module, so what it held is kept here and put
  // back after each one. If there was no entry, the key is deleted, as setting it to undefined
  // would leave it present.
  const served = ACTION_HANDLERS.exportCollectorsData;
  afterEach(() => {
    if (served) ACTION_HANDLERS.exportCollectorsData = served;
    else delete ACTION_HANDLERS.exportCollectorsData;
  });

  it('is refused unless fetched with GET', async () => {
    ACTION_HANDLERS.exportCollectorsData = () => bytes(Uint8Array.from([1, 2]), XLSX);
    const keys = await login(emulator());
    // The same query fetched with GET is served in the next test, so the method alone causes the
    // 405.
    const res = await request(`${emulator().apiUrl}/public/?${standardQuery(keys, EXPORT)}`, {
      method: 'POST',
    });
    expect(res.status).toBe(405);
  });

  it.each([200, 206])('goes out as its bytes, with its content type and status %i', async (status) => {
    // Includes a zero and bytes that are not valid UTF-8, which would come back changed if the
    // body passed through text on its way.
    const file = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0xff, 0x00, 0x80]);
    ACTION_HANDLERS.exportCollectorsData = () => bytes(file, XLSX, status);
    const keys = await login(emulator());
    const res = await request(`${emulator().apiUrl}/public/?${standardQuery(keys, EXPORT)}`);
    // The status is the one the handler gave to `bytes`, so 206 must come through and not be
    // turned into 200.
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(XLSX);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.bytes()).toEqual(file);
  });

  it('is replaced by a fault like any other answer', async () => {
    ACTION_HANDLERS.exportCollectorsData = () => bytes(Uint8Array.from([1, 2]), XLSX);
    // The fault is keyed by action, so the login that follows is untouched and only the export
    // gives 404 in place of its bytes.
    emulator().setFault({ action: 'exportCollectorsData', kind: 'http404' });
    const keys = await login(emulator());
    const res = await request(`${emulator().apiUrl}/public/?${standardQuery(keys, EXPORT)}`);
    expect(res.status).toBe(404);
  });
});
