// The seeded world: the demo account with plants in every state, a second account with a plant of
// its own, their devices, data loggers and a year of alarms. The same for every run; alarm time
// stamps are placed relative to the clock, everything else is fixed.

import type { Account, World, WorldAlarm, WorldCollector, WorldDevice, WorldPlant } from '../types';
import { localDateTime, localMidnight } from './format';
import { seededRandom } from './prng';

/**
 * The first account and the seven plants it owns all take the username from here, so a change
 * keeps them linked. The second account's name is written out both in its account and in its
 * plant.
 */
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'vandrel123';

/**
 * Builds new objects on each call, so a change to an account in one world does not show up in
 * another.
 */
function seedAccounts(): Account[] {
  return [
    {
      username: DEMO_USERNAME,
      password: DEMO_PASSWORD,
      name: 'Samira Khan',
      mobileNo: '+923001234567',
      email: 'demo@vandrel.example',
      sn: 'VD190512000101',
      userId: 10001,
      role: 0,
      registered: '2019-05-10 09:15:00',
      active: true,
    },
    {
      username: 'harbor',
      password: 'harbor456',
      name: 'Jonas Berg',
      mobileNo: '+4791234567',
      email: 'jonas@harbor.example',
      sn: 'VD220315000801',
      userId: 10002,
      role: 0,
      registered: '2022-03-01 14:40:00',
      active: true,
    },
  ];
}

/**
 * What a plant's seed has to state itself; plantOf fills in the rest. The two extra fields end up
 * inside the plant's `extra` record, not beside its other fields.
 */
type PlantSeed = Pick<
  WorldPlant,
  | 'pid'
  | 'owner'
  | 'name'
  | 'status'
  | 'capacityKw'
  | 'installDate'
  | 'latitude'
  | 'longitude'
  | 'timezone'
  | 'timezoneName'
  | 'currency'
  | 'unitPrice'
  | 'country'
  | 'province'
  | 'city'
  | 'county'
  | 'seed'
> & { currencyCountry: string; designCompany: string };

/**
 * The pid ties a plant to its row in DEVICE_STATUSES and, with installDate, forms its logger PNs.
 * `timezone` is a fixed offset in seconds east of UTC: 18000 is +5 h, -25200 is -7 h. `seed`
 * drives the weather in solar.ts and the logger readings here. Reordering the plants reorders the
 * devices, and so changes which device each seeded alarm picks.
 */
const PLANT_SEEDS: PlantSeed[] = [
  {
    pid: 1001,
    owner: DEMO_USERNAME,
    name: 'Lahore Rooftop',
    status: 0,
    capacityKw: 12.5,
    installDate: '2019-05-12',
    latitude: 31.5204,
    longitude: 74.3587,
    timezone: 18000,
    timezoneName: 'Asia/Karachi',
    currency: 'Rs',
    currencyCountry: 'PKR(Rs)',
    unitPrice: 22,
    country: 'Pakistan',
    province: 'Punjab',
    city: 'Lahore',
    county: 'Gulberg',
    designCompany: 'Sunline Engineering',
    seed: 0.21,
  },
  {
    pid: 1002,
    owner: DEMO_USERNAME,
    name: 'Karachi Textile Mill',
    status: 4,
    capacityKw: 250,
    installDate: '2021-11-12',
    latitude: 24.8607,
    longitude: 67.0011,
    timezone: 18000,
    timezoneName: 'Asia/Karachi',
    currency: 'Rs',
    currencyCountry: 'PKR(Rs)',
    unitPrice: 19.5,
    country: 'Pakistan',
    province: 'Sindh',
    city: 'Karachi',
    county: 'Korangi',
    designCompany: 'Indus Power Works',
    seed: 0.57,
  },
  {
    pid: 1003,
    owner: DEMO_USERNAME,
    name: 'Dubai Villa',
    status: 0,
    capacityKw: 8,
    installDate: '2023-03-05',
    latitude: 25.2048,
    longitude: 55.2708,
    timezone: 14400,
    timezoneName: 'Asia/Dubai',
    currency: 'AED',
    currencyCountry: 'AED(AED)',
    unitPrice: 0.38,
    country: 'United Arab Emirates',
    province: 'Dubai',
    city: 'Dubai',
    county: 'Jumeirah',
    designCompany: 'Gulf Solar',
    seed: 0.83,
  },
  {
    pid: 1004,
    owner: DEMO_USERNAME,
    name: 'Riyadh Warehouse',
    status: 7,
    capacityKw: 120,
    installDate: '2018-08-20',
    latitude: 24.7136,
    longitude: 46.6753,
    timezone: 10800,
    timezoneName: 'Asia/Riyadh',
    currency: 'SR',
    currencyCountry: 'SAR(SR)',
    unitPrice: 0.18,
    country: 'Saudi Arabia',
    province: 'Riyadh',
    city: 'Riyadh',
    county: 'Al Malaz',
    designCompany: 'Desert Sun Co.',
    seed: 0.34,
  },
  {
    pid: 1005,
    owner: DEMO_USERNAME,
    name: 'Shenzhen Tech Park',
    status: 1,
    capacityKw: 500,
    installDate: '2016-04-18',
    latitude: 22.5431,
    longitude: 114.0579,
    timezone: 28800,
    timezoneName: 'Asia/Shanghai',
    currency: '¥',
    currencyCountry: 'RMB(¥)',
    unitPrice: 0.42,
    country: 'China',
    province: 'Guangdong',
    city: 'Shenzhen',
    county: 'Nanshan',
    designCompany: 'Pearl River Design',
    seed: 0.66,
  },
  {
    pid: 1006,
    owner: DEMO_USERNAME,
    name: 'Phoenix Ranch',
    status: 0,
    capacityKw: 45,
    installDate: '2025-02-10',
    latitude: 33.4484,
    longitude: -112.074,
    timezone: -25200,
    timezoneName: 'America/Phoenix',
    currency: '$',
    currencyCountry: 'USD($)',
    unitPrice: 0.13,
    country: 'United States',
    province: 'Arizona',
    city: 'Phoenix',
    county: 'Maricopa',
    designCompany: 'Mesa Renewables',
    seed: 0.12,
  },
  {
    pid: 1007,
    owner: DEMO_USERNAME,
    name: 'multan farm pumps',
    status: 4,
    capacityKw: 30,
    installDate: '2020-01-27',
    latitude: 30.1575,
    longitude: 71.5249,
    timezone: 18000,
    timezoneName: 'Asia/Karachi',
    currency: 'Rs',
    currencyCountry: 'PKR(Rs)',
    unitPrice: 21,
    country: 'Pakistan',
    province: 'Punjab',
    city: 'Multan',
    county: 'Shujabad',
    designCompany: '',
    seed: 0.45,
  },
  {
    pid: 1008,
    owner: 'harbor',
    name: 'Harbor Boathouse',
    status: 0,
    capacityKw: 15,
    installDate: '2022-03-15',
    latitude: 59.9139,
    longitude: 10.7522,
    timezone: 3600,
    timezoneName: 'Europe/Oslo',
    currency: '€',
    currencyCountry: 'EURO(€)',
    unitPrice: 0.21,
    country: 'Norway',
    province: 'Oslo',
    city: 'Oslo',
    county: 'Frogner',
    designCompany: 'Fjord Energy',
    seed: 0.74,
  },
];

/**
 * Derives the remaining fields from the seed: pid 1001 gives "11 Solar Street", and 12.5 kW gives
 * a yearly estimate of 12.5 * 1450, stored as the text "18125".
 */
function plantOf(seed: PlantSeed): WorldPlant {
  // Taking these two out before the spread keeps them from also appearing at the top level of the
  // plant.
  const { currencyCountry, designCompany, ...fields } = seed;
  return {
    ...fields,
    installTime: '10:30:00',
    town: `${seed.city} Town`,
    village: '',
    address: `${seed.pid - 990} Solar Street`,
    picBig: '',
    picSmall: '',
    extra: {
      designCompany,
      energyYearEstimate: (seed.capacityKw * 1450).toFixed(0),
      'profit.currencyCountry': currencyCountry,
      'profit.coal': '0.400',
      'profit.co2': '0.997',
      'profit.so2': '0.030',
    },
  };
}

/** Device codes: 530 inverter, 2452 / 2304 energy storage machine, 1024 smart meter, 768 env-monitor. */
const DEVICE_KINDS = [
  { devcode: 530, prefix: 'VDI', alias: 'Inverter' },
  { devcode: 2452, prefix: 'VDS', alias: 'Storage' },
  { devcode: 530, prefix: 'VDI', alias: 'Inverter' },
  { devcode: 1024, prefix: 'VDM', alias: 'Meter' },
  { devcode: 2304, prefix: 'VDS', alias: 'Storage' },
  { devcode: 768, prefix: 'VDE', alias: 'Weather' },
];

/** Per plant: how many devices, and the status of each (0 online, 1 offline, 2 fault, 3 standby, 4 warning). */
const DEVICE_STATUSES: Record<number, number[]> = {
  1001: [0, 0],
  1002: [0, 4, 2, 0, 3],
  1003: [0, 3],
  1004: [0, 2, 0],
  1005: [1, 1, 1, 1],
  1006: [0, 0, 0, 0, 0, 0],
  1007: [4, 0, 1],
  1008: [0, 0],
};

/** Data-logger PN: "VD", the install day without the century and dashes, the pid's last digit and a counter. */
function collectorPn(plant: WorldPlant, n: number): string {
  // '2019-05-12' becomes '190512'.
  const day = plant.installDate.replace(/-/g, '').slice(2);
  // Pid 1001 with logger 1 gives VD190512000101, which is also the `sn` of the demo account; the
  // second account's `sn` matches logger 1 of plant 1008 in the same way. Only pid % 100 goes in,
  // so two plants installed on the same day with pids 100 apart would share PNs.
  return `VD${day}${String(plant.pid % 100).padStart(4, '0')}${String(n).padStart(2, '0')}`;
}

/**
 * A data logger of the Dubai villa that has no devices under it yet, its PN and name typed on a
 * keyboard of another language: a blank and a letter outside ASCII in both.
 */
const SPARE_COLLECTOR: WorldCollector = {
  pn: 'VD 230305Ä0302',
  pid: 1003,
  alias: 'Garage Süd',
  load: 0,
  signal: 64,
  status: 0,
  firmware: 'V2.1.3',
};

/**
 * Makes each plant's loggers first, then its devices. A device refers to its logger by PN alone,
 * computed again with collectorPn, so both calls must number the loggers from 1 in the same way.
 */
function seedEquipment(plants: WorldPlant[]): { devices: WorldDevice[]; collectors: WorldCollector[] } {
  const devices: WorldDevice[] = [];
  const collectors: WorldCollector[] = [];
  for (const plant of plants) {
    // A plant without a row gets a single online device.
    const statuses = DEVICE_STATUSES[plant.pid] ?? [0];
    // Four or more devices are split over two loggers, which here means plants 1002, 1005 and
    // 1006.
    const collectorCount = statuses.length > 3 ? 2 : 1;
    for (let c = 1; c <= collectorCount; c += 1) {
      // Load and signal are fixed by the plant's seed and the logger number. For plant 1001,
      // logger 1: load is 35 + (21 + 23) % 65 = 79, signal is 12 + (210 + 37) % 86 = 87. Load
      // stays within 35 to 100; a second logger's signal ends in .5, so readers of this field meet
      // fractions too. Loggers of an offline plant report 0 for both.
      collectors.push({
        pn: collectorPn(plant, c),
        pid: plant.pid,
        alias: `${plant.city} logger ${c}`,
        load: plant.status === 1 ? 0 : Math.round(35 + ((plant.seed * 100 + c * 23) % 65)),
        signal: plant.status === 1 ? 0 : Math.round(12 + ((plant.seed * 1000 + c * 37) % 86)) + (c - 1) / 2,
        status: plant.status === 1 ? 1 : 0,
        firmware: c === 1 ? 'V2.1.3' : 'V1.9.8',
      });
    }
    // A copy, so that editing this logger in one world leaves the shared constant as it was.
    if (plant.pid === SPARE_COLLECTOR.pid) collectors.push({ ...SPARE_COLLECTOR });
    statuses.forEach((status, index) => {
      const kind = DEVICE_KINDS[index % DEVICE_KINDS.length]!;
      // Devices alternate between the loggers: with two of them, the first, third and fifth device
      // go to logger 1, the second and fourth to logger 2.
      const collector = 1 + (index % collectorCount);
      // The serial number and address count through the whole plant, not per logger: the third
      // device of plant 1002 is VDI100200003 at address 3.
      devices.push({
        pn: collectorPn(plant, collector),
        sn: `${kind.prefix}${plant.pid}${String(index + 1).padStart(5, '0')}`,
        devcode: kind.devcode,
        devaddr: index + 1,
        pid: plant.pid,
        alias: `${kind.alias} ${index + 1}`,
        status,
      });
    });
  }
  return { devices, collectors };
}

/** Alarm texts by level: 0 warning, 1 error, 2 fault, 3 offline. */
const ALARM_TEXTS: readonly (readonly [string, string])[][] = [
  [
    ['W001', 'Grid voltage high'],
    ['W002', 'Grid frequency low'],
    ['W015', 'Battery charge low'],
  ],
  [
    ['E011', 'Insulation resistance low'],
    ['E023', 'DC bus overvoltage'],
  ],
  [
    ['F031', 'Fan failure'],
    ['F040', 'Module temperature too high'],
  ],
  [['O001', 'Device communication lost']],
];

/**
 * The alarm lists' periods that the seeded alarms fall into: today, yesterday, earlier this week (the
 * week starts on Monday), earlier this month, earlier this year and over a year ago. `days` gives a
 * period's window as [first, last] whole days back from the plant's local today; where the calendar
 * leaves it empty (earlier this week on a Monday, say), its alarms fall in the `fallback` window.
 */
interface AlarmPeriod {
  count: number;
  days: (today: CalendarPlace) => readonly [number, number];
  fallback: readonly [number, number];
}

/** Where the local today stands: 1 Monday .. 7 Sunday, the day of the month and of the year. */
interface CalendarPlace {
  weekday: number;
  dayOfMonth: number;
  dayOfYear: number;
}

/**
 * On Wednesday 18 June, day 169 of the year, the week's window is [2, 2], the month's [3, 17] and
 * the year's [18, 168], so the periods do not overlap. The lower bound of 2 keeps yesterday out on
 * a Monday or on the first of a month. The fallbacks do not follow the calendar and may reach into
 * an earlier month or year.
 */
const ALARM_PERIODS: readonly AlarmPeriod[] = [
  { count: 8, days: () => [0, 0], fallback: [0, 0] },
  { count: 8, days: () => [1, 1], fallback: [1, 1] },
  { count: 10, days: ({ weekday }) => [2, weekday - 1], fallback: [2, 6] },
  { count: 12, days: ({ weekday, dayOfMonth }) => [Math.max(weekday, 2), dayOfMonth - 1], fallback: [7, 29] },
  {
    count: 16,
    // Throughout January both numbers are equal, so the window is empty and the fallback applies.
    days: ({ dayOfMonth, dayOfYear }) => [Math.max(dayOfMonth, 2), dayOfYear - 1],
    fallback: [30, 364],
  },
  { count: 12, days: () => [366, 730], fallback: [366, 730] },
];

/**
 * Shifts the instant by the zone offset so that the UTC getters read local values. It has to be
 * given a local midnight: any other time of day would leave a fraction in dayOfYear.
 */
function calendarPlace(localMidnightMs: number, timezoneSeconds: number): CalendarPlace {
  const local = new Date(localMidnightMs + timezoneSeconds * 1000);
  return {
    weekday: ((local.getUTCDay() + 6) % 7) + 1,
    dayOfMonth: local.getUTCDate(),
    dayOfYear: (local.getTime() - Date.UTC(local.getUTCFullYear(), 0, 1)) / 86_400_000 + 1,
  };
}

/**
 * Every alarm takes six random draws in a fixed order: device, day, time, level, text, handled.
 * The count does not depend on the clock, so device, level, text and handled flag repeat on every
 * run while the times move. Adding a draw, or changing a period's count, alters all the alarms
 * after it.
 */
function seedAlarms(devices: WorldDevice[], plants: WorldPlant[], now: Date): WorldAlarm[] {
  const random = seededRandom(20170407);
  const alarms: WorldAlarm[] = [];
  const dayMs = 86_400_000;
  for (const period of ALARM_PERIODS) {
    for (let n = 0; n < period.count; n += 1) {
      const device = devices[Math.floor(random() * devices.length)]!;
      const plant = plants.find((p) => p.pid === device.pid)!;
      // Worked out per alarm because the plants lie in different zones, and at one instant two of
      // them can be on different calendar days.
      const midnight = localMidnight(now, plant.timezone).getTime();
      const elapsedToday = now.getTime() - midnight;
      const wanted = period.days(calendarPlace(midnight, plant.timezone));
      // A window whose first day lies past its last is empty: on a Monday the week gives [2, 0],
      // so [2, 6] is used.
      const [firstDay, lastDay] = wanted[0] <= wanted[1] ? wanted : period.fallback;
      // Both ends count, hence the + 1: [3, 17] gives 3 plus 0 to 14.
      const daysBack = firstDay + Math.floor(random() * (lastDay - firstDay + 1));
      // Today's alarms fall between local midnight and now; earlier ones anywhere in their day.
      const within = daysBack === 0 ? random() * elapsedToday : random() * dayMs;
      const at = new Date(midnight - daysBack * dayMs + within);
      const level = Math.floor(random() * ALARM_TEXTS.length);
      const texts = ALARM_TEXTS[level]!;
      const [code, desc] = texts[Math.floor(random() * texts.length)]!;
      // Ids follow the order of creation, A00001 to A00066. Within a period the times are random,
      // so the list is not sorted by time.
      alarms.push({
        id: `A${String(alarms.length + 1).padStart(5, '0')}`,
        pid: device.pid,
        pn: device.pn,
        sn: device.sn,
        devcode: device.devcode,
        devaddr: device.devaddr,
        level,
        code,
        desc,
        handle: random() < 0.4,
        gts: localDateTime(at, plant.timezone),
      });
    }
  }
  return alarms;
}

/**
 * Equipment needs the finished plants, and alarms need both. The clock is read once for the
 * alarms, so their stamps stay put while `now` keeps moving. New plant ids start at 1100, above
 * the seeded pids.
 */
export function createWorld(clock: () => Date): World {
  const plants = PLANT_SEEDS.map(plantOf);
  const { devices, collectors } = seedEquipment(plants);
  return {
    accounts: seedAccounts(),
    plants,
    devices,
    collectors,
    alarms: seedAlarms(devices, plants, clock()),
    nextPlantId: 1100,
    now: clock,
  };
}
