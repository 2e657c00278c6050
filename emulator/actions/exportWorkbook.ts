// The report file of an export: one worksheet per device, its column titles (with their units) in
// the first row and one row per record below, written as a real .xlsx workbook.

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
function cellValue(text: string): string | number {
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

/** The workbook's bytes; a report without devices is one empty worksheet. */
export async function writeReportWorkbook(
  sheets: readonly ReportSheet[],
  createdAt: Date,
): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  workbook.created = createdAt;
  workbook.modified = createdAt;
  const taken = new Set<string>();
  for (const sheet of sheets) {
    const worksheet = workbook.addWorksheet(sheetName(sheet.name, taken));
    worksheet.addRow(sheet.columns.map(columnHeader)).font = { bold: true };
    for (const row of sheet.rows) worksheet.addRow(row.map(cellValue));
    sheet.columns.forEach((column, at) => {
      worksheet.getColumn(at + 1).width = Math.max(10, columnHeader(column).length + 2);
    });
  }
  if (sheets.length === 0) workbook.addWorksheet('Report');
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
