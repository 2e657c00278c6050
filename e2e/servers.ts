import { existsSync } from 'node:fs';
import path from 'node:path';

import { startEmulator, type RunningEmulator } from '../emulator';
import { clockFrom } from '../emulator/clock';
import { SUITE_NOW } from '../emulator/testing/clock';
import { startFirebaseAuthEmulator, type RunningAuthEmulator } from '../scripts/firebaseAuthEmulator';
import { emulatorPortsFromEnv } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/serve';

// The servers the journeys need: the emulator on the ports the web build was made for, the Firebase
// Auth emulator that verifies phone numbers (on FIREBASE_AUTH_PORT, default 9099), and the web build
// itself. Global setup starts them, global teardown stops them; both run in the runner process.

const WEB_BUILD_DIR = path.resolve(process.env.E2E_WEB_BUILD ?? path.join(__dirname, '..', 'dist-web'));

interface Servers {
  emulator: RunningEmulator;
  firebaseAuth: RunningAuthEmulator;
  web: StaticServer;
}

/**
 * Symbol.for looks in a registry shared by the whole process, so setup and teardown reach the same
 * slot even if each loads its own copy of this module.
 */
const globalKey = Symbol.for('vandrel.e2e.servers');
type WithServers = typeof globalThis & { [globalKey]?: Servers };

function explainBusyPort(error: unknown, what: string): Error {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return new Error(`A port of the ${what} is in use: stop \`npm run demo\` / \`npm run emulator\` first.`);
  }
  return error instanceof Error ? error : new Error(String(error));
}

export async function startServers(webPort: number): Promise<Servers> {
  if (!existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) {
    throw new Error('No web build in dist-web: run `npm run export:web` (or `npm run e2e`).');
  }
  // Each journey resets it to the instant it runs at (e2e/fixtures.ts); until then it starts at the suite's.
  const emulator = await startEmulator({
    ...emulatorPortsFromEnv(),
    host: '127.0.0.1',
    clock: clockFrom(SUITE_NOW),
  }).catch((error: unknown) => {
    throw explainBusyPort(error, 'emulator');
  });
  let firebaseAuth: RunningAuthEmulator;
  try {
    firebaseAuth = await startFirebaseAuthEmulator();
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  let web: StaticServer;
  try {
    web = await serveStatic(WEB_BUILD_DIR, webPort);
  } catch (error) {
    await Promise.allSettled([emulator.stop(), firebaseAuth.stop()]);
    throw explainBusyPort(error, 'web build server');
  }
  const servers = { emulator, firebaseAuth, web };
  (globalThis as WithServers)[globalKey] = servers;
  return servers;
}

export async function stopServers(): Promise<void> {
  const holder = globalThis as WithServers;
  const servers = holder[globalKey];
  // Emptied before the stops are awaited, so a second call finds nothing to stop.
  delete holder[globalKey];
  if (!servers) return;
  await Promise.allSettled([servers.web.stop(), servers.emulator.stop(), servers.firebaseAuth.stop()]);
}
