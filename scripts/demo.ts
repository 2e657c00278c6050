import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNT, startEmulator } from '../emulator';
import { FIREBASE_PROJECT_ID, startFirebaseAuthEmulator } from './firebaseAuthEmulator';
import { DEMO_WEB_PORT, emulatorPortsFromEnv, portFromEnv } from './ports';
import { serveStatic } from './serve';

// `npm run demo`: builds the web app, starts the emulator and the Firebase Auth emulator (SMS codes,
// on FIREBASE_AUTH_PORT, default 9099) and serves the build, until Ctrl-C.
// The web build is made anew each time, so it always carries the current sources and EXPO_PUBLIC_* settings.

const projectDir = path.resolve(__dirname, '..');
const webBuildDir = path.join(projectDir, 'dist-web');
// Metro's transform cache does not key on the EXPO_PUBLIC_* values it inlines: the demo builds with a
// cache of its own, cleared, so no address of another build (a journey slot's) slips in.
const metroTempDir = path.join(tmpdir(), 'vandrel-metro-demo');

function exportWebBuild(): void {
  console.log('Building the web app into dist-web ...');
  mkdirSync(metroTempDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: metroTempDir },
    },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status ?? result.signal ?? 'unknown'}).`);
  }
}

async function main(): Promise<void> {
  const emulatorPorts = emulatorPortsFromEnv();
  const demoPort = portFromEnv('DEMO_PORT', DEMO_WEB_PORT);
  exportWebBuild();

  const emulator = await startEmulator({ ...emulatorPorts, host: '127.0.0.1' });
  const firebaseAuth = await startFirebaseAuthEmulator().catch(async (error: unknown) => {
    await emulator.stop();
    throw error;
  });
  const web = await serveStatic(webBuildDir, demoPort).catch(async (error: unknown) => {
    await Promise.allSettled([emulator.stop(), firebaseAuth.stop()]);
    throw error;
  });

  console.log('');
  console.log(`Vandrel Monitor (web build): ${web.url}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  console.log(`Emulator: account ${emulator.accountUrl}, api ${emulator.apiUrl}, web ${emulator.webUrl}`);
  console.log(
    `SMS codes (Firebase Auth emulator): ${firebaseAuth.url}/emulator/v1/projects/${FIREBASE_PROJECT_ID}/verificationCodes`,
  );
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    Promise.allSettled([web.stop(), emulator.stop(), firebaseAuth.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
