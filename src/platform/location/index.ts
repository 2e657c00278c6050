import {
  enableNetworkProviderAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationAccess, LocationPermission } from './types';

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  if (answer.granted) {
    const approximateOnly = answer.android?.accuracy === 'coarse' || answer.ios?.accuracy === 'reduced';
    return approximateOnly ? 'limited' : 'granted';
  }
  // Not asked yet counts as denied: a request will show the prompt.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const locationAccess: LocationAccess = {
  isServiceEnabled: () => hasServicesEnabledAsync(),

  async requestServiceOn() {
    // Android asks the user in a system dialog; a refusal is an answer, not a failure. iOS has no
    // such request: it offers the switch itself when an app asks for the location.
    if (Platform.OS !== 'android') return;
    await enableNetworkProviderAsync().catch(() => {});
  },

  permissionStatus: async () => permissionOf(await getForegroundPermissionsAsync()),

  async requestPermission() {
    const before = await getForegroundPermissionsAsync();
    const after = await requestForegroundPermissionsAsync();
    return { status: permissionOf(after), prompted: !before.granted && before.canAskAgain };
  },

  openAppSettings: () => Linking.openSettings(),
};
