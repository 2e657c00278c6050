/*
 * Draws the User tab from the figures, version and commands that useUsersState returns; the
 * component holds no state of its own. The hook works on the store handed in by the tab page,
 * which starts with the initial figures and keeps the loaded ones between visits. Presses go back
 * to the hook's commands or push a screen directly. Most sizes follow the screen height, and the
 * colours on the title bar follow the theme.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { countText } from '../Models/figureFormat';
import { ACCOUNT_NOT_LOADED, INITIAL_USER_FIGURES } from './users/userTab';
import { useUsersState, type UsersValues } from './users/useUsersState';
import { push, type Navigator } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { Button, TitleBar, TryAgainButton, useScreenSizes } from '../ui';
import Ionicons from '../ui/Ionicons';
import { AccountAvatar } from './Accountinfo_Screen';
import { defineTabPage, type TabPageProps } from './tabPage';

// The User tab: who is signed in, the account's plant, device and alarm counts, the menu of the
// account screens, sign-out and account deletion, and the app's version (its load and commands are
// in users/useUsersState, how the answers become its figures in users/userTab).

export type { UsersValues } from './users/useUsersState';

/**
 * The counts keep these colours whatever the theme or the value, so even 0 alarms is written in
 * red.
 */
const ALARM_RED = palette.dangerBright;
const COUNT_GREEN = palette.success;

/**
 * What the title bar shows depends on figures.loaded first and loadFailed second. After one good
 * load a later failure therefore keeps the name and role on screen, with neither an error text nor
 * a retry button.
 */
function Users({ store }: TabPageProps<UsersValues>) {
  const theme = useAppTheme();
  const navigation = useNavigation<Navigator>();
  const sizes = useScreenSizes();
  const { height } = sizes;
  // The hook reads and writes the figures through the store, so a return to the tab can show the
  // last ones before a new load has finished.
  const {
    figures,
    version,
    loadFailed,
    tryAgain,
    openAccountInfo,
    openAccountSecurity,
    signOut,
    deleteAccount,
  } = useUsersState(store);

  // Built inside the component because the handlers need navigation and the hook's commands.
  // Account Security goes through the hook, since it needs the loaded phone number and does
  // nothing before that. The label is also the React key and the accessible name, so each one has
  // to be different.
  const menu: { label: string; icon: keyof typeof Ionicons.glyphMap; onPress: () => void }[] = [
    { label: 'Account Security', icon: 'shield-checkmark', onPress: openAccountSecurity },
    { label: 'Interface theme', icon: 'color-palette', onPress: () => push(navigation, 'Interfacetheme') },
    {
      label: 'Contact information',
      icon: 'call',
      // This entry, like the theme and About Us ones, passes no account data and so works before
      // the load has finished.
      onPress: () => push(navigation, 'contactinfoscreen'),
    },
    { label: 'About Us', icon: 'information-circle', onPress: () => push(navigation, 'aboutus') },
  ];

  // The text colour comes from the theme at run time and cannot stand in the static styles below.
  // It is placed last in the style lists, so it would win over a colour set there.
  const ink = { color: theme.onPrimary };

  // Draws one count tile. "accessible" makes the tile a single element for screen readers, read as
  // "Devices: 12" instead of as separate texts. The label also forms the test id, here
  // count-Devices, so renaming a tile changes both. The colour comes after styles.bold in the list
  // and so replaces the default text colour for the value.
  const _display = (label: string, icon: keyof typeof Ionicons.glyphMap, value: string, color: string) => (
    <View style={styles.tile} accessible accessibilityLabel={`${label}: ${value}`} testID={`count-${label}`}>
      <Ionicons name={icon} size={30} color={palette.textSecondary} />
      <View style={styles.tileTexts}>
        <Text style={[styles.bold, { fontSize: sizes.text(0.025) }]}>{label}</Text>
        <Text style={[styles.bold, { color, fontSize: sizes.text(0.035) }]}>{value}</Text>
      </View>
    </View>
  );

  // Heights are shares of the screen height: at 780 the title bar is 120 high, the row of counts
  // about 56 and the avatar radius 39. The whole title is one button that opens the account
  // information, also while loading. The retry button appears only if the load failed and nothing
  // was ever loaded. Menu entries after the first draw a divider above themselves, and one more
  // closes the list before the sign-out button.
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
          onPress={signOut}
          color={palette.neutral}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        <Button
          label="DELETE ACCOUNT"
          onPress={deleteAccount}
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

/**
 * The second argument makes the values a store starts with. Each call returns a new outer object
 * around the same INITIAL_USER_FIGURES, so a load has to replace the figures and not change them
 * in place.
 */
export const UsersPage = defineTabPage(Users, (): UsersValues => ({ figures: INITIAL_USER_FIGURES }));

/**
 * Holds only what depends on neither theme nor screen height; those parts are added inline above.
 * The flex of 1 in "who" and "entryLabel" takes up the free width and so pushes the menu icon and
 * the arrow to the right edge.
 */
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
