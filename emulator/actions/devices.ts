// A plant's devices and data loggers: the device list of a plant (filtered by device type or
// status) and of one data logger, the data-logger list, adding a data logger, renaming and removing
// a device. Changes go straight into the world.

import { refuse, noRecord } from '../refusal';
import type { ActionHandlers, DataCall, WorldCollector, WorldDevice, WorldPlant } from '../types';
import { deviceContext, deviceEnergy, deviceReadingsNow } from '../world/deviceDay';
import { fixed4 } from '../world/format';
import { ERR, ok } from './envelope';
import { intParam, optionalIntParam, ownCollectorParam, ownDeviceParam, REJECTED, textParam } from './params';
import { ownerId } from './plants';

/** The plant that `plantid` names, for the lists: unknown (260) or another account's (8) refuse the call. */
function listedPlant(call: DataCall): WorldPlant {
  const pid = intParam(call, 'plantid');
  const plant = call.world.plants.find((p) => p.pid === pid);
  if (!plant) return refuse(ERR.plantNotFound, 'plant not found');
  if (plant.owner !== call.account.username) return refuse(ERR.roleRejected, REJECTED);
  return plant;
}

/**
 * The page the call asks for (`page` from 0, `pagesize` from 1); an empty list (a plant without
 * devices, a filter that leaves nothing) is no record.
 */
function pageOf<T>(call: DataCall, list: T[], key: string, record: (item: T) => unknown) {
  if (list.length === 0) return noRecord();
  const page = optionalIntParam(call, 'page', 0);
  const pagesize = optionalIntParam(call, 'pagesize', 100, 1);
  const items = list.slice(page * pagesize, (page + 1) * pagesize).map(record);
  return ok({ total: list.length, page, pagesize, [key]: items });
}

/** A device type code matches the devices of its family: the codes that share its high byte (512 for 530). */
function typeMatches(devtype: number, devcode: number): boolean {
  return devcode >= 0 && Math.floor(devcode / 256) === Math.floor(devtype / 256);
}

function plantDeviceRecord(call: DataCall, plant: WorldPlant, device: WorldDevice) {
  return {
    pn: device.pn,
    devcode: device.devcode,
    devaddr: device.devaddr,
    sn: device.sn,
    timezone: plant.timezone,
    status: device.status,
    uid: ownerId(call.world, plant),
    pid: device.pid,
    devalias: device.alias,
  };
}

function plantDevices(call: DataCall) {
  const plant = listedPlant(call);
  const all = call.world.devices.filter((d) => d.pid === plant.pid);
  const devtype = optionalIntParam(call, 'devtype', -1);
  const status = optionalIntParam(call, 'status', -1);
  const matching = all.filter(
    (d) => (devtype < 0 || typeMatches(devtype, d.devcode)) && (status < 0 || d.status === status),
  );
  return pageOf(call, matching, 'device', (d) => plantDeviceRecord(call, plant, d));
}

const TYPE_WORDS: Record<string, string> = {
  inverter: 'inverter',
  storage: 'energy storage',
  meter: 'smart meter',
  envMonitor: 'env-monitor',
  other: 'device',
};

/** A device as the data logger's device list sends it, with its figures of today. */
function collectorDeviceRecord(
  call: DataCall,
  collector: WorldCollector,
  plant: WorldPlant,
  device: WorldDevice,
) {
  const now = call.world.now();
  const ctx = deviceContext(call.world, device, now);
  const energy = deviceEnergy(call.world, device, now);
  const readings = ctx && deviceReadingsNow(ctx, now);
  return {
    devalias: device.alias,
    sn: device.sn,
    status: device.status,
    brand: 1,
    devtype: TYPE_WORDS[ctx?.family ?? 'other'],
    collalias: collector.alias,
    pn: device.pn,
    devaddr: device.devaddr,
    devcode: device.devcode,
    usr: plant.owner,
    uid: ownerId(call.world, plant),
    profitToday: fixed4(energy.today * plant.unitPrice),
    profitTotal: fixed4(energy.total * plant.unitPrice),
    pid: device.pid,
    focus: false,
    outpower: fixed4((readings?.pvW ?? 0) / 1000),
    energyToday: fixed4(energy.today),
    energyYear: fixed4(energy.year),
    energyTotal: fixed4(energy.total),
  };
}

function collectorDevices(call: DataCall) {
  const { collector, plant } = ownCollectorParam(call);
  const devices = call.world.devices.filter((d) => d.pn === collector.pn);
  if (devices.length === 0) return refuse(ERR.deviceNotFound, 'device not found');
  return pageOf(call, devices, 'device', (d) => collectorDeviceRecord(call, collector, plant, d));
}

function collectorRecord(call: DataCall, plant: WorldPlant, collector: WorldCollector) {
  return {
    pn: collector.pn,
    fireware: collector.firmware,
    alias: collector.alias,
    datFetch: 300,
    timezone: plant.timezone,
    load: collector.load,
    status: collector.status,
    type: 1,
    uid: ownerId(call.world, plant),
    pid: collector.pid,
    signal: String(collector.signal),
    descx: '',
    unitProfit: fixed4(plant.unitPrice),
    buyProfit: fixed4(plant.unitPrice),
    sellProfit: fixed4(plant.unitPrice),
    currency: plant.currency,
  };
}

function plantCollectors(call: DataCall) {
  const plant = listedPlant(call);
  const all = call.world.collectors.filter((c) => c.pid === plant.pid);
  const status = optionalIntParam(call, 'status', -1);
  const matching = all.filter((c) => status < 0 || c.status === status);
  return pageOf(call, matching, 'collector', (c) => collectorRecord(call, plant, c));
}

const PN_LENGTH = 14;

function addCollector(call: DataCall) {
  const pn = call.params.get('pn') ?? '';
  if ([...pn].length !== PN_LENGTH) return refuse(ERR.invalidPn, 'invalid pn');
  const pid = intParam(call, 'plantid');
  const plant = call.world.plants.find((p) => p.pid === pid);
  if (!plant) return refuse(ERR.plantNotFound, 'plant not found');
  if (plant.owner !== call.account.username) return refuse(ERR.noPermission, 'no permission for this plant');
  const alias = textParam(call, 'alias');
  if (call.world.collectors.some((c) => c.pn === pn)) {
    return refuse(ERR.collectorTaken, 'the datalogger is already bound to a power station');
  }
  // A new data logger has not reported yet.
  call.world.collectors.push({ pn, pid, alias, load: 0, signal: 0, status: 1, firmware: '' });
  return ok();
}

export const deviceActions: ActionHandlers = {
  webQueryDeviceEs: (call) => (call.params.has('pn') ? collectorDevices(call) : plantDevices(call)),
  webQueryCollectorsEs: plantCollectors,
  addCollectorToPlant: addCollector,
  editDeviceInfo: (call) => {
    const device = ownDeviceParam(call);
    device.alias = textParam(call, 'alias');
    return ok();
  },
  delDeviceFromPlant: (call) => {
    const device = ownDeviceParam(call);
    call.world.devices = call.world.devices.filter((d) => d !== device);
    return ok();
  },
};
