import type { TextStyle } from 'react-native';

import { inkOn, onColor } from './contrast';
import { appFontFamily } from './font';
import { palette } from './palette';

export const colors = {
  red: '#E51837',
  yellow700: '#FBC02D',
  green: '#4CAF50',
  blue: '#2196F3',
  black: '#000000',
  white: '#FFFFFF',
  grey700: '#616161',
  /** Controls that do not name the theme (focus, spinners, dialog buttons) keep this in every theme. */
  defaultAccent: '#2196F3',
} as const;

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium';

export type TextRoles = Readonly<Record<TextRole, TextStyle>>;

export type ThemeName = 'RedTheme' | 'yellowTheme' | 'greentheme' | 'blueTheme';

export interface AppTheme {
  readonly name: ThemeName;
  /** Title bars, main buttons and the selected tab. */
  readonly primary: string;
  /** Text and icons on the primary colour: white where white reads on it, dark otherwise. */
  readonly onPrimary: string;
  /** The primary colour as text on a white surface (the selected tab), darkened where it is too light. */
  readonly primaryOnSurface: string;
  readonly textTheme: TextRoles;
}

function role(color: string, fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle {
  return { color, fontSize, fontWeight, letterSpacing: 1.0, fontFamily: appFontFamily() };
}

// The same roles in every theme; form labels (headlineSmall) stay red whatever the primary colour.
const textTheme: TextRoles = {
  displayLarge: role(colors.black, 24, '700'),
  displayMedium: role(colors.white, 14, '500'),
  displaySmall: role(colors.black, 12, '400'),
  headlineMedium: role(colors.blue, 12, '400'),
  headlineSmall: role(colors.red, 16, '700'),
  titleLarge: role(colors.blue, 7, '400'),
  titleMedium: role(colors.white, 8, '400'),
  titleSmall: role(colors.white, 12, '400'),
  bodyLarge: role(colors.black, 8, '400'),
  bodyMedium: role(colors.grey700, 7, '400'),
};

function theme(name: ThemeName, primary: string): AppTheme {
  return Object.freeze({
    name,
    primary,
    onPrimary: onColor(primary),
    primaryOnSurface: inkOn(palette.surface, primary),
    textTheme,
  });
}

export const RedTheme = theme('RedTheme', colors.red);
export const yellowTheme = theme('yellowTheme', colors.yellow700);
export const greentheme = theme('greentheme', colors.green);
export const blueTheme = theme('blueTheme', colors.blue);

/** The theme a start opens with, from the stored "theme" name (exact, case-sensitive). */
export function startTheme(stored: string | null): AppTheme {
  switch (stored) {
    case 'yellowtheme':
      return yellowTheme;
    case 'greentheme':
      return greentheme;
    case 'bluetheme':
      return blueTheme;
    default:
      return RedTheme;
  }
}
