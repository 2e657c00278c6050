import { useEffect } from 'react';

import {
  readAveragetroublefreeoperationtime,
  AveragetroublefreeoperationtimeQuery,
} from '../../Models/Averagetroublefreeoperationtime';
import { dataPlaceholderPoints, seriesToPoints } from '../../Models/Chartinfo';
import {
  ContinuoustroublefreeoperationtimeQuery,
  readContinuoustroublefreeoperationtime,
} from '../../Models/continuoustroublefreeoperationtime';
import { readCurrentActivePowerofPS } from '../../Models/CurrentOutputPowerofPS';
import { parseDecimal } from '../../Models/figureFormat';
import { parsePlantId } from '../../Models/queryKit';
import {
  currentValuesByKey,
  PlantcurrentDataQuery,
  PLANT_CURRENT_KEYS,
  readQueryPlantCurrentDataNew,
} from '../../Models/queryPlantCurrentDataNEW';
import { showToast, useLatestLoad, usePullToRefresh, useShown, useSnackbar } from '../../ui';
import { usePeriodChart, type PeriodChart } from '../statistics/usePeriodChart';
import { useStoredValues, type PageStore } from '../tabPage';
import {
  FIELD_OF_KEY,
  MESSAGE_GREEN,
  seriesMessage,
  type DataFigures,
  type DataTabValues,
} from './dataFigures';

// The loads of a plant's Data tab: its current power (kept fresh every 30 seconds with the period's
// series), current values and trouble-free running times, and the period chart. The figures live in
// the page object, so a tab switch shows them again at once; the period and the chart start anew at
// each visit.

const REFRESH_MS = 30_000;
const PULL_WAIT_MS = 1500;

export interface DataTab {
  figures: DataFigures;
  /** False without a usable plant id: nothing is asked, and the figures read "not available". */
  available: boolean;
  chart: PeriodChart;
  pull: { refreshing: boolean; onRefresh: () => void };
}

export function useDataTab(values: DataTabValues, store: PageStore<DataFigures>): DataTab {
  const snackbar = useSnackbar();
  const isShown = useShown();
  const [figures, updateFigures] = useStoredValues(store);

  const plantId = parsePlantId(values.plantID);
  const plantID = plantId === null ? null : String(values.plantID);

  const latestPower = useLatestLoad();
  const latestCurrentValues = useLatestLoad();
  const latestUptimes = useLatestLoad();

  const fetchCurrentPlantStats = async () => {
    if (plantId === null) return;
    const reading = await latestPower(readCurrentActivePowerofPS(plantId));
    const power = reading.received ? parseDecimal(reading.text) : null;
    // A failed query is not a zero: the last figure and its time stay.
    if (power === null) return;
    updateFigures({ currentPower: power, lastUpdated: new Date() });
  };

  const FetchCurrentPlantDATANEW = async () => {
    if (plantID === null) return;
    const answer = readQueryPlantCurrentDataNew(await latestCurrentValues(PlantcurrentDataQuery(plantID)));
    if (answer === null || answer.err !== 0) return;
    snackbar('Powerstation information Updated ...', 1500, MESSAGE_GREEN);
    const byKey = currentValuesByKey(answer);
    const patch: Partial<DataFigures> = {};
    for (const key of PLANT_CURRENT_KEYS) {
      const field = FIELD_OF_KEY[key];
      const text = byKey[key];
      if (field !== undefined && text !== undefined) patch[field] = text;
    }
    updateFigures(patch);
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
    const patch: Partial<DataFigures> = {};
    if (answers.continuous.dat !== null) patch.continuousUptime = answers.continuous.dat.minutes ?? 0;
    if (answers.mean.dat !== null) patch.meanUptime = answers.mean.dat.minutes ?? 0;
    updateFigures(patch);
  };

  // The four period loads count as one kind: an answer for a period or date no longer shown is dropped.
  const chart = usePeriodChart({
    plantid: plantID,
    initialPoints: () => (plantID === null ? [] : dataPlaceholderPoints()),
    apply: (_load, answer) => {
      const message = seriesMessage(answer.kind, answer.err, answer.desc);
      if (message.kind === 'snackbar') snackbar(message.text, message.durationMs, message.color);
      else if (isShown()) showToast(message.text, 'long', 18);
      return seriesToPoints(answer.entries, 'data', answer.kind);
    },
  });

  const reloadFigures = () => {
    void fetchCurrentPlantStats();
    void FetchCurrentPlantDATANEW();
    void fetch_Cont_avgtime();
    chart.reloadSelected();
  };

  useEffect(() => {
    reloadFigures();
    const timer = setInterval(() => {
      void fetchCurrentPlantStats();
      chart.reloadSelected();
    }, REFRESH_MS);
    return () => clearInterval(timer);
    // The opening loads and the timer start once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = usePullToRefresh(PULL_WAIT_MS, reloadFigures);

  return { figures, available: plantId !== null, chart, pull };
}
