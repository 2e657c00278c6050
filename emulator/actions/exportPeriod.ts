// What an export covers: the data loggers it names and the period of its year, month and day
// parameters, where a part the period does not have is the word null.

import type { DataCall, WorldCollector } from '../types';
import { daysInMonth, localDayOfDate, type LocalDay } from '../world/solar';
import { badParameter, ownCollectorParam, textParam } from './params';

export type ExportPeriod =
  | { kind: 'day'; day: LocalDay }
  | { kind: 'month'; year: number; month: number }
  | { kind: 'year'; year: number }
  | { kind: 'whole' };

const NONE = 'null';

/** A part as a number without leading zeros, or undefined for null; anything else refuses the call. */
function partParam(call: DataCall, name: string, pattern: RegExp): number | undefined {
  const text = textParam(call, name);
  if (text === NONE) return undefined;
  return pattern.test(text) ? Number(text) : badParameter(name);
}

const YEAR = /^\d{4}$/;
const MONTH_OR_DAY = /^[1-9]\d?$/;

/** The period: a day, a month, a year, or the whole life (all three parts null); a part below a null one must be null. */
export function exportPeriodParam(call: DataCall): ExportPeriod {
  const year = partParam(call, 'year', YEAR);
  const month = partParam(call, 'month', MONTH_OR_DAY);
  const day = partParam(call, 'day', MONTH_OR_DAY);
  if (year === undefined) {
    if (month !== undefined) badParameter('month');
    if (day !== undefined) badParameter('day');
    return { kind: 'whole' };
  }
  if (month === undefined) {
    if (day !== undefined) badParameter('day');
    return { kind: 'year', year };
  }
  if (month > 12) badParameter('month');
  if (day === undefined) return { kind: 'month', year, month };
  if (day > daysInMonth(year, month)) badParameter('day');
  return { kind: 'day', day: localDayOfDate({ year, month, day }) };
}

/** The account's data loggers that `pns` names, separated by commas (one unknown: 257). */
export function exportCollectorsParam(call: DataCall): WorldCollector[] {
  const pns = textParam(call, 'pns').split(',');
  return pns.map((pn) => ownCollectorParam({ ...call, params: new Map([['pn', pn]]) }).collector);
}
