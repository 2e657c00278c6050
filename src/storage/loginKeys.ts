import { credentials } from '../platform/credentials';
import * as preferences from './preferences';

// Every key the app keeps between runs. "token", "Secret" and "pass" are secrets and live in the
// platform's protected credential storage; the others are plain preferences.
const KEYS = {
  loggedin: 'loggedin',
  token: 'token',
  secret: 'Secret',
  userId: 'UserID',
  username: 'Username',
  password: 'pass',
  theme: 'theme',
  reportFolder: 'reportFolder',
} as const;

/** The data-service token; the empty text when nobody is signed in. */
export async function readToken(): Promise<string> {
  return (await credentials.read(KEYS.token)) ?? '';
}

/** The data-service secret; the empty text when nobody is signed in. */
export async function readSecret(): Promise<string> {
  return (await credentials.read(KEYS.secret)) ?? '';
}

export async function isLoggedIn(): Promise<boolean> {
  return (await preferences.getBool(KEYS.loggedin)) === true;
}

/**
 * Whether the app starts signed in: "loggedin" and both keys are there. A mark left without its keys
 * (the web build keeps them in the page's memory, which a reload empties) is a dead session: the
 * login keys are cleared, so the login screen opens; the remembered user name stays.
 */
export async function hasLiveSession(): Promise<boolean> {
  if (!(await isLoggedIn())) return false;
  if ((await readToken()) !== '' && (await readSecret()) !== '') return true;
  await clearLogin();
  return false;
}

/** The address of the folder the user granted for reports (Android 10 and later); null: none yet. */
export async function readReportFolder(): Promise<string | null> {
  return preferences.getString(KEYS.reportFolder);
}

export async function storeReportFolder(address: string): Promise<void> {
  await preferences.setString(KEYS.reportFolder, address);
}

export async function readTheme(): Promise<string | null> {
  return preferences.getString(KEYS.theme);
}

export async function storeTheme(name: string): Promise<void> {
  await preferences.setString(KEYS.theme, name);
}

/** What a successful login stores, in the order the login writes it. */
export async function storeLogin(token: string, secret: string, userId: string): Promise<void> {
  await credentials.write(KEYS.token, token);
  await credentials.write(KEYS.secret, secret);
  await preferences.setString(KEYS.userId, userId);
  await preferences.setBool(KEYS.loggedin, true);
}

/** Sign-out and account deletion: the remembered user name and password stay. */
export async function clearLogin(): Promise<void> {
  await preferences.setBool(KEYS.loggedin, false);
  await credentials.remove(KEYS.token);
  await credentials.remove(KEYS.secret);
  await preferences.remove(KEYS.userId);
}

/** After a password change: only the signed-in mark goes, so the next start opens the login screen. */
export async function markLoggedOut(): Promise<void> {
  await preferences.setBool(KEYS.loggedin, false);
}

export async function readUserId(): Promise<string | null> {
  return preferences.getString(KEYS.userId);
}

export async function readRememberedAccount(): Promise<{ username: string; password: string } | null> {
  const username = await preferences.getString(KEYS.username);
  const password = await credentials.read(KEYS.password);
  return username !== null && password !== null ? { username, password } : null;
}

export async function rememberAccount(username: string, password: string): Promise<void> {
  await preferences.setString(KEYS.username, username);
  await credentials.write(KEYS.password, password);
}

export async function forgetAccount(): Promise<void> {
  await preferences.remove(KEYS.username);
  await credentials.remove(KEYS.password);
}
