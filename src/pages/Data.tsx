/*
 * Draws one plant's figures as a scrolling screen and packs that screen as a tab page. dataTabPage
 * closes over the plant's values and returns a page whose component passes them, with the store it
 * is given, to DataTab. DataTab hands both to useDataState and lays out what comes back: powerCard
 * and dataCardRows turn the figures into display texts, and the chart's period, points and change
 * handler go to the chart panel. User actions such as a retry, a pull or a new period travel back
 * through callbacks of that same hook.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { designPowerText, NOT_AVAILABLE } from '../Models/figureFormat';
import { navigationRef, openPlantsTab } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { ScrollDownButton, TitleBar, useScreenSizes, ValueText } from '../ui';
import { FigureRows } from '../ui/FigureCard';
import Ionicons from '../ui/Ionicons';
import {
  dataCardRows,
  initialDataFigures,
  powerCard,
  type DataFigures,
  type DataTabValues,
} from './data/dataFigures';
import { useDataState } from './data/useDataState';
import { EnergyChartPanel } from './statistics/EnergyChartPanel';
import { FiguresNotLoaded } from './statistics/figuresNotLoaded';
import { useScrollDown } from './statistics/useScrollDown';
import { defineTabPage, type TabPage, type TabPageProps } from './tabPage';

// A plant's Data tab: its current power, energy, savings, weather and trouble-free running times,
// and the period chart (its loads are in data/useDataState, what its answers show in data/dataFigures).

function DataTab({ values, store }: { values: DataTabValues } & TabPageProps<DataFigures>) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const { width } = sizes;
  // The store comes from the tab page, so figures put there outlive this component. The same
  // available value goes to powerCard and dataCardRows, which keeps the upper cards and the lower
  // rows in step about what can be shown.
  const { figures, available, chart, couldNotLoad, retry, retrying, pull } = useDataState(values, store);
  // The hook's scrollView props are spread onto the ScrollView below. Without them it could not
  // follow the scrolling, and the button would have nothing to steer.
  const { scrollView, shown: scrollDownShown, scrollDown } = useScrollDown();
  // Replaces only null and undefined, so an empty name stays empty. Having a string here is what
  // lets the title call toUpperCase without a check.
  const plantname = values.plantname ?? NOT_AVAILABLE;
  const power = powerCard(figures, available);

  // The scroll-down button is a sibling of the ScrollView, not a child, so it does not move away
  // with the content. The power figure scales with the screen: a width of 400 gives a font size of
  // 40. When power.power is null, the placeholder stands alone without a unit.
  return (
    <View style={styles.page}>
      <ScrollView
        {...scrollView}
        testID="data-tab"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <TitleBar
          title={
            <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
              <Text>{plantname.toUpperCase()}</Text>
              <Text style={styles.titleOverview}> Overview</Text>
            </Text>
          }
          onBack={() => openPlantsTab(navigationRef)}
          barColor={palette.background}
          textColor={palette.text}
          titleAlign="start"
        />
        {couldNotLoad ? <FiguresNotLoaded onRetry={retry} retrying={retrying} /> : null}

        <View style={styles.powerCard}>
          <Text style={styles.cardTitle}>Current Power Generation</Text>
          <Text style={styles.cardLine}>{'of ' + plantname}</Text>
          <Text
            testID="current-power"
            style={[styles.power, { color: theme.primary, fontSize: 0.1 * width }]}
          >
            {power.power === null ? NOT_AVAILABLE : power.power.figure}
            {power.power === null ? null : <Text style={styles.powerUnit}>{power.power.unit}</Text>}
          </Text>
          <Text style={styles.cardLine}>{'Last updated: ' + power.lastUpdated}</Text>
        </View>

        <View style={styles.capacityBand}>
          <View style={styles.bandHalf}>
            <Text style={styles.bandLabel}>TOTAL OUTPUT POWER</Text>
            <ValueText testID="total-output-power" style={styles.bandValue}>
              {power.totalEnergy}
            </ValueText>
          </View>
          <Ionicons name="flash" size={30} color={theme.primary} />
          <View style={styles.bandHalf}>
            <Text style={styles.bandLabel}>INSTALLED CAPACITY</Text>
            <ValueText testID="installed-capacity" style={styles.bandValue}>
              {designPowerText(values.designPower)}
            </ValueText>
          </View>
        </View>

        <View style={styles.uptimeBand}>
          <Uptime label="Mean Trouble-Free Uptime" value={power.meanUptime} testID="mean-uptime" />
          <Uptime
            label="Continuous Trouble-Free Uptime"
            value={power.continuousUptime}
            testID="continuous-uptime"
          />
        </View>

        <EnergyChartPanel period={chart.period} points={chart.points} onPeriodChange={chart.onPeriodChange} />

        <FigureRows
          rows={dataCardRows(figures, available)}
          iconColor={theme.primary}
          textSize={sizes.text(0.02)}
        />
      </ScrollView>
      {scrollDownShown ? <ScrollDownButton onPress={scrollDown} /> : null}
    </View>
  );
}

/**
 * Receives a finished text, so placeholders for a missing time must already be in value. Two of
 * these share the band's width equally through flex: 1.
 */
function Uptime({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.uptime}>
      <Ionicons name="alarm" size={22} color={palette.onDark} />
      <View style={styles.uptimeText}>
        <Text style={styles.uptimeLabel}>{label}</Text>
        <Text testID={testID} style={styles.uptimeValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

export type { DataTabValues } from './data/dataFigures';

/**
 * The Data tab as a tab page of the plant screen, made once with the plant's values; its figures
 * survive tab switches in the page object.
 */
export function dataTabPage(values: DataTabValues): TabPage {
  // Declared inside the factory to capture values, so each call creates a new component type.
  // Calling dataTabPage again on a render would make React unmount the old tab and mount a fresh
  // one.
  function Data({ store }: TabPageProps<DataFigures>) {
    return <DataTab values={values} store={store} />;
  }
  // initialDataFigures is what the page starts from before any answer has been stored.
  return defineTabPage(Data, initialDataFigures);
}

/**
 * The unit is a Text nested in the power figure: it inherits the theme colour and overrides only
 * size and weight. Equal flex on both bandHalf views keeps the flash icon in the middle, and
 * bandValue stretches because its parent's centring would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: palette.text },
  titleOverview: { fontSize: 15, fontWeight: '300', color: palette.textSecondary },
  powerCard: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: palette.text },
  cardLine: { fontSize: 13, color: palette.textSecondary, marginTop: 4 },
  power: { fontWeight: '700', marginTop: 8 },
  powerUnit: { fontSize: 18, fontWeight: '400' },
  capacityBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.surface,
  },
  bandHalf: { flex: 1, alignItems: 'center' },
  bandLabel: { fontSize: 11, color: palette.textSecondary },
  bandValue: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '700',
    color: palette.text,
    marginTop: 4,
  },
  uptimeBand: {
    flexDirection: 'row',
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.neutral,
  },
  uptime: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  uptimeText: { marginLeft: 8, flexShrink: 1 },
  uptimeLabel: { color: palette.mutedOnDark, fontSize: 11 },
  uptimeValue: { color: palette.onDark, fontSize: 14, fontWeight: '700', marginTop: 2 },
});
