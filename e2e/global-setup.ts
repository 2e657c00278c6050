import type { FullConfig } from '@playwright/test';

import { E2E_WEB_PORT } from '../scripts/ports';
import { startServers } from './servers';

export default async function globalSetup(_config: FullConfig): Promise<void> {
  const { emulator } = await startServers(E2E_WEB_PORT);
  // Workers are started after this and inherit the variable; the fixtures drive the emulator through it.
  process.env.E2E_EMULATOR_URL = emulator.accountUrl;
}
