import type { AppTheme } from './themes';

type Listener = () => void;

/** Holds the current theme for the whole run and tells its listeners of every `setTheme`. */
export class ThemeNotifier {
  private current: AppTheme;
  private readonly listeners = new Set<Listener>();
  // Counts the `setTheme` calls, so a subscriber redraws even when the same theme is set again.
  private changes = 0;

  constructor(startTheme: AppTheme) {
    this.current = startTheme;
  }

  get theme(): AppTheme {
    return this.current;
  }

  get version(): number {
    return this.changes;
  }

  /** Replaces the theme and calls every listener before it returns, also when the theme is unchanged. */
  setTheme(theme: AppTheme): void {
    this.current = theme;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that ends the subscription. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
