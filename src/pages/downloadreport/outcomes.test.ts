/*
 * Feeds one sample of each listed download end through reportResult and RESULT_DIALOGS and
 * compares the words the user would read. The rows cover a saved file, the failures, and null for
 * a download that threw.
 */
import type { ReportDownloadOutcome, ReportFailure } from '@/platform/download/types';
import { reportResult, RESULT_DIALOGS } from './outcomes';

// The dialog each way a download can end with, in the words the user reads.

const failed = (failure: ReportFailure, status?: number): ReportDownloadOutcome => ({
  ok: false,
  failure,
  ...(status === undefined ? {} : { status }),
});

// Most failures share one message; only noFolder has its own, because pressing Download again can
// resolve it.
describe('the end of a report download', () => {
  it.each<[string, ReportDownloadOutcome | null, string, string]>([
    [
      'saved',
      { ok: true, location: 'Download/VandrelDeviceReport 2026-06-15.xlsx' },
      'Report Downloaded Successfully',
      'Check Downloads folder of your phone.',
    ],
    ['another status', failed('status', 500), 'Error', 'Unable to download this file.'],
    [
      'an error envelope, not a workbook',
      failed('notSpreadsheet', 200),
      'Error',
      'Unable to download this file.',
    ],
    ['a workbook that broke off', failed('incomplete', 200), 'Error', 'Unable to download this file.'],
    ['no whole answer', failed('transport'), 'Error', 'Unable to download this file.'],
    ['a file that could not be written', failed('write', 200), 'Error', 'Unable to download this file.'],
    ['the download threw', null, 'Error', 'Unable to download this file.'],
    [
      'no folder to save into',
      failed('noFolder'),
      'Error',
      'A folder is needed to save the report. Press Download again to choose one.',
    ],
  ])('%s', (_, outcome, title, message) => {
    // Looks the dialog up as ResultDialog does, so a row checks the mapping and the wording
    // together: failed('status', 500) becomes 'failure', then "Unable to download this file."
    const dialog = RESULT_DIALOGS[reportResult(outcome)];
    expect([dialog.title, dialog.message]).toEqual([title, message]);
  });
});
