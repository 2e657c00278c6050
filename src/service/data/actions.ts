// The data service's actions: which host serves each, in which form it is built and signed, and
// when its query makes an envelope of its own. One row per query function; every request of the app
// is built from its row. A language parameter is an ordinary parameter of its query: where it stands
// differs per action, so each query function puts it into its own parameter list.

export type DataHost = 'api' | 'web';

/**
 * - standard: signed text = action part + common part.
 * - standard-no-common: the action part carries "&source=1" itself; signed text = action part.
 * - normalised: the action part is normalised first; signed text = it + common part.
 * - normalised-no-common: as normalised, without the common part.
 * - parameter-map: one ordered map with the common entries last; signed text = "&" + encoded map.
 */
export type RequestForm =
  'standard' | 'standard-no-common' | 'normalised' | 'normalised-no-common' | 'parameter-map';

/** The forms built from an action part (every form but the parameter map). */
export type QueryForm = Exclude<RequestForm, 'parameter-map'>;

/** Whether the form appends the common part (and so needs the app's identity). */
export function hasCommonPart(form: QueryForm): boolean {
  return form === 'standard' || form === 'normalised';
}

/** Whether the form normalises the action part before signing it. */
export function isNormalised(form: QueryForm): boolean {
  return form === 'normalised' || form === 'normalised-no-common';
}

/**
 * - none: only a status-200 JSON body is a result.
 * - 404: status 404 gives { err: 404 }.
 * - 404+504: status 404 gives { err: 404 }, status 504 { err: 504 }.
 * - 404-if-none: whenever no JSON was decoded, the result is { err: 404 }.
 */
export type EnvelopeRule = 'none' | '404' | '404+504' | '404-if-none';

export interface QueryRow {
  query: string;
  actions: readonly string[];
  host: DataHost;
  form: RequestForm;
  envelope: EnvelopeRule;
  /** Fetched as a GET download into a file instead of a POST. */
  download?: boolean;
}

export const QUERY_TABLE: readonly QueryRow[] = [
  {
    query: 'AccountInfoQuery',
    actions: ['queryAccountInfo'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'NumberofPowerStationQuery',
    actions: ['queryPlantCount'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'ListofPowerStationQuery',
    actions: ['webQueryPlants'],
    host: 'api',
    form: 'standard',
    envelope: '404+504',
  },
  {
    query: 'CreatePowerstationApi',
    actions: ['addPlant'],
    host: 'api',
    form: 'parameter-map',
    envelope: 'none',
  },
  {
    query: 'EDITPS',
    actions: ['editPlant'],
    host: 'api',
    form: 'parameter-map',
    envelope: 'none',
  },
  { query: 'DeletePS', actions: ['delPlant'], host: 'api', form: 'standard', envelope: 'none' },
  {
    query: 'ActiveOuputPowerOneDayQuery',
    actions: ['queryPlantsActiveOuputPowerOneDay', 'queryPlantActiveOuputPowerOneDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'MonthlyPGinyearQuery',
    actions: ['queryPlantsEnergyYearPerMonth', 'queryPlantEnergyYearPerMonth'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'DailyPGinMonthQuery',
    actions: ['queryPlantsEnergyMonthPerDay', 'queryPlantEnergyMonthPerDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'AnnualPgQuery',
    actions: ['queryPlantsEnergyTotalPerYear', 'queryPlantEnergyTotalPerYear'],
    host: 'api',
    form: 'standard-no-common',
    envelope: 'none',
  },
  {
    query: 'CurrentOuputPowerof_ALLPSQuery',
    actions: ['queryPlantsActiveOuputPowerCurrent'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'InstalledCapacity_ALLPSQuery',
    actions: ['queryPlantsNominalPower'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'queryPlantsProfitStatistic',
    actions: ['queryPlantsProfitStatistic', 'queryPlantsProfitStatisticOneDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'PowerGenerationRevenueCustomQuery',
    actions: ['queryPlantsProfit'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'AlarmsofallPowerPlantsQuery',
    actions: ['queryPlantsWarningCount'],
    host: 'api',
    form: 'standard',
    envelope: '404-if-none',
  },
  {
    query: 'DeviceCountQuery',
    actions: ['queryDeviceCount'],
    host: 'api',
    form: 'standard',
    envelope: '404-if-none',
  },
  {
    query: 'CurrentActivePowerofPSQuery',
    actions: ['queryPlantActiveOuputPowerCurrent'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'AveragetroublefreeoperationtimeQuery',
    actions: ['queryPlantRunningNormalTimeAvg'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'ContinuoustroublefreeoperationtimeQuery',
    actions: ['queryPlantRunningNormalTime'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  {
    query: 'PlantcurrentDataQuery',
    actions: ['queryPlantCurrentData'],
    host: 'web',
    form: 'standard',
    envelope: '404-if-none',
  },
  {
    query: 'DevicesofplantQuery',
    actions: ['webQueryDeviceEs', 'webQueryCollectorsEs'],
    host: 'api',
    form: 'standard',
    envelope: '404+504',
  },
  {
    query: 'AddCollectortoplant',
    actions: ['addCollectorToPlant'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DeletedeviceQuery',
    actions: ['delDeviceFromPlant'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'fetchdevenrgyflows',
    actions: ['webQueryDeviceEnergyFlowEs'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'fetchdeviceparamES',
    actions: ['queryDeviceParsEs'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'fetchkeyparametersfields',
    actions: ['queryDeviceChartField'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'fetchChartFieldDetailData',
    actions: ['queryDeviceChartFieldDetailData'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DeviceEnergyQuintiyoneday_Query',
    actions: ['queryDeviceEnergyQuintetOneDay'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DeviceDataOneDay_Query',
    actions: ['queryDeviceDataOneDayPaging'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'ModifyDeviceinfoQuery',
    actions: ['editDeviceInfo'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'PlantWarningALLplantsQuery',
    actions: ['webQueryPlantsWarning'],
    host: 'web',
    form: 'normalised',
    envelope: '404',
  },
  {
    query: 'PlantWarningQuery',
    actions: ['webQueryPlantsWarning'],
    host: 'web',
    form: 'normalised-no-common',
    envelope: '404',
  },
  {
    query: 'DeletePlantWarningQuery',
    actions: ['ignorePlantWarning'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'CollectorDevicesStatusQuery',
    actions: ['webQueryDeviceEs'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'RestartCollector',
    actions: ['restartCollector'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'NameChangeCollector',
    actions: ['editCollector'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DeleteCollector',
    actions: ['delCollectorFromPlant'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DeviceCtrlFieldseModelQuery',
    actions: ['queryDeviceCtrlField'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'DevicecTRLvalueQuery',
    actions: ['queryDeviceCtrlValue'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'UpdateDeviceFieldQuery',
    actions: ['ctrlDevice'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  {
    query: 'downloadfile',
    actions: ['exportCollectorsData'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
    download: true,
  },
];

const ROWS_BY_QUERY = new Map(QUERY_TABLE.map((row) => [row.query, row]));

/** The row of a query function; an unknown name is a programming error. */
export function queryRow(query: string): QueryRow {
  const row = ROWS_BY_QUERY.get(query);
  if (row === undefined) throw new Error(`No data-service row for the query ${query}`);
  return row;
}

/** Every action with its host; one action is always served by one host. */
export const ACTION_HOSTS: ReadonlyMap<string, DataHost> = new Map(
  QUERY_TABLE.flatMap((row) => row.actions.map((action) => [action, row.host] as const)),
);
