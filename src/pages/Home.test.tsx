/*
 * Runs the whole app on its main screen against an in-process emulator and compares what the Home
 * tab shows with what that emulator last answered. A test usually sets a fault or a delay first,
 * opens the page, moves the fake clock, and then reads labels, request counts and chart points.
 * Expected figures are mostly computed from the recorded answers with the same formatting
 * functions the app uses, so the order matters: the last answer must be read before a newer one
 * replaces it. The tests cover the first load, the 30-second refresh, retries, tab changes, the
 * chart periods and the ways out of the page.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawnChart } from '@test/chartDrawing';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { renderApp, stackRoutes } from '@test/render';
import { passTime, press, sentValues } from '@test/screenActions';
import { energyText, massText, profitText } from '../Models/figureFormat';
import { FIGURES_NOT_LOADED } from './statistics/figuresNotLoaded';

// Time stands still unless a test moves it with passTime. That makes delays, the refresh timer and
// the "Last updated" clock exact, so a test can stop one millisecond before a reload is due.
jest.useFakeTimers();

// The dashboard against the emulator's answers (its seeded world at the suite's clock: 12:30 on
// 15 June 2026 in Karachi), through the app's real queries, signing and decoding.

const POWER = 'queryPlantsActiveOuputPowerCurrent';
const CAPACITY = 'queryPlantsNominalPower';
const PLANTS = 'queryPlantCount';
const DEVICES = 'queryDeviceCount';
const ALARMS = 'queryPlantsWarningCount';
const PROFIT = 'queryPlantsProfitStatistic';
const PROFIT_DAY = 'queryPlantsProfitStatisticOneDay';
/**
 * The spelling "Ouput" is part of the action name the app sends. Correcting it here would make
 * count(DAY) find no request and let a fault set for DAY hit nothing.
 */
const DAY = 'queryPlantsActiveOuputPowerOneDay';
const MONTH = 'queryPlantsEnergyMonthPerDay';
const YEAR = 'queryPlantsEnergyYearPerMonth';
const TOTAL = 'queryPlantsEnergyTotalPerYear';

/**
 * A function, not the emulator itself: it is called anew at each use, because each test has its
 * own world, faults and record of requests. That is why the counts below start from one at the
 * first opening.
 */
const emulator = inProcessEmulatorForEachTest();

/**
 * Waits just long enough for answers without a delay to arrive and be drawn. With a delay set
 * beforehand, the page comes back still loading, which several tests rely on.
 */
async function openHome() {
  renderApp({ stack: [['MainScreen']] });
  await passTime();
}

/**
 * Returns the whole label, title included, so expectations are written as "Total Plants: --". The
 * title goes into the pattern unescaped, and the lookup throws unless exactly one label begins
 * with it.
 */
const figure = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel;
/** The current power's figure and unit as drawn. */
const currentPower = () =>
  screen
    .getByLabelText('Current power')
    .findAllByType(Text)
    .map((text: { props: { children: unknown } }) => String(text.props.children))
    .join('');
const chartValues = () => drawnChart().values;
/**
 * Counts requests when they are sent, so one that is still waiting or that failed is included.
 * This lets a test prove that a load was tried even though the screen did not change.
 */
const count = (action: string) => emulator().sent(action).length;
/**
 * The dates come in the order of sending, so at(-1) is the newest request's date.
 */
const dates = (action: string) => sentValues(emulator(), action, 'date');

/** The values a series answer draws: one decimal, the texts `skipped` left out. */
function drawnValues(action: string, list: string, skipped: string | null): number[] {
  // Reads the last answer of this action at the moment of the call. When several requests of one
  // action are on their way, it must be called before the next of them answers.
  const points = emulator().lastAnswer(action).dat[list] as { val: string }[];
  // The text is compared before it becomes a number, so "0.0000" is left out while a zero written
  // "0.00" would stay. Rounding then goes over tenths: "12.345" gives 123.45, then 123, and is
  // drawn as 12.3.
  return points
    .filter((point) => point.val !== skipped)
    .map((point) => Math.round(Number(point.val) * 10) / 10);
}

/** A pull on the page, and the wait after it. */
async function pull(waitMs: number) {
  // Calls the handler directly, since there is no real gesture here. The reload starts a full
  // second after the pull, so a wait below 1000 ms shows the page as it was.
  act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
  await passTime(waitMs);
}

/**
 * Choosing another tab ends the visit to Home, and choosing Home again starts a new one with its
 * own loads. Tests use the pair to get a second answer for a figure already shown.
 */
async function switchTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await passTime();
}

describe('Home dashboard', () => {
  it('shows the figures as loading until they come, then what the service answered to every load', async () => {
    // Set before the page opens, so that the first drawing can be looked at while every answer is
    // still a second away.
    emulator().setDelay(1000);
    await openHome();
    // No reading before its answer: no zeros, no placeholder chart, no fresh "Last updated".
    expect(currentPower()).toBe('--');
    expect(screen.getByText('Last updated: --')).toBeTruthy();
    for (const title of ['Total Plants', 'Total Devices', 'Total Alarms', 'Installed Capacity']) {
      expect(figure(title)).toBe(`${title}: --`);
    }
    for (const title of ['Power Today', 'Profit Today', 'Total Reduce CO2', 'Total Output Power']) {
      expect(figure(title)).toBe(`${title}: --`);
    }
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
    // Waiting is not failing: the line about missing figures must not flash up during a normal
    // first load.
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();

    // Every request goes out at once: none waits for another's answer.
    for (const action of [POWER, CAPACITY, PLANTS, DEVICES, ALARMS, PROFIT, PROFIT_DAY, DAY]) {
      // No answer has arrived yet at this point, so a chain of loads would show a count of 0 for
      // the later ones.
      expect(count(action)).toBe(1);
    }
    await passTime(1000);
    const power = Number(emulator().lastAnswer(POWER).dat.outputPower);
    // Guards the comparison below: with a power of zero, a page that drew a default 0.00 would
    // pass as well.
    expect(power).toBeGreaterThan(0);
    expect(screen.getByText(power.toFixed(2))).toBeTruthy();
    // Capacity is written with one decimal, the current power with two.
    expect(figure('Installed Capacity')).toBe(
      `Installed Capacity: ${Number(emulator().lastAnswer(CAPACITY).dat.nominalPower).toFixed(1)} kW`,
    );
    expect(figure('Total Plants')).toBe(`Total Plants: ${emulator().lastAnswer(PLANTS).dat.count}`);
    expect(figure('Total Devices')).toBe(`Total Devices: ${emulator().lastAnswer(DEVICES).dat.count}`);
    expect(figure('Total Alarms')).toBe(`Total Alarms: ${emulator().lastAnswer(ALARMS).dat.count}`);

    const allTime = emulator().lastAnswer(PROFIT).dat;
    const oneDay = emulator().lastAnswer(PROFIT_DAY).dat;
    expect(figure('Total Power')).toBe(`Total Power: ${energyText(allTime.energy)}`);
    expect(figure('Total Profit')).toBe(`Total Profit: ${profitText(allTime.profit, allTime.currency)}`);
    expect(figure('Total Coal Saved')).toBe(`Total Coal Saved: ${massText(allTime.coal)}`);
    expect(figure('Power Today')).toBe(`Power Today: ${energyText(oneDay.energy)}`);
    // The day's amount takes its currency from the all-time answer, so this label depends on both
    // profit loads.
    expect(figure('Profit Today')).toBe(`Profit Today: ${profitText(oneDay.profit, allTime.currency)}`);
    expect(figure('Reduce CO2 Today')).toBe(`Reduce CO2 Today: ${massText(oneDay.co2)}`);
    expect(figure('Reduce SO2 Today')).toBe(`Reduce SO2 Today: ${massText(oneDay.so2)}`);
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower', '0.0000'));

    // The day's profit and the day's series ask for today, with dashes.
    expect(dates(PROFIT_DAY)).toEqual(['2026-06-15']);
    expect(dates(DAY)).toEqual(['2026-06-15']);
    expect(count(PROFIT)).toBe(1);
  });

  // On a later visit the three counts change together or not at all, so the page never mixes
  // numbers from two moments. An answer lacking its desc counts as not having come. On a first
  // opening, with nothing older to keep, the counts that did come are shown.
  it.each([
    ['the device count fails', { action: DEVICES, kind: 'http500' }],
    ['the alarm count has no desc', { action: ALARMS, kind: 'missingField', field: 'desc' }],
  ] as const)('changes none of the three counts when %s', async (_, fault) => {
    await openHome();
    const shown = [figure('Total Plants'), figure('Total Devices'), figure('Total Alarms')];

    // The next visit: the account has a plant fewer, and one of the other counts does not come.
    await switchTab('Plants');
    // The new plant count must differ from the old one. Otherwise unchanged labels would not prove
    // that the fresh count was held back.
    emulator().world.plants = emulator().world.plants.filter((plant) => plant.pid !== 1007);
    emulator().setFault(fault);
    await switchTab('Home');
    // The second plant count did go out and was not the faulty one, so the old number stays by
    // choice and not for lack of an answer.
    expect(count(PLANTS)).toBe(2);
    expect([figure('Total Plants'), figure('Total Devices'), figure('Total Alarms')]).toEqual(shown);
  });

  it('refreshes only the current power every 30 seconds, keeping the last figure when it fails', async () => {
    await openHome();
    const shown = Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2);
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
    const others = [CAPACITY, PLANTS, PROFIT, DAY].map(count);

    emulator().setFault({ action: POWER, kind: 'http500' });
    // Refreshes fall at 30 and 60 seconds. With the opening's request that makes three, the last
    // two of them failed.
    await passTime(60_000);
    expect(count(POWER)).toBe(3);
    expect(screen.getByText(shown)).toBeTruthy();
    // The time belongs to the last power that arrived, so a failed refresh must not move it on.
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
    expect([CAPACITY, PLANTS, PROFIT, DAY].map(count)).toEqual(others);

    emulator().clearFaults();
    // Now 90 seconds after 12:30, the fourth request succeeds and the time becomes 12:31.
    await passTime(30_000);
    expect(count(POWER)).toBe(4);
    expect(screen.getByText(Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2))).toBeTruthy();
    expect(screen.getByText('Last updated: 12:31 PM')).toBeTruthy();
  });

  // Both ways must mend the page completely. "Try again" loads at once, while the pull needs its
  // second of waiting before the requests go out.
  it.each([
    ['Try again', () => press('Try again')],
    ['a pull', () => pull(1000)],
  ])('says in one line that figures are missing, and %s loads every one of them', async (_, retry) => {
    // The device and alarm counts are left working, so the test also sees a page on which only
    // part of the figures is missing.
    for (const action of [POWER, CAPACITY, PLANTS, PROFIT, DAY])
      emulator().setFault({ action, kind: 'http500' });
    await openHome();
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The helper joins figure and unit, so a bare "--" also proves that no unit is drawn without a
    // reading.
    expect(currentPower()).toBe('--');
    expect(screen.getByText('Last updated: --')).toBeTruthy();
    expect(figure('Total Plants')).toBe('Total Plants: --');
    expect(figure('Installed Capacity')).toBe('Installed Capacity: --');
    expect(figure('Total Power')).toBe('Total Power: --');
    expect(screen.getByText('No Data')).toBeTruthy();
    // The counts that came are shown beside the one that did not.
    expect(figure('Total Devices')).toBe(`Total Devices: ${emulator().lastAnswer(DEVICES).dat.count}`);

    emulator().clearFaults();
    await retry();
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(currentPower()).toBe(Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2) + ' kW');
    expect(figure('Installed Capacity')).toBe(
      `Installed Capacity: ${Number(emulator().lastAnswer(CAPACITY).dat.nominalPower).toFixed(1)} kW`,
    );
    expect(figure('Total Plants')).toBe(`Total Plants: ${emulator().lastAnswer(PLANTS).dat.count}`);
    expect(figure('Total Power')).toBe(
      `Total Power: ${energyText(emulator().lastAnswer(PROFIT).dat.energy)}`,
    );
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower', '0.0000'));
  });

  it('shows Try again as busy while it loads, and keeps the line when the figures fail again', async () => {
    emulator().setFault({ action: PLANTS, kind: 'http500' });
    await openHome();
    const plantCounts = count(PLANTS);
    // The fault from the opening still holds. The delay only postpones the next failure by two
    // seconds, which leaves time to see the button busy.
    emulator().setDelay(2000);
    await press('Try again');
    expect(count(PLANTS)).toBe(plantCounts + 1);
    expect(screen.getByRole('button', { name: 'Try again' }).props.accessibilityState.busy).toBe(true);
    await passTime(2000);
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' }).props.accessibilityState.busy).toBe(false);
    expect(figure('Total Plants')).toBe('Total Plants: --');
  });

  it('loads every figure still missing with the next 30-second refresh, and then only the power', async () => {
    for (const action of [CAPACITY, PLANTS, PROFIT, PROFIT_DAY, DAY])
      emulator().setFault({ action, kind: 'http500' });
    await openHome();
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();

    emulator().clearFaults();
    // The regular refresh normally asks for the power alone. While figures are missing it asks for
    // those too, so the page recovers without a press.
    await passTime(30_000);
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
    expect(figure('Installed Capacity')).not.toBe('Installed Capacity: --');
    expect(figure('Total Plants')).toBe(`Total Plants: ${emulator().lastAnswer(PLANTS).dat.count}`);
    expect(figure('Total Power')).toBe(
      `Total Power: ${energyText(emulator().lastAnswer(PROFIT).dat.energy)}`,
    );
    expect(figure('Power Today')).toBe(
      `Power Today: ${energyText(emulator().lastAnswer(PROFIT_DAY).dat.energy)}`,
    );
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower', '0.0000'));

    // With everything there, the refresh is the current power's alone again.
    const others = [CAPACITY, PLANTS, DEVICES, PROFIT, DAY].map(count);
    await passTime(30_000);
    // One request from the opening and one at each of the two refreshes, at 30 and 60 seconds.
    expect(count(POWER)).toBe(3);
    expect([CAPACITY, PLANTS, DEVICES, PROFIT, DAY].map(count)).toEqual(others);
  });

  it('keeps the plant count it shows when a later plant count fails', async () => {
    await openHome();
    const plants = figure('Total Plants');
    await switchTab('Plants');
    emulator().setFault({ action: PLANTS, kind: 'http500' });
    await switchTab('Home');
    expect(count(PLANTS)).toBe(2);
    expect(figure('Total Plants')).toBe(plants);
    // Makes sure the kept text is a real count: a page that showed zero from the start would also
    // "keep" it.
    expect(plants).not.toBe('Total Plants: 0');
  });

  it('says no success for a profit answer that carried no figures', async () => {
    emulator().setFault({ action: PROFIT, kind: 'missingField', field: 'dat' });
    await openHome();
    // Messages are shown one after the other, so the wait gives a success message held up behind
    // another one time to appear. Without it, the absence checked next would prove little.
    await passTime(3000);
    expect(screen.queryByText('Powersation information Updated')).toBeNull();
    expect(figure('Total Power')).toBe('Total Power: --');
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
  });

  it('applies a current power that answers after the next refresh has started, on a slow link', async () => {
    // The delay is longer than the refresh interval. The request of second 0 answers at 45 and the
    // one of second 30 at 75, so an answer always lands after a newer request has gone out. If a
    // new request cancelled the older one, such a link would never show a power.
    emulator().setFault({ action: POWER, kind: 'delay', delayMs: 45_000 });
    await openHome();
    await passTime(30_000);
    // The second request is out and neither has answered, so there is still nothing to show.
    expect(count(POWER)).toBe(2);
    expect(currentPower()).toBe('--');
    await passTime(15_000);
    expect(currentPower()).toBe(Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2) + ' kW');
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
    // The second answer, 45 seconds after its request, is newer still and applies too.
    await passTime(30_000);
    expect(screen.getByText('Last updated: 12:31 PM')).toBeTruthy();
  });

  it('keeps the installed capacity when its query fails', async () => {
    await openHome();
    const shown = figure('Installed Capacity');
    await switchTab('Plants');
    emulator().setFault({ action: CAPACITY, kind: 'http500' });
    await switchTab('Home');
    // Proves that the capacity was asked for again and failed, so the unchanged label is not
    // simply a load left out.
    expect(count(CAPACITY)).toBe(2);
    expect(figure('Installed Capacity')).toBe(shown);
  });

  it('stops its timer and applies nothing once another tab is chosen', async () => {
    // Watches from before the opening, so that an error logged when the late answer meets the
    // closed page would be caught.
    const consoleError = jest.spyOn(console, 'error');
    emulator().setFault({ action: POWER, kind: 'delay', delayMs: 5000 });
    await openHome();
    await switchTab('Plants');
    // Long enough for three refreshes and for the delayed answer at five seconds. The count
    // staying at one shows that the timer ended with the visit.
    await passTime(90_000);
    expect(count(POWER)).toBe(1);
    expect(consoleError).not.toHaveBeenCalled();

    // Back on Home the figure of the late answer is not there: it was dropped.
    await switchTab('Home');
    // The delay still holds, so this visit's own request has not answered. Any number here could
    // only come from the answer that arrived while Home was closed.
    expect(currentPower()).toBe('--');
  });

  it('shows the figures of the last visit at once, and the period back on Day and today', async () => {
    await openHome();
    await press('Month');
    const shown = [figure('Total Devices'), figure('Power Today'), figure('Total Profit')];
    await switchTab('Plants');
    // With every answer five seconds away, whatever stands on the page right after the return was
    // kept from the last visit.
    emulator().setDelay(5000);
    await switchTab('Home');
    expect([figure('Total Devices'), figure('Power Today')]).toEqual(shown.slice(0, 2));
    // No currency until the profit load of this visit answers.
    expect(figure('Total Profit')).toBe(shown[2]!.replace(/ \S+$/, ' '));
    // Month was chosen before leaving, so Day being selected shows that the period is not kept
    // with the figures.
    expect(screen.getByRole('button', { name: 'Day' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('June 15, 2026')).toBeTruthy();
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
  });
});

describe('Home refresh and scrolling', () => {
  it('reloads every figure and the series shown a second after a pull', async () => {
    await openHome();
    // Leaves the default period, so that the reload has to follow the series on screen and not
    // fall back to Day.
    await press('Year');
    const actions = [POWER, CAPACITY, PLANTS, DEVICES, ALARMS, PROFIT, YEAR];
    const before = actions.map(count);

    act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
    // Checks both sides of the limit: nothing at 999 ms, everything one millisecond later.
    await passTime(999);
    expect(actions.map(count)).toEqual(before);
    await passTime(1);
    expect(actions.map(count)).toEqual(before.map((n) => n + 1));
    expect(dates(YEAR).at(-1)).toBe('2026');
    // With Year shown, the day figures are today's.
    expect(dates(PROFIT_DAY).at(-1)).toBe('2026-06-15');
    // Still the single request of the opening: a pull does not reload a series that is not shown.
    expect(count(DAY)).toBe(1);
  });

  it('hides the scroll-down button once it has scrolled to the end', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Scroll down' }));
    // The press alone does not remove the button. It goes only after the scrolling has had its
    // time.
    expect(screen.getByRole('button', { name: 'Scroll down' })).toBeTruthy();
    await passTime(600);
    expect(screen.queryByRole('button', { name: 'Scroll down' })).toBeNull();
  });

  it('shows the scroll-down button only while more of the page lies below, until the end was reached', async () => {
    await openHome();
    const page = screen.getByTestId('home-page');
    const button = () => screen.queryByRole('button', { name: 'Scroll down' });
    // The window is always 500 high, so the end is reached when offset plus 500 equals the content
    // height.
    const scrollTo = (offset: number, content: number) =>
      fireEvent.scroll(page, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: content },
          layoutMeasurement: { width: 360, height: 500 },
        },
      });
    // Gives the page its height before any scroll event. The two content sizes that follow, 480
    // and 1400, lie on either side of these 500.
    fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    // A page that fits the screen has nothing to scroll to; one that grows past it has.
    fireEvent(page, 'contentSizeChange', 360, 480);
    expect(button()).toBeNull();
    fireEvent(page, 'contentSizeChange', 360, 1400);
    expect(button()).toBeTruthy();

    // 600 + 500 = 1100, so 300 of the 1400 are still below.
    scrollTo(600, 1400);
    expect(button()).toBeTruthy();
    // 900 + 500 = 1400, exactly the end.
    scrollTo(900, 1400);
    expect(button()).toBeNull();
    // Back up by hand: the end was seen, the button stays away for this visit.
    scrollTo(100, 1400);
    expect(button()).toBeNull();
  });
});

describe('Home chart', () => {
  it("draws each period with its own series and the dashboard's zero texts", async () => {
    await openHome();
    expect(drawnChart().style).toBe('area');
    // Before sunrise the plants sent "0.0000": those points are left out of the day.
    expect(emulator().lastAnswer(DAY).dat.outputPower[0].val).toBe('0.0000');
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower', '0.0000'));

    await press('Month');
    expect(drawnChart().style).toBe('column');
    // The date is as long as the period needs: year and month here, the year alone for Year, the
    // full date for Day.
    expect(dates(MONTH)).toEqual(['2026-06']);
    expect(chartValues()).toEqual(drawnValues(MONTH, 'perday', '0.00'));

    await press('Year');
    expect(dates(YEAR)).toEqual(['2026']);
    // Nothing is skipped for Year and Total: no text equals null, so their zero points are drawn
    // as well. Day and Month each leave out one exact zero text.
    expect(chartValues()).toEqual(drawnValues(YEAR, 'permonth', null));

    await press('Total');
    // Total spans all years, so there is no date to choose and the date button goes away.
    expect(emulator().sent(TOTAL)).toHaveLength(1);
    expect(chartValues()).toEqual(drawnValues(TOTAL, 'peryear', null));
    expect(screen.queryByRole('button', { name: /^Pick a date/ })).toBeNull();
  });

  it('drops a late answer of a period the user has left', async () => {
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 5000 });
    await openHome();
    await press('Month');
    const month = chartValues();
    // An empty chart would make the comparison after the late answer pass without proving
    // anything.
    expect(month.length).toBeGreaterThan(1);

    await passTime(5000);
    // Only the opening asked for the day, so the answer that has just arrived is the late one
    // under test.
    expect(count(DAY)).toBe(1);
    expect(drawnChart().style).toBe('column');
    expect(chartValues()).toEqual(month);
  });

  it('drops a late answer of a date the user has stepped away from', async () => {
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 5000 });
    await openHome();
    // A new delay counts for later requests only; the one already sent keeps its own. Measured
    // from here, the 14th answers at 1 second, the 13th at 2 and the 15th at 5.
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 1000 });
    await press('Previous period');
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 2000 });
    await press('Previous period');
    expect(screen.getByText('June 13, 2026')).toBeTruthy();
    expect(dates(DAY)).toEqual(['2026-06-15', '2026-06-14', '2026-06-13']);

    // The 14th answers first, while the 13th is still on its way: it is not drawn.
    await passTime(1000);
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
    await passTime(1000);
    // Taken now because the 15th answers later and would then be the last answer, which would make
    // the final comparison use the wrong day.
    const thirteenth = drawnValues(DAY, 'outputPower', '0.0000');
    expect(chartValues()).toEqual(thirteenth);
    // At five seconds the opening's answer arrives, three seconds after the chart was drawn, and
    // must not replace it.
    await passTime(3000);
    expect(chartValues()).toEqual(thirteenth);
  });

  it('empties the chart for a day without records and says so', async () => {
    await openHome();
    // The opening's messages have gone by.
    await passTime(10_000);
    // Steps to tomorrow, a day the emulator has no records for.
    await press('Next period');
    expect(dates(DAY).at(-1)).toBe('2026-06-16');
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('No Record Found...')).toBeTruthy();
  });

  it('empties the chart on another code and shows what the service said', async () => {
    // The account was closed since the login: every answer carries the service's error code.
    emulator().world.accounts.find((account) => account.username === 'demo')!.active = false;
    await openHome();
    expect(screen.getByText('No Data')).toBeTruthy();
    // The all-time profit between blanks, the day's series as it came, one after the other.
    const asItStands = { normalizer: getDefaultNormalizer({ trim: false }) };
    // Text queries trim by default, which would make this message and the next one look the same.
    // Only the untrimmed match tells which of the two loads is speaking.
    expect(screen.getByText(' token error: sign in again ', asItStands)).toBeTruthy();
    // Gives the first message time to leave, as the second waits for its turn.
    await passTime(1500);
    expect(screen.getByText('token error: sign in again', asItStands)).toBeTruthy();
  });

  it('keeps its points when a refresh of the period shown gives no answer', async () => {
    await openHome();
    const day = chartValues();
    expect(day.length).toBeGreaterThan(1);
    emulator().setFault({ action: DAY, kind: 'http500' });
    act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
    await passTime(1000);
    expect(count(DAY)).toBe(2);
    expect(chartValues()).toEqual(day);
    // A failed reload of a series that is already drawn leaves nothing missing, so the page does
    // not ask for another try.
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
  });

  it.each([
    ['fails', { action: MONTH, kind: 'http500' }],
    ['answers code 0 without its series', { action: MONTH, kind: 'missingField', field: 'dat' }],
  ] as const)(
    'shows "No Data" for a period whose load %s, never the old period\'s points',
    async (_, fault) => {
      await openHome();
      await passTime(10_000);
      expect(chartValues().length).toBeGreaterThan(1);
      emulator().setFault(fault);
      await press('Month');
      // One load was tried for the new period. Its failure must leave the chart empty, since the
      // day's points under the heading of a month would be wrong.
      expect(count(MONTH)).toBe(1);
      expect(screen.queryByTestId('energy-chart')).toBeNull();
      expect(screen.getByText('No Data')).toBeTruthy();
      expect(screen.queryByText('Data Updated Successfully...')).toBeNull();
      // Every figure is there: the chart's own "No Data" is no missing figure.
      expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();

      // The next refresh tries again.
      emulator().clearFaults();
      act(() => screen.getByTestId('home-page').props.refreshControl.props.onRefresh());
      await passTime(1000);
      expect(chartValues()).toEqual(drawnValues(MONTH, 'perday', '0.00'));
    },
  );
});

describe('Home navigation', () => {
  it.each(['Alarms', 'Warnings'])('pushes the alarm list of all plants from %s', async (button) => {
    await openHome();
    await press(button);
    // The list lies on top of the main screen, so going back leads to the dashboard.
    expect(stackRoutes().map(([name]) => name)).toEqual(['MainScreen', 'AlarmManagementALLPLants']);
  });

  it('resets to the Plants tab from the storage icon', async () => {
    await openHome();
    await press('Plants');
    // One entry is left: the stack was replaced, not added to, and index 1 selects the Plants tab.
    // There is no older main screen to go back to.
    expect(stackRoutes()).toEqual([['MainScreen', { passedindex: 1 }]]);
  });
});
