import type { ScreenEntry } from '../navigation/routes';

/** The stack's screens of this area of the app; AppStack registers them. */
export const plantScreens: readonly ScreenEntry[] = [];
