// Ports of the local set-up, each overridable through the environment. The app's default build settings
// (src/config/index.ts) point at the emulator's default ports.

export const DEMO_WEB_PORT = 7480;
/** The journeys serve the web build on their own port, so a running demo does not get in the way. */
export const E2E_WEB_PORT = portFromEnv('E2E_WEB_PORT', 7481);

export function portFromEnv(name: string, fallback: number): number {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read at run time by Node, never bundled into the app
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number (0-65535), not "${text}"`);
  }
  return port;
}

export function emulatorPortsFromEnv(): { accountPort: number; apiPort: number; webPort: number } {
  return {
    accountPort: portFromEnv('EMU_ACCOUNT_PORT', 7400),
    apiPort: portFromEnv('EMU_API_PORT', 7401),
    webPort: portFromEnv('EMU_WEB_PORT', 7402),
  };
}
