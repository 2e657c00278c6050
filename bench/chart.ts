// The energy chart on the chart library against a candidate drawn straight on react-native-svg
// (bench/chartCandidate): what each adds to an empty app's bundles (fresh exports of both platforms,
// the same export settings), and how long each takes in Chromium to draw new points (a day's
// 288-point area and a month's 31 columns). MB of 1,000,000 bytes.
//   npx tsx bench/chart.ts      (BENCH_SLOT=77 by default: the pages are served on 7791 and 7792)
import path from 'node:path';

import { chromium } from '@playwright/test';

import playwrightConfig from '../playwright.config';
import { portFromEnv } from '../scripts/ports';
import { serveStatic } from '../scripts/serve';
import { exportPlatform, figuresOf, megabytes, writeEmptyApp, type BundleFigures } from './bundles';

const ROOT = path.resolve(__dirname, '..');
const WORK = '/tmp/vandrel-bench-chart';

/**
 * Each file is a path from the project root without its extension, and each name is both the
 * file's named export and the identifier written into the generated entry. The keys double as
 * folder names under WORK.
 */
const CHARTS = {
  library: { file: 'src/ui/chart/EnergyChart', name: 'EnergyChart' },
  candidate: { file: 'bench/chartCandidate/SvgEnergyChart', name: 'SvgEnergyChart' },
} as const;
type ChartName = keyof typeof CHARTS;

/**
 * Both charts are mounted in the same harness, so the two apps differ only in the chart they
 * import. JSON.stringify turns the absolute paths into valid string literals even if they hold
 * quotes or backslashes.
 */
const entryOf = ({
  file,
  name,
}: {
  file: string;
  name: string;
}) => `import { registerRootComponent } from 'expo';

import { ChartHarness } from ${JSON.stringify(path.join(ROOT, 'bench/chartCandidate/harness'))};
import { ${name} } from ${JSON.stringify(path.join(ROOT, file))};

registerRootComponent(() => <ChartHarness Chart={${name}} />);
`;

async function buildAll(): Promise<Record<ChartName | 'empty', BundleFigures>> {
  const apps = { empty: undefined, library: entryOf(CHARTS.library), candidate: entryOf(CHARTS.candidate) };
  // The empty app's entry is undefined, which makes writeEmptyApp fall back to its default screen.
  // The folders must all be written before the exports below read them.
  for (const [name, entry] of Object.entries(apps)) writeEmptyApp(path.join(WORK, name), entry);
  // The six exports can run at once because each has its own output folder, and exportPlatform
  // derives a separate cache folder from that name.
  await Promise.all(
    Object.keys(apps).flatMap((name) => [
      exportPlatform(path.join(WORK, name), 'android', path.join(WORK, `${name}-android`)),
      exportPlatform(path.join(WORK, name), 'web', path.join(WORK, `${name}-web`)),
    ]),
  );
  const figures = (name: string) =>
    figuresOf(path.join(WORK, `${name}-android`), path.join(WORK, `${name}-web`));
  return { empty: figures('empty'), library: figures('library'), candidate: figures('candidate') };
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers, since the default
 * sort compares as text. An even count gives the upper middle value: 4, 1, 3, 2 yields 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function updateTimes(name: ChartName, port: number): Promise<{ area: number[]; column: number[] }> {
  const web = await serveStatic(path.join(WORK, `${name}-web`), port);
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
    args: playwrightConfig.use?.launchOptions?.args,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(web.url);
    // Polls until the page has set window.chartTimes, and throws after 60 seconds. The value is
    // read as soon as it appears, so the page has to assign it only once both lists are complete.
    const handle = await page.waitForFunction(
      () => (window as unknown as { chartTimes?: object }).chartTimes,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return (await handle.jsonValue()) as { area: number[]; column: number[] };
  } finally {
    await browser.close();
    await web.stop();
  }
}

export async function chartBench(): Promise<void> {
  console.log('(exporting an empty app, and one with each chart, for both platforms)');
  const sizes = await buildAll();
  const added = (name: ChartName, key: keyof BundleFigures) => sizes[name][key] - sizes.empty[key];
  const slot = portFromEnv('BENCH_SLOT', 77);
  // One chart at a time, since two browsers drawing together would compete for the processor and
  // distort the times. With slot 77 the ports are 77 * 100 + 91 + 0 = 7791, then 7792.
  for (const [index, name] of (['library', 'candidate'] as const).entries()) {
    const times = await updateTimes(name, slot * 100 + 91 + index);
    console.log(
      `${name.padEnd(10)} adds Android ${megabytes(added(name, 'androidHbc'))}, web ${megabytes(added(name, 'webStartJs'))}; ` +
        `draws new points in ${median(times.area).toFixed(1)} ms (288-point area), ` +
        `${median(times.column).toFixed(1)} ms (31 columns), medians of ${times.area.length}`,
    );
  }
}

if (require.main === module) {
  // Setting exitCode marks the failure but lets pending output be written before the process ends.
  chartBench().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
