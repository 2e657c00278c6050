// `npm run bench`: the figures of the README's Performance table, in one run. It fails when a
// bundle or the icon fonts of the first Home are over their budget.
import { performance } from 'node:perf_hooks';

import { clockFrom } from '../emulator/clock';
import { plantRecord } from '../emulator/actions/plants';
import { SUITE_NOW } from '../emulator/testing/clock';
import { createWorld, DEMO_USERNAME } from '../emulator/world/seed';
import type { AppInfo } from '@/platform/appinfo/types';
import { escapeTypedValue, percentEncodeText, utf8Bytes } from '@/service/data/encoding';
import { actionPart, buildParameterMapRequest, buildQueryRequest } from '@/service/data/request';
import { decodeBody, decodeUtf8 } from '@/service/http/transport';
import { sha1Hex } from '@/service/data/sha1';
import { maskInLog, scrubText } from '@/log';
import { repeat, spread } from './figures';
import { measureBundles, reportBundles } from './bundles';
import { runHomeBench } from './home';
import { ICON_FONT_BUDGET, plantsBench } from './plants';
import { deviceBench } from './device';
import { reportBench } from './report';

/**
 * Calls in one timed run, and so the divisor that turns a run's time into time per call; with RUNS
 * at 5, a case makes 50,000 timed calls plus 200 to warm up.
 */
const COUNT = 10_000;
const keys = {
  salt: '20170407',
  secret: 'b1946ac92492d2347c6235b4d2611184',
  token: '6f1ed002ab5595859014ebf0951522d9',
};
const hosts = { api: 'http://127.0.0.1:7401', web: 'http://127.0.0.1:7402' };
const app: AppInfo = { appId: 'com.vandrel.monitor', version: '1.0.0', buildNumber: '1', client: 'android' };

const RUNS = 5;

/** µs per call of `make`, over RUNS runs of COUNT calls each (after a warm-up). */
function timeEach(name: string, make: (i: number) => string): void {
  // The summed lengths decide the 'ok' printed at the end, so each result is used and the engine
  // cannot drop the calls as dead work.
  let length = 0;
  for (let i = 0; i < 200; i++) length += make(i).length; // warm-up
  const runs = repeat(RUNS, () => {
    const start = performance.now();
    for (let i = 0; i < COUNT; i++) length += make(i).length;
    // Milliseconds to µs, then per call: a run of 50 ms gives 50 × 1000 / 10,000 = 5 µs.
    return ((performance.now() - start) * 1000) / COUNT;
  });
  console.log(`${name.padEnd(44)} ${spread(runs, 'µs', 1)}  (${length > 0 ? 'ok' : '-'})`);
}

// These timings are synchronous and run while the module loads, so they are over before the screen
// benches start a browser that would compete for the processor.
console.log(`Building and signing ${COUNT} requests of each form, ${RUNS} times`);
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
// The action text is given ready-made, with plain spaces in the dates, instead of being put
// together by `actionPart`; `level` runs through 0 to 3 so that the text varies between calls.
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

/** A list answer of `count` plants as the emulator words it, as UTF-8 bytes. */
function plantListAnswer(count: number): Uint8Array {
  const world = createWorld(clockFrom(SUITE_NOW));
  const template = world.plants.find((plant) => plant.owner === DEMO_USERNAME)!;
  // Copies of one plant, each with its own pid and name (10000 and 'Bench Plant 0 中' first). The
  // non-ASCII letter puts multi-byte sequences into the bytes, so the decoders are not timed on
  // plain ASCII alone.
  const plant = Array.from({ length: count }, (_, i) =>
    plantRecord(world, { ...template, pid: 10_000 + i, name: `Bench Plant ${i} 中` }),
  );
  const answer = { err: 0, desc: 'SUCCESS', dat: { total: count, page: 0, pagesize: count, plant } };
  return new TextEncoder().encode(JSON.stringify(answer));
}

function timeDecoding(name: string, decode: () => string): void {
  let length = 0;
  for (let i = 0; i < 3; i++) length += decode().length; // warm-up
  const runs = repeat(20, () => {
    const start = performance.now();
    length += decode().length;
    return performance.now() - start;
  });
  console.log(`${name.padEnd(44)} ${spread(runs, 'ms', 2)}  (${length > 0 ? 'ok' : '-'})`);
}

const answer = plantListAnswer(1000);
console.log(`\nDecoding a list answer of 1,000 plants (${(answer.length / 1e6).toFixed(2)} MB, Node)`);
timeDecoding("the platform's TextDecoder", () => decodeBody(answer, 'application/json; charset=utf-8'));
timeDecoding('the own UTF-8 decoder (where none exists)', () => decodeUtf8(answer));

// A log line as the device chart writes one per point, with the secrets of a session's requests
// remembered (the token, secret and salt, an API key, and the signs of recent requests).
const sessionSecrets = [keys.salt, keys.secret, keys.token, '6B1F0C2E-93D4-4A57-B8E1-5C7D2A90F3B6'];
const requestSigns = Array.from({ length: 60 }, (_, i) => sha1Hex(utf8Bytes(`request ${i}`)));
// Both lists are handed over before any line is timed, since the figures are meant for scrubbing
// with 4 + 60 = 64 secrets remembered.
maskInLog(sessionSecrets);
maskInLog(requestSigns);
const remembered = sessionSecrets.length + requestSigns.length;
console.log(`\nWriting a log line with ${remembered} secrets remembered, ${COUNT} lines, ${RUNS} times`);
timeEach('a chart point line', (i) => scrubText(`Chart point ${i}: 2026-06-15 12:${i % 60} 3.25 kW`));
// The second argument gives secrets for this one line, in seven variants (`i` of 8 gives one that
// begins with `sign-1-`). The text contains none of them, so the time is that of a search without
// a match.
timeEach('a request line with its own secrets', (i) =>
  scrubText(`queryPlantInfo APIrequest statucode : 200 (${i})`, [`sign-${i % 7}-${keys.token}`]),
);

/**
 * Runs the benches one after another, as those on the slot use the same ports and would disturb
 * each other's timings. The slot has to be set before the first of them reads it: without it
 * `reportBench` would fall back to slot 72 and export a build of its own. A BENCH_SLOT given from
 * outside is kept; 78 means ports 7800 to 7802 and 7881.
 */
async function bundlesAndScreens(): Promise<void> {
  // The screen benches that run on a journey slot share one slot here, so its web build is made once.
  process.env.BENCH_SLOT ??= '78';
  console.log('\nBundle sizes (fresh exports of both platforms; MB of 1,000,000 bytes)');
  // Held until the end instead of stopping here, so that an oversized bundle still leaves the
  // screen figures printed.
  const bundlesKept = reportBundles(await measureBundles());
  console.log('\nHome dashboard (web build, Chromium)');
  await runHomeBench();
  const { fontsBeforeHome } = await plantsBench();
  console.log('\nDevice page (web build, Chromium)');
  await deviceBench();
  console.log('\nReport download (web build, Chromium)');
  await reportBench();
  // The font figure is in bytes and the budget in millions of bytes, hence the factor; a figure
  // exactly on the budget passes.
  if (!bundlesKept || fontsBeforeHome > ICON_FONT_BUDGET * 1e6) {
    console.error('\nOver budget: see the figures above.');
    process.exitCode = 1;
  }
}

// A bench that throws skips those after it and the budget check, and the run still ends with exit
// code 1.
bundlesAndScreens().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
