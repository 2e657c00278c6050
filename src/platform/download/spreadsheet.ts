import { errorMessage, logLine } from '@/log';
import type { ReportFailure } from './types';

/** The failures an answer itself can show. */
export type AnswerFailure = Extract<ReportFailure, 'status' | 'notSpreadsheet' | 'incomplete'>;

// What every platform checks before a downloaded report is kept: a 200 answer whose body is a whole
// .xlsx workbook. A workbook is a ZIP archive; its table of contents (the central directory) and the
// record that locates it come last, so a body that broke off anywhere has no such end, or one that
// points outside what arrived. Reading that end is enough: the app carries no archive library.

export const SPREADSHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** `length` bytes of a downloaded body from `offset` on (fewer where the body ends first). */
type ReadBytes = (offset: number, length: number) => Uint8Array;

export interface DownloadedBody {
  size: number;
  read: ReadBytes;
  /** The length the answer announced (its Content-Length); null where it announced none. */
  announcedLength: number | null;
}

/** A body held in memory. */
export function bodyOfBytes(bytes: Uint8Array, announcedLength: number | null): DownloadedBody {
  return {
    size: bytes.byteLength,
    read: (offset, length) => bytes.subarray(offset, offset + length),
    announcedLength,
  };
}

/**
 * The body length an answer announced, from its Content-Length; null where it announced none, or
 * where it names a content encoding (its Content-Length is then the length of the encoded form).
 */
export function announcedLength(contentLength: string | null, contentEncoding: string | null): number | null {
  if (contentEncoding !== null && contentEncoding.trim().toLowerCase() !== 'identity') return null;
  const text = contentLength?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

const LOCAL_HEADER = 0x04034b50; // "PK", 3, 4: every .xlsx file starts so
const CENTRAL_ENTRY = 0x02014b50;
const END_RECORD = 0x06054b50;
const END_RECORD_LENGTH = 22;
const CENTRAL_ENTRY_LENGTH = 46;
/** The end record may carry a comment of up to this many bytes after it. */
const LONGEST_COMMENT = 0xffff;

const u16 = (bytes: Uint8Array, at: number) => (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8);
const u32 = (bytes: Uint8Array, at: number) => (u16(bytes, at) | (u16(bytes, at + 2) << 16)) >>> 0;

/** Where the end record starts within `tail` (the body's last bytes): the last one whose comment ends the body. */
function endRecordIn(tail: Uint8Array): number {
  for (let at = tail.byteLength - END_RECORD_LENGTH; at >= 0; at--) {
    if (u32(tail, at) === END_RECORD && at + END_RECORD_LENGTH + u16(tail, at + 20) === tail.byteLength) {
      return at;
    }
  }
  return -1;
}

/**
 * Whether a body is a whole ZIP archive of one part: its end record closes the body, and the central
 * directory it locates lies right before it, holding exactly the entries the end record counts, each
 * pointing at a file inside the body. (An archive of 4 GB or more, which a report never is, fails.)
 */
function isWholeArchive(size: number, read: ReadBytes): boolean {
  if (size < END_RECORD_LENGTH) return false;
  const tailStart = Math.max(0, size - END_RECORD_LENGTH - LONGEST_COMMENT);
  const tail = read(tailStart, size - tailStart);
  const at = endRecordIn(tail);
  if (at < 0) return false;
  const endStart = tailStart + at;
  const entries = u16(tail, at + 10);
  const directorySize = u32(tail, at + 12);
  const directoryStart = u32(tail, at + 16);
  const onOneDisk = u16(tail, at + 4) === 0 && u16(tail, at + 6) === 0 && u16(tail, at + 8) === entries;
  if (!onOneDisk || entries === 0 || directoryStart + directorySize !== endStart) return false;
  const directory = read(directoryStart, directorySize);
  let offset = 0;
  for (let entry = 0; entry < entries; entry++) {
    if (offset + CENTRAL_ENTRY_LENGTH > directory.byteLength || u32(directory, offset) !== CENTRAL_ENTRY) {
      return false;
    }
    if (u32(directory, offset + 42) >= directoryStart) return false;
    offset +=
      CENTRAL_ENTRY_LENGTH +
      u16(directory, offset + 28) +
      u16(directory, offset + 30) +
      u16(directory, offset + 32);
  }
  return offset === directorySize;
}

/** Why an answer cannot be kept as a report, from its status and its body; null when it can. */
export function answerFailure(status: number, body: DownloadedBody): AnswerFailure | null {
  if (status !== 200) return 'status';
  // An error envelope starts with "{".
  if (body.size < 4 || u32(body.read(0, 4), 0) !== LOCAL_HEADER) return 'notSpreadsheet';
  if (body.announcedLength !== null && body.announcedLength !== body.size) return 'incomplete';
  return isWholeArchive(body.size, body.read) ? null : 'incomplete';
}

const REFUSALS: Record<AnswerFailure, string> = {
  status: '',
  notSpreadsheet: ', not a spreadsheet',
  incomplete: ', the workbook broke off',
};

/** The log line of an answer that is not kept; it names the status, never the address. */
export function logRefusedReport(status: number, failure: AnswerFailure): void {
  logLine('Report download refused: status ' + status + REFUSALS[failure]);
}

/** The log line of a download that got no whole answer (the log keeps the address out of it). */
export function logBrokenDownload(error: unknown, signal: AbortSignal): void {
  logLine(
    'Report download failed: ' + (signal.aborted ? 'no answer within the time-out' : errorMessage(error)),
  );
}
