import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { DeactivateAccount } from '@/Models/Account';
import { AccountInfoQuery } from '@/Models/Accountinfo';
import { readPlantCount } from '@/Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '@/Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '@/Models/QueryDeviceCount';
import { clearLogin, readUserId } from '@/Models/session';
import { navigationRef, push, reset, type Navigator } from '@/navigation';
import { appInfo } from '@/platform/appinfo';
import { dismissLoading, showAlertDialog, showDestructiveDialog, showLoading } from '@/ui';
import { useGuardedState, useLatestLoad, useSingleFlight } from '@/ui/hooks';
import { useStoredState, type PageStore } from '../tabPage';
import { FETCHING, figuresFromAnswers, logAppVersion, type UserFigures } from './userTab';

// The User tab's load and its two commands. The figures of the last completed load live in the page
// object, so a return to the tab shows them at once; each visit loads them again.

export interface UsersValues {
  figures: UserFigures;
}

export interface UsersState {
  figures: UserFigures;
  /** The app's version texts, shown with the redraw of a completed load. */
  version: { version: string; buildNumber: string };
  /** This visit's load ended without figures ("Try again" and the next visit try again). */
  loadFailed: boolean;
  tryAgain: () => void;
  openAccountInfo: () => void;
  /** Opens the account screens once the phone number is known. */
  openAccountSecurity: () => void;
  signOut: () => void;
  /** Asks once; only "Delete" sends the request. */
  deleteAccount: () => void;
}

/** Sign-out and a completed deletion: the login keys go and the login screen is the only screen. */
async function leaveToLogin(): Promise<void> {
  await clearLogin();
  reset(navigationRef, 'LoginPage');
}

/**
 * Deletes the account. Only a status-200 answer counts: then the keys go and the login screen
 * follows (also when the user has changed tabs meanwhile). Any other outcome leaves the user signed
 * in and says so.
 */
async function sendDeletion(): Promise<void> {
  showLoading('Loading');
  const outcome = await DeactivateAccount(await readUserId());
  dismissLoading();
  if (outcome.kind === 'ok') {
    await leaveToLogin();
    return;
  }
  await showAlertDialog({ title: 'Error', message: 'Account could not be deleted, please try again.' });
}

export function useUsersState(store: PageStore<UsersValues>): UsersState {
  const navigation = useNavigation<Navigator>();
  const [figures, setFigures] = useStoredState(store, 'figures');
  const [version, setVersion] = useGuardedState({ version: '1.0.0', buildNumber: '0' });
  const [loadFailed, setLoadFailed] = useGuardedState(false);
  const latest = useLatestLoad();
  const deletion = useSingleFlight();

  const LoadData = useCallback(async () => {
    const info = appInfo();
    logAppVersion(info.version, info.buildNumber);
    const plantCount = await latest(readPlantCount());
    const account = await latest(AccountInfoQuery());
    // No account answer: the load stops here and changes nothing.
    if (account === null) {
      setLoadFailed(true);
      return;
    }
    const devices = await latest(DeviceCountQuery());
    const alarms = await latest(AlarmsofallPowerPlantsQuery());
    const next = figuresFromAnswers(store.get('figures'), { plantCount, account, devices, alarms });
    if (next === null) {
      setLoadFailed(true);
      return;
    }
    setVersion({ version: info.version, buildNumber: info.buildNumber });
    setFigures(next);
  }, [latest, setFigures, setLoadFailed, setVersion, store]);

  useEffect(() => {
    void LoadData();
  }, [LoadData]);

  return {
    figures,
    version,
    loadFailed,
    tryAgain: () => {
      setLoadFailed(false);
      void LoadData();
    },
    openAccountInfo: () => {
      const { plantCount, deviceCount, alarmCount, loaded, ...account } = figures;
      push(navigation, 'Accountinfo_Screen', account);
    },
    openAccountSecurity: () => {
      if (figures.mobile === FETCHING) return;
      push(navigation, 'AccountSecurity', { phone: '+' + figures.mobile });
    },
    signOut: () => void leaveToLogin(),
    deleteAccount: () =>
      showDestructiveDialog({
        title: 'Delete account?',
        message: 'Your account and its data will be removed. This cannot be undone.',
        confirmLabel: 'Delete',
        onConfirm: () => void deletion(sendDeletion),
      }),
  };
}
