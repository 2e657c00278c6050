import type { ActionOf, DataQueryName } from '../service/data/actions';
import { errOf } from '../service/data/answer';
import { runDataQuery } from '../service/data/query';
import type { Param } from '../service/data/request';
import { asObject, optObject, optString, tryDecode } from './json';
import { isDecimalText, roundedText } from './figureFormat';
import { isPlantIdNumber, logRefusedPlantId } from './queryKit';

// The power figures that travel as one text in `dat`: the current output power and the installed
// capacity of all plants, and the current output power of one plant. Each query completes with a
// text and never fails; the `read…` forms also say whether a figure came at all, so that a screen
// can keep its last figure (and its "Last updated: " time) instead of showing a failure as zero.

export interface FigureReading {
  /** The figure as the plain query gives it ("0.00" / "0" when none came). */
  text: string;
  /** True when the answer had code 0 and a decimal-number text at its place. */
  received: boolean;
}

/** The text under `dat.<key>` of an answer with code 0; null in every other case. */
function figureTextOf(result: unknown, key: string): string | null {
  if (errOf(result) !== 0) return null;
  return tryDecode(result, (answer) => {
    const dat = optObject(asObject(answer), 'dat');
    return dat === null ? null : optString(dat, key);
  });
}

async function readTwoDecimalFigure<Q extends DataQueryName>(
  query: Q,
  action: ActionOf<Q>,
  key: string,
  logName: string,
): Promise<FigureReading> {
  const text = figureTextOf(await runDataQuery(query, action, [], { logName }), key);
  if (text === null || !isDecimalText(text)) return { text: '0.00', received: false };
  return { text: roundedText(text, 2), received: true };
}

/** The current output power of all plants in kW, two decimals (halves away from zero), and whether it came. */
export function readCurrentOuputPowerof_ALLPS(): Promise<FigureReading> {
  return readTwoDecimalFigure(
    'CurrentOuputPowerof_ALLPSQuery',
    'queryPlantsActiveOuputPowerCurrent',
    'outputPower',
    'Current Output Power of ALL PS',
  );
}

/** The current output power of all plants in kW with two decimals; "0.00" whenever none came. */
export async function CurrentOuputPowerof_ALLPSQuery(): Promise<string> {
  return (await readCurrentOuputPowerof_ALLPS()).text;
}

/** The installed capacity of all plants in kW, two decimals, and whether it came. */
export function readInstalledCapacity_ALLPS(): Promise<FigureReading> {
  return readTwoDecimalFigure(
    'InstalledCapacity_ALLPSQuery',
    'queryPlantsNominalPower',
    'nominalPower',
    ' installed capacity of ALL PS',
  );
}

/** The installed capacity of all plants in kW with two decimals; "0.00" whenever none came. */
export async function InstalledCapacity_ALLPSQuery(): Promise<string> {
  return (await readInstalledCapacity_ALLPS()).text;
}

/**
 * The current output power of one plant as the service writes it (not rounded), and whether a
 * decimal figure came. A plant id that is not a whole number sends nothing.
 */
export async function readCurrentActivePowerofPS(plantid: number): Promise<FigureReading> {
  if (!isPlantIdNumber(plantid)) {
    logRefusedPlantId('CurrentActivePowerofPSQuery');
    return { text: '0', received: false };
  }
  const params: Param[] = [['plantid', plantid]];
  const text = figureTextOf(
    await runDataQuery('CurrentActivePowerofPSQuery', 'queryPlantActiveOuputPowerCurrent', params, {
      logName: 'CurrentActivePowerofPS',
    }),
    'outputPower',
  );
  if (text === null) return { text: '0', received: false };
  return { text, received: isDecimalText(text) };
}

/** The current output power of one plant, the text unchanged; "0" whenever no text came. */
export async function CurrentActivePowerofPSQuery(plantid: number): Promise<string> {
  return (await readCurrentActivePowerofPS(plantid)).text;
}
