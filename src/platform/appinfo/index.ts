/*
 * Reads the installed app's identity through expo-application, turning missing values into empty
 * strings so that callers never meet null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export function appInfo(): AppInfo {
  return {
    appId: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    client: Platform.OS === 'android' ? 'android' : 'ios',
  };
}
