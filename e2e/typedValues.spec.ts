import type { Page } from '@playwright/test';

import { expect, recordedQueries, screenshotFor, shown, signInAsDemo, test } from './fixtures';

// A data logger whose PN and name hold a blank and a letter outside ASCII: the app signs the PN as
// it came in the list's answer and sends it percent-encoded, and the data service takes every call.

// The Dubai villa has its first data logger and a second one without devices yet.
const PLANT = 'Dubai Villa';
const LOGGER = 'VD 230305Ä0302';
const LOGGER_SENT = 'VD%20230305%C3%840302';

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const loggerCards = (page: Page) =>
  page.locator('[role="button"][aria-label^="Datalogger "]').filter({ visible: true });

/** From the plant's Devices tab, the data logger's page by its card. */
async function openLogger(page: Page, alias: string): Promise<void> {
  await expect(shown(page.getByRole('heading', { name: 'Devices', exact: true }))).toBeVisible();
  await button(page, `Datalogger ${LOGGER}`).click();
  await expect(shown(page.getByRole('heading', { name: `${alias} Details` }))).toBeVisible();
}

test('a data logger with a blank and an umlaut in its PN is listed, opened, renamed and removed', async ({
  page,
}) => {
  await signInAsDemo(page);
  await shown(page.getByRole('tab', { name: 'Plants' })).click();
  await button(page, `Plant ${PLANT}`).click();
  await shown(page.getByRole('tab', { name: 'Devices' })).click();
  await expect(loggerCards(page)).toHaveCount(2);
  await expect(button(page, `Datalogger ${LOGGER}`)).toContainText('ALIAS: Garage Süd');
  await screenshotFor(page, 'typed-values-loggers');

  await openLogger(page, 'Garage Süd');
  await expect(shown(page.getByText(LOGGER, { exact: true }))).toBeVisible();
  // Its device list was read (it has none), not refused.
  await expect(shown(page.getByText('THE DEVICE COULD NOT BE FOUND', { exact: true }))).toBeVisible();
  await screenshotFor(page, 'typed-values-logger-page');

  await button(page, 'Edit Alias').click();
  await shown(page.getByLabel('New alias', { exact: true })).fill('Dach Ost Ü');
  await button(page, 'Update Alias').click();
  await expect(page.getByText('Alias Changed Successfully')).toBeVisible();
  await expect(button(page, `Datalogger ${LOGGER}`)).toContainText('ALIAS: DachOstÜ');
  // Signed over the PN as it is; on the way out its blank and umlaut went percent-encoded.
  const renames = await recordedQueries('editCollector');
  expect(renames).toHaveLength(1);
  expect(renames[0]).toContain(`&pn=${LOGGER_SENT}&alias=DachOst%C3%9C&`);

  await openLogger(page, 'DachOstÜ');
  await button(page, 'Delete').click();
  await button(page, 'Confirm Delete').click();
  await expect(page.getByText('Datalogger Deleted.')).toBeVisible();
  await expect(loggerCards(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: `Datalogger ${LOGGER}`, exact: true })).toHaveCount(0);
  await screenshotFor(page, 'typed-values-removed');
  const removals = await recordedQueries('delCollectorFromPlant');
  expect(removals).toHaveLength(1);
  expect(removals[0]).toContain(`&pn=${LOGGER_SENT}&`);
});
