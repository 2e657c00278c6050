import type { ReportDownloadOutcome } from '@/platform/download/types';
import { palette } from '@/theme/palette';

// What the report page makes of a download: the dialog it ends with, and that dialog's words.

/** How a download ended: saved, failed, or failed for want of a folder to save into. */
export type ReportResult = 'success' | 'failure' | 'noFolder';

/** The end of a download (null: the download itself failed, with no outcome to read). */
export function reportResult(outcome: ReportDownloadOutcome | null): ReportResult {
  if (outcome === null) return 'failure';
  if (outcome.ok) return 'success';
  return outcome.failure === 'noFolder' ? 'noFolder' : 'failure';
}

export const RESULT_DIALOGS = {
  success: {
    icon: 'checkmark-circle',
    color: palette.success,
    title: 'Report Downloaded Successfully',
    message: 'Check Downloads folder of your phone.',
    button: 'Ok',
  },
  failure: {
    icon: 'alert-circle',
    color: palette.danger,
    title: 'Error',
    message: 'Unable to download this file.',
    button: 'close',
  },
  // No folder was granted (the folder picker was dismissed): the next Download offers it again.
  noFolder: {
    icon: 'alert-circle',
    color: palette.danger,
    title: 'Error',
    message: 'A folder is needed to save the report. Press Download again to choose one.',
    button: 'close',
  },
} as const satisfies Record<ReportResult, object>;
