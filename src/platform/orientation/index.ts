import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockPortrait } from './types';

// PORTRAIT (not PORTRAIT_UP) lets the phone follow when it is turned upside down.
export const lockPortrait: LockPortrait = () => lockAsync(OrientationLock.PORTRAIT);
