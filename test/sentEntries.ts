// For tests of the plant forms: the entries of a parameter-map request as the scripted fetch saw
// them, after "sign", "salt" and "token", decoded; a bare key (an empty value) stays a one-item entry.

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

export function sentEntries(url: string): ([string] | [string, string])[] {
  const query = url.slice(url.indexOf('?') + 1);
  return query
    .split('&')
    .slice(3)
    .map((entry) => {
      const at = entry.indexOf('=');
      return at < 0 ? [decode(entry)] : [decode(entry.slice(0, at)), decode(entry.slice(at + 1))];
    });
}

export { COMMON_ENTRIES } from './appIdentity';
