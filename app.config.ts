import type { ConfigContext, ExpoConfig } from 'expo/config';

// The data service speaks plain HTTP. Android allows cleartext traffic; iOS gets a transport
// exception for the data service's two hosts only (from the same build settings the app reads).

const DEFAULT_API_HOST = 'http://127.0.0.1:7401';
const DEFAULT_WEB_HOST = 'http://127.0.0.1:7402';

function hostNameOf(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '').replace(/[:/].*$/, '');
}

const plainHttpHosts = [
  process.env.EXPO_PUBLIC_API_HOST || DEFAULT_API_HOST,
  process.env.EXPO_PUBLIC_WEB_HOST || DEFAULT_WEB_HOST,
].map(hostNameOf);

/** The map service's key of the phone builds (the same build setting src/config reads). */
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vandrel Monitor',
  slug: 'vandrel-monitor',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app_icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.vandrel.monitor',
    versionCode: 1,
    config: { googleMaps: { apiKey: googleMapsApiKey } },
    // Reports go to the Download folder: by its path on Android 9 and older, which need this
    // permission; later versions take the folder the user grants in the system's folder picker.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  ios: {
    bundleIdentifier: 'com.vandrel.monitor',
    buildNumber: '1',
    config: { googleMapsApiKey },
    // The Wi-Fi guide reads the name of the network the phone is on.
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
    infoPlist: {
      // Reports are saved in the app's documents folder, which the Files app shows.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
      NSAppTransportSecurity: {
        // The Wi-Fi module's own settings page is plain HTTP on its local access point.
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: Object.fromEntries(
          [...new Set(plainHttpHosts)].map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
        ),
      },
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Vandrel Monitor uses your location to read the name of the Wi-Fi network while it sets up a data logger.',
      },
    ],
    // SMS verification on the phone. Prebuild also needs the project's service files
    // (android.googleServicesFile / ios.googleServicesFile, from the Firebase console) and, for iOS,
    // static frameworks (expo-build-properties ios.useFrameworks 'static').
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
  ],
});
