/*
 * Walks through the app's screens once for each size in PHONE_SIZES and calls read at every stop.
 * read waits until the texts stop moving, saves a picture and reports textProblems as a soft
 * failure, so one bad screen does not end the walk. Before most reads a test waits for something
 * that belongs to the new screen, as the old one could otherwise be at rest and get measured in
 * its place. The steps of a walk share one page, so each Back or Cancel sets up the step after it.
 */
import type { Page } from '@playwright/test';

import { openDevice, STORAGE } from './devicePage';
import { expect, openApp, PHONE_SIZES, screenshotFor, shown, signInAsDemo, test } from './fixtures';
import { MIN_TEXT_PX, missedPoints, textProblems } from './measure';
import { enterCode, sendCode } from './phoneCodes';
import { MODULE_AP, reportNetwork, serveModulePage } from './wifiModule';

// Every screen of the app read on a small phone (360×640) and a common one (390×844), drawn at three
// device pixels to the point and taking touches: no text under 11 px, no text over another, none cut
// by its box or the window's edge, no number broken across lines or torn from its unit. Each test
// walks a part of the app and fails with the list of what it found, screen by screen.

const NEW_NUMBER = { digits: '3009876543', phone: '+923009876543' };
/**
 * digits is the number without its +92 prefix and phone the same number with it; the two have to
 * be kept in step.
 */
const DEMO_NUMBER = { digits: '3001234567', phone: '+923001234567' };
const LOGGER = 'VD200127000701';
/** What a screen must not show. */
const OFFENDERS = `texts under ${MIN_TEXT_PX} px, over one another, cut or broken`;
// The map's strip of plants scrolls sideways by design: the card the window's edge cuts shows that
// it goes on. Everything else, the chart's scrolling plot among it, shows only whole texts.
const SIDEWAYS_LISTS = '[aria-label="List of plants"]';

/**
 * A plain string has to match the whole name, case included; a pattern decides for itself. Without
 * exact, "Back" would also find "Go Back to Login Page".
 */
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));
const heading = (page: Page, name: string) => shown(page.getByRole('heading', { name, exact: true }));
/**
 * Exactness tells screens apart here: the title "Account Information" differs from the menu entry
 * "Account information" by one capital, so the entry cannot pass for the opened screen.
 */
const text = (page: Page, words: string | RegExp) =>
  shown(page.getByText(words, { exact: typeof words === 'string' }));

/** A snapshot of where every text is drawn, to tell when the screen has come to rest. */
function textPlaces(): string {
  const places: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    // A text node has no box of its own; a range round its content gives one that spans all its
    // lines.
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    // Texts without width, such as hidden ones, are left out. Rounding keeps shifts of a fraction
    // of a pixel from counting as movement. An entry looks like "Login@24,310,48", and since it
    // carries the words, a changing number counts as unrest too.
    if (r.width > 0)
      places.push(`${node.textContent}@${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`);
  }
  return places.join('|');
}

/** Waits until the screen stands still (fonts loaded, moves ended), saves it and measures it. */
async function read(page: Page, screen: string): Promise<void> {
  // Fonts come first because one that arrives late changes the width of texts already placed. The
  // then() drops the font set, which is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Starts empty, so the first snapshot of a screen with text never counts as still. Two equal
  // snapshots in a row are needed, taken at about 0, 100, 250 and 500 ms and then every 250 ms.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(textPlaces);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100, 150, 250] },
    )
    .toBe(true);
  // The size is null only for a page without a fixed viewport; test.use below sets one for each of
  // these tests.
  const { width, height } = page.viewportSize()!;
  const name = `readable-${width}x${height}-${screen}`;
  // Saved before measuring, and under a name with the window's size, so the two phones do not
  // overwrite each other's pictures.
  await screenshotFor(page, name);
  // Each screen's offenders fail the test on their own, and the walk goes on to the next screen.
  expect
    .soft(await textProblems(page, undefined, { sidewaysLists: SIDEWAYS_LISTS }), `${screen}: ${OFFENDERS}`)
    .toEqual([]);
  if (process.env.E2E_SCREENSHOTS) await screenshotsDown(page, name);
}

/** Saves the rest of a screen that scrolls down, a window at a time, and scrolls back to its top. */
async function screenshotsDown(page: Page, name: string): Promise<void> {
  // Starts at 2 because read has already saved the first window, and stops after part 6 at the
  // latest, which bounds a list that keeps growing as it is scrolled.
  for (let part = 2; part <= 6; part += 1) {
    const moved = await page.evaluate(() => {
      // Looks for what really scrolls: overflow set to auto or scroll, content more than a pixel
      // taller than the box, visible, and higher than a third of the window. In a 640-pixel window
      // that means over 213 pixels, which leaves small inner lists alone.
      const scrollers = Array.from(document.querySelectorAll('*')).filter((element) => {
        const style = getComputedStyle(element);
        return (
          /auto|scroll/.test(style.overflowY) &&
          element.scrollHeight > element.clientHeight + 1 &&
          element.checkVisibility() &&
          element.clientHeight > window.innerHeight / 3
        );
      });
      // The tallest candidate is taken as the screen's own scroller; with none, the walk down ends
      // at once.
      const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (scroller === undefined) return false;
      const before = scroller.scrollTop;
      // Moves by four fifths of the height, so a box of 500 pixels goes on by 400 and a text cut
      // at its lower edge shows whole in the next picture. The browser stops at the end of the
      // content, which makes the comparison below false and ends the loop.
      scroller.scrollTop = before + scroller.clientHeight * 0.8;
      // Kept on the window because the calls into the page share no variables and the last one
      // needs the same element to scroll it back.
      (window as unknown as { __scrolled?: Element }).__scrolled = scroller;
      return scroller.scrollTop > before;
    });
    if (!moved) break;
    await screenshotFor(page, `${name}-${part}`);
  }
  await page.evaluate(() => {
    const scroller = (window as unknown as { __scrolled?: Element }).__scrolled;
    if (scroller !== undefined) scroller.scrollTop = 0;
  });
}

for (const phone of PHONE_SIZES) {
  test.describe(`on a ${phone.width}×${phone.height} phone`, () => {
    // Holds for every test in this group, so the pages are created with this size, pixel density
    // and touch input from the start.
    test.use({ viewport: phone, deviceScaleFactor: 3, hasTouch: true });

    test('the screens before signing in', async ({ page }) => {
      // A walk with this many stops does not fit Playwright's usual 30 seconds for a test.
      test.setTimeout(120_000);
      // The module's page and the script below have to be in place before openApp loads anything.
      await serveModulePage(page);
      await page.addInitScript(() => {
        // An init script runs in each frame too; only the top window is to get this Wi-Fi state.
        if (window.top !== window) return;
        window.__vandrelWifi = { ssid: null, locationEnabled: true, permission: 'granted' };
      });
      await openApp(page);
      await expect(text(page, 'Login')).toBeVisible();
      await read(page, 'login');

      await button(page, 'Wifi Configuration').click();
      await expect(text(page, 'You are currently connected to')).toBeVisible();
      await read(page, 'wifi-step-1');
      // The walk starts without a network name; this reports the module's, and the name has to be
      // on screen before it is confirmed.
      await reportNetwork(page, MODULE_AP);
      await expect(shown(page.getByTestId('wifi-name-text'))).toHaveText(MODULE_AP);
      await button(page, 'Confirm connected to Wi-Fi-Module').click();
      await expect(button(page, 'Open network settings of this device')).toBeVisible();
      await read(page, 'wifi-step-2');
      await button(page, 'Open network settings of this device').click();
      await expect(text(page, "Module's Network Settings")).toBeVisible();
      await read(page, 'wifi-module-page');
      await button(page, 'Back').click();
      await expect(button(page, 'Go Back to Login Page')).toBeVisible();
      await read(page, 'wifi-step-3');
      await button(page, 'Go Back to Login Page').click();

      await button(page, 'Register').click();
      await expect(text(page, 'Enter your mobile number')).toBeVisible();
      await read(page, 'register-number');
      // The code is kept rather than entered at once, because the screen asking for it is to be
      // read in between. The second time, below, that screen has been read already.
      const code = await sendCode(page, NEW_NUMBER, 'Register');
      await read(page, 'verify-code');
      await enterCode(page, code);
      await expect(heading(page, 'Register')).toBeVisible();
      await read(page, 'register');

      // Loads the app anew to get back to the login screen; the registration form is read but not
      // sent.
      await openApp(page);
      await text(page, 'Forgot Password?').click();
      await expect(text(page, 'Enter your mobile number')).toBeVisible();
      await read(page, 'forgot-number');
      await enterCode(page, await sendCode(page, DEMO_NUMBER, 'Get OTP'));
      await expect(heading(page, 'Forgot Password')).toBeVisible();
      await read(page, 'forgot-password');
    });

    test('the main tabs and the User tab’s screens', async ({ page }) => {
      test.setTimeout(120_000);
      await signInAsDemo(page);
      // The time appears with a digit once there is an update to show, so the figures and not a
      // loading view get measured.
      await expect(page.getByText(/^Last updated: \d/)).toBeVisible();
      await expect(page.getByTestId('energy-chart')).toBeVisible();
      await read(page, 'home-day');
      await shown(page.getByRole('button', { name: /^Pick a date/ })).click();
      await expect(shown(page.getByTestId('period-picker'))).toBeVisible();
      await read(page, 'home-date-picker');
      await button(page, 'Cancel').click();
      // The picker must be gone before the next press, or it could still lie over the buttons.
      await expect(page.getByTestId('period-picker')).toHaveCount(0);
      for (const period of ['Month', 'Year', 'Total']) {
        await button(page, period).click();
        await expect(shown(page.getByTestId('energy-chart'))).toBeVisible();
        // Gives names such as "home-month" for "Month".
        await read(page, `home-${period.toLowerCase()}`);
      }

      await button(page, 'Alarms').click();
      await expect(shown(page.getByTestId('alarm-list'))).toBeVisible({ timeout: 15_000 });
      await read(page, 'alarms-all-plants');
      await button(page, 'Pick Date Range').click();
      await expect(page.getByText('Select range', { exact: true })).toBeVisible();
      await read(page, 'alarms-range-picker');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      // Leaves the alarms for the screen with the tabs that the next steps press.
      await button(page, 'Back').click();

      await tab(page, 'Plants').click();
      await expect(button(page, 'Plant Lahore Rooftop')).toBeVisible();
      await read(page, 'plants');
      await tab(page, 'Map').click();
      await expect(button(page, /^Show .* on the map$/).first()).toBeVisible();
      await read(page, 'map');

      await tab(page, 'User').click();
      await expect(text(page, 'DEMO')).toBeVisible();
      await expect(shown(page.getByLabel(/^Alarms: \d+$/))).toBeVisible();
      await read(page, 'user');
      await button(page, 'Account information').click();
      await expect(text(page, 'Account Information')).toBeVisible();
      await read(page, 'account-info');
      await button(page, 'Back').click();
      await button(page, 'Account Security').click();
      await expect(button(page, 'Change Password')).toBeVisible();
      await read(page, 'account-security');
      await button(page, 'Change Password').click();
      await expect(heading(page, 'Change Password')).toBeVisible();
      await read(page, 'change-password');
      // Two steps back: from the password form to Account Security, and from there to the User
      // tab.
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await button(page, 'Interface theme').click();
      await expect(button(page, 'Apply')).toBeVisible();
      await read(page, 'themes');
      await button(page, 'Back').click();
      await button(page, 'Contact information').click();
      await expect(text(page, 'Contact Information')).toBeVisible();
      await read(page, 'contact');
      await button(page, 'Back').click();
      await button(page, 'About Us').click();
      await expect(text(page, 'INTRODUCTION')).toBeVisible();
      await read(page, 'about');
    });

    test('a plant, its data logger, Plant Edit and Add Plant', async ({ page }) => {
      test.setTimeout(120_000);
      await signInAsDemo(page);
      await tab(page, 'Plants').click();
      await button(page, 'Plant Lahore Rooftop').click();
      await expect(heading(page, 'Plant Information')).toBeVisible();
      await read(page, 'plant-info');
      await button(page, 'EDIT PLANT').click();
      await expect(button(page, 'UPDATE PLANT INFORMATION')).toBeVisible();
      await read(page, 'plant-edit');
      // Its fields are 44 points high, and they and the calendar button take touches over 44.
      const lowFields = await page
        .locator('input')
        .filter({ visible: true })
        .evaluateAll((fields) =>
          fields
            .filter((field) => field.getBoundingClientRect().height < 44)
            .map((field) => field.getAttribute('aria-label')),
        );
      // Soft like the reads, so the walk goes on. The failure lists the labels of the low fields;
      // one without a label would appear as null and still fail.
      expect.soft(lowFields, "Plant Edit's fields under 44 points").toEqual([]);
      // The keys serve only to name the control in a failure message.
      const touched = {
        'Plant Name': shown(page.getByLabel('Plant Name', { exact: true })),
        'Plant establishment Date': shown(page.getByLabel('Plant establishment Date', { exact: true })),
        calendar: button(page, 'Pick the establishment date'),
        'Time Zone': shown(page.getByRole('combobox', { name: 'Time Zone ' })),
      };
      // missedPoints has to come back empty for each control; any entry is a place where a touch
      // does not reach it.
      for (const [name, control] of Object.entries(touched)) {
        expect.soft(await missedPoints(control), `${name}: where a touch misses it`).toEqual([]);
      }
      await button(page, 'Pick the establishment date').click();
      await expect(button(page, 'Confirm')).toBeVisible();
      await read(page, 'plant-edit-date-picker');
      await button(page, 'Cancel').click();
      await expect(button(page, 'Confirm')).toHaveCount(0);
      await tab(page, 'Map').click();
      await read(page, 'plant-map');
      await tab(page, 'Data').click();
      await expect(text(page, 'LAHORE ROOFTOP')).toBeVisible();
      await expect(shown(page.getByTestId('energy-chart'))).toBeVisible();
      await read(page, 'plant-data');
      await tab(page, 'Devices').click();
      await expect(heading(page, 'Devices')).toBeVisible();
      await read(page, 'plant-devices');
      // The device list is read twice, as it opens and then with all types, which brings in more
      // rows to measure.
      await shown(page.getByRole('combobox', { name: 'Device type' })).click();
      await page.getByRole('option', { name: 'All Type', exact: true }).click();
      await expect(button(page, /^Device VD/).first()).toBeVisible();
      await read(page, 'plant-devices-all');

      // Goes back to the list to change plants, as the data logger is opened from another one.
      await button(page, 'Back').click();
      await button(page, 'Plant multan farm pumps').click();
      await tab(page, 'Devices').click();
      await button(page, `Datalogger ${LOGGER}`).click();
      await expect(button(page, 'Device VDI100700001')).toBeVisible();
      await read(page, 'data-logger');
      // From the logger to its plant, then to the plant list, where Add Plant is.
      await button(page, 'Back').click();
      await button(page, 'Back').click();

      await button(page, 'Add Plant').click();
      await expect(heading(page, 'Add Plant')).toBeVisible();
      await read(page, 'add-plant');
    });

    test('a device page, its alarms, its settings and its report', async ({ page }) => {
      test.setTimeout(120_000);
      await openDevice(page, STORAGE);
      await expect(shown(page.getByTestId('flow-picture'))).toBeVisible({ timeout: 15_000 });
      await read(page, 'device-realtime');
      await tab(page, 'Data').click();
      // Waits for the first record of a loaded set, whatever its total.
      await expect(shown(page.getByTestId('record-counter'))).toHaveText(/^1 of \d+$/);
      await read(page, 'device-data');
      await tab(page, 'Diagram').click();
      await expect(shown(page.getByTestId('energy-chart'))).toBeVisible({ timeout: 15_000 });
      await read(page, 'device-diagram');

      await button(page, 'Alarms').click();
      // This device has no alarms, so it is the empty list that gets read here; the full one is
      // covered from the home screen.
      await expect(text(page, 'NO RECORD FOUND')).toBeVisible({ timeout: 15_000 });
      await read(page, 'alarms-device');
      await button(page, 'Back').click();

      await button(page, 'Settings').click();
      await expect(heading(page, 'Data Control> Fields')).toBeVisible();
      await read(page, 'settings');
      await button(page, 'Battery Low SOC').click();
      // The setting's value has to be there before the screen is read; nothing is changed or sent.
      await expect(text(page, 'Current Value: 20')).toBeVisible();
      await read(page, 'setting');
      await button(page, 'Back').click();
      await button(page, 'Back').click();

      await button(page, 'Download Report').click();
      // Only the form's own button is named exactly "Download"; the device page's "Download
      // Report" does not match.
      await expect(button(page, 'Download')).toBeVisible();
      await read(page, 'report');
    });
  });
}
