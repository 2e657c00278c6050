export { ThemeNotifier } from './ThemeNotifier';
export { ThemeNotifierProvider, useAppTheme, useThemeNotifier } from './ThemeContext';
export {
  RedTheme,
  blueTheme,
  colors,
  greentheme,
  startTheme,
  yellowTheme,
  type AppTheme,
  type TextRole,
  type TextRoles,
  type ThemeName,
} from './themes';
export { appFontFamily, fontFamilyFor, type AppFont } from './font';
export { palette, type PaletteColour } from './palette';
export { contrastRatio, inkOn, MIN_CONTRAST, onColor, seenOn, type TextScale } from './contrast';
