import { config } from '@/config';
import type { AppInfo } from './types';

// A browser gives no app identity, so the web build takes it from its build settings.
export function appInfo(): AppInfo {
  return {
    appId: config.webAppId,
    version: config.webAppVersion,
    buildNumber: config.webBuildNumber,
    client: 'ios',
  };
}
