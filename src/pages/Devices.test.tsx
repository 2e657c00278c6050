/*
 * Drives the plant's Devices tab as a user would and checks both what is drawn and what is sent.
 * Each test renders the app on a Plant route, acts through accessible roles and labels, lets fake
 * time pass so that answers arrive, and then reads the screen, the navigation stack or the
 * emulator's request log. The emulator is shared by the helpers through emulator(), and faults,
 * delays or changes to its world must be set before the request they are meant to affect. Request
 * counts include the one sent on opening, which is why many checks skip the first entries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press } from '@test/screenActions';
import { navigationRef, pop } from '../navigation';
import type { PlantParams } from '../navigation/plantRoutes';
import { palette } from '../theme';
import { OUTCOME_UNKNOWN } from './writeOutcome';
import { NAME_MISSING_TEXT } from './devices/AddDataloggerDialog';
import { PLANT_ID_INVALID_TEXT } from './devices/outcomes';

// With fake timers a delayed answer arrives only when a test advances the clock, so loading states
// can be held and inspected without real waiting.
jest.useFakeTimers();

// A plant's Devices tab against the emulator's seeded world, through the app's real queries,
// signing and decoding. Plant 1002 (Karachi Textile Mill) has two data loggers, both online, and
// five devices: inverters 1 and 3 (3 in fault), storage machines 2 (warning) and 5 (standby), and
// meter 4, all online but those named.

const emulator = inProcessEmulatorForEachTest();

/**
 * These action names serve both as the filter of the request log and as the target of injected
 * faults, so they must match what the app sends.
 */
const DEVICES = 'webQueryDeviceEs';
const COLLECTORS = 'webQueryCollectorsEs';
const ADD = 'addCollectorToPlant';

/**
 * collector_callback is left out on purpose of the default: without it the tab opens on the data
 * loggers. PlantID is text here, while the emulator's records carry the number 1002 as pid.
 */
const PLANT: PlantParams = { passedindex: 3, PlantID: '1002', Plantname: 'Karachi Textile Mill' };

/**
 * Changes are spread last, so a key given as undefined also overrides the default, which is how a
 * test removes the plant's name. The first list request has been sent and, unless delayed,
 * answered when this returns.
 */
async function openTab(changes: Partial<PlantParams> = {}) {
  renderApp({ stack: [['Plant', { ...PLANT, ...changes }]] });
  await passTime();
}

/** Every list request so far, as its action and its parameters after the action, in order. */
function listRequests(): string[] {
  // Works on the raw query in its sent order, so the expected strings also pin the order of the
  // parameters.
  return emulator()
    .requests()
    .map((request) => new URLSearchParams(request.query))
    .filter((params) => [DEVICES, COLLECTORS].includes(params.get('action') ?? ''))
    .map((params) => {
      // Keeps the names strictly between action and source. A query with the keys action, status,
      // page, pagesize, plantid and source becomes "webQueryDeviceEs status=1 page=0 pagesize=100
      // plantid=1002", without the parameters that follow.
      const names = [...params.keys()];
      const part = names
        .slice(names.indexOf('action') + 1, names.indexOf('source'))
        .map((name) => `${name}=${params.get(name)}`);
      return [params.get('action'), ...part].join(' ');
    });
}

/**
 * The caret keeps "Add Datalogger" from counting as a card. The queryAll form gives an empty array
 * when nothing matches, so tests can assert that there are no cards.
 */
const cards = (kind: 'Device' | 'Datalogger') =>
  screen.queryAllByRole('button', { name: new RegExp(`^${kind} `) });
const dropdown = (name: string) => screen.getByRole('combobox', { name });
/** Fails unless the drop-down shows `entry` as its choice. */
const expectChosen = (name: string, entry: string) =>
  expect(within(dropdown(name)).getByText(entry)).toBeTruthy();

/**
 * Options exist only while their list is open, hence the press on the drop-down first. The wait at
 * the end lets the request caused by the choice be answered before the next step.
 */
async function choose(dropdownName: string, entry: string) {
  fireEvent.press(dropdown(dropdownName));
  fireEvent.press(screen.getByRole('option', { name: entry }));
  await passTime();
}

async function openDialog() {
  await press('Add Datalogger');
}

/**
 * Replaces both texts completely and submits nothing; sending needs a separate press on Add.
 */
async function typeInDialog(name: string, pn: string) {
  fireEvent.changeText(screen.getByLabelText('Datalogger Name'), name);
  fireEvent.changeText(screen.getByLabelText('PN Number'), pn);
}

/**
 * Flattens nested style arrays, drops empty entries and merges the rest with later ones winning,
 * as React Native does. For [{ color: a }, [null, { color: b }]] the colour is b.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));

describe('opening the tab', () => {
  // Columns: the case's name, the parameter's value, the type entry shown, the one request
  // expected, the kind of card and the number of cards. An absent value must behave like true;
  // only false opens the devices.
  it.each<[string, boolean | undefined, string, string, 'Device' | 'Datalogger', number]>([
    ['absent', undefined, 'Datalogger', `${COLLECTORS} page=0 pagesize=100 plantid=1002`, 'Datalogger', 2],
    ['true', true, 'Datalogger', `${COLLECTORS} page=0 pagesize=100 plantid=1002`, 'Datalogger', 2],
    ['false', false, 'All Type', `${DEVICES} page=0 pagesize=100 plantid=1002`, 'Device', 5],
  ])(
    'with collector_callback %s: the type entry, the first request and its list',
    async (_, collector_callback, typeEntry, request, kind, count) => {
      await openTab({ collector_callback });
      expectChosen('Device type', typeEntry);
      expectChosen('Device status', 'All Types');
      // Comparing the whole list also proves that opening sends a single request and not one for
      // each kind.
      expect(listRequests()).toEqual([request]);
      expect(cards(kind)).toHaveLength(count);
    },
  );

  it.each<[string, boolean]>([
    ['data loggers', true],
    ['devices', false],
  ])('shows a plant without %s as no record', async (_, collector_callback) => {
    // The records are removed before the tab opens, because the list is requested on opening. Both
    // kinds go in both cases, so neither list could supply a card by mistake.
    emulator().world.collectors = emulator().world.collectors.filter((c) => c.pid !== 1002);
    emulator().world.devices = emulator().world.devices.filter((d) => d.pid !== 1002);
    await openTab({ collector_callback });
    expect(screen.getByText('NO RECORD FOUND')).toBeTruthy();
    expect(cards('Device')).toEqual([]);
    expect(cards('Datalogger')).toEqual([]);
  });

  it('shows a spinner while the list is on its way', async () => {
    // Must be set before openTab. The delay outlasts the short wait inside openTab, so the spinner
    // is still there; the further 500 ms let the answer in.
    emulator().setDelay(500);
    await openTab();
    expect(screen.getByLabelText('Loading devices')).toBeTruthy();
    await passTime(500);
    expect(screen.queryByLabelText('Loading devices')).toBeNull();
    expect(cards('Datalogger')).toHaveLength(2);
  });

  it('draws each data logger with its alias, PN, load, status and signal', async () => {
    await openTab();
    // Expected values are read from the answer the app just received, so the test follows the
    // seeded data. There is no such answer until the tab has opened.
    const [first] = emulator().lastAnswer(COLLECTORS).dat.collector;
    const card = within(screen.getByRole('button', { name: `Datalogger ${first.pn}` }));
    expect(card.getByText(`ALIAS: ${first.alias}`)).toBeTruthy();
    expect(card.getByText(`PN: ${first.pn}`)).toBeTruthy();
    expect(card.getByText(String(first.load))).toBeTruthy();
    expect(styleOf(card.getByText('ONLINE')).color).toBe(palette.statusGreen);
    // The label counts bars of 20 points each, so a signal of 80 reads "Signal 4 of 5".
    expect(card.getByLabelText(`Signal ${Number(first.signal) / 20} of 5`)).toBeTruthy();
  });

  it('draws each device with its type, alias, address, status and the plant', async () => {
    await openTab({ collector_callback: false });
    // Searching within one card matters because the other cards repeat texts such as the plant's
    // name. The lone "3" is the device's address, and the last check accepts a partial match
    // because the label may share its text with a value.
    const card = within(screen.getByRole('button', { name: 'Device VDI100200003' }));
    expect(card.getByText('PN: VD211112000201')).toBeTruthy();
    expect(card.getByText('SN: VDI100200003')).toBeTruthy();
    expect(styleOf(card.getByText('Inverter')).color).toBe(palette.success);
    expect(card.getByText('Inverter 3')).toBeTruthy();
    expect(card.getByText('3')).toBeTruthy();
    expect(styleOf(card.getByText('FAULT')).color).toBe(palette.statusOrange);
    expect(card.getByText('KARACHI TEXTILE MILL')).toBeTruthy();
    expect(card.getByText('DEVICE TYPE: ', { exact: false })).toBeTruthy();
  });
});

// For devices, a chosen status is sent in place of the type, yet the type is remembered: Inverter
// sends devtype=512, Offline then sends only status=1, and All Types brings devtype=512 back.
// Datalogger is different, since it selects another action, and so a status is added to it.
describe('the filters', () => {
  // the tab's opening list, the choices made in turn → each choice's request
  it.each<[string, boolean, [string, string][], string[]]>([
    [
      'a type, then a status that replaces it',
      false,
      [
        ['Device type', 'Inverter'],
        ['Device status', 'Offline'],
        ['Device status', 'All Types'],
      ],
      [
        `${DEVICES} devtype=512 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} status=1 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} devtype=512 page=0 pagesize=100 plantid=1002`,
      ],
    ],
    [
      'the data loggers by status, then every type',
      true,
      [
        ['Device status', 'Alarm'],
        ['Device type', 'All Type'],
        ['Device status', 'Online'],
      ],
      [
        `${COLLECTORS} status=4 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} status=4 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} status=0 page=0 pagesize=100 plantid=1002`,
      ],
    ],
    [
      'each device type in turn',
      false,
      [
        ['Device type', 'Env-monitor'],
        ['Device type', 'Smart meters'],
        ['Device type', 'Energy Storage Machine'],
        ['Device type', 'Datalogger'],
        ['Device status', 'Fault'],
        ['Device status', 'Standby'],
      ],
      [
        `${DEVICES} devtype=768 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} devtype=1024 page=0 pagesize=100 plantid=1002`,
        `${DEVICES} devtype=2452 page=0 pagesize=100 plantid=1002`,
        `${COLLECTORS} page=0 pagesize=100 plantid=1002`,
        `${COLLECTORS} status=2 page=0 pagesize=100 plantid=1002`,
        `${COLLECTORS} status=3 page=0 pagesize=100 plantid=1002`,
      ],
    ],
  ])('%s', async (_, collector_callback, choices, requests) => {
    await openTab({ collector_callback });
    // The choices run strictly one after another, because each request depends on the filters left
    // by the earlier choices.
    for (const [name, entry] of choices) {
      await choose(name, entry);
      expectChosen(name, entry);
    }
    // The first entry is the request from opening the tab; the rest must match the choices one to
    // one.
    expect(listRequests().slice(1)).toEqual(requests);
  });

  it('asks again when the same entry is chosen again', async () => {
    await openTab();
    await choose('Device type', 'Datalogger');
    // One request comes from opening and one from the repeated choice, so choosing doubles as a
    // way to refresh.
    expect(listRequests()).toHaveLength(2);
  });

  it('shows what the filtered answer holds', async () => {
    await openTab({ collector_callback: false });
    await choose('Device type', 'Smart meters');
    expect(cards('Device').map((card) => card.props.accessibilityLabel)).toEqual(['Device VDM100200004']);
    // No device of this plant is offline, and the status replaces the meter type in the request,
    // so the answer is empty.
    await choose('Device status', 'Offline');
    expect(cards('Device')).toEqual([]);
    expect(screen.getByText('NO RECORD FOUND')).toBeTruthy();
  });

  it('closes an open list on a touch outside it, without a choice or a request', async () => {
    await openTab();
    for (const name of ['Device type', 'Device status']) {
      fireEvent.press(dropdown(name));
      expect(screen.getAllByRole('option').length).toBeGreaterThan(0);
      fireEvent.press(screen.getByLabelText('Close the list of choices'));
      expect(screen.queryAllByRole('option')).toEqual([]);
    }
    // Time passes before the final checks so that a request wrongly started by closing a list
    // would show up in the count.
    await passTime();
    expectChosen('Device type', 'Datalogger');
    expectChosen('Device status', 'All Types');
    expect(listRequests()).toHaveLength(1);
  });

  it('starts anew when the tab is chosen again', async () => {
    await openTab({ collector_callback: false });
    await choose('Device type', 'Inverter');
    await choose('Device status', 'Fault');
    fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
    await passTime();
    // Clears the log while the Data tab is showing, so what is left afterwards was sent by the
    // return to Devices alone.
    emulator().clearRequests();
    fireEvent.press(screen.getByRole('tab', { name: 'Devices' }));
    await passTime();
    expectChosen('Device type', 'All Type');
    expectChosen('Device status', 'All Types');
    expect(listRequests()).toEqual([`${DEVICES} page=0 pagesize=100 plantid=1002`]);
  });
});

describe('the ways on', () => {
  it('opens the device page with the card’s values, and asks again on coming back', async () => {
    await openTab({ collector_callback: false });
    await choose('Device status', 'Fault');
    await press('Device VDI100200003');
    const [name, values] = stackRoutes().at(-1)!;
    expect(name).toBe('deviceinfopage');
    // Comparing entries instead of the object checks the order of the keys too, which toEqual
    // ignores on plain objects. Status 2 is the fault state that the filter selected.
    expect(Object.entries(values!)).toEqual([
      ['pid', 1002],
      ['plantname', 'Karachi Textile Mill'],
      ['pn', 'VD211112000201'],
      ['sn', 'VDI100200003'],
      ['status', 2],
      ['devcode', 530],
      ['devaddr', 3],
      ['devalias', 'Inverter 3'],
    ]);

    // The pop comes from outside any rendered event, so act is needed to have React apply the
    // resulting updates before the test goes on.
    act(() => pop(navigationRef));
    await passTime();
    // Skips the opening request and the one for Fault. The single request left shows that coming
    // back re-reads once with the filter still applied.
    expect(listRequests().slice(2)).toEqual([`${DEVICES} status=2 page=0 pagesize=100 plantid=1002`]);
    expectChosen('Device status', 'Fault');
  });

  it('keeps the list shown when the re-read on coming back fails, says so, and "Try again" reads it', async () => {
    await openTab({ collector_callback: false });
    await press('Device VDI100200003');
    // Set only after the list has loaded, so the first read succeeds and the re-read alone fails.
    emulator().setFault({ action: DEVICES, kind: 'http500' });
    act(() => pop(navigationRef));
    await passTime();
    // The opening request and the failed re-read make two, so the failure is not retried on its
    // own. The five cards are those of the first answer.
    expect(listRequests()).toHaveLength(2);
    expect(cards('Device')).toHaveLength(5);
    expect(screen.getByText('Error')).toBeTruthy();

    // The fault must be lifted before the retry, or the third request would fail as well.
    emulator().clearFaults();
    await press('Try again');
    expect(listRequests()).toHaveLength(3);
    expect(cards('Device')).toHaveLength(5);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('opens the data-logger page with the record’s values', async () => {
    // Without a name the route must carry plantname as null, not leave the key out; the entries
    // below check exactly that.
    await openTab({ Plantname: undefined });
    const [first] = emulator().lastAnswer(COLLECTORS).dat.collector;
    fireEvent.press(screen.getByRole('button', { name: `Datalogger ${first.pn}` }));
    await passTime();
    const [name, values] = stackRoutes().at(-1)!;
    expect(name).toBe('collectorinfopage');
    expect(Object.entries(values!)).toEqual([
      ['alias', first.alias],
      ['pn', first.pn],
      ['load', first.load],
      ['status', 0],
      ['fireware', first.fireware],
      ['pid', 1002],
      ['plantname', null],
      ['signal', Number(first.signal)],
      ['descx', first.descx],
    ]);
  });

  it('goes back to the plant list with the back arrow', async () => {
    await openTab();
    await press('Back');
    // The whole stack is compared: the plant screen is gone and the main screen stands alone on
    // tab index 1.
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });
});

describe('adding a data logger', () => {
  it('adds it, then opens a new plant screen on its data loggers over the old one', async () => {
    await openTab();
    await openDialog();
    expect(screen.getByText('Enter Datalogger Name and PN number')).toBeTruthy();
    // The name holds blanks and characters outside ASCII. The alias sent must lose the blanks and
    // keep the rest, giving "RoofLogger–Süd".
    await typeInDialog('Roof Logger – Süd', 'VD261221100299');
    await press('Add');

    // An array of one alias also proves that a single press sent a single command.
    expect(
      emulator()
        .sent(ADD)
        .map((params) => params.get('alias')),
    ).toEqual(['RoofLogger–Süd']);
    expect(within(screen.getByTestId('toast')).getByText('Datalogger Added Successfully')).toBeTruthy();
    expect(screen.queryByText('Enter Datalogger Name and PN number')).toBeNull();
    // The old plant screen stays underneath with its own values, and the new one on top is told to
    // open on the data loggers.
    expect(stackRoutes()).toEqual([
      ['Plant', PLANT],
      ['Plant', { passedindex: 3, collector_callback: true, PlantID: '1002' }],
    ]);
    expect(screen.getByText('ALIAS: RoofLogger–Süd')).toBeTruthy();
    // Two seeded data loggers and the new one.
    expect(cards('Datalogger')).toHaveLength(3);
  });

  it('keeps the texts: Enter asks for the list again, Cancel closes, opening again shows them', async () => {
    await openTab();
    await openDialog();
    await typeInDialog('Roof', 'VD2612');
    // Enter in either field re-reads the list instead of submitting: one request from opening and
    // two from Enter give the three expected, and no add command is sent.
    fireEvent(screen.getByLabelText('PN Number'), 'submitEditing');
    await passTime();
    fireEvent(screen.getByLabelText('Datalogger Name'), 'submitEditing');
    await passTime();
    expect(listRequests()).toHaveLength(3);
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof');
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD2612');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Datalogger Name')).toBeNull();
    await openDialog();
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof');
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD2612');
    expect(emulator().sent(ADD)).toEqual([]);
  });

  it('closes on the service’s refusal and keeps what was typed', async () => {
    await openTab();
    await openDialog();
    // The emulator turns this short PN down, so the command is sent and answered with a refusal,
    // unlike the cases below where the dialog stops it beforehand.
    await typeInDialog('Roof', 'VD2612');
    await press('Add');
    expect(within(screen.getByTestId('toast')).getByText('Invalid PN')).toBeTruthy();
    expect(screen.queryByLabelText('Datalogger Name')).toBeNull();
    await openDialog();
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof');
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD2612');
  });

  // The emulator adds it but answers without a code: the dialog says the outcome is unknown and the
  // tab turns to the data-logger list, read anew, which holds the new one.
  it('an answer without a code: the outcome is unknown, and the data-logger list shows what is there', async () => {
    await openTab({ collector_callback: false });
    expect(cards('Device')).toHaveLength(5);
    // Drops the err field from the answer only; the data logger is still created, so the app
    // cannot tell success from failure.
    emulator().setFault({ action: ADD, kind: 'missingField', field: 'err' });
    await openDialog();
    await typeInDialog('Roof', 'VD261221100299');
    await press('Add');
    expect(emulator().sent(ADD)).toHaveLength(1);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // The tab started on devices, so this last request shows the switch to the data loggers, with
    // both filters cleared.
    expect(listRequests().at(-1)).toBe(`${COLLECTORS} page=0 pagesize=100 plantid=1002`);
    expectChosen('Device type', 'Datalogger');
    expectChosen('Device status', 'All Types');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cards('Datalogger')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Datalogger VD261221100299' })).toBeTruthy();
    // Unlike a confirmed success, an unknown outcome pushes no second plant screen.
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('sends nothing for a name that is %s, and says what is missing', async (_, name) => {
    // A name of blanks counts as missing, just like an empty one, and the PN already typed must
    // survive the refused attempt.
    await openTab();
    await openDialog();
    await typeInDialog(name, 'VD261221100299');
    await press('Add');
    expect(emulator().sent(ADD)).toEqual([]);
    expect(screen.getByText(NAME_MISSING_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('PN Number').props.value).toBe('VD261221100299');

    // Editing the name is enough to remove the notice; Add need not be pressed again.
    fireEvent.changeText(screen.getByLabelText('Datalogger Name'), 'Roof');
    expect(screen.queryByText(NAME_MISSING_TEXT)).toBeNull();
  });
});

describe('a plant id that is no number', () => {
  // "10a2" begins with digits, so a lenient parse such as parseInt would accept it as 10. The id
  // must be numeric as a whole.
  it.each([
    ['empty', ''],
    ['not a number', '10a2'],
  ])('%s: Add sends nothing and the dialog says why', async (_, PlantID) => {
    await openTab({ PlantID });
    await openDialog();
    await typeInDialog('Roof', 'VD261221100299');
    await press('Add');
    expect(emulator().sent(ADD)).toEqual([]);
    expect(screen.getByText(PLANT_ID_INVALID_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Datalogger Name').props.value).toBe('Roof');
  });

  it('asks for no list without an id, and shows an empty list area', async () => {
    await openTab({ PlantID: '' });
    // With no id there is nothing to ask for, so neither a spinner, an error nor the no-record
    // text may appear; each of them would suggest that a request had been made.
    expect(listRequests()).toEqual([]);
    expect(screen.queryByLabelText('Loading devices')).toBeNull();
    expect(screen.queryByText(/Error|NO RECORD/)).toBeNull();
  });
});
