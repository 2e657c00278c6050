/*
 * Passes credentials straight to expo-secure-store; a key with no stored entry reads as null.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentials: CredentialStore = {
  read: (key) => getItemAsync(key),
  write: (key, value) => setItemAsync(key, value),
  remove: (key) => deleteItemAsync(key),
};
