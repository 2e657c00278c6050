import { logLine } from '../log';

/** A screen's debug line; like every log line it is scrubbed of addresses. */
export function debugLog(text: string): void {
  logLine(text);
}
