import { clearLogin, forgetAccount, rememberAccount, storeLogin } from '../storage/loginKeys';

// The signed-in session as the screens keep it: the login keys, the remembered account and the
// theme. The screens reach the stored keys only through here.

export {
  clearLogin,
  hasLiveSession,
  markLoggedOut,
  readRememberedAccount,
  readUserId,
  storeTheme,
} from '../storage/loginKeys';

/**
 * Stores what a successful login gives. A store that fails part-way takes the keys back out again,
 * so the app is never left half signed in.
 */
export async function keepLogin(
  keys: { token: string; secret: string; userId: string },
  remembered: { username: string; password: string } | null,
): Promise<void> {
  try {
    await storeLogin(keys.token, keys.secret, keys.userId);
    if (remembered !== null) await rememberAccount(remembered.username, remembered.password);
    else await forgetAccount();
  } catch (error) {
    await clearLogin().catch(() => {});
    throw error;
  }
}
