import type { AppInfo } from '@/platform/appinfo/types';

// The one app identity of the tests: what jest's stand-in for the installed app answers
// (test/setupPlatform.ts) and what the emulator's own tests sign as. The texts below are written
// out rather than built by the app's code, so that a fault in building the common part shows.

export const TEST_APP: AppInfo = {
  appId: 'com.vandrel.monitor',
  version: '1.0.0',
  buildNumber: '1',
  client: 'android',
};

/** The common part of a request signed as {@link TEST_APP}. */
export const COMMON = '&source=1&app_id=com.vandrel.monitor&app_version=1.0.0&app_client=android';

/** The common entries of a parameter-map request signed as {@link TEST_APP}, in their order. */
export const COMMON_ENTRIES: [string, string][] = [
  ['source', '1'],
  ['app_id', 'com.vandrel.monitor'],
  ['app_version', '1.0.0'],
  ['app_client', 'android'],
];
