// Shared shapes of the emulator: the seeded world and one parsed data-service call.

export type HostName = 'api' | 'web';

/** Plant status codes as the data service sends them. */
type PlantStatus = 0 | 1 | 4 | 7;

export interface WorldPlant {
  pid: number;
  /** The account (user name) that owns the plant. */
  owner: string;
  name: string;
  status: PlantStatus;
  /** Installed capacity in kW. */
  capacityKw: number;
  /** Installation day, "yyyy-MM-dd" in the plant's local time. */
  installDate: string;
  /** Installation time of day, "HH:mm:ss" (local); midnight when absent. */
  installTime?: string;
  /** When the plant record was made, "yyyy-MM-dd HH:mm:ss" (local); the installation time when absent. */
  created?: string;
  latitude: number;
  longitude: number;
  /** Offset from UTC in seconds, as the plant record sends it (18000 is GMT+05:00). */
  timezone: number;
  timezoneName: string;
  currency: string;
  /** Feed-in price per kWh in `currency`. */
  unitPrice: number;
  country: string;
  province: string;
  city: string;
  county: string;
  town: string;
  village: string;
  address: string;
  picBig: string;
  picSmall: string;
  /** Deterministic per-plant variation of the weather (0..1). */
  seed: number;
  /** Every other field a form sent (addPlant / editPlant) is kept here by its wire name. */
  extra: Record<string, string>;
}

export interface WorldDevice {
  pn: string;
  sn: string;
  devcode: number;
  devaddr: number;
  pid: number;
  alias: string;
  /** 0 online, 1 offline, 2 fault, 3 standby, 4 warning, 5 error, 7 protection. */
  status: number;
  /** The remote settings that were changed, by field id (see world/controlFields.ts for the rest). */
  controlValues?: Record<string, string>;
}

export interface WorldCollector {
  pn: string;
  pid: number;
  alias: string;
  /** The load figure the data logger reports (shown as it is). */
  load: number;
  /** Signal strength in per cent, 0 to 100 (0: nothing heard from it). */
  signal: number;
  status: number;
  firmware: string;
  /** Until when (ms since the epoch) a restart it was told to make is under way. */
  restartingUntil?: number;
}

export interface WorldAlarm {
  id: string;
  pid: number;
  pn: string;
  sn: string;
  devcode: number;
  devaddr: number;
  /** 0 warning, 1 error, 2 fault, 3 offline. */
  level: number;
  code: string;
  desc: string;
  /** Handled (true) or untreated (false). */
  handle: boolean;
  /** Time stamp "yyyy-MM-dd HH:mm:ss" (local). */
  gts: string;
}

export interface Account {
  username: string;
  password: string;
  name: string;
  mobileNo: string;
  email: string;
  sn: string;
  userId: number;
  /** The data service's role: 0 plant owner, 1 manufacturer, 2 dealer, 3 group, 5 browsing. */
  role: number;
  registered: string;
  active: boolean;
}

export interface World {
  accounts: Account[];
  plants: WorldPlant[];
  devices: WorldDevice[];
  collectors: WorldCollector[];
  alarms: WorldAlarm[];
  nextPlantId: number;
  /** The emulator's clock; fixed in tests, the wall clock in the demo. */
  now(): Date;
}

/** One verified data-service call, ready for its action's handler. */
export interface DataCall {
  host: HostName;
  action: string;
  /** Parameter values by name, percent-decoded by the action's own rule. */
  params: ReadonlyMap<string, string>;
  account: Account;
  world: World;
}

/**
 * A handler answers with the JSON value that goes out as the body (an envelope as a rule), or with
 * an answer of its own (`bytes(...)` of answer.ts for a file). It refuses a call by throwing
 * (refusal.ts, the readers of actions/params.ts).
 */
export type ActionHandler = (call: DataCall) => unknown;

export type ActionHandlers = Record<string, ActionHandler>;
