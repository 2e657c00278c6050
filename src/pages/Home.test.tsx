/*
 * Renders the whole app at its main screen and checks what the Home dashboard shows, asks for and
 * ignores. The query functions are replaced by mockAnswer, which logs the arguments in calls and
 * answers from script, or parks the promise in pending until settle resolves it. These three
 * tables are shared by all tests and refilled before each one. A usual test adjusts the script,
 * opens Home, changes tabs or the clock, and then reads accessibility labels and chart props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakes/fetch';
import { renderApp, stackRoutes } from '../../test/render';
import type { FigureReading } from '../Models/CurrentOutputPowerofPS';

// Set for the whole file, because the tests move the clock by hand and setSystemTime works only on
// fake timers.
jest.useFakeTimers();

// The dashboard against scripted query functions: each query answers at once with its current
// script, or stays open until the test settles it.

type Answer = unknown;
/**
 * Holds only the resolver, so an open query can be answered but not rejected; failures are played
 * as answers such as null or an error code.
 */
interface Pending {
  resolve: (answer: Answer) => void;
}
/**
 * What each query answers at the moment of its call. Changing an entry affects later calls only,
 * which lets a test alter the world between two visits.
 */
const script: Record<string, Answer | 'hold'> = {};
const pending: Record<string, Pending[]> = {};
const calls: Record<string, unknown[][]> = {};

/**
 * Stands in for every mocked query. The call is logged before anything else, so held queries count
 * in calls as well.
 */
function mockAnswer(name: string, args: unknown[]): Promise<Answer> {
  (calls[name] ??= []).push(args);
  const scripted = script[name];
  // Resolvers queue up in call order, and settle relies on this to answer the oldest call first.
  if (scripted === 'hold') {
    return new Promise((resolve) => (pending[name] ??= []).push({ resolve }));
  }
  // A function in the script is called with the query's arguments, so one query can answer
  // differently by date, as profit does.
  return Promise.resolve(
    typeof scripted === 'function' ? (scripted as (...a: unknown[]) => Answer)(...args) : scripted,
  );
}

/** Settles the oldest open call of a query. */
async function settle(name: string, answer: Answer): Promise<void> {
  const open = pending[name]?.shift();
  // Fails the test here when the query was never made or is already answered, instead of leaving a
  // later expectation to fail for an unclear reason.
  if (open === undefined) throw new Error('No open call of ' + name);
  // The async act waits for the promise callbacks and the React updates they cause, so
  // expectations can follow directly.
  await act(async () => open.resolve(answer));
}

// Jest hoists these calls above the imports and lets a factory use outside variables only if their
// names begin with "mock". The arrow functions put off the use of mockAnswer until a query runs,
// when the tables exist. Spreading the actual module keeps its other exports real, so only the
// named queries are replaced.
jest.mock('../Models/CurrentOutputPowerofPS', () => ({
  ...jest.requireActual('../Models/CurrentOutputPowerofPS'),
  readCurrentOuputPowerof_ALLPS: (...args: unknown[]) => mockAnswer('power', args),
  readInstalledCapacity_ALLPS: (...args: unknown[]) => mockAnswer('capacity', args),
}));
jest.mock('../Models/PowerStationsList', () => ({
  ...jest.requireActual('../Models/PowerStationsList'),
  NumberofPowerStationQuery: (...args: unknown[]) => mockAnswer('plants', args),
}));
jest.mock('../Models/QueryDeviceCount', () => ({
  ...jest.requireActual('../Models/QueryDeviceCount'),
  DeviceCountQuery: (...args: unknown[]) => mockAnswer('devices', args),
}));
jest.mock('../Models/QueryAlarmsOfAllPowerPlants', () => ({
  ...jest.requireActual('../Models/QueryAlarmsOfAllPowerPlants'),
  AlarmsofallPowerPlantsQuery: (...args: unknown[]) => mockAnswer('alarms', args),
}));
jest.mock('../Models/PowerGenerationRevenueCustomDate', () => ({
  ...jest.requireActual('../Models/PowerGenerationRevenueCustomDate'),
  queryPlantsProfitStatistic: (...args: unknown[]) => mockAnswer('profit', args),
}));
jest.mock('../Models/ActiveOuputPowerOneDay', () => ({
  ...jest.requireActual('../Models/ActiveOuputPowerOneDay'),
  ActiveOuputPowerOneDayQuery: (...args: unknown[]) => mockAnswer('day', args),
}));
jest.mock('../Models/DailyPGinMonth', () => ({
  ...jest.requireActual('../Models/DailyPGinMonth'),
  DailyPGinMonthQuery: (...args: unknown[]) => mockAnswer('month', args),
}));
jest.mock('../Models/MonthlyPGinyear', () => ({
  ...jest.requireActual('../Models/MonthlyPGinyear'),
  MonthlyPGinyearQuery: (...args: unknown[]) => mockAnswer('year', args),
}));
jest.mock('../Models/AnnualPG', () => ({
  ...jest.requireActual('../Models/AnnualPG'),
  AnnualPgQuery: (...args: unknown[]) => mockAnswer('total', args),
}));

/**
 * A failed reading still has a text, such as '0.00' with received false, so the tests can tell a
 * failure from a genuine zero.
 */
const reading = (text: string, received = true): FigureReading => ({ text, received });
const count = (n: number) => ({ err: 0, desc: 'SUCCESS', dat: { count: n } });
/**
 * Builds a series answer under the key its query uses: outputPower, perday, permonth or peryear.
 */
const series = (key: string, points: [ts: string, val: string][]) => ({
  err: 0,
  desc: 'SUCCESS',
  dat: { [key]: points.map(([ts, val]) => ({ ts, val })) },
});
/**
 * The digits are chosen to show whether figures are cut or rounded: 456.789 is expected as 456.7,
 * where rounding would give 456.8.
 */
const ALL_TIME = {
  err: 0,
  desc: 'SUCCESS',
  dat: {
    energy: '12345.6789',
    profit: '456.789',
    coal: '10.111',
    co2: '20.222',
    so2: '3.333',
    currency: 'PKR',
  },
};
/**
 * Carries no currency, unlike the all-time answer, so the PKR expected beside today's profit has
 * to come from ALL_TIME.
 */
const ONE_DAY = {
  err: 0,
  desc: 'SUCCESS',
  dat: { energy: '12.3456', profit: '1.25', coal: '0.5', co2: '7', so2: '0.125' },
};

/**
 * Empties the tables in place, since mockAnswer and settle hold on to these same objects. Leftover
 * resolvers or calls from one test would otherwise shift the order and the counts in the next.
 */
function scriptWorld(): void {
  for (const key of Object.keys(script)) delete script[key];
  for (const key of Object.keys(pending)) delete pending[key];
  for (const key of Object.keys(calls)) delete calls[key];
  Object.assign(script, {
    power: reading('1234.50'),
    capacity: reading('5000.00'),
    plants: 3,
    devices: count(7),
    alarms: count(2),
    // The all-time and the one-day totals come from the same query and differ only in its
    // argument.
    profit: (date: string) => (date === 'all' ? ALL_TIME : ONE_DAY),
    day: series('outputPower', [
      ['2026-12-21 06:00:00', '0.0000'],
      ['2026-12-21 09:00:00', '12.2500'],
      ['2026-12-21 12:00:00', '30.0000'],
    ]),
    month: series('perday', [
      ['2026-12-01 00:00:00', '100.0000'],
      ['2026-12-02 00:00:00', '0.00'],
      ['2026-12-03 00:00:00', '0.0000'],
    ]),
    year: series('permonth', [['2026-01-01 00:00:00', '900.0000']]),
    total: series('peryear', [
      ['2025-01-01 00:00:00', '0.0000'],
      ['2026-01-01 00:00:00', '8000.0000'],
    ]),
  });
}

/**
 * Months count from zero, so 11 is December. The dates in the scripted series match this day.
 */
const NOW = new Date(2026, 11, 21, 12, 30); // local time of the tests (Asia/Karachi)

// The clock is set again for every test, because tests advance it and the expected dates and times
// depend on it.
beforeEach(() => {
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakeFetch([]);
  scriptWorld();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty act lets queries that answer at once finish and render. Held queries stay open, so a
 * test must set its holds before calling this.
 */
async function openHome() {
  const utils = renderApp({ stack: [['MainScreen']] });
  await act(async () => {});
  return utils;
}

/**
 * Reads a whole label such as 'Total Plants: 3'. The pattern is anchored at the start and ends in
 * a colon, so one title cannot match inside a longer one, and the lookup throws unless exactly one
 * element fits.
 */
const figure = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel;
/**
 * Takes the line chart if there is one and otherwise requires a bar chart, so it throws when
 * neither is drawn.
 */
const chartProps = () =>
  (screen.queryByTestId('gifted-LineChart') ?? screen.getByTestId('gifted-BarChart')).props.chartProps;
const chartValues = () => (chartProps().data as { value: number }[]).map((item) => item.value);

async function switchTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {});
}

describe('Home dashboard', () => {
  // Capacity, devices and alarms are not held, yet the plant count still reads 0 at first and the
  // chart shows its five placeholder zeros.
  it('shows the first-visit figures, then the answers of every load', async () => {
    script.power = 'hold';
    script.plants = 'hold';
    script.profit = 'hold';
    script.day = 'hold';
    await openHome();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText(' kW')).toBeTruthy();
    expect(figure('Total Plants')).toBe('Total Plants: 0');
    expect(figure('Power Today')).toBe('Power Today: 0.00 kWh');
    expect(figure('Profit Today')).toBe('Profit Today: 0.0 ');
    expect(figure('Total Reduce CO2')).toBe('Total Reduce CO2: 0.00 kg');
    expect(chartValues()).toEqual([0, 0, 0, 0, 0]);

    await settle('power', reading('1234.50'));
    await settle('plants', 3);
    // Both answers go to the same query, so order matters: the first settles the 'all' call, the
    // second the call for the day.
    await settle('profit', ALL_TIME);
    await settle('profit', ONE_DAY);
    await settle('day', series('outputPower', [['2026-12-21 09:00:00', '7']]));

    // 1234.50 kW passes the step to MW and becomes 1.23, while the installed capacity of 5000.00
    // stays in kW with one decimal.
    expect(screen.getByText('1.23')).toBeTruthy();
    expect(screen.getByText('MW')).toBeTruthy();
    expect(screen.getByText('5000.0 kW')).toBeTruthy();
    expect(figure('Total Plants')).toBe('Total Plants: 3');
    expect(figure('Total Devices')).toBe('Total Devices: 7');
    expect(figure('Total Alarms')).toBe('Total Alarms: 2');
    // Figures are cut, not rounded: 12345.6789 gives 12345.67 and 12.3456 gives 12.34. Rounding
    // would give .68 and .35.
    expect(figure('Total Power')).toBe('Total Power: 12345.67 kWh');
    expect(figure('Power Today')).toBe('Power Today: 12.34 kWh');
    expect(figure('Profit Today')).toBe('Profit Today: 1.2 PKR');
    expect(figure('Total Profit')).toBe('Total Profit: 456.7 PKR');
    expect(figure('Reduce CO2 Today')).toBe('Reduce CO2 Today: 7 kg');
    expect(figure('Reduce SO2 Today')).toBe('Reduce SO2 Today: 0.12 kg');
    expect(chartValues()).toEqual([7]);
    // The one-day profit asks for the day shown, with dashes.
    expect(calls.profit).toEqual([['all'], ['2026-12-21']]);
    // The day query takes the date first and 'all' second; the month and year queries take them
    // the other way round.
    expect(calls.day).toEqual([['2026-12-21', 'all']]);
  });

  // The three counts are applied together or not at all. A first visit sets 3, 7 and 2, and the
  // second must leave all of them alone although the plant count did arrive.
  it.each<[string, Partial<typeof script>]>([
    ['the device count fails', { devices: { err: 404 } }],
    ['the alarm count has no desc', { alarms: { err: 0, dat: { count: 9 } } }],
  ])('changes none of the three counts when %s', async (_, failing) => {
    await openHome();
    expect(figure('Total Plants')).toBe('Total Plants: 3');

    // The next visit: the plant count comes, one of the others does not.
    await switchTab('Plants');
    // The failing entry is merged last, so it overrides the good answer for that one query.
    Object.assign(script, { plants: 5, devices: count(8), alarms: count(4) }, failing);
    await switchTab('Home');
    expect(figure('Total Plants')).toBe('Total Plants: 3');
    expect(figure('Total Devices')).toBe('Total Devices: 7');
    expect(figure('Total Alarms')).toBe('Total Alarms: 2');
  });

  it('refreshes only the current power every 30 seconds, keeping the last figure when it fails', async () => {
    await openHome();
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
    const before = { ...calls };

    script.power = reading('0.00', false);
    await act(async () => jest.advanceTimersByTime(60_000));
    // One call at opening plus the ticks at 30 and 60 seconds.
    expect(calls.power).toHaveLength(3);
    expect(screen.getByText('1.23')).toBeTruthy();
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
    for (const other of ['capacity', 'plants', 'profit', 'day']) {
      expect(calls[other]).toHaveLength(before[other]!.length);
    }

    script.power = reading('999.50');
    // The third tick falls at 12:31:30, hence 12:31 PM. 999.50 is below the step to MW, so it
    // appears unchanged.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('999.50')).toBeTruthy();
    expect(screen.getByText('Last updated: 12:31 PM')).toBeTruthy();
  });

  // The second visit gets a failed reading whose text is '0.00', so a capacity still at 5000.0
  // shows that the text was not used.
  it('keeps the installed capacity when its query fails', async () => {
    await openHome();
    await switchTab('Plants');
    script.capacity = reading('0.00', false);
    await switchTab('Home');
    expect(screen.getByText('5000.0 kW')).toBeTruthy();
  });

  it('stops its timer and applies nothing once another tab is chosen', async () => {
    // Watched from before the first render, so that an error logged by an update after the tab is
    // left would be caught.
    const consoleError = jest.spyOn(console, 'error');
    script.power = 'hold';
    await openHome();
    await switchTab('Plants');
    await settle('power', reading('42.00'));
    // Long enough for three ticks, so the single logged call shows that the interval is gone.
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(calls.power).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();

    // Back on Home the figure of the late answer is not there: it was dropped.
    script.power = 'hold';
    // Power is held again for this visit, so the 0.00 below cannot come from a fresh answer.
    await switchTab('Home');
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  it('shows the figures of the last visit at once, and the period back on Day and today', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await act(async () => {});
    await switchTab('Plants');
    // With every query held, nothing can answer during the second visit, so whatever it shows was
    // kept from the first.
    for (const name of Object.keys(script)) script[name] = 'hold';
    await switchTab('Home');
    expect(screen.getByText('1.23')).toBeTruthy();
    expect(figure('Total Devices')).toBe('Total Devices: 7');
    expect(figure('Power Today')).toBe('Power Today: 12.34 kWh');
    // No currency until the profit load of this visit answers.
    expect(figure('Total Profit')).toBe('Total Profit: 456.7 ');
    expect(screen.getByRole('button', { name: 'Day' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('December 21, 2026')).toBeTruthy();
    expect(chartValues()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('Home refresh and scrolling', () => {
  it('reloads every figure and the series shown a second after a pull', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Year' }));
    await act(async () => {});
    // Stores the lengths as numbers, because mockAnswer keeps pushing into the same arrays.
    const before = Object.fromEntries(Object.entries(calls).map(([name, list]) => [name, list.length]));

    const scroll = screen.getByTestId('home-page');
    // Calls the refresh handler directly from the control's props, with no gesture to simulate.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // One millisecond short of the wait, nothing has been sent yet. The full second stays well
    // below 30, so no timer tick adds to the power count.
    await act(async () => jest.advanceTimersByTime(999));
    expect(calls.capacity).toHaveLength(before.capacity!);
    await act(async () => jest.advanceTimersByTime(1));
    for (const name of ['power', 'capacity', 'plants', 'devices', 'alarms', 'year']) {
      expect(calls[name]).toHaveLength(before[name]! + 1);
    }
    expect(calls.year?.at(-1)).toEqual(['all', '2026']);
    // With Year shown, the day figures are today's.
    expect(calls.profit?.slice(-2)).toEqual([['all'], ['2026-12-21']]);
    // With Year selected the reload asks for the year series, so the day series is not queried
    // again.
    expect(calls.day).toHaveLength(before.day!);
  });

  it('hides the scroll-down button once it has scrolled to the end', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Scroll down' }));
    // Still present straight after the press; it goes away only once the scroll has had time to
    // run.
    expect(screen.getByRole('button', { name: 'Scroll down' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('button', { name: 'Scroll down' })).toBeNull();
  });
});

describe('Home chart', () => {
  it('draws each period with its own series and skips the dashboard zero texts', async () => {
    await openHome();
    expect(chartProps().areaChart).toBe(true);
    // On Day the '0.0000' point is left out and 12.2500 becomes 12.3, so chart values are rounded
    // to one decimal while the dashboard figures are cut.
    expect(chartValues()).toEqual([12.3, 30]);

    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await act(async () => {});
    expect(screen.queryByTestId('gifted-LineChart')).toBeNull();
    // "0.00" is left out, "0.0000" drawn as a zero column.
    expect(chartValues()).toEqual([100, 0]);
    expect(calls.month?.at(-1)).toEqual(['all', '2026-12']);

    fireEvent.press(screen.getByRole('button', { name: 'Total' }));
    await act(async () => {});
    // Here the '0.0000' year stays as a zero column, as in Month.
    expect(chartValues()).toEqual([0, 8000]);
    expect(screen.queryByText(/^Pick a date/)).toBeNull();
  });

  // Both series are held so that the answers can arrive in the wrong order: first the month now
  // shown, then the day that was left.
  it('drops a late answer of a period the user has left', async () => {
    script.day = 'hold';
    script.month = 'hold';
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    await settle('month', series('perday', [['2026-12-05 00:00:00', '55.0000']]));
    expect(chartValues()).toEqual([55]);

    await settle('day', series('outputPower', [['2026-12-21 09:00:00', '12.0000']]));
    expect(screen.queryByTestId('gifted-LineChart')).toBeNull();
    expect(chartValues()).toEqual([55]);
  });

  it('drops a late answer of a date the user has stepped away from', async () => {
    script.day = 'hold';
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    // Two steps back leave three day calls open. They are settled oldest first, so the first two
    // answers belong to dates no longer shown and the placeholder zeros must survive them.
    fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
    expect(screen.getByText('December 19, 2026')).toBeTruthy();
    expect(calls.day?.map(([date]) => date)).toEqual(['2026-12-21', '2026-12-20', '2026-12-19']);

    await settle('day', series('outputPower', [['2026-12-21 09:00:00', '1.0000']]));
    await settle('day', series('outputPower', [['2026-12-20 09:00:00', '2.0000']]));
    expect(chartValues()).toEqual([0, 0, 0, 0, 0]);
    await settle('day', series('outputPower', [['2026-12-19 09:00:00', '3.0000']]));
    expect(chartValues()).toEqual([3]);
  });

  // Code 12 is given a wording of its own, while the other code shows the answer's desc as it is.
  it.each<[string, unknown, string]>([
    ['no record', { err: 12, desc: 'ERR_NO_RECORD' }, 'No Record Found...'],
    ['another code', { err: 3, desc: 'ERR_SYSTEM' }, 'ERR_SYSTEM'],
  ])('empties the chart on %s and says so', async (_, answer, message) => {
    script.day = answer;
    await openHome();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Unlike an error answer, which empties the chart, a null answer leaves the points already
  // there.
  it('keeps its points when a series query gives no answer', async () => {
    script.day = null;
    await openHome();
    expect(chartValues()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('Home navigation', () => {
  it.each(['Alarms', 'Warnings'])('pushes the alarm list of all plants from %s', async (button) => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => {});
    // The main screen stays below the alarm list, so going back returns to it.
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen', 'AlarmManagementALLPLants']);
  });

  it('resets to the Plants tab from the storage icon', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Plants' }));
    await act(async () => {});
    // Comparing the full stack shows a reset rather than a push: one route is left, with index 1
    // selecting the Plants tab.
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });
});
