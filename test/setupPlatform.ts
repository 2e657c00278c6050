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

// Jest has no installed app: every test signs requests as the tests' one app identity.
jest.mock('@/platform/appinfo', () => ({
  appInfo: () => jest.requireActual<typeof import('./appIdentity')>('./appIdentity').TEST_APP,
}));
