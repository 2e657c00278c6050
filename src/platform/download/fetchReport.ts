import {
  announcedLength,
  answerFailure,
  bodyOfBytes,
  logBrokenDownload,
  logRefusedReport,
} from './spreadsheet';
import type { ReportDownloadOutcome } from './types';

export type FetchedReport = { ok: true; bytes: Uint8Array } | Extract<ReportDownloadOutcome, { ok: false }>;

/**
 * Fetches a report with GET and checks it, in memory (the browser's way): the bytes of a whole
 * workbook, or why there are none. `signal` ends the exchange, also while the body is on its way.
 * Nothing of the address is logged.
 */
export async function fetchReport(address: string, signal: AbortSignal): Promise<FetchedReport> {
  let status: number;
  let bytes: Uint8Array;
  let announced: number | null;
  try {
    const response = await fetch(address, { method: 'GET', signal });
    status = response.status;
    announced = announcedLength(
      response.headers.get('content-length'),
      response.headers.get('content-encoding'),
    );
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    logBrokenDownload(error, signal);
    return { ok: false, failure: 'transport' };
  }
  const failure = answerFailure(status, bodyOfBytes(bytes, announced));
  if (failure !== null) {
    logRefusedReport(status, failure);
    return { ok: false, failure, status };
  }
  return { ok: true, bytes };
}
