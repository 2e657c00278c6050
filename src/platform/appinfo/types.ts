export interface AppInfo {
  /** The installed app's identifier (its package name). */
  appId: string;
  version: string;
  buildNumber: string;
  /** "android" on Android, "ios" everywhere else. */
  client: 'android' | 'ios';
}
