import { seriesToPoints, type Chartinfo } from '@/Models/Chartinfo';
import { countOf } from '@/Models/countAnswer';
import type { SeriesLoad } from '@/Models/period';
import type { SeriesAnswer } from '@/Models/periodSeries';
import { profitFiguresOf, type ProfitFigures } from '@/Models/PowerGenerationRevenueCustomDate';
import { descOf, errOf } from '@/Models/queryKit';
import { palette } from '@/theme/palette';
import { refusalText } from '../errorText';

// The dashboard's rules for what its answers do: the snack bar each answer shows and what it
// changes. The screen applies these outcomes in one state change each.

export const SNACK_GREEN = palette.success;
export const SNACK_BLACK = palette.neutral;
export const SNACK_RED = palette.danger;

interface SnackMessage {
  text: string;
  durationMs: number;
  color: string;
}

/** The text of an error answer: its `desc`, or its code when it sent none. */
const refusal = (err: number | null, desc: string | null) => refusalText(err, desc, 'Unknown error');

/** What a series answer does on the dashboard: its message, then the points that replace the chart's. */
export interface SeriesOutcome {
  message: SnackMessage;
  points: Chartinfo[];
}

/**
 * Code 0: "Data Updated Successfully..." and the points (the dashboard's skip texts); code 12:
 * "No Record Found..." and no points; any other code (or none): its `desc` in red (a blank before it
 * except for the one-day series) and no points.
 */
export function homeSeriesOutcome(load: SeriesLoad, answer: SeriesAnswer): SeriesOutcome {
  if (answer.err === 0) {
    return {
      message: { text: 'Data Updated Successfully...', durationMs: 500, color: SNACK_GREEN },
      points: seriesToPoints(answer.entries, 'home', answer.kind),
    };
  }
  if (answer.err === 12) {
    return { message: { text: 'No Record Found...', durationMs: 1000, color: SNACK_BLACK }, points: [] };
  }
  const text = refusal(answer.err, answer.desc);
  return {
    message: {
      text: load === 'fetchActiveOuputPowerOneDay' ? text : ' ' + text,
      durationMs: 1500,
      color: SNACK_RED,
    },
    points: [],
  };
}

/** The debug line of a series answer (one-day: the tenth point, per-year: the first); null for the others. */
export function homeSeriesDebugLine(load: SeriesLoad, answer: SeriesAnswer): string | null {
  const point = (index: number) => answer.entries?.[index] ?? null;
  const dayOf = (index: number) => {
    const ts = point(index)?.ts;
    return ts === null || ts === undefined ? 'null' : String(ts.date.getDate());
  };
  const valueOf = (index: number) => String(point(index)?.val ?? null);
  const head = (name: string) =>
    `[HOme Screen|${name}] error code: ${String(answer.err)} <==> error description: ${String(answer.desc)}`;
  if (load === 'fetchActiveOuputPowerOneDay') {
    return `${head('ActiveOuputPowerOneDay')} <==> Date: ${dayOf(9)} <==> EnergyValue: ${valueOf(9)}`;
  }
  if (load === 'fetchAnnualPg') {
    return `${head('AnnualPgquery')} <==> Month: ${dayOf(0)} <==> EnergyValue: ${valueOf(0)}`;
  }
  return null;
}

export interface HomeCounts {
  /** Null when the plant count did not come: the dashboard keeps the count it shows. */
  plantCount: number | null;
  deviceCount: number;
  alarmCount: number;
}

/**
 * The three counts: when the device-count or the alarm-count answer cannot be read (no answer, the
 * app-made envelope, a field missing), none of them changes.
 */
export function homeCountsOutcome(
  plantCount: number | null,
  deviceAnswer: unknown,
  alarmAnswer: unknown,
): HomeCounts | null {
  const deviceCount = countOf(deviceAnswer);
  const alarmCount = countOf(alarmAnswer);
  if (deviceCount === null || alarmCount === null) return null;
  return { plantCount, deviceCount, alarmCount };
}

export interface ProfitOutcome {
  /** Null for an all-time answer of code 0 that held no figure: no success without the data. */
  message: SnackMessage | null;
  /** The all-time figures to apply (only the keys the answer held); null changes none. */
  totals: ProfitFigures | null;
  /** The figures of the day; null changes none (and shows nothing). */
  today: ProfitFigures | null;
}

/**
 * The profit answers: the all-time answer decides the message; each code-0 answer that held its
 * figures gives them. Success is said only when the all-time answer carried figures.
 */
export function homeProfitOutcome(allTime: unknown, oneDay: unknown): ProfitOutcome {
  const totals = profitFiguresOf(allTime);
  const message: SnackMessage | null =
    totals !== null
      ? { text: 'Powersation information Updated', durationMs: 800, color: SNACK_GREEN }
      : errOf(allTime) === 0
        ? null
        : {
            text: ' ' + refusal(errOf(allTime), descOf(allTime)) + ' ',
            durationMs: 1500,
            color: SNACK_RED,
          };
  return { message, totals, today: profitFiguresOf(oneDay) };
}
