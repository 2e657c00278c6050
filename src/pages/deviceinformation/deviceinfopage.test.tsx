/*
 * Drives the device page through presses and a fake clock, and checks what it sent, what it draws
 * and which screens are on the stack. A test opens the page over the About screen, lets time pass
 * so that answers arrive, and compares the result with the emulator's log, its last answers or its
 * world. The emulator is the shared state: tests set faults, delays and replaced answers on it,
 * and some change its devices. A fault or a held request touches only what is sent after it, so
 * its place before or after opening the page decides which load it hits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Fault } from '../../../emulator/faults';
import type { WorldDevice } from '../../../emulator/types';
import { deviceDayRecords } from '../../../emulator/world/deviceDay';
import { localDayOf } from '../../../emulator/world/solar';
import { drawnChart } from '@test/chartDrawing';
import { answerInstead, isAction, quotingRefusal } from '@test/fakes/answerControl';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { holdRequests } from '@test/pendingAnswers';
import { renderApp, stackRoutes } from '@test/render';
import {
  destructiveDialogButtons,
  dialogButtons,
  openOverAbout,
  passTime,
  press,
  sentValues,
  snackbarsShown,
  toastText,
} from '@test/screenActions';
import { jsonAnswer } from '@test/goldenRequest';
import { roundedText } from '@/Models/figureFormat';
import { OUTCOME_UNKNOWN } from '../writeOutcome';
import { navigationRef, type DeviceRoutes } from '@/navigation';
import { NO_REALTIME_DATA } from './outcomes';
import { pvPowerText } from './realtimeFigures';

// Time moves only when a test moves it. The 30-second refresh, the 100 ms before a reload and the
// emulator's delays can therefore be stepped to the exact millisecond, as in 29,999 ms and then 1
// more.
jest.useFakeTimers();

// The device page against the emulator's seeded world at the suite's clock (12:30 on
// 15 June 2026 in Karachi), through the app's real queries, signing and decoding.

const DAY = 'queryDeviceDataOneDayPaging';
/**
 * Asked for again by the 30-second refresh together with the parameters. The day and the energy
 * quintet are not, which the counts in the refresh tests rely on.
 */
const FLOWS = 'webQueryDeviceEnergyFlowEs';
const PARAMETERS = 'queryDeviceParsEs';
const FIELDS = 'queryDeviceChartField';
/**
 * This request names a field of the field list, so it can follow only once that list has come.
 * While the list is held, refused or empty, the tests expect no request of this action at all.
 */
const CHART = 'queryDeviceChartFieldDetailData';
const QUINTET = 'queryDeviceEnergyQuintetOneDay';

/**
 * This is a function, not the emulator itself: tests and helpers call it at the moment of use, so
 * nothing here keeps an instance from the time the module was loaded.
 */
const emulator = inProcessEmulatorForEachTest();

/** A device of the demo world: the energy storage machine of the Lahore plant, unless said. */
function worldDevice(match: (device: WorldDevice) => boolean = (d) => d.pid === 1001 && d.devcode === 2452) {
  // The first match wins, so a condition has to be narrow enough to name one kind of device. What
  // comes back is the world's own object: changing it changes what the emulator answers, which the
  // test of a device without chart fields makes use of.
  const device = emulator().world.devices.find(match);
  if (device === undefined) throw new Error('no such device in the world');
  return device;
}

/**
 * The route values a device list would hand over, with the world's alias passed on as devalias.
 * The plant name stays the Lahore one for every device, so it proves nothing on a page opened for
 * a device of another plant.
 */
function pageValues(device: WorldDevice = worldDevice()): DeviceRoutes['deviceinfopage'] {
  return {
    pid: device.pid,
    plantname: 'Lahore Rooftop',
    pn: device.pn,
    sn: device.sn,
    status: device.status,
    devcode: device.devcode,
    devaddr: device.devaddr,
    devalias: device.alias,
  };
}

/** The device page over the About screen, which its back moves return to. */
async function openPage(values = pageValues()) {
  await openOverAbout(['deviceinfopage', values]);
  // Handed back so that a test can compare requests and later routes with exactly the values the
  // page was opened with.
  return values;
}

/**
 * One entry per request, in the order sent. Without a name the list holds the action itself, so
 * its length counts the requests; with 'page' it may read ['0', '1'], which shows the order too.
 */
const sent = (action: string, name = 'action') => sentValues(emulator(), action, name);
const showTab = async (name: string) => {
  // The press alone only switches the tab. The time passed afterwards lets requests started by the
  // switch be answered before the test looks at the screen.
  fireEvent.press(screen.getByRole('tab', { name }));
  await passTime();
};

/** The device's newest record of today, as the service sends it first, by column title. */
function firstRecord(device: WorldDevice = worldDevice()): Record<string, string> {
  const world = emulator().world;
  const plant = world.plants.find((p) => p.pid === device.pid)!;
  // The expected values are worked out from the world, not read from the answer the page received,
  // so a mistake on the way from request to screen shows up. The day is taken by the plant's own
  // clock.
  const { titles, rows } = deviceDayRecords(world, device, localDayOf(plant, new Date()));
  // The world lists the rows oldest first, so the newest is the last one. Each title is paired
  // with the cell at the same index; a title that occurred twice would keep its later cell.
  return Object.fromEntries(titles.map((title, i) => [title.title, rows.at(-1)![i]!]));
}

describe('opening the device page', () => {
  it('asks for the day, the energy, the chart fields, the parameters and the flows at once', async () => {
    // With every answer a second away, the checks below see the page before anything came. All
    // five actions are in the log by then, which could not be so if one load waited for another.
    emulator().setDelay(1000);
    const values = await openPage();
    for (const action of [DAY, QUINTET, FIELDS, PARAMETERS, FLOWS]) expect(sent(action)).toHaveLength(1);
    expect(sent(DAY, 'date')).toEqual(['2026-06-15']);
    expect(sent(DAY, 'page')).toEqual(['0']);
    expect(sent(QUINTET, 'date')).toEqual(['2026-06-15']);
    expect(sent(FLOWS, 'sn')).toEqual([values.sn]);
    expect(screen.getByText('Fetching data ')).toBeTruthy();
    expect(screen.getByText('Last Updated : 2026-06-15')).toBeTruthy();
    expect(screen.getByText('Alias: Storage 2')).toBeTruthy();

    // The day has 151 records by 12:30, so its second page is asked for as soon as the first told so.
    await passTime(1000);
    expect(sent(DAY, 'page')).toEqual(['0', '1']);
    expect(screen.getByText('Fetching data ')).toBeTruthy();
    // The loading view outlasts the first round of answers, because page 1 is asked for only when
    // page 0 has told the total. Its answer takes another 1000 ms, and the picture appears after
    // that.
    await passTime(1000);
    expect(screen.getByTestId('flow-picture')).toBeTruthy();
  });

  it('shows the flows with their figures, the model, the battery and a card per parameter', async () => {
    // The Multan farm's machine at noon: the sun covers the load and charges the battery, which
    // takes the whole surplus, so nothing flows from or to the grid.
    const machine = worldDevice((d) => d.pid === 1007 && d.devcode === 2452);
    await openPage(pageValues(machine));
    const record = firstRecord(machine);
    const flows = emulator().lastAnswer(FLOWS).dat;
    const load = flows.bc_status[0];

    // A status of 0 means no flow, and then both the arrow and the grid's figures are left out,
    // not drawn with zeros.
    expect(flows.gd_status[0].status).toBe(0);
    expect(screen.queryByTestId('grid-arrow')).toBeNull();
    expect(screen.queryByTestId('grid-figures')).toBeNull();
    expect(screen.getByTestId('pv-arrow').props.accessibilityLabel).toBe('pv rightFlow');
    // The expected text comes from the page's own formatter, so this checks which column of the
    // record is shown and not how the number is written.
    expect(screen.getByTestId('pv-power-figures')).toHaveTextContent(
      pvPowerText(Number(record['PV Charging Power'])),
    );
    expect(screen.getByTestId('pv-voltage-figures')).toHaveTextContent(
      `${roundedText(record['PV1 Input Voltage']!, 0)} Volts`,
    );
    // The service gives the load in kW while the picture shows W, hence the factor 1000 below:
    // 0.75 becomes 750 before rounding. The unit is checked here because the sum holds for kW
    // only.
    expect(load).toMatchObject({ unit: 'kW', status: -1 });
    expect(screen.getByTestId('load-arrow').props.accessibilityLabel).toBe('load rightFlow');
    // The power and the voltage are two texts in one element. Their contents are joined without a
    // space, so "W" is followed directly by the digits of the voltage.
    expect(screen.getByTestId('load-figures')).toHaveTextContent(
      `${roundedText(Number(load.val) * 1000, 0)} W${roundedText(record['AC Output Voltage']!, 0)} Volts`,
    );
    // As for the load, -1 marks power that leaves the machine, here into the battery: the arrow
    // points down and the state reads "Charging". The inverter in the next test has the same -1
    // for power sent to the grid.
    expect(flows.bt_status[0].status).toBe(-1);
    expect(screen.getByTestId('battery-arrow').props.accessibilityLabel).toBe('battery downFlow');
    expect(screen.getByText('Charging')).toBeTruthy();
    expect(screen.getByText('LAST UPDATED: 12:30 PM')).toBeTruthy();
    expect(screen.getByText('VSH-5K')).toBeTruthy();
    // Number drops zeros at the end, so a record's "52.40" is expected as "52.4 V".
    expect(screen.getByText(`${Number(record['Battery Voltage'])} V`)).toBeTruthy();

    const parameters = emulator().lastAnswer(PARAMETERS).dat.parameter as { name: string }[];
    const cards = screen.getAllByTestId('parameter-card');
    expect(cards).toHaveLength(parameters.length);
    expect(cards[0]).toHaveTextContent(new RegExp('^' + parameters[0]!.name.toUpperCase()));
  });

  it('shows the grid figures of an inverter that sends its power to the grid', async () => {
    const inverter = worldDevice((d) => d.pid === 1001 && d.devcode === 530);
    await openPage(pageValues(inverter));
    const record = firstRecord(inverter);
    expect(emulator().lastAnswer(FLOWS).dat.gd_status[0].status).toBe(-1);
    expect(screen.getByTestId('grid-arrow').props.accessibilityLabel).toBe('grid leftFlow');
    expect(screen.getByTestId('grid-figures')).toHaveTextContent(
      `${roundedText(record['Grid Voltage']!, 1)} Volts${roundedText(record['Grid Frequency']!, 0)} Hz`,
    );
    // No battery: no arrow, an empty gauge, and no voltage row.
    expect(screen.queryByTestId('battery-arrow')).toBeNull();
    expect(screen.getByLabelText('Battery level --%')).toBeTruthy();
    expect(screen.queryByText('CURRENT BATTERY VOLTAGE: ')).toBeNull();
  });

  it('shows an offline device without flows: no flow request and no refresh', async () => {
    const offline = worldDevice((d) => d.status === 1 && d.pid === 1007);
    await openPage(pageValues(offline));
    expect(screen.getByText('DEVICE OFFLINE')).toBeTruthy();
    // Two refresh periods go by. A timer started for an offline device would have asked for the
    // flows or the parameters by now, while the day stays at its single request from the opening.
    await passTime(60_000);
    expect(sent(FLOWS)).toEqual([]);
    expect(sent(PARAMETERS)).toEqual([]);
    expect(sent(DAY)).toHaveLength(1);
    expect(screen.getByText('DEVICE OFFLINE')).toBeTruthy();
  });

  it('shows the flows when the day could not be loaded, and the Data tab says there is none', async () => {
    emulator().setFault({ action: DAY, kind: 'http500' });
    await openPage();
    expect(screen.getByTestId('flow-picture')).toBeTruthy();
    // Grid voltage, grid frequency and the model come from the day's newest record. Without the
    // day they are left out, while the picture itself needs only the flows.
    expect(screen.queryByTestId('grid-figures')).toBeNull();
    expect(screen.queryByText('VSH-5K')).toBeNull();
    await showTab('Data');
    await passTime();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(await snackbarsShown()).toContain('Error: No Response From Server');
  });

  it.each<[string, Fault | object, string]>([
    ['HTTP 500', { action: FLOWS, kind: 'http500' }, 'Error: No Response From Server'],
    ['an error envelope', { action: FLOWS, kind: 'errorEnvelope' }, 'Error: system exception'],
    ['no record', { err: 12, desc: 'No record' }, NO_REALTIME_DATA],
    ['success without data', { err: 0, desc: 'SUCCESS' }, NO_REALTIME_DATA],
  ])(
    'says so when the flows are refused (%s), and shows them once a refresh brings them',
    async (_, refusal, words) => {
      // clearFaults ends a fault set with setFault, but the replaced answers depend on this flag:
      // once it is false the matcher no longer applies and the emulator answers for itself. The
      // test switches both off, so it works for every row of the table.
      let refusing = true;
      // The table mixes two kinds of refusal. An object with a kind is a fault for the emulator to
      // act out; one without is the whole answer to send in place of the real one.
      if ('kind' in refusal) emulator().setFault(refusal);
      else answerInstead((url) => refusing && isAction(FLOWS)(url), refusal);
      await openPage();
      expect(screen.getByText(words)).toBeTruthy();
      expect(screen.queryByText('Fetching data ')).toBeNull();
      // An envelope that reports success but carries no data has "SUCCESS" as its description.
      // Treated like other refusals it would be shown as an error with that word.
      expect(screen.queryByText('Error: SUCCESS')).toBeNull();

      refusing = false;
      emulator().clearFaults();
      // Counted just before the wait, so the check below speaks of exactly one further request,
      // whatever the opening needed.
      const asked = sent(FLOWS).length;
      await passTime(30_000);
      expect(sent(FLOWS)).toHaveLength(asked + 1);
      expect(screen.getByTestId('flow-picture')).toBeTruthy();
      expect(screen.queryByText(words)).toBeNull();
    },
  );

  it('says the parameters could not be loaded, beside the flows, until a refresh brings them', async () => {
    emulator().setFault({ action: PARAMETERS, kind: 'http500' });
    await openPage();
    expect(screen.getByTestId('flow-picture')).toBeTruthy();
    expect(screen.queryAllByTestId('parameter-card')).toEqual([]);
    expect(screen.getByText('The device parameters could not be loaded.')).toBeTruthy();
    emulator().clearFaults();
    await passTime(30_000);
    expect(screen.getAllByTestId('parameter-card')).toHaveLength(4);
    expect(screen.queryByText('The device parameters could not be loaded.')).toBeNull();
  });

  it('leaves out a parameter card that cannot be read and shows the others', async () => {
    emulator().setFault({ action: PARAMETERS, kind: 'wrongType', field: 'dat.parameter.1.val' });
    await openPage();
    const names = (emulator().lastAnswer(PARAMETERS).dat.parameter as { name: string }[]).map((p) => p.name);
    const cards = screen.getAllByTestId('parameter-card');
    // The machine has four parameters and the one at index 1 has an unreadable value. Three cards
    // remain, and the card now at index 1 carries the name that stood at index 2 in the answer.
    expect(cards).toHaveLength(3);
    expect(cards[1]).toHaveTextContent(new RegExp('^' + names[2]!.toUpperCase()));
    expect(screen.queryByText('The device parameters could not be loaded.')).toBeNull();
  });
});

describe('the 30-second refresh', () => {
  it('asks for the flows again and keeps the tab drawn, where it was, while they come', async () => {
    await openPage();
    const tab = screen.getByTestId('realtime-flow');
    // Set only after the page is open, so that just the refreshes are slow and the tab can be
    // looked at while one is under way.
    emulator().setDelay(500);
    // One millisecond short of the period nothing may have been sent; the next millisecond brings
    // both requests.
    await passTime(29_999);
    expect(sent(FLOWS)).toHaveLength(1);
    await passTime(1);
    expect(sent(FLOWS)).toHaveLength(2);
    expect(sent(PARAMETERS)).toHaveLength(2);
    expect(screen.queryByText('Fetching data ')).toBeNull();
    // The same tab, not one drawn anew (which would scroll back to the top).
    expect(screen.getByTestId('realtime-flow')).toBe(tab);
    // This reaches 60.5 seconds after the opening: the first refresh is answered at 30.5, the
    // second is sent at 60 and answered half a second later, when the clock reads 12:31.
    await passTime(30_500);
    expect(screen.getByTestId('realtime-flow')).toBe(tab);
    expect(screen.getByText('LAST UPDATED: 12:31 PM')).toBeTruthy();
    // Nothing else is asked for again.
    expect(sent(DAY)).toHaveLength(2);
    // The two day requests counted above are pages 0 and 1 of the opening, so a count that stays
    // at two, and at one for the quintet, means that the refresh left them alone.
    expect(sent(QUINTET)).toHaveLength(1);
  });

  it('keeps the flows, the cards and their time when refreshes fail', async () => {
    await openPage();
    const cards = screen.getAllByTestId('parameter-card').length;
    emulator().setFault({ action: FLOWS, kind: 'http500' });
    emulator().setFault({ action: PARAMETERS, kind: 'errorEnvelope' });
    await passTime(90_000);
    // The opening and three refreshes, at 30, 60 and 90 seconds, make four. A failed refresh
    // therefore does not stop the ones after it.
    expect(sent(FLOWS)).toHaveLength(4);
    expect(screen.getByTestId('flow-picture')).toBeTruthy();
    expect(screen.getAllByTestId('parameter-card')).toHaveLength(cards);
    // How old the picture is.
    expect(screen.getByText('LAST UPDATED: 12:30 PM')).toBeTruthy();
    expect(screen.queryByText('Fetching data ')).toBeNull();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('keeps the Data tab on the record shown', async () => {
    await openPage();
    await showTab('Data');
    await press('Next');
    await press('Next');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('3 of 151');
    // Two refreshes pass, and neither may set the record back to the first.
    await passTime(60_000);
    expect(screen.getByTestId('record-counter')).toHaveTextContent('3 of 151');
  });

  it('shows the newer refresh when an older one answers after it', async () => {
    await openPage();
    // The real answers serve as patterns, taken before any request is held. Changing just the
    // charge and the first name leaves everything else the page needs in place.
    const flows = emulator().lastAnswer(FLOWS);
    const { parameter } = emulator().lastAnswer(PARAMETERS).dat as { parameter: { name: string }[] };
    // The answers of one refresh, told apart by the battery's charge and the first card's name.
    const refresh = (charge: string, name: string) => ({
      flows: jsonAnswer({
        ...flows,
        dat: { ...flows.dat, bt_status: [{ ...flows.dat.bt_status[0], val: charge }] },
      }),
      parameters: jsonAnswer({
        err: 0,
        desc: 'SUCCESS',
        dat: { parameter: [{ ...parameter[0], name }, ...parameter.slice(1)] },
      }),
    });
    // The list fills as requests arrive, in the order sent, so of two with the same action the
    // first is the older. The second pair is sent although the first is still unanswered: a
    // waiting refresh does not hold back the next.
    const held = holdRequests((url) => isAction(FLOWS)(url) || isAction(PARAMETERS)(url));
    await passTime(30_000);
    await passTime(30_000);
    const heldOf = (action: string) => held.filter((request) => isAction(action)(request.url));
    const [olderFlows, newerFlows] = heldOf(FLOWS);
    const [olderParameters, newerParameters] = heldOf(PARAMETERS);
    const firstCard = () => screen.getAllByTestId('parameter-card')[0];

    const newer = refresh('80.0000', 'Newer');
    await newerFlows!.answer(newer.flows);
    await newerParameters!.answer(newer.parameters);
    expect(screen.getByLabelText('Battery level 80.0%')).toBeTruthy();
    expect(firstCard()).toHaveTextContent(/^NEWER/);
    expect(screen.getByText('LAST UPDATED: 12:31 PM')).toBeTruthy();

    const older = refresh('20.0000', 'Older');
    // These answers are complete and readable, so nothing in them gives a reason to drop them.
    // Only the order in which the requests were sent tells the page that 20 percent is out of
    // date.
    await olderFlows!.answer(older.flows);
    await olderParameters!.answer(older.parameters);
    await passTime();
    expect(screen.getByLabelText('Battery level 80.0%')).toBeTruthy();
    expect(firstCard()).toHaveTextContent(/^NEWER/);
    expect(screen.getByText('LAST UPDATED: 12:31 PM')).toBeTruthy();
  });
});

describe('reloading the page', () => {
  // The navigator gives each opened screen a key of its own. A page replaced by one with the same
  // name and values looks alike on the stack, and only a changed key shows that it is a new one.
  const pageKey = () => navigationRef.getRootState()!.routes.at(-1)!.key;

  it.each([
    ['"Realtime Status"', () => fireEvent.press(screen.getByRole('tab', { name: 'Realtime Status' }))],
    ['pull-to-refresh', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
  ])('%s replaces the page after 100 ms with a new one of the same values', async (_, reload) => {
    const values = await openPage();
    const firstKey = pageKey();
    await reload();
    // The reload waits 100 ms: at 99 the old page is still there, and one millisecond later it is
    // gone.
    await passTime(99);
    expect(pageKey()).toBe(firstKey);
    await passTime(1);
    expect(pageKey()).not.toBe(firstKey);
    expect(stackRoutes()).toEqual([
      ['aboutus', undefined],
      ['deviceinfopage', values],
    ]);
    await passTime();
    expect(sent(DAY, 'page').filter((page) => page === '0')).toHaveLength(2);
    expect(screen.getByText('Alias: Storage 2')).toBeTruthy();
    // Only the new page refreshes.
    await passTime(30_000);
    // One request by the first page, one by the second and one refresh make three. Had the
    // replaced page kept its timer, there would be a fourth.
    expect(sent(FLOWS)).toHaveLength(3);
  });
});

describe('the Data tab', () => {
  it('shows the day row, one record at a time and the columns by their titles', async () => {
    await openPage();
    await showTab('Data');
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-15' })).toBeTruthy();
    // Midnight to 12:30 holds 150 steps of five minutes, and with the record at midnight itself
    // that makes 151.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 151');
    // There is nothing before the first record, so the counter stays at 1 and does not wrap round
    // to the last.
    await press('Previous');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 151');
    await press('Next');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('2 of 151');

    const record = firstRecord();
    // The answer's own machine model, and the battery voltage as the current one.
    expect(screen.getByLabelText(`MACHINE MODEL: ${record['Machine model']}`)).toBeTruthy();
    expect(screen.getByText('CURRENT BATTERY VOLTAGE')).toBeTruthy();
    // The time column is left out of the rows, since the record's time is drawn beside the
    // counter.
    expect(screen.queryByText('TIME')).toBeNull();
  });

  it('shows the time of the record beside the counter', async () => {
    await openPage();
    await showTab('Data');
    // Newest first: a record every five minutes up to 12:30.
    expect(screen.getByTestId('record-time')).toHaveTextContent('12:30 PM');
    await press('Next');
    expect(screen.getByTestId('record-time')).toHaveTextContent('12:25 PM');
  });

  it('shows no time for a record whose first value is no time', async () => {
    answerInstead(isAction(DAY), {
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 1, title: [{ title: 'Time' }, { title: 'Model' }], row: [{ field: ['soon', 'X'] }] },
    });
    await openPage();
    await showTab('Data');
    // "soon" is in the first column, where the time is read from. The record still counts and is
    // shown; only its time is missing.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 1');
    expect(screen.queryByTestId('record-time')).toBeNull();
  });

  it('shows an answer without records as no data, never as an error', async () => {
    answerInstead(isAction(DAY), { err: 0, desc: 'SUCCESS' });
    await openPage();
    const shown = await snackbarsShown();
    expect(shown).toContain('No record found.');
    expect(shown).not.toContain('Error: SUCCESS');
    expect(screen.getByTestId('flow-picture')).toBeTruthy();
    await showTab('Data');
    expect(screen.getByText('No Data')).toBeTruthy();
    // The position begins at 1 whatever the total is, so a day without records reads "1 of 0".
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 0');
  });

  it('loads the pages a day needs and steps the day with the arrows', async () => {
    await openPage();
    await showTab('Data');
    // Takes the messages of the opening off the list, so that the check further down finds only
    // the one for the new day.
    await snackbarsShown();
    emulator().setDelay(100);
    await press('The day before');
    // The button names the new day as soon as the arrow is pressed, before any of its records have
    // come.
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-14' })).toBeTruthy();
    expect(screen.getByText('Requesting Data...')).toBeTruthy();
    // No count while the day is on its way.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('-- of --');
    expect(await snackbarsShown(1000)).toEqual(['Value Updated Successfuly']);
    // A whole day: 288 records in three pages of 200.
    expect(sent(DAY, 'page').slice(2)).toEqual(['0', '1', '2']);
    // The first two entries are today's pages from the opening, hence slice(2). The three that
    // follow all carry the new date.
    expect(sent(DAY, 'date').slice(2)).toEqual(['2026-06-14', '2026-06-14', '2026-06-14']);
    // Page 0 brings 200 records and page 1 the other 88. Page 2 lies past the last record and adds
    // nothing, just as page 1 does for today's 151.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 288');

    // Two steps on from the 14th go past today to the 16th. A day yet to come can be chosen; it is
    // shown as a day without records.
    await press('The day after');
    await press('The day after');
    await passTime(300);
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-16' })).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 0');
  });

  it('does not call a day incomplete for a failed page past its last record', async () => {
    // Today's 151 records fit on page 0; page 1 is asked for all the same.
    answerInstead(isAction(DAY, '&page=1&'), { err: 8, desc: 'busy' });
    await openPage();
    const shown = await snackbarsShown();
    // Whether a day is complete depends on the records in hand, not on each page having succeeded:
    // 151 of 151 came with page 0, so the failed page 1 costs nothing.
    expect(shown).toContain('Value Updated Successfuly');
    expect(shown).not.toContain('Data incomplete: some records of this day could not be loaded');
    await showTab('Data');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 151');
  });

  it('says the data is incomplete when an extra page comes with an error', async () => {
    // The signs on both sides of "page=1" keep the match to that one page, where "page=1" alone
    // would also be found in "page=10".
    answerInstead(isAction(DAY, '&page=1&'), { err: 8, desc: 'busy' });
    await openPage();
    await showTab('Data');
    await press('The day before');
    await passTime();
    // Of the 288 records the 200 of page 0 are kept and counted, while the 88 of page 1 are
    // missing. The next line shows that page 2 was asked for once in spite of the failure.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 200');
    expect(sent(DAY, 'page').filter((page) => page === '2')).toHaveLength(1);
    expect(await snackbarsShown()).toContain('Data incomplete: some records of this day could not be loaded');
  });

  it('shows the rows of the day shown when an older day answers last', async () => {
    await openPage();
    await showTab('Data');
    // Held only after today's first load, so what waits is the request made when the arrows pass
    // through today on their way back to the 14th.
    const held = holdRequests(isAction(DAY, '&date=2026-06-15&'));
    await press('The day before');
    await press('The day after');
    await press('The day before');
    await passTime();
    // A single request, because a day's second page is asked for only after its first has
    // answered, and this one has not.
    expect(held).toHaveLength(1);
    for (const request of held) await request.answer();
    await passTime();
    // Today's 151 records came last, but the 14th is the day shown.
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-14' })).toBeTruthy();
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 288');
  });

  const pickDay = async (day: number) => {
    // The pattern fits whichever day the button shows at the moment. The picker opens on the
    // current month and only a day is pressed, so the number means a day in June.
    await press(/^Pick a day: /);
    const picker = within(screen.getByTestId('period-picker'));
    fireEvent.press(picker.getByRole('button', { name: 'Day ' + day }));
    fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
    await passTime();
  };

  it('loads a day picked in the picker; the arrows step on from that day', async () => {
    await openPage();
    await showTab('Data');
    await pickDay(10);
    expect(sent(DAY, 'date').at(-1)).toBe('2026-06-10');
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-10' })).toBeTruthy();
    await press('The day after');
    expect(sent(DAY, 'date').at(-1)).toBe('2026-06-11');
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-11' })).toBeTruthy();
  });

  it('shows today again, with its rows, when the tab is chosen anew, and steps on from today', async () => {
    await openPage();
    await showTab('Data');
    await press('The day before');
    await passTime();
    // Leaving the tab and coming back is what sets the day to today; the rows have to be loaded
    // again with it, or the 14th's would stand under today's date.
    await showTab('Diagram');
    await showTab('Data');
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-15' })).toBeTruthy();
    expect(sent(DAY, 'date').at(-1)).toBe('2026-06-15');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 151');
    await press('The day before');
    expect(sent(DAY, 'date').at(-1)).toBe('2026-06-14');
    expect(screen.getByRole('button', { name: 'Pick a day: 2026-06-14' })).toBeTruthy();
  });

  it('keeps the record, or the nearest one, when the day shown loads again; a new day starts at 1', async () => {
    await openPage();
    await showTab('Data');
    await press('Next');
    await press('Next');
    expect(screen.getByTestId('record-counter')).toHaveTextContent('3 of 151');
    const two = { err: 0, desc: 'SUCCESS', dat: { total: 2, title: [{ title: 'Time' }], row: [{}, {}] } };
    let shrunk = true;
    answerInstead((url) => shrunk && isAction(DAY)(url), two);
    await pickDay(15);
    // The third record was shown, but the day now has only two, so the position moves to the last
    // one left.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('2 of 2');
    shrunk = false;
    // A failed load of the same day keeps what is shown.
    emulator().setFault({ action: DAY, kind: 'http500' });
    await pickDay(15);
    expect(await snackbarsShown()).toContain('Error: No Response From Server');
    // Both the position and the two rows stay after the failure. An emptied list would read "1 of
    // 0".
    expect(screen.getByTestId('record-counter')).toHaveTextContent('2 of 2');
    emulator().clearFaults();
    await press('The day before');
    await passTime();
    // For another day the old position means nothing, so it starts again at 1 and is not carried
    // over as 2.
    expect(screen.getByTestId('record-counter')).toHaveTextContent('1 of 288');
  });
});

describe('the Diagram tab', () => {
  // Reads the values from the chart as drawn and checks its look on the way, so every test that
  // asks for values also makes sure that it is an area chart.
  const chartValues = () => {
    const chart = drawnChart();
    expect(chart.style).toBe('area');
    return chart.values;
  };

  it('charts the first field of today and shows the energy cards', async () => {
    await openPage();
    await showTab('Diagram');
    // Today without leading zeros, the whole day with "+" before the time.
    expect(sent(CHART, 'sdate')).toEqual(['2026-6-15+00:00:00']);
    expect(sent(CHART, 'edate')).toEqual(['2026-6-15+23:59:59']);
    const fields = emulator().lastAnswer(FIELDS).dat as { e0: string; e1: string; e3: string }[];
    expect(sent(CHART, 'field')).toEqual([fields[0]!.e0]);
    // The drop-down may hold more text than the chosen name, so a part of its content is enough
    // here.
    expect(screen.getByRole('combobox', { name: 'Chart field' })).toHaveTextContent(fields[0]!.e1, {
      exact: false,
    });
    expect(chartValues()).toHaveLength((emulator().lastAnswer(CHART).dat as unknown[]).length);
    expect(screen.getByText(`${fields[0]!.e1} ( ${fields[0]!.e3} )`)).toBeTruthy();
    expect(screen.getByText('Time ( Hours )')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pick a day: June 15, 2026' })).toBeTruthy();
    // The figure is cut after two decimals, not rounded: in "1234.5678" the point is at index 4,
    // so slice(0, 7) leaves "1234.56". The answer's figure has to contain a point, since without
    // one indexOf gives -1 and only two characters would remain.
    const quint = emulator().lastAnswer(QUINTET).dat as { energyTotal: string };
    expect(screen.getByLabelText(/^Total Power: /).props.accessibilityLabel).toBe(
      `Total Power: ${quint.energyTotal.slice(0, quint.energyTotal.indexOf('.') + 3)} kWh`,
    );
  });

  it('shows the field chosen last with its own values when an older request answers last', async () => {
    await openPage();
    await showTab('Diagram');
    const fields = emulator().lastAnswer(FIELDS).dat as { e0: string; e1: string; e3: string }[];
    const [first, second] = [fields[0]!, fields[2]!];
    // The first field's opening chart has already been answered, so it is choosing that field
    // again that is held. The second field's requests do not match and go through.
    const held = holdRequests(isAction(CHART, '&field=' + first.e0 + '&'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Chart field' }));
    fireEvent.press(screen.getByRole('option', { name: first.e1 }));
    await passTime();
    fireEvent.press(screen.getByRole('combobox', { name: 'Chart field' }));
    fireEvent.press(screen.getByRole('option', { name: second.e1 }));
    await passTime();
    // Taken while the first field's request is still open, so these are the second field's values.
    // After the late answer, the title and the curve must both still belong to that field.
    const secondValues = chartValues();
    for (const request of held) await request.answer();
    await passTime();
    expect(screen.getByText(`${second.e1} ( ${second.e3} )`)).toBeTruthy();
    expect(chartValues()).toEqual(secondValues);
  });

  it('picks a day with leading zeros and charts it', async () => {
    await openPage();
    await showTab('Diagram');
    await press('Pick a day: June 15, 2026');
    const picker = within(screen.getByTestId('period-picker'));
    fireEvent.press(picker.getByRole('button', { name: 'Day 5' }));
    fireEvent.press(picker.getByRole('button', { name: 'Confirm' }));
    await passTime();
    expect(sent(CHART, 'sdate').at(-1)).toBe('2026-06-05+00:00:00');
    expect(screen.getByRole('button', { name: 'Pick a day: June 5, 2026' })).toBeTruthy();
    // At one value every five minutes today could show only 151 by 12:30. More than 200 can only
    // be a whole day.
    expect(chartValues().length).toBeGreaterThan(200);
  });

  it('reports a failed chart as such and keeps the drop-down and the date button usable', async () => {
    await openPage();
    emulator().setFault({ action: CHART, kind: 'http500' });
    await showTab('Diagram');
    await press('Pick a day: June 15, 2026');
    // Confirmed without pressing another day: the picker's own choice loads the chart again, this
    // time with the fault in place.
    fireEvent.press(within(screen.getByTestId('period-picker')).getByRole('button', { name: 'Confirm' }));
    const failed = await snackbarsShown();
    // A failure, not a day without records.
    expect(failed.at(-1)).toBe('Error: No Response From Server');
    expect(failed).not.toContain('No Record Found...');
    // The first message is left out, as it may belong to a load that succeeded before the fault
    // was set.
    expect(failed.slice(1)).not.toContain('Data Updated Successfully...');
    expect(screen.getByText('The chart could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();

    // The HTTP fault has to go first so that the refusal below is what the page receives. Its
    // reason is expected twice, in the message and in the chart's place.
    emulator().clearFaults();
    answerInstead(isAction(CHART), { err: 8, desc: 'no permission', dat: [] });
    fireEvent.press(screen.getByRole('combobox', { name: 'Chart field' }));
    fireEvent.press(screen.getAllByRole('option')[1]!);
    expect(await snackbarsShown()).toEqual(['Error: no permission']);
    expect(within(screen.getByTestId('chart-failure')).getByText('Error: no permission')).toBeTruthy();
    // The field list is there and not empty, so a failed chart leaves both controls open for
    // another try.
    expect(screen.getByRole('button', { name: 'Pick a day: June 15, 2026' })).toBeEnabled();
  });

  it('keeps the drop-down and the date button inactive until the field list came', async () => {
    // Held before the page opens, since the field list is asked for right at the opening.
    const held = holdRequests(isAction(FIELDS));
    await openPage();
    await showTab('Diagram');
    expect(screen.getByRole('combobox', { name: 'Chart field' })).toBeDisabled();
    const dateButton = screen.getByRole('button', { name: /^Pick a day: / });
    expect(dateButton).toBeDisabled();
    // Pressed although it is disabled, to show that no picker opens. A day picked now would have
    // no field to be charted with.
    fireEvent.press(dateButton);
    await passTime();
    expect(screen.queryByTestId('period-picker')).toBeNull();
    expect(sent(CHART)).toEqual([]);

    for (const request of held) await request.answer();
    await passTime();
    expect(screen.getByRole('combobox', { name: 'Chart field' })).toBeEnabled();
    expect(screen.getByRole('button', { name: /^Pick a day: / })).toBeEnabled();
    // The first field of the list is charted as soon as the list has come, without anything being
    // pressed.
    expect(sent(CHART, 'field')).toEqual(['PV_POWER']);
  });

  it.each<[string, Fault | object, string]>([
    ['HTTP 500', { action: FIELDS, kind: 'http500' }, 'Error: No Response From Server'],
    ['a refusal', { err: 8, desc: 'no permission' }, 'Error: no permission'],
  ])('says why the field list failed (%s) and keeps its controls inactive', async (_, refusal, words) => {
    if ('kind' in refusal) emulator().setFault(refusal);
    else answerInstead(isAction(FIELDS), refusal);
    await openPage();
    await showTab('Diagram');
    const failure = within(screen.getByTestId('chart-failure'));
    expect(failure.getByText('The chart fields could not be loaded.')).toBeTruthy();
    expect(failure.getByText(words)).toBeTruthy();
    expect(screen.queryByText('No Data')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Chart field' })).toBeDisabled();
    // Unlike after a failed chart, there is no field to choose here, so a new day could not be
    // charted either.
    expect(screen.getByRole('button', { name: /^Pick a day: / })).toBeDisabled();
    expect(sent(CHART)).toEqual([]);
  });

  it('shows "--" and says so when the energy figures could not be loaded', async () => {
    emulator().setFault({ action: QUINTET, kind: 'http500' });
    await openPage();
    await showTab('Diagram');
    for (const title of ['Current Power', 'Power Today', 'Year Power', 'Month Power', 'Total Power']) {
      // Without a quintet all five cards fall back to "--". "not available" is kept for a single
      // value that is missing from a quintet that did come.
      expect(screen.getByLabelText(title + ': --')).toBeTruthy();
    }
    expect(screen.getByText('The energy figures could not be loaded.')).toBeTruthy();
    // The chart is drawn all the same.
    expect(chartValues().length).toBeGreaterThan(0);
  });

  it('shows a figure the quintet lacked as not available beside the others', async () => {
    emulator().setFault({ action: QUINTET, kind: 'missingField', field: 'dat.energyToday' });
    await openPage();
    await showTab('Diagram');
    const quint = emulator().lastAnswer(QUINTET).dat as { outputPower: string };
    expect(screen.getByLabelText('Power Today: not available')).toBeTruthy();
    expect(screen.getByLabelText(/^Current Power: /).props.accessibilityLabel).toBe(
      `Current Power: ${quint.outputPower.slice(0, quint.outputPower.indexOf('.') + 3)} kW`,
    );
    expect(screen.queryByText('The energy figures could not be loaded.')).toBeNull();
  });

  it('shows "No Data" for a device whose code has no chart fields', async () => {
    const weather = worldDevice((d) => d.devcode === 768 && d.status === 0);
    // Changed in the world before pageValues reads the device, so the page and the emulator agree
    // on the code. The list then comes back empty, which is an answer and not a failure: "No Data"
    // is shown, and with no field to choose the controls stay inactive.
    weather.devcode = 4096;
    await openPage(pageValues(weather));
    await showTab('Diagram');
    expect(sent(CHART)).toEqual([]);
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByTestId('chart-failure')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Chart field' })).toBeDisabled();
  });
});

describe('the action buttons', () => {
  it.each<[string, string, object]>([
    ['Settings', 'datacontrol', { devcode: 2452, devaddr: 2 }],
    ['Alarms', 'AlarmManagement', { plantid: '1001' }],
  ])('"%s" opens %s with the device', async (button, route, values) => {
    const page = await openPage();
    await press(button);
    const [name, params] = stackRoutes().at(-1)!;
    expect(name).toBe(route);
    // Only the named values are compared, so the route may carry others besides. The plant id is
    // expected as text although the page holds it as a number.
    expect(params).toMatchObject({ sn: page.sn, ...values });
  });

  it('"Download Report" opens the report of the data logger', async () => {
    const page = await openPage();
    await press('Download Report');
    expect(stackRoutes().at(-1)).toEqual(['downloadreport', { pns: page.pn }]);
  });

  it('opens the alarms of no plant for a page without a plant id', async () => {
    await openPage({ ...pageValues(), pid: null });
    await press('Alarms');
    expect(stackRoutes().at(-1)).toEqual(['AlarmManagement', { plantid: '', sn: pageValues().sn }]);
  });
});

describe('renaming the device', () => {
  const typeAlias = (text: string) => fireEvent.changeText(screen.getByLabelText('New alias'), text);

  it('sends the alias without blanks, typed letters escaped, and returns to the opener', async () => {
    const values = await openPage();
    await press('Edit Alias');
    expect(screen.getByLabelText('New alias').props.placeholder).toBe('Current name : Storage 2');
    typeAlias(' Roof Ö & 2 ');
    await press('Update Alias');
    // Blanks inside the name go as well as those at its ends. The "&" has to be escaped on the
    // way, or it would end the parameter and the alias would arrive as "RoofÖ".
    expect(sent('editDeviceInfo', 'alias')).toEqual(['RoofÖ&2']);
    expect(worldDevice((d) => d.sn === values.sn).alias).toBe('RoofÖ&2');
    expect(toastText()).toBe('Alias updated successfully');
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });

  it('sends nothing for an empty alias and shows the current one again', async () => {
    await openPage();
    await press('Edit Alias');
    typeAlias('   ');
    await press('Update Alias');
    expect(sent('editDeviceInfo')).toEqual([]);
    // Three blanks count as empty once they are taken out. The dialog stays open, and its field
    // now holds the current alias in place of the blanks.
    expect(screen.getByLabelText('New alias').props.value).toBe('Storage 2');
  });

  it('fills an empty field with the current alias on the done key', async () => {
    await openPage();
    await press('Edit Alias');
    // The done key only fills an empty field and sends nothing; sending is left to the update
    // button.
    fireEvent(screen.getByLabelText('New alias'), 'submitEditing');
    expect(screen.getByLabelText('New alias').props.value).toBe('Storage 2');
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => answerInstead(isAction('editDeviceInfo'), { err: 8, desc: 'no permission' }),
      'Error: no permission',
    ],
    [
      'a 404',
      () => emulator().setFault({ action: 'editDeviceInfo', kind: 'http404' }),
      'Error: No Response From Server',
    ],
    [
      "a refusal quoting the request's token and sign",
      () => answerInstead(isAction('editDeviceInfo'), quotingRefusal),
      'Error: rejected token=*** sign=***',
    ],
  ])('after %s the page stays', async (_, fault, toast) => {
    await openPage();
    // Set after the opening, so the page itself loads as usual and only the renaming meets the
    // refusal.
    fault();
    await press('Edit Alias');
    typeAlias('Roof');
    await press('Update Alias');
    // A 404 counts as a refusal, unlike the dropped request further down, whose outcome is
    // unknown. Where the service quotes the request in its refusal, the token and the sign are
    // masked before the text is shown.
    expect(toastText()).toBe(toast);
    expect(screen.queryByText('Enter New Alias.')).toBeNull();
    expect(stackRoutes().at(-1)![0]).toBe('deviceinfopage');
  });

  // The device may have been renamed: back on the plant's device list, read again, its card shows
  // the alias the service holds, and a page opened from it shows that alias.
  it.each<[string, () => void, string]>([
    ['no answer', () => emulator().setFault({ action: 'editDeviceInfo', kind: 'drop' }), 'Storage 2'],
    [
      'an answer without a code, renamed',
      () => emulator().setFault({ action: 'editDeviceInfo', kind: 'missingField', field: 'err' }),
      'Roof',
    ],
  ])('after %s says the outcome is unknown and shows the list as it is now', async (_, fault, alias) => {
    const values = pageValues();
    // The plant's device list lies underneath here instead of the About screen, because the test
    // is about what that list shows after the return.
    renderApp({ stack: [['Plant', { passedindex: 3, PlantID: '1001', collector_callback: false }]] });
    await passTime();
    await press(`Device ${values.sn}`);
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant', 'deviceinfopage']);
    const listsBefore = sent('webQueryDeviceEs').length;
    fault();
    await press('Edit Alias');
    typeAlias('Roof');
    await press('Update Alias');
    // Sent once in both cases: an unknown outcome is not tried again. The dropped request leaves
    // "Storage 2" in the world, while the one answered without a code has renamed the device.
    expect(sent('editDeviceInfo', 'alias')).toEqual(['Roof']);
    expect(toastText()).toBe(OUTCOME_UNKNOWN);
    expect(stackRoutes().map(([name]) => name)).toEqual(['Plant']);
    // Exactly one more load of the list, caused by coming back to it. Without it the card would go
    // on showing the alias from before the request.
    expect(sent('webQueryDeviceEs')).toHaveLength(listsBefore + 1);
    const card = screen.getByRole('button', { name: `Device ${values.sn}` });
    expect(within(card).getByText(alias)).toBeTruthy();
    await press(`Device ${values.sn}`);
    expect(screen.getByText('Alias: ' + alias)).toBeTruthy();
  });

  it('sends one request however often "Update Alias" is pressed while it waits', async () => {
    await openPage();
    const held = holdRequests(isAction('editDeviceInfo'));
    await press('Edit Alias');
    typeAlias('Roof');
    // No time passes after this press, so the next one arrives while the first request is still
    // waiting for its answer.
    fireEvent.press(screen.getByRole('button', { name: 'Update Alias' }));
    await press('Update Alias');
    expect(held).toHaveLength(1);
    await held[0]!.answer();
    await passTime();
    expect(sent('editDeviceInfo')).toHaveLength(1);
  });
});

describe('removing the device', () => {
  it.each<[string, () => void, boolean]>([
    ['removed', () => {}, true],
    [
      'gone already (258)',
      () => answerInstead(isAction('delDeviceFromPlant'), { err: 258, desc: 'device not found' }),
      false,
    ],
  ])('%s: opens the plant on its Devices tab alone on the stack', async (_, answer, removedNow) => {
    const values = await openPage();
    answer();
    await press('Delete');
    expect(screen.getByText('This will delete the device with all of its Data!')).toBeTruthy();
    expect(dialogButtons()).toEqual(destructiveDialogButtons());
    await press('Confirm Delete');
    expect(toastText()).toBe('Device Deleted.');
    // The whole stack is replaced, so going back cannot lead to a page of the removed device. A
    // device that was already gone is treated the same as one removed now.
    expect(stackRoutes()).toEqual([['Plant', { passedindex: 3, collector_callback: true, PlantID: '1001' }]]);
    // In the second case the replaced answer never reaches the emulator's own handling, so its
    // world still holds the device. The page goes by the answer alone.
    expect(emulator().world.devices.some((d) => d.sn === values.sn)).toBe(!removedNow);
  });

  it('returns to the opener when the page has no plant id', async () => {
    await openPage({ ...pageValues(), pid: undefined });
    await press('Delete');
    await press('Confirm Delete');
    // Without a plant id there is no plant to open, so the page just steps back and what was below
    // it stays on the stack.
    expect(stackRoutes()).toEqual([['aboutus', undefined]]);
  });

  it.each<[string, object | ((url: string) => object), string]>([
    ['a refusal', { err: 8, desc: 'no permission' }, 'Error: no permission'],
    ["a refusal quoting the request's token and sign", quotingRefusal, 'Error: rejected token=*** sign=***'],
  ])('stays on the page after %s', async (_, answer, toast) => {
    await openPage();
    answerInstead(isAction('delDeviceFromPlant'), answer);
    await press('Delete');
    await press('Confirm Delete');
    expect(toastText()).toBe(toast);
    // The dialog closes after a refusal too; only the page behind it stays.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(stackRoutes().at(-1)![0]).toBe('deviceinfopage');
  });

  // The device may be gone: the plant opens alone on its device list, read anew, which shows
  // whether it is still there.
  it.each<[string, () => void, boolean]>([
    ['no answer', () => emulator().setFault({ action: 'delDeviceFromPlant', kind: 'drop' }), true],
    [
      'an answer without a code, removed',
      () => emulator().setFault({ action: 'delDeviceFromPlant', kind: 'missingField', field: 'err' }),
      false,
    ],
  ])('after %s says the outcome is unknown and opens the device list', async (_, fault, stillThere) => {
    const values = await openPage();
    fault();
    await press('Delete');
    await press('Confirm Delete');
    expect(toastText()).toBe(OUTCOME_UNKNOWN);
    // The same stack as after a removal except for collector_callback, which is true only when the
    // removal is certain.
    expect(stackRoutes()).toEqual([
      ['Plant', { passedindex: 3, collector_callback: false, PlantID: '1001' }],
    ]);
    expect(sent('webQueryDeviceEs', 'plantid')).toEqual(['1001']);
    // The new list decides what is shown: the dropped request removed nothing and the card is
    // there, while the request answered without a code did remove the device.
    expect(screen.queryByRole('button', { name: `Device ${values.sn}` }) !== null).toBe(stillThere);
  });

  it('sends one request however often "Confirm Delete" is pressed while it waits', async () => {
    await openPage();
    const held = holdRequests(isAction('delDeviceFromPlant'));
    await press('Delete');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Delete' }));
    await press('Confirm Delete');
    // The answer is never released, so the dialog is still waiting when this is checked and the
    // second press had every chance to send again.
    expect(held).toHaveLength(1);
  });
});
