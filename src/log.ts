// The app's one log, used by every layer. Every line goes through scrubText, so an address (which
// would carry the sign, the salt and the token of a data request) never reaches the log, also not
// inside an error text; the secrets of the requests the app sends are masked by value wherever they
// appear in a line (an answer or an error page may quote the request back). Page visits of the web
// view are the one exception to the address rule: they keep the page's origin and path (see
// pageOrigin). Debug lines that print whole answers are written only in development builds.

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]*/gi;
const MASK = '***';
// Shorter values would mask ordinary words and numbers.
const SHORTEST_MASKED = 4;
// The newest secrets are kept: the current token, secret and salt and the signs of recent requests.
const REMEMBERED_SECRETS = 64;

const remembered: string[] = [];
// The masked forms of the remembered secrets, longest first; made again only after they change (the
// device chart writes a line per point, and sorting them for every line is what a line costs most).
let rememberedForms: string[] | null = null;

/** The forms a secret may take in a line: as it is, and percent-encoded as a request carries it. */
function formsOf(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  return encoded === secret ? [secret] : [secret, encoded];
}

/**
 * Values no log line may show from now on (a request's token, secret, salt and sign, an API key, a
 * password): every later line masks them, whatever the source of its text.
 */
export function maskInLog(values: readonly (string | null | undefined)[]): void {
  for (const value of values) {
    if (value === null || value === undefined || value.length < SHORTEST_MASKED) continue;
    rememberedForms = null;
    const at = remembered.indexOf(value);
    if (at >= 0) remembered.splice(at, 1);
    remembered.push(value);
    if (remembered.length > REMEMBERED_SECRETS) remembered.shift();
  }
}

/** Every form of the secrets that is long enough to mask, longest first: a secret that holds another is masked whole. */
function maskedForms(secrets: readonly string[]): string[] {
  return secrets
    .filter((secret) => secret.length >= SHORTEST_MASKED)
    .flatMap(formsOf)
    .sort((a, b) => b.length - a.length);
}

/** Two lists of forms, each longest first, as one; of two forms of one length the first list's comes first. */
function longestFirst(first: readonly string[], second: readonly string[]): string[] {
  const out: string[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j === second.length || (i < first.length && first[i]!.length >= second[j]!.length))
      out.push(first[i++]!);
    else out.push(second[j++]!);
  }
  return out;
}

/** The text with every secret of the app's requests, and the `secrets` given, masked. */
function maskSecrets(text: string, secrets: readonly string[] = []): string {
  let out = text;
  rememberedForms ??= maskedForms(remembered);
  const masked = secrets.length === 0 ? rememberedForms : longestFirst(maskedForms(secrets), rememberedForms);
  for (const secret of masked) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

/** The text with every address taken out and every secret masked. */
export function scrubText(text: string, secrets: readonly string[] = []): string {
  return maskSecrets(text.replace(ADDRESS, '[address]'), secrets);
}

export function logLine(text: string, secrets: readonly string[] = []): void {
  console.log(scrubText(text, secrets));
}

// ---- Debug lines of development builds ----

declare const __DEV__: boolean | undefined;

let developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

/** Whether debug lines are written: true in development builds (and under jest), false in releases. */
export function isDevelopmentBuild(): boolean {
  return developmentBuild;
}

/** Switches debug lines on or off, as a development or a release build has them. */
export function setDevelopmentBuild(on: boolean): void {
  developmentBuild = on;
}

/**
 * A debug line, written only in development builds. The text is made only then, so a release build
 * does not spend time writing out a large answer.
 */
export function debugLine(text: () => string, secrets: readonly string[] = []): void {
  if (developmentBuild) logLine(text(), secrets);
}

/** What an error says, for a log line: its message, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
  const page = maskSecrets(pageOrigin(url));
  console.log(event === 'onPageStarted' ? `onPageStarted ${page} ` : `onPageFinished ${page}`);
}
