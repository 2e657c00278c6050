// The platform services jest has no phone for: the key store in memory (both stores emptied before
// every test) and the app identity.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

const mockSecureStore = new Map<string, string>();
// An ES module, as the package is: a test's `import * as SecureStore` is then the very object the
// app's named imports read, so a spy on it reaches the app.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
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
