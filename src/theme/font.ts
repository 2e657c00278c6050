import { isLoaded } from 'expo-font';
import { Platform } from 'react-native';

// The app's type is "Gilroy". The font file is not bundled, so text falls back to the platform font:
// the browser takes the first family of the list it has; on the phone a family that is not loaded
// would be an error, so it is named only once it has been loaded.
export const FONT_FAMILY_NAME = 'Gilroy';

export function appFontFamily(): string | undefined {
  if (Platform.OS === 'web') return `${FONT_FAMILY_NAME}, system-ui, sans-serif`;
  return isLoaded(FONT_FAMILY_NAME) ? FONT_FAMILY_NAME : undefined;
}
