import type { LockPortrait } from './types';

// A browser tab cannot be held in portrait (only a full-screen page could), so the web build draws
// its portrait layout in whatever window it gets.
export const lockPortrait: LockPortrait = async () => {};
