import { errorMessage, logLine } from '@/log';
import { fetchReport } from './fetchReport';
import { SPREADSHEET_TYPE } from './spreadsheet';
import type { GrantedFolderStore, ReportFiles, StoragePermission } from './types';

// The browser saves a report as a download of its own: the bytes are fetched and checked first,
// and only a whole workbook is handed to the browser (as a blob, under the report's name), so
// a refused or broken download leaves no file. The browser asks for no storage permission; the
// journeys script one through `window.__vandrelDownload` to walk the permission dialog.

export interface DownloadTestHook {
  permission?: StoragePermission;
  /** The answers of the next permission requests, first one first; without one a request changes nothing. */
  requestAnswers?: StoragePermission[];
  /** Counted by the stand-in. */
  permissionRequests?: number;
  appSettingsOpened?: number;
}

declare global {
  interface Window {
    __vandrelDownload?: DownloadTestHook;
  }
}

function testHook(): DownloadTestHook {
  if (typeof window === 'undefined') return {};
  window.__vandrelDownload ??= {};
  return window.__vandrelDownload;
}

/** The browser's own download folder; the page cannot know its path. */
const BROWSER_DOWNLOADS = 'Downloads';

/** How long the blob stays readable after the browser took it (it starts reading at once). */
const BLOB_KEPT_MS = 60_000;

/** Hands the bytes to the browser as a download named `fileName`. */
function saveInBrowser(bytes: Uint8Array, fileName: string): void {
  const blobAddress = URL.createObjectURL(new Blob([bytes as BlobPart], { type: SPREADSHEET_TYPE }));
  const link = document.createElement('a');
  link.href = blobAddress;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(blobAddress), BLOB_KEPT_MS);
}

const browserReportFiles: ReportFiles = {
  permissionStatus: async () => testHook().permission ?? 'granted',

  requestPermission: async () => {
    const hook = testHook();
    hook.permissionRequests = (hook.permissionRequests ?? 0) + 1;
    const answer = hook.requestAnswers?.shift();
    if (answer !== undefined) hook.permission = answer;
    return hook.permission ?? 'granted';
  },

  openAppSettings: async () => {
    const hook = testHook();
    hook.appSettingsOpened = (hook.appSettingsOpened ?? 0) + 1;
  },

  targetFolder: async () => BROWSER_DOWNLOADS,

  async download(address, fileName, signal) {
    const report = await fetchReport(address, signal);
    if (!report.ok) return report;
    try {
      saveInBrowser(report.bytes, fileName);
    } catch (error) {
      logLine('Report could not be saved: ' + errorMessage(error));
      return { ok: false, failure: 'write' };
    }
    return { ok: true, location: BROWSER_DOWNLOADS + '/' + fileName };
  },
};

/** The browser's report files: it grants no folder, so the store is never used. */
export function reportFilesWith(_grants: GrantedFolderStore): ReportFiles {
  return browserReportFiles;
}
