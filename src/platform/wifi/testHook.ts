import type { LocationPermission } from '../location/types';

/**
 * The browser knows neither the Wi-Fi network nor the phone's location settings, so the web build
 * reads them from `window.__vandrelWifi`, which the journeys set up (Playwright:
 * `page.addInitScript(() => { window.__vandrelWifi = { ssid: null, permission: 'denied' } })`) and
 * change while the app runs (`page.evaluate(() => { window.__vandrelWifi.ssid = 'AP-…' })`).
 * Every field is optional; without the hook the browser is on no Wi-Fi network, location is on and
 * the permission is granted. The stand-ins count what the app asked in the same object.
 */
export interface WifiTestHook {
  /** The network name as a phone would report it (the name rules apply: "<unknown ssid>" is none). */
  ssid?: string | null;
  locationEnabled?: boolean;
  permission?: LocationPermission;
  /** The answers of the next permission requests, first one first; without one a request changes nothing. */
  requestAnswers?: LocationPermission[];
  /** Counted by the stand-ins. */
  wifiSettingsOpened?: number;
  appSettingsOpened?: number;
  serviceRequests?: number;
  permissionRequests?: number;
}

declare global {
  interface Window {
    __vandrelWifi?: WifiTestHook;
  }
}

/** The page's hook object, made empty when the page has none. */
export function wifiTestHook(): WifiTestHook {
  if (typeof window === 'undefined') return {};
  window.__vandrelWifi ??= {};
  return window.__vandrelWifi;
}

export function countCall(
  field: 'wifiSettingsOpened' | 'appSettingsOpened' | 'serviceRequests' | 'permissionRequests',
): void {
  const hook = wifiTestHook();
  hook[field] = (hook[field] ?? 0) + 1;
}
