// `npm run bench`: plain Node figures for the README. Later screens add their own sections here.
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { AppInfo } from '../src/platform/appinfo/types';
import { escapeTypedValue, percentEncodeText } from '../src/service/data/encoding';
import { runHomeBench } from './home';
import { plantsBench } from './plants';
import { deviceBench } from './device';
import { actionPart, buildParameterMapRequest, buildQueryRequest } from '../src/service/data/request';

const COUNT = 10_000;
const keys = {
  salt: '20170407',
  secret: 'b1946ac92492d2347c6235b4d2611184',
  token: '6f1ed002ab5595859014ebf0951522d9',
};
const hosts = { api: 'http://127.0.0.1:7401', web: 'http://127.0.0.1:7402' };
const app: AppInfo = { appId: 'com.vandrel.monitor', version: '1.0.0', buildNumber: '1', client: 'android' };

function timeEach(name: string, build: (i: number) => string): void {
  let length = 0;
  for (let i = 0; i < 200; i++) length += build(i).length; // warm-up
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) length += build(i).length;
  const micros = ((performance.now() - start) * 1000) / COUNT;
  console.log(
    `${name.padEnd(44)} ${micros.toFixed(1).padStart(7)} µs per request  (${length > 0 ? 'ok' : '-'})`,
  );
}

console.log(`Building and signing ${COUNT} requests of each form`);
timeEach(
  'standard form (plant search, typed text)',
  (i) =>
    buildQueryRequest({
      form: 'standard',
      host: 'api',
      hosts,
      keys,
      app,
      actionPart: actionPart('webQueryPlants', [['plantName', percentEncodeText(`Sun Farm ${i} 中`)]]),
    }).url,
);
timeEach(
  'standard form, no common part (per year)',
  (i) =>
    buildQueryRequest({
      form: 'standard-no-common',
      host: 'api',
      hosts,
      keys,
      app: null,
      actionPart: actionPart('queryPlantEnergyTotalPerYear', [
        ['plantid', i],
        ['source', '1'],
      ]),
    }).url,
);
timeEach(
  'standard form with a typed value (alias)',
  (i) =>
    buildQueryRequest({
      form: 'standard',
      host: 'web',
      hosts,
      keys,
      app,
      actionPart: actionPart('editDeviceInfo', [
        ['pn', 'W0012345678901'],
        ['alias', escapeTypedValue(`Roof ${i} a&b`)],
      ]),
    }).url,
);
timeEach(
  'normalised form (alarm list with dates)',
  (i) =>
    buildQueryRequest({
      form: 'normalised',
      host: 'web',
      hosts,
      keys,
      app,
      actionPart: `&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100&level=${i % 4}&sdate=2026-12-01 00:00:00&edate=2026-12-21 23:59:59`,
    }).url,
);
timeEach(
  'parameter-map form (add plant)',
  (i) =>
    buildParameterMapRequest({
      action: 'addPlant',
      hosts,
      keys,
      app,
      fields: [
        ['name', `Sun Farm ${i}`],
        ['address.country', 'Pakistan'],
        ['address.village', ''],
        ['nominalPower', '12.5'],
        ['install', '2026-12-21 10:00:00'],
      ],
    }).url,
);

function folderSize(dir: string, match: (file: string) => boolean): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += folderSize(path, match);
    else if (match(entry.name)) total += statSync(path).size;
  }
  return total;
}

function exportBundle(dir: string, platform: string): void {
  console.log(`(exporting the ${platform} bundle)`);
  execSync(`npx expo export --platform ${platform} --output-dir ${dir} --clear`, {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2) + ' MB';

console.log('\nBundle sizes');
exportBundle('dist-android', 'android');
exportBundle('dist-web', 'web');
console.log(
  `Android Hermes bundle (.hbc)                 ${megabytes(folderSize('dist-android', (f) => f.endsWith('.hbc')))}`,
);
console.log(
  `web JavaScript bundle                        ${megabytes(folderSize('dist-web', (f) => f.endsWith('.js')))}`,
);

// The screens in the web build, each on ports of its own.
async function screenBenches(): Promise<void> {
  console.log('\nHome dashboard (web build, Chromium)');
  await runHomeBench();
  console.log('\nPlant list (web build, Chromium)');
  await plantsBench();
  console.log('\nDevice page (web build, Chromium)');
  await deviceBench();
}

screenBenches().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
