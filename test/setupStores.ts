// The phone's key store in memory, and both stores emptied before every test.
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
