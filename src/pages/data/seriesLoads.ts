import { ActiveOuputPowerOneDayQuery, readActiveOuputPowerOneDay } from '../../Models/ActiveOuputPowerOneDay';
import { AnnualPgQuery, readAnnualPg } from '../../Models/AnnualPG';
import type { SeriesEntry, SeriesKind } from '../../Models/Chartinfo';
import { DailyPGinMonthQuery, readDailyPGinMonth } from '../../Models/DailyPGinMonth';
import { MonthlyPGinyearQuery, readMonthlyPGinyear } from '../../Models/MonthlyPGinyear';
import { monthQueryDate, oneDayQueryDate, yearQueryDate, type SeriesLoad } from '../../Models/period';

// The Data tab's four period loads: the query each sends for one plant and the date text of the
// period bar, and the part of its answer the tab reads.

/** A read series answer; null when none came or it could not be read (the chart then stays). */
export interface SeriesAnswer {
  kind: SeriesKind;
  err: number | null;
  desc: string | null;
  entries: readonly SeriesEntry[] | null;
}

/** Asks for the series of `load` for plant `plantID`, the date derived from `date` at `now`. */
export async function fetchPlantSeries(
  load: SeriesLoad,
  plantID: string,
  date: string,
  now: Date,
): Promise<SeriesAnswer | null> {
  switch (load) {
    case 'fetchActiveOuputPowerOneDay': {
      const answer = readActiveOuputPowerOneDay(
        await ActiveOuputPowerOneDayQuery(oneDayQueryDate(date, now), plantID),
      );
      return answer && { kind: 'outputPower', ...answer, entries: answer.dat?.outputPower ?? null };
    }
    case 'fetchDailyPGIMonth': {
      const answer = readDailyPGinMonth(await DailyPGinMonthQuery(plantID, monthQueryDate(date, now)));
      return answer && { kind: 'perday', ...answer, entries: answer.dat?.perday ?? null };
    }
    case 'fetchMonthlyPGinyear': {
      const answer = readMonthlyPGinyear(await MonthlyPGinyearQuery(plantID, yearQueryDate(date, now)));
      return answer && { kind: 'permonth', ...answer, entries: answer.dat?.permonth ?? null };
    }
    case 'fetchAnnualPg': {
      const answer = readAnnualPg(await AnnualPgQuery(plantID));
      return answer && { kind: 'peryear', ...answer, entries: answer.dat?.peryear ?? null };
    }
  }
}
