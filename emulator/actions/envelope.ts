// Answer envelopes of the data service and the result codes the emulator uses.

export const ERR = {
  ok: 0,
  systemException: 3,
  signature: 4,
  parameter: 6,
  /** Only a plant owner, distributor or manufacturer account may ask (another account's plant). */
  roleRejected: 8,
  noPermission: 11,
  noRecord: 12,
  collectorNotFound: 257,
  deviceNotFound: 258,
  invalidPn: 259,
  plantNotFound: 260,
  collectorOffline: 263,
  /** Adding a data logger that another plant already holds. */
  collectorTaken: 522,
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
