import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { logLine } from '../log';
import { homePlaceholderPoints } from '../Models/Chartinfo';
import { readCurrentOuputPowerof_ALLPS, readInstalledCapacity_ALLPS } from '../Models/CurrentOutputPowerofPS';
import {
  capacityText,
  energyText,
  lastUpdatedText,
  massText,
  parseDecimal,
  powerFigure,
  profitText,
} from '../Models/figureFormat';
import {
  homeCountsOutcome,
  homeProfitOutcome,
  homeSeriesDebugLine,
  homeSeriesOutcome,
} from '../Models/homeDashboard';
import { profitDayDate } from '../Models/period';
import { fetchPeriodSeries, type SeriesAnswer } from '../Models/periodSeries';
import { queryPlantsProfitStatistic, type ProfitFigures } from '../Models/PowerGenerationRevenueCustomDate';
import { NumberofPowerStationQuery } from '../Models/PowerStationsList';
import { AlarmsofallPowerPlantsQuery } from '../Models/QueryAlarmsOfAllPowerPlants';
import { DeviceCountQuery } from '../Models/QueryDeviceCount';
import { openPlantsTab, push, type Navigator } from '../navigation';
import { useAppTheme } from '../theme';
import { EnergyChartPanel } from './statistics/EnergyChartPanel';
import { useGuardedState, useLatestLoad, usePullToRefresh, ScrollDownButton, useSnackbar } from '../ui';
import { usePeriodChart } from './statistics/usePeriodChart';
import { defineTabPage, useStoredState, type PageStore, type TabPageProps } from './tabPage';

// The Home tab: the dashboard over all plants. Its figures live in the page object (they survive tab
// switches); the period, the chart points and the timers start anew at each visit.

/** The current power is fetched again this often while the tab is shown. */
export const CURRENT_POWER_REFRESH_MS = 30_000;
const PULL_REFRESH_WAIT_MS = 1000;
const BLUE = '#1976D2';
const RED = '#F44336';
const GREY = '#757575';

export interface HomeFigures {
  /** kW */
  currentPower: number;
  /** kW */
  installedCapacity: number;
  plantCount: number;
  deviceCount: number;
  alarmCount: number;
  totalEnergy: string;
  totalProfit: string;
  totalCo2: string;
  totalSo2: string;
  totalCoal: string;
  todayEnergy: string;
  todayProfit: string;
  todayCo2: string;
  todaySo2: string;
  todayCoal: string;
  lastUpdated: Date;
}

export interface HomeValues {
  figures: HomeFigures;
}

export function initialHomeValues(now: Date = new Date()): HomeValues {
  return {
    figures: {
      currentPower: 0,
      installedCapacity: 0,
      plantCount: 0,
      deviceCount: 0,
      alarmCount: 0,
      totalEnergy: '0.0000',
      totalProfit: '0.0',
      totalCo2: '0.0000',
      totalSo2: '0.0000',
      totalCoal: '0.0000',
      todayEnergy: '0.0000',
      todayProfit: '0.0',
      todayCo2: '0.0000',
      todaySo2: '0.0000',
      todayCoal: '0.0000',
      lastUpdated: now,
    },
  };
}

/** Opens the alarm list of all plants on top of the main screen. */
export function openAllPlantsAlarms(navigation: Navigator): void {
  push(navigation, 'AlarmManagementALLPLants');
}

type ProfitKey = 'energy' | 'profit' | 'coal' | 'co2' | 'so2';
type ProfitNames = Readonly<Record<ProfitKey, keyof HomeFigures>>;
const TOTAL_KEYS: ProfitNames = {
  energy: 'totalEnergy',
  profit: 'totalProfit',
  coal: 'totalCoal',
  co2: 'totalCo2',
  so2: 'totalSo2',
};
const TODAY_KEYS: ProfitNames = {
  energy: 'todayEnergy',
  profit: 'todayProfit',
  coal: 'todayCoal',
  co2: 'todayCo2',
  so2: 'todaySo2',
};

/** The figures a profit answer held, under the dashboard's names; keys it lacked are left out. */
function profitPatch(figures: ProfitFigures | null, names: ProfitNames): Partial<HomeFigures> {
  const patch: Record<string, string> = {};
  if (figures === null) return patch;
  for (const key of Object.keys(names) as ProfitKey[]) {
    const value = figures[key];
    if (value !== undefined) patch[names[key]] = value;
  }
  return patch as Partial<HomeFigures>;
}

/** The dashboard's figures and their one setter, which merges a change into what the store holds. */
function useFigures(store: PageStore<HomeValues>): [HomeFigures, (patch: Partial<HomeFigures>) => void] {
  const [figures, setFigures] = useStoredState(store, 'figures');
  const update = useCallback(
    (patch: Partial<HomeFigures>) => setFigures({ ...store.get('figures'), ...patch }),
    [setFigures, store],
  );
  return [figures, update];
}

export function Home({ store }: TabPageProps<HomeValues>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const [figures, updateFigures] = useFigures(store);
  const [profitCurrency, setProfitCurrency] = useGuardedState('');
  const [scrolledDown, setScrolledDown] = useGuardedState(false);
  const latestPower = useLatestLoad();
  const latestCapacity = useLatestLoad();
  const latestCounts = useLatestLoad();
  const latestProfit = useLatestLoad();

  const chart = usePeriodChart<SeriesAnswer | null>({
    initialPoints: homePlaceholderPoints,
    fetch: (load, date) => fetchPeriodSeries(load, 'all', date, new Date()),
    apply: (load, answer) => {
      if (answer === null) return null;
      const line = homeSeriesDebugLine(load, answer);
      if (line !== null) logLine(line);
      if (load === 'fetchAnnualPg') {
        for (let i = 0; i < (answer.entries?.length ?? 0); i++) {
          logLine('peryear length: ' + String(answer.entries?.length ?? 0));
        }
      }
      const outcome = homeSeriesOutcome(load, answer);
      snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
      return outcome.points;
    },
  });
  const { currentPeriod, reloadSelected } = chart;

  // fetchCurrentouputPowerALLPS: a failed answer keeps the figure and its "Last updated" time.
  const fetchCurrentouputPowerALLPS = useCallback(() => {
    void latestPower(readCurrentOuputPowerof_ALLPS()).then((reading) => {
      const kilowatts = parseDecimal(reading.text);
      if (!reading.received || kilowatts === null) return;
      updateFigures({ currentPower: kilowatts, lastUpdated: new Date() });
    });
  }, [latestPower, updateFigures]);

  // fetchCurrentPlantStats: the installed capacity, kept when it did not come.
  const fetchCurrentPlantStats = useCallback(() => {
    void latestCapacity(readInstalledCapacity_ALLPS()).then((reading) => {
      logLine('Installed Capacity of ALL PS: ' + reading.text);
      const kilowatts = parseDecimal(reading.text);
      if (!reading.received || kilowatts === null) return;
      updateFigures({ installedCapacity: kilowatts });
    });
  }, [latestCapacity, updateFigures]);

  // fetchPlantcount_alarams_devicecount: one after the other, applied together or not at all.
  const fetchCounts = useCallback(() => {
    const load = async () => {
      const plantCount = await NumberofPowerStationQuery();
      const devices = await DeviceCountQuery();
      const alarms = await AlarmsofallPowerPlantsQuery();
      return homeCountsOutcome(plantCount, devices, alarms);
    };
    void latestCounts(load()).then((counts) => {
      if (counts !== null) updateFigures(counts);
    });
  }, [latestCounts, updateFigures]);

  // fetch_allProfit_dateprofit_response: all time, then the day shown (today unless Day is shown).
  const fetchProfit = useCallback(() => {
    const date = currentPeriod().date;
    const now = new Date();
    logLine('formatted date: ' + format(now, 'yyyy-MM-dd'));
    logLine('selected date: ' + date);
    const load = async () => {
      const allTime = await queryPlantsProfitStatistic('all');
      if (allTime === null) return null;
      const oneDay = await queryPlantsProfitStatistic(profitDayDate(date, now));
      return oneDay === null ? null : homeProfitOutcome(allTime, oneDay);
    };
    void latestProfit(load()).then((outcome) => {
      if (outcome === null) return;
      snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
      if (outcome.totals !== null) setProfitCurrency(outcome.totals.currency ?? '');
      updateFigures({
        ...profitPatch(outcome.totals, TOTAL_KEYS),
        ...profitPatch(outcome.today, TODAY_KEYS),
      });
    });
  }, [currentPeriod, latestProfit, setProfitCurrency, snackbar, updateFigures]);

  const loadAll = useCallback(() => {
    fetchCurrentouputPowerALLPS();
    fetchCurrentPlantStats();
    fetchCounts();
    fetchProfit();
    reloadSelected();
  }, [fetchCounts, fetchCurrentPlantStats, fetchCurrentouputPowerALLPS, fetchProfit, reloadSelected]);

  useEffect(() => {
    loadAll();
    const timer = setInterval(fetchCurrentouputPowerALLPS, CURRENT_POWER_REFRESH_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening loads run once per visit
  }, []);

  // _refreshData: waits a second, then starts the loads; the spinner ends with the wait.
  const pull = usePullToRefresh(PULL_REFRESH_WAIT_MS, loadAll);

  // _scrollDown: to the end of the page over 500 ms with an ease curve, then the button goes.
  const scrollRef = useRef<ScrollView>(null);
  const sizes = useRef({ viewport: 0, content: 0 });
  const [scrollProgress] = useState(() => new Animated.Value(0));
  useEffect(() => () => scrollProgress.stopAnimation(), [scrollProgress]);
  const scrollDown = () => {
    const end = Math.max(sizes.current.content - sizes.current.viewport, 0);
    scrollProgress.setValue(0);
    const id = scrollProgress.addListener(({ value }) =>
      scrollRef.current?.scrollTo({ y: value * end, animated: false }),
    );
    Animated.timing(scrollProgress, {
      toValue: 1,
      duration: 500,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start(({ finished }) => {
      scrollProgress.removeListener(id);
      if (finished) setScrolledDown(true);
    });
  };
  const power = powerFigure(figures.currentPower);

  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          All Plants<Text style={styles.titleLight}> Overview</Text>
        </Text>
        <Pressable
          onPress={() => openAllPlantsAlarms(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Alarms"
          hitSlop={8}
        >
          <Ionicons name="notifications" size={26} color={RED} />
        </Pressable>
      </View>
      <ScrollView
        ref={scrollRef}
        testID="home-page"
        onLayout={(event) => {
          sizes.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
        }}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Current Power Generation</Text>
          <Text style={styles.caption}>ALL POWERSTATIONS</Text>
          <View style={styles.powerRow} accessibilityLabel="Current power">
            <Text style={[styles.powerFigure, { color: theme.primary }]}>{power.figure}</Text>
            <Text style={[styles.powerUnit, { color: theme.primary }]}>{power.unit}</Text>
          </View>
          <Text style={styles.caption}>{'Last updated: ' + lastUpdatedText(figures.lastUpdated)}</Text>
        </View>

        <View style={styles.iconRow}>
          <IconButton label="Plants" icon="storage" color={BLUE} onPress={() => openPlantsTab(navigation)} />
          <IconButton label="Devices" icon="devices" color={GREY} />
          <IconButton
            label="Warnings"
            icon="warning"
            color={RED}
            onPress={() => openAllPlantsAlarms(navigation)}
          />
        </View>

        <View style={[styles.card, styles.countsCard]}>
          <Count label="Total Plants" value={figures.plantCount} color={BLUE} />
          <Count label="Total Devices" value={figures.deviceCount} color={BLUE} />
          <Count label="Total Alarms" value={figures.alarmCount} color={RED} />
        </View>

        <View style={[styles.card, styles.totalsCard]}>
          <View
            style={styles.totalsSide}
            accessibilityLabel={`Total Output Power: ${energyText(figures.totalEnergy)}`}
          >
            <Text style={styles.cardTitle}>TOTAL OUTPUT POWER</Text>
            <Text style={styles.caption}>ALL POWERSTATIONS</Text>
            <Text style={styles.totalsValue}>{energyText(figures.totalEnergy)}</Text>
          </View>
          <MaterialCommunityIcons name="lightning-bolt" size={32} color={theme.primary} />
          <View
            style={styles.totalsSide}
            accessibilityLabel={`Installed Capacity: ${capacityText(figures.installedCapacity)}`}
          >
            <Text style={styles.cardTitle}>INSTALLED CAPACITY</Text>
            <Text style={styles.caption}>ALL POWERSTATIONS</Text>
            <Text style={styles.totalsValue}>{capacityText(figures.installedCapacity)}</Text>
          </View>
        </View>

        <EnergyChartPanel period={chart.period} points={chart.points} onPeriodChange={chart.onPeriodChange} />

        <FigureRow
          icon="lightning-bolt"
          left={['Power Today', energyText(figures.todayEnergy)]}
          right={['Total Power', energyText(figures.totalEnergy)]}
        />
        <FigureRow
          icon="hand-coin"
          left={['Profit Today', profitText(figures.todayProfit, profitCurrency)]}
          right={['Total Profit', profitText(figures.totalProfit, profitCurrency)]}
        />
        <FigureRow
          icon="chart-bar"
          left={['Reduce CO2 Today', massText(figures.todayCo2)]}
          right={['Total Reduce CO2', massText(figures.totalCo2)]}
        />
        <FigureRow
          icon="chart-bar"
          left={['Reduce SO2 Today', massText(figures.todaySo2)]}
          right={['Total Reduce SO2', massText(figures.totalSo2)]}
        />
        <FigureRow
          icon="chart-bar"
          left={['Coal Saved Today', massText(figures.todayCoal)]}
          right={['Total Coal Saved', massText(figures.totalCoal)]}
        />
      </ScrollView>
      {scrolledDown ? null : <ScrollDownButton onPress={scrollDown} />}
    </View>
  );
}

function IconButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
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
      <MaterialIcons name={icon} size={32} color={color} />
    </Pressable>
  );
}

function Count({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <View style={styles.count} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={[styles.countValue, { color }]}>{String(value)}</Text>
    </View>
  );
}

function FigureCard({
  icon,
  title,
  value,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  value: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.figureCard} accessibilityLabel={`${title}: ${value}`}>
      <MaterialCommunityIcons name={icon} size={26} color={theme.primary} />
      <View style={styles.figureBox}>
        <Text style={styles.caption}>{title}</Text>
        <Text style={styles.figureValue}>{value}</Text>
      </View>
    </View>
  );
}

function FigureRow({
  icon,
  left,
  right,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  left: [title: string, value: string];
  right: [title: string, value: string];
}) {
  return (
    <View style={styles.figureRow}>
      <FigureCard icon={icon} title={left[0]} value={left[1]} />
      <FigureCard icon={icon} title={right[0]} value={right[1]} />
    </View>
  );
}

export const HomePage = defineTabPage(Home, () => initialHomeValues());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: '#F5F5F5',
  },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
  titleLight: { fontSize: 16, fontWeight: '400', color: GREY },
  content: { paddingBottom: 72 },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
  },
  cardTitle: { fontSize: 14, fontWeight: '600', color: '#000000' },
  caption: { fontSize: 12, color: GREY },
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
  totalsValue: { fontSize: 15, fontWeight: '600', color: '#000000', marginTop: 4 },
  figureRow: { flexDirection: 'row', marginHorizontal: 8, marginTop: 8 },
  figureCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 4,
    gap: 8,
  },
  figureBox: { flex: 1 },
  figureValue: { fontSize: 14, fontWeight: '600', color: '#000000', marginTop: 2 },
});
