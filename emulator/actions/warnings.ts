// The alarm lists (every plant of the account, or one device of one plant) with their filters,
// period and paging, and ignoring an alarm, which takes it out of the world for good.

import { noRecord, refuse } from '../refusal';
import type { ActionHandlers, DataCall, WorldAlarm, WorldPlant } from '../types';
import { localTextMs } from '../world/solar';
import { ERR, ok, type Envelope } from './envelope';
import { badParameter, optionalIntParam, ownPlantParam, ownPlants, textParam } from './params';
import { ownerId } from './plants';

/** The filter code the app sends for "no filter"; an absent parameter means the same. */
const NO_FILTER = '0101';

/**
 * The device type a device code belongs to: its multiple of 256. The type filter sends 512 for the
 * inverters (code 530) and 2304 for every energy-storage machine (2304, 2452, ...).
 */
function deviceTypeOf(devcode: number): number {
  return Math.floor(devcode / 256) * 256;
}

/** A stable integer id of an alarm's device: no two devices of a plant share an address. */
function deviceId(alarm: WorldAlarm): number {
  return alarm.pid * 100 + alarm.devaddr;
}

type Filter = (alarm: WorldAlarm) => boolean;

/** The filter of one parameter; a value it cannot read refuses the call. */
function filterOf(call: DataCall, name: string, read: (text: string) => Filter | undefined): Filter {
  const text = call.params.get(name);
  if (text === undefined || text === NO_FILTER) return () => true;
  return read(text) ?? badParameter(name);
}

const DIGITS = /^\d{1,9}$/;
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Every filter of a list call: level, device type, handling state and the inclusive period. */
function filtersOf(call: DataCall): Filter[] {
  return [
    filterOf(call, 'level', (text) => (DIGITS.test(text) ? (a) => a.level === Number(text) : undefined)),
    filterOf(call, 'devtype', (text) =>
      DIGITS.test(text) ? (a) => deviceTypeOf(a.devcode) === Number(text) : undefined,
    ),
    filterOf(call, 'handle', (text) =>
      text === 'true' || text === 'false' ? (a) => a.handle === (text === 'true') : undefined,
    ),
    // Time stamps are local texts of the plant's zone, compared as they are written.
    filterOf(call, 'sdate', (text) => (STAMP.test(text) ? (a) => a.gts >= text : undefined)),
    filterOf(call, 'edate', (text) => (STAMP.test(text) ? (a) => a.gts <= text : undefined)),
  ];
}

/** The plants the list covers and the device serial it is narrowed to ('' for every device). */
function scopeOf(call: DataCall): { plants: WorldPlant[]; sn: string } {
  if (!call.params.has('plantid')) return { plants: ownPlants(call), sn: '' };
  return { plants: [ownPlantParam(call)], sn: call.params.get('sn') ?? '' };
}

function warningRecord(call: DataCall, alarm: WorldAlarm, plant: WorldPlant): Record<string, unknown> {
  return {
    id: alarm.id,
    uid: ownerId(call.world, plant),
    did: deviceId(alarm),
    pid: alarm.pid,
    pn: alarm.pn,
    devcode: alarm.devcode,
    devaddr: alarm.devaddr,
    sn: alarm.sn,
    // The alarm still stands until it is handled.
    status: !alarm.handle,
    level: alarm.level,
    code: alarm.code,
    desc: alarm.desc,
    handle: alarm.handle,
    remind: false,
    gts: alarm.gts,
  };
}

function webQueryPlantsWarning(call: DataCall): Envelope {
  const page = optionalIntParam(call, 'page', 0);
  const pagesize = optionalIntParam(call, 'pagesize', 100, 1);
  const scope = scopeOf(call);
  const filters = filtersOf(call);
  const plantById = new Map(scope.plants.map((plant) => [plant.pid, plant]));
  const matches = call.world.alarms
    .filter((alarm) => plantById.has(alarm.pid) && (scope.sn === '' || alarm.sn === scope.sn))
    .filter((alarm) => filters.every((filter) => filter(alarm)))
    .map((alarm) => {
      const plant = plantById.get(alarm.pid)!;
      return { alarm, plant, at: localTextMs(plant, alarm.gts) };
    });
  if (matches.length === 0) return noRecord();
  // Newest first.
  matches.sort((a, b) => b.at - a.at || a.alarm.id.localeCompare(b.alarm.id));
  return ok({
    total: matches.length,
    page,
    pagesize,
    warning: matches
      .slice(page * pagesize, (page + 1) * pagesize)
      .map(({ alarm, plant }) => warningRecord(call, alarm, plant)),
  });
}

function ignorePlantWarning(call: DataCall): Envelope {
  const id = textParam(call, 'id');
  const alarm =
    call.world.alarms.find((a) => a.id === id) ?? refuse(ERR.alarmNotFound, 'device alarm not found');
  const plant = call.world.plants.find((p) => p.pid === alarm.pid);
  if (plant?.owner !== call.account.username) refuse(ERR.noPermission, 'no permission for this plant');
  call.world.alarms = call.world.alarms.filter((a) => a !== alarm);
  return ok();
}

export const warningActions: ActionHandlers = {
  webQueryPlantsWarning,
  ignorePlantWarning,
};
