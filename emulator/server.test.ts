/** @jest-environment node */
import type { Fault } from './faults';
import {
  accountCall,
  apiJson,
  dataCall,
  login,
  request,
  standardQuery,
  TEST_API_KEY,
  type TestResponse,
} from './testing/client';
import { emulatorForEachTest } from './testing/setup';

/**
 * The returned function throws until the emulator has started in beforeAll, so call it inside a
 * test, not while the describe blocks are being read. One emulator serves the whole file. A reset
 * before each test clears faults, requests and the delay, so no test has to undo its own.
 */
const emulator = emulatorForEachTest();

/**
 * Control routes are handled before the request record and the global delay, so calls made here
 * neither show up in `requests()` nor wait. The body goes through JSON.stringify even when it is a
 * string, so a bare string arrives as valid JSON of the wrong shape.
 */
async function control(
  port: 'accountUrl' | 'apiUrl' | 'webUrl',
  method: string,
  route: string,
  body?: unknown,
) {
  return request(`${emulator()[port]}/__emulator/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Logs in first, because the query must be signed with the token and secret of a session. The
 * login is a service call too: it is recorded and waits out the global delay, but a fault on
 * queryPlantCount leaves it alone.
 */
async function countCall() {
  const keys = await login(emulator());
  return dataCall(emulator(), 'api', standardQuery(keys, '&action=queryPlantCount'));
}

describe('fault switches', () => {
  // Each row gives a fault without its action, which the test body adds, and a check of the answer
  // the client then receives.
  it.each<[string, Omit<Fault, 'action'>, (res: TestResponse) => Promise<void>]>([
    ['http201', { kind: 'http201' }, async (res) => expect(res.status).toBe(201)],
    ['http404', { kind: 'http404' }, async (res) => expect(res.status).toBe(404)],
    ['http500', { kind: 'http500' }, async (res) => expect(res.status).toBe(500)],
    ['http504', { kind: 'http504' }, async (res) => expect(res.status).toBe(504)],
    [
      'nonJson',
      { kind: 'nonJson' },
      async (res) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(await res.text()).toBe('<html>oops</html>');
      },
    ],
    [
      'errorEnvelope',
      { kind: 'errorEnvelope' },
      async (res) => {
        // The failure shows only in the envelope's `err`; the HTTP status stays 200.
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual({ err: 3, desc: 'system exception' });
      },
    ],
    [
      'missingField (dat by default)',
      { kind: 'missingField' },
      async (res) => expect(await res.json()).toEqual({ err: 0, desc: 'SUCCESS' }),
    ],
    [
      'missingField inside dat',
      { kind: 'missingField', field: 'dat.count' },
      async (res) => expect(await res.json()).toEqual({ err: 0, desc: 'SUCCESS', dat: {} }),
    ],
    [
      'wrongType',
      { kind: 'wrongType', field: 'dat.count' },
      async (res) => expect(await res.json()).toEqual({ err: 0, desc: 'SUCCESS', dat: { count: '7' } }),
    ],
    [
      'delay',
      { kind: 'delay', delayMs: 150 },
      async (res) => expect(await res.json()).toMatchObject({ dat: { count: 7 } }),
    ],
  ])('%s, set through the control route', async (_case, fault, check) => {
    const set = await control('webUrl', 'POST', 'faults', { action: 'queryPlantCount', ...fault });
    expect(set.status).toBe(200);
    const started = Date.now();
    // The check must be awaited: it reads the body asynchronously, and a failed expectation would
    // otherwise escape the test.
    await check(await countCall());
    // The measured time includes the login, so only a lower bound makes sense. 140 rather than 150
    // leaves room for timer and clock rounding.
    if (fault.kind === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection without an answer', async () => {
    emulator().setFault({ action: 'queryPlantCount', kind: 'drop' });
    // The server destroys the socket, so the client's request promise rejects and there is no
    // status to compare.
    await expect(countCall()).rejects.toThrow();
  });

  it('touches only the action it names, and goes with clearFaults', async () => {
    emulator().setFault({ action: 'queryPlantCount', kind: 'http500' });
    const keys = await login(emulator());
    // Both the login and this call succeed while the fault is set, because the server looks faults
    // up by the name of the called action.
    expect((await apiJson(emulator(), keys, '&action=queryAccountInfo')).err).toBe(0);
    emulator().clearFaults();
    expect((await countCall()).status).toBe(200);
  });

  it('replaces an earlier fault of the same action', async () => {
    emulator().setFault({ action: 'queryPlantCount', kind: 'http500' });
    // Faults are kept in a map keyed by action, so the second one takes the first one's place and
    // 504 is expected.
    emulator().setFault({ action: 'queryPlantCount', kind: 'http504' });
    expect((await countCall()).status).toBe(504);
  });

  it('leaves the world unchanged when the answer is replaced', async () => {
    emulator().setFault({ action: 'delPlant', kind: 'http504' });
    const keys = await login(emulator());
    const res = await dataCall(emulator(), 'api', standardQuery(keys, '&action=delPlant&plantid=1001'));
    expect(res.status).toBe(504);
    // Read straight from the emulator's memory: the client saw a 504, and plant 1001 must still
    // exist because the deletion was not carried out.
    expect(emulator().world.plants.some((plant) => plant.pid === 1001)).toBe(true);
  });

  // Without a `field`, wrongType changes the whole answer: GetUserID's bare 10001 becomes the
  // string "10001".
  it.each<[Fault, (res: TestResponse) => Promise<void>]>([
    [{ action: 'Login', kind: 'http500' }, async (res) => expect(res.status).toBe(500)],
    [
      { action: 'Login', kind: 'missingField', field: 'Token' },
      async (res) => expect(await res.json()).toEqual({ Secret: expect.any(String), UserID: 10001 }),
    ],
    [{ action: 'GetUserID', kind: 'wrongType' }, async (res) => expect(await res.json()).toBe('10001')],
  ])('works on account operations: %j', async (fault, check) => {
    emulator().setFault(fault);
    const body =
      fault.action === 'Login' ? { Username: 'demo', Password: 'vandrel123' } : { MobileNo: '+923001234567' };
    await check(await accountCall(emulator(), fault.action, body));
  });

  // One row each for an unknown kind, a missing action and a delay that is not a number.
  it.each([
    [{ action: 'queryPlantCount', kind: 'explode' }],
    [{ kind: 'http500' }],
    [{ action: 'queryPlantCount', kind: 'delay', delayMs: 'soon' }],
  ])('refuses a malformed fault %j with HTTP 400', async (fault) => {
    expect((await control('apiUrl', 'POST', 'faults', fault)).status).toBe(400);
  });

  it('clears faults through DELETE on any port', async () => {
    emulator().setFault({ action: 'queryPlantCount', kind: 'http500' });
    // Set in process, cleared through the account port and observed on the api port: the three
    // servers share one state.
    await control('accountUrl', 'DELETE', 'faults');
    expect((await countCall()).status).toBe(200);
  });
});

describe('global delay', () => {
  it('makes every answer wait, until it is set to 0 or the emulator is reset', async () => {
    expect((await control('apiUrl', 'POST', 'delay', { ms: 150 })).status).toBe(200);
    let started = Date.now();
    // GetUserID needs no login, so exactly one delay of 150 ms is measured.
    await accountCall(emulator(), 'GetUserID', { MobileNo: '+923001234567' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await control('apiUrl', 'POST', 'delay', { ms: 'x' })).status).toBe(400);
    await control('webUrl', 'POST', 'reset');
    started = Date.now();
    await accountCall(emulator(), 'GetUserID', { MobileNo: '+923001234567' });
    expect(Date.now() - started).toBeLessThan(140);
  });
});

describe('clock', () => {
  it('starts anew at the instant a reset names, seeds the world there and runs on', async () => {
    const firstOfMonth = '2026-07-01T07:30:00.000Z';
    expect((await control('apiUrl', 'POST', 'reset', { now: firstOfMonth })).status).toBe(200);
    const read = emulator().world.now().getTime();
    expect(read).toBeGreaterThanOrEqual(Date.parse(firstOfMonth));
    // The clock runs on after the reset, so the reading is checked against a five-second window,
    // not for equality.
    expect(read).toBeLessThan(Date.parse(firstOfMonth) + 5_000);
    // Today's alarms (Karachi and the Gulf are ahead of UTC) fall on 1 July.
    expect(emulator().world.alarms.some((alarm) => alarm.gts.startsWith('2026-07-01 '))).toBe(true);
    // Comparing as text works because these timestamps have a fixed width and run from year to
    // second.
    expect(emulator().world.alarms.every((alarm) => alarm.gts <= '2026-07-01 23:59:59')).toBe(true);
    // A clock standing still would give the same reading again; the pause makes a running one read
    // strictly later.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(emulator().world.now().getTime()).toBeGreaterThan(read);
  });

  it.each([{ now: 'soon' }, { now: 1751355000000 }, 'not an object'])(
    'refuses a reset at %j with HTTP 400 and keeps the world',
    async (body) => {
      // A reset would seed the plants again, so a list that is still empty afterwards proves the
      // refused call changed nothing.
      emulator().world.plants.length = 0;
      expect((await control('webUrl', 'POST', 'reset', body)).status).toBe(400);
      expect(emulator().world.plants).toEqual([]);
    },
  );
});

describe('request record', () => {
  it('records method, host, path, raw query and body, but not the control routes', async () => {
    const keys = await login(emulator());
    // The %20 must appear in the record undecoded, since `query` holds the raw text after the "?".
    const query = standardQuery(keys, '&action=webQueryPlants&plantName=Tech%20Park');
    await dataCall(emulator(), 'api', query);
    await request(`${emulator().webUrl}/public/?${query}`);
    await control('apiUrl', 'GET', 'requests');
    expect(emulator().requests()).toEqual([
      {
        method: 'POST',
        host: 'account',
        path: '/api/MonitoringApp/Login',
        query: '',
        body: JSON.stringify({ Username: 'demo', Password: 'vandrel123' }),
      },
      { method: 'POST', host: 'api', path: '/public/', query, body: '' },
      { method: 'GET', host: 'web', path: '/public/', query, body: '' },
    ]);
    // Listing the record over HTTP adds nothing to it, so both views still agree.
    const listed = (await (await control('webUrl', 'GET', 'requests')).json()) as unknown[];
    expect(listed).toEqual(emulator().requests());
  });

  it('is emptied by DELETE and by clearRequests', async () => {
    // A call is recorded before its answer is worked out, so it counts whatever the service
    // replies.
    await accountCall(emulator(), 'GetUserID', { MobileNo: '+1' });
    await control('accountUrl', 'DELETE', 'requests');
    expect(emulator().requests()).toEqual([]);
    await accountCall(emulator(), 'GetUserID', { MobileNo: '+1' });
    emulator().clearRequests();
    expect(emulator().requests()).toEqual([]);
  });
});

describe('CORS and content types', () => {
  // OPTIONS is answered before the path is looked at, so the account path serves for the data
  // hosts too. The table holds port names because the URLs are not known until the emulator runs.
  it.each(['accountUrl', 'apiUrl', 'webUrl'] as const)('answers a preflight on %s with 204', async (port) => {
    const res = await request(`${emulator()[port]}/api/MonitoringApp/Login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, x-api-key');
  });

  it('puts the CORS header and the charset on error answers too', async () => {
    const res = await accountCall(emulator(), 'Login', '{}', 'WRONG-' + TEST_API_KEY);
    expect(res.status).toBe(401);
    // Without this header a browser would hide the 401 from the page and report only a failed
    // request.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});
