/*
 * Walks the page of one storage machine in a browser, each test signing in and opening it anew
 * through openDevice. Failures are staged by action name: a fault set before openDevice hits the
 * first load, one set after it hits only later requests. Refreshes are brought on by moving the
 * page's clock 30 seconds ahead, so the order of setting or clearing a fault and moving the clock
 * decides what each test sees.
 */
import { openDevice, openDeviceList, STORAGE } from './devicePage';
import { clearFaults, expect, screenshotFor, setFault, shown, test } from './fixtures';

// A device of a plant, opened from the plant's Devices tab: its energy flows, its day of records,
// its chart, renaming it and removing it from the plant. The suite's clock stands at 12:30 on
// 15 June 2026 in Karachi; the Lahore plant's energy storage machine has reported 151 records today.

const FLOWS = 'webQueryDeviceEnergyFlowEs';

test.describe('the device page', () => {
  test('shows the flow picture with its figures, the battery and the parameter cards', async ({ page }) => {
    await openDevice(page, STORAGE);
    const picture = shown(page.getByTestId('flow-picture'));
    // The picture comes only once the flows have been answered, so it gets up to 15 seconds here;
    // the checks inside it follow.
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // Whole numbers or one decimal, in W or kW: "850 W" and "3.2 kW" pass, "3.25 kW" does not.
    await expect(picture.getByTestId('pv-power-figures')).toHaveText(/^\d+(\.\d)? k?W$/);
    // The power and the voltage are read as one text with nothing between them, as in "640 W230
    // Volts". The pattern is open at its start, so the power itself is not checked.
    await expect(picture.getByTestId('load-figures')).toHaveText(/ W\d+ Volts$/);
    await expect(picture.getByRole('img', { name: 'battery downFlow' })).toBeVisible();
    await expect(shown(page.getByText('LAST UPDATED: 12:30 PM'))).toBeVisible();
    await expect(shown(page.getByText('VSH-5K', { exact: true }))).toBeVisible();
    // Without `exact` the text would match as a part, ignoring case, and "Discharging" would pass
    // too.
    await expect(shown(page.getByText('Charging', { exact: true }))).toBeVisible();
    // toHaveCount counts hidden elements as well, so the cards are narrowed to the visible ones
    // first.
    const cards = page.getByTestId('parameter-card').filter({ visible: true });
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('RATED POWER');
    await screenshotFor(page, 'device-realtime');
  });

  test('pages through the Data tab and steps the day', async ({ page }) => {
    await openDevice(page, STORAGE);
    await shown(page.getByRole('tab', { name: 'Data' })).click();
    const counter = shown(page.getByTestId('record-counter'));
    await expect(counter).toHaveText('1 of 151');
    // Two steps forward and one back, 1 to 3 to 2, so that both buttons are tried away from the
    // first record.
    await shown(page.getByRole('button', { name: 'Next' })).click();
    await shown(page.getByRole('button', { name: 'Next' })).click();
    await expect(counter).toHaveText('3 of 151');
    await shown(page.getByRole('button', { name: 'Previous' })).click();
    await expect(counter).toHaveText('2 of 151');
    await expect(shown(page.getByText('HX-5 Hybrid IP65'))).toBeVisible();

    // Changing the day also puts the counter back from record 2 to record 1. A past day is
    // complete: 24 hours of 12 five-minute records make 288.
    await shown(page.getByRole('button', { name: 'The day before' })).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a day: 2026-06-14' }))).toBeVisible();
    await expect(counter).toHaveText('1 of 288');
    // Two steps from the 14th pass today, the 15th, and end on the 16th, a day still to come by
    // the suite's clock and so without records.
    await shown(page.getByRole('button', { name: 'The day after' })).click();
    await shown(page.getByRole('button', { name: 'The day after' })).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a day: 2026-06-16' }))).toBeVisible();
    await expect(shown(page.getByText('No Data', { exact: true }))).toBeVisible();
  });

  test('keeps the flow picture when a refresh fails, with no spinner', async ({ page }) => {
    await openDevice(page, STORAGE);
    const picture = shown(page.getByTestId('flow-picture'));
    await expect(picture).toBeVisible({ timeout: 15_000 });
    // Set only now that the picture stands: the first load has to succeed for there to be
    // something to keep.
    await setFault({ action: FLOWS, kind: 'http500' });
    // The wait starts before the clock moves and is not awaited yet, as the refresh that ends it
    // is still to be caused. The closing `&` keeps a longer action name with the same beginning
    // from matching.
    const failed = page.waitForResponse((response) => response.url().includes(`action=${FLOWS}&`));
    await page.clock.fastForward(30_000);
    // Proves that the refresh went out and failed. Without it the checks below would also pass on
    // a page that had asked for nothing.
    expect((await failed).status()).toBe(500);
    await expect(picture).toBeVisible();
    await expect(page.getByText('Fetching data ')).toHaveCount(0);
    // The time of the picture shown, now half a minute old.
    await expect(shown(page.getByText('LAST UPDATED: 12:30 PM'))).toBeVisible();
    await expect(page.getByTestId('parameter-card').filter({ visible: true })).toHaveCount(4);
  });

  test('says so within seconds when the flows are refused, and shows them once a refresh brings them', async ({
    page,
  }) => {
    // Set before the page is opened, so that the very first request for the flows is refused and
    // there is no earlier picture to fall back on.
    await setFault({ action: FLOWS, kind: 'errorEnvelope' });
    await openDevice(page, STORAGE);
    await expect(shown(page.getByText('Error: system exception'))).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('Fetching data ')).toHaveCount(0);
    await screenshotFor(page, 'device-flows-refused');
    // The fault has to go before the clock moves, or the refresh would be refused as well.
    await clearFaults();
    await page.clock.fastForward(30_000);
    await expect(shown(page.getByTestId('flow-picture'))).toBeVisible();
    // The picture alone is not enough: the error text must have left the page too.
    await expect(page.getByText('Error: system exception')).toHaveCount(0);
  });

  test('steps the Data tab from the day shown after the tab is chosen again', async ({ page }) => {
    await openDevice(page, STORAGE);
    await shown(page.getByRole('tab', { name: 'Data' })).click();
    await shown(page.getByRole('button', { name: 'The day before' })).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a day: 2026-06-14' }))).toBeVisible();
    // Leaving the Data tab on the 14th and coming back must show today again, at its first record.
    await shown(page.getByRole('tab', { name: 'Diagram' })).click();
    await shown(page.getByRole('tab', { name: 'Data' })).click();
    const counter = shown(page.getByTestId('record-counter'));
    await expect(shown(page.getByRole('button', { name: 'Pick a day: 2026-06-15' }))).toBeVisible();
    await expect(counter).toHaveText('1 of 151');
    await expect(shown(page.getByTestId('record-time'))).toHaveText('12:30 PM');
    await screenshotFor(page, 'device-data');
    // The step must count from the day on show: from the 15th it lands on the 14th. Had the
    // earlier choice of the 14th been kept underneath, it would land on the 13th.
    await shown(page.getByRole('button', { name: 'The day before' })).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a day: 2026-06-14' }))).toBeVisible();
    await expect(counter).toHaveText('1 of 288');
  });

  test('charts the field and the day picked on the Diagram tab', async ({ page }) => {
    await openDevice(page, STORAGE);
    await shown(page.getByRole('tab', { name: 'Diagram' })).click();
    await expect(shown(page.getByText('PV Input Power ( kW )'))).toBeVisible();
    // Samples every five minutes from midnight through 12:30 give 750 / 5 + 1 = 151 points, as
    // many as the Data tab has records.
    await expect(shown(page.getByLabel(/^Power chart of 151 points$/))).toBeVisible();

    await shown(page.getByRole('combobox', { name: 'Chart field' })).click();
    await page.getByRole('option', { name: 'Battery Voltage', exact: true }).click();
    await expect(shown(page.getByText('Battery Voltage ( V )'))).toBeVisible();

    await shown(page.getByRole('button', { name: 'Pick a day: June 15, 2026' })).click();
    const picker = page.getByTestId('period-picker');
    // Looked up inside the picker, so that a button of the page behind it cannot be taken for one
    // of its own.
    await picker.getByRole('button', { name: 'Day 10' }).click();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(shown(page.getByRole('button', { name: 'Pick a day: June 10, 2026' }))).toBeVisible();
    // A whole day of five-minute values.
    await expect(shown(page.getByLabel(/^Power chart of 288 points$/))).toBeVisible();
    // The field chosen before must outlast the change of day.
    await expect(shown(page.getByText('Battery Voltage ( V )'))).toBeVisible();
    await screenshotFor(page, 'device-diagram');
  });

  test('says why the Diagram has nothing to show when its loads fail', async ({ page }) => {
    // The field list and the energy figures come from separate actions, so each gets its own fault
    // and each must show its own message.
    await setFault({ action: 'queryDeviceChartField', kind: 'http500' });
    await setFault({ action: 'queryDeviceEnergyQuintetOneDay', kind: 'http500' });
    await openDevice(page, STORAGE);
    await shown(page.getByRole('tab', { name: 'Diagram' })).click();
    await expect(shown(page.getByText('The chart fields could not be loaded.'))).toBeVisible();
    await expect(shown(page.getByText('The energy figures could not be loaded.'))).toBeVisible();
    // A missing figure shows as dashes, not as a zero that could be read as a measurement.
    await expect(shown(page.getByLabel('Current Power: --'))).toBeVisible();
    await expect(shown(page.getByRole('combobox', { name: 'Chart field' }))).toBeDisabled();
    await screenshotFor(page, 'device-diagram-failed');
  });

  test('renames the device, blanks taken out, and the device list shows the new alias', async ({ page }) => {
    await openDevice(page, STORAGE);
    await expect(shown(page.getByText('Alias: Storage 2'))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Edit Alias' })).click();
    // Both blanks go, "Roof Ö 2" becoming "RoofÖ2", while the letter outside ASCII must come
    // through unchanged.
    await page.getByLabel('New alias').fill('Roof Ö 2');
    await page.getByRole('button', { name: 'Update Alias' }).click();
    await expect(page.getByText('Alias updated successfully')).toBeVisible();

    // No step leads back here: after the update the app itself must be showing the device list.
    // Opening the card again then checks the alias on the device page.
    const card = shown(page.getByRole('button', { name: `Device ${STORAGE}` }));
    await expect(card).toContainText('RoofÖ2');
    await card.click();
    await expect(shown(page.getByText('Alias: RoofÖ2'))).toBeVisible();
  });

  test('removes the device and lands on the plant without it', async ({ page }) => {
    await openDevice(page, STORAGE);
    await shown(page.getByRole('button', { name: 'Delete' })).click();
    // The first button only opens this warning; the device goes with the second one.
    await expect(page.getByText('This will delete the device with all of its Data!')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(page.getByText('Device Deleted.')).toBeVisible();

    // The plant on its Devices tab, which opens on the data-logger list.
    await expect(shown(page.getByRole('heading', { name: 'Devices', exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: /^Datalogger / }))).toBeVisible();
    // openDeviceList returns once the inverter's card is visible, so the count of zero below is
    // taken on a loaded list. On a list still empty it would pass at once.
    await openDeviceList(page);
    await expect(page.getByRole('button', { name: `Device ${STORAGE}` })).toHaveCount(0);
  });
});
