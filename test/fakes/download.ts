import { fetchReport } from '@/platform/download/fetchReport';
import type { GrantedFolderStore, ReportFiles, StoragePermission } from '@/platform/download/types';

// Report files for jest (test/setup.ts puts it in place of the platform's). A download really
// fetches its address through the global fetch (the scripted one, or the in-process emulator behind
// test/fakes/emulatorFetch.ts) and keeps a whole workbook in an in-memory folder, replacing a
// file of the same name; a refused one leaves nothing. A test sets the permission, scripts the
// answers of the next requests, reads the folder and the calls in order.

const FOLDER = 'Download';

let permission: StoragePermission = 'granted';
let answers: StoragePermission[] = [];
let folderPresent = true;
let pickerChoosesFolder = false;
let writeFails = false;
let calls: string[] = [];
const files = new Map<string, Uint8Array>();

const reportFiles: ReportFiles = {
  async permissionStatus() {
    calls.push('permissionStatus');
    return permission;
  },
  async requestPermission() {
    calls.push('requestPermission');
    permission = answers.shift() ?? permission;
    if (pickerChoosesFolder) folderPresent = true;
    return permission;
  },
  async openAppSettings() {
    calls.push('openAppSettings');
  },
  async targetFolder() {
    calls.push('targetFolder');
    return folderPresent ? FOLDER : null;
  },
  async download(address, fileName, signal) {
    calls.push('download');
    if (!folderPresent) return { ok: false, failure: 'noFolder' };
    const report = await fetchReport(address, signal);
    if (!report.ok) return report;
    if (writeFails) return { ok: false, failure: 'write' };
    files.set(fileName, report.bytes);
    return { ok: true, location: FOLDER + '/' + fileName };
  },
};

/** The one set of fake report files, whatever store it is handed: a test sets its folder itself. */
export function reportFilesWith(_grants: GrantedFolderStore): ReportFiles {
  return reportFiles;
}

export const fakeReportFiles = {
  /**
   * `folderPresent`: there is a folder to save into (on Android 10 and later: one was granted);
   * `pickerChoosesFolder`: a permission request (the folder picker) ends with a folder granted;
   * `writeFails`: a whole workbook cannot be written into the folder (it is full, say).
   */
  set(state: {
    permission?: StoragePermission;
    folderPresent?: boolean;
    pickerChoosesFolder?: boolean;
    writeFails?: boolean;
  }): void {
    if (state.permission !== undefined) permission = state.permission;
    if (state.folderPresent !== undefined) folderPresent = state.folderPresent;
    if (state.pickerChoosesFolder !== undefined) pickerChoosesFolder = state.pickerChoosesFolder;
    if (state.writeFails !== undefined) writeFails = state.writeFails;
  },
  /** The answers of the next permission requests; without one a request changes nothing. */
  answerRequests(...next: StoragePermission[]): void {
    answers = [...next];
  },
  /** The saved files by name. */
  files: () => new Map(files),
  calls: () => [...calls],
  count: (name: keyof ReportFiles) => calls.filter((call) => call === name).length,
  reset(): void {
    permission = 'granted';
    answers = [];
    folderPresent = true;
    pickerChoosesFolder = false;
    writeFails = false;
    calls = [];
    files.clear();
  },
};
