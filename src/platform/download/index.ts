import { Directory, File, Paths } from 'expo-file-system';
import { Linking, PermissionsAndroid, Platform, Share } from 'react-native';

import { errorMessage, logLine } from '@/log';
import { fetchReport } from './fetchReport';
import type { GrantedFolderStore, ReportDownloadOutcome, ReportFiles, StoragePermission } from './types';

// Reports on the phone. Every download is fetched and checked as the web build does it, through the
// app's own HTTP client (never the system's download manager, which would see the address); only a
// whole workbook is written, into a file of its own in the app's cache, and moved into place, and a
// file of the same name gives way only once the new one is there; whatever the outcome, the
// temporary folder goes.
//
// - Android 10 and later: the public Download folder through the storage access framework. The user
//   grants the folder once in the system's folder picker (opened when the page checks the
//   permission, and again on Download while none is granted); that grant stands in for the storage
//   permission, and the folder is kept in the store the maker of the report files hands in.
// - Older Android: the storage permission, and the public Download folder by its path (made when it
//   is missing).
// - iOS: the app's documents folder (shown in the Files app), then the system share sheet.

/** The first Android version whose apps write shared folders only through the system's means. */
const SCOPED_STORAGE_API = 29;
const PUBLIC_DOWNLOAD = 'file:///storage/emulated/0/Download';
/** The Download folder of the phone's own storage, where the folder picker opens. */
const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
/** Names of the two files of a replacement under way: the new report, and the one it replaces. */
const INCOMING = '.incoming-';
const PREVIOUS = '.previous-';

const isAndroid = () => Platform.OS === 'android';
const usesFolderGrant = () => isAndroid() && Number(Platform.Version) >= SCOPED_STORAGE_API;
const usesStoragePermission = () => isAndroid() && !usesFolderGrant();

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

async function grantedFolder(grants: GrantedFolderStore): Promise<Directory | null> {
  const uri = await grants.read();
  return uri === null ? null : existingDirectory(uri);
}

/** The public Download folder, made where the phone has none; null when it cannot be reached. */
function publicDownload(): Directory | null {
  try {
    const folder = new Directory(PUBLIC_DOWNLOAD);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder.exists ? folder : null;
  } catch (error) {
    logLine('No Download folder: ' + errorMessage(error));
    return null;
  }
}

async function targetDirectory(grants: GrantedFolderStore): Promise<Directory | null> {
  if (usesFolderGrant()) return grantedFolder(grants);
  if (isAndroid()) return publicDownload();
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

/** The file named `name` in `folder`, if there is one. */
function fileIn(folder: Directory, name: string): File | undefined {
  return folder.list().find((entry): entry is File => entry instanceof File && entry.name === name);
}

/** Removes a file of a replacement that went wrong; only the app's own working names come here. */
function removeWorkingFile(folder: Directory, name: string): void {
  try {
    fileIn(folder, name)?.delete();
  } catch (error) {
    logLine('Report working file not removed: ' + errorMessage(error));
  }
}

/**
 * Tidies what a replacement that was cut short (the app closed in the middle, say) left: the new
 * report's working file goes, and an earlier report still under its working name gets its name back
 * where no report has it, and goes otherwise.
 */
function tidyAfterCutShortReplacement(folder: Directory, fileName: string): void {
  removeWorkingFile(folder, INCOMING + fileName);
  const stepAside = fileIn(folder, PREVIOUS + fileName);
  if (stepAside === undefined) return;
  if (fileIn(folder, fileName) !== undefined) {
    removeWorkingFile(folder, PREVIOUS + fileName);
    return;
  }
  try {
    stepAside.rename(fileName);
  } catch (error) {
    logLine('Earlier report not given its name back: ' + errorMessage(error));
  }
}

/**
 * Puts `incoming` (named `INCOMING` + `fileName`, in the cache) in place as `fileName`, keeping the
 * report of that name until the new one has taken its place: the new one goes into the folder under
 * its working name, the earlier one steps aside under another, the new one takes the name, and only
 * then does the earlier one go. A step that fails puts back what was there, and throws.
 */
async function replaceInto(folder: Directory, incoming: File, fileName: string): Promise<void> {
  tidyAfterCutShortReplacement(folder, fileName);
  try {
    await incoming.move(folder);
  } catch (error) {
    removeWorkingFile(folder, INCOMING + fileName);
    throw error;
  }
  const previous = fileIn(folder, fileName);
  try {
    previous?.rename(PREVIOUS + fileName);
  } catch (error) {
    removeWorkingFile(folder, INCOMING + fileName);
    throw error;
  }
  try {
    incoming.rename(fileName);
  } catch (error) {
    removeWorkingFile(folder, INCOMING + fileName);
    try {
      previous?.rename(fileName);
    } catch (restoreError) {
      logLine('Earlier report not given its name back: ' + errorMessage(restoreError));
    }
    throw error;
  }
  try {
    previous?.delete();
  } catch (error) {
    logLine('Earlier report not removed: ' + errorMessage(error));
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
  signal: AbortSignal,
): Promise<ReportDownloadOutcome> {
  const fetched = await fetchReport(address, signal);
  if (!fetched.ok) return fetched;
  staging.create({ intermediates: true, idempotent: true });
  const part = new File(staging, INCOMING + fileName);
  part.write(fetched.bytes);
  try {
    await replaceInto(folder, part, fileName);
  } catch (error) {
    logLine('Report could not be moved into place: ' + errorMessage(error));
    return { ok: false, failure: 'write' };
  }
  if (!isAndroid()) offerThroughShareSheet(part);
  return { ok: true, location: folderName(folder) + '/' + fileName };
}

/** The phone's report files; the folder a user grants is kept in `grants`. */
export function reportFilesWith(grants: GrantedFolderStore): ReportFiles {
  return {
    async permissionStatus() {
      if (usesFolderGrant()) return (await grantedFolder(grants)) === null ? 'denied' : 'granted';
      if (!usesStoragePermission()) return 'granted';
      if (await PermissionsAndroid.check(STORAGE)) return 'granted';
      return refusedForever ? 'deniedForever' : 'denied';
    },

    async requestPermission() {
      if (usesFolderGrant()) {
        try {
          const folder = await Directory.pickDirectoryAsync(DOWNLOAD_TREE);
          await grants.write(folder.uri);
          return 'granted';
        } catch (error) {
          logLine('No folder granted: ' + errorMessage(error));
          return 'denied';
        }
      }
      if (!usesStoragePermission()) return 'granted';
      return permissionOf(await PermissionsAndroid.request(STORAGE));
    },

    openAppSettings: () => Linking.openSettings(),

    async targetFolder() {
      const folder = await targetDirectory(grants);
      return folder === null ? null : folderName(folder);
    },

    async download(address, fileName, signal) {
      const folder = await targetDirectory(grants);
      if (folder === null) return { ok: false, failure: 'noFolder' };
      const staging = new Directory(
        Paths.cache,
        `report-${Date.now()}-${Math.random().toString(36).slice(2)}`,
      );
      try {
        return await downloadInto(folder, staging, address, fileName, signal);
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
}
