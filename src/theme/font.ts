import { isLoaded } from 'expo-font';
import { Platform } from 'react-native';

// The families the app's texts name. Neither file is bundled, so every text names its family with
// a stand-in that each platform has: the browser takes the first family of the list it knows, and
// "System" (which the web build spells out as the system font list) ends every list; on the phone
// a family that is not loaded would fall back to whatever the platform picks (a serif on some
// browsers, an error on iOS), so the phone's own sans-serif stands in until the family is loaded.
export type AppFont = 'Gilroy' | 'Roboto';

const FONT_FAMILY_NAME: AppFont = 'Gilroy';

/** The phone's own sans-serif family: the system font on iOS, Roboto's family name on Android. */
const PHONE_SANS: Readonly<Record<'ios' | 'android', string>> = { ios: 'System', android: 'sans-serif' };

/** The family a style names for `font` on this platform: the font itself where it exists, else a stand-in. */
export function fontFamilyFor(font: AppFont): string {
  if (Platform.OS === 'web') return `${font}, System`;
  if (isLoaded(font)) return font;
  return Platform.OS === 'android' ? PHONE_SANS.android : PHONE_SANS.ios;
}

/** The themes' family ("Gilroy") as this platform can draw it. */
export function appFontFamily(): string {
  return fontFamilyFor(FONT_FAMILY_NAME);
}
