// Every test run uses the same zone; see globalSetup.js.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons draw at once instead of in a later, unawaited update. Gilroy is
// not bundled with the app, as on a real phone.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: (family: string) => family !== 'Gilroy',
  loadAsync: async () => {},
}));

// The phone's verification SDK needs its native module: jest uses the scripted service instead.
jest.mock('@/platform/phoneauth', () => jest.requireActual('./fakes/phoneauth'));

// The phone's map needs its native module: jest uses the recording map view instead (see fakes/map).
jest.mock('@/platform/map', () => jest.requireActual('./fakes/map'));

// The Wi-Fi guide's phone services and the module web view need native modules: jest uses the
// scripted fakes instead (see fakes/wifi, fakes/location, fakes/webview).
jest.mock('@/platform/wifi', () => jest.requireActual('./fakes/wifi'));
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/webview', () => jest.requireActual('./fakes/webview'));

// Report files need the phone's file system: jest uses the in-memory folder instead (see fakes/download).
jest.mock('@/platform/download', () => jest.requireActual('./fakes/download'));
