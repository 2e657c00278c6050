// Answer envelopes of the data service and the result codes the emulator uses.

export const ERR = {
  ok: 0,
  systemException: 3,
  signature: 4,
  parameter: 6,
  noPermission: 11,
  noRecord: 12,
  collectorNotFound: 257,
  deviceNotFound: 258,
  plantNotFound: 260,
  collectorOffline: 263,
  alarmNotFound: 264,
} as const;

export interface Envelope {
  err: number;
  desc: string;
  dat?: unknown;
}

export function ok(dat?: unknown): Envelope {
  return dat === undefined ? { err: ERR.ok, desc: 'SUCCESS' } : { err: ERR.ok, desc: 'SUCCESS', dat };
}

export function fail(err: number, desc: string): Envelope {
  return { err, desc };
}
