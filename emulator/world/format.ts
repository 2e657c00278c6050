// Texts the data service writes: quantities in four decimals and local time stamps.

export function fixed4(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(4);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" of `at` in the zone `timezoneSeconds` east of UTC. */
export function localDateTime(at: Date, timezoneSeconds: number): string {
  const local = new Date(at.getTime() + timezoneSeconds * 1000);
  return (
    `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
  );
}

/** The instant of local midnight that starts the day of `at` in that zone. */
export function localMidnight(at: Date, timezoneSeconds: number): Date {
  const shift = timezoneSeconds * 1000;
  const local = new Date(at.getTime() + shift);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - shift);
}
