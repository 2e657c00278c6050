import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  readAveragetroublefreeoperationtime,
  AveragetroublefreeoperationtimeQuery,
} from '../Models/Averagetroublefreeoperationtime';
import { dataPlaceholderPoints, seriesToPoints } from '../Models/Chartinfo';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from '../Models/continuoustroublefreeoperationtime';
import { readCurrentActivePowerofPS } from '../Models/CurrentOutputPowerofPS';
import { designPowerText, NOT_AVAILABLE, parseDecimal } from '../Models/figureFormat';
import { parsePlantId } from '../Models/queryKit';
import {
  currentValuesByKey,
  PlantcurrentDataQuery,
  PLANT_CURRENT_KEYS,
  readQueryPlantCurrentDataNew,
} from '../Models/queryPlantCurrentDataNEW';
import { navigationRef, openPlantsTab } from '../navigation';
import { colors, useAppTheme } from '../theme';
import {
  showToast,
  useGuardedState,
  useLatestLoad,
  usePullToRefresh,
  ScrollDownButton,
  useShown,
  useSnackbar,
} from '../ui';
import { EnergyChartPanel } from './statistics/EnergyChartPanel';
import { usePeriodChart } from './statistics/usePeriodChart';
import {
  dataCardRows,
  FIELD_OF_KEY,
  initialDataFigures,
  MESSAGE_GREEN,
  powerCard,
  seriesMessage,
  type CardIcon,
  type DataFigures,
  type DataTabValues,
} from './data/dataFigures';
import { fetchPlantSeries, type SeriesAnswer } from './data/seriesLoads';
import { defineTabPage, useStoredState, type PageStore, type TabPage, type TabPageProps } from './tabPage';

// A plant's Data tab: its current power (kept fresh every 30 seconds), energy, savings, weather and
// trouble-free running times, and the period chart. The figures live in the page object, so a tab
// switch shows them again at once; the period and the chart start anew at each visit.

const REFRESH_MS = 30_000;
const PULL_WAIT_MS = 1500;

/** The store's figures as React state, every setter writing the store too (only while shown). */
function useFigures(store: PageStore<DataFigures>) {
  const [currentPower, setCurrentPower] = useStoredState(store, 'currentPower');
  const [lastUpdated, setLastUpdated] = useStoredState(store, 'lastUpdated');
  const [meanUptime, setMeanUptime] = useStoredState(store, 'meanUptime');
  const [continuousUptime, setContinuousUptime] = useStoredState(store, 'continuousUptime');
  const [todayEnergy, setTodayEnergy] = useStoredState(store, 'todayEnergy');
  const [monthEnergy, setMonthEnergy] = useStoredState(store, 'monthEnergy');
  const [yearEnergy, setYearEnergy] = useStoredState(store, 'yearEnergy');
  const [totalEnergy, setTotalEnergy] = useStoredState(store, 'totalEnergy');
  const [energyProceeds, setEnergyProceeds] = useStoredState(store, 'energyProceeds');
  const [coalSaved, setCoalSaved] = useStoredState(store, 'coalSaved');
  const [co2Reduced, setCo2Reduced] = useStoredState(store, 'co2Reduced');
  const [so2Reduced, setSo2Reduced] = useStoredState(store, 'so2Reduced');
  const [ambientTemperature, setAmbientTemperature] = useStoredState(store, 'ambientTemperature');
  const [solarIrradiance, setSolarIrradiance] = useStoredState(store, 'solarIrradiance');
  const figures: DataFigures = {
    currentPower,
    lastUpdated,
    meanUptime,
    continuousUptime,
    todayEnergy,
    monthEnergy,
    yearEnergy,
    totalEnergy,
    energyProceeds,
    coalSaved,
    co2Reduced,
    so2Reduced,
    ambientTemperature,
    solarIrradiance,
  };
  const setValue = {
    todayEnergy: setTodayEnergy,
    monthEnergy: setMonthEnergy,
    yearEnergy: setYearEnergy,
    totalEnergy: setTotalEnergy,
    energyProceeds: setEnergyProceeds,
    coalSaved: setCoalSaved,
    co2Reduced: setCo2Reduced,
    so2Reduced: setSo2Reduced,
    ambientTemperature: setAmbientTemperature,
    solarIrradiance: setSolarIrradiance,
  };
  return { figures, setCurrentPower, setLastUpdated, setMeanUptime, setContinuousUptime, setValue };
}

function DataTab({ values, store }: { values: DataTabValues } & TabPageProps<DataFigures>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const snackbar = useSnackbar();
  const isShown = useShown();
  const { figures, setCurrentPower, setLastUpdated, setMeanUptime, setContinuousUptime, setValue } =
    useFigures(store);

  const plantId = parsePlantId(values.plantID);
  const plantID = plantId === null ? null : String(values.plantID);
  const plantname = values.plantname ?? NOT_AVAILABLE;

  const [scrolledDown, setScrolledDown] = useGuardedState(false);
  const scroller = useRef<ScrollView>(null);

  const latestPower = useLatestLoad();
  const latestCurrentValues = useLatestLoad();
  const latestUptimes = useLatestLoad();

  const fetchCurrentPlantStats = async () => {
    if (plantId === null) return;
    const reading = await latestPower(readCurrentActivePowerofPS(plantId));
    const power = reading.received ? parseDecimal(reading.text) : null;
    // A failed query is not a zero: the last figure and its time stay.
    if (power === null) return;
    setCurrentPower(power);
    setLastUpdated(new Date());
  };

  const FetchCurrentPlantDATANEW = async () => {
    if (plantID === null) return;
    const answer = readQueryPlantCurrentDataNew(await latestCurrentValues(PlantcurrentDataQuery(plantID)));
    if (answer === null || answer.err !== 0) return;
    snackbar('Powerstation information Updated ...', 1500, MESSAGE_GREEN);
    const byKey = currentValuesByKey(answer);
    for (const key of PLANT_CURRENT_KEYS) {
      const field = FIELD_OF_KEY[key];
      const text = byKey[key];
      if (field !== undefined && text !== undefined) setValue[field](text);
    }
  };

  const fetch_Cont_avgtime = async () => {
    if (plantId === null) return;
    const answers = await latestUptimes(
      (async () => {
        const continuous = await ContinuoustroublefreeoperationtimeQuery(plantId);
        if (continuous === null) return null;
        const mean = await AveragetroublefreeoperationtimeQuery(plantId);
        if (mean === null) return null;
        return {
          continuous: readContinuoustroublefreeoperationtime(continuous),
          mean: readAveragetroublefreeoperationtime(mean),
        };
      })(),
    );
    if (answers === null || answers.continuous === null || answers.mean === null) return;
    // An answer without `dat` keeps its figure; a `dat` without `minutes` counts as 0.
    if (answers.continuous.dat !== null) setContinuousUptime(answers.continuous.dat.minutes ?? 0);
    if (answers.mean.dat !== null) setMeanUptime(answers.mean.dat.minutes ?? 0);
  };

  // The four period loads count as one kind: an answer for a period or date no longer shown is dropped.
  const chart = usePeriodChart<SeriesAnswer | null>({
    initialPoints: () => (plantID === null ? [] : dataPlaceholderPoints()),
    fetch: (load, date) =>
      plantID === null ? Promise.resolve(null) : fetchPlantSeries(load, plantID, date, new Date()),
    apply: (_load, answer) => {
      if (answer === null) return null;
      const message = seriesMessage(answer.kind, answer.err, answer.desc);
      if (message.kind === 'snackbar') snackbar(message.text, message.durationMs, message.color);
      else if (isShown()) showToast(message.text, 'long', 18);
      return seriesToPoints(answer.entries, 'data', answer.kind);
    },
  });

  useEffect(() => {
    void fetchCurrentPlantStats();
    void FetchCurrentPlantDATANEW();
    void fetch_Cont_avgtime();
    chart.reloadSelected();
    const timer = setInterval(() => {
      void fetchCurrentPlantStats();
      chart.reloadSelected();
    }, REFRESH_MS);
    return () => clearInterval(timer);
    // The opening loads and the timer start once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = usePullToRefresh(PULL_WAIT_MS, () => {
    void fetchCurrentPlantStats();
    void FetchCurrentPlantDATANEW();
    void fetch_Cont_avgtime();
    chart.reloadSelected();
  });

  const _scrollDown = () => {
    scroller.current?.scrollToEnd({ animated: true });
    setScrolledDown(true);
  };

  const available = plantId !== null;
  const power = powerCard(figures, available);
  const rows = dataCardRows(figures, available);

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <ScrollView
        ref={scroller}
        testID="data-tab"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <View style={styles.titleBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => openPlantsTab(navigationRef)}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={colors.black} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            <Text style={styles.titleName}>{plantname.toUpperCase()}</Text>
            <Text style={styles.titleOverview}> Overview</Text>
          </Text>
        </View>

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
            <Text testID="total-output-power" style={styles.bandValue}>
              {power.totalEnergy}
            </Text>
          </View>
          <MaterialCommunityIcons name="lightning-bolt" size={30} color={theme.primary} />
          <View style={styles.bandHalf}>
            <Text style={styles.bandLabel}>INSTALLED CAPACITY</Text>
            <Text testID="installed-capacity" style={styles.bandValue}>
              {designPowerText(values.designPower)}
            </Text>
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

        {rows.map(([left, right]) => (
          <View key={left.title} style={styles.cardRow}>
            <ValueCard {...left} color={theme.primary} width={width} height={height} />
            <ValueCard {...right} color={theme.primary} width={width} height={height} />
          </View>
        ))}
      </ScrollView>
      {scrolledDown ? null : <ScrollDownButton onPress={_scrollDown} />}
    </SafeAreaView>
  );
}

function Uptime({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.uptime}>
      <MaterialCommunityIcons name="alarm" size={22} color={colors.white} />
      <View style={styles.uptimeText}>
        <Text style={styles.uptimeLabel}>{label}</Text>
        <Text testID={testID} style={styles.uptimeValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const ICONS: Record<CardIcon, keyof typeof MaterialCommunityIcons.glyphMap> = {
  lightning: 'lightning-bolt',
  equaliser: 'equalizer',
  coin: 'hand-coin',
  sun: 'weather-sunny',
  brightSun: 'white-balance-sunny',
};

function ValueCard({
  title,
  value,
  icon,
  color,
  width,
  height,
}: {
  title: string;
  value: string;
  icon: CardIcon;
  color: string;
  width: number;
  height: number;
}) {
  const fontSize = Math.max(0.02 * (height - width), 11);
  return (
    <View style={styles.valueCard} accessibilityLabel={title}>
      <MaterialCommunityIcons name={ICONS[icon]} size={26} color={color} />
      <View style={styles.valueBox}>
        <Text style={[styles.valueTitle, { fontSize }]}>{title}</Text>
        <Text testID={'card-' + title} style={[styles.valueText, { fontSize: fontSize + 2 }]}>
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
  function Data({ store }: TabPageProps<DataFigures>) {
    return <DataTab values={values} store={store} />;
  }
  return defineTabPage(Data, () => initialDataFigures(new Date()));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  back: { padding: 12 },
  title: { flex: 1 },
  titleName: { fontSize: 20, fontWeight: '700', color: colors.black },
  titleOverview: { fontSize: 15, fontWeight: '300', color: colors.grey700 },
  powerCard: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  cardTitle: { fontSize: 16, fontWeight: '600', color: colors.black },
  cardLine: { fontSize: 13, color: colors.grey700, marginTop: 4 },
  power: { fontWeight: '700', marginTop: 8 },
  powerUnit: { fontSize: 18, fontWeight: '400' },
  capacityBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  bandHalf: { flex: 1, alignItems: 'center' },
  bandLabel: { fontSize: 11, color: colors.grey700 },
  bandValue: { fontSize: 15, fontWeight: '700', color: colors.black, marginTop: 4 },
  uptimeBand: {
    flexDirection: 'row',
    margin: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.black,
  },
  uptime: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  uptimeText: { marginLeft: 8, flexShrink: 1 },
  uptimeLabel: { color: '#BDBDBD', fontSize: 11 },
  uptimeValue: { color: colors.white, fontSize: 14, fontWeight: '700', marginTop: 2 },
  cardRow: { flexDirection: 'row', marginHorizontal: 8, marginTop: 8 },
  valueCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  valueBox: { marginLeft: 10, flexShrink: 1 },
  valueTitle: { color: colors.grey700 },
  valueText: { color: colors.black, fontWeight: '700', marginTop: 2 },
});
