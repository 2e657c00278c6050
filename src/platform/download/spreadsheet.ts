import { logLine } from '../../log';
import type { ReportFailure } from './types';

/** The failures an answer itself can show. */
export type AnswerFailure = Extract<ReportFailure, 'status' | 'notSpreadsheet'>;

// What every platform checks before a downloaded report is kept.

export const SPREADSHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The first bytes of every .xlsx file: it is a ZIP archive ("PK", 3, 4). */
const ZIP_HEAD = [0x50, 0x4b, 0x03, 0x04];

export const SPREADSHEET_HEAD_LENGTH = ZIP_HEAD.length;

/** Whether bytes that start a file are those of a spreadsheet (an error envelope starts with "{"). */
export function isSpreadsheet(head: Uint8Array): boolean {
  return ZIP_HEAD.every((byte, at) => head[at] === byte);
}

/** Why an answer cannot be kept as a report, from its status and its first bytes; null when it can. */
export function answerFailure(status: number, head: Uint8Array): AnswerFailure | null {
  if (status !== 200) return 'status';
  return isSpreadsheet(head) ? null : 'notSpreadsheet';
}

/** The log line of an answer that is not kept; it names the status, never the address. */
export function logRefusedReport(status: number, failure: AnswerFailure): void {
  logLine(
    'Report download refused: status ' + status + (failure === 'notSpreadsheet' ? ', not a spreadsheet' : ''),
  );
}
