// Plants of the signed-in account: count, list (search, status filter, sort, paging), add, edit
// and delete. Changes go straight into the world, so the next list, map and count show them.

import { noRecord } from '../refusal';
import type { ActionHandlers, DataCall, World, WorldPlant } from '../types';
import { fixed4 } from '../world/format';
import { plantEnergyDayKwh, plantEnergyTotalKwh, plantPowerKw } from '../world/solar';
import { ok, type Envelope } from './envelope';
import {
  badParameter,
  optionalChoiceParam,
  optionalIntParam,
  optionalTextParam,
  ownPlantParam,
  ownPlants,
} from './params';

/**
 * Plants hold their owner's username, while the wire record wants the numeric user id; null stands
 * for an owner without an account.
 */
export function ownerId(world: World, plant: WorldPlant): number | null {
  return world.accounts.find((account) => account.username === plant.owner)?.userId ?? null;
}

/**
 * A plant without an install time counts as installed at midnight.
 */
function installText(plant: WorldPlant): string {
  return `${plant.installDate} ${plant.installTime ?? '00:00:00'}`;
}

/**
 * Missing, empty and non-numeric text all become 0, since Number gives 0 or NaN for them and `||
 * 0` catches the NaN. So '0.4' is written as '0.4000', and an estimate of 'null' counts as 0.
 */
const quantity = (text: string | undefined) => fixed4(Number(text ?? '') || 0);

/** One record of the plant list, with every field the plant list and the maps read. */
export function plantRecord(world: World, plant: WorldPlant): Record<string, unknown> {
  // Read once, so that power, today's energy and total energy in one record belong to the same
  // moment.
  const now = world.now();
  const extra = plant.extra;
  return {
    pid: plant.pid,
    uid: ownerId(world, plant),
    name: plant.name,
    status: plant.status,
    address: {
      country: plant.country,
      province: plant.province,
      city: plant.city,
      county: plant.county,
      town: plant.town,
      village: plant.village,
      address: plant.address,
      lon: String(plant.longitude),
      lat: String(plant.latitude),
      timezone: plant.timezone,
    },
    profit: {
      unitProfit: fixed4(plant.unitPrice),
      currency: plant.currency,
      currencyCountry: extra['profit.currencyCountry'] ?? '',
      coal: quantity(extra['profit.coal']),
      co2: quantity(extra['profit.co2']),
      so2: quantity(extra['profit.so2']),
    },
    nominalPower: fixed4(plant.capacityKw),
    energyYearEstimate: quantity(extra.energyYearEstimate),
    designCompany: extra.designCompany ?? '',
    picBig: plant.picBig,
    picSmall: plant.picSmall,
    install: installText(plant),
    gts: plant.created ?? installText(plant),
    outputPower: fixed4(plantPowerKw(plant, now)),
    energy: fixed4(plantEnergyDayKwh(plant, now, now)),
    energyTotal: fixed4(plantEnergyTotalKwh(plant, now)),
  };
}

/**
 * The keys are the accepted orderBy values. The compare functions can be named before their
 * declarations because function declarations are hoisted.
 */
const SORTS: Record<string, { compare: (a: WorldPlant, b: WorldPlant) => number; direction: 1 | -1 }> = {
  ascPlantName: { compare: byName, direction: 1 },
  descPlantName: { compare: byName, direction: -1 },
  ascInstall: { compare: byInstall, direction: 1 },
  descInstall: { compare: byInstall, direction: -1 },
  ascStatus: { compare: byStatus, direction: 1 },
  descStatus: { compare: byStatus, direction: -1 },
};

function byName(a: WorldPlant, b: WorldPlant): number {
  return a.name.localeCompare(b.name, 'en', { sensitivity: 'base' });
}

/**
 * Comparing text gives the order in time because every part has leading zeros and the largest unit
 * comes first.
 */
function byInstall(a: WorldPlant, b: WorldPlant): number {
  return installText(a).localeCompare(installText(b));
}

function byStatus(a: WorldPlant, b: WorldPlant): number {
  return a.status - b.status;
}

/**
 * '5' is no status of a plant here but the choice that turns the filter off; it is also the
 * default.
 */
const PLANT_STATUSES = ['0', '1', '4', '7', '5'] as const;
const ALL_STATUSES = '5';

function webQueryPlants(call: DataCall): Envelope {
  const search = (optionalTextParam(call, 'plantName') ?? '').toLowerCase();
  const status = optionalChoiceParam(call, 'status', PLANT_STATUSES, ALL_STATUSES);
  // Object.keys lists own keys only, so an inherited name such as toString is refused before it
  // can reach the lookup in SORTS.
  const orderBy = optionalChoiceParam(call, 'orderBy', Object.keys(SORTS));
  const page = optionalIntParam(call, 'page', 0);
  const pagesize = optionalIntParam(call, 'pagesize', 100, 1);
  const sort = orderBy === undefined ? undefined : SORTS[orderBy];
  // An empty search text is part of every name, so a call without plantName keeps all plants.
  const matches = ownPlants(call).filter(
    (plant) =>
      plant.name.toLowerCase().includes(search) &&
      (status === ALL_STATUSES || plant.status === Number(status)),
  );
  // Only a search without any match ends here; a page past the last one is a success with an empty
  // plant list and the full total.
  if (matches.length === 0) return noRecord();
  // The direction applies to the chosen comparison only. Ties, and calls without a sort key, go by
  // ascending plant id, which keeps pages stable between calls. Sorting in place is harmless to
  // the world because filter made a new array.
  matches.sort((a, b) => (sort ? sort.compare(a, b) * sort.direction : 0) || a.pid - b.pid);
  const pagePlants = matches.slice(page * pagesize, (page + 1) * pagesize);
  return ok({
    total: matches.length,
    page,
    pagesize,
    plant: pagePlants.map((plant) => plantRecord(call.world, plant)),
  });
}

/** Zones the plant forms offer, by their offset in seconds. */
const ZONE_NAMES: Record<number, string> = {
  18000: 'Asia/Karachi',
  14400: 'Asia/Dubai',
  10800: 'Asia/Riyadh',
  28800: 'Asia/Shanghai',
  [-25200]: 'America/Los_Angeles',
};

/**
 * Zones outside the table get a name made from the offset: 19800 seconds are 330 minutes, giving
 * GMT+05:30. The sign is taken off first so that rounding down works the same on both sides of
 * zero.
 */
function zoneName(seconds: number): string {
  const known = ZONE_NAMES[seconds];
  if (known !== undefined) return known;
  const sign = seconds < 0 ? '-' : '+';
  const minutes = Math.abs(seconds) / 60;
  return `GMT${sign}${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** "yyyy-M-d", optionally " H:m" or " H:m:s" ("T" in place of the blank), with an optional fraction of a
 * second: the plant information tab sends back the "yyyy-MM-dd HH:mm:ss.SSS" text it shows. */
const INSTALL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d{1,3})?)?)?$/;

function readInstall(text: string): { date: string; time: string } | undefined {
  const match = INSTALL.exec(text.trim());
  if (!match) return undefined;
  // Groups that did not match are undefined and become 0, so a date without a time means midnight.
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  // Date.UTC rolls an impossible date over instead of failing: 2015-2-30 becomes 2 March, whose
  // month differs from the one given, so it is refused. Month 13 and day 0 are caught the same
  // way.
  const at = new Date(Date.UTC(year!, month! - 1, day!));
  if (at.getUTCMonth() !== month! - 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return { date: `${year}-${two(month!)}-${two(day!)}`, time: `${two(hour)}:${two(minute)}:${two(second)}` };
}

/**
 * Leaves out what the form does not supply: addPlant sets these fields itself, and editPlant keeps
 * the plant's own.
 */
type PlantFields = Omit<WorldPlant, 'pid' | 'owner' | 'status' | 'seed' | 'picBig' | 'picSmall' | 'created'>;

const REQUIRED_TEXTS = [
  'name',
  'address.country',
  'address.province',
  'address.city',
  'address.county',
  'profit.currency',
] as const;

const REQUIRED_NUMBERS = [
  'nominalPower',
  'address.lon',
  'address.lat',
  'profit.unitProfit',
  'profit.coal',
  'profit.co2',
  'profit.so2',
] as const;

/**
 * The blank check is needed because Number('') is 0, which would let an empty field pass as a
 * number.
 */
const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** Reads the plant form's fields (the same wire names for adding and editing), or refuses the call. */
function readPlantFields(call: DataCall, currencyCountryKey: string): PlantFields {
  const text = (name: string) => call.params.get(name) ?? '';
  // badParameter does not return, so the first failed check ends the call and its message names
  // that field. Town, village, street address and design company are not checked and may be empty.
  for (const name of REQUIRED_TEXTS) {
    if (text(name).trim() === '') badParameter(`${name} is required`);
  }
  for (const name of REQUIRED_NUMBERS) {
    if (!isNumber(text(name))) badParameter(`${name} must be a number`);
  }
  const longitude = Number(text('address.lon'));
  const latitude = Number(text('address.lat'));
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) badParameter('position');
  const capacityKw = Number(text('nominalPower'));
  if (capacityKw <= 0) badParameter('nominalPower must be above 0');
  const timezone = text('address.timezone');
  // The offset is in whole seconds, at most 14 hours (50400) either way: '18000' passes, 'Asia'
  // does not.
  if (!/^-?\d+$/.test(timezone) || Math.abs(Number(timezone)) > 14 * 3600) {
    badParameter('address.timezone');
  }
  const install = readInstall(text('install')) ?? badParameter('install');
  const estimate = text('energyYearEstimate');
  // The estimate is optional, and the word null is accepted like an empty value.
  if (estimate !== '' && estimate !== 'null' && !isNumber(estimate)) {
    badParameter('energyYearEstimate must be a number');
  }
  return {
    name: text('name'),
    capacityKw,
    installDate: install.date,
    installTime: install.time,
    latitude,
    longitude,
    timezone: Number(timezone),
    timezoneName: zoneName(Number(timezone)),
    currency: text('profit.currency'),
    unitPrice: Number(text('profit.unitProfit')),
    country: text('address.country'),
    province: text('address.province'),
    city: text('address.city'),
    county: text('address.county'),
    town: text('address.town'),
    village: text('address.village'),
    address: text('address.address'),
    extra: {
      designCompany: text('designCompany'),
      energyYearEstimate: estimate,
      'profit.currencyCountry': text(currencyCountryKey),
      'profit.coal': text('profit.coal'),
      'profit.co2': text('profit.co2'),
      'profit.so2': text('profit.so2'),
    },
  };
}

function addPlant(call: DataCall): Envelope {
  // The form is read before an id is taken, so a refused call uses up no id and leaves the world
  // as it was.
  const fields = readPlantFields(call, 'address.currencyCountry');
  const world = call.world;
  const pid = world.nextPlantId;
  world.nextPlantId += 1;
  // The seed is the fractional part of the product, so it lies from 0 up to but not including 1
  // and is the same for the same id: 1001 gives 618.652034, so about 0.652.
  world.plants.push({
    ...fields,
    pid,
    owner: call.account.username,
    // No data logger reports for a new plant yet.
    status: 1,
    seed: (pid * 0.618034) % 1,
    picBig: '',
    picSmall: '',
    created: localNow(world, fields.timezone),
  });
  return ok({ pid });
}

/**
 * Shifts the instant by the offset and then reads the UTC text as local time: 07:30 UTC with 18000
 * seconds gives 12:30:00 on the same day.
 */
function localNow(world: World, timezoneSeconds: number): string {
  const local = new Date(world.now().getTime() + timezoneSeconds * 1000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

function editPlant(call: DataCall): Envelope {
  // Ownership comes first, so an unknown or foreign plant is answered as such whatever the form
  // holds.
  const plant = ownPlantParam(call);
  const fields = readPlantFields(call, 'profit.currencyCountry');
  // Changes the world's own plant object. The last source merges `extra`, because the plain fields
  // would replace it whole and lose entries the form does not carry.
  Object.assign(plant, fields, { extra: { ...plant.extra, ...fields.extra } });
  return ok();
}

function delPlant(call: DataCall): Envelope {
  const plant = ownPlantParam(call);
  const world = call.world;
  // Plants and everything that belongs to them share `pid`, so one filter serves all four lists.
  // The lists are replaced, not emptied in place, so read them from the world again after a
  // delete.
  const others = <T extends { pid: number }>(items: T[]) => items.filter((item) => item.pid !== plant.pid);
  world.plants = others(world.plants);
  world.devices = others(world.devices);
  world.collectors = others(world.collectors);
  world.alarms = others(world.alarms);
  return ok();
}

export const plantActions: ActionHandlers = {
  // An account without plants gets a count of 0 here, whereas the list answers "no record".
  queryPlantCount: (call) => ok({ count: ownPlants(call).length }),
  webQueryPlants,
  addPlant,
  editPlant,
  delPlant,
};
