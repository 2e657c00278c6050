// The report file of an export: one worksheet per device, its column titles (with their units) in
// the first row and one row per record below, written as a real .xlsx workbook.

import { PassThrough } from 'node:stream';

import ExcelJS from 'exceljs';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface ReportColumn {
  title: string;
  unit: string;
}

export interface ReportSheet {
  /** The device's serial; a worksheet name keeps at most 31 characters and none of []:*?/\. */
  name: string;
  columns: readonly ReportColumn[];
  /** The records, oldest first: a text per column, as the service writes its values. */
  rows: readonly (readonly string[])[];
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/** A value as a spreadsheet keeps it: numbers as numbers, every other text as it is. */
export function cellValue(text: string): string | number {
  return NUMBER.test(text) ? Number(text) : text;
}

function sheetName(name: string, taken: Set<string>): string {
  const base = name.replace(/[[\]:*?/\\]/g, '_').slice(0, 31) || 'Device';
  let unique = base;
  for (let n = 2; taken.has(unique.toLowerCase()); n += 1) unique = `${base.slice(0, 28)} ${n}`;
  taken.add(unique.toLowerCase());
  return unique;
}

export function columnHeader(column: ReportColumn): string {
  return column.unit === '' ? column.title : `${column.title} (${column.unit})`;
}

/**
 * The workbook's bytes, written row by row with exceljs's streaming writer (a month of five-minute
 * records is tens of thousands of rows); a report without devices is one empty worksheet.
 */
export async function writeReportWorkbook(
  sheets: readonly ReportSheet[],
  createdAt: Date,
): Promise<Uint8Array> {
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on('data', (chunk: Buffer) => chunks.push(chunk));
  const workbook = new ExcelJS.stream.xlsx.WorkbookWriter({
    stream: out,
    useStyles: true,
    useSharedStrings: false,
  });
  workbook.created = createdAt;
  workbook.modified = createdAt;
  const taken = new Set<string>();
  for (const sheet of sheets) {
    const worksheet = workbook.addWorksheet(sheetName(sheet.name, taken));
    sheet.columns.forEach((column, at) => {
      worksheet.getColumn(at + 1).width = Math.max(10, columnHeader(column).length + 2);
    });
    const header = worksheet.addRow(sheet.columns.map(columnHeader));
    header.font = { bold: true };
    header.commit();
    for (const row of sheet.rows) worksheet.addRow(row.map(cellValue)).commit();
    worksheet.commit();
  }
  if (sheets.length === 0) workbook.addWorksheet('Report').commit();
  await workbook.commit();
  return new Uint8Array(Buffer.concat(chunks));
}
