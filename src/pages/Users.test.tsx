/*
 * Runs the whole app with the User tab open and checks what the tab shows and does while its load
 * succeeds, fails or answers late, and what its menu, sign-out and account deletion lead to. The
 * four load queries are mocks fed by answerWith, which has to run before openUserTab because
 * opening the tab starts the load. Switching to Home and back starts another load, and that is how
 * the tests reach the rules for kept and discarded figures. Login data goes through the storage
 * functions, and the deletion request goes to a scripted fetch that records its calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TEST_APP } from '@test/appIdentity';
import { installFakeFetch } from '@test/fakes/fetch';
import { deferred, neverAnswered } from '@test/pendingAnswers';
import { unreadableTexts } from '@test/readableText';
import { renderApp, stackRoutes } from '@test/render';
import { AccountInfoQuery } from '../Models/Accountinfo';
import { readPlantCount } from '../Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '../Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '../Models/QueryDeviceCount';
import { credentials } from '../platform/credentials';
import { blueTheme, greentheme, RedTheme, yellowTheme, type AppTheme } from '../theme';
import * as preferences from '../storage/preferences';
import { isLoggedIn, readUserId, rememberAccount, storeLogin } from '../storage/loginKeys';
import { accountAnswer, countAnswerOf as count } from '@test/fixtures/accountInfo';
import { destructiveDialogButtons, dialogButtons, passTime, press } from '@test/screenActions';

// With fake timers no delay in the app runs out by itself, so a test has to move time on before it
// looks at the screen.
jest.useFakeTimers();

// The tests' app identity with a version and build unlike the texts shown before the load, so that
// the test sees which of them is drawn.
const mockInstalledApp = { ...TEST_APP, version: '2.3.4', buildNumber: '56' };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The object is read when appInfo is called, not when the factory runs,
// so the constant already has its value by then.
jest.mock('../platform/appinfo', () => ({ appInfo: () => mockInstalledApp }));
// Here and in the next three mocks the real module is spread in first, so its other exports keep
// working and only the query function is replaced.
jest.mock('../Models/PowerStationsList', () => ({
  ...jest.requireActual('../Models/PowerStationsList'),
  readPlantCount: jest.fn(),
}));
jest.mock('../Models/Accountinfo', () => ({
  ...jest.requireActual('../Models/Accountinfo'),
  AccountInfoQuery: jest.fn(),
}));
jest.mock('../Models/QueryDeviceCount', () => ({
  ...jest.requireActual('../Models/QueryDeviceCount'),
  DeviceCountQuery: jest.fn(),
}));
jest.mock('../Models/QueryAlarmsOfAllPowerPlants', () => ({
  ...jest.requireActual('../Models/QueryAlarmsOfAllPowerPlants'),
  AlarmsofallPowerPlantsQuery: jest.fn(),
}));

/**
 * jest.mocked changes only the type. These are the same functions the app imports, so an answer
 * set here is the one the load receives.
 */
const plantQuery = jest.mocked(readPlantCount);
const accountQuery = jest.mocked(AccountInfoQuery);
const deviceQuery = jest.mocked(DeviceCountQuery);
const alarmQuery = jest.mocked(AlarmsofallPowerPlantsQuery);

/** Each query answers at once with the given answer. */
function answerWith({
  plants = 3 as number | null,
  account = accountAnswer() as unknown,
  devices = count(12) as object,
  alarms = count(5) as object,
} = {}) {
  // A default value applies only to a field left out, so an explicit null for plants or account
  // reaches the query as null. Each value stays the answer to every later call until it is set
  // again, while one set with mockReturnValueOnce is used up first.
  plantQuery.mockResolvedValue(plants);
  accountQuery.mockResolvedValue(account);
  deviceQuery.mockResolvedValue(devices as never);
  alarmQuery.mockResolvedValue(alarms as never);
}

/**
 * Index 3 of MainScreen is the User tab. The wait lets a load whose answers are ready finish
 * before the test goes on.
 */
async function openUserTab(theme?: AppTheme) {
  const utils = renderApp({ theme, stack: [['MainScreen', { passedindex: 3 }]] });
  await passTime();
  return utils;
}

/**
 * Finds the tab by its accessible name and waits, so a load started by the visit can settle before
 * the next check.
 */
async function switchTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await passTime();
}

/**
 * Reads the tile's accessibility label, which joins name and value as in "Devices: 12", so one
 * comparison covers both.
 */
const countText = (label: string) => screen.getByTestId(`count-${label}`).props.accessibilityLabel;

/**
 * The header text is a parameter because the counts are "--" both while the first load runs and
 * after it has failed; only the header tells the two apart.
 */
function expectUnloaded(header = 'Loading...') {
  expect(screen.getByText(header)).toBeTruthy();
  expect([countText('Total Plants'), countText('Devices'), countText('Alarms')]).toEqual([
    'Total Plants: --',
    'Devices: --',
    'Alarms: --',
  ]);
}

let log: jest.SpyInstance;
// clearAllMocks forgets the recorded calls but keeps the answers, so a test that needs certain
// answers sets them itself. The spy keeps the app's log lines out of the test output and lets a
// test check them.
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back, so the next beforeEach wraps the original and not an earlier
// spy.
afterEach(() => log.mockRestore());

describe('the User tab load', () => {
  it('asks for the four figures in order and shows them with the app version', async () => {
    answerWith();
    await openUserTab();

    expect(screen.getByText('DEF_GHI')).toBeTruthy();
    expect(screen.getByText('Role: Dealer')).toBeTruthy();
    expect([countText('Total Plants'), countText('Devices'), countText('Alarms')]).toEqual([
      'Total Plants: 3',
      'Devices: 12',
      'Alarms: 5',
    ]);
    // The line joins version and build with a dot: "2.3.4" and "56" give 2.3.4.56.
    expect(screen.getByText('VERSION 2.3.4.56')).toBeTruthy();
    // Jest numbers the calls of all mocks from one shared counter, so the first call numbers of
    // four different mocks can be compared with each other.
    const order = [plantQuery, accountQuery, deviceQuery, alarmQuery].map(
      (q) => q.mock.invocationCallOrder[0],
    );
    // sort changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
  });

  it.each([RedTheme, yellowTheme, greentheme, blueTheme])(
    'writes the name, the role and the menu readably on the $name title bar, and its selected tab',
    async (theme) => {
      answerWith();
      await openUserTab(theme);
      // The name has to be on screen first, or the next check would look at the loading header
      // instead of the name and the role.
      expect(screen.getByText('DEF_GHI')).toBeTruthy();
      expect(unreadableTexts(screen.getByTestId('title-bar'))).toEqual([]);
      expect(unreadableTexts(screen.getByTestId('tab-bar'))).toEqual([]);
    },
  );

  it('shows "Loading...", no counts yet and VERSION 1.0.0.0 until the load completes', async () => {
    const plants = deferred<number | null>();
    answerWith();
    // This has to come after answerWith, which would overwrite it. The plant count is asked for
    // first, so holding it back holds up the whole load.
    plantQuery.mockReturnValue(plants.promise);
    await openUserTab();
    expectUnloaded();
    expect(screen.getByText('VERSION 1.0.0.0')).toBeTruthy();

    // The other three answers are already set, so this one answer lets the load run to its end.
    await plants.answer(1);
    expect(screen.getByText('DEF_GHI')).toBeTruthy();
    expect(countText('Total Plants')).toBe('Total Plants: 1');
  });

  it('keeps the plant count it showed, with the other figures, when the plant count failed', async () => {
    // A null plant count does not fail the load: the devices still show 12. With no earlier count
    // to keep, the plants stay at "--".
    answerWith({ plants: null });
    await openUserTab();
    expect(countText('Total Plants')).toBe('Total Plants: --');
    expect(countText('Devices')).toBe('Devices: 12');

    answerWith({ plants: 3 });
    await switchTab('Home');
    await switchTab('User');
    // The third load brings no plant count but 13 devices. The 3 from the second load stays, while
    // the devices move from 12 to 13.
    answerWith({ plants: null, devices: count(13) });
    await switchTab('Home');
    await switchTab('User');
    expect(countText('Total Plants')).toBe('Total Plants: 3');
    expect(countText('Devices')).toBe('Devices: 13');
  });

  // Both values are numbers, yet neither can be a count. "not available" differs from "--", which
  // means that nothing has been loaded yet.
  it.each([
    ['a negative count', -1175436822],
    ['a count too large to be one', 1e300],
  ])('shows %s as not available', async (_, devices) => {
    answerWith({ devices: count(devices) });
    await openUserTab();
    expect(countText('Devices')).toBe('Devices: not available');
  });

  // Each row spoils one answer and leaves the others at their good defaults. The plant count of 3
  // must still not appear, because a load that fails part way shows none of its figures.
  it.each<[string, Parameters<typeof answerWith>[0]]>([
    ['no account answer', { account: null }],
    ['an account answer without gts', { account: accountAnswer({ gts: null }) }],
    ['the app-made device-count envelope', { devices: { err: 404 } }],
    ['an alarm count without dat', { alarms: { err: 0, desc: 'SUCCESS' } }],
  ])('changes nothing at all for %s, says so and tries again on the next visit', async (_, fields) => {
    answerWith(fields);
    await openUserTab();
    expectUnloaded('The account could not be loaded');
    expect(screen.queryByText('Loading...')).toBeNull();
    // The version also stays at its first text, so it too changes only when a load completes.
    expect(screen.getByText('VERSION 1.0.0.0')).toBeTruthy();

    answerWith();
    await switchTab('Home');
    await switchTab('User');
    expect(screen.getByText('DEF_GHI')).toBeTruthy();
    expect(countText('Alarms')).toBe('Alarms: 5');
  });

  it('sends no count request once the account answer is missing', async () => {
    answerWith({ account: null });
    await openUserTab();
    // The queries run one after another, so a missing account answer ends the load before the two
    // count requests.
    expect(deviceQuery).not.toHaveBeenCalled();
    expect(alarmQuery).not.toHaveBeenCalled();
  });

  it('keeps the last loaded figures on a return whose load fails', async () => {
    answerWith();
    await openUserTab();
    // Plants and account answer with new values here and only the device count fails. The old name
    // and the 3 must stay, so the 9 and "x_other" are dropped with the failed load.
    answerWith({ plants: 9, account: accountAnswer({ usr: 'x_other' }), devices: { err: 404 } });
    await switchTab('Home');
    await switchTab('User');

    expect(screen.getByText('DEF_GHI')).toBeTruthy();
    expect(countText('Total Plants')).toBe('Total Plants: 3');
    expect(countText('Devices')).toBe('Devices: 12');
  });

  it('shows the figures of the last load at once on a return, before the new load completes', async () => {
    answerWith();
    await openUserTab();
    // This promise never settles, so whatever the tab shows on the return must come from the
    // earlier load.
    plantQuery.mockReturnValue(neverAnswered());
    await switchTab('Home');
    await switchTab('User');
    expect(screen.getByText('DEF_GHI')).toBeTruthy();
    expect(countText('Alarms')).toBe('Alarms: 5');
  });

  it('lets a late answer of a visit that has ended change nothing', async () => {
    const lateAlarms = deferred<object>();
    answerWith();
    // Only the first visit's alarm request gets the held answer. The second visit's request falls
    // back to the default of 5 alarms.
    alarmQuery.mockReturnValueOnce(lateAlarms.promise as never);
    await openUserTab();
    await switchTab('Home');

    // The second visit's load waits; the first visit's answer arrives meanwhile.
    const secondPlants = deferred<number | null>();
    plantQuery.mockReturnValueOnce(secondPlants.promise);
    await switchTab('User');
    // The 99 would complete the first visit's load. The tab still shows nothing loaded, because
    // that visit ended when the user went to Home.
    await lateAlarms.answer(count(99));
    expectUnloaded();

    // Now the second load completes with its own figures, 4 plants and 5 alarms, and the 99 has
    // left no trace.
    await secondPlants.answer(4);
    expect(countText('Total Plants')).toBe('Total Plants: 4');
    expect(countText('Alarms')).toBe('Alarms: 5');
  });

  it('shows "fetching" for a role outside the table on a first load and logs "Invalid choice"', async () => {
    // Role 4 has no text in the table. The load still completes, and the role keeps the "fetching"
    // it started with.
    answerWith({ account: accountAnswer({ role: 4 }) });
    await openUserTab();
    expect(screen.getByText('Role: fetching')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Invalid choice');
  });
});

describe('the User tab menu', () => {
  it('opens the account information with "fetching" everywhere before the first load', async () => {
    // The load stops at its first request, so the other queries need no answers here.
    plantQuery.mockReturnValue(neverAnswered());
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: 'Account information' }));
    expect(stackRoutes().at(-1)).toEqual([
      'Accountinfo_Screen',
      {
        displayName: 'fetching',
        roleText: 'fetching',
        mobile: 'fetching',
        email: 'fetching',
        registrationDate: 'fetching',
        timezone: 'fetching',
        photo: null,
      },
    ]);
    // The six text fields of the route each show "fetching". The photo is null instead, which
    // gives the default avatar.
    expect(screen.getAllByLabelText(/: fetching$/)).toHaveLength(6);
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  it('opens the account information with the loaded texts', async () => {
    answerWith({ account: accountAnswer({ photo: 'https://photos.example/me.png' }) });
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: 'Account information' }));
    // The route gets the name as the account has it, "def_ghi"; the capitals belong to the title
    // bar only.
    expect(stackRoutes().at(-1)?.[1]).toMatchObject({
      displayName: 'def_ghi',
      roleText: 'Dealer',
      registrationDate: '3/4/2021 5:06 PM',
      photo: 'https://photos.example/me.png',
    });
  });

  it('opens nothing from "Account Security" before the first load', async () => {
    plantQuery.mockReturnValue(neverAnswered());
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: 'Account Security' }));
    // Without a loaded account there is no number to pass on, so the press leaves the stack as it
    // was.
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen']);
  });

  it('opens the account security screen with "+" and the account\'s mobile number', async () => {
    answerWith();
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: 'Account Security' }));
    expect(stackRoutes().at(-1)).toEqual(['AccountSecurity', { phone: '+923001234567' }]);
  });

  it.each([
    ['Interface theme', 'Interfacetheme'],
    ['Contact information', 'contactinfoscreen'],
    ['About Us', 'aboutus'],
  ])('"%s" pushes %s', async (label, route) => {
    answerWith();
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The new screen lies on top of MainScreen, so going back returns to the tab.
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen', route]);
  });
});

describe('signing out and deleting the account', () => {
  // Stores two separate things: the session with token, secret and user id, and the remembered
  // name and password. Signing out must clear the first and keep the second.
  async function signedIn() {
    await storeLogin('tok-123', 'sec-456', '77');
    await rememberAccount('demo', 'vandrel123');
  }

  async function expectSignedOut() {
    expect(await isLoggedIn()).toBe(false);
    expect(await credentials.read('token')).toBeNull();
    expect(await credentials.read('Secret')).toBeNull();
    expect(await readUserId()).toBeNull();
    // The remembered account stays.
    expect(await preferences.getString('Username')).toBe('demo');
    expect(await credentials.read('pass')).toBe('vandrel123');
    // The login page is the only route left, so going back cannot lead to the signed-in screens.
    expect(stackRoutes().map(([name]) => name)).toEqual(['LoginPage']);
  }

  // The counterpart of expectSignedOut: the session must be untouched and MainScreen still the
  // only route.
  async function expectStillSignedIn() {
    expect(await isLoggedIn()).toBe(true);
    expect(await credentials.read('token')).toBe('tok-123');
    expect(await readUserId()).toBe('77');
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen']);
  }

  // Waits first, so that the dialog is on screen before its button is looked up.
  async function pressInDialog(label: string) {
    await passTime();
    fireEvent.press(screen.getByRole('button', { name: label }));
  }

  // Goes through the confirmation as a user would. The last wait gives the request and what
  // follows it time to finish.
  async function deleteAccount() {
    fireEvent.press(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    await pressInDialog('Delete');
    await passTime();
  }

  it('signs out at once, keeping the remembered account', async () => {
    await signedIn();
    answerWith();
    await openUserTab();
    await press('SIGNOUT');
    await expectSignedOut();
  });

  it('asks once before deleting, and "Cancel" sends nothing', async () => {
    await signedIn();
    answerWith();
    // The empty script holds no answers, and the returned list records every request, so its
    // length of 0 proves that nothing was sent.
    const { calls } = installFakeFetch([]);
    await openUserTab();
    await press('DELETE ACCOUNT');
    expect(screen.getByText('Delete account?')).toBeTruthy();
    expect(
      screen.getByText('Your account and its data will be removed. This cannot be undone.'),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(destructiveDialogButtons('Delete'));
    await pressInDialog('Cancel');
    await passTime();
    expect(screen.queryByText('Delete account?')).toBeNull();
    expect(calls).toHaveLength(0);
    await expectStillSignedIn();
  });

  it('deletes the account with the stored user id and signs out on status 200', async () => {
    await signedIn();
    answerWith();
    const { calls } = installFakeFetch([{ status: 200, body: 'null' }]);
    await openUserTab();
    await deleteAccount();

    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toMatch(/\/api\/MonitoringApp\/DeactivateAccount$/);
    // The id sent is the text "77" that signedIn stored, not a value from the account answer.
    expect(JSON.parse(calls[0]!.body!)).toEqual({ UserID: '77' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await expectSignedOut();
  });

  // The rows cover a server error with an empty body, an error with a body that is not JSON, and a
  // request that gets no answer at all. All three must end with the same message and an intact
  // session.
  it.each<[string, { status: number; body: string } | Error]>([
    ['a status 500 answer', { status: 500, body: '' }],
    ['a status 404 answer', { status: 404, body: 'Not Found' }],
    ['a transport failure', new Error('Network request failed')],
  ])('keeps the user signed in after %s and says the deletion failed', async (_, answer) => {
    await signedIn();
    answerWith();
    installFakeFetch([answer]);
    await openUserTab();
    await deleteAccount();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Account could not be deleted, please try again.')).toBeTruthy();
    await expectStillSignedIn();
    // Finds and presses "Ok", which also proves that the error dialog can be closed.
    await pressInDialog('Ok');
  });

  it('shows the overlay while the deletion runs and ignores further presses', async () => {
    await signedIn();
    answerWith();
    // Two answers are scripted although one request is expected, so a wrongly sent second request
    // would be answered and counted.
    const { calls } = installFakeFetch([
      { status: 200, body: 'null' },
      { status: 200, body: 'null' },
    ]);
    // The account service answers only once the gate opens.
    const gate = deferred<void>();
    // The scripted fetch is kept so that the wrapper can hand requests on to it. It sees a request
    // only after the gate opens, which is why the calls are counted after gate.answer().
    const scripted = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      gate.promise.then(() => scripted(...args))) as typeof fetch;
    await openUserTab();
    await deleteAccount();
    expect(within(screen.getByTestId('loading-overlay')).getByText('Loading')).toBeTruthy();
    // Goes through button and dialog a second time while the first request is still held at the
    // gate.
    await deleteAccount();
    await gate.answer();
    expect(calls).toHaveLength(1);
    await expectSignedOut();
  });

  it('ends at the login screen after status 200 although the user changed tabs meanwhile', async () => {
    await signedIn();
    answerWith();
    installFakeFetch([{ status: 200, body: 'null' }]);
    await openUserTab();
    fireEvent.press(screen.getByRole('button', { name: 'DELETE ACCOUNT' }));
    await pressInDialog('Delete');
    // Leaves the tab right after confirming, before time is moved on. The sign-out must still
    // happen, although late load answers are dropped after a tab change.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await passTime();
    await expectSignedOut();
  });
});

describe('the User tab look', () => {
  it('draws its title bar in the primary colour of the theme', async () => {
    answerWith();
    const { notifier } = await openUserTab();
    const { greentheme } = jest.requireActual<typeof import('../theme')>('../theme');
    // Changes the theme after the screen was drawn, so the title bar has to follow the change and
    // not just its first theme. act lets the redraw finish before the check.
    act(() => notifier.setTheme(greentheme));
    // The bar's style is a list of styles, so it is flattened to get the colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('title-bar').props.style).backgroundColor).toBe(
      greentheme.primary,
    );
  });
});
