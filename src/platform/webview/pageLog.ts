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
