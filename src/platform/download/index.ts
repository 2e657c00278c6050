import { Directory, File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';

import { errorMessage, logLine } from '../../log';
import { getString, setString } from '../../storage/preferences';
import { answerFailure, logRefusedReport, SPREADSHEET_HEAD_LENGTH } from './spreadsheet';
import type { ReportDownloadOutcome, ReportFiles, StoragePermission } from './types';

// Reports on the phone. Every download streams into a file of its own in the app's cache, through
// the app's own HTTP client (never the system's download manager, which would see the address).
// Only a complete spreadsheet answer is moved into place, replacing a file of the same name;
// whatever the outcome, the temporary folder goes.
//
// - Android 10 and later: the public Download folder through the storage access framework. The user
//   grants the folder once in the system's folder picker (opened on Download); that grant stands in
//   for the storage permission, and the app keeps the folder in its preferences.
// - Older Android: the storage permission, and the Download folder by its path (the app's own
//   documents folder where the phone has none).
// - iOS: the app's documents folder (shown in the Files app), then the system share sheet.

/** The first Android version whose apps write shared folders only through the system's means. */
const SCOPED_STORAGE_API = 29;
const PUBLIC_DOWNLOAD = 'file:///storage/emulated/0/Download';
/** The Download folder of the phone's own storage, where the folder picker opens. */
const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
/** The preference that keeps the folder the user granted. */
const GRANTED_FOLDER_KEY = 'reportFolder';

const isAndroid = Platform.OS === 'android';
const usesFolderGrant = isAndroid && Number(Platform.Version) >= SCOPED_STORAGE_API;
const usesStoragePermission = isAndroid && !usesFolderGrant;

/** A folder as the user would name it: its path without the scheme, or a granted folder's name. */
function folderName(folder: Directory): string {
  if (folder.uri.startsWith('content:')) return folder.name;
  return decodeURIComponent(folder.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

function existingDirectory(uri: string): Directory | null {
  try {
    const folder = new Directory(uri);
    return folder.exists ? folder : null;
  } catch {
    return null;
  }
}

async function grantedFolder(): Promise<Directory | null> {
  const uri = await getString(GRANTED_FOLDER_KEY);
  return uri === null ? null : existingDirectory(uri);
}

async function targetDirectory(): Promise<Directory | null> {
  if (usesFolderGrant) return grantedFolder();
  if (isAndroid) return existingDirectory(PUBLIC_DOWNLOAD) ?? Paths.document;
  return Paths.document;
}

/** A refusal of the storage permission for ever is known only from the last request's answer. */
let refusedForever = false;

function permissionOf(answer: string): StoragePermission {
  refusedForever = answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return refusedForever ? 'deniedForever' : 'denied';
}

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function readHead(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(SPREADSHEET_HEAD_LENGTH);
  } finally {
    handle.close();
  }
}

/** Removes what a move that failed part-way may have left at the target. */
function removeLeftover(folder: Directory, fileName: string): void {
  try {
    const left = folder.list().find((entry) => entry instanceof File && entry.name === fileName);
    left?.delete();
  } catch {
    // nothing there, or nothing the app may remove
  }
}

function offerThroughShareSheet(file: File): void {
  Share.share({ url: file.uri }).catch((error: unknown) =>
    logLine('Report not shared: ' + errorMessage(error)),
  );
}

async function downloadInto(
  folder: Directory,
  staging: Directory,
  address: string,
  fileName: string,
): Promise<ReportDownloadOutcome> {
  staging.create({ intermediates: true, idempotent: true });
  const part = new File(staging, fileName);
  let status: number;
  try {
    status = (await downloadAsync(address, part.uri)).status;
  } catch (error) {
    logLine('Report download failed: ' + errorMessage(error));
    return { ok: false, failure: 'transport' };
  }
  const failure = answerFailure(status, readHead(part));
  if (failure !== null) {
    logRefusedReport(status, failure);
    return { ok: false, failure, status };
  }
  try {
    await part.move(folder, { overwrite: true });
  } catch (error) {
    logLine('Report could not be moved into place: ' + errorMessage(error));
    removeLeftover(folder, fileName);
    return { ok: false, failure: 'write' };
  }
  if (!isAndroid) offerThroughShareSheet(part);
  return { ok: true, location: folderName(folder) + '/' + fileName };
}

export const reportFiles: ReportFiles = {
  async permissionStatus() {
    if (usesFolderGrant) return (await grantedFolder()) === null ? 'denied' : 'granted';
    if (!usesStoragePermission) return 'granted';
    if (await PermissionsAndroid.check(STORAGE)) return 'granted';
    return refusedForever ? 'deniedForever' : 'denied';
  },

  async requestPermission() {
    if (usesFolderGrant) {
      try {
        const folder = await Directory.pickDirectoryAsync(DOWNLOAD_TREE);
        await setString(GRANTED_FOLDER_KEY, folder.uri);
        return 'granted';
      } catch (error) {
        logLine('No folder granted: ' + errorMessage(error));
        return 'denied';
      }
    }
    if (!usesStoragePermission) return 'granted';
    return permissionOf(await PermissionsAndroid.request(STORAGE));
  },

  openAppSettings: () => Linking.openSettings(),

  async targetFolder() {
    const folder = await targetDirectory();
    return folder === null ? null : folderName(folder);
  },

  async download(address, fileName) {
    const folder = await targetDirectory();
    if (folder === null) return { ok: false, failure: 'noFolder' };
    const staging = new Directory(Paths.cache, `report-${Date.now()}-${Math.random().toString(36).slice(2)}`);
    try {
      return await downloadInto(folder, staging, address, fileName);
    } catch (error) {
      logLine('Report could not be written: ' + errorMessage(error));
      return { ok: false, failure: 'write' };
    } finally {
      try {
        if (staging.exists) staging.delete();
      } catch (error) {
        logLine('Temporary report folder not removed: ' + errorMessage(error));
      }
    }
  },
};
