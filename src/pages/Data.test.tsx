/*
 * Runs a plant's Data tab against an in-process emulator and compares the screen with the
 * emulator's own answers. A test sets delays or faults, opens the tab inside a TabFrame, moves the
 * fake clock and then reads cards, chart and request counts. The expected figures are mostly
 * computed from the last answer, so they follow the seeded world and are not fixed numbers. Order
 * matters throughout: a fault or delay acts on requests sent after it is set, and nothing arrives
 * until time is passed.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { drawnChart } from '@test/chartDrawing';
import { inProcessEmulatorForEachTest } from '@test/fakes/emulatorFetch';
import { renderWithProviders } from '@test/render';
import { passTime, press, sentValues } from '@test/screenActions';
import { cutDecimals, energyText, massText } from '../Models/figureFormat';
import { dataTabPage } from './Data';
import { FIGURES_NOT_LOADED } from './statistics/figuresNotLoaded';
import type { DataTabValues } from './data/dataFigures';
import { TabFrame, type FrameTab } from './TabFrame';
import { defineTabPage, noValues } from './tabPage';

// The 30-second refresh, the 1.5-second pull delay and the emulator's delays run on this clock, so
// minutes of waiting take no real time.
jest.useFakeTimers();

// A plant's Data tab against the emulator's answers (its seeded world at the suite's clock: 12:30 on
// 15 June 2026 in Karachi), through the app's real queries, signing and decoding.

const POWER = 'queryPlantActiveOuputPowerCurrent';
/**
 * One answer holds a list of key and value pairs, which fills the energy, profit and saving cards
 * and both weather figures.
 */
const CURRENT = 'queryPlantCurrentData';
const CONTINUOUS = 'queryPlantRunningNormalTime';
/**
 * Sent only after the continuous uptime has been answered, so tests that need it must leave time
 * for two answers in a row.
 */
const MEAN = 'queryPlantRunningNormalTimeAvg';
/**
 * The chart has one query for each period. The date gets shorter as the period grows: 2026-06-15
 * for a day, 2026-06 for a month, 2026 for a year.
 */
const DAY = 'queryPlantActiveOuputPowerOneDay';
const MONTH = 'queryPlantEnergyMonthPerDay';
const YEAR = 'queryPlantEnergyYearPerMonth';
const TOTAL = 'queryPlantEnergyTotalPerYear';

/**
 * A function, called at each use, so the helpers below reach the emulator of the running test.
 */
const emulator = inProcessEmulatorForEachTest();

/**
 * The id is a text here, while the emulator's world holds it as the number 1001.
 */
const PLANT: DataTabValues = {
  plantID: '1001',
  plantname: 'Lahore Rooftop',
  plantStatus: '0',
  designPower: 12.25,
};

/**
 * Sends no requests, so the counts taken while it is shown belong to the Data tab alone.
 */
function OtherTab() {
  return <Text>Devices page</Text>;
}

/** The Data tab as the plant screen shows it, beside a second tab to switch to. */
async function openDataTab(values: DataTabValues = PLANT) {
  const tabs: FrameTab[] = [
    { label: 'Data', icon: 'desktop-outline', page: dataTabPage(values) },
    { label: 'Devices', icon: 'list', page: defineTabPage(OtherTab, noValues) },
  ];
  renderWithProviders(<TabFrame tabs={tabs} initialIndex={0} />);
  // Lets answers without a delay arrive. To see the loading state, a test has to set its delay
  // before calling openDataTab.
  await passTime();
}

/**
 * Counts requests sent, whatever came back: one good answer followed by one that failed makes 2.
 */
const count = (action: string) => emulator().sent(action).length;
/**
 * One value for each request, in the order sent, so stepping back a day gives 2026-06-15 and then
 * 2026-06-14.
 */
const sent = (action: string, name: string) => sentValues(emulator(), action, name);
/**
 * A card's label is its title, a colon and its figure. The anchor and the colon make the whole
 * title match, so one card's title cannot be found inside another's.
 */
const card = (title: string) => screen.getByLabelText(new RegExp(`^${title}: `)).props.accessibilityLabel;
const chartValues = () => drawnChart().values;
/**
 * Calls the handler directly in place of a gesture. The reload starts 1.5 seconds later, so
 * callers must pass that time before they look for new figures.
 */
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const switchTo = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await passTime();
};

/** The plant's current value of `key` as the service sent it. */
const currentValue = (key: string): string =>
  (emulator().lastAnswer(CURRENT).dat as { key: string; val: string }[]).find((entry) => entry.key === key)!
    .val;

/** The values a series answer draws: one decimal, the zero texts left out. */
function drawnValues(action: string, list: string): number[] {
  // A val of 3.2456 becomes 32.456, then 32, then 3.2. Zeros are dropped by their text and not by
  // their number: "0.0000" goes, while "0.0400" stays and is drawn as 0.
  const points = emulator().lastAnswer(action).dat[list] as { val: string }[];
  return points
    .filter((point) => point.val !== '0.0000')
    .map((point) => Math.round(Number(point.val) * 10) / 10);
}

describe('opening the Data tab', () => {
  it('asks for the plant figures and the day chart, and shows them as loading until they come', async () => {
    // Set before opening, so that the first look at the page finds every query still waiting.
    emulator().setDelay(1000);
    await openDataTab();
    expect(sent(POWER, 'plantid')).toEqual(['1001']);
    expect(sent(CURRENT, 'plantid')).toEqual(['1001']);
    expect(sent(CONTINUOUS, 'plantid')).toEqual(['1001']);
    // The mean uptime waits for the continuous one.
    expect(count(MEAN)).toBe(0);
    expect(sent(DAY, 'date')).toEqual(['2026-06-15']);
    expect(sent(DAY, 'plantid')).toEqual(['1001']);

    expect(screen.getByText('LAHORE ROOFTOP')).toBeTruthy();
    expect(screen.getByText('of Lahore Rooftop')).toBeTruthy();
    // 12.25 is rounded up to one decimal here, unlike the cards' figures, which are cut.
    expect(screen.getByTestId('installed-capacity')).toHaveTextContent('12.3 kW');
    expect(screen.getByRole('button', { name: 'Pick a date: June 15, 2026' })).toBeTruthy();
    // No reading before its answer: no zeros, no placeholder chart, no fresh "Last updated".
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
    expect(screen.getByTestId('current-power')).toHaveTextContent('--');
    expect(screen.getByText('Last updated: --')).toBeTruthy();
    for (const title of ['Power Today', 'Monthly Power', 'Profits', 'COAL Saved']) {
      expect(card(title)).toBe(`${title}: --`);
    }
    expect(card('Ambient temperature')).toBe('Ambient temperature: --');
    expect(card('Solar irradiance')).toBe('Solar irradiance: --');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('--');
    // Loading is not the same as missing: the notice must wait until a query has failed.
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();

    // The first second brings the continuous uptime, which sends off the mean query; the mean then
    // needs a second of its own.
    await passTime(1000);
    expect(sent(MEAN, 'plantid')).toEqual(['1001']);
    await passTime(1000);
    expect(screen.queryByLabelText('Loading the chart')).toBeNull();
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent(/^\d+ minutes$/);
  });

  // Both ways of asking again have to end in the same complete page, so they share one test.
  it.each([
    ['Try again', () => press('Try again')],
    [
      'a pull',
      async () => {
        pullToRefresh();
        await passTime(1500);
      },
    ],
  ])('says in one line that figures are missing, and %s loads every one of them', async (_, retry) => {
    // The mean query needs no fault of its own, since it waits for the continuous uptime, which
    // fails here.
    for (const action of [POWER, CURRENT, CONTINUOUS, DAY]) emulator().setFault({ action, kind: 'http500' });
    await openDataTab();
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByTestId('current-power')).toHaveTextContent('--');
    expect(screen.getByText('Last updated: --')).toBeTruthy();
    expect(card('Power Today')).toBe('Power Today: --');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('--');
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.queryByText('Powerstation information Updated ...')).toBeNull();

    // Cleared before the retry, which would otherwise run into the same faults.
    emulator().clearFaults();
    await retry();
    // Gives the mean query, sent after the continuous answer, time to come back.
    await passTime();
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(card('Power Today')).toBe(`Power Today: ${energyText(currentValue('ENERGY_TODAY'))}`);
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent(/^\d+ minutes$/);
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower'));
  });

  it('loads the values and uptimes still missing with the next 30-second refresh, then only the power and chart', async () => {
    // Power and chart still load, so the notice here stands for the current values and uptimes
    // alone.
    for (const action of [CURRENT, CONTINUOUS]) emulator().setFault({ action, kind: 'http500' });
    await openDataTab();
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();

    emulator().clearFaults();
    // Exactly one tick: the figures that failed are asked for again without a press or a pull.
    await passTime(30_000);
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
    expect(card('Power Today')).toBe(`Power Today: ${energyText(currentValue('ENERGY_TODAY'))}`);
    expect(screen.getByTestId('continuous-uptime')).toHaveTextContent(/^\d+ minutes$/);

    // Taken once everything is there. The next tick must leave these three counts alone, as only
    // missing figures are added to a refresh.
    const others = [CURRENT, CONTINUOUS, MEAN].map(count);
    await passTime(30_000);
    // The opening and the ticks at 30 and 60 seconds.
    expect(count(POWER)).toBe(3);
    expect([CURRENT, CONTINUOUS, MEAN].map(count)).toEqual(others);
  });

  it('says nothing is missing when only the period chart failed', async () => {
    // A failed chart already says "No Data" in its own place, so the general notice stays away.
    emulator().setFault({ action: DAY, kind: 'http500' });
    await openDataTab();
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(card('Power Today')).toBe(`Power Today: ${energyText(currentValue('ENERGY_TODAY'))}`);
    expect(screen.queryByText(FIGURES_NOT_LOADED)).toBeNull();
  });

  it('fills every card from its key of the current values, cut without rounding', async () => {
    await openDataTab();
    expect(screen.getByText('Powerstation information Updated ...')).toBeTruthy();
    expect(card('Power Today')).toBe(`Power Today: ${energyText(currentValue('ENERGY_TODAY'))}`);
    expect(card('Total Power')).toBe(`Total Power: ${energyText(currentValue('ENERGY_TOTAL'))}`);
    expect(screen.getByTestId('total-output-power')).toHaveTextContent(
      energyText(currentValue('ENERGY_TOTAL')),
    );
    // Month, year and profits pass 1 as the second argument, where the other energy figures use
    // the default.
    expect(card('Monthly Power')).toBe(`Monthly Power: ${energyText(currentValue('ENERGY_MONTH'), 1)}`);
    expect(card('Yearly Power')).toBe(`Yearly Power: ${energyText(currentValue('ENERGY_YEAR'), 1)}`);
    expect(card('Profits')).toBe(`Profits: ${cutDecimals(currentValue('ENERGY_PROCEEDS'), 1)}`);
    expect(card('COAL Saved')).toBe(`COAL Saved: ${massText(currentValue('ENERGY_COAL'))}`);
    expect(card('Reduce CO2')).toBe(`Reduce CO2: ${massText(currentValue('ENERGY_CO2'))}`);
    expect(card('Reduce SO2')).toBe(`Reduce SO2: ${massText(currentValue('ENERGY_SO2'))}`);
    expect(card('Ambient temperature')).toBe(`Ambient temperature: ${currentValue('CURRENT_TEMP')} °C`);
    // The label ends in a blank after the unit, and toBe compares that too.
    expect(card('Solar irradiance')).toBe(`Solar irradiance: ${currentValue('CURRENT_RADIANT')} kW/m2 `);
    // Four decimals came: a cut, not a rounding, of what the service sent.
    expect(currentValue('ENERGY_TODAY')).toMatch(/^\d+\.\d{4}$/);
  });

  it.each([
    ['a value that did not come', 'missingField'],
    ['a value that is not a text', 'wrongType'],
  ] as const)('shows %s as not available, and later keeps the card as it was', async (_, kind) => {
    // The eleventh value of the list is the SO2.
    const fault = { action: CURRENT, kind, field: kind === 'missingField' ? 'dat.10' : 'dat.10.val' };
    emulator().setFault(fault);
    await openDataTab();
    // One bad entry must not cost the others their figures.
    expect(card('Power Today')).toBe(`Power Today: ${energyText(currentValue('ENERGY_TODAY'))}`);
    expect(card('Reduce SO2')).toBe('Reduce SO2: not available');

    emulator().clearFaults();
    pullToRefresh();
    await passTime(1500);
    const so2 = `Reduce SO2: ${massText(currentValue('ENERGY_SO2'))}`;
    expect(card('Reduce SO2')).toBe(so2);
    // The same fault again, now with a good figure on the card. "not available" is only for a card
    // that never had one; otherwise the last good figure stays.
    emulator().setFault(fault);
    pullToRefresh();
    await passTime(1500);
    expect(card('Reduce SO2')).toBe(so2);
  });

  it('says no success for current values of code 0 without dat', async () => {
    // The code still says success, but without dat there is nothing to show, so the page treats
    // the answer as a failed one.
    emulator().setFault({ action: CURRENT, kind: 'missingField', field: 'dat' });
    await openDataTab();
    // One request only: the page does not repeat the query at once.
    expect(count(CURRENT)).toBe(1);
    expect(screen.queryByText('Powerstation information Updated ...')).toBeNull();
    expect(card('Power Today')).toBe('Power Today: --');
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
  });

  it('changes nothing when the current values do not come', async () => {
    await openDataTab();
    const shown = card('Power Today');
    emulator().setFault({ action: CURRENT, kind: 'http500' });
    pullToRefresh();
    await passTime(1500);
    // Proves that the second query really went out, so the unchanged card is not merely a refresh
    // that never ran.
    expect(count(CURRENT)).toBe(2);
    expect(card('Power Today')).toBe(shown);
  });

  it.each<[string, number, RegExp]>([
    ['in kW below 1000 kW', 1, /^\d{1,3}\.\d{2} kW$/],
    ['in MW from 1000 kW on', 1000, /^\d+\.\d{2}MW$/],
  ])('shows the current power %s', async (_, scale, shape) => {
    // Scaled before the tab opens, so the power answer comes from the larger plant.
    emulator().world.plants.find((plant) => plant.pid === 1001)!.capacityKw *= scale;
    await openDataTab();
    const kilowatts = Number(emulator().lastAnswer(POWER).dat.outputPower);
    // The power is rounded to two decimals, and only kW has a blank before it: 7350 kW would read
    // "7.35MW".
    const shown = scale === 1 ? kilowatts.toFixed(2) + ' kW' : (kilowatts / 1000).toFixed(2) + 'MW';
    expect(screen.getByTestId('current-power')).toHaveTextContent(shown);
    expect(shown).toMatch(shape);
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();
  });

  it('shows both uptimes, a mean without minutes as 0', async () => {
    // The answer is a success that lacks its minutes, which counts as a mean of 0 and not as a
    // missing figure.
    emulator().setFault({ action: MEAN, kind: 'missingField', field: 'dat.minutes' });
    await openDataTab();
    const minutes = emulator().lastAnswer(CONTINUOUS).dat.minutes as number;
    expect(minutes).toBeGreaterThan(0);
    expect(screen.getByTestId('continuous-uptime')).toHaveTextContent(`${minutes} minutes`);
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('0 minutes');
  });

  it('keeps both uptimes when the second query gives no answer', async () => {
    emulator().setFault({ action: MEAN, kind: 'http500' });
    await openDataTab();
    expect(count(MEAN)).toBe(1);
    // The continuous uptime has arrived, yet it is held back: the two are shown as a pair once the
    // mean has answered.
    expect(screen.getByTestId('continuous-uptime')).toHaveTextContent('--');
    expect(screen.getByText(FIGURES_NOT_LOADED)).toBeTruthy();
  });
});

describe('the current power', () => {
  it('keeps the last figure and its time when a query fails, and refreshes every 30 seconds', async () => {
    await openDataTab();
    const shown = Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2) + ' kW';
    expect(screen.getByTestId('current-power')).toHaveTextContent(shown);

    emulator().setFault({ action: POWER, kind: 'http500' });
    // 29 seconds and then one more pin the tick to 30 seconds; a single step of 30 would also pass
    // with a shorter interval.
    await passTime(29_000);
    expect(count(POWER)).toBe(1);
    await passTime(1_000);
    expect(count(POWER)).toBe(2);
    // The tick reloads the selected chart along with the power.
    expect(count(DAY)).toBe(2);
    expect(screen.getByTestId('current-power')).toHaveTextContent(shown);
    // The time belongs to the figure shown, so a failed query does not move it.
    expect(screen.getByText('Last updated: 12:30 PM')).toBeTruthy();

    emulator().clearFaults();
    // The second tick comes 60 seconds after opening at 12:30, hence 12:31.
    await passTime(30_000);
    const now = Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2) + ' kW';
    expect(screen.getByTestId('current-power')).toHaveTextContent(now);
    expect(screen.getByText('Last updated: 12:31 PM')).toBeTruthy();
  });

  it('reloads the selected period on each tick and stops when the tab is left', async () => {
    await openDataTab();
    await press('Month');
    expect(sent(MONTH, 'date')).toEqual(['2026-06']);
    expect(sent(MONTH, 'plantid')).toEqual(['1001']);
    await passTime(30_000);
    // The opening press and one tick. The day stays at one request because a tick asks only for
    // the period now selected.
    expect(count(MONTH)).toBe(2);
    expect(count(DAY)).toBe(1);

    await switchTo('Devices');
    // Long enough for three ticks, so counts that stand still show that the timer ended with the
    // tab.
    await passTime(90_000);
    expect(count(POWER)).toBe(2);
    expect(count(MONTH)).toBe(2);
  });
});

describe('the period chart', () => {
  it('draws the newest period only: a late day answer after Month is dropped', async () => {
    // Only the day is slow: the month is asked later and answered first.
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 5000 });
    await openDataTab();
    await press('Month');
    const month = drawnValues(MONTH, 'perday');
    expect(chartValues()).toEqual(month);

    // The day's answer arrives now. A column chart with the month's values shows that it was
    // ignored.
    await passTime(5000);
    expect(count(DAY)).toBe(1);
    expect(drawnChart().style).toBe('column');
    expect(chartValues()).toEqual(month);
  });

  it('draws a day answer that comes after the next tick has asked again, on a slow link', async () => {
    // Each answer takes longer than the 30 seconds between ticks. If a tick discarded the request
    // before it, such a link would never draw a chart.
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 45_000 });
    await openDataTab();
    await passTime(30_000);
    expect(count(DAY)).toBe(2);
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
    // At 45 seconds the first request is answered, while the one sent at 30 is still open until
    // 75. The first has to be drawn, since it is for the same date.
    await passTime(15_000);
    expect(chartValues()).toEqual(drawnValues(DAY, 'outputPower'));
  });

  it('drops a late answer for a date stepped away from', async () => {
    emulator().setFault({ action: DAY, kind: 'delay', delayMs: 5000 });
    await openDataTab();
    // The delay stays with the request already sent for the 15th; the 14th is then answered at
    // once.
    emulator().clearFaults();
    await press('Previous period');
    expect(sent(DAY, 'date')).toEqual(['2026-06-15', '2026-06-14']);
    expect(screen.getByRole('button', { name: 'Pick a date: June 14, 2026' })).toBeTruthy();
    // Kept before more time passes, so both comparisons use the 14th's figures. Both requests are
    // for the same action, so only the date can tell the late answer from the wanted one.
    const fourteenth = drawnValues(DAY, 'outputPower');
    expect(chartValues()).toEqual(fourteenth);

    await passTime(5000);
    expect(chartValues()).toEqual(fourteenth);
  });

  it('draws the years, and shows no date button for them', async () => {
    await openDataTab();
    // The opening's messages have gone by.
    await passTime(5000);
    await press('Total');
    expect(sent(TOTAL, 'plantid')).toEqual(['1001']);
    expect(screen.queryByRole('button', { name: /^Pick a date/ })).toBeNull();
    expect(chartValues()).toEqual(drawnValues(TOTAL, 'peryear'));
    expect(screen.getByText('Data Updated Successfully...')).toBeTruthy();
  });

  it("says what the service answered for a plant that is not the account's", async () => {
    // A plant the account may not see. plantStatus is left out, which its type allows.
    await openDataTab({ plantID: '1008', plantname: 'Harbor Boathouse', designPower: 4 });
    // The day's answer in a black snack bar, the columns' in a long toast between blanks.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('no permission for this plant');
    expect(screen.getByText('No Data')).toBeTruthy();

    await press('Year');
    expect(sent(YEAR, 'date')).toEqual(['2026']);
    const toast = within(screen.getByTestId('toast'));
    // The default normalizer trims the text, and the blanks around the message would then go
    // unchecked.
    expect(
      toast.getByText(' no permission for this plant ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeTruthy();
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('with Total shown asks again, after 1.5 seconds, for the figures and the years', async () => {
    await openDataTab();
    await press('Total');
    // The mean uptime is not in the list, because it follows the continuous one and not the pull
    // itself.
    const actions = [POWER, CURRENT, CONTINUOUS, TOTAL, DAY];
    const before = actions.map(count);
    pullToRefresh();
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends it
    // all.
    await passTime(1499);
    expect(actions.map(count)).toEqual(before);
    await passTime(1);
    // The day stays at its single opening request, since Total is the period shown.
    expect(actions.map(count)).toEqual([2, 2, 2, 2, 1]);
  });
});

describe('switching tabs', () => {
  it('shows the kept figures again at once, and starts the period anew on Day', async () => {
    await openDataTab();
    await press('Year');
    const shown = card('Power Today');
    const power = Number(emulator().lastAnswer(POWER).dat.outputPower).toFixed(2) + ' kW';

    await switchTo('Devices');
    // Set while the tab is away, so that on return no new answer can fill the page and what is
    // seen must have been kept.
    emulator().setDelay(5000);
    await switchTo('Data');
    expect(card('Power Today')).toBe(shown);
    expect(screen.getByTestId('current-power')).toHaveTextContent(power);
    expect(screen.getByRole('button', { name: 'Pick a date: June 15, 2026' })).toBeTruthy();
    expect(screen.getByLabelText('Loading the chart')).toBeTruthy();
    // The chosen Year is not kept: the returning tab asks for today's chart a second time.
    expect(count(DAY)).toBe(2);
  });

  it('drops answers that arrive after the tab was left', async () => {
    emulator().setDelay(1000);
    await openDataTab();
    await switchTo('Devices');
    // The answers come in while the other tab is shown.
    await passTime(1000);
    expect(count(CURRENT)).toBe(1);
    expect(screen.queryByText('Powerstation information Updated ...')).toBeNull();

    await switchTo('Data');
    // The delay still holds for the requests sent on return, so a figure here could only come from
    // the dropped answers.
    expect(card('Power Today')).toBe('Power Today: --');
    expect(screen.getByTestId('current-power')).toHaveTextContent('--');
  });
});

describe('a plant id that is not a number', () => {
  // The second id is the text "NaN", which is present but has no digits, so checking for a missing
  // id alone would let it through.
  it.each<[string, DataTabValues]>([
    ['missing', { plantID: undefined }],
    ['not digits', { plantID: 'NaN', plantname: 'Sunfield', designPower: 5 }],
  ])('(%s) asks nothing and shows the figures as not available', async (_, values) => {
    await openDataTab(values);
    // Past the first tick as well, so the timer is shown to send nothing either.
    await passTime(30_000);
    expect(emulator().requests()).toEqual([]);
    // Not "--", which stands for a figure that may still come: without a usable id nothing is ever
    // asked.
    expect(screen.getByTestId('current-power')).toHaveTextContent('not available');
    expect(card('Power Today')).toBe('Power Today: not available');
    expect(screen.getByTestId('mean-uptime')).toHaveTextContent('not available');
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('shows "not available" for a missing name and capacity', async () => {
    await openDataTab({ plantID: '1001' });
    // The heading puts the name in capitals, and the replacement text with it; the line below
    // keeps it as it is.
    expect(screen.getByText('NOT AVAILABLE')).toBeTruthy();
    expect(screen.getByText('of not available')).toBeTruthy();
    expect(screen.getByTestId('installed-capacity')).toHaveTextContent('not available');
  });
});
