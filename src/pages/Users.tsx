import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeactivateAccount } from '../Models/Account';
import { AccountInfoQuery } from '../Models/Accountinfo';
import { countText } from '../Models/figureFormat';
import { readPlantCount } from '../Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '../Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '../Models/QueryDeviceCount';
import {
  FETCHING,
  INITIAL_USER_FIGURES,
  figuresFromAnswers,
  logAppVersion,
  type UserFigures,
} from './users/userTab';
import { navigationRef, push, reset, type Navigator } from '../navigation';
import { appInfo } from '../platform/appinfo';
import { clearLogin, readUserId } from '../Models/session';
import { palette, useAppTheme } from '../theme';
import {
  Button,
  dismissLoading,
  showAlertDialog,
  showDestructiveDialog,
  showLoading,
  TitleBar,
  TryAgainButton,
  useGuardedState,
  useLatestLoad,
  useScreenSizes,
  useSingleFlight,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { AccountAvatar } from './Accountinfo_Screen';
import { defineTabPage, useStoredState, type TabPageProps } from './tabPage';

// The User tab: who is signed in, the account's plant, device and alarm counts, the menu of the
// account screens, sign-out and account deletion, and the app's version. The figures of the last
// completed load live in the page object, so a return to the tab shows them at once.

export interface UsersValues {
  figures: UserFigures;
}

const ALARM_RED = palette.dangerBright;
const COUNT_GREEN = palette.success;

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
async function deleteAccount(): Promise<void> {
  showLoading('Loading');
  const outcome = await DeactivateAccount(await readUserId());
  dismissLoading();
  if (outcome.kind === 'ok') {
    await leaveToLogin();
    return;
  }
  await showAlertDialog({ title: 'Error', message: 'Account could not be deleted, please try again.' });
}

/** Asks once before the account is deleted; only "Delete" sends the request. */
function confirmDeletion(remove: () => void): void {
  showDestructiveDialog({
    title: 'Delete account?',
    message: 'Your account and its data will be removed. This cannot be undone.',
    confirmLabel: 'Delete',
    onConfirm: remove,
  });
}

/** The header's text while no load has completed: loading, or that the last try failed. */
const ACCOUNT_NOT_LOADED = 'The account could not be loaded';

export function Users({ store }: TabPageProps<UsersValues>) {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigator>();
  const sizes = useScreenSizes();
  const { height } = sizes;
  const [figures, setFigures] = useStoredState(store, 'figures');
  // The app's version texts, shown with the redraw of a completed load.
  const [version, setVersion] = useGuardedState({ version: '1.0.0', buildNumber: '0' });
  // This visit's load ended without figures ("Try again" and the next visit try again).
  const [loadFailed, setLoadFailed] = useGuardedState(false);
  // Bumped by "Try again".
  const [loadAsks, setLoadAsks] = useGuardedState(0);
  const latest = useLatestLoad();
  const deletion = useSingleFlight();

  useEffect(() => {
    const LoadData = async () => {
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
    };
    void LoadData();
  }, [latest, loadAsks, setFigures, setLoadFailed, setVersion, store]);

  const tryAgain = () => {
    setLoadFailed(false);
    setLoadAsks((n) => n + 1);
  };

  const openAccountInfo = () =>
    push(navigation, 'Accountinfo_Screen', {
      displayName: figures.displayName,
      roleText: figures.roleText,
      mobile: figures.mobile,
      email: figures.email,
      registrationDate: figures.registrationDate,
      timezone: figures.timezone,
      photo: figures.photo,
    });

  const openAccountSecurity = () => {
    if (figures.mobile === FETCHING) return;
    push(navigation, 'AccountSecurity', { phone: '+' + figures.mobile });
  };

  const menu: { label: string; icon: keyof typeof Ionicons.glyphMap; onPress: () => void }[] = [
    { label: 'Account Security', icon: 'shield-checkmark', onPress: openAccountSecurity },
    { label: 'Interface theme', icon: 'color-palette', onPress: () => push(navigation, 'Interfacetheme') },
    {
      label: 'Contact information',
      icon: 'call',
      onPress: () => push(navigation, 'contactinfoscreen'),
    },
    { label: 'About Us', icon: 'information-circle', onPress: () => push(navigation, 'aboutus') },
  ];

  const ink = { color: theme.onPrimary };

  const _display = (label: string, icon: keyof typeof Ionicons.glyphMap, value: string, color: string) => (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`} testID={`count-${label}`}>
      <Ionicons name={icon} size={30} color={palette.textSecondary} />
      <View style={styles.tileTexts}>
        <Text style={[styles.bold, { fontSize: sizes.text(0.025) }]}>{label}</Text>
        <Text style={[styles.bold, { color, fontSize: sizes.text(0.035) }]}>{value}</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <TitleBar
        titleAlign="start"
        style={[styles.titleBar, { height: height / 6.5 }]}
        title={
          <Pressable
            style={styles.header}
            onPress={openAccountInfo}
            accessibilityRole="button"
            accessibilityLabel="Account information"
          >
            <AccountAvatar
              photo={figures.photo}
              photoRadius={0.05 * height}
              discRadius={0.05 * height}
              iconSize={0.08 * height}
              discColor={palette.onDarkFaint}
              iconColor={theme.onPrimary}
            />
            {figures.loaded ? (
              <View style={styles.who}>
                <Text style={[styles.name, ink]}>{figures.displayName.toUpperCase()}</Text>
                <Text style={[styles.role, ink]}>{'Role: ' + figures.roleText}</Text>
              </View>
            ) : loadFailed ? (
              <View style={styles.who}>
                <Text style={[styles.role, ink]}>{ACCOUNT_NOT_LOADED}</Text>
              </View>
            ) : (
              <View style={[styles.who, styles.loading]}>
                <ActivityIndicator color={theme.onPrimary} />
                <Text style={[styles.role, ink]}>Loading...</Text>
              </View>
            )}
            <Ionicons name="menu" size={28} color={theme.onPrimary} />
          </Pressable>
        }
      />
      {loadFailed && !figures.loaded ? <TryAgainButton onPress={tryAgain} style={styles.tryAgain} /> : null}
      <View style={[styles.counts, { height: height / 14 }]}>
        {_display('Total Plants', 'server', countText(figures.plantCount), COUNT_GREEN)}
        <View style={styles.separator} />
        {_display('Devices', 'hardware-chip', countText(figures.deviceCount), COUNT_GREEN)}
        <View style={styles.separator} />
        {_display('Alarms', 'warning', countText(figures.alarmCount), ALARM_RED)}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {menu.map(({ label, icon, onPress }, index) => (
          <View key={label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              style={styles.entry}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <Ionicons name={icon} size={24} color={theme.primary} />
              <Text style={styles.entryLabel}>{label}</Text>
              <Ionicons name="chevron-forward" size={18} color={palette.hint} />
            </Pressable>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={{ height: height / 50 }} />
        <Button
          label="SIGNOUT"
          onPress={() => void leaveToLogin()}
          color={palette.neutral}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <Button
          label="DELETE ACCOUNT"
          onPress={() => confirmDeletion(() => void deletion(deleteAccount))}
          color={palette.danger}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <View style={{ height: height / 10 }} />
        <Text style={styles.version}>
          {'version '.toUpperCase() + version.version + '.' + version.buildNumber}
        </Text>
        <Image
          source={require('../../assets/vandrel-black-logo.png')}
          style={[styles.logo, { width: 0.12 * height, height: 0.12 * height * 0.3 }]}
          resizeMode="contain"
          accessibilityLabel="Vandrel logo"
        />
      </ScrollView>
    </View>
  );
}

export const UsersPage = defineTabPage(Users, (): UsersValues => ({ figures: INITIAL_USER_FIGURES }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  titleBar: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // In the ink of the title bar's primary colour.
  name: { fontWeight: '700', fontSize: 16 },
  role: { fontSize: 13, marginTop: 2 },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: palette.surface,
    elevation: 1,
  },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileTexts: { marginLeft: 6 },
  bold: { fontWeight: '700', color: palette.text },
  separator: { width: 1, height: 40, backgroundColor: palette.border },
  tryAgain: { marginBottom: 4 },
  list: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryLabel: { flex: 1, marginLeft: 16, fontSize: 15, color: palette.text },
  button: { marginHorizontal: 24, marginVertical: 6, borderRadius: 40, paddingVertical: 14 },
  buttonText: { fontSize: 14, letterSpacing: 1 },
  version: { textAlign: 'center', color: palette.textSecondary },
  logo: { alignSelf: 'center', marginTop: 8 },
});
