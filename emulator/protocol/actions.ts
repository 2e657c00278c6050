// Every action of the data service: the host that serves it, how its query is signed and how its
// parameter values are decoded. The one place the emulator looks these up.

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

export interface ActionRule {
  host: HostName;
  signRule: SignRule;
  parseRule: ParseRule;
  /** The token entry of the URL is encoded by the parameter-map rule. */
  tokenEncoded: boolean;
}

const standard = (host: HostName): ActionRule => ({
  host,
  signRule: 'asSent',
  parseRule: 'percent',
  tokenEncoded: false,
});

const parameterMap: ActionRule = { host: 'api', signRule: 'asSent', parseRule: 'form', tokenEncoded: true };

export const ACTION_RULES: Readonly<Record<string, ActionRule>> = {
  queryAccountInfo: standard('api'),
  queryPlantCount: standard('api'),
  webQueryPlants: standard('api'),
  addPlant: parameterMap,
  editPlant: parameterMap,
  delPlant: standard('api'),
  queryPlantsActiveOuputPowerOneDay: standard('api'),
  queryPlantActiveOuputPowerOneDay: standard('api'),
  queryPlantsEnergyYearPerMonth: standard('api'),
  queryPlantEnergyYearPerMonth: standard('api'),
  queryPlantsEnergyMonthPerDay: standard('api'),
  queryPlantEnergyMonthPerDay: standard('api'),
  queryPlantsEnergyTotalPerYear: standard('api'),
  queryPlantEnergyTotalPerYear: standard('api'),
  queryPlantsActiveOuputPowerCurrent: standard('api'),
  queryPlantsNominalPower: standard('api'),
  queryPlantsProfitStatistic: standard('api'),
  queryPlantsProfitStatisticOneDay: standard('api'),
  queryPlantsProfit: standard('api'),
  queryPlantsWarningCount: standard('api'),
  queryDeviceCount: standard('api'),
  queryPlantActiveOuputPowerCurrent: standard('api'),
  queryPlantRunningNormalTimeAvg: standard('api'),
  queryPlantRunningNormalTime: standard('api'),
  queryPlantCurrentData: standard('web'),
  webQueryDeviceEs: standard('api'),
  webQueryCollectorsEs: standard('api'),
  addCollectorToPlant: standard('api'),
  delDeviceFromPlant: standard('api'),
  webQueryDeviceEnergyFlowEs: standard('web'),
  queryDeviceParsEs: standard('web'),
  queryDeviceChartField: standard('web'),
  queryDeviceChartFieldDetailData: standard('web'),
  queryDeviceEnergyQuintetOneDay: standard('web'),
  queryDeviceDataOneDayPaging: standard('web'),
  editDeviceInfo: standard('web'),
  // The alarm lists normalise their action part before signing; what arrives is what was signed.
  webQueryPlantsWarning: standard('web'),
  ignorePlantWarning: standard('web'),
  restartCollector: standard('api'),
  editCollector: standard('api'),
  delCollectorFromPlant: standard('api'),
  queryDeviceCtrlField: standard('web'),
  queryDeviceCtrlValue: standard('web'),
  ctrlDevice: standard('web'),
  exportCollectorsData: standard('api'),
};

export function actionRule(action: string): ActionRule | undefined {
  return Object.hasOwn(ACTION_RULES, action) ? ACTION_RULES[action] : undefined;
}
