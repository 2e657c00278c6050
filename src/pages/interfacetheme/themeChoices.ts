import { RedTheme, blueTheme, greentheme, yellowTheme, type AppTheme, type ThemeNotifier } from '@/theme';

// The four choices of the theme screen, and the one app-wide selected key that every opening of the
// screen in a run shares (it is not kept between runs).

export interface ThemeChoice {
  label: string;
  key: string;
  theme: AppTheme;
  /** The name written under the "theme" preference, which the next start reads. */
  storedName: string;
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { label: 'Red', key: 'Red', theme: RedTheme, storedName: 'Redtheme' },
  { label: 'Yellow', key: 'Yellow', theme: yellowTheme, storedName: 'yellowtheme' },
  { label: 'Green', key: 'Green', theme: greentheme, storedName: 'greentheme' },
  { label: 'Blue', key: 'Blue', theme: blueTheme, storedName: 'bluetheme' },
];

/** The choice of a key; any other key gives red. */
export function choiceOf(key: string): ThemeChoice {
  return THEME_CHOICES.find((choice) => choice.key === key) ?? THEME_CHOICES[0]!;
}

/** Switches the whole app to the theme of `key`; returns the name to store. */
export function onThemeChanged(key: string, holder: ThemeNotifier): string {
  const choice = choiceOf(key);
  holder.setTheme(choice.theme);
  return choice.storedName;
}

let selectedThemeKey: string | null = null;

/**
 * The marked card's key. Before any card was tapped in this run it is the key of the theme the app
 * shows, so the first opening marks the theme in use and "Apply " keeps it.
 */
export function selectedKey(current: AppTheme): string {
  return selectedThemeKey ?? THEME_CHOICES.find((choice) => choice.theme.name === current.name)?.key ?? 'Red';
}

export function selectKey(key: string): void {
  selectedThemeKey = key;
}
