import { format } from '../dateFormat';
import { logLine } from '../log';
import { reportFilesWith } from '../platform/download';
import type { ReportDownloadOutcome, ReportFiles } from '../platform/download/types';
import { signedDownloadAddress } from '../service/data/query';
import type { Param } from '../service/data/request';
import { TRANSPORT_TIMEOUT_MS } from '../service/http/transport';
import { readReportFolder, storeReportFolder } from '../storage/loginKeys';

// The report of a data logger's devices for one day, month or year, or for their whole life: its
// date text, the file it is saved as, and its download. The signed address is made here and handed
// straight to the platform's download: no screen ever holds it, and nothing logs it.

/** Where reports are saved; the folder a user grants is kept with the app's other preferences. */
export const reportFiles: ReportFiles = reportFilesWith({ read: readReportFolder, write: storeReportFolder });

/** The report tabs in their order: 0 Daily, 1 Monthly, 2 Yearly, 3 Overall. */
export const REPORT_PERIODS = ['Daily', 'Monthly', 'Yearly', 'Overall'] as const;

export type ReportPeriodIndex = 0 | 1 | 2 | 3;

const DATE_PATTERNS = ['yyyy-MM-dd', 'yyyy-MM', 'yyyy', null] as const;

/** The date text of a period for a date: 2024-03-07, 2024-03, 2024, or empty for Overall. */
export function reportDateText(index: ReportPeriodIndex, date: Date): string {
  const pattern = DATE_PATTERNS[index];
  return pattern === null ? '' : format(date, pattern);
}

/** The report's file name: "VandrelDeviceReport " + the date text + ".xlsx". */
export function reportFileName(dateText: string): string {
  return 'VandrelDeviceReport ' + dateText + '.xlsx';
}

/**
 * The year, month and day the export sends for a period, as the numbers without leading zeros;
 * the parts a period does not have are the word null.
 */
export function reportDateParts(
  index: ReportPeriodIndex,
  date: Date,
): { year: string; month: string; day: string } {
  return {
    year: index <= 2 ? String(date.getFullYear()) : 'null',
    month: index <= 1 ? String(date.getMonth() + 1) : 'null',
    day: index === 0 ? String(date.getDate()) : 'null',
  };
}

/** The export's parameters after the action name, in their order. */
function reportParams(pns: string, index: ReportPeriodIndex, date: Date): Param[] {
  const { year, month, day } = reportDateParts(index, date);
  return [
    ['i18n', 'en_US'],
    ['pns', pns],
    ['year', year],
    ['month', month],
    ['day', day],
  ];
}

/**
 * The folder reports go into, as the user would name it; where there is none yet (on Android 10 and
 * later until the user grants one), the user is asked for one first. Null when there is still none.
 */
async function folderForReports(): Promise<string | null> {
  const folder = await reportFiles.targetFolder();
  if (folder !== null) return folder;
  await reportFiles.requestPermission();
  return reportFiles.targetFolder();
}

/**
 * Downloads the report of the data logger `pns` for the period of `pickedDate` and saves it under
 * its file name (a second download of the same period replaces the file). A refused answer, a 200
 * answer that is not a whole workbook, a broken exchange, no answer within the transport's
 * time-out, no folder or a file that cannot be written leave no file.
 */
export async function downloadDeviceReport(
  pns: string,
  index: ReportPeriodIndex,
  pickedDate: Date,
): Promise<ReportDownloadOutcome> {
  const { year, month, day } = reportDateParts(index, pickedDate);
  logLine('Report of year ' + year + ', month ' + month + ', day ' + day);
  const outcome = await saveReport(pns, index, pickedDate);
  logLine(outcome.ok ? 'Report saved in ' + outcome.location : 'Report not saved: ' + outcome.failure);
  return outcome;
}

async function saveReport(
  pns: string,
  index: ReportPeriodIndex,
  pickedDate: Date,
): Promise<ReportDownloadOutcome> {
  if ((await folderForReports()) === null) return { ok: false, failure: 'noFolder' };
  const address = await signedDownloadAddress(
    'downloadfile',
    'exportCollectorsData',
    reportParams(pns, index, pickedDate),
  );
  // The report waits as long as every other request: the headers and the whole body.
  const timeOut = new AbortController();
  const timer = setTimeout(() => timeOut.abort(), TRANSPORT_TIMEOUT_MS);
  try {
    return await reportFiles.download(
      address,
      reportFileName(reportDateText(index, pickedDate)),
      timeOut.signal,
    );
  } finally {
    clearTimeout(timer);
  }
}
