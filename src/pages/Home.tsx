/*
 * Draws the dashboard over all plants and keeps almost no logic of its own. One hook turns the
 * page's store into figures, chart state and the retry and pull handlers, and two pure steps then
 * turn the figures into texts for the cards at the top and the rows at the bottom. Presses go
 * either back into that hook or out to navigation. The page is exported only in its wrapped form,
 * which supplies the store.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openPlantsTab, push, type Navigator } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { ScrollDownButton, TitleBar, ValueText } from '../ui';
import { FigureRows } from '../ui/FigureCard';
import Ionicons from '../ui/Ionicons';
import { homeFigureRows, homeHeadTexts, initialHomeFigures, type HomeFigures } from './home/homeFigures';
import { useHomeState } from './home/useHomeState';
import { EnergyChartPanel } from './statistics/EnergyChartPanel';
import { FiguresNotLoaded } from './statistics/figuresNotLoaded';
import { useScrollDown } from './statistics/useScrollDown';
import { defineTabPage, type TabPageProps } from './tabPage';

// The Home tab: the dashboard over all plants (its loads are in home/useHomeState, what its answers
// do in home/outcomes).

export type { HomeFigures } from './home/homeFigures';

/** Opens the alarm list of all plants on top of the main screen. */
function openAllPlantsAlarms(navigation: Navigator): void {
  push(navigation, 'AlarmManagementALLPLants');
}

/**
 * The figures live in the store and outlast a visit, so a return to the tab shows the last ones at
 * once. The profit currency comes apart from them and is not kept: until the profit load of this
 * visit answers, amounts stand without it.
 */
function Home({ store }: TabPageProps<HomeFigures>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { figures, profitCurrency, chart, couldNotLoad, retry, retrying, pull } = useHomeState(store);
  // The handlers in `scrollView` are spread onto the ScrollView so the hook can follow its layout,
  // content size and offset. They come first there, so a prop written after them with the same
  // name would win; adding onScroll or onLayout below would silently cut the hook off.
  const { scrollView, shown: scrollDownShown, scrollDown } = useScrollDown();
  const head = homeHeadTexts(figures);
  // Figure and unit are separate texts because they are drawn in different sizes. Before the first
  // reading the figure is "--" and the unit is empty.
  const { power } = head;

  return (
    <View style={styles.page}>
      <TitleBar
        title={
          <Text style={styles.title} accessibilityRole="header">
            All Plants<Text style={styles.titleLight}> Overview</Text>
          </Text>
        }
        barColor={palette.background}
        titleAlign="start"
        action={{
          icon: 'notifications',
          label: 'Alarms',
          // Goes to the same place as the Warnings icon further down; both use one function so
          // that they cannot drift apart.
          onPress: () => openAllPlantsAlarms(navigation),
          iconSize: 26,
          color: palette.danger,
        }}
      />
      <ScrollView
        {...scrollView}
        testID="home-page"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        contentContainerStyle={styles.content}
      >
        {couldNotLoad ? <FiguresNotLoaded onRetry={retry} retrying={retrying} /> : null}
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Current Power Generation</Text>
          <Text style={styles.caption}>ALL POWERSTATIONS</Text>
          <View style={styles.powerRow} accessibilityLabel="Current power">
            <Text style={[styles.powerFigure, { color: theme.primary }]}>{power.figure}</Text>
            <Text style={[styles.powerUnit, { color: theme.primary }]}>{power.unit}</Text>
          </View>
          <Text style={styles.caption}>{'Last updated: ' + head.lastUpdated}</Text>
        </View>

        <View style={styles.iconRow}>
          <IconButton
            label="Plants"
            icon="server"
            color={palette.figureBlue}
            onPress={() => openPlantsTab(navigation)}
          />
          <IconButton label="Devices" icon="hardware-chip" color={palette.muted} />
          <IconButton
            label="Warnings"
            icon="warning"
            color={palette.danger}
            onPress={() => openAllPlantsAlarms(navigation)}
          />
        </View>

        <View style={[styles.card, styles.countsCard]}>
          <Count label="Total Plants" text={head.counts.plants} color={palette.figureBlue} />
          <Count label="Total Devices" text={head.counts.devices} color={palette.figureBlue} />
          <Count label="Total Alarms" text={head.counts.alarms} color={palette.danger} />
        </View>

        <View style={[styles.card, styles.totalsCard]}>
          <View style={styles.totalsSide} accessibilityLabel={`Total Output Power: ${head.totalEnergy}`}>
            <Text style={styles.cardTitle}>TOTAL OUTPUT POWER</Text>
            <Text style={styles.caption}>ALL POWERSTATIONS</Text>
            <ValueText style={styles.totalsValue}>{head.totalEnergy}</ValueText>
          </View>
          <Ionicons name="flash" size={32} color={theme.primary} />
          <View
            style={styles.totalsSide}
            accessibilityLabel={`Installed Capacity: ${head.installedCapacity}`}
          >
            <Text style={styles.cardTitle}>INSTALLED CAPACITY</Text>
            <Text style={styles.caption}>ALL POWERSTATIONS</Text>
            <ValueText style={styles.totalsValue}>{head.installedCapacity}</ValueText>
          </View>
        </View>

        <EnergyChartPanel period={chart.period} points={chart.points} onPeriodChange={chart.onPeriodChange} />

        <FigureRows rows={homeFigureRows(figures, profitCurrency)} iconColor={theme.primary} />
      </ScrollView>
      {scrollDownShown ? <ScrollDownButton onPress={scrollDown} /> : null}
    </View>
  );
}

/**
 * An icon without visible text, so the label is the only name a screen reader or a test can find
 * it by. Without a handler the button is disabled but still drawn, as with Devices, which keeps
 * the row evenly spaced.
 */
function IconButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  /**
   * Ties the name to the glyphs the icon font really has, so a misspelled icon fails when types
   * are checked and not as a blank on the screen.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
    >
      <Ionicons name={icon} size={32} color={color} />
    </Pressable>
  );
}

/**
 * The label joins title and number into one phrase, such as "Total Plants: 5", so they are read
 * together. The tests look figures up by exactly this form, so the colon and blank must stay.
 */
function Count({ label, text, color }: { label: string; text: string; color: string }) {
  return (
    <View style={styles.count} accessibilityLabel={`${label}: ${text}`}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={[styles.countValue, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * Home itself is not exported: it needs the `store` prop that this wrapper hands it, filled with
 * the initial figures before anything has been loaded.
 */
export const HomePage = defineTabPage(Home, initialHomeFigures);

/**
 * Stands below the components that use it, which works because they read it only while rendering,
 * after the module has loaded. In the totals card both sides have flex 1, so the flash icon stays
 * in the middle however long the values are. Each value stretches over its side's full width,
 * against the centring of the side, and centres its text itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { fontSize: 24, fontWeight: '700', color: palette.text, paddingLeft: 16 },
  titleLight: { fontSize: 16, fontWeight: '400', color: palette.muted },
  content: { paddingBottom: 12 },
  card: {
    backgroundColor: palette.surface,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
  },
  cardTitle: { fontSize: 14, fontWeight: '600', color: palette.text },
  caption: { fontSize: 12, color: palette.muted },
  powerRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6 },
  powerFigure: { fontSize: 40, fontWeight: '700' },
  powerUnit: { fontSize: 18, fontWeight: '600', marginBottom: 6 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 6 },
  iconButton: { padding: 8 },
  countsCard: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { alignItems: 'center', flex: 1 },
  countValue: { fontSize: 20, fontWeight: '700' },
  totalsCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalsSide: { flex: 1, alignItems: 'center' },
  totalsValue: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: palette.text,
    marginTop: 4,
  },
});
