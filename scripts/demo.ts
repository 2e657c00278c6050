import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEMO_ACCOUNT, startEmulator } from '../emulator';
import { DEMO_WEB_PORT, emulatorPortsFromEnv, portFromEnv } from './ports';
import { serveStatic } from './serve';

// `npm run demo`: builds the web app, starts the emulator and serves the build, until Ctrl-C.
// The web build is made anew each time, so it always carries the current sources and EXPO_PUBLIC_* settings.

const projectDir = path.resolve(__dirname, '..');
const webBuildDir = path.join(projectDir, 'dist-web');

function exportWebBuild(): void {
  console.log('Building the web app into dist-web ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status ?? result.signal ?? 'unknown'}).`);
  }
}

async function main(): Promise<void> {
  const emulatorPorts = emulatorPortsFromEnv();
  const demoPort = portFromEnv('DEMO_PORT', DEMO_WEB_PORT);
  exportWebBuild();

  const emulator = await startEmulator({ ...emulatorPorts, host: '127.0.0.1' });
  const web = await serveStatic(webBuildDir, demoPort).catch(async (error: unknown) => {
    await emulator.stop();
    throw error;
  });

  console.log('');
  console.log(`Vandrel Monitor (web build): ${web.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  console.log(`Emulator: account ${emulator.accountUrl}, api ${emulator.apiUrl}, web ${emulator.webUrl}`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    Promise.allSettled([web.stop(), emulator.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
