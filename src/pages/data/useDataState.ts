import { useEffect } from 'react';

import {
  readAveragetroublefreeoperationtime,
  AveragetroublefreeoperationtimeQuery,
} from '@/Models/Averagetroublefreeoperationtime';
import { seriesToPoints } from '@/Models/Chartinfo';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from '@/Models/continuoustroublefreeoperationtime';
import { readCurrentActivePowerofPS } from '@/Models/CurrentOutputPowerofPS';
import { parseDecimal } from '@/Models/figureFormat';
import { parsePlantId } from '@/Models/queryKit';
import { PlantcurrentDataQuery, readQueryPlantCurrentDataNew } from '@/Models/queryPlantCurrentDataNEW';
import { showToast, useFreshestLoad, usePullToRefresh, useShown, useSnackbar } from '@/ui';
import { useMissingFigures } from '../statistics/figuresNotLoaded';
import { usePeriodChart, type PeriodChart } from '../statistics/usePeriodChart';
import { useStoredValues, type PageStore } from '../tabPage';
import {
  currentValuesPatch,
  seriesMessage,
  uptimesPatch,
  type DataFigures,
  type DataTabValues,
  VALUES_UPDATED,
} from './dataFigures';

// The loads of a plant's Data tab: its current power (kept fresh every 30 seconds with the period's
// series, and with the values or running times a failed load left missing), current values and
// trouble-free running times, and the period chart. The figures live in
// the page object, so a tab switch shows them again at once; the period and the chart start anew at
// each visit.

const REFRESH_MS = 30_000;
const PULL_WAIT_MS = 1500;

/** The groups of figures whose loads may leave them missing. */
type DataLoad = 'power' | 'values' | 'uptimes';

export interface DataState {
  figures: DataFigures;
  /** False without a usable plant id: nothing is asked, and the figures read "not available". */
  available: boolean;
  chart: PeriodChart;
  /** True while a load has ended with its figures still missing. */
  couldNotLoad: boolean;
  /** "Try again": every load at once. */
  retry: () => void;
  /** True from "Try again" until the loads of the missing figures have ended. */
  retrying: boolean;
  pull: { refreshing: boolean; onRefresh: () => void };
}

export function useDataState(values: DataTabValues, store: PageStore<DataFigures>): DataState {
  const snackbar = useSnackbar();
  const isShown = useShown();
  const [figures, updateFigures] = useStoredValues(store);
  const { couldNotLoad, retrying, note, missing, retry } = useMissingFigures<DataLoad>();

  const plantId = parsePlantId(values.plantID);
  const plantID = plantId === null ? null : String(values.plantID);

  const power = useFreshestLoad();
  const currentValues = useFreshestLoad();
  const uptimes = useFreshestLoad();

  const fetchCurrentPlantStats = () => {
    if (plantId === null) return;
    power.run(readCurrentActivePowerofPS(plantId), (reading) => {
      const kilowatts = reading.received ? parseDecimal(reading.text) : null;
      // A failed query is not a zero: the last figure and its time stay.
      if (kilowatts !== null) updateFigures({ currentPower: kilowatts, lastUpdated: new Date() });
      note('power', store.get('currentPower') !== null);
      return kilowatts !== null;
    });
  };

  const FetchCurrentPlantDATANEW = () => {
    if (plantID === null) return;
    currentValues.run(PlantcurrentDataQuery(plantID), (result) => {
      const patch = currentValuesPatch(readQueryPlantCurrentDataNew(result), store.all());
      // Only an answer that carried values is a success.
      if (patch !== null) {
        snackbar(VALUES_UPDATED.text, VALUES_UPDATED.durationMs, VALUES_UPDATED.color);
        updateFigures(patch);
      }
      note('values', store.get('todayEnergy') !== null);
      return patch !== null;
    });
  };

  const fetch_Cont_avgtime = () => {
    if (plantId === null) return;
    const answers = (async () => {
      const continuous = await ContinuoustroublefreeoperationtimeQuery(plantId);
      if (continuous === null) return null;
      const mean = await AveragetroublefreeoperationtimeQuery(plantId);
      if (mean === null) return null;
      return uptimesPatch(
        readContinuoustroublefreeoperationtime(continuous),
        readAveragetroublefreeoperationtime(mean),
      );
    })();
    uptimes.run(answers, (patch) => {
      if (patch !== null) updateFigures(patch);
      note('uptimes', store.get('continuousUptime') !== null && store.get('meanUptime') !== null);
      return patch !== null && Object.keys(patch).length > 0;
    });
  };

  // The four period loads count as one kind: an answer for a period or date no longer shown is dropped.
  const chart = usePeriodChart({
    plantid: plantID,
    apply: (_load, answer) => {
      const message = seriesMessage(answer.kind, answer.err, answer.desc);
      if (message.kind === 'snackbar') snackbar(message.text, message.durationMs, message.color);
      else if (isShown()) showToast(message.text, 'long', 18);
      return seriesToPoints(answer.entries, 'data', answer.kind);
    },
  });

  const reloadFigures = () => {
    fetchCurrentPlantStats();
    FetchCurrentPlantDATANEW();
    fetch_Cont_avgtime();
    chart.reloadSelected();
  };

  useEffect(() => {
    reloadFigures();
    const timer = setInterval(() => {
      fetchCurrentPlantStats();
      chart.reloadSelected();
      // With what a failed load left missing.
      const left = missing();
      if (left.has('values')) FetchCurrentPlantDATANEW();
      if (left.has('uptimes')) fetch_Cont_avgtime();
    }, REFRESH_MS);
    return () => clearInterval(timer);
    // The opening loads and the timer start once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = usePullToRefresh(PULL_WAIT_MS, reloadFigures);

  return {
    figures,
    available: plantId !== null,
    chart,
    couldNotLoad,
    retry: () => retry(reloadFigures),
    retrying,
    pull,
  };
}
