import type { FullConfig } from '@playwright/test';

import { E2E_WEB_PORT } from '../scripts/ports';
import { startServers } from './servers';

export default async function globalSetup(_config: FullConfig): Promise<void> {
  const { emulator, firebaseAuth } = await startServers(E2E_WEB_PORT);
  // Workers are started after this and inherit the variables; the fixtures drive the emulator through
  // the first, the journeys read the sent SMS codes through the second.
  process.env.E2E_EMULATOR_URL = emulator.accountUrl;
  process.env.E2E_FIREBASE_AUTH_URL = firebaseAuth.url;
}
