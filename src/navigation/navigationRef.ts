import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one stack, for code outside the screens; the moves of ./moves take it like a screen's `navigation`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
