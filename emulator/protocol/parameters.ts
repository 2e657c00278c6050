// The parameter names each served action takes, as the data service checks them before it runs the
// action: a missing required name, a name the action does not know or a name sent twice is a
// parameter error. The one place these names are listed, beside the action table.

/** One accepted shape of an action's query (the entries after `action`). */
export interface ParameterShape {
  /** Names that must be present. */
  required: readonly string[];
  /** Names that may be present. */
  optional?: readonly string[];
  /** Names that must stand directly after `action`, in this order. */
  leading?: readonly string[];
}

/** Names every action accepts: the common part and the language parameters. */
const ALWAYS_ACCEPTED: ReadonlySet<string> = new Set([
  'source',
  'app_id',
  'app_version',
  'app_client',
  'lang',
  'i18n',
]);

const none: ParameterShape = { required: [] };
const plantOnly: ParameterShape = { required: ['plantid'] };
const dated: ParameterShape = { required: ['date'] };
const plantDated: ParameterShape = { required: ['plantid', 'date'] };

/** The plant form's fields, sent by adding and editing alike (empty ones as bare names). */
const PLANT_FORM = [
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
  'profit.unitProfit',
  'profit.currency',
  'profit.coal',
  'profit.co2',
  'profit.so2',
  'nominalPower',
  'energyYearEstimate',
  'designCompany',
  'install',
];

const WARNING_FILTERS = ['level', 'devtype', 'handle', 'sdate', 'edate'];

/** Accepted shapes by action; a call must fit one of them. Actions not listed are not checked. */
export const ACTION_PARAMETERS: Readonly<Record<string, readonly ParameterShape[]>> = {
  queryAccountInfo: [none],
  queryPlantCount: [none],
  webQueryPlants: [{ required: [], optional: ['plantName', 'status', 'orderBy', 'page', 'pagesize'] }],
  addPlant: [{ required: [...PLANT_FORM, 'address.currencyCountry'] }],
  editPlant: [{ required: ['plantid', ...PLANT_FORM, 'profit.currencyCountry'] }],
  delPlant: [plantOnly],
  queryPlantsActiveOuputPowerOneDay: [dated],
  queryPlantActiveOuputPowerOneDay: [plantDated],
  queryPlantsEnergyYearPerMonth: [dated],
  queryPlantEnergyYearPerMonth: [plantDated],
  queryPlantsEnergyMonthPerDay: [dated],
  queryPlantEnergyMonthPerDay: [plantDated],
  queryPlantsEnergyTotalPerYear: [none],
  queryPlantEnergyTotalPerYear: [plantOnly],
  queryPlantsActiveOuputPowerCurrent: [none],
  queryPlantsNominalPower: [none],
  queryPlantsProfitStatistic: [none],
  queryPlantsProfitStatisticOneDay: [dated],
  queryPlantsProfit: [{ required: ['pagesize'], optional: ['page'] }],
  queryPlantsWarningCount: [none],
  queryDeviceCount: [none],
  queryPlantActiveOuputPowerCurrent: [plantOnly],
  queryPlantRunningNormalTimeAvg: [plantOnly],
  queryPlantRunningNormalTime: [plantOnly],
  queryPlantCurrentData: [{ required: ['plantid', 'par'] }],
  webQueryPlantsWarning: [
    // All plants of the account.
    { required: ['page', 'pagesize'], optional: WARNING_FILTERS },
    // One device: sent without the common part, its "source" right after the action name.
    { required: ['page', 'pagesize', 'plantid', 'sn'], optional: WARNING_FILTERS, leading: ['source'] },
  ],
  ignorePlantWarning: [{ required: ['id'] }],
};

/**
 * Whether the parameter names of a call (every entry after the token, `action` included, in the
 * order they arrived) fit the action's table entry.
 */
export function parametersFit(action: string, names: readonly string[]): boolean {
  const shapes = Object.hasOwn(ACTION_PARAMETERS, action) ? ACTION_PARAMETERS[action] : undefined;
  if (!shapes) return true;
  if (new Set(names).size !== names.length) return false;
  const afterAction = names.slice(names.indexOf('action') + 1);
  return shapes.some((shape) => fits(shape, names, afterAction));
}

function fits(shape: ParameterShape, names: readonly string[], afterAction: readonly string[]): boolean {
  const known = new Set(['action', ...shape.required, ...(shape.optional ?? []), ...(shape.leading ?? [])]);
  const leading = shape.leading ?? [];
  return (
    shape.required.every((name) => names.includes(name)) &&
    names.every((name) => known.has(name) || ALWAYS_ACCEPTED.has(name)) &&
    leading.every((name, at) => afterAction[at] === name)
  );
}
