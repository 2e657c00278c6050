import { errorMessage, logLine } from '../../log';
import { answerFailure, logRefusedReport, SPREADSHEET_HEAD_LENGTH } from './spreadsheet';
import type { ReportDownloadOutcome } from './types';

export type FetchedReport = { ok: true; bytes: Uint8Array } | Extract<ReportDownloadOutcome, { ok: false }>;

/**
 * Fetches a report with GET and checks it, in memory (the browser's way): the bytes of a
 * spreadsheet, or why there are none. Nothing of the address is logged.
 */
export async function fetchReport(address: string): Promise<FetchedReport> {
  let status: number;
  let bytes: Uint8Array;
  try {
    const response = await fetch(address, { method: 'GET' });
    status = response.status;
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    logLine('Report download failed: ' + errorMessage(error));
    return { ok: false, failure: 'transport' };
  }
  const failure = answerFailure(status, bytes.subarray(0, SPREADSHEET_HEAD_LENGTH));
  if (failure !== null) {
    logRefusedReport(status, failure);
    return { ok: false, failure, status };
  }
  return { ok: true, bytes };
}
