import { countCall, wifiTestHook } from '../wifi/testHook';
import type { LocationAccess } from './types';

// The browser stand-in reads the location settings from the test hook (see ../wifi/testHook.ts). A
// permission request shows the "prompt" when the permission is not refused for ever and takes the
// next scripted answer.
export const locationAccess: LocationAccess = {
  isServiceEnabled: async () => wifiTestHook().locationEnabled ?? true,

  requestServiceOn: async () => {
    countCall('serviceRequests');
    wifiTestHook().locationEnabled = true;
  },

  permissionStatus: async () => wifiTestHook().permission ?? 'granted',

  requestPermission: async () => {
    countCall('permissionRequests');
    const hook = wifiTestHook();
    const before = hook.permission ?? 'granted';
    const answer = hook.requestAnswers?.shift();
    if (answer !== undefined) hook.permission = answer;
    return { status: hook.permission ?? before, prompted: before !== 'deniedForever' };
  },

  openAppSettings: async () => countCall('appSettingsOpened'),
};
