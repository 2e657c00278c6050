/*
 * Runs the plant screen inside the whole app against a fake fetch that records each request and
 * leaves it unanswered. A test opens the tab, picks a request out of `calls` by its place in
 * sending order, answers it by hand and then reads the screen. That makes it possible to look at
 * the state before an answer, and to deliver answers in the wrong order. Timers are fake, so
 * toasts and delayed work move only when a test passes time. Login and fetch have to be in place
 * before the app is rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { quotingRefusal } from '@test/fakes/answerControl';
import type { ScriptedAnswer } from '@test/fakes/fetch';
import { installHeldFetch, type HeldRequest } from '@test/pendingAnswers';
import { jsonAnswer, storeTestLogin, TEST_TOKEN } from '@test/goldenRequest';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { OUTCOME_UNKNOWN } from '../writeOutcome';
import { palette } from '@/theme';
import { TOAST_DURATION_MS } from '@/ui';

// Set for the whole module, before anything is rendered, so that the app's timers are created on
// the fake clock.
jest.useFakeTimers();

// The Devices tab's answers as they come off the wire, each one held until the test lets it
// arrive: what the list area shows for each outcome, what the add dialog does with each answer,
// and that only the newest list request's answer is shown.

let calls: HeldRequest[];

// The stored login is awaited so that it is there when a test renders the app. Each test gets its
// own list of requests, so `calls[0]` is the first request of that test and not of an earlier one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeTestLogin();
  calls = installHeldFetch();
});

// Timers still pending, such as a toast's, are dropped so that they cannot fire during the next
// test; restoring the mocks also gives `console.log` back.
afterEach(() => {
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * Also the expected value of the first route in the success test below, so a field added here has
 * to be one the route keeps.
 */
const PLANT = { passedindex: 3, PlantID: '1002', Plantname: 'Sun Farm' };

/**
 * List and add requests all land in `calls`; the `action` in the query string is what tells them
 * apart.
 */
const actionOf = (call: HeldRequest) => new URL(call.url).searchParams.get('action');

/**
 * Left out or true, the flag makes the tab ask for data loggers first; false makes it ask for
 * devices. The time passed afterwards lets the first list request go out, so `calls[0]` exists
 * when this returns.
 */
async function openTab(collector_callback?: boolean) {
  renderApp({ stack: [['Plant', { ...PLANT, collector_callback }]] });
  await passTime();
}

/**
 * A complete, readable record. `changes` is spread last, so a test states just the field it is
 * about, including a wrong type or null.
 */
const deviceJson = (changes: Record<string, unknown> = {}) => ({
  pn: 'VD260615000101',
  devcode: 530,
  devaddr: 1,
  sn: 'SN0001',
  timezone: 18000,
  status: 0,
  uid: 7,
  pid: 1002,
  devalias: 'Roof inverter',
  ...changes,
});

/**
 * The signal is a text holding a number, as the tab expects it; a text that is no number makes the
 * whole answer unreadable.
 */
const collectorJson = (changes: Record<string, unknown> = {}) => ({
  pn: 'VD260615000101',
  fireware: 'V2.1.3',
  alias: 'Roof logger',
  datFetch: 300,
  timezone: 18000,
  load: 40,
  status: 0,
  type: 1,
  uid: 7,
  pid: 1002,
  signal: '80',
  descx: '',
  currency: 'Rs',
  ...changes,
});

/**
 * `key` decides which kind of list the answer holds, independently of what was asked for. `err`
 * can be set to put a good list under a failing code.
 */
const page = (key: 'device' | 'collector', records: unknown[], err = 0) =>
  jsonAnswer({
    err,
    desc: 'SUCCESS',
    dat: { total: records.length, page: 0, pagesize: 100, [key]: records },
  });

/**
 * Finds cards by the start of their accessibility label. The `^` keeps the "Add Datalogger" button
 * out of the count, and the query form gives an empty array instead of throwing when there are
 * none.
 */
const cards = (kind: 'Device' | 'Datalogger') =>
  screen.queryAllByRole('button', { name: new RegExp(`^${kind} `) });

const REJECTED =
  'Rejection (Try from the plant owner or distributor or equipment manufacturer account, other roles rejected)}';

// A named code outranks a list in the same answer: code 12 with a device in it still reads "NO
// RECORD FOUND". A code without a text of its own does not: code 3 with a list draws the list, and
// only without one does such a code end as "UNHANDLED EXCEPTION".
describe('the list area', () => {
  // in the order the area tests them: no readable answer, the named codes, then the lists
  it.each<[string, string, ScriptedAnswer | Error]>([
    ['no connection', 'Error', new TypeError('Network request failed')],
    ['HTTP 500', 'Error', { status: 500, body: '' }],
    ['a body that is no JSON', 'Error', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a code that is a text', 'Error', jsonAnswer({ err: '8', desc: 'no right' })],
    ['a device record that cannot be read', 'Error', page('device', [deviceJson({ devaddr: '1' })])],
    ['a signal that is no number', 'Error', page('collector', [collectorJson({ signal: 'strong' })])],
    ['code 8', REJECTED, jsonAnswer({ err: 8, desc: 'role rejected' })],
    ['code 260', 'Power Station Not Found', jsonAnswer({ err: 260, desc: 'plant not found' })],
    ['HTTP 404', 'No Response From Server', { status: 404, body: '' }],
    ['HTTP 504', 'Response Timeout (Try Refreshing)', { status: 504, body: '' }],
    ['code 258', 'THE DEVICE COULD NOT BE FOUND', jsonAnswer({ err: 258, desc: 'device not found' })],
    ['code 257', 'THE COLLECTOR COULD NOT BE FOUND', jsonAnswer({ err: 257, desc: 'collector not found' })],
    ['code 12', 'NO RECORD FOUND', jsonAnswer({ err: 12, desc: 'No record' })],
    ['code 12 with a device list', 'NO RECORD FOUND', page('device', [deviceJson()], 12)],
    ['code 6 without dat', 'UNHANDLED EXCEPTION', jsonAnswer({ err: 6, desc: 'parameter error' })],
    ['success with neither list', 'UNHANDLED EXCEPTION', jsonAnswer({ err: 0, dat: { total: 0 } })],
    ['a device list of null', 'UNHANDLED EXCEPTION', jsonAnswer({ err: 0, dat: { device: null } })],
  ])('shows a spinner, then for %s the text %p', async (_, text, answer) => {
    // The tab asks for data loggers in all these rows, also where the answer speaks of devices.
    await openTab();
    // Checked while the request is still held, which proves that the spinner belongs to the
    // waiting and goes away on failures too.
    expect(screen.getByLabelText('Loading devices')).toBeTruthy();
    await calls[0]!.answer(answer);
    expect(screen.queryByLabelText('Loading devices')).toBeNull();
    // A string is matched against the whole text, so "Error" does not pass on a longer message
    // that merely contains the word.
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards('Device')).toEqual([]);
    expect(cards('Datalogger')).toEqual([]);
  });

  it('keeps the rejection to two lines', async () => {
    await openTab();
    await calls[0]!.answer(jsonAnswer({ err: 8, desc: 'role rejected' }));
    expect(screen.getByText(REJECTED).props.numberOfLines).toBe(2);
  });

  it('shows an empty device list as no cards and no text', async () => {
    await openTab(false);
    await calls[0]!.answer(page('device', []));
    // An empty list is a success and not the same as code 12: the list component is mounted with
    // no data, and no message takes its place.
    expect(screen.getByLabelText('Device list').props.data).toEqual([]);
    expect(screen.queryByText(/Error|FOUND|EXCEPTION/)).toBeNull();
  });

  // what was asked for, what came → the list drawn
  it.each<[string, boolean, ScriptedAnswer, 'Device' | 'Datalogger']>([
    ['data loggers answered with devices', true, page('device', [deviceJson()]), 'Device'],
    ['devices answered with data loggers', false, page('collector', [collectorJson()]), 'Datalogger'],
    [
      'an answer holding both lists',
      true,
      jsonAnswer({ err: 0, dat: { device: [deviceJson()], collector: [collectorJson()] } }),
      'Device',
    ],
    [
      'a list under a code the area does not name',
      false,
      page('collector', [collectorJson()], 3),
      'Datalogger',
    ],
  ])('draws the list the answer holds: %s', async (_, collector_callback, answer, kind) => {
    // The keys in the answer choose the cards, not the request. With both lists present the
    // devices win.
    await openTab(collector_callback);
    // Pins down what was asked for; without it the mismatched rows would not prove that the answer
    // decides.
    expect(actionOf(calls[0]!)).toBe(collector_callback ? 'webQueryCollectorsEs' : 'webQueryDeviceEs');
    await calls[0]!.answer(answer);
    expect(cards(kind)).toHaveLength(1);
    expect(cards(kind === 'Device' ? 'Datalogger' : 'Device')).toEqual([]);
  });
});

/**
 * Flattens nested style arrays, drops the false entries that conditions such as `pressed && ...`
 * leave behind, and merges from left to right, so a later style wins as it does on screen. For
 * example `[a, [b, false]]` becomes the fields of `a` overwritten by those of `b`.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

/** The card's style as drawn (a pressable's style is a function of its state). */
function cardStyle(card: { props: { style?: unknown } }) {
  return styleOf(card);
}

describe('the cards', () => {
  // Status 9 and a null status must look the same: the "Protocol error" text in red, without the
  // green shadow.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['online', 'ONLINE', { status: 0 }, palette.statusGreen, palette.statusGreenShadow],
    ['offline', 'OFFLINE', { status: 1 }, palette.statusRed, palette.shadowSoft],
    ['in an unknown state', 'Protocol error', { status: 9 }, palette.statusRed, palette.shadowSoft],
    ['without a state', 'Protocol error', { status: null }, palette.statusRed, palette.shadowSoft],
  ])(
    'a data logger %s shows %p in its colour, on a card with its shadow',
    async (_, text, changes, colour, shadow) => {
      await openTab();
      await calls[0]!.answer(page('collector', [collectorJson(changes)]));
      const [card] = cards('Datalogger');
      expect(styleOf(within(card!).getByText(text)).color).toBe(colour);
      // The shadow is one string of offsets, blur and colour, so only the colour part is looked
      // for.
      expect(cardStyle(card!).boxShadow).toContain(shadow);
    },
  );

  // The fills follow from signal / 20: 50 gives 2.5, so two full circles and half of the third;
  // 20.5 gives 1.025, so one full and 0.025 of the second. The pairs 20 and 20.5 fix that red
  // still includes 20. The last two rows expect no signal row at all, so their colour and text are
  // not used.
  it.each<[string | null, number[] | null, string, string]>([
    ['20', [1, 0, 0, 0, 0], palette.statusRed, '20.0 %'],
    ['20.5', [1, 0.025, 0, 0, 0], palette.statusOrange, '20.5 %'],
    ['50', [1, 1, 0.5, 0, 0], palette.statusOrange, '50.0 %'],
    ['60.5', [1, 1, 1, 0.025, 0], palette.statusGreen, '60.5 %'],
    ['100', [1, 1, 1, 1, 1], palette.statusGreen, '100.0 %'],
    ['0', null, '', ''],
    [null, null, '', ''],
  ])('a signal of %p fills the circles %p', async (signal, fills, colour, valueText) => {
    await openTab();
    await calls[0]!.answer(page('collector', [collectorJson({ signal })]));
    const [card] = cards('Datalogger');
    if (fills === null) {
      expect(within(card!).queryByText('Signal: ')).toBeNull();
      expect(within(card!).queryByTestId('signal-circles')).toBeNull();
      return;
    }
    const filled = within(card!).getAllByTestId('signal-fill');
    // A full circle is 10 wide, so a fill of 0.5 is a width of 5. The comparison is approximate
    // because 1.025 - 1 is not exactly 0.025 in floating point.
    expect(filled.map((part) => styleOf(part).width)).toEqual(
      fills.map((fill) => expect.closeTo(fill * 10, 6)),
    );
    // The coloured disc sits inside the clipping view. All five have the colour, even those whose
    // clip has no width.
    expect(filled.map((part) => styleOf(part.children[0] as never).backgroundColor)).toEqual(
      Array(5).fill(colour),
    );
    expect(within(card!).getByText(valueText)).toBeTruthy();
  });

  it('names a data logger without an alias "Datalogger"', async () => {
    await openTab();
    await calls[0]!.answer(page('collector', [collectorJson({ alias: null })]));
    expect(within(cards('Datalogger')[0]!).getByText('ALIAS: Datalogger')).toBeTruthy();
  });

  it('shows "not available" for a device’s missing values, and cannot open it', async () => {
    await openTab(false);
    // A record with every field missing is still readable, whereas a field of the wrong type, such
    // as the address given as a text above, fails the whole answer.
    await calls[0]!.answer(page('device', [{}]));
    const [card] = cards('Device');
    expect(within(card!).getByText('PN: not available')).toBeTruthy();
    expect(within(card!).getByText('ALARM')).toBeTruthy();
    // The press must have no effect: the route stack still holds just the plant screen after time
    // has passed.
    fireEvent.press(card!);
    await passTime();
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
  });
});

// Each test sends a second list request by changing a filter while the first is still held, so
// `calls[1]` is the newer one. The tests differ in which answer comes first and in whether it is a
// list or a failure.
describe('newest answer wins', () => {
  it('drops an older answer that arrives after the newer one, across a filter change', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('combobox', { name: 'Device type' }));
    fireEvent.press(screen.getByRole('option', { name: 'All Type' }));
    await passTime();
    // The two requests ask for different kinds of list, so a late older answer would show itself
    // as a data-logger card.
    expect(calls.map(actionOf)).toEqual(['webQueryCollectorsEs', 'webQueryDeviceEs']);

    // Answered in reverse order on purpose: the newer list is already drawn when the older one
    // arrives.
    await calls[1]!.answer(page('device', [deviceJson({ sn: 'NEWER' })]));
    await calls[0]!.answer(page('collector', [collectorJson({ pn: 'OLDER' })]));
    expect(cards('Device').map((card) => card.props.accessibilityLabel)).toEqual(['Device NEWER']);
    expect(cards('Datalogger')).toEqual([]);
  });

  it('keeps the spinner while only an older answer has come, and then shows the newer one', async () => {
    await openTab(false);
    fireEvent.press(screen.getByRole('combobox', { name: 'Device status' }));
    fireEvent.press(screen.getByRole('option', { name: 'Offline' }));
    await passTime();

    await calls[0]!.answer(page('device', [deviceJson({ sn: 'OLDER' })]));
    // An answer to a superseded request must not end the loading state either, or the area would
    // stand without spinner and cards until the real answer came.
    expect(screen.getByLabelText('Loading devices')).toBeTruthy();
    expect(cards('Device')).toEqual([]);
    await calls[1]!.answer(jsonAnswer({ err: 12, desc: 'No record' }));
    expect(screen.getByText('NO RECORD FOUND')).toBeTruthy();
  });

  it('does not let an older failure replace the newer list', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('combobox', { name: 'Device status' }));
    fireEvent.press(screen.getByRole('option', { name: 'Online' }));
    await passTime();
    await calls[1]!.answer(page('collector', [collectorJson()]));
    // Failures are dropped by the same rule as lists; otherwise this one would replace good cards
    // with "Error".
    await calls[0]!.answer(new TypeError('Network request failed'));
    expect(cards('Datalogger')).toHaveLength(1);
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('the add dialog', () => {
  /** The tab with its list shown and the dialog open with a name and a PN typed, no old toast left. */
  async function dialogWithTexts() {
    // The list is loaded and answered first, so that any list request seen later was caused by the
    // dialog.
    await openTab();
    await calls[0]!.answer(page('collector', [collectorJson()]));
    await passTime(TOAST_DURATION_MS.long);
    fireEvent.press(screen.getByRole('button', { name: 'Add Datalogger' }));
    fireEvent.changeText(screen.getByLabelText('Datalogger Name'), 'Roof Logger');
    fireEvent.changeText(screen.getByLabelText('PN Number'), 'VD260615000199');
  }

  // Presses Add and hands back the request still unanswered. It fails unless exactly one new
  // request went out and that request is the add command, so the tests can rely on what they are
  // answering.
  async function pressAdd(): Promise<HeldRequest> {
    const before = calls.length;
    await press('Add');
    expect(calls).toHaveLength(before + 1);
    const call = calls.at(-1)!;
    expect(actionOf(call)).toBe('addCollectorToPlant');
    return call;
  }

  const toast = () => screen.queryByTestId('toast');
  // The name field exists only while the dialog is shown, so its presence stands for the dialog
  // being open.
  const dialogOpen = () => screen.queryByLabelText('Datalogger Name') !== null;

  const notice = (text: string) => screen.queryByText(text);

  // the answer → the toast of a refusal, after which the dialog closes
  it.each<[string, string, ScriptedAnswer | ((call: HeldRequest) => ScriptedAnswer)]>([
    ['code 6', 'Parameter Error', jsonAnswer({ err: 6, desc: 'parameter error: alias' })],
    ['code 259', 'Invalid PN', jsonAnswer({ err: 259, desc: 'invalid pn' })],
    ['code 3', 'Error System Exception', jsonAnswer({ err: 3, desc: 'system exception' })],
    [
      'code 11',
      'No permissions (possible reason only the plant owner can add)',
      jsonAnswer({ err: 11, desc: 'no permission' }),
    ],
    ['code 260', 'Power station not found', jsonAnswer({ err: 260, desc: 'plant not found' })],
    ['code 4', 'Signature Error', jsonAnswer({ err: 4, desc: 'signature error' })],
    [
      'code 522',
      'the datalogger is already bound',
      jsonAnswer({ err: 522, desc: 'the datalogger is already bound' }),
    ],
    [
      'code 522 quoting the token',
      'bound, token=*** rejected',
      jsonAnswer({ err: 522, desc: `bound, token=${TEST_TOKEN} rejected` }),
    ],
    [
      'code 8, which the table does not name',
      'Error: role rejected',
      jsonAnswer({ err: 8, desc: 'role rejected' }),
    ],
    [
      'code 12, which the table does not name',
      'Error: No record',
      jsonAnswer({ err: 12, desc: 'No record' }),
    ],
    [
      "an unnamed code quoting the request's token and sign",
      'Error: rejected token=*** sign=***',
      (call) => jsonAnswer(quotingRefusal(call.url)),
    ],
    ['an unnamed code without a description', 'Error: code 77', jsonAnswer({ err: 77 })],
  ])('answered with %s: toast %p, the dialog closed', async (_, text, answer) => {
    await dialogWithTexts();
    const call = await pressAdd();
    // An answer may be a function of the request, because the row that quotes the token and sign
    // needs the values from the URL that was actually sent. Those rows expect `***` in the toast
    // in place of the values. Code 522 shows the service's words as they are, while codes outside
    // the table get "Error: " in front.
    await call.answer(typeof answer === 'function' ? answer(call) : answer);
    expect(within(toast()!).getByText(text)).toBeTruthy();
    expect(dialogOpen()).toBe(false);
    // Opening the dialog again shows that closing it on a refusal did not clear what was typed, so
    // a wrong PN can be corrected without starting over.
    fireEvent.press(screen.getByRole('button', { name: 'Add Datalogger' }));
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof Logger');
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD260615000199');
    // A refusal leaves the user on the same screen; only a success adds one to the stack.
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
  });

  // The dialog stays open with its texts and says what happened. Where the request may have reached
  // the service, the data logger may have been added: the data-logger list is read again behind it.
  it.each<[string, string, boolean, ScriptedAnswer | Error]>([
    ['HTTP 404', 'No Response From Server', false, { status: 404, body: '' }],
    ['HTTP 201', OUTCOME_UNKNOWN, true, { status: 201, body: '' }],
    ['HTTP 500', OUTCOME_UNKNOWN, true, { status: 500, body: '' }],
    ['HTTP 504', OUTCOME_UNKNOWN, true, { status: 504, body: '' }],
    [
      'a body that is no JSON',
      OUTCOME_UNKNOWN,
      true,
      { status: 200, body: 'oops', contentType: 'text/plain' },
    ],
    ['a cut connection', OUTCOME_UNKNOWN, true, new TypeError('Network request failed')],
    ['"SUCCESS" without a code', OUTCOME_UNKNOWN, true, jsonAnswer({ desc: 'SUCCESS' })],
    ['a code that is a text', OUTCOME_UNKNOWN, true, jsonAnswer({ err: '0', desc: 'SUCCESS' })],
  ])('answered with %s: the dialog says %p; the list read again: %p', async (_, text, readAgain, answer) => {
    await dialogWithTexts();
    const call = await pressAdd();
    // Counted after the add request went out, so the slice below holds only what the answer itself
    // set off.
    const before = calls.length;
    await call.answer(answer);
    // These outcomes are told inside the dialog, so a toast as well would be an error.
    expect(toast()).toBeNull();
    expect(notice(text)).toBeTruthy();
    expect(dialogOpen()).toBe(true);
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof Logger');
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD260615000199');
    // Only the 404 counts as certainly not added and reads nothing again. A description of
    // "SUCCESS" without a numeric code is still unknown, since the code alone decides.
    expect(calls.slice(before).map(actionOf)).toEqual(readAgain ? ['webQueryCollectorsEs'] : []);
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);

    // Cancel forgets what the dialog said; the texts stay.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Datalogger' }));
    expect(notice(text)).toBeNull();
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof Logger');
  });

  it('answered with success: the toast, the dialog closed and a new plant screen on top', async () => {
    await dialogWithTexts();
    const call = await pressAdd();
    await call.answer(jsonAnswer({ err: 0, desc: 'SUCCESS' }));
    expect(within(toast()!).getByText('Datalogger Added Successfully')).toBeTruthy();
    expect(dialogOpen()).toBe(false);
    // The old plant screen stays underneath. The new one carries `collector_callback: true`, which
    // makes it start with the data loggers, and it has no `Plantname`. The first entry equals
    // `PLANT` although `openTab` also passed an undefined flag, because `toEqual` ignores
    // undefined fields.
    expect(stackRoutes()).toEqual([
      ['Plant', PLANT],
      ['Plant', { passedindex: 3, collector_callback: true, PlantID: '1002' }],
    ]);
  });

  it('sends one request per press at most: none while one is on its way', async () => {
    await dialogWithTexts();
    const first = await pressAdd();
    // Pressed while the first request is still held, so this press must be swallowed.
    await press('Add');
    // Counted by action, because a failed add also sends a list request, which would spoil a plain
    // count of `calls`.
    expect(calls.filter((call) => actionOf(call) === 'addCollectorToPlant')).toHaveLength(1);

    // A cut connection leaves the dialog open with its texts, and the button has to work again
    // afterwards. If the busy state survived a failure, the next `pressAdd` would find no new
    // request and fail.
    await first.answer(new TypeError('Network request failed'));
    const second = await pressAdd();
    await second.answer(jsonAnswer({ err: 259, desc: 'invalid pn' }));
    expect(calls.filter((call) => actionOf(call) === 'addCollectorToPlant')).toHaveLength(2);
  });
});
