// The app's debug log. Every line goes through scrubText, so an address (which would carry the sign,
// the salt and the token of a data request) never reaches the log, also not inside an error text;
// a request's own secrets are masked as well wherever they would appear.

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
