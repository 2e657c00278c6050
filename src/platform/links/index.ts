import { Linking } from 'react-native';

import type { LinkOpener } from './types';

// The same on the phone and in the browser: react-native-web's Linking opens a new window.
export const links: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
