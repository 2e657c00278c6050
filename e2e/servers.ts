import { existsSync } from 'node:fs';
import path from 'node:path';

import { startEmulator, type RunningEmulator } from '../emulator';
import { emulatorPortsFromEnv } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/serve';

// The two servers the journeys need: the emulator on the ports the web build was made for, and the
// web build itself. Global setup starts them, global teardown stops them; both run in the runner process.

export const WEB_BUILD_DIR = path.resolve(
  process.env.E2E_WEB_BUILD ?? path.join(__dirname, '..', 'dist-web'),
);

interface Servers {
  emulator: RunningEmulator;
  web: StaticServer;
}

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
  const emulator = await startEmulator({ ...emulatorPortsFromEnv(), host: '127.0.0.1' }).catch(
    (error: unknown) => {
      throw explainBusyPort(error, 'emulator');
    },
  );
  let web: StaticServer;
  try {
    web = await serveStatic(WEB_BUILD_DIR, webPort);
  } catch (error) {
    await emulator.stop();
    throw explainBusyPort(error, 'web build server');
  }
  const servers = { emulator, web };
  (globalThis as WithServers)[globalKey] = servers;
  return servers;
}

export async function stopServers(): Promise<void> {
  const holder = globalThis as WithServers;
  const servers = holder[globalKey];
  delete holder[globalKey];
  if (!servers) return;
  await Promise.allSettled([servers.web.stop(), servers.emulator.stop()]);
}
