// Android reports "<unknown ssid>" when it withholds the name (no location permission, location off,
// not on Wi-Fi), and some versions wrap a known name in double quotes.
const WITHHELD = '<unknown ssid>';

/** The network name a platform reported, or null when it reported none. */
export function networkName(reported: string | null | undefined): string | null {
  if (reported === null || reported === undefined) return null;
  const unquoted = /^".*"$/s.test(reported) ? reported.slice(1, -1) : reported;
  if (unquoted.trim() === '' || unquoted === WITHHELD) return null;
  return unquoted;
}
