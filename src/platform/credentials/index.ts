/*
 * Keeps credentials in expo-secure-store; its promises are returned unchanged, so failures reach
 * the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './types';

export const credentials: CredentialStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
