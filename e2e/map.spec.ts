import type { CDPSession, Locator, Page } from '@playwright/test';

import { worldPixel, type Point } from '@/platform/map/projection';
import { palette } from '@/theme/palette';
import { expect, PHONE_SIZES, screenshotFor, shown, signInAsDemo, test } from './fixtures';

// The web map of the demo account's plants and of one plant: its ground of land and sea, pins in
// the plants' status colours, zooming with its buttons, the wheel and two fingers, moving by a drag.

const DUBAI = { latitude: 25.2048, longitude: 55.2708 };
const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
/** Open water in the middle of the Gulf, far from any coast. */
const GULF = { latitude: 26.2, longitude: 53.4 };
/** The plants map opens at this zoom, on the first plant by name (Dubai Villa). */
const PLANTS_ZOOM = 14;

/** The map itself (the tab of the same name is not it). */
const mapBoard = (page: Page) => shown(page.locator('[aria-label="Map"]:not([role="tab"])'));
const marker = (page: Page, title: string) => shown(page.getByRole('button', { name: `Marker ${title}` }));

/** Where a pin points: the bottom centre of its marker. */
async function tipOf(pin: Locator): Promise<Point> {
  const box = (await pin.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** The gap in page pixels between two places at a zoom, as the map lays them out. */
function gapAt(zoom: number, a: typeof DUBAI, b: typeof DUBAI): Point {
  const from = worldPixel(a.latitude, a.longitude, zoom);
  const to = worldPixel(b.latitude, b.longitude, zoom);
  return { x: to.x - from.x, y: to.y - from.y };
}

/** What the map's ground draws at a page point: land (or a line on it) or nothing but the sea. */
async function groundAt(page: Page, { x, y }: Point): Promise<'land' | 'sea'> {
  const fills = await page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px!, py!)
        .filter((element) => element.tagName === 'path')
        .map((element) => element.getAttribute('fill')),
    [x, y],
  );
  return fills.includes(palette.mapLand) ? 'land' : 'sea';
}

async function openPlantsMap(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(marker(page, 'DUBAI VILLA')).toBeVisible();
  // The outlines come with the map's own code, on first use.
  await expect.poll(async () => groundAt(page, await tipOf(marker(page, 'DUBAI VILLA')))).toBe('land');
}

/** Where a point goes when the map is scaled by `factor` about `middle`. */
function scaledAbout(point: Point, middle: Point, factor: number): Point {
  return { x: middle.x + (point.x - middle.x) * factor, y: middle.y + (point.y - middle.y) * factor };
}

/** Waits for Karachi Textile Mill's pin to stand where `zoom` puts it from Dubai Villa's, and Dubai Villa's at `dubaiAt`. */
async function expectZoom(page: Page, zoom: number, dubaiAt?: Point): Promise<void> {
  await expect
    .poll(async () => {
      const dubai = await tipOf(marker(page, 'DUBAI VILLA'));
      const karachi = await tipOf(marker(page, 'KARACHI TEXTILE MILL'));
      const gap = gapAt(zoom, DUBAI, KARACHI);
      const off = Math.hypot(karachi.x - dubai.x - gap.x, karachi.y - dubai.y - gap.y);
      const moved = dubaiAt === undefined ? 0 : Math.hypot(dubai.x - dubaiAt.x, dubai.y - dubaiAt.y);
      return off <= 1.5 && moved <= 1.5;
    })
    .toBe(true);
}

test.describe('the plants map on the web', () => {
  test('draws land and sea under pins in the plants’ status colours', async ({ page }) => {
    await openPlantsMap(page);
    for (const [title, colour] of [
      ['DUBAI VILLA', palette.statusGreen],
      ['LAHORE ROOFTOP', palette.statusGreen],
      ['KARACHI TEXTILE MILL', palette.statusOrange],
      ['SHENZHEN TECH PARK', palette.statusRed],
      ['RIYADH WAREHOUSE', palette.statusGrey],
    ] as const) {
      await expect(marker(page, title).locator('path')).toHaveAttribute('fill', colour);
    }

    // Out to the region: Dubai stays on land, the middle of the Gulf is sea.
    for (let zoom = PLANTS_ZOOM; zoom > 6; zoom--)
      await page.getByRole('button', { name: 'Zoom out' }).click();
    await expectZoom(page, 6);
    const dubai = await tipOf(marker(page, 'DUBAI VILLA'));
    const gulf = gapAt(6, DUBAI, GULF);
    await expect.poll(() => groundAt(page, dubai)).toBe('land');
    expect(await groundAt(page, { x: dubai.x + gulf.x, y: dubai.y + gulf.y })).toBe('sea');
  });

  test('zooms with its buttons and the wheel about the pointer, and moves with a drag', async ({ page }) => {
    await openPlantsMap(page);
    const zoomIn = page.getByRole('button', { name: 'Zoom in' });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    const start = await tipOf(marker(page, 'DUBAI VILLA'));
    await expectZoom(page, PLANTS_ZOOM, start);

    // The buttons zoom about the middle, where the camera's plant stands.
    await zoomIn.click();
    await expectZoom(page, PLANTS_ZOOM + 1, start);
    await zoomOut.click();
    await zoomOut.click();
    await expectZoom(page, PLANTS_ZOOM - 1, start);

    // The wheel zooms about the pointer: the place under it stays put, the rest spreads out.
    const box = (await mapBoard(page).boundingBox())!;
    const pointer = { x: box.x + 60, y: box.y + 80 };
    await page.mouse.move(pointer.x, pointer.y);
    await page.mouse.wheel(0, -100);
    await expectZoom(page, PLANTS_ZOOM, scaledAbout(start, pointer, 2));
    await page.mouse.wheel(0, 100);
    await expectZoom(page, PLANTS_ZOOM - 1, start);

    // A drag moves the map with the pointer.
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, box.y + 340, { steps: 5 });
    await page.mouse.move(box.x + 120, box.y + 360, { steps: 5 });
    await page.mouse.up();
    await expectZoom(page, PLANTS_ZOOM - 1, { x: start.x - 80, y: start.y + 60 });
  });

  test('a drag that starts on an info window moves the map and opens no plant', async ({ page }) => {
    await openPlantsMap(page);
    const window = page.getByRole('button', { name: 'Info window DUBAI VILLA' });
    await expect(window).toBeVisible({ timeout: 6_000 });
    const start = await tipOf(marker(page, 'DUBAI VILLA'));
    const card = (await window.boundingBox())!;
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.down();
    await page.mouse.move(card.x + card.width / 2 + 40, card.y + card.height / 2 + 100, { steps: 8 });
    await page.mouse.up();
    await expectZoom(page, PLANTS_ZOOM, { x: start.x + 40, y: start.y + 100 });
    await expect(page.getByRole('tab', { name: 'Info' })).toHaveCount(0);
    // A plain tap still opens the plant.
    await window.click();
    await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
  });
});

test.describe('the map’s code loaded on first use', () => {
  test('says so when it cannot be loaded, and loads on the next visit', async ({ page }) => {
    await page.route(/\/webBoard-[^/]*\.js$/, (route) => route.abort());
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(page.getByText('The map could not be loaded.', { exact: true })).toBeVisible();
    // The strip of plants still works without the map.
    await expect(page.getByRole('button', { name: /^Show / })).not.toHaveCount(0);

    await page.unrouteAll();
    await page.getByRole('tab', { name: 'Plants' }).click();
    await page.getByRole('tab', { name: 'Map' }).click();
    await expect(marker(page, 'DUBAI VILLA')).toBeVisible();
    await expect(page.getByText('The map could not be loaded.', { exact: true })).toHaveCount(0);
  });
});

test.describe('the plants map under fingers', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  /** Puts fingers on the page (each a point), moves them in steps, and lifts them. */
  async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 8): Promise<void> {
    const at = (step: number) =>
      from.map((point, id) => ({
        id,
        x: point.x + ((to[id]!.x - point.x) * step) / steps,
        y: point.y + ((to[id]!.y - point.y) * step) / steps,
      }));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Two fingers side by side about `middle`, moved from `from` pixels apart to `to`. */
  function pinch(cdp: CDPSession, middle: Point, from: number, to: number): Promise<void> {
    const fingers = (apart: number) => [
      { x: middle.x - apart / 2, y: middle.y },
      { x: middle.x + apart / 2, y: middle.y },
    ];
    return touch(cdp, fingers(from), fingers(to));
  }

  test('zooms with two fingers about their middle and moves with one', async ({ page }) => {
    await openPlantsMap(page);
    const cdp = await page.context().newCDPSession(page);
    const start = await tipOf(marker(page, 'DUBAI VILLA'));
    const middle = { x: start.x + 30, y: start.y + 120 };

    // Fingers 80 pixels apart spread to 160: one zoom closer, the place between them held.
    await pinch(cdp, middle, 80, 160);
    const closer = scaledAbout(start, middle, 2);
    await expectZoom(page, PLANTS_ZOOM + 1, closer);

    // Pinched from 200 pixels apart to 50: two zooms farther.
    await pinch(cdp, middle, 200, 50);
    const farther = scaledAbout(closer, middle, 1 / 4);
    await expectZoom(page, PLANTS_ZOOM - 1, farther);

    // One finger drags.
    await touch(cdp, [{ x: middle.x, y: middle.y }], [{ x: middle.x - 50, y: middle.y - 70 }]);
    await expectZoom(page, PLANTS_ZOOM - 1, { x: farther.x - 50, y: farther.y - 70 });
  });
});

for (const viewport of PHONE_SIZES) {
  test.describe(`the maps at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('show the whole map with controls of a finger’s size', async ({ page }) => {
      await openPlantsMap(page);
      await expect(page.getByRole('button', { name: 'Info window DUBAI VILLA' })).toBeVisible({
        timeout: 6_000,
      });
      for (const name of ['Zoom in', 'Zoom out']) {
        const box = (await page.getByRole('button', { name }).boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(44);
        expect(box.height).toBeGreaterThanOrEqual(44);
        // Inside the map, not under the strip of plants below it.
        const map = (await mapBoard(page).boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(map.y + map.height);
      }
      // The strip under the map: readable, its cards of a finger's size, none under the tab bar.
      const heading = page.getByText('LIST OF PLANTS', { exact: true });
      expect(
        parseFloat(await heading.evaluate((text) => getComputedStyle(text).fontSize)),
      ).toBeGreaterThanOrEqual(11);
      const card = (await page.getByRole('button', { name: 'Show Dubai Villa on the map' }).boundingBox())!;
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      expect(card.height).toBeGreaterThanOrEqual(44);
      expect(card.y + card.height).toBeLessThanOrEqual(tabs.y);
      await screenshotFor(page, `map-plants-${viewport.width}x${viewport.height}`);
      for (let zoom = PLANTS_ZOOM; zoom > 5; zoom--)
        await page.getByRole('button', { name: 'Zoom out' }).click();
      await expectZoom(page, 5);
      await screenshotFor(page, `map-plants-region-${viewport.width}x${viewport.height}`);

      // One plant's map: Riyadh Warehouse, whose status asks for attention.
      await page.getByRole('button', { name: 'Show Riyadh Warehouse on the map' }).click();
      await page.getByRole('button', { name: 'Info window RIYADH WAREHOUSE' }).click();
      await shown(page.getByRole('tab', { name: 'Map' })).click();
      const riyadh = marker(page, 'RIYADH WAREHOUSE');
      await expect(riyadh.locator('path')).toHaveAttribute('fill', palette.statusGrey);
      await expect.poll(async () => groundAt(page, await tipOf(riyadh))).toBe('land');
      await expect(shown(page.getByRole('button', { name: 'Info window RIYADH WAREHOUSE' }))).toBeVisible({
        timeout: 6_000,
      });
      await screenshotFor(page, `map-one-plant-${viewport.width}x${viewport.height}`);
    });
  });
}
