// Reading a call's parameters for its handler. Each reader gives the value or refuses the call with
// the service's parameter error (err 6), which names the parameter.

import { refuse } from '../refusal';
import type { DataCall, WorldCollector, WorldDevice, WorldPlant } from '../types';
import { daysInMonth, localDayOfDate, type LocalDay } from '../world/solar';
import { ERR } from './envelope';

/** Refuses the call with the parameter error; `why` replaces the bare name ("name is required"). */
export function badParameter(nameOrWhy: string): never {
  return refuse(ERR.parameter, `parameter error: ${nameOrWhy}`);
}

/** A value that may be absent; an empty value counts as absent. */
export function optionalTextParam(call: DataCall, name: string): string | undefined {
  const value = call.params.get(name);
  return value === undefined || value === '' ? undefined : value;
}

/** A value that must be present and not empty. */
export function textParam(call: DataCall, name: string): string {
  return optionalTextParam(call, name) ?? badParameter(name);
}

const WHOLE = /^\d{1,9}$/;

/** A whole number of at least `min` (default 0), or `fallback` when the value is absent or empty. */
export function optionalIntParam(call: DataCall, name: string, fallback: number, min = 0): number {
  const text = optionalTextParam(call, name);
  if (text === undefined) return fallback;
  return WHOLE.test(text) && Number(text) >= min ? Number(text) : badParameter(name);
}

/** A whole number of at least `min` (default 0) that must be present. */
export function intParam(call: DataCall, name: string, min = 0): number {
  const text = textParam(call, name);
  return WHOLE.test(text) && Number(text) >= min ? Number(text) : badParameter(name);
}

/** One of the given words, or `fallback` when the value is absent or empty. */
export function optionalChoiceParam<T extends string>(
  call: DataCall,
  name: string,
  choices: readonly T[],
  fallback?: T,
): T | undefined {
  const text = optionalTextParam(call, name);
  if (text === undefined) return fallback;
  return (choices as readonly string[]).includes(text) ? (text as T) : badParameter(name);
}

export interface Month {
  year: number;
  month: number;
}

function validMonth(year: number, month: number): Month | undefined {
  return month >= 1 && month <= 12 ? { year, month } : undefined;
}

/** A day as "yyyy-MM-dd" (or "yyyyMMdd", which the app sends when its date text is empty). */
export function dayParam(call: DataCall, name = 'date'): LocalDay {
  const parts = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(textParam(call, name));
  const month = parts ? validMonth(Number(parts[1]), Number(parts[2])) : undefined;
  const day = parts ? Number(parts[3]) : 0;
  if (!month || day < 1 || day > daysInMonth(month.year, month.month)) return badParameter(name);
  return localDayOfDate({ ...month, day });
}

/** A month as "yyyy-MM" (or "yyyyMM"). */
export function monthParam(call: DataCall, name = 'date'): Month {
  const parts = /^(\d{4})-?(\d{2})$/.exec(textParam(call, name));
  return (parts && validMonth(Number(parts[1]), Number(parts[2]))) || badParameter(name);
}

/** A year as "yyyy". */
export function yearParam(call: DataCall, name = 'date'): number {
  const text = textParam(call, name);
  return /^\d{4}$/.test(text) ? Number(text) : badParameter(name);
}

/** The account's plant that `plantid` names: not found (260) or another account's (11) refuse the call. */
export function ownPlantParam(call: DataCall): WorldPlant {
  const pid = intParam(call, 'plantid');
  const plant = call.world.plants.find((p) => p.pid === pid);
  if (!plant) return refuse(ERR.plantNotFound, 'plant not found');
  if (plant.owner !== call.account.username) return refuse(ERR.noPermission, 'no permission for this plant');
  return plant;
}

/** The signed-in account's plants, by plant id. */
export function ownPlants(call: DataCall): WorldPlant[] {
  return call.world.plants.filter((p) => p.owner === call.account.username).sort((a, b) => a.pid - b.pid);
}

/** The service's words for a call about another account's plant or device (err 8). */
export const REJECTED = 'Rejection: only the plant owner, distributor or manufacturer may ask';

/**
 * The device that `pn`, `sn`, `devaddr` and `devcode` name together: unknown (258) or another
 * account's (8) refuse the call.
 */
export function ownDeviceParam(call: DataCall): WorldDevice {
  const pn = textParam(call, 'pn');
  const sn = textParam(call, 'sn');
  const devaddr = intParam(call, 'devaddr');
  const devcode = intParam(call, 'devcode');
  const device = call.world.devices.find(
    (d) => d.pn === pn && d.sn === sn && d.devaddr === devaddr && d.devcode === devcode,
  );
  const plant = device && call.world.plants.find((p) => p.pid === device.pid);
  if (!device || !plant) return refuse(ERR.deviceNotFound, 'device not found');
  if (plant.owner !== call.account.username) return refuse(ERR.roleRejected, REJECTED);
  return device;
}

/** The data logger that `pn` names, with its plant: unknown (257) or another account's (8) refuse the call. */
export function ownCollectorParam(call: DataCall): { collector: WorldCollector; plant: WorldPlant } {
  const pn = textParam(call, 'pn');
  const collector = call.world.collectors.find((c) => c.pn === pn);
  const plant = collector && call.world.plants.find((p) => p.pid === collector.pid);
  if (!collector || !plant) return refuse(ERR.collectorNotFound, 'collector not found');
  if (plant.owner !== call.account.username) return refuse(ERR.roleRejected, REJECTED);
  return { collector, plant };
}

/** The account's data logger `pn` (see ownCollectorParam) and the device under it (see ownDeviceParam). */
export function deviceUnderCollectorParam(call: DataCall): {
  collector: WorldCollector;
  device: WorldDevice;
} {
  return { collector: ownCollectorParam(call).collector, device: ownDeviceParam(call) };
}
