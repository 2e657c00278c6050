/*
 * Signs in through the login screen and reads the dashboard by accessible names, visible text and
 * the shapes drawn in the chart's SVG. The expected counts come from a second world, seeded in the
 * test process at the same `now` the emulator was reset to. Faults set on the emulator make chosen
 * actions fail, and jumps of the page's clock bring on the next refresh without real waiting.
 * Order matters: a fault meant for the opening loads is set before signing in, one meant for a
 * later load after the opening figures or chart have been seen.
 */
import type { Locator, Page } from '@playwright/test';

import {
  clearFaults,
  demoCounts,
  expect,
  expectWhollyInViewAtPhoneSizes,
  recordedQueries,
  screenshotFor,
  setFault,
  signInAsDemo,
  test,
} from './fixtures';

// The Home dashboard against the emulator: the figures of the demo account's world, the period bar
// switching the chart between the four series, the date arrows, a failed refresh of the current
// power keeping the figure it showed, and figures that did not come loaded by "Try again" or the
// next refresh.

/** How often the app asked the emulator for an action so far. */
async function requestsOf(action: string): Promise<number> {
  // The emulator's record is emptied by the reset before every test, so the count starts at 0 and
  // takes in the requests of the opening loads.
  return (await recordedQueries(action)).length;
}

/**
 * The title goes into the pattern unescaped, so it must hold no regular-expression signs. The
 * anchor and the colon keep a title from matching in the middle of another label.
 */
const figure = (page: Page, title: string): Locator => page.getByLabel(new RegExp(`^${title}: `));
const chart = (page: Page) => page.getByTestId('energy-chart');
const toggle = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches a real time such as "7:30 AM" but not the placeholder "Last updated: --", so finding it
 * also proves that a load has succeeded.
 */
const lastUpdated = (page: Page) => page.getByText(/^Last updated: \d{1,2}:\d{2} (AM|PM)$/);

/** The number of drawn shapes of the chart: SVG paths, and the columns (paths in the red of the theme). */
async function drawnShapes(page: Page): Promise<{ paths: number; columns: number }> {
  // The callback runs in the browser, so it can use nothing from this module and hands back plain
  // numbers. A path counts once its `d` is longer than 10 characters: "M0,0" has 4 and is passed
  // over as an empty drawing.
  return chart(page).evaluate((root) => ({
    paths: Array.from(root.querySelectorAll('svg path')).filter(
      (p) => (p.getAttribute('d') ?? '').length > 10,
    ).length,
    columns: Array.from(root.querySelectorAll('svg path')).filter((node) => {
      // Computed style gives colours in the rgb form, and #E51837 is the same red: E5 is 229, 18
      // is 24 and 37 is 55. A change of the theme's red has to be made here too, or no column is
      // counted.
      const fill = getComputedStyle(node).fill;
      // A column of no height is left out, so a period with nothing but zeros does not pass as
      // drawn.
      return node.getBoundingClientRect().height > 0 && (fill === 'rgb(229, 24, 55)' || fill === '#E51837');
    }).length,
  }));
}

test.describe('the Home dashboard', () => {
  test('shows the figures of all plants and switches the chart between the periods', async ({
    page,
    now,
  }) => {
    // Must use the test's own `now`: counts from a world seeded at another instant need not agree
    // with the emulator's.
    const expected = demoCounts(now);
    await signInAsDemo(page);

    await expect(figure(page, 'Total Plants')).toHaveAccessibleName(`Total Plants: ${expected.plants}`);
    await expect(figure(page, 'Total Devices')).toHaveAccessibleName(`Total Devices: ${expected.devices}`);
    await expect(figure(page, 'Total Alarms')).toHaveAccessibleName(`Total Alarms: ${expected.alarms}`);
    await expect(page.getByText(`${expected.capacityKw.toFixed(1)} kW`, { exact: true })).toBeVisible();
    // The leading [1-9] refuses a total below 1, so "0.00 kWh" fails while "12.50 kWh" passes. The
    // profit below may be zero: its pattern asks for one decimal and a unit without spaces.
    await expect(figure(page, 'Total Power')).toHaveAccessibleName(/^Total Power: [1-9]\d*\.\d{2} kWh$/);
    await expect(figure(page, 'Total Profit')).toHaveAccessibleName(/^Total Profit: \d+\.\d \S+$/);
    await expect(figure(page, 'Total Reduce CO2')).toHaveAccessibleName(
      /^Total Reduce CO2: [1-9]\d*\.\d{2} kg$/,
    );
    await expect(lastUpdated(page)).toBeVisible();

    // Day: today's output power as an area under the hour labels.
    await expect(page.getByText('Data Updated Successfully...')).toBeVisible();
    await expect(chart(page).getByText('Time', { exact: true })).toBeVisible();
    // Polled because the axis title can be there before the shapes are.
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);
    await screenshotFor(page, 'home-day', { fullPage: true });

    // Each pair is the toggle to press and the axis title to expect, which names what one column
    // stands for: Month has a column per day. The title is looked up inside the chart because the
    // toggles carry the same words. Total comes last, as the two checks after the loop need it on
    // screen.
    for (const [name, title] of [
      ['Month', 'Day'],
      ['Year', 'Month'],
      ['Total', 'Year'],
    ] as const) {
      await toggle(page, name).click();
      await expect(chart(page).getByText(title, { exact: true })).toBeVisible();
      await expect.poll(async () => (await drawnShapes(page)).columns).toBeGreaterThan(0);
      await screenshotFor(page, `home-${name}`, { fullPage: true });
    }
    await expect(page.getByRole('button', { name: /^Pick a date/ })).toHaveCount(0);
    // The per-year columns are labelled with the years of the world, this year last.
    await expect(chart(page).getByText(String(now.getFullYear()), { exact: true })).toBeVisible();

    // Back on Day, the arrows step the date, and the chart follows.
    await toggle(page, 'Day').click();
    // The locator is looked up afresh at each use, so this one constant follows the button while
    // its name changes with the date.
    const dateButton = page.getByRole('button', { name: /^Pick a date/ });
    // Formats in the local time zone of the test process, giving for example "March 15, 2019", the
    // wording of the button's name.
    const format = (date: Date) =>
      date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    await expect(dateButton).toHaveAccessibleName(`Pick a date: ${format(now)}`);
    await page.getByRole('button', { name: 'Previous period' }).click();
    await page.getByRole('button', { name: 'Previous period' }).click();
    // Day numbers below 1 roll back into the month before: on July 1 the day is -1, which Date
    // turns into June 29. The expectation therefore holds on the first days of a month too.
    const twoDaysBack = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2);
    await expect(dateButton).toHaveAccessibleName(`Pick a date: ${format(twoDaysBack)}`);
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);
    // One step forward from two days back lands on yesterday, which shows that the arrows move
    // from the date on screen and not from today.
    await page.getByRole('button', { name: 'Next period' }).click();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    await expect(dateButton).toHaveAccessibleName(`Pick a date: ${format(yesterday)}`);

    // The picker picks a day of 2019.
    await dateButton.click();
    const picker = page.getByTestId('period-picker');
    // Names are matched as substrings here, so "Day 15" finds one day, while "Day 1" would also
    // match "Day 15". Looking inside the picker keeps the buttons of the dashboard out.
    await picker.getByRole('button', { name: 'Year 2019' }).click();
    await picker.getByRole('button', { name: 'Month Mar' }).click();
    await picker.getByRole('button', { name: 'Day 15' }).click();
    await screenshotFor(page, 'home-picker');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(dateButton).toHaveAccessibleName('Pick a date: March 15, 2019');
  });

  test('keeps the last current power when a refresh fails', async ({ page, now }) => {
    await signInAsDemo(page);
    const power = page.getByLabel('Current power');
    // The opening loads have answered.
    await expect.poll(() => requestsOf('queryPlantsActiveOuputPowerCurrent')).toBe(1);
    await expect(figure(page, 'Total Alarms')).toHaveAccessibleName(
      `Total Alarms: ${demoCounts(now).alarms}`,
    );
    // Waits for a real reading before it is copied. The pattern takes both spellings of the unit,
    // "12.34 kW" with a space and "1.20MW" without.
    await expect(power).toHaveText(/^\d+\.\d{2}( kW|MW)$/);
    const shownPower = await power.textContent();
    const shownTime = await lastUpdated(page).textContent();
    // The base for the counts below: each later refresh is expected to add exactly one request.
    const asked = await requestsOf('queryPlantsActiveOuputPowerCurrent');

    await setFault({ action: 'queryPlantsActiveOuputPowerCurrent', kind: 'http500' });
    // A jump fires a due timer at most once, so two refreshes need two jumps of 30 seconds; one
    // jump of 60 would not do. Waiting for the request in between makes sure the first refresh was
    // sent before the second is brought on.
    await page.clock.fastForward(30_000);
    await expect.poll(() => requestsOf('queryPlantsActiveOuputPowerCurrent')).toBe(asked + 1);
    await page.clock.fastForward(30_000);
    await expect.poll(() => requestsOf('queryPlantsActiveOuputPowerCurrent')).toBe(asked + 2);
    // The text is compared after two failed refreshes, so a figure that was blanked or set to zero
    // by either would show.
    await expect(power).toHaveText(shownPower ?? '');
    await expect(lastUpdated(page)).toHaveText(shownTime ?? '');

    // Once the service answers again, the next refresh shows its figure and time.
    await clearFaults();
    await page.clock.fastForward(30_000);
    await expect.poll(() => requestsOf('queryPlantsActiveOuputPowerCurrent')).toBe(asked + 3);
    // The three jumps add up to 90 seconds, so a label that shows only minutes must have changed:
    // from 7:30 it goes to 7:31 or 7:32.
    await expect(lastUpdated(page)).not.toHaveText(shownTime ?? '');
  });
});

test.describe('the Home dashboard when loads fail', () => {
  test('shows no readings for a first load that failed, says so, and "Try again" loads every one', async ({
    page,
    now,
  }) => {
    const expected = demoCounts(now);
    for (const action of [
      'queryPlantsActiveOuputPowerCurrent',
      'queryPlantCount',
      'queryPlantsNominalPower',
      'queryPlantsProfitStatistic',
      'queryPlantsActiveOuputPowerOneDay',
    ]) {
      // Set before signing in, so that the very first loads meet the faults. The faults add up,
      // one per action; devices are not among them, which is why their figure is still expected
      // below.
      await setFault({ action, kind: 'http500' });
    }
    await signInAsDemo(page);

    const notLoaded = page.getByText('The figures could not be loaded.', { exact: true });
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(notLoaded).toBeVisible();
    await expect(tryAgain).toBeVisible();
    // A reading that never came is shown as "--", which tells it apart from a true zero.
    await expect(page.getByLabel('Current power')).toHaveText('--');
    await expect(page.getByText('Last updated: --', { exact: true })).toBeVisible();
    await expect(figure(page, 'Total Plants')).toHaveAccessibleName('Total Plants: --');
    await expect(figure(page, 'Installed Capacity')).toHaveAccessibleName('Installed Capacity: --');
    await expect(figure(page, 'Total Power')).toHaveAccessibleName('Total Power: --');
    await expect(page.getByText('No Data', { exact: true })).toBeVisible();
    // What did come is shown beside it.
    await expect(figure(page, 'Total Devices')).toHaveAccessibleName(`Total Devices: ${expected.devices}`);
    // The pattern also matches inside "0.00 kWh", so it rules out a zero in place of a missing
    // power or energy figure.
    await expect(page.getByText(/0\.00 kW/)).toHaveCount(0);
    // Leaves the window at the last phone size, 390 by 844, for the rest of the test.
    await expectWhollyInViewAtPhoneSizes(page, tryAgain, 'home-not-loaded');

    // Pressed once the service answers again, every figure and the chart come at once.
    await clearFaults();
    // The clock is not moved here, so the figures come from the button and not from a 30-second
    // refresh.
    await tryAgain.click();
    await expect(page.getByLabel('Current power')).toHaveText(/^\d+\.\d{2}( kW|MW)$/);
    await expect(lastUpdated(page)).toBeVisible();
    await expect(figure(page, 'Total Plants')).toHaveAccessibleName(`Total Plants: ${expected.plants}`);
    await expect(figure(page, 'Installed Capacity')).toHaveAccessibleName(
      `Installed Capacity: ${expected.capacityKw.toFixed(1)} kW`,
    );
    await expect(figure(page, 'Total Power')).toHaveAccessibleName(/^Total Power: [1-9]\d*\.\d{2} kWh$/);
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);
    await expect(notLoaded).toHaveCount(0);
    await expect(tryAgain).toHaveCount(0);
  });

  test('loads the figures still missing with the next 30-second refresh', async ({ page, now }) => {
    await setFault({ action: 'queryPlantCount', kind: 'http500' });
    await setFault({ action: 'queryPlantsProfitStatistic', kind: 'http500' });
    await signInAsDemo(page);
    const notLoaded = page.getByText('The figures could not be loaded.', { exact: true });
    await expect(notLoaded).toBeVisible();
    await expect(figure(page, 'Total Plants')).toHaveAccessibleName('Total Plants: --');

    await clearFaults();
    // "Try again" is not pressed in this test: the jump to the next refresh has to bring the
    // missing figures by itself.
    await page.clock.fastForward(30_000);
    await expect(figure(page, 'Total Plants')).toHaveAccessibleName(
      `Total Plants: ${demoCounts(now).plants}`,
    );
    await expect(figure(page, 'Total Power')).toHaveAccessibleName(/^Total Power: [1-9]\d*\.\d{2} kWh$/);
    await expect(notLoaded).toHaveCount(0);
  });

  test('shows "No Data" for a period whose load fails, never the points of the period before', async ({
    page,
  }) => {
    await signInAsDemo(page);
    // The day's points must be drawn first, or there would be nothing that could wrongly stay
    // behind when the month fails.
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);

    await setFault({ action: 'queryPlantsEnergyMonthPerDay', kind: 'http500' });
    await toggle(page, 'Month').click();
    // The chart is taken off the page altogether, not left standing empty beside "No Data".
    await expect(chart(page)).toHaveCount(0);
    await expect(page.getByText('No Data', { exact: true })).toBeVisible();
    // Every figure is on the screen: the chart's own "No Data" is no missing figure.
    await expect(page.getByText('The figures could not be loaded.', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toHaveCount(0);
    await screenshotFor(page, 'home-month-failed', { fullPage: true });

    // Asked again, the month draws its columns.
    await clearFaults();
    // Month is already the chosen period; pressing it again is what asks for its data once more.
    await toggle(page, 'Month').click();
    await expect.poll(async () => (await drawnShapes(page)).columns).toBeGreaterThan(0);
    await expect(page.getByText('No Data', { exact: true })).toHaveCount(0);
  });
});

test.describe('the Home dashboard on New Year’s Day', () => {
  // Moves the emulator and the browser together. 07:30 UTC is January 1 on local clocks from UTC-7
  // to UTC+14, so the dates below hold in those time zones.
  test.use({ now: new Date('2027-01-01T07:30:00Z') });

  test('steps back from the new year into the old one', async ({ page }) => {
    await signInAsDemo(page);
    const dateButton = page.getByRole('button', { name: /^Pick a date/ });
    await expect(dateButton).toHaveAccessibleName('Pick a date: January 1, 2027');
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Previous period' }).click();
    // One step changes day, month and year at once; the shapes polled next show that the old
    // year's day has data to draw.
    await expect(dateButton).toHaveAccessibleName('Pick a date: December 31, 2026');
    await expect.poll(async () => (await drawnShapes(page)).paths).toBeGreaterThan(0);
    // The new year's one month so far has its column.
    await toggle(page, 'Year').click();
    await expect(chart(page).getByText('Month', { exact: true })).toBeVisible();
    // Early in January a single column is all there can be, so one is enough.
    await expect.poll(async () => (await drawnShapes(page)).columns).toBeGreaterThan(0);
  });
});
