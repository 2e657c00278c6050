import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Chartinfo } from '../../Models/Chartinfo';
import {
  DeviceDataOneDay_Query,
  DeviceEnergyQuintiyoneday_Query,
  loadDeviceDataOneDay,
  type DeviceDataOneDayQuery,
  type DeviceenergyQuint,
  type OneDayLoad,
} from '../../Models/DeviceDataOneDayQuery';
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
} from '../../Models/deviceenergyFlows';
import { logLine } from '../../log';
import type { DeviceRoutes } from '../../navigation';
import { useFreshestLoad, useLatestLoad, useShown, useSnackbar } from '../../ui';
import { chartFieldsOutcome, chartOutcome, dayLoadOutcome, flowsFailureText } from './outcomes';

// The one store of a device page: the values it was opened with stay in its route, every loaded
// answer and its loading flags live here. It starts the page's loads when the page opens, refreshes
// the energy flows every 30 seconds (not for an offline device) and lets only the newest answer of
// the one-day data and of the chart through, so that a day or a field shown always matches its values.
// A refresh that fails keeps the flows and the cards shown; what never came is said in words.

export type DeviceValues = DeviceRoutes['deviceinfopage'];

export type DeviceTab = 'realtimeflow' | 'diagram' | 'data';

export interface DeviceinfopageFields {
  /** The last-updated bar: the day the page opened. */
  Titletext: string;
  /** What the alias dialog's field holds; kept for the life of the page. */
  aliasText: string;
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

export const dayText = (day: Date): string => format(day, 'yyyy-MM-dd');

function openingFields(now: Date): DeviceinfopageFields {
  const today = startOfDay(now);
  return {
    Titletext: 'Last Updated : ' + dayText(today),
    aliasText: '',
    selectedDay: today,
    _selectedalltypes: 'All types',
    selectedTab: 'realtimeflow',
    date: dayText(now),
    datediagram: format(now, 'yyyy-MM-dd HH:mm:ss.SSS'),
    _chartData: [],
    dayData: null,
    energyQuint: null,
    energyQuintFailed: false,
    dayDataLoading: false,
    dayDataLoaded: false,
    dayDataFailed: false,
    chartFields: [],
    chartFieldsAnswered: false,
    chartFailure: null,
    fieldName: null,
    fieldUnit: null,
    diagramDay: format(now, 'y-M-d'),
    chartLoaded: false,
    energyFlows: null,
    parameters: null,
    parametersFailed: false,
    flowsLoaded: false,
    flowsUpdated: null,
    flowsFailure: null,
  };
}

type Patch = Partial<DeviceinfopageFields>;

export interface DeviceinfopageState {
  fields: DeviceinfopageFields;
  /** The Data tab's arrows: the day before (-1) or after (+1) the day shown. */
  stepDay(by: -1 | 1): void;
  /** The Data tab's picker: shows and loads the picked day. */
  pickDataDay(day: Date): void;
  /** Shows a tab; "Realtime Status" is then reloaded by the page (see useReload). */
  chooseTab(tab: DeviceTab): void;
  /** A field of the drop-down (also the one shown): its values are asked for again. */
  chooseChartField(id: string): void;
  pickDiagramDay(day: Date): void;
  /** What the alias field holds now. */
  aliasText(): string;
  setAliasText(text: string): void;
}

/** The page's store and its loads. */
export function useDeviceinfopageState(values: DeviceValues): DeviceinfopageState {
  const { devcode } = values;
  const isShown = useShown();
  const snackbar = useSnackbar();
  const latestDay = useLatestLoad();
  const latestChart = useLatestLoad();
  const parameterLoads = useFreshestLoad();
  const flowLoads = useFreshestLoad();

  // Handlers read the fields from here, so that two quick presses build on each other.
  const [fields, setFields] = useState(() => openingFields(new Date()));
  const current = useRef(fields);
  const update = useCallback(
    (patch: Patch) => {
      if (!isShown()) return;
      const next = { ...current.current, ...patch };
      current.current = next;
      setFields(next);
    },
    [isShown],
  );
  const read = () => current.current;

  // The day of the newest one-day load, which the shown rows belong to once it has ended.
  const dayOfNewestLoad = useRef<string | null>(null);
  // The day whose records `dayData` holds.
  const dayOfRows = useRef<string | null>(null);

  const fetchDevicedataoneDay = async () => {
    const day = read().date;
    dayOfNewestLoad.current = day;
    update({ dayDataLoading: true });
    const whole = loadDeviceDataOneDay((page) => DeviceDataOneDay_Query(values, day, page)).catch(
      (): OneDayLoad => ({ dayData: null, complete: false }),
    );
    const load = await latestDay(whole);
    const outcome = dayLoadOutcome(load);
    snackbar(outcome.message.text, outcome.message.durationMs, outcome.message.color);
    if (outcome.loaded) {
      dayOfRows.current = day;
      update({ dayData: load.dayData, dayDataLoading: false, dayDataLoaded: true });
      return;
    }
    // A failed load of the day shown keeps its records; those of another day do not stay under this date.
    const keep = dayOfRows.current === day;
    if (!keep) dayOfRows.current = null;
    update({ dayData: keep ? read().dayData : load.dayData, dayDataLoading: false, dayDataFailed: true });
  };

  const fetchDeviceEnergyQuint = async () => {
    const quint = await DeviceEnergyQuintiyoneday_Query(values, read().date).catch(() => null);
    update(quint === null ? { energyQuintFailed: true } : { energyQuint: quint });
  };

  const fetchdevchartfield = async () => {
    const { diagramDay, _selectedalltypes } = read();
    update({ chartLoaded: false });
    const answer = await latestChart(
      fetchChartFieldDetailData(diagramDay, values, _selectedalltypes).catch(() => null),
    );
    const { message, points, failure } = chartOutcome(answer);
    snackbar(message.text, message.durationMs, message.color);
    for (let i = 0; i < points.length; i++) logLine('ss');
    update({
      _chartData: points,
      chartLoaded: true,
      chartFailure: failure === null ? null : { title: 'The chart could not be loaded.', reason: failure },
    });
  };

  const fetchdevicekeyparameters = async () => {
    const outcome = chartFieldsOutcome(await fetchkeyparametersfields(devcode).catch(() => null));
    if ('failure' in outcome) {
      // Nothing can be charted: the tab says why, its drop-down and date button stay inactive.
      update({
        chartFieldsAnswered: true,
        chartLoaded: true,
        chartFailure: { title: 'The chart fields could not be loaded.', reason: outcome.failure },
      });
      return;
    }
    const first = outcome.fields[0];
    if (first === undefined) {
      // Nothing to chart: the tab shows "No Data" under an empty drop-down.
      update({ chartFields: [], chartFieldsAnswered: true, chartLoaded: true });
      return;
    }
    update({
      chartFields: outcome.fields,
      chartFieldsAnswered: true,
      _selectedalltypes: first.e0,
      fieldName: first.e1,
      fieldUnit: first.e3,
    });
    void fetchdevchartfield();
  };

  // The two requests need nothing of each other, so they go out together; each answer is applied
  // unless a newer one is shown already. A failure keeps what is shown.
  const fetchdeviceenergyflows = () => {
    parameterLoads.run(
      fetchdeviceparamES(values).catch(() => null),
      (answer) => {
        const parameters = parametersFromAnswer(answer);
        update(parameters === null ? { parametersFailed: true } : { parameters, parametersFailed: false });
        return parameters !== null;
      },
    );
    const noAnswer: EnergyFlowsAnswer = { answer: null, flows: null };
    flowLoads.run(
      fetchEnergyFlowsAnswer(values).catch(() => noAnswer),
      (result) => {
        if (result.flows === null) {
          // Flows shown stay, with the time they came; only a tab without any says why.
          if (!read().flowsLoaded) update({ flowsFailure: flowsFailureText(result.answer) });
          return false;
        }
        update({
          energyFlows: result.flows,
          flowsUpdated: new Date(),
          flowsLoaded: true,
          flowsFailure: null,
        });
        return true;
      },
    );
  };

  useEffect(() => {
    void fetchDevicedataoneDay();
    void fetchDeviceEnergyQuint();
    void fetchdevicekeyparameters();
    if (values.status === 1) return;
    fetchdeviceenergyflows();
    const refreshTimer = setInterval(fetchdeviceenergyflows, REFRESH_MS);
    return () => clearInterval(refreshTimer);
    // The page's loads and its timer start once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A chart is asked for only with a field of the service's list.
  const canChart = () => read().chartFields.length > 0;

  const moveToDay = (patch: Patch) => {
    update(patch);
    if (read().selectedTab === 'data') void fetchDevicedataoneDay();
  };

  return {
    fields,
    stepDay: (by) => {
      const selectedDay = addDays(read().selectedDay, by);
      moveToDay({ selectedDay, date: dayText(selectedDay) });
    },
    pickDataDay: (day) => moveToDay({ selectedDay: startOfDay(day), date: dayText(day) }),
    chooseTab: (tab) => {
      if (tab !== 'data') {
        update({ selectedTab: tab });
        return;
      }
      const now = new Date();
      const today = dayText(now);
      update({ selectedTab: 'data', date: today, selectedDay: startOfDay(now) });
      // The rows shown always belong to the date shown.
      if (dayOfNewestLoad.current !== today) void fetchDevicedataoneDay();
    },
    chooseChartField: (id) => {
      if (!canChart()) return;
      const entries = read().chartFields.filter((entry) => entry.e0 === id);
      const chosen = entries.at(-1);
      update({
        _selectedalltypes: id,
        ...(chosen === undefined ? {} : { fieldName: chosen.e1, fieldUnit: chosen.e3 }),
      });
      logLine(id);
      void fetchdevchartfield();
    },
    pickDiagramDay: (day) => {
      if (!canChart()) return;
      const text = format(day, 'y-MM-dd');
      update({ diagramDay: text, datediagram: text });
      logLine('datepicked: ' + text);
      void fetchdevchartfield();
    },
    aliasText: () => read().aliasText,
    setAliasText: (text) => {
      // Typing does not redraw the page.
      current.current = { ...read(), aliasText: text };
    },
  };
}

/** Waits, then replaces the page with a new one of the same values; nothing happens once the page is gone. */
export function useReload(replacePage: () => void): () => void {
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
