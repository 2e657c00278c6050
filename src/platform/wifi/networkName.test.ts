import { networkName } from './networkName';

describe('networkName', () => {
  it.each<[string | null | undefined, string | null]>([
    ['HOME-ROUTER', 'HOME-ROUTER'],
    ['AP-A1B2C3D4E5F6G7', 'AP-A1B2C3D4E5F6G7'],
    // Android withholds the name this way, and quotes a known one.
    ['<unknown ssid>', null],
    ['"<unknown ssid>"', null],
    ['"Cafe Wi-Fi"', 'Cafe Wi-Fi'],
    ['', null],
    ['   ', null],
    ['""', null],
    [null, null],
    [undefined, null],
    // Only a pair of enclosing quotes is the platform's; a lone quote belongs to the name.
    ['Bob"s', 'Bob"s'],
    ['"', '"'],
    [' padded ', ' padded '],
  ])('%p → %p', (reported, name) => {
    expect(networkName(reported)).toBe(name);
  });
});
