import type { CredentialStore } from './types';

// A browser has no protected key store, so credentials live only in this page's memory: a reload
// forgets them, and nothing secret is ever written to localStorage.
const memory = new Map<string, string>();

export const credentials: CredentialStore = {
  read: async (key) => memory.get(key) ?? null,
  write: async (key, value) => {
    memory.set(key, value);
  },
  remove: async (key) => {
    memory.delete(key);
  },
};
