import type { Page } from '@playwright/test';

import { config } from '@/config';

// The Wi-Fi guide's surroundings in the browser: the browser stand-ins of the Wi-Fi name and the
// location settings read `window.__vandrelWifi` (src/platform/wifi/testHook.ts), which a journey sets
// before the app starts and changes while the guide polls. The module's own page is served here in
// place of its private address, so nothing leaves this machine.

const MODULE_PAGE = `<!doctype html><html><head><title>Module</title></head>
<body><h1>Device Info</h1><p>PN A1B2C3D4E5F6G7</p><a href="sta.html?ssid=x">STA Set</a></body></html>`;

/** The access point of the Wi-Fi module the guide joins. */
export const MODULE_AP = 'AP-A1B2C3D4E5F6G7';

/** Serves the module's settings page; the count of its loads so far comes back on each call. */
export async function serveModulePage(page: Page): Promise<() => number> {
  let loads = 0;
  await page.route(`${config.modulePageUrl}**`, async (route) => {
    loads += 1;
    await route.fulfill({ status: 200, contentType: 'text/html', body: MODULE_PAGE });
  });
  return () => loads;
}

/** The phone's network as the guide reads it next: a name, or none. */
export async function reportNetwork(page: Page, ssid: string | null): Promise<void> {
  await page.evaluate((name) => {
    window.__vandrelWifi = { ...window.__vandrelWifi, ssid: name };
  }, ssid);
}

/** The network name in the guide's header, or null when none is shown. */
export async function shownNetwork(page: Page): Promise<string | null> {
  const name = page.getByTestId('wifi-name-text').filter({ visible: true });
  return (await name.count()) === 0 ? null : name.textContent();
}
