import { DEFAULT_ABOUT_PROFILE } from './aboutProfile';

// Build settings. Each comes from an EXPO_PUBLIC_* variable at bundle time (Expo inlines them) and
// defaults to the local emulator, so a plain build talks to `npm run emulator` with no set-up.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const config = {
  /** Scheme, host and port of the data service's api host, without a path. */
  apiHost: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:7401')),
  /** Scheme, host and port of the data service's web host, without a path. */
  webHost: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_HOST, 'http://127.0.0.1:7402')),
  /** Base of the account service; operations live under `/api/MonitoringApp/`. */
  accountBaseUrl: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_ACCOUNT_URL, 'http://127.0.0.1:7400')),
  /** The data service's fixed 8-digit salt. */
  salt: setting(process.env.EXPO_PUBLIC_DATA_SALT, '20170407'),
  /** The account service's API key (36-character upper-case UUID). */
  accountApiKey: setting(process.env.EXPO_PUBLIC_ACCOUNT_API_KEY, '6B1F0C2E-93D4-4A57-B8E1-5C7D2A90F3B6'),
  /** App identity for the common part on web, where the platform gives none. */
  webAppId: setting(process.env.EXPO_PUBLIC_APP_ID, 'com.vandrel.monitor'),
  webAppVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  webBuildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  /** The Wi-Fi module's local settings page on its own access point. */
  modulePageUrl: setting(process.env.EXPO_PUBLIC_MODULE_PAGE_URL, 'http://10.10.100.254/'),
  /** The map service's API key of the phone builds (app.config.ts writes it into the native projects). */
  googleMapsApiKey: setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  /** The company profile of the About Us screen. */
  aboutProfile: setting(process.env.EXPO_PUBLIC_ABOUT_PROFILE, DEFAULT_ABOUT_PROFILE),
  support: {
    website: setting(process.env.EXPO_PUBLIC_SUPPORT_WEBSITE, 'https://www.vandrel.example/'),
    /** The page of the maker's site that the contact screen's website link opens (not the address it shows). */
    websitePage: setting(
      process.env.EXPO_PUBLIC_SUPPORT_WEBSITE_PAGE,
      'https://www.vandrel.example/customer-care/',
    ),
    email: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vandrel.example'),
    chatNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER, '+923001234567'),
    /** The chat service's click-to-chat web address, ending in "/" (opened on iOS and in the browser). */
    chatWebAddress: setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_WEB, 'https://wa.me/'),
    facebook: setting(process.env.EXPO_PUBLIC_SUPPORT_FACEBOOK, 'https://www.facebook.com/vandrel.example'),
    instagram: setting(
      process.env.EXPO_PUBLIC_SUPPORT_INSTAGRAM,
      'https://www.instagram.com/vandrel.example',
    ),
    youtube: setting(process.env.EXPO_PUBLIC_SUPPORT_YOUTUBE, 'https://www.youtube.com/@vandrel.example'),
    /** The customer-care channel on the video service. */
    supportVideos: setting(
      process.env.EXPO_PUBLIC_SUPPORT_VIDEOS,
      'https://www.youtube.com/@vandrel.customercare',
    ),
    linkedin: setting(
      process.env.EXPO_PUBLIC_SUPPORT_LINKEDIN,
      'https://www.linkedin.com/company/vandrel.example',
    ),
  },
  /** The hosted authentication service that verifies phone numbers (web build; the phone reads its service files). */
  firebase: {
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-vandrel'),
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-vandrel-api-key'),
    /** Address of the Auth emulator the web build talks to. */
    authEmulator: withoutTrailingSlash(
      setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR, 'http://127.0.0.1:9099'),
    ),
  },
} as const;
