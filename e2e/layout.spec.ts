/*
 * Walks to each screen as a user would and measures what the browser has drawn: touch areas, text
 * boxes, overlaps and fonts. Each test first waits for an element that shows the screen is ready,
 * since boxes read earlier could belong to a layout still changing. Controls are mostly looked up
 * through `shown`, because screens underneath stay in the page, hidden, and may hold controls of
 * the same name. Several checks gather their findings in a list and compare it with an empty one,
 * so a failure prints what was found.
 */
import type { Page } from '@playwright/test';

import { openDevice, STORAGE } from './devicePage';
import { expect, openApp, shown, signInAsDemo, test } from './fixtures';
import { expectTouchAreas, textProblems, textsUnder } from './measure';

// How the screens look and take touches at phone size in the browser: small controls take touches
// over 44 by 44 points, the dashboard's scroll-down button and snack bars cover nothing they should
// not, the chart answers a tap, the Add Plant form's labels and hints have room, and plant names are
// set in a sans-serif; the report page's controls and dialog take touches alike.

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

test.describe('touch areas', () => {
  test('the small controls of the login, the dashboard, the alarm list and the plant list', async ({
    page,
  }) => {
    // Opened signed out so that the login's controls can be measured. It has to come first:
    // signing in below loads the app again and leaves this screen.
    await openApp(page);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expectTouchAreas({
      'Forgot Password?': shown(page.getByRole('link', { name: 'Forgot Password?' })),
      'Remember me': shown(page.getByRole('checkbox', { name: 'Remember me' })),
      'the eye': button(page, 'Show Password'),
    });

    await signInAsDemo(page);
    // The chart shares the page with the period controls, so they are measured once it is in
    // place.
    await expect(page.getByTestId('energy-chart')).toBeVisible();
    await expectTouchAreas({
      'previous period': button(page, 'Previous period'),
      Day: button(page, 'Day'),
      Month: button(page, 'Month'),
      Total: button(page, 'Total'),
      'next period': button(page, 'Next period'),
      'date button': shown(page.getByRole('button', { name: /^Pick a date/ })),
      bell: button(page, 'Alarms'),
    });

    // The exact name picks the bell; a loose match on "Alarms" could also take other buttons with
    // that word in their names.
    await button(page, 'Alarms').click();
    await expect(shown(page.getByTestId('alarm-list'))).toBeVisible();
    await expectTouchAreas({
      Today: button(page, 'Today'),
      Week: button(page, 'Week'),
      Level: shown(page.getByRole('combobox', { name: 'Level' })),
      'Device type': shown(page.getByRole('combobox', { name: 'Device type' })),
    });

    // Leaves the alarm list first, so that the tab bar is on top again for the step to the plants.
    await button(page, 'Back').click();
    await shown(page.getByRole('tab', { name: 'Plants' })).click();
    await expectTouchAreas({
      'status filter': shown(page.getByRole('combobox', { name: 'Status filter' })),
      'sort order': shown(page.getByRole('combobox', { name: 'Sort order' })),
    });
  });
});

test.describe('the data-logger page', () => {
  test('takes touches over 44 points and draws every text inside the window', async ({ page }) => {
    await signInAsDemo(page);
    await shown(page.getByRole('tab', { name: 'Plants' })).click();
    await button(page, 'Plant multan farm pumps').click();
    await shown(page.getByRole('tab', { name: 'Devices' })).click();
    await button(page, 'Datalogger VD200127000701').click();
    // The device row comes with the data-logger's content, so waiting for it makes sure the page
    // is filled before anything is measured.
    await expect(button(page, 'Device VDI100700001')).toBeVisible();
    await expectTouchAreas({
      back: button(page, 'Back'),
      'Edit Alias': button(page, 'Edit Alias'),
      Restart: button(page, 'Restart'),
      Delete: button(page, 'Delete'),
      'a device row': button(page, 'Device VDI100700001'),
    });

    // Asks for problems of the kind 'cut' alone; others are not looked at here.
    const outside = await textProblems(page, undefined, { kinds: ['cut'] });
    expect(outside).toEqual([]);
  });
});

test.describe('the report page', () => {
  test('its tabs, date button, Download and the dialog button take touches over 44 points', async ({
    page,
  }) => {
    await openDevice(page, STORAGE);
    await button(page, 'Download Report').click();
    // "Download" is matched exactly, so the "Download Report" button of the device page just left
    // cannot satisfy this wait.
    await expect(button(page, 'Download')).toBeVisible();
    await expectTouchAreas({
      back: button(page, 'Back'),
      Daily: shown(page.getByRole('tab', { name: 'Daily' })),
      Monthly: shown(page.getByRole('tab', { name: 'Monthly' })),
      Yearly: shown(page.getByRole('tab', { name: 'Yearly' })),
      Overall: shown(page.getByRole('tab', { name: 'Overall' })),
      'date button': shown(page.getByRole('button', { name: /^Pick a date/ })),
      Download: button(page, 'Download'),
    });
    const hint = shown(page.getByText(/^Select the daily, monthly or yearly tab/));
    // Both heights are whole, rounded pixels, so a difference of 1 is let pass: 41 pixels of text
    // in a box of 40 is fine, 42 counts as clipped.
    const clipped = await hint.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    expect(clipped).toBe(false);

    await button(page, 'Download').click();
    // The dialog with the Ok button is measured only after the report has come, which may take
    // several seconds.
    await expect(page.getByText('Report Downloaded Successfully')).toBeVisible({ timeout: 15_000 });
    await expectTouchAreas({ Ok: button(page, 'Ok') });
  });
});

test.describe('the dashboard', () => {
  test('its scroll-down button covers no figure, and snack bars leave the tab bar free', async ({ page }) => {
    await signInAsDemo(page);
    const snackbar = page.getByTestId('snackbar');
    await expect(snackbar).toBeVisible();
    // Read while the snack bar is still up, as it goes away by itself. A box is null for an
    // element that is not drawn; the wait above and the one in signInAsDemo for the tab bar are
    // what allow the `!` below.
    const band = await snackbar.boundingBox();
    const tabs = await page.getByRole('tablist').boundingBox();
    // Half a pixel is allowed for fractional layout: with the tabs at 591, a snack bar ending at
    // 591.4 passes and one ending at 592 does not.
    expect(band!.y + band!.height).toBeLessThanOrEqual(tabs!.y + 0.5);

    await expect(page.getByText(/^Last updated: /)).toBeVisible();
    // Waits until the snack bar is gone, so the button is checked against the page as it stays.
    await expect(snackbar).toHaveCount(0, { timeout: 15_000 });
    const scrollDown = button(page, 'Scroll down');
    await expect(scrollDown).toBeVisible();
    expect(await textsUnder(page.getByTestId('home-page'), scrollDown)).toEqual([]);
  });

  test('its chart shows the tapped column and a sign that more lies to the right', async ({ page }) => {
    await signInAsDemo(page);
    await button(page, 'Month').click();
    const chart = page.getByTestId('energy-chart');
    await expect(chart).toHaveAccessibleName(/^Power chart of \d+ points$/);
    await expect(page.getByTestId('chart-more-right')).toBeVisible();

    // Gives the plot's place in the window, which the mouse needs, as it clicks at window
    // coordinates and not inside an element.
    const plot = await page.getByTestId('energy-chart-plot').boundingBox();
    // Low in the plot, where every column of the month stands.
    await page.mouse.click(plot!.x + 36 + 30, plot!.y + plot!.height * 0.85);
    // "Jun" ties this to a suite instant in June; moving that instant to another month means
    // changing the name here. The day and the value are left open.
    await expect(page.getByTestId('chart-tap').getByText(/^Power\nJun \d+ : \d+\.\d kWh$/)).toBeVisible();
  });
});

test.describe('the Add Plant form', () => {
  test('gives every label and every hint room of its own', async ({ page }) => {
    await signInAsDemo(page);
    await shown(page.getByRole('tab', { name: 'Plants' })).click();
    await button(page, 'Add Plant').click();
    await expect(shown(page.getByRole('heading', { name: 'Add Plant' }))).toBeVisible();

    // Runs in the browser and returns plain strings, one for each problem, so that a single run
    // reports every crowded field.
    const crowded = await page.evaluate(() => {
      const problems: string[] = [];
      // A hint has no element of its own to measure, so its width is worked out on a canvas that
      // is never added to the page.
      const canvas = document.createElement('canvas').getContext('2d')!;
      for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
        // Passes over the inputs of hidden screens underneath, which have no drawn box to judge.
        // The instanceof test also gives TypeScript the input's own properties.
        if (!(input instanceof HTMLInputElement) || !input.checkVisibility()) continue;
        const label = input.getAttribute('aria-label') ?? '';
        const look = getComputedStyle(input);
        // Must be set before measureText, which would otherwise use the canvas's default font and
        // give a wrong width.
        canvas.font = `${look.fontSize} ${look.fontFamily}`;
        // clientWidth leaves out the border but includes the padding, so the padding is taken off:
        // 300 wide with 12 on either side leaves 276, and a hint of 280 is reported.
        const room = input.clientWidth - parseFloat(look.paddingLeft) - parseFloat(look.paddingRight);
        if (canvas.measureText(input.placeholder).width > room) problems.push(`${label}: hint clipped`);
        if (parseFloat(look.borderTopWidth) < 1) problems.push(`${label}: no border`);
        // Finds the visible label by its text, which must equal the input's aria-label exactly; a
        // label worded differently is reported as missing.
        const labelText = Array.from(document.querySelectorAll('div[dir="auto"]')).find(
          (node) => node.textContent === label && node.checkVisibility(),
        );
        const a = labelText?.getBoundingClientRect();
        const b = input.getBoundingClientRect();
        if (a === undefined) problems.push(`${label}: no label`);
        else if (a.bottom > b.top && a.top < b.bottom && a.right > b.left && a.left < b.right) {
          // Reached when the boxes overlap both across and down. Touching edges do not count: a
          // label ending at 120 over a field starting at 120 passes, one ending at 121 is
          // reported.
          problems.push(`${label}: label over the field`);
        }
      }
      return problems;
    });
    expect(crowded).toEqual([]);
  });
});

test.describe('the plant list', () => {
  test('sets plant names in a sans-serif, never the browser serif', async ({ page }) => {
    await signInAsDemo(page);
    await shown(page.getByRole('tab', { name: 'Plants' })).click();
    const name = shown(page.getByText('DUBAI VILLA', { exact: true }));
    await expect(name).toBeVisible();
    const family = await name.evaluate((element) => getComputedStyle(element).fontFamily);
    // Checks the list of families the style asks for, not the font finally drawn. "Roboto, Arial,
    // sans-serif" passes; a list that ends in plain "serif" does not.
    expect(family).toMatch(/^Roboto,.*sans-serif$/);
  });
});
