// The report export: a workbook of the asked data loggers' devices for one day or one month (their
// five-minute records, as the device's day of records holds them), one year (each day's energy) or
// their whole life (each month's energy), answered as the file itself.

import { bytes, type Answer } from '../answer';
import type { ActionHandlers, DataCall, World, WorldDevice } from '../types';
import { deviceContext, deviceDayRecords, deviceDayTitles, type DeviceContext } from '../world/deviceDay';
import { fixed4 } from '../world/format';
import {
  calendarOf,
  daysInMonth,
  energyPerDayOfMonth,
  energyPerMonthOfYear,
  energyPerYear,
  localDayOfDate,
} from '../world/solar';
import { exportCollectorsParam, exportPeriodParam, type ExportPeriod } from './exportPeriod';
import { writeReportWorkbook, XLSX_TYPE, type ReportColumn, type ReportSheet } from './exportWorkbook';

const pad = (n: number) => String(n).padStart(2, '0');
const ENERGY: ReportColumn = { title: 'Energy', unit: 'kWh' };

function recordsOfDays(world: World, device: WorldDevice, days: readonly number[]): string[][] {
  return days.flatMap((day) => deviceDayRecords(world, device, day).rows);
}

function daysOfMonth(year: number, month: number): number[] {
  const first = localDayOfDate({ year, month, day: 1 });
  return Array.from({ length: daysInMonth(year, month) }, (_, at) => first + at);
}

/** The device's share of its plant's energy, up to the moment it stopped producing. */
function energyUntil(ctx: DeviceContext): Date {
  return new Date(ctx.producingEndMs);
}

function energyOfDays(ctx: DeviceContext, year: number): string[][] {
  return Array.from({ length: 12 }, (_, at) => at + 1).flatMap((month) =>
    energyPerDayOfMonth(ctx.plant, year, month, energyUntil(ctx)).map(({ day, kwh }) => {
      const date = calendarOf(day);
      return [`${date.year}-${pad(date.month)}-${pad(date.day)}`, fixed4(ctx.share * kwh)];
    }),
  );
}

function energyOfMonths(ctx: DeviceContext): string[][] {
  return energyPerYear(ctx.plant, energyUntil(ctx)).flatMap(({ year }) =>
    energyPerMonthOfYear(ctx.plant, year, energyUntil(ctx)).map(({ month, kwh }) => [
      `${year}-${pad(month)}`,
      fixed4(ctx.share * kwh),
    ]),
  );
}

function sheetOf(world: World, device: WorldDevice, period: ExportPeriod): ReportSheet {
  const name = device.sn;
  switch (period.kind) {
    case 'day': {
      const { titles, rows } = deviceDayRecords(world, device, period.day);
      return { name, columns: titles, rows };
    }
    case 'month':
      return {
        name,
        columns: deviceDayTitles(device),
        rows: recordsOfDays(world, device, daysOfMonth(period.year, period.month)),
      };
    case 'year':
    case 'whole': {
      const ctx = deviceContext(world, device);
      const first: ReportColumn = { title: period.kind === 'year' ? 'Date' : 'Month', unit: '' };
      const rows =
        ctx === undefined
          ? []
          : period.kind === 'year'
            ? energyOfDays(ctx, period.year)
            : energyOfMonths(ctx);
      return { name, columns: [first, ENERGY], rows };
    }
  }
}

/** The sheets of an export: one per device of the asked data loggers, in the world's order. */
export function exportSheets(call: DataCall): ReportSheet[] {
  const pns = new Set(exportCollectorsParam(call).map((collector) => collector.pn));
  const period = exportPeriodParam(call);
  return call.world.devices.filter((d) => pns.has(d.pn)).map((device) => sheetOf(call.world, device, period));
}

async function exportCollectorsData(call: DataCall): Promise<Answer> {
  const sheets = exportSheets(call);
  return bytes(await writeReportWorkbook(sheets, call.world.now()), XLSX_TYPE);
}

export const exportActions: ActionHandlers = { exportCollectorsData };
