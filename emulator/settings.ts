// Settings the emulator shares with the app's build settings (same defaults as src/config).

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface EmulatorSettings {
  salt: string;
  apiKey: string;
}

export function readSettings(): EmulatorSettings {
  return {
    salt: setting(process.env.EMU_SALT, '20170407'),
    apiKey: setting(process.env.EMU_API_KEY, '6B1F0C2E-93D4-4A57-B8E1-5C7D2A90F3B6'),
  };
}
