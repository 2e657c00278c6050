import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ThemeNotifier } from './ThemeNotifier';
import type { AppTheme } from './themes';

const ThemeNotifierContext = createContext<ThemeNotifier | null>(null);

/** Hands the one theme holder to every screen below it. */
export function ThemeNotifierProvider({
  notifier,
  children,
}: {
  notifier: ThemeNotifier;
  children: ReactNode;
}) {
  return <ThemeNotifierContext.Provider value={notifier}>{children}</ThemeNotifierContext.Provider>;
}

/** The theme holder itself, for screens that change the theme. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (notifier === null) throw new Error('useThemeNotifier needs a ThemeNotifierProvider above it');
  return notifier;
}

/** The current theme; the caller redraws on every `setTheme`. */
export function useAppTheme(): AppTheme {
  const notifier = useThemeNotifier();
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier.theme;
}
