/*
 * Reads the app's identity from the native build, turning a null value into an empty string so the
 * fields stay strings.
 */
import { applicationId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export function appInfo(): AppInfo {
  return {
    appId: applicationId ?? '',
    version: nativeApplicationVersion ?? '',
    buildNumber: nativeBuildVersion ?? '',
    client: Platform.OS === 'android' ? 'android' : 'ios',
  };
}
