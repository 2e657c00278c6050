// Every action of the data service: the host that serves it, how its query is signed and decoded,
// and the orders its parameters come in. The one place the emulator looks these up.

import type { HostName } from '../types';

/**
 * The text a call's sign covers, rebuilt from its values as the service reads them (decoded from
 * the query's own percent-encoding):
 * - standard: "&" + name + "=" + value for each entry, values as the app forms them (`typed`).
 * - normalised: the same, its action part normalised as a URI query component (the alarm lists).
 * - map: "&" + the entries encoded by the parameter-map rule (adding and editing a plant).
 */
type SignRule = 'standard' | 'normalised' | 'map';

/**
 * How a value that the user typed enters the signed text:
 * - escaped: its "%", "&", "=", "#" and "+" as their escapes, the rest as typed (the device and
 *   data-logger screens);
 * - encoded: every byte but letters, digits and "-._~" as its escape (the plant search).
 * Every other value enters as it is.
 */
export type TypedRule = 'escaped' | 'encoded';

/** The common part's names, last in a call and in this order. */
export const COMMON_PART = ['source', 'app_id', 'app_version', 'app_client'] as const;

/**
 * - percent: values are percent-decoded as UTF-8; "+" stays "+".
 * - form: "+" is a blank, then percent-decoded (the parameter-map form).
 */
export type ParseRule = 'percent' | 'form';

/**
 * One order in which a call of the action names its parameters after `action`. A name with a
 * fixed value is written "name=value" (the language parameters, the `source` of the calls without
 * a common part).
 */
export interface QueryOrder {
  names: readonly string[];
  /** The common part (source, app_id, app_version, app_client) follows the names. */
  common: boolean;
}

export interface ActionRule {
  host: HostName;
  signRule: SignRule;
  /** The parameters that carry typed text, by how they enter the signed text. */
  typed?: Readonly<Record<string, TypedRule>>;
  parseRule: ParseRule;
  /** The token entry of the URL is encoded by the parameter-map rule. */
  tokenEncoded: boolean;
  /** Every order the action's calls come in; a call must follow one of them exactly. */
  orders: readonly QueryOrder[];
  /** Fetched with GET as a file download; any other method is refused. */
  download?: boolean;
}

const withCommon = (...names: string[]): QueryOrder => ({ names, common: true });
const withoutCommon = (...names: string[]): QueryOrder => ({ names, common: false });

const standard =
  (host: HostName) =>
  (...orders: QueryOrder[]): ActionRule => ({
    host,
    signRule: 'standard',
    parseRule: 'percent',
    tokenEncoded: false,
    orders,
  });
const api = standard('api');
const web = standard('web');
const normalised = (...orders: QueryOrder[]): ActionRule => ({ ...web(...orders), signRule: 'normalised' });

/** An action whose parameters `names` carry typed text, signed by `typed`. */
const withTyped = (rule: ActionRule, typed: TypedRule, ...names: string[]): ActionRule => ({
  ...rule,
  typed: Object.fromEntries(names.map((name) => [name, typed])),
});

const parameterMap = (...names: string[]): ActionRule => ({
  host: 'api',
  signRule: 'map',
  parseRule: 'form',
  tokenEncoded: true,
  orders: [withCommon(...names)],
});

const LANG_ZH = 'lang=zh_CN';
const LANG_EN = 'lang=en_US';
const I18N_EN = 'i18n=en_US';
/** `source` inside the action part of the calls that send no common part. */
const SOURCE = 'source=1';

const PLANT_PLACE = [
  'name',
  'address.country',
  'address.province',
  'address.city',
  'address.county',
  'address.lon',
  'address.lat',
  'address.timezone',
  'address.town',
  'address.village',
  'address.address',
];
const PLANT_SAVINGS = ['profit.coal', 'profit.co2', 'profit.so2'];
const PLANT_TAIL = ['nominalPower', 'energyYearEstimate', 'designCompany', 'install'];

/** The alarm lists' filters, in the orders the lists send them: without a device type the handling state leads. */
const ALARM_FILTERS = [
  ['level', 'devtype', 'handle'],
  ['level', 'devtype'],
  ['handle', 'level'],
  ['level'],
  ['devtype', 'handle'],
  ['devtype'],
  ['handle'],
  [],
];
const ALARM_PERIODS = [['sdate', 'edate'], []];
const alarmOrders = (order: (filters: string[], period: string[]) => QueryOrder) =>
  ALARM_FILTERS.flatMap((filters) => ALARM_PERIODS.map((period) => order(filters, period)));

const DEVICE = ['pn', 'sn', 'devaddr', 'devcode'];

export const ACTION_RULES: Readonly<Record<string, ActionRule>> = {
  queryAccountInfo: api(withCommon()),
  queryPlantCount: api(withCommon()),
  webQueryPlants: withTyped(
    api(
      withCommon('plantName'),
      withCommon('orderBy', 'page', 'pagesize'),
      withCommon('status', 'orderBy', 'page', 'pagesize'),
    ),
    'encoded',
    'plantName',
  ),
  addPlant: parameterMap(
    ...PLANT_PLACE,
    'profit.unitProfit',
    'profit.currency',
    ...PLANT_SAVINGS,
    'address.currencyCountry',
    ...PLANT_TAIL,
  ),
  editPlant: parameterMap(
    'plantid',
    ...PLANT_PLACE,
    'profit.unitProfit',
    'profit.currency',
    'profit.currencyCountry',
    ...PLANT_SAVINGS,
    ...PLANT_TAIL,
  ),
  delPlant: api(withCommon('plantid')),

  queryPlantsActiveOuputPowerOneDay: api(withCommon('date', LANG_ZH)),
  queryPlantActiveOuputPowerOneDay: api(withCommon('plantid', 'date')),
  queryPlantsEnergyYearPerMonth: api(withCommon('date')),
  queryPlantEnergyYearPerMonth: api(withCommon('plantid', 'date')),
  queryPlantsEnergyMonthPerDay: api(withCommon('date')),
  queryPlantEnergyMonthPerDay: api(withCommon('plantid', 'date')),
  queryPlantsEnergyTotalPerYear: api(withoutCommon(SOURCE)),
  queryPlantEnergyTotalPerYear: api(withoutCommon('plantid', SOURCE)),
  queryPlantsActiveOuputPowerCurrent: api(withCommon()),
  queryPlantsNominalPower: api(withCommon()),
  queryPlantsProfitStatistic: api(withCommon(LANG_ZH)),
  queryPlantsProfitStatisticOneDay: api(withCommon(LANG_ZH, 'date')),
  queryPlantsProfit: api(withCommon('pagesize')),
  queryPlantsWarningCount: api(withCommon()),
  queryDeviceCount: api(withCommon()),
  queryPlantActiveOuputPowerCurrent: api(withCommon('plantid')),
  queryPlantRunningNormalTimeAvg: api(withCommon('plantid')),
  queryPlantRunningNormalTime: api(withCommon('plantid')),
  queryPlantCurrentData: web(withCommon('plantid', 'par')),

  webQueryDeviceEs: api(
    // The devices of a plant: no filter, a device type or a status (never both).
    withCommon('page', 'pagesize', 'plantid'),
    withCommon('devtype', 'page', 'pagesize', 'plantid'),
    withCommon('status', 'page', 'pagesize', 'plantid'),
    // The devices of one data logger.
    withCommon('pn', 'page', 'pagesize'),
  ),
  webQueryCollectorsEs: api(
    withCommon('page', 'pagesize', 'plantid'),
    withCommon('status', 'page', 'pagesize', 'plantid'),
  ),
  addCollectorToPlant: withTyped(api(withCommon('pn', 'alias', 'plantid')), 'escaped', 'pn', 'alias'),
  delDeviceFromPlant: api(withCommon(...DEVICE)),
  webQueryDeviceEnergyFlowEs: web(withCommon('devcode', 'pn', 'devaddr', 'sn')),
  queryDeviceParsEs: web(withCommon('devcode', 'pn', 'devaddr', 'sn', I18N_EN)),
  queryDeviceChartField: web(withCommon('devcode', LANG_EN)),
  queryDeviceChartFieldDetailData: web(
    withCommon('pn', 'devcode', 'sn', 'devaddr', 'field', 'precision', 'sdate', 'edate', I18N_EN),
  ),
  queryDeviceEnergyQuintetOneDay: web(withCommon(...DEVICE, 'date')),
  queryDeviceDataOneDayPaging: web(withCommon(...DEVICE, 'date', 'page', 'pagesize', I18N_EN)),
  editDeviceInfo: withTyped(web(withCommon(...DEVICE, 'alias', I18N_EN)), 'escaped', 'alias'),

  // The alarm lists normalise their action part before signing it.
  webQueryPlantsWarning: normalised(
    // Every plant of the account.
    ...alarmOrders((filters, period) => withCommon(I18N_EN, 'page', 'pagesize', ...filters, ...period)),
    // One device: no common part, its `source` right after the action name.
    ...alarmOrders((filters, period) =>
      withoutCommon(SOURCE, I18N_EN, 'page', 'pagesize', 'plantid', ...filters, 'sn', ...period),
    ),
  ),
  ignorePlantWarning: web(withCommon(I18N_EN, 'id')),

  restartCollector: api(withCommon('pn')),
  editCollector: withTyped(api(withCommon('pn', 'alias')), 'escaped', 'alias'),
  delCollectorFromPlant: api(withCommon('pn')),
  queryDeviceCtrlField: web(withCommon('pn', 'sn', 'devcode', 'devaddr', I18N_EN)),
  queryDeviceCtrlValue: web(withCommon('pn', 'sn', 'devcode', 'devaddr', 'id', I18N_EN)),
  ctrlDevice: withTyped(
    web(withCommon('pn', 'sn', 'devaddr', 'devcode', 'id', 'val', I18N_EN)),
    'escaped',
    'val',
  ),
  exportCollectorsData: { ...api(withCommon(I18N_EN, 'pns', 'year', 'month', 'day')), download: true },
};

export function actionRule(action: string): ActionRule | undefined {
  return Object.hasOwn(ACTION_RULES, action) ? ACTION_RULES[action] : undefined;
}
