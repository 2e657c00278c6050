/*
 * Lays out the app at each size in PHONE_SIZES and judges it by measured boxes: the scroll-down
 * button against the page's lower edge, the noon label against the chart's visible part, and small
 * controls through expectTouchAreas. A box is measured once, without retrying, so the tests wait
 * for the content to be visible before they measure. Scrolling and the tap on the chart go through
 * real mouse input at viewport coordinates.
 */
import type { Page } from '@playwright/test';

import { openDevice, STORAGE } from './devicePage';
import { expect, PHONE_SIZES, screenshotFor, shown, signInAsDemo, test } from './fixtures';
import { expectTouchAreas } from './measure';

// The screens' edges on the two phone sizes the app is laid out for: what floats over a page
// covers none of it and goes where it has nothing left to do.

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/**
 * Whether the scroll-down button lies clear of the scrolling page: under its visible part, where
 * nothing of the page can scroll beneath it. Snack bars are waited out first: they cover both.
 */
async function expectClearOfPage(page: Page, pageTestId: string): Promise<void> {
  await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 15_000 });
  // boundingBox gives null for an element that is not visible, which the `!` below does not catch
  // gracefully, so callers wait for the page and the button first.
  const scrolling = await shown(page.getByTestId(pageTestId)).boundingBox();
  const scrollDown = await button(page, 'Scroll down').boundingBox();
  // Half a pixel is allowed for rounding: for a page box at y 60 with height 600, the button may
  // start at 659.5 or lower.
  expect(scrollDown!.y).toBeGreaterThanOrEqual(scrolling!.y + scrolling!.height - 0.5);
}

/** Scrolls the page under the mouse by hand, a wheel turn at a time, until its end. */
async function scrollToEndByHand(page: Page, pageTestId: string): Promise<void> {
  const box = await shown(page.getByTestId(pageTestId)).boundingBox();
  // Wheel turns go to whatever lies under the pointer, so it is first put in the middle of the
  // page.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // At most 20 × 400 = 8000 pixels; turns past the end change nothing. The wheel call does not
  // wait for the scrolling to finish, so callers follow it with a check that retries.
  for (let turn = 0; turn < 20; turn += 1) await page.mouse.wheel(0, 400);
}

// Registers the whole group once for each size. The size in the title keeps the test names apart.
for (const phone of PHONE_SIZES) {
  test.describe(`on a ${phone.width}×${phone.height} phone`, () => {
    test.use({ viewport: phone });

    test('the scroll-down button covers nothing on Home and the Data tab, and goes at the end', async ({
      page,
    }) => {
      await signInAsDemo(page);
      await expect(page.getByText(/^Last updated: /)).toBeVisible();
      await expect(page.getByTestId('energy-chart')).toBeVisible();
      await expect(button(page, 'Scroll down')).toBeVisible();
      // Measured before scrolling, since the button is gone once the end is reached.
      await expectClearOfPage(page, 'home-page');
      await screenshotFor(page, `home-${phone.width}`);
      await scrollToEndByHand(page, 'home-page');
      await expect(page.getByRole('button', { name: 'Scroll down' })).toHaveCount(0);

      await shown(page.getByRole('tab', { name: 'Plants' })).click();
      await button(page, 'Plant multan farm pumps').click();
      await shown(page.getByRole('tab', { name: 'Data' })).click();
      await expect(shown(page.getByTestId('energy-chart'))).toBeVisible();
      await expect(button(page, 'Scroll down')).toBeVisible();
      await expectClearOfPage(page, 'data-tab');
      await screenshotFor(page, `data-${phone.width}`);
      await scrollToEndByHand(page, 'data-tab');
      await expect(page.getByRole('button', { name: 'Scroll down' }).filter({ visible: true })).toHaveCount(
        0,
      );
    });

    test("the Diagram opens on today's latest sample, and its tooltip names the axis' unit", async ({
      page,
    }) => {
      await openDevice(page, STORAGE);
      await shown(page.getByRole('tab', { name: 'Diagram' })).click();
      const chart = shown(page.getByTestId('energy-chart'));
      await expect(chart).toBeVisible();
      // The tap further down uses raw viewport coordinates, so the chart has to be on screen
      // before its boxes are taken.
      await chart.scrollIntoViewIfNeeded();
      // Opened at its end: nothing more to the right, and the noon label in view.
      await expect(chart.getByTestId('chart-more-right')).toHaveCount(0);
      const view = await chart.getByTestId('energy-chart-scroll').boundingBox();
      const noon = await chart.getByTestId('chart-category-label').filter({ hasText: /^12$/ }).boundingBox();
      // The whole label must lie within the visible part of the chart, left and right, with one
      // pixel of slack on each side. At 12:30 noon is close to the latest sample, so a chart
      // opened at its start would fail here.
      expect(noon!.x).toBeGreaterThanOrEqual(view!.x - 1);
      expect(noon!.x + noon!.width).toBeLessThanOrEqual(view!.x + view!.width + 1);
      await screenshotFor(page, `diagram-${phone.width}`);

      const plot = await chart.getByTestId('energy-chart-plot').boundingBox();
      // Taps 30 pixels in from the right edge of the visible part, at half the plot's height: with
      // a view at x 16 and 328 wide, that is x 314. As the chart stands at its end, this falls
      // among the latest samples.
      await page.mouse.click(view!.x + view!.width - 30, plot!.y + plot!.height * 0.5);
      // Asks for an afternoon time and one decimal in the axis' unit, such as "12:20 PM : 3.4 kW";
      // a bare W or a morning sample does not match.
      await expect(
        chart.getByTestId('chart-tap').getByText(/^Power\n\d{1,2}:\d{2} PM : \d+\.\d kW$/),
      ).toBeVisible();
    });

    test('small controls take touches over 44 points: the period bar at the top edge, search, map strip, contact, range picker', async ({
      page,
    }) => {
      await signInAsDemo(page);
      await expect(page.getByTestId('energy-chart')).toBeVisible();
      // The period bar scrolled up to the page's top edge, as far as its toggles stay in view.
      await shown(page.getByRole('button', { name: 'Day', exact: true })).evaluate((toggle) => {
        const scroller = document.querySelector('[data-testid="home-page"]') as HTMLElement;
        // Moves the page by the distance between the two top edges: a toggle at 300 in a scroller
        // starting at 60 adds 240. The browser stops at the end of the page by itself if there is
        // less left to scroll.
        scroller.scrollTop += toggle.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      });
      await expectTouchAreas({
        'previous period': button(page, 'Previous period'),
        Day: button(page, 'Day'),
        Total: button(page, 'Total'),
        'next period': button(page, 'Next period'),
      });

      await shown(page.getByRole('tab', { name: 'Plants' })).click();
      await expectTouchAreas({ search: shown(page.getByLabel('Search plants')) });

      await shown(page.getByRole('tab', { name: 'Map' })).click();
      const card = button(page, 'Show Dubai Villa on the map');
      // The card has to be there before the screenshot and the measuring.
      await expect(card).toBeVisible();
      await screenshotFor(page, `map-${phone.width}`);
      await expectTouchAreas({ 'a plant card of the strip': card });

      await shown(page.getByRole('tab', { name: 'User' })).click();
      await button(page, 'Contact information').click();
      await expect(shown(page.getByRole('link', { name: 'support@vandrel.example' }))).toBeVisible();
      await screenshotFor(page, `contact-${phone.width}`);
      await expectTouchAreas({
        'web site': shown(page.getByRole('link', { name: 'https://www.vandrel.example/' })),
        mail: shown(page.getByRole('link', { name: 'support@vandrel.example' })),
        chat: button(page, 'Chat support'),
        videos: button(page, 'Support videos'),
      });
      // The contact screen is left before the next tab is chosen.
      await button(page, 'Back').click();

      await shown(page.getByRole('tab', { name: 'Home' })).click();
      await button(page, 'Alarms').click();
      await expect(shown(page.getByTestId('alarm-list'))).toBeVisible();
      await screenshotFor(page, `alarms-${phone.width}`);
      await button(page, 'Pick Date Range').click();
      // The month button shows that the picker has opened; only then are its controls measured.
      // None of them is pressed.
      await expect(button(page, 'Previous month')).toBeVisible();
      await screenshotFor(page, `range-${phone.width}`);
      await expectTouchAreas({
        'previous month': button(page, 'Previous month'),
        'next month': button(page, 'Next month'),
        Cancel: button(page, 'Cancel'),
        Confirm: button(page, 'Confirm'),
      });
    });
  });
}
