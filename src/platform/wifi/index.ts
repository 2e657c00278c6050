import NetInfo from '@react-native-community/netinfo';
import { Linking, Platform } from 'react-native';

import { networkName } from './networkName';
import type { WifiNetwork } from './types';

// iOS hands out the name only when asked to (and only to an app with the Wi-Fi information
// entitlement and the location permission); Android needs the location permission and service.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  NetInfo.configure({ shouldFetchWiFiSSID: true });
  configured = true;
}

export const wifiNetwork: WifiNetwork = {
  async currentName() {
    configureOnce();
    const state = await NetInfo.refresh();
    return state.type === 'wifi' ? networkName(state.details.ssid) : null;
  },

  async openWifiSettings() {
    if (Platform.OS === 'android') {
      await Linking.sendIntent('android.settings.WIFI_SETTINGS');
      return;
    }
    // iOS lets an app open only its own settings page; from there the user is one step from Wi-Fi.
    await Linking.openSettings();
  },
};
