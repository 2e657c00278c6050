// The platform services jest has no phone for: the key store in memory (both stores emptied before
// every test) and the app identity.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureStore.delete(key);
  },
}));

beforeEach(async () => {
  mockSecureStore.clear();
  await mockAsyncStorage.clear();
});

// Jest has no installed app: every test signs requests as this app identity (a test may mock its own).
jest.mock('../src/platform/appinfo', () => ({
  appInfo: () => ({ appId: 'com.vandrel.monitor', version: '1.0.0', buildNumber: '1', client: 'android' }),
}));
