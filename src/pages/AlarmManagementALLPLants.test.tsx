/*
 * Runs the two alarm screens against service queries that are replaced by mocks. Each call waits
 * in a list until the test answers it, so a test decides when an answer arrives and in which
 * order. The lists of waiting calls are shared by all tests and set anew before each one, together
 * with a fixed clock that gives the periods known dates. Most checks pair a press on the screen
 * with the arguments of the request it causes, then with the text drawn from the answer.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@test/render';
import {
  DeletePlantWarningQuery,
  PlantWarningALLplantsQuery,
  PlantWarningQuery,
} from '../Models/queryPlantWarning';
import { dayLabel } from '../ui/DateRangePicker';
import { answerByHand, type PendingCall } from '@test/pendingAnswers';
import { destructiveDialogButtons, dialogButtons, passTime } from '@test/screenActions';

// The rest of the module stays real; only the three functions that would reach the service are
// replaced. Jest lifts this call above the imports, so the real module has to be fetched inside
// the factory.
jest.mock('../Models/queryPlantWarning', () => ({
  ...jest.requireActual('../Models/queryPlantWarning'),
  PlantWarningALLplantsQuery: jest.fn(),
  PlantWarningQuery: jest.fn(),
  DeletePlantWarningQuery: jest.fn(),
}));

// Needed for the setSystemTime call below, which works only while the timers are faked.
jest.useFakeTimers();

/**
 * Calls stand in the order they were made, so an index is the number of the request: `lists[0]` is
 * the one sent on opening, `lists[1]` the one after the first change.
 */
let lists: PendingCall[];
let deviceLists: PendingCall[];
let deletes: PendingCall[];

beforeEach(() => {
  // Months count from 0, so this is 2 June 2024. As a Sunday it closes a week that began on Monday
  // 27 May, in the month before.
  jest.setSystemTime(new Date(2024, 5, 2, 10, 0)); // a Sunday
  lists = answerByHand(PlantWarningALLplantsQuery);
  deviceLists = answerByHand(PlantWarningQuery);
  deletes = answerByHand(DeletePlantWarningQuery);
});

// Clears the recorded calls, so that no test counts those of the one before it.
afterEach(() => jest.clearAllMocks());

/**
 * An untreated inverter fault unless told otherwise. `extra` is spread last, so it wins over the
 * defaults, and a key given as undefined takes that value away: `{ gts: undefined }` makes an
 * alarm without a time.
 */
const alarm = (id: string, extra: object = {}) => ({
  id,
  sn: 'SN-' + id,
  pn: 'PN000000000001',
  devcode: 530,
  level: 2,
  code: 'C' + id,
  desc: 'Grid voltage high ' + id,
  handle: false,
  gts: '2024-06-01 13:05:00',
  ...extra,
});

/**
 * A successful answer in the service's form. Called without alarms it gives err 0 with an empty
 * list, which is a different case from the err 12 answer "No record".
 */
const listOf = (...warnings: object[]) => ({
  err: 0,
  desc: 'ok',
  dat: { total: warnings.length, warning: warnings },
});

function openAllPlants() {
  renderApp({ stack: [['AlarmManagementALLPLants']] });
}

/** The arguments of the newest list request: edate, sdate, devtype, handle, level. */
const lastListArgs = () => lists[lists.length - 1]!.args;

/**
 * Opens the drop-down by its accessible name and picks an option. Each pick sends a new request,
 * so the number of picks matters wherever a test counts requests.
 */
async function choose(filter: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: filter }));
  fireEvent.press(screen.getByRole('option', { name: option }));
}

describe('the all-plants alarm list', () => {
  it('first asks with no filter and no period under "Total Alarms", and lists the answer', async () => {
    openAllPlants();
    expect(screen.getByText('Alarm Management>')).toBeTruthy();
    expect(screen.getByText('All Plants')).toBeTruthy();
    expect(screen.getByTestId('alarm-range-label')).toHaveTextContent('Total Alarms');
    expect(lists).toHaveLength(1);
    // Null dates ask for no period, and '0101' in the last three places asks for no filter on
    // device type, handling state or level.
    expect(lastListArgs()).toEqual([null, null, '0101', '0101', '0101']);
    expect(screen.getByLabelText('Loading alarms')).toBeTruthy();

    // The second alarm differs in handling state, level and device code, so each of the three
    // labels is seen with two values. `within` keeps the cards apart, as both hold many of the
    // same kinds of text.
    await lists[0]!.answer(listOf(alarm('A1'), alarm('A2', { handle: true, level: 0, devcode: 2452 })));
    const first = within(screen.getByTestId('alarm-A1'));
    expect(first.getByText('SN: SN-A1')).toBeTruthy();
    expect(first.getByText('FAULT')).toBeTruthy();
    expect(first.getByText('Code:CA1')).toBeTruthy();
    expect(first.getByText('6/1/2024 1:05 PM')).toBeTruthy();
    expect(first.getByText('Inverter')).toBeTruthy();
    expect(first.getByText('Untreated')).toBeTruthy();
    const second = within(screen.getByTestId('alarm-A2'));
    expect(second.getByText('WARNING')).toBeTruthy();
    expect(second.getByText('Energy storage machine')).toBeTruthy();
    expect(second.getByText('Processed')).toBeTruthy();
  });

  it('draws an alarm without gts or description with "not available" there, beside the others', async () => {
    openAllPlants();
    await lists[0]!.answer(listOf(alarm('A1', { gts: undefined, desc: '' }), alarm('A2', { pn: undefined })));
    const first = within(screen.getByTestId('alarm-A1'));
    expect(first.getByText('SN: SN-A1')).toBeTruthy();
    expect(first.queryByText(/PM$/)).toBeNull();
    // One stands for the missing time and one for the empty description. A2 lacks only its `pn`,
    // so it shows the text once.
    expect(first.getAllByText('not available')).toHaveLength(2);
    const second = within(screen.getByTestId('alarm-A2'));
    expect(second.getByText('6/1/2024 1:05 PM')).toBeTruthy();
    expect(second.getByText('Grid voltage high A2')).toBeTruthy();
    expect(second.getAllByText('not available')).toHaveLength(1);
  });

  // Each row holds a name, the raw answer and the text expected for it. The last row reports
  // success, but its alarm has only a numeric id and cannot be read as one.
  it.each<[string, unknown, string]>([
    ['no answer', null, 'Error'],
    [
      'err 11',
      { err: 11, desc: 'x' },
      'No permission (You do not have permission to operate the power station)',
    ],
    ['err 260', { err: 260 }, 'Power Station Not Found'],
    ['the app-made 404', { err: 404 }, 'No Response From Server'],
    ['err 264', { err: 264 }, 'DEVICE ALARM NOT FOUND'],
    ['err 12', { err: 12, desc: 'No record' }, 'NO RECORD FOUND'],
    ['err 0 without dat', { err: 0 }, 'UNHANDLED EXCEPTION'],
    ['an unreadable answer', { err: 0, dat: { warning: [{ id: 7 }] } }, 'UNHANDLED EXCEPTION'],
  ])('shows %s as %p, and the filters still ask again', async (_, answer, text) => {
    openAllPlants();
    await lists[0]!.answer(answer);
    expect(screen.getByText(text)).toBeTruthy();
    // An error must not lock the screen: the next choice sends a second request, and the loading
    // sign returns.
    await choose('Level', 'Fault');
    expect(lists).toHaveLength(2);
    expect(screen.getByLabelText('Loading alarms')).toBeTruthy();
  });

  it('shows an empty list area for an empty list', async () => {
    openAllPlants();
    await lists[0]!.answer(listOf());
    expect(screen.getByTestId('alarm-list')).toBeTruthy();
    expect(screen.queryByText(/ERROR|EXCEPTION|RECORD/)).toBeNull();
  });

  // The choices add up: each request carries the codes picked before it, so the level '0' chosen
  // first is still there in the third request.
  it('asks with each filter code as chosen', async () => {
    openAllPlants();
    await choose('Level', 'Alarm');
    expect(lastListArgs()).toEqual([null, null, '0101', '0101', '0']);
    await choose('Device type', 'Invertor');
    expect(lastListArgs()).toEqual([null, null, '512', '0101', '0']);
    await choose('Handling state', 'Processed');
    expect(lastListArgs()).toEqual([null, null, '512', 'true', '0']);
    // Only the start is matched, so anything drawn after the chosen option does not matter.
    expect(screen.getByRole('combobox', { name: 'Device type' })).toHaveTextContent(/^Invertor/);
  });
});

describe('the periods', () => {
  /** The period buttons marked as the one the list shows. */
  const chosenPeriods = () =>
    ['Today', 'Yesterday', 'Week', 'Month', 'Year', 'Total', 'Pick Date Range'].filter(
      (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true,
    );

  // Columns are button, label, first day and last day. Month and Year run to the end of their
  // period and not to today: on 2 June, Month ends on 30 June and Year on 31 December.
  it.each<[string, string, string | null, string | null]>([
    ['Today', 'Alarms Today', '2024-06-02', '2024-06-02'],
    ['Yesterday', 'Alarms Yesterday', '2024-06-01', '2024-06-01'],
    ['Week', 'Alarms in a Week', '2024-05-27', '2024-06-02'],
    ['Month', 'Alarms in a Month', '2024-06-01', '2024-06-30'],
    ['Year', 'Alarms in a Year', '2024-01-01', '2024-12-31'],
  ])('%s asks for %s', (button, label, startdate, enddate) => {
    openAllPlants();
    expect(chosenPeriods()).toEqual(['Total']);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByTestId('alarm-range-label')).toHaveTextContent(label);
    expect(chosenPeriods()).toEqual([button]);
    // The request takes the end date before the start date, the reverse of the table's columns.
    expect(lastListArgs()).toEqual([enddate, startdate, '0101', '0101', '0101']);
    fireEvent.press(screen.getByRole('button', { name: 'Total' }));
    expect(screen.getByTestId('alarm-range-label')).toHaveTextContent('Total Alarms');
    expect(chosenPeriods()).toEqual(['Total']);
    expect(lastListArgs()).toEqual([null, null, '0101', '0101', '0101']);
  });

  it('picks a range, keeps it through a cancel and a period button, and opens on it again', () => {
    openAllPlants();
    fireEvent.press(screen.getByRole('button', { name: 'Pick Date Range' }));
    // It opens on 1 January of this year to today, showing the month the range ends in.
    expect(screen.getByText('Jan 1, 2024 – Jun 2, 2024')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'June 2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('alarm-range-label')).toHaveTextContent('Total Alarms');
    expect(chosenPeriods()).toEqual(['Total']);
    // Opening the picker and cancelling it sends nothing; the one request is still that of the
    // opening.
    expect(lists).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Pick Date Range' }));
    // One step back from June gives May, month index 4. The first day pressed starts the range and
    // the second ends it.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: dayLabel(new Date(2024, 4, 3)) }));
    fireEvent.press(screen.getByRole('button', { name: dayLabel(new Date(2024, 4, 20)) }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('alarm-range-label')).toHaveTextContent('From: 2024-05-03  TO: 2024-05-20');
    expect(chosenPeriods()).toEqual(['Pick Date Range']);
    expect(lastListArgs()).toEqual(['2024-05-20', '2024-05-03', '0101', '0101', '0101']);

    // Today replaces the period shown but not the remembered range, so the picker opens again on 3
    // to 20 May, at the month of its end.
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pick Date Range' }));
    expect(screen.getByText('May 3, 2024 – May 20, 2024')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'May 2024' })).toBeTruthy();
  });

  it('offers no day after the same day of December nor before 2015', () => {
    openAllPlants();
    fireEvent.press(screen.getByRole('button', { name: 'Pick Date Range' }));
    // Six steps lead from June to December, the last month on offer. With today on the 2nd, 2
    // December can still be chosen and 3 December cannot.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('December 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: dayLabel(new Date(2024, 11, 3)) })).toBeDisabled();
    expect(screen.getByRole('button', { name: dayLabel(new Date(2024, 11, 2)) })).toBeEnabled();
  });
});

describe('late answers', () => {
  it('shows only the newest request answer, whichever comes first', async () => {
    openAllPlants();
    await choose('Level', 'Fault');
    // The filter has already sent a second request, so this answer to the first is dropped and the
    // list goes on loading.
    await lists[0]!.answer(listOf(alarm('OLD')));
    expect(screen.queryByTestId('alarm-OLD')).toBeNull();
    expect(screen.getByLabelText('Loading alarms')).toBeTruthy();

    await choose('Handling state', 'Untreated');
    // The third request is answered before the second. The late answer must not replace the newer
    // list.
    await lists[2]!.answer(listOf(alarm('NEW')));
    await lists[1]!.answer(listOf(alarm('MIDDLE')));
    expect(screen.getByTestId('alarm-NEW')).toBeTruthy();
    expect(screen.queryByTestId('alarm-MIDDLE')).toBeNull();
  });
});

describe('deleting an alarm', () => {
  // Goes from the card's delete button through the dialog to its confirmation, and leaves the
  // request unanswered. The caller then chooses the answer, or checks what holds while it is still
  // pending.
  async function confirmDeleting(id: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Delete alarm ' + id }));
    expect(screen.getByText('Delete Alarm')).toBeTruthy();
    expect(screen.getByText('Are you sure? This will remove the Alarm from the Alarm list.')).toBeTruthy();
    expect(dialogButtons()).toEqual(destructiveDialogButtons());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Delete' }));
  }

  it('reports the deletion only once the service confirmed it, then asks for the list again', async () => {
    openAllPlants();
    await lists[0]!.answer(listOf(alarm('A1'), alarm('A2')));
    await confirmDeleting('A1');
    expect(deletes.map((call) => call.args)).toEqual([['A1']]);
    // Until the service answers there is neither a success message nor a new list request.
    expect(screen.queryByText('ALARM DELETED')).toBeNull();
    expect(lists).toHaveLength(1);

    await deletes[0]!.answer({ err: 0, desc: 'ok' });
    expect(screen.getByText('ALARM DELETED')).toBeTruthy();
    // A style may be a nested array, so it is flattened before one property is read.
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#4CAF50');
    expect(lists).toHaveLength(2);
    // The reload repeats the filters and period in use instead of dropping A1 from the list at
    // hand.
    expect(lastListArgs()).toEqual([null, null, '0101', '0101', '0101']);
    await lists[1]!.answer(listOf(alarm('A2')));
    expect(screen.queryByTestId('alarm-A1')).toBeNull();
  });

  // A refusal shows the service's own `desc`; a missing answer and err 404 share one text. The
  // list is asked for again after a failure too.
  it.each<[string, unknown, string]>([
    ['a refusal', { err: 264, desc: 'device alarm not found' }, 'Error: device alarm not found'],
    ['the app-made 404', { err: 404 }, 'Error: No Response From Server'],
    ['no answer', null, 'Error: No Response From Server'],
  ])('shows %s as %p and asks for the list again', async (_, answer, text) => {
    openAllPlants();
    await lists[0]!.answer(listOf(alarm('A1')));
    await confirmDeleting('A1');
    await deletes[0]!.answer(answer);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('ALARM DELETED')).toBeNull();
    expect(lists).toHaveLength(2);
  });

  it('sends nothing on "Cancel", and one request while one is under way', async () => {
    openAllPlants();
    await lists[0]!.answer(listOf(alarm('A1'), alarm('A2')));
    fireEvent.press(screen.getByRole('button', { name: 'Delete alarm A1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(deletes).toHaveLength(0);

    await confirmDeleting('A1');
    // The dialog still opens for A2, but confirming it sends nothing while the deletion of A1 is
    // pending. Once that is answered and the list reloaded, A2 can be deleted.
    await confirmDeleting('A2');
    expect(deletes).toHaveLength(1);
    await deletes[0]!.answer({ err: 0 });
    await lists[1]!.answer(listOf(alarm('A2')));
    await confirmDeleting('A2');
    expect(deletes.map((call) => call.args)).toEqual([['A1'], ['A2']]);
  });
});

describe('the one-device alarm list', () => {
  it('asks for the plant and the serial it was opened with, under the plain title', async () => {
    renderApp({ stack: [['AlarmManagement', { plantid: '1001', sn: 'INV-7' }]] });
    expect(screen.getByText('Alarm Management>')).toBeTruthy();
    expect(screen.queryByText('All Plants')).toBeNull();
    // The arguments are end date, plant id, serial, start date, device type, handling state and
    // level.
    expect(deviceLists[0]!.args).toEqual([null, '1001', 'INV-7', null, '0101', '0101', '0101']);
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    await choose('Level', 'Error');
    // Index 2 because the opening and the Today button each sent a request before the level was
    // chosen. For Today both dates are the same day.
    expect(deviceLists[2]!.args).toEqual(['2024-06-02', '1001', 'INV-7', '2024-06-02', '0101', '0101', '1']);
    expect(lists).toHaveLength(0);
  });

  it('keeps the no-permission text to two lines and the not-found text at size 20', async () => {
    renderApp({ stack: [['AlarmManagement', { plantid: '1001', sn: null }]] });
    // A null serial is passed on as null, not turned into text.
    expect(deviceLists[0]!.args[2]).toBeNull();
    await deviceLists[0]!.answer({ err: 11 });
    expect(
      screen.getByText('No permission (You do not have permission to operate the power station)').props
        .numberOfLines,
    ).toBe(2);
    await choose('Level', 'Fault');
    await deviceLists[1]!.answer({ err: 264 });
    expect(StyleSheet.flatten(screen.getByText('DEVICE ALARM NOT FOUND').props.style).fontSize).toBe(20);
  });

  // The screen checks the plant id before it asks, and answers itself with err 260, whose text
  // appears here. Time is passed first, so that a request sent late would be noticed.
  it('sends nothing for a plant id that is not a number', async () => {
    renderApp({ stack: [['AlarmManagement', { plantid: 'NaN', sn: 'INV-7' }]] });
    await passTime();
    expect(deviceLists).toHaveLength(0);
    expect(screen.getByText('Power Station Not Found')).toBeTruthy();
  });
});
