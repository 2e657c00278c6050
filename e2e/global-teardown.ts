/*
 * Hands over to stopServers, which finds the running servers through globalThis.
 */
import { stopServers } from './servers';

export default async function globalTeardown(): Promise<void> {
  await stopServers();
}
