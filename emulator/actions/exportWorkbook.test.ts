/** @jest-environment node */
import ExcelJS from 'exceljs';

import { writeReportWorkbook } from './exportWorkbook';

/**
 * Parses the bytes with exceljs's ordinary reader, so the checks see what a saved file holds, not
 * the state of the streaming writer. The cast only satisfies the type that load declares.
 */
async function readBack(bytes: Uint8Array): Promise<ExcelJS.Workbook> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
  return workbook;
}

/**
 * getSheetValues counts from 1: index 0 of the sheet and of each row is an unused slot. The array
 * test drops the sheet's empty entries and slice(1) drops each row's, leaving plain rows from the
 * first column.
 */
const rowsOf = (sheet: ExcelJS.Worksheet) =>
  sheet.getSheetValues().flatMap((row) => (Array.isArray(row) ? [row.slice(1)] : []));

describe('the report workbook', () => {
  it('is a zip archive holding a worksheet per device: titles with units, then the records', async () => {
    const bytes = await writeReportWorkbook(
      [
        {
          name: 'VDI100200001',
          columns: [
            { title: 'Time', unit: '' },
            { title: 'Working State', unit: '' },
            { title: 'Grid Voltage', unit: 'V' },
          ],
          rows: [
            ['2026-06-15 00:00:00', 'Normal', '229.5'],
            ['2026-06-15 00:05:00', 'Normal', '-0.25'],
          ],
        },
        { name: 'VDS100200005', columns: [{ title: 'Battery Capacity', unit: '%' }], rows: [['95']] },
      ],
      new Date('2026-06-15T07:30:00Z'),
    );
    // These four bytes, "PK" 3 4, are the header that opens a zip archive's first entry.
    expect(Array.from(bytes.subarray(0, 4))).toEqual([0x50, 0x4b, 0x03, 0x04]);
    const workbook = await readBack(bytes);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['VDI100200001', 'VDS100200005']);
    // '229.5' comes back as a number because it matches cellValue's pattern; the time has dashes
    // and colons, so it stays text.
    expect(rowsOf(workbook.worksheets[0]!)).toEqual([
      ['Time', 'Working State', 'Grid Voltage (V)'],
      ['2026-06-15 00:00:00', 'Normal', 229.5],
      ['2026-06-15 00:05:00', 'Normal', -0.25],
    ]);
    expect(rowsOf(workbook.worksheets[1]!)).toEqual([['Battery Capacity (%)'], [95]]);
  });

  it('gives every worksheet a name a workbook can hold, each once', async () => {
    const sheet = (name: string) => ({ name, columns: [], rows: [] });
    const workbook = await readBack(
      await writeReportWorkbook(
        [sheet('A/B:C'), sheet('a/b:c'), sheet('X'.repeat(40)), sheet('')],
        new Date(0),
      ),
    );
    // Names are compared without case, so 'a_b_c' collides with 'A_B_C' and gets " 2". Forty X are
    // cut to 31, and the empty name falls back to 'Device'.
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['A_B_C', 'a_b_c 2', 'X'.repeat(31), 'Device']);
  });

  it('holds one empty worksheet when there is no device', async () => {
    const workbook = await readBack(await writeReportWorkbook([], new Date(0)));
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Report']);
    expect(rowsOf(workbook.worksheets[0]!)).toEqual([]);
  });
});
