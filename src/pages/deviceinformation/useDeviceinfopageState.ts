import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, useState } from 'react';

import { format } from '@/dateFormat';
import type { Chartinfo } from '@/Models/Chartinfo';
import {
  DeviceDataOneDay_Query,
  DeviceEnergyQuintiyoneday_Query,
  loadDeviceDataOneDay,
  type DeviceDataOneDayQuery,
  type DeviceenergyQuint,
  type OneDayLoad,
} from '@/Models/DeviceDataOneDayQuery';
import {
  fetchChartFieldDetailData,
  fetchdeviceparamES,
  fetchEnergyFlowsAnswer,
  fetchkeyparametersfields,
  parametersFromAnswer,
  type ChartField,
  type deviceenergyflows,
  type DeviceParameter,
  type EnergyFlowsAnswer,
} from '@/Models/deviceenergyFlows';
import { logLine } from '@/log';
import { push, replace, type DeviceRoutes, type Navigator } from '@/navigation';
import { useFreshestLoad, useGuardedState, useLatestLoad, useShown, useSnackbar } from '@/ui';
import { plantIdText } from '../devices/devicePageValues';
import {
  CHART_FIELDS_NOT_LOADED,
  CHART_NOT_LOADED,
  chartFieldsOutcome,
  chartOutcome,
  dayLoadOutcome,
  flowsFailureText,
} from './outcomes';

// The state and loads of a device page: the values it was opened with stay in its route; the Data
// tab's day, the day's records, the energy figures, the chart and the flows are guarded state of
// their own. It starts the page's loads when the page opens, refreshes the energy flows every 30
// seconds (not for an offline device) and lets only the newest answer of the one-day data and of
// the chart through, so that a day or a field shown always matches its values. A refresh that fails
// keeps the flows and the cards shown; what never came is said in words.

export type DeviceValues = DeviceRoutes['deviceinfopage'];

export type DeviceTab = 'realtimeflow' | 'diagram' | 'data';

interface DeviceinfopageFields {
  /** The last-updated bar: the day the page opened. */
  Titletext: string;
  /** The Data tab's day shown (local midnight), which its arrows step from. */
  selectedDay: Date;
  /** The chosen chart field's id. */
  _selectedalltypes: string;
  selectedTab: DeviceTab;
  /** The day ("yyyy-MM-dd") the Data tab shows and loads. */
  date: string;
  /** The Diagram tab's day as its date button reads it. */
  datediagram: string;
  _chartData: Chartinfo[];
  dayData: DeviceDataOneDayQuery | null;
  energyQuint: DeviceenergyQuint | null;
  /** The quintet's one load ended without figures. */
  energyQuintFailed: boolean;
  dayDataLoading: boolean;
  /** A one-day load ended with records or with "no record". */
  dayDataLoaded: boolean;
  /** A one-day load ended without records (no answer or an error): the Realtime Status tab shows its flows all the same. */
  dayDataFailed: boolean;
  chartFields: ChartField[];
  /** The field list has been answered: until then the field drop-down and the date button wait. */
  chartFieldsAnswered: boolean;
  /** Why the chart shows nothing, when the field list or the chart's values could not be loaded. */
  chartFailure: { title: string; reason: string } | null;
  fieldName: string | null;
  fieldUnit: string | null;
  /** The day the chart asks for: "y-M-d" when the page opens, "y-MM-dd" once a day was picked. */
  diagramDay: string;
  /** The Diagram tab can be drawn: no chart request is under way. */
  chartLoaded: boolean;
  energyFlows: deviceenergyflows | null;
  parameters: DeviceParameter[] | null;
  /** The last parameter load failed; said only while no cards are held. */
  parametersFailed: boolean;
  /** Flows are held: the Realtime Status tab is drawn (and stays drawn through the refreshes). */
  flowsLoaded: boolean;
  /** When the flows were last stored. */
  flowsUpdated: Date | null;
  /** What the Realtime Status tab says while no flows came: the refusal, or that there are none. */
  flowsFailure: string | null;
}

export const REFRESH_MS = 30_000;
/** The wait of a reload before the page replaces itself. */
export const RELOAD_WAIT_MS = 100;

const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

/** The tab shown and the Data tab's day. */
type DayShown = Pick<DeviceinfopageFields, 'selectedTab' | 'selectedDay' | 'date'>;

interface DayRows {
  shown: Pick<DeviceinfopageFields, 'dayData' | 'dayDataLoading' | 'dayDataLoaded' | 'dayDataFailed'>;
  /** The day of the newest one-day load, which the shown rows belong to once it has ended. */
  newestDay: string | null;
  /** The day whose records `dayData` holds. */
  rowsDay: string | null;
}

type EnergyFigures = Pick<DeviceinfopageFields, 'energyQuint' | 'energyQuintFailed'>;

type Chart = Pick<
  DeviceinfopageFields,
  | '_selectedalltypes'
  | 'datediagram'
  | '_chartData'
  | 'chartFields'
  | 'chartFieldsAnswered'
  | 'chartFailure'
  | 'fieldName'
  | 'fieldUnit'
  | 'diagramDay'
  | 'chartLoaded'
>;

type Flows = Pick<
  DeviceinfopageFields,
  'energyFlows' | 'parameters' | 'parametersFailed' | 'flowsLoaded' | 'flowsUpdated' | 'flowsFailure'
>;

const openingDay = (now: Date): DayShown => ({
  selectedTab: 'realtimeflow',
  selectedDay: startOfDay(now),
  date: dayText(now),
});

const OPENING_ROWS: DayRows = {
  shown: { dayData: null, dayDataLoading: false, dayDataLoaded: false, dayDataFailed: false },
  newestDay: null,
  rowsDay: null,
};

const OPENING_FIGURES: EnergyFigures = { energyQuint: null, energyQuintFailed: false };

const openingChart = (now: Date): Chart => ({
  _selectedalltypes: 'All types',
  datediagram: format(now, 'yyyy-MM-dd HH:mm:ss.SSS'),
  _chartData: [],
  chartFields: [],
  chartFieldsAnswered: false,
  chartFailure: null,
  fieldName: null,
  fieldUnit: null,
  diagramDay: format(now, 'y-M-d'),
  chartLoaded: false,
});

const OPENING_FLOWS: Flows = {
  energyFlows: null,
  parameters: null,
  parametersFailed: false,
  flowsLoaded: false,
  flowsUpdated: null,
  flowsFailure: null,
};

export interface DeviceinfopageState {
  fields: DeviceinfopageFields;
  /** The Data tab's arrows: the day before (-1) or after (+1) the day shown. */
  stepDay(by: -1 | 1): void;
  /** The Data tab's picker: shows and loads the picked day. */
  pickDataDay(day: Date): void;
  /** Shows a tab; "Realtime Status" always starts the page anew, also when it is shown. */
  chooseTab(tab: DeviceTab): void;
  /** A field of the drop-down (also the one shown): its values are asked for again. */
  chooseChartField(id: string): void;
  pickDiagramDay(day: Date): void;
  /** A new page of the same values, which loads everything anew. */
  replacePage(): void;
  openReport(): void;
  openSettings(): void;
  /** The device's alarms; a page opened without a plant id asks for no plant's alarms (the list says so). */
  openAlarms(): void;
}

/** The page's state and its loads. */
export function useDeviceinfopageState(values: DeviceValues, navigation: Navigator): DeviceinfopageState {
  const { devcode } = values;
  const snackbar = useSnackbar();
  const latestDay = useLatestLoad();
  const latestChart = useLatestLoad();
  const parameterLoads = useFreshestLoad();
  const flowLoads = useFreshestLoad();

  const [openedAt] = useState(() => new Date());
  const [day, setDay] = useGuardedState(() => openingDay(openedAt));
  const [rows, setRows] = useGuardedState(OPENING_ROWS);
  const [figures, setFigures] = useGuardedState(OPENING_FIGURES);
  const [chart, setChart] = useGuardedState(() => openingChart(openedAt));
  const [flows, setFlows] = useGuardedState(OPENING_FLOWS);
  const replacePage = () => replace(navigation, 'deviceinfopage', values);
  const reload = useReload(replacePage);

  const fetchDevicedataoneDay = async (date: string) => {
    setRows((old) => ({ ...old, newestDay: date, shown: { ...old.shown, dayDataLoading: true } }));
    const whole = loadDeviceDataOneDay((page) => DeviceDataOneDay_Query(values, date, page)).catch(
      (): OneDayLoad => ({ dayData: null, complete: false }),
    );
    const load = await latestDay(whole);
    const outcome = dayLoadOutcome(load);
    snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
    if (outcome.loaded) {
      setRows((old) => ({
        ...old,
        rowsDay: date,
        shown: { ...old.shown, dayData: load.dayData, dayDataLoading: false, dayDataLoaded: true },
      }));
      return;
    }
    // A failed load of the day shown keeps its records; those of another day do not stay under this date.
    setRows((old) => {
      const keep = old.rowsDay === date;
      return {
        ...old,
        rowsDay: keep ? date : null,
        shown: {
          ...old.shown,
          dayData: keep ? old.shown.dayData : load.dayData,
          dayDataLoading: false,
          dayDataFailed: true,
        },
      };
    });
  };

  const fetchDeviceEnergyQuint = async (date: string) => {
    const quint = await DeviceEnergyQuintiyoneday_Query(values, date).catch(() => null);
    setFigures((old) =>
      quint === null ? { ...old, energyQuintFailed: true } : { ...old, energyQuint: quint },
    );
  };

  const fetchdevchartfield = async (diagramDay: string, field: string) => {
    setChart((old) => ({ ...old, chartLoaded: false }));
    const answer = await latestChart(fetchChartFieldDetailData(diagramDay, values, field).catch(() => null));
    const { message, points, failure } = chartOutcome(answer);
    snackbar(message.text, message.durationMs, message.color);
    for (let i = 0; i < points.length; i++) logLine('ss');
    setChart((old) => ({
      ...old,
      _chartData: points,
      chartLoaded: true,
      chartFailure: failure === null ? null : { title: CHART_NOT_LOADED, reason: failure },
    }));
  };

  const fetchdevicekeyparameters = async () => {
    const outcome = chartFieldsOutcome(await fetchkeyparametersfields(devcode).catch(() => null));
    if ('failure' in outcome) {
      // Nothing can be charted: the tab says why, its drop-down and date button stay inactive.
      setChart((old) => ({
        ...old,
        chartFieldsAnswered: true,
        chartLoaded: true,
        chartFailure: { title: CHART_FIELDS_NOT_LOADED, reason: outcome.failure },
      }));
      return;
    }
    const first = outcome.fields[0];
    if (first === undefined) {
      // Nothing to chart: the tab shows "No Data" under an empty drop-down.
      setChart((old) => ({ ...old, chartFields: [], chartFieldsAnswered: true, chartLoaded: true }));
      return;
    }
    setChart((old) => ({
      ...old,
      chartFields: outcome.fields,
      chartFieldsAnswered: true,
      _selectedalltypes: first.e0,
      fieldName: first.e1,
      fieldUnit: first.e3,
    }));
    // Until the field list came no other day could be picked: the chart is of the opening day.
    void fetchdevchartfield(chart.diagramDay, first.e0);
  };

  // The two requests need nothing of each other, so they go out together; each answer is applied
  // unless a newer one is shown already. A failure keeps what is shown.
  const fetchdeviceenergyflows = () => {
    parameterLoads.run(
      fetchdeviceparamES(values).catch(() => null),
      (answer) => {
        const parameters = parametersFromAnswer(answer);
        setFlows((old) =>
          parameters === null
            ? { ...old, parametersFailed: true }
            : { ...old, parameters, parametersFailed: false },
        );
        return parameters !== null;
      },
    );
    const noAnswer: EnergyFlowsAnswer = { answer: null, flows: null };
    flowLoads.run(
      fetchEnergyFlowsAnswer(values).catch(() => noAnswer),
      (result) => {
        if (result.flows === null) {
          // Flows shown stay, with the time they came; only a tab without any says why.
          const failure = flowsFailureText(result.answer);
          setFlows((old) => (old.flowsLoaded ? old : { ...old, flowsFailure: failure }));
          return false;
        }
        const energyFlows = result.flows;
        const flowsUpdated = new Date();
        setFlows((old) => ({
          ...old,
          energyFlows,
          flowsUpdated,
          flowsLoaded: true,
          flowsFailure: null,
        }));
        return true;
      },
    );
  };

  useEffect(() => {
    void fetchDevicedataoneDay(day.date);
    void fetchDeviceEnergyQuint(day.date);
    void fetchdevicekeyparameters();
    if (values.status === 1) return;
    fetchdeviceenergyflows();
    // The timer keeps this first drawing's loads: they read nothing of the state shown, they only
    // write it through the guarded setters.
    const refreshTimer = setInterval(fetchdeviceenergyflows, REFRESH_MS);
    return () => clearInterval(refreshTimer);
    // The page's loads and its timer start once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A chart is asked for only with a field of the service's list.
  const canChart = chart.chartFields.length > 0;

  const moveToDay = (next: Pick<DayShown, 'selectedDay' | 'date'>) => {
    setDay((old) => ({ ...old, ...next }));
    if (day.selectedTab === 'data') void fetchDevicedataoneDay(next.date);
  };

  return {
    fields: {
      Titletext: 'Last Updated : ' + dayText(startOfDay(openedAt)),
      ...day,
      ...rows.shown,
      ...figures,
      ...chart,
      ...flows,
    },
    stepDay: (by) => {
      const selectedDay = addDays(day.selectedDay, by);
      moveToDay({ selectedDay, date: dayText(selectedDay) });
    },
    pickDataDay: (picked) => moveToDay({ selectedDay: startOfDay(picked), date: dayText(picked) }),
    chooseTab: (tab) => {
      if (tab !== 'data') {
        setDay((old) => ({ ...old, selectedTab: tab }));
        if (tab === 'realtimeflow') reload();
        return;
      }
      const now = new Date();
      const today = dayText(now);
      setDay({ selectedTab: 'data', date: today, selectedDay: startOfDay(now) });
      // The rows shown always belong to the date shown.
      if (rows.newestDay !== today) void fetchDevicedataoneDay(today);
    },
    chooseChartField: (id) => {
      if (!canChart) return;
      const entries = chart.chartFields.filter((entry) => entry.e0 === id);
      const chosen = entries.at(-1);
      setChart((old) => ({
        ...old,
        _selectedalltypes: id,
        ...(chosen === undefined ? {} : { fieldName: chosen.e1, fieldUnit: chosen.e3 }),
      }));
      logLine(id);
      void fetchdevchartfield(chart.diagramDay, id);
    },
    pickDiagramDay: (picked) => {
      if (!canChart) return;
      const text = format(picked, 'y-MM-dd');
      setChart((old) => ({ ...old, diagramDay: text, datediagram: text }));
      logLine('datepicked: ' + text);
      void fetchdevchartfield(text, chart._selectedalltypes);
    },
    replacePage,
    openReport: () => push(navigation, 'downloadreport', { pns: values.pn }),
    openSettings: () =>
      push(navigation, 'datacontrol', {
        pn: values.pn,
        sn: values.sn,
        devcode: values.devcode,
        devaddr: values.devaddr,
      }),
    openAlarms: () =>
      push(navigation, 'AlarmManagement', { plantid: plantIdText(values.pid) ?? '', sn: values.sn }),
  };
}

/** Waits, then replaces the page with a new one of the same values; nothing happens once the page is gone. */
function useReload(replacePage: () => void): () => void {
  const isShown = useShown();
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (wait.current !== null) clearTimeout(wait.current);
    },
    [],
  );
  return () => {
    if (wait.current !== null) clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      wait.current = null;
      if (isShown()) replacePage();
    }, RELOAD_WAIT_MS);
  };
}
