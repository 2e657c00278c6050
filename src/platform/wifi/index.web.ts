import { networkName } from './networkName';
import { countCall, wifiTestHook } from './testHook';
import type { WifiNetwork } from './types';

// A browser cannot see the Wi-Fi network: the name comes from the test hook (see testHook.ts).
export const wifiNetwork: WifiNetwork = {
  currentName: async () => networkName(wifiTestHook().ssid),
  openWifiSettings: async () => countCall('wifiSettingsOpened'),
};
