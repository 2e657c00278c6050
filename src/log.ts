// The app's one log, used by every layer. Every line goes through scrubText, so an address (which
// would carry the sign, the salt and the token of a data request) never reaches the log, also not
// inside an error text; a request's own secrets are masked as well wherever they would appear. Page
// visits of the web view are the one exception: they keep the page's origin and path (see pageOrigin).

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;

export function scrubText(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(ADDRESS, '[address]');
  for (const secret of secrets) {
    if (secret.length >= 4) out = out.split(secret).join('***');
  }
  return out;
}

export function logLine(text: string, secrets: readonly string[] = []): void {
  console.log(scrubText(text, secrets));
}

// ---- Uncaught errors ----

/** The guarded start's handler: writes the error's text to the log and does nothing else. */
export function reportUncaughtError(error: unknown): void {
  logLine(`Uncaught error: ${errorText(error)}`);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

// ---- Page visits of the web view ----

// A page address may carry what the user typed into the page's form (the module's settings page
// sends the router's password in its query), so the log names a page by its origin and path alone.
const HIERARCHICAL = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#@]*@)?([^/?#]*)([^?#]*)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** The origin and path of a page address: no user name or password, query or fragment. */
export function pageOrigin(url: string): string {
  const parts = HIERARCHICAL.exec(url);
  if (parts !== null) return `${parts[1]}//${parts[2]}${parts[3] === '' ? '/' : parts[3]}`;
  // about:blank, data:… — only the scheme says anything safe.
  return SCHEME.exec(url)?.[1] ?? '[page]';
}

/** Writes a page event of the web view ("onPageStarted", "onPageFinished") with the page's origin and path. */
export function logPageVisit(event: 'onPageStarted' | 'onPageFinished', url: string): void {
  console.log(
    event === 'onPageStarted' ? `onPageStarted ${pageOrigin(url)} ` : `onPageFinished ${pageOrigin(url)}`,
  );
}
