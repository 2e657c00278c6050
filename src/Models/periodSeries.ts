import { ActiveOuputPowerOneDayQuery, readActiveOuputPowerOneDay } from './ActiveOuputPowerOneDay';
import { AnnualPgQuery, readAnnualPg } from './AnnualPG';
import type { SeriesEntry, SeriesKind } from './Chartinfo';
import { DailyPGinMonthQuery, readDailyPGinMonth } from './DailyPGinMonth';
import { MonthlyPGinyearQuery, readMonthlyPGinyear } from './MonthlyPGinyear';
import { monthQueryDate, oneDayQueryDate, yearQueryDate, type SeriesLoad } from './period';

// The four period loads of the statistics screens (the dashboard with plant id "all", a plant's
// Data tab with its plant id) as one call: the date each sends comes from the date text by the
// period bar's rules, and the answer is read into its model.

/** A series answer that could be read: its code, its message and its list of points. */
export interface SeriesAnswer {
  kind: SeriesKind;
  err: number | null;
  desc: string | null;
  /** The answer's list; null when `dat` or the list was missing. */
  entries: SeriesEntry[] | null;
}

/**
 * Sends the query of a period load and reads its answer. The date is derived from `date` (the
 * period's date text) at the moment of the call; null when no answer came or it could not be read,
 * so the screen keeps its chart.
 */
export async function fetchPeriodSeries(
  load: SeriesLoad,
  plantid: string,
  date: string,
  now: Date,
): Promise<SeriesAnswer | null> {
  switch (load) {
    case 'fetchActiveOuputPowerOneDay': {
      const model = readActiveOuputPowerOneDay(
        await ActiveOuputPowerOneDayQuery(oneDayQueryDate(date, now), plantid),
      );
      return (
        model && {
          kind: 'outputPower',
          err: model.err,
          desc: model.desc,
          entries: model.dat?.outputPower ?? null,
        }
      );
    }
    case 'fetchDailyPGIMonth': {
      const model = readDailyPGinMonth(await DailyPGinMonthQuery(plantid, monthQueryDate(date, now)));
      return (
        model && { kind: 'perday', err: model.err, desc: model.desc, entries: model.dat?.perday ?? null }
      );
    }
    case 'fetchMonthlyPGinyear': {
      const model = readMonthlyPGinyear(await MonthlyPGinyearQuery(plantid, yearQueryDate(date, now)));
      return (
        model && { kind: 'permonth', err: model.err, desc: model.desc, entries: model.dat?.permonth ?? null }
      );
    }
    case 'fetchAnnualPg': {
      const model = readAnnualPg(await AnnualPgQuery(plantid));
      return (
        model && { kind: 'peryear', err: model.err, desc: model.desc, entries: model.dat?.peryear ?? null }
      );
    }
  }
}
