/** @jest-environment node */
import { ACTION_HANDLERS } from '../actions';
import { emulatorForEachTest, login, mapQuery, standardQuery, dataCall } from '../testSupport';
import { ACTION_RULES } from './actions';
import { ACTION_PARAMETERS, parametersFit } from './parameters';

/**
 * These names end most requests below. 'source' is also a parameter in its own right for the
 * per-year actions and for the alarm list of one device, and there the other three are not sent.
 */
const COMMON = ['source', 'app_id', 'app_version', 'app_client'];

/**
 * The plant form is cut into three lists because the two plant actions place the currency's
 * country differently: addPlant sends 'address.currencyCountry' after the figures, editPlant sends
 * 'profit.currencyCountry' before them.
 */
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
];
const PLANT_FIGURES = ['profit.coal', 'profit.co2', 'profit.so2'];
const PLANT_TAIL = ['nominalPower', 'energyYearEstimate', 'designCompany', 'install'];

/** Every request the app makes of the served actions: the names after `action`, in the app's order. */
const APP_REQUESTS: [string, string[]][] = [
  ['queryAccountInfo', [...COMMON]],
  ['queryPlantCount', [...COMMON]],
  ['webQueryPlants', ['plantName', ...COMMON]],
  ['webQueryPlants', ['orderBy', 'page', 'pagesize', ...COMMON]],
  ['webQueryPlants', ['status', 'orderBy', 'page', 'pagesize', ...COMMON]],
  ['addPlant', [...PLANT_FORM, ...PLANT_FIGURES, 'address.currencyCountry', ...PLANT_TAIL, ...COMMON]],
  [
    'editPlant',
    ['plantid', ...PLANT_FORM, 'profit.currencyCountry', ...PLANT_FIGURES, ...PLANT_TAIL, ...COMMON],
  ],
  ['delPlant', ['plantid', ...COMMON]],
  ['queryPlantsActiveOuputPowerOneDay', ['date', 'lang', ...COMMON]],
  ['queryPlantActiveOuputPowerOneDay', ['plantid', 'date', ...COMMON]],
  ['queryPlantsEnergyMonthPerDay', ['date', ...COMMON]],
  ['queryPlantEnergyMonthPerDay', ['plantid', 'date', ...COMMON]],
  ['queryPlantsEnergyYearPerMonth', ['date', ...COMMON]],
  ['queryPlantEnergyYearPerMonth', ['plantid', 'date', ...COMMON]],
  ['queryPlantsEnergyTotalPerYear', ['source']],
  ['queryPlantEnergyTotalPerYear', ['plantid', 'source']],
  ['queryPlantsActiveOuputPowerCurrent', [...COMMON]],
  ['queryPlantsNominalPower', [...COMMON]],
  ['queryPlantsProfitStatistic', ['lang', ...COMMON]],
  ['queryPlantsProfitStatisticOneDay', ['lang', 'date', ...COMMON]],
  ['queryPlantsProfit', ['pagesize', ...COMMON]],
  ['queryPlantsWarningCount', [...COMMON]],
  ['queryDeviceCount', [...COMMON]],
  ['queryPlantActiveOuputPowerCurrent', ['plantid', ...COMMON]],
  ['queryPlantRunningNormalTimeAvg', ['plantid', ...COMMON]],
  ['queryPlantRunningNormalTime', ['plantid', ...COMMON]],
  ['queryPlantCurrentData', ['plantid', 'par', ...COMMON]],
  ['webQueryPlantsWarning', ['i18n', 'page', 'pagesize', ...COMMON]],
  ['webQueryPlantsWarning', ['i18n', 'page', 'pagesize', 'handle', 'level', 'sdate', 'edate', ...COMMON]],
  ['webQueryPlantsWarning', ['source', 'i18n', 'page', 'pagesize', 'plantid', 'sn']],
  [
    'webQueryPlantsWarning',
    ['source', 'i18n', 'page', 'pagesize', 'plantid', 'level', 'devtype', 'handle', 'sn', 'sdate', 'edate'],
  ],
  ['ignorePlantWarning', ['i18n', 'id', ...COMMON]],
];

/**
 * Puts 'action' in front, so that the rows list only the names that follow it in a query.
 */
const fit = (action: string, names: string[]) => parametersFit(action, ['action', ...names]);

describe('the parameter table', () => {
  it('names the parameters of every served action, and of actions of the action table only', () => {
    // parametersFit accepts anything for an action it has no entry for, so a handler added without
    // an entry would run on unchecked names. Comparing both key lists makes that fail here.
    expect(Object.keys(ACTION_PARAMETERS).sort()).toEqual(Object.keys(ACTION_HANDLERS).sort());
    for (const action of Object.keys(ACTION_PARAMETERS))
      expect(Object.hasOwn(ACTION_RULES, action)).toBe(true);
    // Compared as sets because an action may have several rows, such as webQueryPlants with three.
    // A newly served action needs at least one row in APP_REQUESTS.
    expect(new Set(APP_REQUESTS.map(([action]) => action))).toEqual(new Set(Object.keys(ACTION_PARAMETERS)));
  });

  it.each(APP_REQUESTS)('accepts the app’s %s request %j', (action, names) => {
    expect(fit(action, names)).toBe(true);
  });

  // 'plantID' differs from the real name 'plantid' only in case, so this also pins that names are
  // compared case-sensitively.
  it.each(APP_REQUESTS)('refuses %s with an unknown name besides %j', (action, names) => {
    expect(fit(action, [...names, 'plantID'])).toBe(false);
  });

  // Repeats the first name at the end: ['plantid', 'source'] becomes ['plantid', 'source',
  // 'plantid'], in which each name is known and only the repeat is wrong.
  it.each(APP_REQUESTS)('refuses %s with a name of %j sent twice', (action, names) => {
    expect(fit(action, [...names, names[0]!])).toBe(false);
  });

  // An action has one or more shapes, each with required names and sometimes leading ones. This
  // makes one case for each required name of each shape; a shape that requires nothing adds none.
  it.each(
    Object.entries(ACTION_PARAMETERS).flatMap(([action, shapes]) =>
      shapes.flatMap((shape) =>
        shape.required.map(
          (missing) => [action, missing, [...(shape.leading ?? []), ...shape.required]] as const,
        ),
      ),
    ),
  )('refuses %s without its required %s', (action, missing, names) => {
    // The complete set has to pass first, otherwise the refusal below could have another cause
    // than the missing name. The filter keeps a shape that already holds 'source' from getting it
    // twice, which would be refused.
    expect(fit(action, [...names, ...COMMON.filter((n) => !names.includes(n))])).toBe(true);
    expect(
      fit(
        action,
        names.filter((name) => name !== missing),
      ),
    ).toBe(false);
  });

  // Most rows leave out the common part, which is no reason for refusal in itself, so the named
  // defect is what counts. For one device, 'source' has to come first, and 'plantid' and 'sn'
  // belong together. The last row takes the key that addPlant uses, which shows that the two plant
  // forms are not interchangeable.
  it.each([
    ['a one-plant action without its plant', 'queryPlantEnergyMonthPerDay', ['date']],
    ['a dated action without its date', 'queryPlantsProfitStatisticOneDay', ['lang']],
    ['the current values without their keys', 'queryPlantCurrentData', ['plantid']],
    ['the profit list without its page size', 'queryPlantsProfit', ['page']],
    ['ignoring without an alarm id', 'ignorePlantWarning', ['i18n']],
    ['the alarm list without its page size', 'webQueryPlantsWarning', ['i18n', 'page']],
    [
      'one device without its serial',
      'webQueryPlantsWarning',
      ['source', 'i18n', 'page', 'pagesize', 'plantid'],
    ],
    ['a serial without its plant', 'webQueryPlantsWarning', ['source', 'i18n', 'page', 'pagesize', 'sn']],
    [
      'one device with "source" after its parameters',
      'webQueryPlantsWarning',
      ['i18n', 'page', 'pagesize', 'plantid', 'sn', 'source'],
    ],
    [
      'one device with the common part as well',
      'webQueryPlantsWarning',
      ['source', 'i18n', 'page', 'pagesize', 'plantid', 'sn', ...COMMON],
    ],
    [
      'a plant form without its village',
      'addPlant',
      [...PLANT_FORM, ...PLANT_FIGURES, 'address.currencyCountry', ...PLANT_TAIL].filter(
        (n) => n !== 'address.village',
      ),
    ],
    [
      'the edit form with the add form’s currency key',
      'editPlant',
      ['plantid', ...PLANT_FORM, 'address.currencyCountry', ...PLANT_FIGURES, ...PLANT_TAIL],
    ],
  ])('refuses %s', (_case, action, names) => {
    expect(fit(action, names)).toBe(false);
  });

  // With an entry, these names would fail twice over, as unknown and as repeated. Passing them
  // lets answerDataCall go on to its "not served" answer for such actions.
  it('leaves actions without an entry unchecked', () => {
    expect(fit('restartCollector', ['anything', 'anything'])).toBe(true);
  });
});

describe('the parameter check of a call', () => {
  const emulator = emulatorForEachTest();
  // Parses the body as JSON at once, which works because the calls below name known actions on
  // their own host; a refusal by routeDataCall would be plain text.
  const post = async (host: 'api' | 'web', query: string) => (await dataCall(emulator(), host, query)).json();

  // These queries are signed correctly, so only the names can be at fault. 'plantid' is a valid
  // name for other actions but not for queryPlantCount, so names are checked for each action
  // separately.
  it.each([
    ['an unknown name', '&action=queryPlantCount&plantid=1001'],
    ['a missing date', '&action=queryPlantsEnergyMonthPerDay'],
    ['a misspelt name', '&action=queryPlantEnergyMonthPerDay&plantId=1001&date=2026-06'],
  ])('answers parameter error for %s', async (_case, actionPart) => {
    const keys = await login(emulator());
    expect(await post('api', standardQuery(keys, actionPart))).toEqual({ err: 6, desc: 'parameter error' });
  });

  it('answers parameter error for a plant form that lacks a field, and adds nothing', async () => {
    const keys = await login(emulator());
    // Counted before the call and compared afterwards: the name check comes before the handler, so
    // a refused form must leave the world as it was.
    const plants = emulator().world.plants.length;
    expect(await post('api', mapQuery(keys, 'addPlant', [['name', 'Garden']]))).toEqual({
      err: 6,
      desc: 'parameter error',
    });
    expect(emulator().world.plants).toHaveLength(plants);
  });

  it('takes the common part, a language parameter, or neither', async () => {
    const keys = await login(emulator());
    const withLang = standardQuery(
      keys,
      '&action=queryPlantsActiveOuputPowerOneDay&date=2026-06-15&lang=zh_CN',
    );
    expect(await post('api', withLang)).toMatchObject({ err: 0 });
    // The last argument leaves out the common part, so the `source=1` written here is the only one
    // in the query.
    const perYear = standardQuery(keys, '&action=queryPlantsEnergyTotalPerYear&source=1', false);
    expect(await post('api', perYear)).toMatchObject({ err: 0 });
    // The per-year action with the common part as well carries "source" twice.
    const twice = standardQuery(keys, '&action=queryPlantsEnergyTotalPerYear&source=1');
    expect(await post('api', twice)).toEqual({ err: 6, desc: 'parameter error' });
  });

  // The query has two faults, the unknown name 'bogus' (err 6) and a spoiled sign (err 4). Getting
  // 4 fixes the order of the two checks in answerDataCall.
  it('checks the sign before the names', async () => {
    const keys = await login(emulator());
    const query = standardQuery(keys, '&action=queryPlantCount&bogus=1').replace(/^sign=./, 'sign=x');
    expect(await post('api', query)).toMatchObject({ err: 4 });
  });
});
