/*
 * Drives the app through its accessible names and checks what the screens show after each step.
 * The first test is one chain: it expects 7 plants, adds an eighth, renames it and deletes it, so
 * each step needs the state left by the one before. The other two make named service actions fail
 * with setFault and check what the user still sees. Small helpers find plant cards, fill rows and
 * compare the count on the User tab with the list.
 */
import type { Page } from '@playwright/test';

import {
  clearFaults,
  expect,
  expectWhollyInViewAtPhoneSizes,
  setFault,
  shown,
  signInAsDemo,
  test,
} from './fixtures';

// A plant's whole life through the app: added with the "Add Plant" form, found in the plant list and
// its count, changed on its information tab, and deleted again; and its Data tab when figures do not
// come.

const NEW_PLANT = 'Harbour Solar Test';
/**
 * Neither name contains the other, so finding one card and missing the other shows that the rename
 * took effect.
 */
const RENAMED = 'Harbour Solar Renamed';

/** The form's typed rows for the new plant. */
const NEW_PLANT_ROWS: [string, string][] = [
  ['Plant name   (required)', NEW_PLANT],
  ['Nominal Capacity   (required)', '25'],
  ['Country  (required)', 'Pakistan'],
  ['Province  (required)', 'Sindh'],
  ['City  (required)', 'Karachi'],
  ['County  (required)', 'Keamari'],
  ['Longitude   (required)', '66.9750'],
  ['Latitude   (required)', '24.8400'],
  ['Unit Capital gain   (required)', '0.3'],
  ['Standard coal saved   (required)', '0.4'],
  ['CO2 emission reduction   (required)', '0.997'],
  ['SO2 emission reduction   (required)', '0.03'],
];

const plantCard = (page: Page, name: string) =>
  shown(page.getByRole('button', { name: `Plant ${name}`, exact: true }));
/**
 * The selector reads the attributes themselves, and the space after "Plant" keeps a label such as
 * "Plants" from matching. Cards that are in the document but hidden are not counted.
 */
const plantCards = (page: Page) =>
  page.locator('[role="button"][aria-label^="Plant "]').filter({ visible: true });

/**
 * Needs the tab bar on screen, and leaves the page on the Plants tab, where callers go on. The
 * label is found with any number in it and its name compared afterwards, so a late count is waited
 * for and a wrong one is reported with its value.
 */
async function expectPlantCount(page: Page, count: number): Promise<void> {
  await shown(page.getByRole('tab', { name: 'User' })).click();
  await expect(shown(page.getByLabel(/^Total Plants: \d+$/))).toHaveAccessibleName(`Total Plants: ${count}`);
  await shown(page.getByRole('tab', { name: 'Plants' })).click();
}

/**
 * Rows are filled one after another in the order given; each fill replaces what the field held, so
 * the same helper serves both the empty add form and the edit form.
 */
async function fill(page: Page, rows: readonly [string, string][]): Promise<void> {
  for (const [label, value] of rows) await shown(page.getByLabel(label, { exact: true })).fill(value);
}

/**
 * The options are looked up on the whole page, not inside the combobox, so the list has to be
 * opened first.
 */
async function pick(page: Page, control: string, option: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: control, exact: true })).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('a plant from adding to deleting', () => {
  test('add it, find it, change it, delete it', async ({ page, now }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Plants' }).click();
    await expect(plantCards(page)).toHaveCount(7);
    await expectPlantCount(page, 7);

    // Add.
    await shown(page.getByRole('button', { name: 'Add Plant', exact: true })).click();
    await expect(shown(page.getByRole('heading', { name: 'Add Plant' }))).toBeVisible();
    // An empty form goes out as it is; the service refuses it and the form says so.
    await shown(page.getByRole('button', { name: 'ADD PLANT' })).click();
    await expect(page.getByText('parameter error: name is required')).toBeVisible();

    // Filling the same form straight after the refusal also shows that the refused request left it
    // open.
    await fill(page, NEW_PLANT_ROWS);
    await pick(page, 'Capital gain unit   (required)', 'USD($)');
    await shown(page.getByRole('button', { name: 'Installation Date   (required)' })).click();
    // The wheels open on today; a tap on last year turns the year wheel to it, and the sheet
    // confirms what the wheels show once the year wheel stands on it.
    const lastYear = now.getFullYear() - 1;
    await page.getByText(String(lastYear), { exact: true }).click();
    // (the wheel draws its selected item in bold)
    const lastYearItem = page.getByRole('button', { name: `Year ${lastYear}`, exact: true });
    await expect(lastYearItem.getByText(String(lastYear), { exact: true })).toHaveCSS('font-weight', '700');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // Only the year is fixed, because month, day and time come from the moment the wheels opened.
    // With now in 2025, "2024-3-7 9:05:00" matches; parts of one or two digits are both accepted.
    await expect(
      shown(page.getByText(new RegExp(`^${lastYear}-\\d{1,2}-\\d{1,2} \\d{1,2}:\\d{1,2}:\\d{1,2}$`))),
    ).toBeVisible();
    await shown(page.getByRole('button', { name: 'ADD PLANT' })).click();

    await expect(page.getByText('Plant Added Successfully.')).toBeVisible();
    await expect(plantCard(page, NEW_PLANT)).toBeVisible();
    await expect(plantCards(page)).toHaveCount(8);
    await expectPlantCount(page, 8);
    // And on the map: its strip card moves the camera to it and opens its info window.
    await shown(page.getByRole('tab', { name: 'Map' })).click();
    await shown(page.getByRole('button', { name: `Show ${NEW_PLANT} on the map` })).click();
    await expect(
      shown(page.getByRole('button', { name: `Info window ${NEW_PLANT.toUpperCase()}` })),
    ).toBeVisible();
    // The new card is looked up in the list next, so the page has to leave the map first.
    await shown(page.getByRole('tab', { name: 'Plants' })).click();

    // Change.
    await plantCard(page, NEW_PLANT).click();
    await expect(shown(page.getByRole('heading', { name: 'Plant Information', exact: true }))).toBeVisible();
    await expect(shown(page.getByLabel('Plant Name', { exact: true }))).toHaveText(NEW_PLANT);
    // The "USD($)" picked in the add form comes back here as the bare sign.
    await expect(shown(page.getByLabel('Currency', { exact: true }))).toHaveText('$');
    // The other tabs, and back to Info anew.
    await shown(page.getByRole('tab', { name: 'Data' })).click();
    await expect(shown(page.getByText(NEW_PLANT.toUpperCase(), { exact: true }))).toBeVisible();
    await shown(page.getByRole('tab', { name: 'Info' })).click();
    await shown(page.getByRole('button', { name: 'EDIT PLANT' })).click();
    await fill(page, [
      ['Plant Name', RENAMED],
      ['City', 'Hub'],
    ]);
    await shown(page.getByRole('button', { name: 'UPDATE PLANT INFORMATION' })).click();
    await expect(page.getByText('Plant information updated successfully!')).toBeVisible();
    // The plant list alone, without the tab bar.
    await expect(plantCard(page, RENAMED)).toBeVisible();
    // Checked after the renamed card is visible, so a list that has not loaded yet cannot pass as
    // one without the old name.
    await expect(plantCard(page, NEW_PLANT)).toHaveCount(0);
    // With no tab bar here, expectPlantCount cannot run at this point; the count is checked again
    // after the deletion.
    await expect(page.getByRole('tablist').filter({ visible: true })).toHaveCount(0);

    // Opening the plant anew reads the changed city from the information tab rather than from the
    // edit form.
    await plantCard(page, RENAMED).click();
    await expect(shown(page.getByLabel('City', { exact: true }))).toHaveText('Hub');
    // The capacity typed as "25" is shown with one decimal, and the edit of name and city left it
    // alone.
    await expect(shown(page.getByLabel('Installed Capacity(kW)', { exact: true }))).toHaveText('25.0');

    // Delete.
    await shown(page.getByRole('button', { name: 'DELETE PLANT' })).click();
    await expect(page.getByText('This will Delete the Plant.')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(page.getByText('Plant Deleted Successfully!')).toBeVisible();
    // The tab bar is back after the deletion, which expectPlantCount below relies on.
    await expect(shown(page.getByRole('tablist'))).toBeVisible();
    await expect(plantCards(page)).toHaveCount(7);
    await expect(plantCard(page, RENAMED)).toHaveCount(0);
    await expectPlantCount(page, 7);
  });

  test('a plant the service does not take stays in the form', async ({ page }) => {
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Plants' }).click();
    await shown(page.getByRole('button', { name: 'Add Plant', exact: true })).click();
    await fill(page, NEW_PLANT_ROWS);
    await shown(page.getByRole('button', { name: 'Installation Date   (required)' })).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    // Set only once the form is filled and for addPlant alone, so signing in and opening the form
    // go undisturbed.
    await setFault({ action: 'addPlant', kind: 'http500' });
    await shown(page.getByRole('button', { name: 'ADD PLANT' })).click();
    await expect(page.getByText('No Response From Server (status 500)')).toBeVisible();

    await setFault({ action: 'addPlant', kind: 'drop' });
    await shown(page.getByRole('button', { name: 'ADD PLANT' })).click();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // Reads the field after both failures: the typed name must have outlived the refused request
    // and the dropped one.
    await expect(shown(page.getByLabel('Plant name   (required)', { exact: true }))).toHaveValue(NEW_PLANT);
  });
});

test.describe("a plant's Data tab when figures do not come", () => {
  test('says so in one line with "Try again", which loads them', async ({ page }) => {
    // Both faults stand before signing in, so the first requests for these figures already meet
    // them.
    await setFault({ action: 'queryPlantCurrentData', kind: 'http500' });
    await setFault({ action: 'queryPlantActiveOuputPowerCurrent', kind: 'http500' });
    await signInAsDemo(page);
    await shown(page.getByRole('tab', { name: 'Plants' })).click();
    await plantCard(page, 'Lahore Rooftop').click();
    await shown(page.getByRole('tab', { name: 'Data' })).click();

    // These locators are looked up afresh at each use, so they can be defined before the line and
    // its button appear.
    const notLoaded = shown(page.getByText('The figures could not be loaded.', { exact: true }));
    const tryAgain = shown(page.getByRole('button', { name: 'Try again', exact: true }));
    await expect(notLoaded).toBeVisible();
    await expect(shown(page.getByTestId('current-power'))).toHaveText('--');
    await expect(shown(page.getByLabel(/^Power Today: /))).toHaveAccessibleName('Power Today: --');
    // Measured while the faults still stand, since the button goes with the failure line.
    await expectWhollyInViewAtPhoneSizes(page, tryAgain, 'data-tab-not-loaded');

    // The faults must be lifted before the tap, or the new requests would fail as well.
    await clearFaults();
    await tryAgain.click();
    // The space belongs to the kW form only: "12.34 kW" and "1.23MW" match, "12.34kW" does not.
    // The "--" of the failed state cannot match, as digits are required.
    await expect(shown(page.getByTestId('current-power'))).toHaveText(/^\d+\.\d{2}( kW|MW)$/);
    await expect(shown(page.getByLabel(/^Power Today: /))).toHaveAccessibleName(
      /^Power Today: \d+(\.\d+)? kWh$/,
    );
    // A count of zero asks that the line is gone from the document, not merely hidden.
    await expect(page.getByText('The figures could not be loaded.', { exact: true })).toHaveCount(0);
  });
});
