/*
 * Exercises the page of one setting from the opening read to the confirmed command, against an
 * in-process emulator whose device really stores what is set. A test opens the page over the field
 * list, chooses or types a value, presses "Set" and answers the dialog, then compares the screen,
 * the requests sent and the value held by the device. Faults, replaced answers and held requests
 * are arranged before the request they concern. The helpers at the top share the emulator of the
 * running test and work on whatever screen is showing, so the page must be open before they are
 * used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  CHARGE_CURRENT,
  POWER,
  storageMachine,
  WORKING_MODE,
  type ControlFieldRoute,
} from '@test/fixtures/storageMachine';
import { answerInstead, isAction } from '@test/fakes/answerControl';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { holdRequests } from '@test/pendingAnswers';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press, sentValues, snackbar, snackbarsShown } from '@test/screenActions';
import { OUTCOME_UNKNOWN_ON_PAGE } from '../writeOutcome';
import { navigationRef, push } from '@/navigation';
import { palette } from '@/theme';

// Snack bar lifetimes are checked to the millisecond below, which needs a clock that moves only
// when told to.
jest.useFakeTimers();

// The page of one remote setting against the emulator's seeded world: the energy storage machine of
// the Lahore plant, whose "Working Mode" starts at "Self Use" and whose "Max Charge Current" at 50.0.

const VALUE = 'queryDeviceCtrlValue';
/**
 * VALUE is the read and SET the write. The same names pick requests out of the log and aim faults
 * and replaced answers, so a test can break one and leave the other working.
 */
const SET = 'ctrlDevice';

const emulator = inProcessEmulatorForEachTest();
/**
 * Looks the device up in the emulator's world. Its `controlValues` is undefined until a first
 * write succeeds and is then keyed by field id, for example { '12': '2' }.
 */
const storage = () => storageMachine(emulator().world);

/** The page of `field` over the field list of the storage machine. */
async function openField(field: ControlFieldRoute) {
  // Both routes are mounted at once, so that "Back" has a field list to return to. The closing
  // passTime lets the opening read finish, unless a test has set a delay or held the request.
  const { pn, sn, devaddr, devcode } = storage();
  const device = { pn, sn, devaddr, devcode };
  renderApp({
    stack: [
      ['datacontrol', device],
      ['datacontrolsubmenu', { ...device, ...field }],
    ],
  });
  await passTime();
}

/**
 * Gives one parameter of every request of that action, in the order sent. The default 'val' suits
 * SET; a read is identified by passing 'id'.
 */
const sent = (action: string, name = 'val') => sentValues(emulator(), action, name);
/**
 * A press toggles, so calling this for an option that is already ticked unticks it.
 */
const tick = async (option: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name: option }));
  await passTime();
};
/**
 * Returns a list and not a single name, so that no tick, or two at once, would show up in the
 * comparison.
 */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel as string);
const typeValue = (text: string) => fireEvent.changeText(screen.getByLabelText('Value'), text);
const dialog = () => screen.queryByTestId('dialog');
/**
 * Searches inside the dialog only, because the title bar has a button called "Set" as well.
 */
const dialogButton = (name: string) => within(screen.getByTestId('dialog')).getByRole('button', { name });

/** Presses "Set" and answers its question with "Set". */
async function setAndConfirm() {
  // Works only where the page does ask: with no value chosen, or for a field without an id, no
  // dialog opens and dialogButton throws.
  await press('Set');
  fireEvent.press(dialogButton('Set'));
  await passTime();
}

describe('opening a setting', () => {
  it('reads the current value with a progress indicator, then ticks the option that shows it', async () => {
    // Holds the read back for 300 ms, so that the first checks see the page before its value is
    // there and the later ones after it.
    emulator().setDelay(300);
    await openField(WORKING_MODE);
    expect(screen.getByRole('header', { name: 'Working Mode' })).toBeTruthy();
    expect(screen.getByTestId('setting-loading')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(sent(VALUE, 'id')).toEqual(['12']);
    expect(sent(VALUE, 'devcode')).toEqual(['2452']);
    await passTime(300);
    expect(screen.queryByTestId('setting-loading')).toBeNull();
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Self Use',
      'Feed-in First',
      'Backup',
    ]);
    expect(ticked()).toEqual(['Self Use']);
    // An option field has no text field.
    expect(screen.queryByLabelText('Value')).toBeNull();
  });

  it('shows a free value with its unit, its example and its current value, and no options', async () => {
    await openField(CHARGE_CURRENT);
    // Testing Library trims text before comparing, so the spaces the page puts in front of 'Input
    // Example' and 'Current Value' need not appear in the strings here.
    expect(screen.getByText('Max Charge Current')).toBeTruthy();
    expect(screen.getByText(' ( A )')).toBeTruthy();
    expect(screen.getByText('Input Example: 0.0-100.0')).toBeTruthy();
    expect(screen.getByText('Current Value: 50.0')).toBeTruthy();
    expect(screen.getByLabelText('Value').props.placeholder).toBe('Enter Value Here');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it.each([
    ['no answer', 'drop'],
    ['status 404', 'http404'],
    ['an answer without its value', 'missingField'],
  ] as const)('says the current value could not be read when the read gets %s', async (_, kind) => {
    // `field` names the part that the 'missingField' row takes out; the other two rows spoil the
    // answer as a whole.
    emulator().setFault({ action: VALUE, kind, field: 'dat.val' });
    await openField(CHARGE_CURRENT);
    expect(screen.queryByTestId('setting-loading')).toBeNull();
    expect(screen.getByText('Current Value: could not be read')).toBeTruthy();
    // A failed read does not lock the setting: a value can still be typed.
    expect(screen.getByLabelText('Value')).toBeTruthy();
  });

  it('ticks nothing when the device is refused, and says why the value could not be read', async () => {
    answerInstead(isAction(VALUE), { err: 263, desc: 'collector offline' });
    await openField(WORKING_MODE);
    expect(ticked()).toEqual([]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // The service's description follows in brackets. All three options stay on offer, but none is
    // ticked, since the held value is unknown.
    expect(screen.getByText('Current Value: could not be read (collector offline)')).toBeTruthy();
  });

  it('an option field whose value was read says nothing about it', async () => {
    await openField(WORKING_MODE);
    expect(screen.queryByText(/Current Value/)).toBeNull();
  });
});

describe('choosing an option', () => {
  it('is a single choice, and "Set" sends the key of the ticked option', async () => {
    await openField(WORKING_MODE);
    // The ticks move from "Self Use" to "Feed-in First" to "Backup", each replacing the one
    // before. What goes out is the option's key as text: '2' for "Backup", stored under field id
    // '12'.
    await tick('Feed-in First');
    await tick('Backup');
    expect(ticked()).toEqual(['Backup']);
    await setAndConfirm();
    expect(sent(SET)).toEqual(['2']);
    expect(sent(SET, 'id')).toEqual(['12']);
    expect(storage().controlValues).toEqual({ '12': '2' });
    expect(snackbar()).toEqual({ text: 'VALUE UPDATED SUCCESSFULY', color: palette.success });
    // The page keeps what it showed.
    expect(ticked()).toEqual(['Backup']);
  });

  it('sends nothing once the ticked option is unticked: "No value selected." for 1.5 seconds', async () => {
    await openField(WORKING_MODE);
    // "Self Use" was ticked by the opening read, so this press takes the tick away and leaves no
    // choice. `press` is used for "Set" below because no dialog will open.
    await tick('Self Use');
    expect(ticked()).toEqual([]);
    await press('Set');
    expect(sent(SET)).toEqual([]);
    expect(snackbar()).toEqual({ text: 'No value selected.', color: palette.danger });
    // Together with the single millisecond after it, this pins the duration to exactly 1500 ms.
    await passTime(1499);
    expect(snackbar()).not.toBeNull();
    await passTime(1);
    expect(snackbar()).toBeNull();
  });

  it('sends the key of the option ticked as the current value', async () => {
    // Nothing is pressed in the list: the tick placed by the read counts as the choice, even
    // though it is the first option and its key is '0'.
    await openField(WORKING_MODE);
    await setAndConfirm();
    expect(sent(SET)).toEqual(['0']);
  });
});

describe('a free value', () => {
  it('"Set" sends the text the field shows, submitted or not', async () => {
    await openField(CHARGE_CURRENT);
    typeValue('75.5');
    // Submitting 75.5 must not fix the value. The text changes to 80 afterwards, and 80 is what
    // has to be sent.
    fireEvent(screen.getByLabelText('Value'), 'submitEditing', { nativeEvent: { text: '75.5' } });
    typeValue('80');
    await setAndConfirm();
    expect(sent(SET)).toEqual(['80']);
    expect(storage().controlValues).toEqual({ '13': '80' });
    // The current value shown stays the one read when the page opened.
    expect(screen.getByText('Current Value: 50.0')).toBeTruthy();
    expect(screen.getByLabelText('Value').props.value).toBe('80');
  });

  it('sends nothing for an empty field, also after an earlier value was submitted', async () => {
    await openField(CHARGE_CURRENT);
    // The first press meets an untouched field, the second one a field emptied after 60 was
    // submitted. The empty log further down covers both, so the submitted 60 must not be
    // remembered.
    await press('Set');
    typeValue('60');
    fireEvent(screen.getByLabelText('Value'), 'submitEditing', { nativeEvent: { text: '60' } });
    typeValue('');
    await press('Set');
    expect(sent(SET)).toEqual([]);
    expect(snackbar()?.text).toBe('No value selected.');
    expect(dialog()).toBeNull();
  });

  it('sends a typed value as one value', async () => {
    await openField(CHARGE_CURRENT);
    // Put into a query unescaped, this text would break into val=5 and a second id of 9. One
    // logged value '5&id=9' with the id still '13' shows that the ampersand was encoded.
    typeValue('5&id=9');
    await setAndConfirm();
    expect(sent(SET)).toEqual(['5&id=9']);
    expect(sent(SET, 'id')).toEqual(['13']);
    expect(snackbar()?.text).toBe('PARAMETER ERROR');
  });
});

describe('asking before a value is sent', () => {
  // The question uses the words the user sees, "Backup" and not its key '2', and puts the unit
  // after a free value. `choose` is a function because a tick or typed text needs the page to be
  // open.
  it.each<[string, ControlFieldRoute, () => Promise<void>, string]>([
    ['an option by its text', WORKING_MODE, () => tick('Backup'), 'Set Working Mode to Backup?'],
    [
      'a free value with its unit',
      CHARGE_CURRENT,
      async () => typeValue('75.5'),
      'Set Max Charge Current to 75.5 A?',
    ],
  ])('names the setting and %s; "Cancel" sends nothing', async (_, field, choose, question) => {
    await openField(field);
    await choose();
    await press('Set');
    const asked = within(screen.getByTestId('dialog'));
    expect(asked.getByText(question)).toBeTruthy();
    const labels = asked.getAllByRole('button').map((button) => within(button).getByText(/./).props.children);
    expect(labels).toEqual(['Set', 'Cancel']);
    expect(emulator().sent(SET)).toEqual([]);

    fireEvent.press(dialogButton('Cancel'));
    // Leaves time for a request sent in spite of "Cancel" to show up in the log.
    await passTime(1000);
    expect(dialog()).toBeNull();
    expect(emulator().sent(SET)).toEqual([]);
    expect(snackbar()).toBeNull();

    // The choice outlives the cancelled dialog, so the value can be sent without choosing it
    // again. The count of 1 also confirms that the cancelled attempt sent nothing.
    await setAndConfirm();
    expect(emulator().sent(SET)).toHaveLength(1);
    expect(snackbar()?.text).toBe('VALUE UPDATED SUCCESSFULY');
  });

  it('switching a device off is sent only once asked: "Set Power On/Off to Off?"', async () => {
    await openField(POWER);
    await tick('Off');
    await press('Set');
    expect(within(screen.getByTestId('dialog')).getByText('Set Power On/Off to Off?')).toBeTruthy();
    // Checks the device as well as the request log: while the question is open, nothing has been
    // written to it.
    expect(storage().controlValues).toBeUndefined();
    fireEvent.press(dialogButton('Set'));
    await passTime();
    expect(sent(SET)).toEqual(['0']);
    expect(storage().controlValues).toEqual({ '11': '0' });
  });
});

describe('the answer to "Set"', () => {
  // Named codes show the app's own text. For err 8 the service's description is shown unchanged if
  // there is one, otherwise the number itself: 'Error: code 8'.
  it.each<[string, string, object, string]>([
    ['err 0', 'VALUE UPDATED SUCCESSFULY', { err: 0 }, palette.success],
    ['err 263', 'COLLECTOR OFFLINE', { err: 263 }, palette.danger],
    ['err 3', 'ERROR SYSTEM EXCEPTION', { err: 3 }, palette.danger],
    ['err 1', 'FAILED (NO DEVICE PROTOCOL)', { err: 1 }, palette.danger],
    ['err 6', 'PARAMETER ERROR', { err: 6 }, palette.danger],
    ['another code, in the words of the service', 'rejected', { err: 8, desc: 'rejected' }, palette.danger],
    ['err 258 without words', 'THE DEVICE COULD NOT BE FOUND', { err: 258 }, palette.danger],
    ['err 12 without words', 'NO RECORD FOUND', { err: 12 }, palette.danger],
    ['a code the app does not name, without words', 'Error: code 8', { err: 8 }, palette.danger],
  ])('%s: "%s"', async (_, text, body, color) => {
    await openField(WORKING_MODE);
    answerInstead(isAction(SET), body);
    await tick('Backup');
    await setAndConfirm();
    expect(snackbar()).toEqual({ text, color });
    expect(screen.queryByTestId('setting-loading')).toBeNull();
    // A known outcome reads nothing again.
    expect(emulator().sent(VALUE)).toHaveLength(1);
    // Messages about an answer stay for four seconds.
    await passTime(3999);
    // The message is still there after 3999 ms and gone one millisecond later, whereas the "No
    // value selected." message lasts 1500 ms.
    expect(snackbar()?.text).toBe(text);
    await passTime(1);
    expect(snackbar()).toBeNull();
  });

  it("shows the service's words without the token or the address they quote", async () => {
    await openField(WORKING_MODE);
    // The token is taken from the opening read, because the text has to quote the one actually in
    // use; the page must therefore be open first. The loose token becomes '***', while the address
    // disappears as a whole, including the token in its query.
    const [token] = sent(VALUE, 'token');
    answerInstead(isAction(SET), {
      err: 4,
      desc: `sign error: token=${token!} at http://web.emulator.test/public/?token=${token!}`,
    });
    await tick('Backup');
    await setAndConfirm();
    expect(snackbar()?.text).toBe('sign error: token=*** at [address]');
  });

  it('status 404 says that the server did not answer, and keeps the page', async () => {
    await openField(CHARGE_CURRENT);
    emulator().setFault({ action: SET, kind: 'http404' });
    typeValue('30');
    await setAndConfirm();
    expect(screen.queryByTestId('setting-loading')).toBeNull();
    expect(snackbar()).toEqual({ text: 'NO RESPONSE FROM SERVER', color: palette.danger });
    // The typed text stays, so the user can press "Set" again without entering it anew.
    expect(screen.getByLabelText('Value').props.value).toBe('30');
    // Status 404 counts as a known outcome: the single read is the one from opening the page. A
    // status 500, tested further down, does cause a second read.
    expect(emulator().sent(VALUE)).toHaveLength(1);
  });

  it('reports an offline data logger as the service words it', async () => {
    const device = storage();
    // Changes the collector in the emulator's world, so the refusal comes from the emulator's own
    // handling of the command and the device keeps no new value.
    emulator().world.collectors.find((c) => c.pn === device.pn)!.status = 1;
    await openField(WORKING_MODE);
    await tick('Backup');
    await setAndConfirm();
    expect(snackbar()?.text).toBe('COLLECTOR OFFLINE');
    expect(device.controlValues).toBeUndefined();
  });
});

describe('"Set" whose outcome is unknown', () => {
  // Returns its argument unchanged and runs nothing; the test calls the arrangement once the page
  // is open.
  const unknown = (arrange: () => void) => arrange;
  // The last column is what the device really holds. In the first two rows the emulator carries
  // out the command and only its answer is damaged, so "Backup" is in force. In the others the
  // command never takes effect, and "Self Use" remains.
  it.each<[string, () => void, string]>([
    [
      'an answer without err, the value set',
      unknown(() => emulator().setFault({ action: SET, kind: 'missingField', field: 'err' })),
      'Backup',
    ],
    [
      'err as a text, the value set',
      unknown(() => emulator().setFault({ action: SET, kind: 'wrongType', field: 'err' })),
      'Backup',
    ],
    [
      'an answer without err, nothing set',
      unknown(() => answerInstead(isAction(SET), { desc: 'odd' })),
      'Self Use',
    ],
    ['no answer', unknown(() => emulator().setFault({ action: SET, kind: 'drop' })), 'Self Use'],
    [
      'a status the service never sends',
      unknown(() => emulator().setFault({ action: SET, kind: 'http500' })),
      'Self Use',
    ],
  ])('%s: says so and shows the value the device holds now', async (_, arrange, holds) => {
    await openField(WORKING_MODE);
    arrange();
    await tick('Backup');
    await setAndConfirm();
    expect(snackbar()?.text).toBe(OUTCOME_UNKNOWN_ON_PAGE);
    // The first '12' is the read on opening, the second the read that follows an unclear answer.
    expect(sent(VALUE, 'id')).toEqual(['12', '12']);
    expect(screen.queryByTestId('setting-loading')).toBeNull();
    // The tick follows the device, not the user: in the rows where nothing was set it goes back
    // from "Backup" to "Self Use".
    expect(ticked()).toEqual([holds]);
  });

  it('a free value shows the current value read again, the typed text kept', async () => {
    await openField(CHARGE_CURRENT);
    // The write succeeds and only `err` is missing from its answer. The read that follows
    // therefore moves the current value from 50.0 to 75.5.
    emulator().setFault({ action: SET, kind: 'missingField', field: 'err' });
    typeValue('75.5');
    await setAndConfirm();
    expect(snackbar()?.text).toBe(OUTCOME_UNKNOWN_ON_PAGE);
    expect(screen.getByText('Current Value: 75.5')).toBeTruthy();
    expect(screen.getByLabelText('Value').props.value).toBe('75.5');
  });
});

describe('while a set request runs', () => {
  it('shows the progress and sends one request however often "Set" is pressed', async () => {
    await openField(WORKING_MODE);
    // Matching requests wait in `held` until a test answers them, which keeps the command running
    // for as long as the checks need.
    const held = holdRequests(isAction(SET));
    await tick('Backup');
    await setAndConfirm();
    // Pressed while the first command is still unanswered: it must neither open the dialog nor add
    // a second entry to `held`.
    await press('Set');
    expect(dialog()).toBeNull();
    expect(held).toHaveLength(1);
    expect(screen.getByTestId('setting-loading')).toBeTruthy();
    await held[0]!.answer();
    await passTime();
    expect(sent(SET)).toEqual(['2']);
    expect(snackbar()?.text).toBe('VALUE UPDATED SUCCESSFULY');
    expect(ticked()).toEqual(['Backup']);

    // Once the answer is handled, "Set" asks and sends again.
    await setAndConfirm();
    // Requests are still being held, so the second command appears as the next entry and needs an
    // answer of its own.
    expect(held).toHaveLength(2);
    await held[1]!.answer();
    await passTime();
    expect(sent(SET)).toEqual(['2', '2']);
  });

  it('shows nothing when the page was left before the answer came', async () => {
    await openField(WORKING_MODE);
    const held = holdRequests(isAction(SET));
    await tick('Backup');
    await setAndConfirm();
    await press('Back');
    expect(stackRoutes().map(([name]) => name)).toEqual(['datacontrol']);
    // The answer comes when the page is already gone. Leaving suppresses the message but does not
    // take the command back, as the stored value shows.
    await held[0]!.answer();
    await passTime(100);
    expect(snackbar()).toBeNull();
    // The setting was made all the same.
    expect(storage().controlValues).toEqual({ '12': '2' });
  });
});

describe('a field listed without an id', () => {
  it('reads nothing, and "Set" says the setting cannot be changed and sends nothing', async () => {
    // Without an id there is nothing to ask for, so the line reads "not available" and not "could
    // not be read", which is kept for a read that failed.
    await openField({ ...CHARGE_CURRENT, id: null });
    expect(emulator().sent(VALUE)).toEqual([]);
    expect(screen.getByText('Current Value: not available')).toBeTruthy();
    // A value is entered first, so that the refusal comes from the missing id and not from an
    // empty field.
    typeValue('30');
    await press('Set');
    expect(dialog()).toBeNull();
    expect(emulator().sent(SET)).toEqual([]);
    expect(snackbar()).toEqual({ text: 'This setting cannot be changed.', color: palette.danger });
  });
});

describe('the snack bars of the page', () => {
  it("end with the page: the field list and a fresh page of the setting show none of the last one's", async () => {
    await openField(WORKING_MODE);
    await tick('Backup');
    await setAndConfirm();
    expect(snackbar()?.text).toBe('VALUE UPDATED SUCCESSFULY');
    // Left at once, well within the message's four seconds, so the message has to be removed by
    // leaving and not by its timer.
    await press('Back');
    expect(snackbar()).toBeNull();
    await press('Working Mode');
    expect(screen.getByRole('header', { name: 'Working Mode' })).toBeTruthy();
    expect(snackbar()).toBeNull();
  });

  it('show nothing over a page pushed on top, also when the answer comes meanwhile', async () => {
    await openField(WORKING_MODE);
    const held = holdRequests(isAction(SET));
    await tick('Backup');
    await setAndConfirm();
    // Pushed from outside the page, hence the `act`. The setting's page stays in the stack below,
    // so its command is still being waited for when the answer arrives.
    act(() => push(navigationRef, 'aboutus'));
    await held[0]!.answer();
    await passTime();
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(snackbar()).toBeNull();
    await press('Back');
    // Coming back must not bring the message up late either: it is dropped, not queued.
    expect(await snackbarsShown()).toEqual([]);
  });
});
