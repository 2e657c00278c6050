// `npm run emulator`: the emulator on its fixed ports until SIGINT or SIGTERM.

import { DEMO_ACCOUNT, startEmulator } from './index';

function port(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

async function main(): Promise<void> {
  const emulator = await startEmulator({
    accountPort: port(process.env.EMU_ACCOUNT_PORT, 7400),
    apiPort: port(process.env.EMU_API_PORT, 7401),
    webPort: port(process.env.EMU_WEB_PORT, 7402),
    host: '127.0.0.1',
  });
  console.log(`account service  ${emulator.accountUrl}`);
  console.log(`data api host    ${emulator.apiUrl}`);
  console.log(`data web host    ${emulator.webUrl}`);
  // The password stays out of the log; it is DEMO_ACCOUNT's in emulator/index.ts.
  console.log(`demo account     ${DEMO_ACCOUNT.username} (password: see DEMO_ACCOUNT in emulator/index.ts)`);
  const stop = () => {
    emulator.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('emulator: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
