/*
 * Mounts the app on a given stack, makes one list request go wrong and checks the text and button
 * left in the list's place. `SCREENS` tells both tables how to reach a screen, which request feeds
 * it and how to recognise its loaded list. The first table breaks the request with an emulator
 * fault, lifts it and retries; the second replaces the answer's body and checks only whether a
 * retry is offered. The fault or answer has to be in place before `open`, since rendering starts
 * the load.
 */
import { screen } from '@testing-library/react-native';

import type { FaultKind } from '../../emulator/faults';
import type { World } from '../../emulator/types';
import { answerInstead, isAction } from '@test/fakes/answerControl';
import { inProcessEmulatorForEachTest, type QueryParams } from '@test/fakes/emulatorFetch';
import { storageMachine } from '@test/fixtures/storageMachine';
import { renderApp } from '@test/render';
import { passTime, press } from '@test/screenActions';
import type { RouteArgs, RouteName } from '../navigation';

// Timers are faked for the whole suite, so a test has to move time itself: `open` calls `passTime`
// after rendering, before anything is looked up.
jest.useFakeTimers();

// Every list screen whose failed load leaves only a text in the list's place offers "Try again",
// which sends the same request again and shows what it brings; an answer that settles the matter
// (no record, not found, no right) offers nothing to try again. Against the emulator's seeded world.

const emulator = inProcessEmulatorForEachTest();

/**
 * `stack` and `loaded` are functions because neither can be worked out when the table is built:
 * the first needs the running test's world, the second the screen rendered by then.
 */
interface ListScreen {
  /** The screens on the stack, the list screen on top. */
  stack: (world: World) => RouteArgs<RouteName>[];
  /**
   * Names the request that fills the list. It limits the fault or replaced answer to that request
   * and picks it out of those the emulator received.
   */
  action: string;
  /** What stands in the list's place once the list has come. */
  loaded: () => unknown;
}

/**
 * The keys double as the test names in both tables and are looked up with `!`, so a row whose name
 * has no entry here throws as soon as its entry is read.
 */
const SCREENS: Record<string, ListScreen> = {
  'the plant list': {
    stack: () => [['MainScreen', { passedindex: 1 }]],
    action: 'webQueryPlants',
    // `getAllByRole` throws when no button matches, so taking the first element can't hide an
    // empty list.
    loaded: () => screen.getAllByRole('button', { name: /^Plant / })[0],
  },
  'the plants map': {
    // The map and the plant list send the same action; only `passedindex` tells them apart, 1 for
    // the list and 2 for the map.
    stack: () => [['MainScreen', { passedindex: 2 }]],
    action: 'webQueryPlants',
    loaded: () => screen.getByLabelText('List of plants'),
  },
  "the Devices tab's data loggers": {
    // The index counts within its own screen: 3 is the Devices tab on `Plant`, but the User tab on
    // `MainScreen`.
    stack: () => [['Plant', { passedindex: 3, PlantID: '1002', Plantname: 'Karachi Textile Mill' }]],
    action: 'webQueryCollectorsEs',
    loaded: () => screen.getByLabelText('Datalogger list'),
  },
  "the Devices tab's devices": {
    // Same tab and plant as the entry before; `collector_callback: false` is what brings up the
    // devices in place of the data loggers, and with them another action.
    stack: () => [
      ['Plant', { passedindex: 3, PlantID: '1002', Plantname: 'Karachi', collector_callback: false }],
    ],
    action: 'webQueryDeviceEs',
    loaded: () => screen.getByLabelText('Device list'),
  },
  "a data logger's devices": {
    stack: (world) => {
      // Takes the first seeded data logger of plant 1007. The `!` relies on the seed having one;
      // without it, building the route values throws.
      const logger = world.collectors.find((collector) => collector.pid === 1007)!;
      const values = {
        alias: logger.alias,
        pn: logger.pn,
        load: logger.load,
        status: logger.status,
        fireware: logger.firmware,
        pid: logger.pid,
        plantname: 'multan farm pumps',
        signal: logger.signal,
        descx: '',
      };
      return [['aboutus'], ['collectorinfopage', values]];
    },
    action: 'webQueryDeviceEs',
    loaded: () => screen.getByLabelText('Devices of the datalogger'),
  },
  'the alarms of all plants': {
    stack: () => [['aboutus'], ['AlarmManagementALLPLants']],
    action: 'webQueryPlantsWarning',
    loaded: () => screen.getByTestId('alarm-list'),
  },
  "a device's alarms": {
    stack: (world) => {
      // The device is looked up by the numeric `pid` 1001, while the route carries the same plant
      // as the text '1001'.
      const device = world.devices.find((d) => d.pid === 1001)!;
      return [['aboutus'], ['AlarmManagement', { plantid: '1001', sn: device.sn }]];
    },
    action: 'webQueryPlantsWarning',
    loaded: () => screen.getByTestId('alarm-list'),
  },
  "a device's settings": {
    stack: (world) => {
      // The device is identified by these four values together, taken from the seeded storage
      // machine so that the emulator knows it.
      const { pn, sn, devcode, devaddr } = storageMachine(world);
      return [['aboutus'], ['datacontrol', { pn, sn, devcode, devaddr }]];
    },
    action: 'queryDeviceCtrlField',
    loaded: () => screen.getByTestId('control-fields'),
  },
  "the User tab's account": {
    stack: () => [['MainScreen', { passedindex: 3 }]],
    action: 'queryAccountInfo',
    loaded: () => screen.getByText(/^Role: /),
  },
};

/** The parameters of a request without those that change with every sending. */
const asked = (params: QueryParams) =>
  [...params].filter(([name]) => !['sign', 'salt', 'timestamp', 'ts'].includes(name));

/**
 * Reads the world of the current test's emulator, renders the stack and lets the first load run
 * its course, so callers can look at the screen straight away.
 */
async function open(name: string) {
  renderApp({ stack: SCREENS[name]!.stack(emulator().world) });
  await passTime();
}

describe('a list that could not be loaded', () => {
  // The text depends on the screen as well as the fault: a dropped connection reads "No Response
  // From Server" on the map but "Error" in a device's settings, while a 404 gives the former on
  // each screen tried here.
  it.each<[string, FaultKind, string]>([
    ['the plant list', 'http500', 'Error'],
    ['the plant list', 'http404', 'No Response From Server'],
    ['the plants map', 'drop', 'No Response From Server'],
    ["the Devices tab's data loggers", 'http404', 'No Response From Server'],
    ["the Devices tab's devices", 'http500', 'Error'],
    ["a data logger's devices", 'http500', 'Error'],
    ['the alarms of all plants', 'http500', 'Error'],
    ["a device's alarms", 'http404', 'No Response From Server'],
    ["a device's settings", 'drop', 'Error'],
    ["a device's settings", 'http404', 'No Response From Server'],
    ["the User tab's account", 'http500', 'The account could not be loaded'],
  ])('%s (%s): says so, and "Try again" asks again and shows the list', async (name, kind, text) => {
    const { action, loaded } = SCREENS[name]!;
    emulator().setFault({ action, kind });
    await open(name);
    expect(screen.getByText(text)).toBeTruthy();
    // The requests sent so far are the baseline for the retry. Their number isn't fixed, only that
    // there is at least one.
    const sent = emulator().sent(action);
    expect(sent.length).toBeGreaterThan(0);

    // The fault has to go before the press, or the second request would fail like the first.
    emulator().clearFaults();
    await press('Try again');
    const again = emulator().sent(action);
    // Exactly one more request: had one been sent before, two are expected now. A press that sent
    // nothing, or sent twice, fails here.
    expect(again).toHaveLength(sent.length + 1);
    // Compares the newest request with the last failed one through `asked`, since a signed request
    // differs in salt, time and sign even when it asks for the same thing.
    expect(asked(again.at(-1)!)).toEqual(asked(sent.at(-1)!));
    expect(loaded()).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, so it's the
    // form that can prove the failure text has gone.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The last column: whether the answer leaves the matter open (a time-out, an answer the screen
  // cannot show), so that trying again may help, or settles it (no record, not found, no right).
  it.each<[string, object, string, boolean]>([
    ['the plant list', { err: 504, desc: 'timeout' }, 'Request Timeout (Refresh the list)', true],
    ['the plant list', { err: 12, desc: 'no record' }, 'No Record Found', false],
    ['the plants map', { err: 260, desc: 'x' }, 'Power Station Not Found', false],
    [
      "the Devices tab's data loggers",
      { err: 504, desc: 'timeout' },
      'Response Timeout (Try Refreshing)',
      true,
    ],
    ["the Devices tab's data loggers", { err: 12, desc: 'no record' }, 'NO RECORD FOUND', false],
    ["the Devices tab's devices", { err: 6, desc: 'parameter error' }, 'UNHANDLED EXCEPTION', true],
    ["a data logger's devices", { err: 504, desc: 'timeout' }, 'Request Timeout (Try Refreshing)', true],
    ["a data logger's devices", { err: 257, desc: 'x' }, 'THE COLLECTOR COULD NOT BE FOUND', false],
    ['the alarms of all plants', { err: 0, desc: 'SUCCESS' }, 'UNHANDLED EXCEPTION', true],
    [
      'the alarms of all plants',
      { err: 11, desc: 'x' },
      'No permission (You do not have permission to operate the power station)',
      false,
    ],
    ["a device's settings", { err: 8, desc: 'rejected' }, 'NO RESPONSE FROM SERVER', true],
    ["a device's settings", { err: 1, desc: 'no protocol' }, 'failed (no device protocol)', false],
  ])('%s answered %j: says "%s", offering to try again: %s', async (name, body, text, offered) => {
    // Only the body is replaced, so the screen has to judge by its `err` and data. A code of 0 is
    // no guarantee: the alarms answer with `err: 0` and no data still ends in "UNHANDLED
    // EXCEPTION", with a retry offered.
    answerInstead(isAction(SCREENS[name]!.action), body);
    await open(name);
    expect(screen.getByText(text)).toBeTruthy();
    // `queryAllByRole` gives an empty array when nothing matches, so one check covers both cases:
    // exactly one button when offered, none otherwise.
    expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(offered ? 1 : 0);
  });
});
