/*
 * Opens the page over the About screen with values taken from the emulator's world, drives it by
 * presses and typed text, then checks what is drawn, the toast, the route stack and the requests
 * the emulator received. The device list is requested as the page opens, so a test that changes
 * that answer does so before openPage; an answer to a command only has to be in place before its
 * confirm button is pressed. The later tests share one table of commands, which runCommand turns
 * into presses, so that the same checks run for restart, rename and delete.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { WorldCollector } from '../../emulator/types';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { answerInstead, isAction, quotingRefusal } from '@test/fakes/answerControl';
import { holdRequests } from '@test/pendingAnswers';
import { stackRoutes } from '@test/render';
import {
  destructiveDialogButtons,
  dialogButtons,
  openOverAbout,
  passTime,
  press,
  sentValues,
  toastText,
} from '@test/screenActions';
import { OUTCOME_UNKNOWN } from './writeOutcome';
import { navigationRef, pop, type DeviceRoutes } from '../navigation';
import { palette } from '../theme';

// Time moves only when it is advanced, so the answer delay of 1000 ms and the quiet wait of 5000
// ms below cost no real waiting.
jest.useFakeTimers();

// The data-logger page against the emulator's seeded world, through the app's real queries,
// signing and decoding. The Multan plant (1007) has one data logger with three devices under it:
// an inverter in warning, an online storage machine and an offline inverter.

const LIST = 'webQueryDeviceEs';
/**
 * Given to the page as a route value; the device records carry no plant name, so the PLANT line of
 * a card can only come from here.
 */
const PLANT_NAME = 'multan farm pumps';

/**
 * A function, called at the moment of use: the helpers below are defined once but have to reach
 * the emulator of the test that is running.
 */
const emulator = inProcessEmulatorForEachTest();

/**
 * Looks the record up anew on each call, so a test can read the alias again after a command has
 * changed it. A plant without a data logger throws here, which names the cause instead of letting
 * an undefined value fail later in some other check.
 */
function worldCollector(pid = 1007): WorldCollector {
  const collector = emulator().world.collectors.find((c) => c.pid === pid);
  if (collector === undefined) throw new Error('no data logger of that plant in the world');
  return collector;
}

/** The values the Devices tab opens the page with, for the world's data logger of plant 1007. */
function pageValues(): DeviceRoutes['collectorinfopage'] {
  // The world's firmware travels under the route's own spelling, fireware; the other fields read
  // from the record keep their names.
  const collector = worldCollector();
  return {
    alias: collector.alias,
    pn: collector.pn,
    load: collector.load,
    status: collector.status,
    fireware: collector.firmware,
    pid: collector.pid,
    plantname: PLANT_NAME,
    signal: collector.signal,
    descx: '',
  };
}

/** The page over the About screen, which its back arrow returns to. */
async function openPage(change: Partial<DeviceRoutes['collectorinfopage']> = {}) {
  // The change is spread last, so an explicit null replaces the world's value. It alters the route
  // values alone: with alias null, the emulator's record still has its alias. The merged values
  // are returned for comparison with what the page was really given.
  const values = { ...pageValues(), ...change };
  await openOverAbout(['collectorinfopage', values]);
  return values;
}

/**
 * Without a name this yields one entry per request of that action, which makes its length a
 * request count; with a name it yields that parameter's value from each request.
 */
const sent = (action: string, name = 'action') => sentValues(emulator(), action, name);
/**
 * Device cards are found by their accessible name. The query gives an empty array when none is
 * drawn, so a test can assert that there are no rows.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Device / });
/**
 * Derived from the query's own return type, so the helpers follow the testing library without
 * naming its element type.
 */
type Drawn = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges nested style arrays with later entries winning, which gives the value that
 * takes effect. Children of an element may be plain strings, so the check both guards the call and
 * narrows the type.
 */
const styleOf = (element: Drawn | string) => {
  if (typeof element === 'string') throw new Error('a text has no style');
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
};

/** A device record as the service sends it under a data logger; `more` overrides its fields. */
function deviceRecord(more: object = {}): object {
  // Because the overrides are spread last and typed loosely, a test can send null or a value of
  // the wrong type, such as status '0' in place of 0.
  return {
    devalias: 'Pump 1',
    sn: 'VDI100709999',
    status: 0,
    brand: 0,
    devtype: 'inverter',
    collalias: 'Multan logger 1',
    pn: 'VD200127000701',
    devaddr: 1,
    devcode: 530,
    usr: 'demo',
    uid: 1,
    profitToday: '0.0000',
    profitTotal: '0.0000',
    pid: 1007,
    focus: false,
    outpower: '0.0000',
    energyToday: '0.0000',
    energyYear: '0.0000',
    energyTotal: '0.0000',
    ...more,
  };
}

/**
 * The code sits beside the list, not instead of it: listOf([deviceRecord()], 12) is an answer with
 * err 12 that still carries one device. The total follows the array's length.
 */
const listOf = (devices: object[], err = 0) => ({
  err,
  desc: 'ERR_NONE',
  dat: { total: devices.length, page: 0, pagesize: 20, device: devices },
});

describe('the data logger itself', () => {
  it('shows the alias in the title and the information card', async () => {
    // The same alias is expected in two places: the title, where "Details" follows it, and the
    // card, where it stands alone and so matches exactly.
    const values = await openPage();
    expect(screen.getByRole('header', { name: 'Multan logger 1 Details' })).toBeTruthy();
    expect(screen.getByText('Multan logger 1', { exact: true })).toBeTruthy();
    expect(screen.getByText(values.pn!)).toBeTruthy();
    expect(screen.getByText(String(values.load))).toBeTruthy();
    expect(screen.getByText('V2.1.3')).toBeTruthy();
    expect(screen.getByText('DATALOGGER DETAILS')).toBeTruthy();
    expect(screen.getByText('Devices Under This Equipment')).toBeTruthy();
  });

  it('names a data logger without an alias "Datalogger Details" and its alias "Not available"', async () => {
    // Only the route value is null, which shows that the page takes its alias from there and does
    // not look it up.
    await openPage({ alias: null });
    expect(screen.getByRole('header', { name: 'Datalogger Details' })).toBeTruthy();
    expect(screen.getByText('Not available')).toBeTruthy();
  });

  it.each<[number | null, string, string]>([
    [0, 'ONLINE', palette.statusGreen],
    [1, 'OFFLINE', palette.statusRed],
    [4, 'WARNING', palette.statusRed],
    [null, 'Protocol error', palette.statusRed],
  ])('shows status %s as "%s" in its colour', async (status, text, colour) => {
    // The status comes from the route, so no answer has to be replaced. Status 4 is red here,
    // while a device row with status 4 is orange: the two use different colour rules.
    await openPage({ status });
    const shown = screen.getByTestId('collector-status');
    expect(shown).toHaveTextContent(text);
    expect(styleOf(shown).color).toBe(colour);
  });

  // A circle stands for 20 percent. A signal of 15 fills 15/20 = 0.75 of the first; 45 fills two
  // circles with 40 and 5/20 = 0.25 of the third; 80 fills four and leaves the fifth empty. The
  // colour steps from red through orange to green with the same three values.
  it.each<[string, number, number[], string, string]>([
    ['15', 15, [0.75, 0, 0, 0, 0], palette.statusRed, '15.0 %'],
    ['45', 45, [1, 1, 0.25, 0, 0], palette.statusOrange, '45.0 %'],
    ['80', 80, [1, 1, 1, 1, 0], palette.statusGreen, '80.0 %'],
  ])('draws a signal of %s as its share of five circles', async (_, signal, fills, colour, value) => {
    await openPage({ signal });
    const parts = screen.getAllByTestId('signal-fill');
    // Each part is as wide as the share of its circle (10 points) that it fills.
    expect(parts.map((part) => styleOf(part).width)).toEqual(fills.map((fill) => fill * 10));
    // The colour is on the child, while the part around it only sets the visible width. The first
    // circle is checked because it is at least partly filled in each of the three cases.
    expect(styleOf(parts[0]!.children[0]!).backgroundColor).toBe(colour);
    expect(screen.getByText(value)).toBeTruthy();
  });

  // Zero and null differ: 0 is a reported value and keeps the signal part, with dashes for
  // circles, while null removes that part. The anchored pattern for "roof" proves that no signal
  // text follows the description. With both values null the whole card is gone.
  it.each<[string, Partial<DeviceRoutes['collectorinfopage']>, RegExp | null]>([
    ['a signal of 0 as dashes without circles', { signal: 0 }, /Signal: -----------/],
    [
      'a description without a signal, without the signal part',
      { signal: null, descx: 'roof' },
      /^Description: roof$/,
    ],
    ['neither description nor signal as no card', { signal: null, descx: null }, null],
  ])('shows %s', async (_, change, card) => {
    await openPage(change);
    expect(screen.queryAllByTestId('signal-circles')).toEqual([]);
    if (card === null) expect(screen.queryByTestId('description-card')).toBeNull();
    else expect(screen.getByTestId('description-card')).toHaveTextContent(card);
  });

  // After the arrow only the About route is left, so the page was popped and not covered by
  // another one.
  it('closes with its back arrow', async () => {
    await openPage();
    await press('Back');
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });
});

describe('the device list', () => {
  it('asks for the first 20 devices of the data logger once, and shows a card per device', async () => {
    // The delay has to be set before the page opens, since the request leaves at once; otherwise
    // the answer could arrive before the loading state is looked at.
    emulator().setDelay(1000);
    const values = await openPage();
    expect(screen.getByLabelText('Loading devices')).toBeTruthy();
    await passTime(1000);
    // An array with one PN checks two things together: the right data logger was asked for, and it
    // was asked for once.
    expect(sent(LIST, 'pn')).toEqual([values.pn]);
    expect(sent(LIST, 'pagesize')).toEqual(['20']);
    expect(rows()).toHaveLength(3);
    const first = within(rows()[0]!);
    for (const line of [
      'SN: VDI100700001',
      'STATUS: ALARM',
      `PLANT: ${PLANT_NAME}`,
      'DEVICE TYPE:  Inverter',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }

    // Typing in the alias dialog redraws the page, but asks for nothing.
    await press('Edit Alias');
    // The wait after typing gives a request caused by the redraw time to show up before the count
    // is taken again.
    fireEvent.changeText(screen.getByLabelText('New alias'), 'Roof');
    await passTime(5000);
    expect(sent(LIST)).toHaveLength(1);
  });

  // Each case is a function because the emulator can only be reached while a test runs. Codes 504,
  // 258 and 257 have texts of their own, whereas err 0 and err 12 both end in "UNHANDLED
  // EXCEPTION" when dat is missing. One field of the wrong type rejects the whole answer: status
  // '0' gives "Error" and no rows.
  it.each<[string, () => void, string]>([
    ['a failed request', () => emulator().setFault({ action: LIST, kind: 'http500' }), 'Error'],
    [
      'the 404 envelope',
      () => emulator().setFault({ action: LIST, kind: 'http404' }),
      'No Response From Server',
    ],
    [
      'a time-out (504)',
      () => answerInstead(isAction(LIST), { err: 504, desc: 'timeout' }),
      'Request Timeout (Try Refreshing)',
    ],
    [
      'no device (258)',
      () => answerInstead(isAction(LIST), { err: 258, desc: 'device not found' }),
      'THE DEVICE COULD NOT BE FOUND',
    ],
    [
      'no data logger (257)',
      () => answerInstead(isAction(LIST), { err: 257, desc: 'collector not found' }),
      'THE COLLECTOR COULD NOT BE FOUND',
    ],
    ['an answer without dat', () => answerInstead(isAction(LIST), { err: 0 }), 'UNHANDLED EXCEPTION'],
    [
      'err 12 without dat',
      () => answerInstead(isAction(LIST), { err: 12, desc: 'no record' }),
      'UNHANDLED EXCEPTION',
    ],
    [
      'a status sent as text',
      () => answerInstead(isAction(LIST), listOf([deviceRecord({ status: '0' })])),
      'Error',
    ],
  ])('shows %s as its text', async (_, answer, text) => {
    // Installed before opening, because the page's first request is the one under test.
    answer();
    await openPage();
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
    expect(rows()).toEqual([]);
    // The rest of the page stands as it was.
    expect(screen.getByText('V2.1.3')).toBeTruthy();
  });

  // The presence of a list decides, not the code: err 12 with one device draws one row. An empty
  // list is a valid answer too, so it draws nothing rather than an error text.
  it.each<[string, object[], number]>([
    ['err 12 with a device list: the list', [deviceRecord()], 12],
    ['an empty device list: no rows and no text', [], 0],
  ])('shows %s', async (_, devices, err) => {
    answerInstead(isAction(LIST), listOf(devices, err));
    await openPage();
    expect(rows()).toHaveLength(devices.length);
    expect(screen.queryByText('UNHANDLED EXCEPTION')).toBeNull();
  });

  // Status 7 and a missing status share the word ERROR. A device code without a name is printed as
  // its number, so 4242 appears as such. The two blanks after "DEVICE TYPE:" belong to the text
  // that is matched.
  it.each<[string, object, string]>([
    ['status 4', { status: 4 }, 'STATUS: ALARM'],
    ['status 7', { status: 7 }, 'STATUS: ERROR'],
    ['no status', { status: null }, 'STATUS: ERROR'],
    ['device code -1', { devcode: -1 }, 'DEVICE TYPE:  Datalogger'],
    ['a device code without a name', { devcode: 4242 }, 'DEVICE TYPE:  4242'],
  ])('words a row of %s', async (_, more, line) => {
    answerInstead(isAction(LIST), listOf([deviceRecord(more)]));
    await openPage();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each<[number, string]>([
    [0, palette.statusGreen],
    [1, palette.statusRed],
    [2, palette.statusOrange],
    [3, palette.statusOrange],
    [4, palette.statusOrange],
    [7, palette.statusOrange],
  ])('draws row status %s in its colour', async (status, colour) => {
    answerInstead(isAction(LIST), listOf([deviceRecord({ status })]));
    await openPage();
    const label = within(rows()[0]!).getByText(/^STATUS: /);
    // The label's children are the plain text "STATUS: " and a nested element for the value. The
    // first child that is not a string is that element, and it carries the colour.
    const value = label.children.find((child: Drawn | string) => typeof child !== 'string');
    expect(styleOf(value!).color).toBe(colour);
  });

  // Without a PN nothing can be addressed, so neither the list nor the restart sends a request.
  // The restart dialog stays open here, unlike after a refusal by the service, which closes it.
  // The last check covers requests of every action, not just these two.
  it('asks for nothing on a page opened without a PN, and its commands say no answer came', async () => {
    await openPage({ pn: null });
    expect(screen.getByText('Error', { exact: true })).toBeTruthy();
    await press('Restart');
    await press('Confirm Restart');
    expect(toastText()).toBe('Error: No Response From Server');
    expect(screen.getByText('Restart Collector')).toBeTruthy();
    expect(emulator().requests()).toEqual([]);
  });

  it("opens a device's page with the data logger's PN and the page's plant", async () => {
    const values = await openPage();
    await press('Device VDS100700002');
    expect(stackRoutes().map(([name]) => name)).toEqual(['aboutus', 'collectorinfopage', 'deviceinfopage']);
    // The PN and the plant are handed on from the page's own values; the serial, status, codes and
    // alias describe the pressed row, here the second device.
    expect(stackRoutes().at(-1)![1]).toEqual({
      pid: 1007,
      plantname: PLANT_NAME,
      pn: values.pn,
      sn: 'VDS100700002',
      status: 0,
      devcode: 2452,
      devaddr: 2,
      devalias: 'Storage 2',
    });
  });

  it('asks again when it shows again after a device page above it closed', async () => {
    await openPage();
    await press('Device VDS100700002');
    expect(sent(LIST)).toHaveLength(1);
    // The pop goes through the navigation container, as no button of this page is involved; the
    // time passed afterwards lets the second answer arrive. The count of 1 just before shows that
    // covering the page asks for nothing.
    act(() => pop(navigationRef));
    await passTime();
    expect(sent(LIST)).toHaveLength(2);
    expect(rows()).toHaveLength(3);
  });

  it('cannot open a row without a serial', async () => {
    answerInstead(isAction(LIST), listOf([deviceRecord({ sn: null })]));
    await openPage();
    // The card is still drawn and still found by its name, but it is disabled, since a device page
    // could not be opened without a serial.
    expect(rows()[0]!.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('asks again when the alias field is confirmed, and shows only the newest answer', async () => {
    const held = holdRequests(isAction(LIST));
    await openPage();
    await press('Edit Alias');
    // Confirming the untouched field sends no alias but asks for the list again, which gives the
    // second held request beside the one from opening.
    fireEvent(screen.getByLabelText('New alias'), 'submitEditing');
    await passTime();
    expect(held).toHaveLength(2);

    // The newer request answers first with three devices; the older one, answered after a device
    // left, comes last and is dropped.
    await held[1]!.answer();
    await passTime();
    // The world changes between the two answers so that they can be told apart: the older request,
    // answered now, finds two devices. Three rows at the end therefore mean that the late answer
    // did not replace the newer one.
    emulator().world.devices = emulator().world.devices.filter((d) => d.sn !== 'VDI100700003');
    await held[0]!.answer();
    await passTime();
    await press('Cancel');
    expect(rows()).toHaveLength(3);
  });
});

describe('the alias dialog', () => {
  // Looked up again at each use, so that value and placeholder are read from the latest drawing.
  const field = () => screen.getByLabelText('New alias');
  const typeAlias = (text: string) => fireEvent.changeText(field(), text);

  it('sends the alias without blanks, typed signs escaped, and opens the plant', async () => {
    const values = await openPage();
    await press('Edit Alias');
    expect(field().props.placeholder).toBe('Current Alias : Multan logger 1');
    // Blanks go from the middle as well as from the ends, giving RoofLogger&#1. The signs must be
    // escaped in the request: a bare & would start another parameter and a bare # would end the
    // query, so the emulator would receive a shortened alias.
    typeAlias(' Roof  Logger & #1 ');
    await press('Update Alias');
    expect(sent('editCollector', 'alias')).toEqual(['RoofLogger&#1']);
    expect(sent('editCollector', 'pn')).toEqual([values.pn]);
    expect(worldCollector().alias).toBe('RoofLogger&#1');
    expect(toastText()).toBe('Alias Changed Successfully');
    expect(stackRoutes().at(-1)).toEqual([
      'Plant',
      { passedindex: 3, collector_callback: true, PlantID: '1007' },
    ]);
    // About, this page and the plant: the plant is pushed on top and does not replace the page.
    expect(stackRoutes()).toHaveLength(3);
  });

  it.each<[string, string | null]>([
    ['an untouched field', null],
    ['a field of blanks', '   '],
  ])('sends nothing for %s and says so; the dialog stays', async (_, typed) => {
    await openPage();
    await press('Edit Alias');
    // Null means the field is never touched, which is a different path from typing blanks, though
    // both leave nothing to send once blanks are removed.
    if (typed !== null) typeAlias(typed);
    await press('Update Alias');
    expect(sent('editCollector')).toEqual([]);
    expect(toastText()).toBe('Enter a new alias.');
    expect(screen.getByText('Enter New Alias')).toBeTruthy();
  });

  it.each<[string, string | null, string, string]>([
    ['fills an empty field with the current alias', 'Multan logger 1', '', 'Multan logger 1'],
    ['leaves an empty field empty for a data logger without an alias', null, '', ''],
    ['keeps a typed text', 'Multan logger 1', 'Pumps', 'Pumps'],
  ])('on the done key %s', async (_, alias, typed, after) => {
    await openPage({ alias });
    await press('Edit Alias');
    typeAlias(typed);
    // This event is the keyboard's done key. It may fill the field from the current alias, but
    // sending is left to the "Update Alias" button, hence no editCollector request.
    fireEvent(field(), 'submitEditing');
    await passTime();
    expect(field().props.value).toBe(after);
    expect(sent('editCollector')).toEqual([]);
  });

  it('keeps what was typed when the dialog is opened again', async () => {
    await openPage();
    await press('Edit Alias');
    typeAlias('Pumps');
    await press('Cancel');
    expect(screen.queryByText('Enter New Alias')).toBeNull();
    // Opening the dialog again must not reset the field: the typed text outlives the dialog, even
    // after "Cancel".
    await press('Edit Alias');
    expect(field().props.value).toBe('Pumps');
  });
});

/**
 * One expected outcome of a confirmed command. When opensPlant is false the test also expects the
 * dialog to be closed and this page to be on top.
 */
type CommandCase = {
  command: string;
  answer: object | null;
  toast: string;
  opensPlant: boolean;
};

/**
 * The words and the action behind each command. The fields open and confirm are accessible names
 * of buttons, the first on the page and the second in the dialog; the title tells whether the
 * dialog is showing, and a null message means the dialog has no sentence to check.
 */
const COMMANDS: Record<
  string,
  { open: string; confirm: string; action: string; title: string; message: string | null }
> = {
  restart: {
    open: 'Restart',
    confirm: 'Confirm Restart',
    action: 'restartCollector',
    title: 'Restart Collector',
    message: 'Are you sure you want to restart this device?',
  },
  alias: {
    open: 'Edit Alias',
    confirm: 'Update Alias',
    action: 'editCollector',
    title: 'Enter New Alias',
    message: null,
  },
  delete: {
    open: 'Delete',
    confirm: 'Confirm Delete',
    action: 'delCollectorFromPlant',
    title: 'Are you sure?',
    message: 'This will Remove the Datalogger from the Powerstation.',
  },
};

/**
 * Expects the page on top with no dialog open. The alias needs typed text first, because an empty
 * field sends nothing and the command would never reach the emulator.
 */
async function runCommand(command: string) {
  const { open, confirm } = COMMANDS[command]!;
  await press(open);
  if (command === 'alias') fireEvent.changeText(screen.getByLabelText('New alias'), 'Pumps');
  await press(confirm);
}

// The code of the answer picks both the toast and the route. A restart has its own sentences for
// err 1 and 2; other failures show the description, or the number when there is none, as in "code
// 9". For a deletion, 257 counts as success, since a data logger that is not found is already
// gone.
describe('the commands', () => {
  // A null answer: the emulator's own, from the seeded world.
  it.each<CommandCase>([
    { command: 'restart', answer: null, toast: 'Rebooting Datalogger', opensPlant: true },
    {
      command: 'restart',
      answer: { err: 1, desc: 'issued' },
      toast: 'Instructions have been issued to the data collector',
      opensPlant: false,
    },
    {
      command: 'restart',
      answer: { err: 2, desc: 'failed' },
      toast: 'The instruction has failed, and the collector may be offline',
      opensPlant: false,
    },
    { command: 'restart', answer: { err: 9, desc: 'busy' }, toast: 'Error: busy', opensPlant: false },
    { command: 'restart', answer: { err: 9 }, toast: 'Error: code 9', opensPlant: false },
    { command: 'alias', answer: null, toast: 'Alias Changed Successfully', opensPlant: true },
    {
      command: 'alias',
      answer: { err: 8, desc: 'no permission' },
      toast: 'Error: no permission',
      opensPlant: false,
    },
    { command: 'delete', answer: null, toast: 'Datalogger Deleted.', opensPlant: true },
    {
      command: 'delete',
      answer: { err: 257, desc: 'not found' },
      toast: 'Datalogger Deleted.',
      opensPlant: true,
    },
    {
      command: 'delete',
      answer: { err: 8, desc: 'no permission' },
      toast: 'Error: no permission',
      opensPlant: false,
    },
  ])('$command answered $answer: "$toast"', async ({ command, answer, toast, opensPlant }) => {
    const { action, title } = COMMANDS[command]!;
    const { pn } = await openPage();
    // Replaces the answer to this one action, after the page has loaded its list in the usual way.
    if (answer !== null) answerInstead(isAction(action), answer);
    await runCommand(command);
    // The emulator saw the request when it answered it.
    if (answer === null) expect(sent(action, 'pn')).toEqual([pn]);
    expect(toastText()).toBe(toast);
    // For a page that stays on top only the route name matters, so its values are matched loosely;
    // for the plant the exact values count, with the plant's id as text.
    const top = opensPlant
      ? ['Plant', { passedindex: 3, collector_callback: true, PlantID: '1007' }]
      : ['collectorinfopage', expect.anything()];
    expect(stackRoutes().at(-1)).toEqual(top);
    // The page stays under the plant.
    expect(stackRoutes()[1]![0]).toBe('collectorinfopage');
    if (!opensPlant) expect(screen.queryByText(title)).toBeNull();
  });

  it('removes the data logger from the world, asked as every deletion asks', async () => {
    const { pn } = await openPage();
    await press('Delete');
    expect(dialogButtons()).toEqual(destructiveDialogButtons());
    // The first dialog has to be closed, as runCommand starts by pressing "Delete" on the page
    // again.
    await press('Cancel');
    await runCommand('delete');
    expect(emulator().world.collectors.some((c) => c.pn === pn)).toBe(false);
  });

  it.each(Object.keys(COMMANDS))('%s: the 404 envelope reads "No Response From Server"', async (command) => {
    await openPage();
    // The fault is bound to the command's action. Unlike the case without a PN, a request is sent
    // here, and its failed answer closes the dialog.
    emulator().setFault({ action: COMMANDS[command]!.action, kind: 'http404' });
    await runCommand(command);
    expect(toastText()).toBe('Error: No Response From Server');
    expect(screen.queryByText(COMMANDS[command]!.title)).toBeNull();
    expect(stackRoutes().at(-1)![0]).toBe('collectorinfopage');
  });

  it.each(Object.keys(COMMANDS))(
    "%s: a refusal quoting the request's token shows it masked",
    async (command) => {
      await openPage();
      // This refusal repeats parts of the request in its description, and descriptions are shown
      // in the toast, so the masking has to happen on the way there.
      answerInstead(isAction(COMMANDS[command]!.action), quotingRefusal);
      await runCommand(command);
      expect(toastText()).toBe('Error: rejected token=*** sign=***');
      expect(stackRoutes().at(-1)![0]).toBe('collectorinfopage');
    },
  );

  it.each(Object.keys(COMMANDS))('%s: one request per press while it waits', async (command) => {
    const { confirm, action } = COMMANDS[command]!;
    await openPage();
    const held = holdRequests(isAction(action));
    await runCommand(command);
    // Pressed a second time while the first request is still held. One held request proves that
    // the press was ignored, and the disabled state shows the reason.
    await press(confirm);
    expect(held).toHaveLength(1);
    expect(screen.getByRole('button', { name: confirm }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByLabelText('Waiting for the answer')).toBeTruthy();

    // Releasing the answer completes the command normally; counting again afterwards shows that
    // the ignored press was not queued.
    await held[0]!.answer();
    await passTime();
    expect(sent(action)).toHaveLength(1);
    expect(stackRoutes().at(-1)![0]).toBe('Plant');
  });

  // Without a readable answer the command may have been carried out: the plant's data-logger list,
  // read anew, shows what is there now, as after a success.
  it.each<[string, 'drop' | 'missingField', string]>([
    ['restart', 'drop', 'ALIAS: Multan logger 1'],
    ['restart', 'missingField', 'ALIAS: Multan logger 1'],
    ['alias', 'drop', 'ALIAS: Multan logger 1'],
    ['alias', 'missingField', 'ALIAS: Pumps'],
    ['delete', 'drop', 'ALIAS: Multan logger 1'],
    ['delete', 'missingField', 'NO RECORD FOUND'],
  ])('%s answered by %s: the outcome is unknown, the list shows %p', async (command, kind, shown) => {
    const { action, title } = COMMANDS[command]!;
    await openPage();
    // The two kinds differ in what happened to the data logger. With drop the command was not
    // carried out, so the old alias is still listed; with missingField it was, and only err is
    // absent from the answer, so the list shows "Pumps" or no record. The field setting names what
    // is left out.
    emulator().setFault({ action, kind, field: 'err' });
    await runCommand(command);
    // An unknown outcome must not lead to a silent retry, which could carry out the command twice.
    expect(sent(action)).toHaveLength(1);
    expect(toastText()).toBe(OUTCOME_UNKNOWN);
    expect(screen.queryByText(title)).toBeNull();
    expect(stackRoutes().at(-1)).toEqual([
      'Plant',
      { passedindex: 3, collector_callback: true, PlantID: '1007' },
    ]);
    // The plant asks for its data loggers itself once it opens, and that fresh answer supplies the
    // alias or the "NO RECORD FOUND" checked next.
    expect(sent('webQueryCollectorsEs', 'plantid')).toEqual(['1007']);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a dialog\'s "Cancel" closes it and sends nothing', async () => {
    await openPage();
    // The three dialogs are opened one after another on the same page, so each "Cancel" must also
    // leave the page ready for the next button.
    for (const { open, title, message, action } of Object.values(COMMANDS)) {
      await press(open);
      expect(screen.getByText(title)).toBeTruthy();
      if (message !== null) expect(screen.getByText(message)).toBeTruthy();
      await press('Cancel');
      expect(screen.queryByText(title)).toBeNull();
      expect(sent(action)).toEqual([]);
    }
    expect(stackRoutes().at(-1)![0]).toBe('collectorinfopage');
  });
});
