// The data service's actions: which host serves each, in which form it is built and signed, and
// when its query makes an envelope of its own. One row per query function, under its name; every
// request of the app is built from its row, and a query name or action outside the table does not
// compile. A language parameter is an ordinary parameter of its query: where it stands
// differs per action, so each query function puts it into its own parameter list.

export type DataHost = 'api' | 'web';

/**
 * - standard: signed text = action part + common part.
 * - standard-no-common: the action part carries "&source=1" itself; signed text = action part.
 * - normalised: the action part is normalised first; signed text = it + common part.
 * - normalised-no-common: as normalised, without the common part.
 * - parameter-map: one ordered map with the common entries last; signed text = "&" + encoded map.
 */
type RequestForm =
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
  actions: readonly string[];
  host: DataHost;
  form: RequestForm;
  envelope: EnvelopeRule;
  /** Fetched as a GET download into a file instead of a POST. */
  download?: boolean;
}

export const QUERY_TABLE = {
  AccountInfoQuery: { actions: ['queryAccountInfo'], host: 'api', form: 'standard', envelope: 'none' },
  NumberofPowerStationQuery: {
    actions: ['queryPlantCount'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  ListofPowerStationQuery: {
    actions: ['webQueryPlants'],
    host: 'api',
    form: 'standard',
    envelope: '404+504',
  },
  CreatePowerstationApi: { actions: ['addPlant'], host: 'api', form: 'parameter-map', envelope: 'none' },
  EDITPS: { actions: ['editPlant'], host: 'api', form: 'parameter-map', envelope: 'none' },
  DeletePS: { actions: ['delPlant'], host: 'api', form: 'standard', envelope: 'none' },
  ActiveOuputPowerOneDayQuery: {
    actions: ['queryPlantsActiveOuputPowerOneDay', 'queryPlantActiveOuputPowerOneDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  MonthlyPGinyearQuery: {
    actions: ['queryPlantsEnergyYearPerMonth', 'queryPlantEnergyYearPerMonth'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  DailyPGinMonthQuery: {
    actions: ['queryPlantsEnergyMonthPerDay', 'queryPlantEnergyMonthPerDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  AnnualPgQuery: {
    actions: ['queryPlantsEnergyTotalPerYear', 'queryPlantEnergyTotalPerYear'],
    host: 'api',
    form: 'standard-no-common',
    envelope: 'none',
  },
  CurrentOuputPowerof_ALLPSQuery: {
    actions: ['queryPlantsActiveOuputPowerCurrent'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  InstalledCapacity_ALLPSQuery: {
    actions: ['queryPlantsNominalPower'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  queryPlantsProfitStatistic: {
    actions: ['queryPlantsProfitStatistic', 'queryPlantsProfitStatisticOneDay'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  PowerGenerationRevenueCustomQuery: {
    actions: ['queryPlantsProfit'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  AlarmsofallPowerPlantsQuery: {
    actions: ['queryPlantsWarningCount'],
    host: 'api',
    form: 'standard',
    envelope: '404-if-none',
  },
  DeviceCountQuery: { actions: ['queryDeviceCount'], host: 'api', form: 'standard', envelope: '404-if-none' },
  CurrentActivePowerofPSQuery: {
    actions: ['queryPlantActiveOuputPowerCurrent'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  AveragetroublefreeoperationtimeQuery: {
    actions: ['queryPlantRunningNormalTimeAvg'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  ContinuoustroublefreeoperationtimeQuery: {
    actions: ['queryPlantRunningNormalTime'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
  },
  PlantcurrentDataQuery: {
    actions: ['queryPlantCurrentData'],
    host: 'web',
    form: 'standard',
    envelope: '404-if-none',
  },
  DevicesofplantQuery: {
    actions: ['webQueryDeviceEs', 'webQueryCollectorsEs'],
    host: 'api',
    form: 'standard',
    envelope: '404+504',
  },
  AddCollectortoplant: { actions: ['addCollectorToPlant'], host: 'api', form: 'standard', envelope: '404' },
  DeletedeviceQuery: { actions: ['delDeviceFromPlant'], host: 'api', form: 'standard', envelope: '404' },
  fetchdevenrgyflows: {
    actions: ['webQueryDeviceEnergyFlowEs'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  fetchdeviceparamES: { actions: ['queryDeviceParsEs'], host: 'web', form: 'standard', envelope: '404' },
  fetchkeyparametersfields: {
    actions: ['queryDeviceChartField'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  fetchChartFieldDetailData: {
    actions: ['queryDeviceChartFieldDetailData'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  DeviceEnergyQuintiyoneday_Query: {
    actions: ['queryDeviceEnergyQuintetOneDay'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  DeviceDataOneDay_Query: {
    actions: ['queryDeviceDataOneDayPaging'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  ModifyDeviceinfoQuery: { actions: ['editDeviceInfo'], host: 'web', form: 'standard', envelope: '404' },
  PlantWarningALLplantsQuery: {
    actions: ['webQueryPlantsWarning'],
    host: 'web',
    form: 'normalised',
    envelope: '404',
  },
  PlantWarningQuery: {
    actions: ['webQueryPlantsWarning'],
    host: 'web',
    form: 'normalised-no-common',
    envelope: '404',
  },
  DeletePlantWarningQuery: {
    actions: ['ignorePlantWarning'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  CollectorDevicesStatusQuery: {
    actions: ['webQueryDeviceEs'],
    host: 'api',
    form: 'standard',
    envelope: '404',
  },
  RestartCollector: { actions: ['restartCollector'], host: 'api', form: 'standard', envelope: '404' },
  NameChangeCollector: { actions: ['editCollector'], host: 'api', form: 'standard', envelope: '404' },
  DeleteCollector: { actions: ['delCollectorFromPlant'], host: 'api', form: 'standard', envelope: '404' },
  DeviceCtrlFieldseModelQuery: {
    actions: ['queryDeviceCtrlField'],
    host: 'web',
    form: 'standard',
    envelope: '404',
  },
  DevicecTRLvalueQuery: { actions: ['queryDeviceCtrlValue'], host: 'web', form: 'standard', envelope: '404' },
  UpdateDeviceFieldQuery: { actions: ['ctrlDevice'], host: 'web', form: 'standard', envelope: '404' },
  downloadfile: {
    actions: ['exportCollectorsData'],
    host: 'api',
    form: 'standard',
    envelope: 'none',
    download: true,
  },
} as const satisfies Record<string, QueryRow>;

/** The name of a query function that has a row. */
export type QueryName = keyof typeof QUERY_TABLE;

type RowOf<Q extends QueryName> = (typeof QUERY_TABLE)[Q];

/** The actions a query may send: those of its row. */
export type ActionOf<Q extends QueryName> = RowOf<Q>['actions'][number];

type QueriesWhere<Shape> = { [Q in QueryName]: RowOf<Q> extends Shape ? Q : never }[QueryName];

/** The queries sent as one parameter map (adding and editing a plant). */
export type ParameterMapQuery = QueriesWhere<{ form: 'parameter-map' }>;

/** The queries whose signed address is fetched as a file. */
export type DownloadQuery = QueriesWhere<{ download: true }>;

/** The queries built from an action part and posted, whose answer is an envelope. */
export type DataQueryName = Exclude<QueryName, ParameterMapQuery | DownloadQuery>;
