/** @jest-environment node */
import { accountCall, apiJson, login, TEST_API_KEY } from './testing/client';
import { emulatorForEachTest } from './testing/setup';

/**
 * Drives the account operations over HTTP and checks the status, the JSON answer and what the call
 * left behind in the emulator. Cases go through call, which returns status, content type and
 * parsed body together. Where an answer alone proves too little, a test logs in again, reads the
 * world's accounts or uses the old login keys for a data call. Password changes and deactivation
 * alter the seeded accounts, so the cases rely on emulatorForEachTest giving every test its own
 * world.
 */
const emulator = emulatorForEachTest();

/**
 * The key defaults to the valid one, so that only a case about the key itself has to pass another.
 * The body is typed any because the answers differ in shape: an object, a bare number or null.
 */
async function call(operation: string, body: unknown, apiKey = TEST_API_KEY) {
  const res = await accountCall(emulator(), operation, body, apiKey);
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json()) as any };
}

describe('account service', () => {
  it('logs the demo account in with a fresh 32-character token and secret each time', async () => {
    const first = await call('Login', { Username: 'demo', Password: 'vandrel123' });
    const second = await call('Login', { Username: 'demo', Password: 'vandrel123' });
    expect(first.status).toBe(200);
    expect(first.type).toBe('application/json; charset=utf-8');
    // toEqual rejects extra fields, so an answer that also carried the password or the role would
    // fail here.
    expect(first.body).toEqual({
      Token: expect.stringMatching(/^[A-Za-z0-9]{32}$/),
      Secret: expect.any(String),
      UserID: 10001,
    });
    expect(second.body.Token).not.toBe(first.body.Token);
    expect(second.body.Secret).not.toBe(first.body.Secret);
  });

  it.each([
    ['a wrong password', { Username: 'demo', Password: 'vandrel124' }],
    ['an unknown user', { Username: 'nobody', Password: 'vandrel123' }],
    ['a user name with a blank at its end', { Username: 'demo ', Password: 'vandrel123' }],
    ['no password', { Username: 'demo' }],
  ])('answers Token null for %s', async (_case, body) => {
    // A failed login is still HTTP 200. A client has to look at Token, because the status tells it
    // nothing.
    expect(await call('Login', body)).toMatchObject({ status: 200, body: { Token: null } });
  });

  it.each([
    ['a wrong API key', 'Login', JSON.stringify({ Username: 'demo', Password: 'vandrel123' }), 'WRONG', 401],
    ['a body that is not JSON', 'Login', '{"Username":', TEST_API_KEY, 400],
    ['a JSON list as body', 'Register', '[]', TEST_API_KEY, 400],
    ['an unknown operation', 'Logout', '{}', TEST_API_KEY, 404],
  ])('refuses %s with HTTP %#', async (_case, operation, body, apiKey, status) => {
    const answer = await call(operation, body, apiKey);
    expect(answer.status).toBe(status);
    expect(answer.type).toBe('application/json; charset=utf-8');
  });

  it('registers an account that can then log in and be found by its number', async () => {
    // The password contains a blank on purpose: it has to be stored and compared unchanged, with
    // no trimming or splitting.
    const register = {
      Name: 'Nadia Ali',
      MobileNo: '+923331112222',
      Email: 'nadia@example.com',
      Username: 'nadia',
      Password: 'secret 1',
      SN: 'VD250101000101',
    };
    expect((await call('Register', register)).body).toEqual({ Description: 'Success' });
    await expect(login(emulator(), 'nadia', 'secret 1')).resolves.toEqual({
      token: expect.any(String),
      secret: expect.any(String),
    });
    const id = (await call('GetUserID', { MobileNo: '+923331112222' })).body;
    expect(id).toEqual(expect.any(Number));
    // The number from GetUserID must be the id stored in the world, which ties the answer to the
    // account just registered and not to some other one.
    expect(emulator().world.accounts.find((a) => a.username === 'nadia')).toMatchObject({
      userId: id,
      role: 0,
      active: true,
    });
  });

  // Each row breaks one rule and satisfies those checked before it. The taken user name comes with
  // an unused mobile number, and the taken number with an unused name, so the reason can only come
  // from the rule under test.
  it.each([
    [
      'a taken user name',
      { Username: 'demo', Password: 'x', MobileNo: '+10000000000' },
      'Username already exists',
    ],
    [
      'a taken mobile number',
      { Username: 'fresh', Password: 'x', MobileNo: '+923001234567' },
      'Mobile number is already registered',
    ],
    ['an empty user name', { Username: '', Password: 'x' }, 'Username is required'],
  ])('refuses a registration with %s', async (_case, body, reason) => {
    expect((await call('Register', body)).body).toEqual({ Description: reason });
  });

  it('answers GetUserID with a bare integer, or null for an unknown number', async () => {
    expect((await call('GetUserID', { MobileNo: '+923001234567' })).body).toBe(10001);
    expect((await call('GetUserID', { MobileNo: '+15550000000' })).body).toBeNull();
  });

  it('changes the password: the new one logs in, the old one no longer does', async () => {
    // UserID is a number here, while DeactivateAccount below takes it as text. The two operations
    // compare it differently, so the types can't be swapped.
    expect((await call('UpdatePassword', { UserID: 10001, Password: 'n3w pass' })).body).toEqual({
      ResponseCode: '00',
    });
    expect((await call('Login', { Username: 'demo', Password: 'vandrel123' })).body.Token).toBeNull();
    await expect(login(emulator(), 'demo', 'n3w pass')).resolves.toBeDefined();
  });

  // The second row names an existing account, but as text, and gets the same code as an unknown
  // id. The last row needs a valid id, since the account is looked up before the password is
  // judged.
  it.each([
    ['an unknown user id', { UserID: 99, Password: 'x' }, '01'],
    ['the user id as text', { UserID: '10001', Password: 'x' }, '01'],
    ['an empty password', { UserID: 10001, Password: '' }, '02'],
  ])('refuses a password change for %s', async (_case, body, code) => {
    expect((await call('UpdatePassword', body)).body).toEqual({ ResponseCode: code });
  });

  it('deactivates an account: it can no longer log in and its sessions end', async () => {
    // The login must come before the deactivation: its keys belong to a session that exists at
    // that moment, and the last line shows that this session has ended too.
    const keys = await login(emulator());
    const answer = await call('DeactivateAccount', { UserID: '10001' });
    expect(answer.status).toBe(200);
    expect((await call('Login', { Username: 'demo', Password: 'vandrel123' })).body.Token).toBeNull();
    expect(emulator().world.accounts.find((a) => a.username === 'demo')?.active).toBe(false);
    expect((await apiJson(emulator(), keys, '&action=queryAccountInfo')).err).toBe(4);
  });

  it('keeps the other account when one is deactivated', async () => {
    await call('DeactivateAccount', { UserID: '10001' });
    await expect(login(emulator(), 'harbor', 'harbor456')).resolves.toBeDefined();
  });
});
