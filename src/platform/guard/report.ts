import { logLine } from '../../log';

/** The guarded start's handler: writes the error's text to the log and does nothing else. */
export function reportUncaughtError(error: unknown): void {
  logLine(`Uncaught error: ${errorText(error)}`);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
