// Every action of the data service: the host that serves it, how its query is signed and decoded,
// and the orders its parameters come in. The one place the emulator looks these up.

import type { HostName } from '../types';

/**
 * - asSent: signed text = the query exactly as it arrived, from the "&" after the token entry.
 * - decodedTyped: signed text = that same text with every percent escape decoded except %25, %26,
 *   %3D, %23 and %2B (for actions whose typed values are signed raw and go out escaped).
 */
export type SignRule = 'asSent' | 'decodedTyped';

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
    signRule: 'asSent',
    parseRule: 'percent',
    tokenEncoded: false,
    orders,
  });
const api = standard('api');
const web = standard('web');

/** An action whose typed values are signed with their five escapes and go out percent-encoded. */
const typedValues = (rule: ActionRule): ActionRule => ({ ...rule, signRule: 'decodedTyped' });

const parameterMap = (...names: string[]): ActionRule => ({
  host: 'api',
  signRule: 'asSent',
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
  webQueryPlants: api(
    withCommon('plantName'),
    withCommon('orderBy', 'page', 'pagesize'),
    withCommon('status', 'orderBy', 'page', 'pagesize'),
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
  addCollectorToPlant: typedValues(api(withCommon('pn', 'alias', 'plantid'))),
  delDeviceFromPlant: api(withCommon(...DEVICE)),
  webQueryDeviceEnergyFlowEs: web(withCommon('devcode', 'pn', 'devaddr', 'sn')),
  queryDeviceParsEs: web(withCommon('devcode', 'pn', 'devaddr', 'sn', I18N_EN)),
  queryDeviceChartField: web(withCommon('devcode', LANG_EN)),
  queryDeviceChartFieldDetailData: web(
    withCommon('pn', 'devcode', 'sn', 'devaddr', 'field', 'precision', 'sdate', 'edate', I18N_EN),
  ),
  queryDeviceEnergyQuintetOneDay: web(withCommon(...DEVICE, 'date')),
  queryDeviceDataOneDayPaging: web(withCommon(...DEVICE, 'date', 'page', 'pagesize', I18N_EN)),
  editDeviceInfo: typedValues(web(withCommon(...DEVICE, 'alias', I18N_EN))),

  // The alarm lists normalise their action part before signing; what arrives is what was signed.
  webQueryPlantsWarning: web(
    // Every plant of the account.
    ...alarmOrders((filters, period) => withCommon(I18N_EN, 'page', 'pagesize', ...filters, ...period)),
    // One device: no common part, its `source` right after the action name.
    ...alarmOrders((filters, period) =>
      withoutCommon(SOURCE, I18N_EN, 'page', 'pagesize', 'plantid', ...filters, 'sn', ...period),
    ),
  ),
  ignorePlantWarning: web(withCommon(I18N_EN, 'id')),

  restartCollector: api(withCommon('pn')),
  editCollector: typedValues(api(withCommon('pn', 'alias'))),
  delCollectorFromPlant: api(withCommon('pn')),
  queryDeviceCtrlField: web(withCommon('pn', 'sn', 'devcode', 'devaddr', I18N_EN)),
  queryDeviceCtrlValue: web(withCommon('pn', 'sn', 'devcode', 'devaddr', 'id', I18N_EN)),
  ctrlDevice: typedValues(web(withCommon('pn', 'sn', 'devaddr', 'devcode', 'id', 'val', I18N_EN))),
  exportCollectorsData: { ...api(withCommon(I18N_EN, 'pns', 'year', 'month', 'day')), download: true },
};

export function actionRule(action: string): ActionRule | undefined {
  return Object.hasOwn(ACTION_RULES, action) ? ACTION_RULES[action] : undefined;
}
