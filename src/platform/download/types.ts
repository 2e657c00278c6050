/**
 * The permission a report needs to land where the user finds it. `deniedForever`: the platform
 * asks the user no more; `restricted` / `limited`: granted with restrictions or not grantable.
 */
export type StoragePermission = 'granted' | 'denied' | 'deniedForever' | 'restricted' | 'limited';

/**
 * Why a report was not saved:
 * - status: the answer's status was not 200;
 * - notSpreadsheet: a 200 answer whose body is not a spreadsheet (an error envelope, say);
 * - incomplete: a 200 answer whose workbook is not whole: shorter than the answer announced, or
 *   without the archive's end;
 * - transport: no answer, one that broke off, or none within the time-out;
 * - noFolder: there is no folder to save into (on Android 10 and later: none granted yet);
 * - write: the file could not be written or moved into place.
 */
export type ReportFailure = 'status' | 'notSpreadsheet' | 'incomplete' | 'transport' | 'noFolder' | 'write';

export type ReportDownloadOutcome =
  | {
      ok: true;
      /** Where the file now is, as the user would look for it (never the address it came from). */
      location: string;
    }
  | {
      ok: false;
      failure: ReportFailure;
      /** The answer's status, when there was an answer. */
      status?: number;
    };

/**
 * Saving a report file. A download goes into a temporary file and is moved into place only once it
 * is a whole workbook, so a failed or refused download never leaves a file (partial or not), and a
 * file of the same name is replaced only once the new one is in place. The address carries the
 * request's sign and token: implementations never log it and never hand it to a system download
 * manager.
 */
export interface ReportFiles {
  permissionStatus(): Promise<StoragePermission>;
  /** Asks the user for the permission (where the platform asks) and answers the status after it. */
  requestPermission(): Promise<StoragePermission>;
  /** Opens the system's settings page of this app, where the user can grant the permission. */
  openAppSettings(): Promise<void>;
  /**
   * The folder reports are saved into, as the user would name it; null when there is none (on
   * Android 10 and later until the user grants one: `requestPermission` offers the folder picker).
   */
  targetFolder(): Promise<string | null>;
  /**
   * Fetches `address` with GET and saves the answer as `fileName` in the target folder. Once `signal`
   * aborts, the download ends as a transport failure and leaves no file.
   */
  download(address: string, fileName: string, signal: AbortSignal): Promise<ReportDownloadOutcome>;
}

/**
 * Where the folder the user granted for reports (Android 10 and later) is kept between runs. The
 * report files read and write it only through this; whoever makes them decides where it lives.
 */
export interface GrantedFolderStore {
  read(): Promise<string | null>;
  write(address: string): Promise<void>;
}
