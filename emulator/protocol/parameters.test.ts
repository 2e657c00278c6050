/** @jest-environment node */
import { COMMON } from '@test/appIdentity';
import { Refusal } from '../refusal';
import { dataCall, login, standardQuery } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';
import { ACTION_RULES } from './actions';
import { checkQueryForm, type SentParameter } from './parameters';

/**
 * The run of parameters that the add and edit forms share, from `name` to `profit.currency`.
 * Behind it they part: adding sends the three savings and then `address.currencyCountry`, editing
 * sends `profit.currencyCountry` and then the savings, so the rows spell out that stretch
 * themselves.
 */
const PLANT_FORM_HEAD =
  '&name=N&address.country=C&address.province=P&address.city=Y&address.county=U&address.lon=1&address.lat=2' +
  '&address.timezone=18000&address.town=T&address.village=V&address.address=A&profit.unitProfit=1&profit.currency=Rs';
/**
 * The four closing parameters, again the same in both forms.
 */
const PLANT_FORM_TAIL = '&nominalPower=5&energyYearEstimate=0&designCompany=D&install=2020-01-01';

/**
 * A call of every action in every form the app sends it, its action part written as the request
 * lines of the app's design give it, and whether the common part follows.
 */
const CALLS: [action: string, actionPart: string, common: boolean][] = [
  ['queryAccountInfo', '', true],
  ['queryPlantCount', '', true],
  ['webQueryPlants', '&plantName=Lahore%20Roof', true],
  ['webQueryPlants', '&orderBy=ascPlantName&page=0&pagesize=100', true],
  ['webQueryPlants', '&status=4&orderBy=descStatus&page=0&pagesize=100', true],
  [
    'addPlant',
    `${PLANT_FORM_HEAD}&profit.coal=0.4&profit.co2=0.9&profit.so2=0.03&address.currencyCountry=PKR(Rs)${PLANT_FORM_TAIL}`,
    true,
  ],
  [
    'editPlant',
    `&plantid=1001${PLANT_FORM_HEAD}&profit.currencyCountry=PKR(Rs)&profit.coal=0.4&profit.co2=0.9&profit.so2=0.03${PLANT_FORM_TAIL}`,
    true,
  ],
  ['delPlant', '&plantid=1001', true],
  ['queryPlantsActiveOuputPowerOneDay', '&date=2026-06-15&lang=zh_CN', true],
  ['queryPlantActiveOuputPowerOneDay', '&plantid=1001&date=2026-06-15', true],
  ['queryPlantsEnergyMonthPerDay', '&date=2026-06', true],
  ['queryPlantEnergyMonthPerDay', '&plantid=1001&date=2026-06', true],
  ['queryPlantsEnergyYearPerMonth', '&date=2026', true],
  ['queryPlantEnergyYearPerMonth', '&plantid=1001&date=2026', true],
  ['queryPlantsEnergyTotalPerYear', '&source=1', false],
  ['queryPlantEnergyTotalPerYear', '&plantid=1001&source=1', false],
  ['queryPlantsActiveOuputPowerCurrent', '', true],
  ['queryPlantsNominalPower', '', true],
  ['queryPlantsProfitStatistic', '&lang=zh_CN', true],
  ['queryPlantsProfitStatisticOneDay', '&lang=zh_CN&date=2026-06-15', true],
  ['queryPlantsProfit', '&pagesize=50', true],
  ['queryPlantsWarningCount', '', true],
  ['queryDeviceCount', '', true],
  ['queryPlantActiveOuputPowerCurrent', '&plantid=1001', true],
  ['queryPlantRunningNormalTimeAvg', '&plantid=1001', true],
  ['queryPlantRunningNormalTime', '&plantid=1001', true],
  ['queryPlantCurrentData', '&plantid=1001&par=ENERGY_TODAY,ENERGY_MONTH', true],
  ['webQueryDeviceEs', '&page=0&pagesize=100&plantid=1001', true],
  ['webQueryDeviceEs', '&devtype=2452&page=0&pagesize=100&plantid=1001', true],
  ['webQueryDeviceEs', '&status=2&page=0&pagesize=100&plantid=1001', true],
  ['webQueryDeviceEs', '&pn=VD1234567890AB&page=0&pagesize=20', true],
  ['webQueryCollectorsEs', '&page=0&pagesize=100&plantid=1001', true],
  ['webQueryCollectorsEs', '&status=4&page=0&pagesize=100&plantid=1001', true],
  ['addCollectorToPlant', '&pn=VD1234567890AB&alias=Roof&plantid=1001', true],
  ['delDeviceFromPlant', '&pn=P1&sn=S1&devaddr=1&devcode=2304', true],
  ['webQueryDeviceEnergyFlowEs', '&devcode=2304&pn=P1&devaddr=1&sn=S1', true],
  ['queryDeviceParsEs', '&devcode=2304&pn=P1&devaddr=1&sn=S1&i18n=en_US', true],
  ['queryDeviceChartField', '&devcode=2304&lang=en_US', true],
  [
    'queryDeviceChartFieldDetailData',
    '&pn=P1&devcode=2304&sn=S1&devaddr=1&field=e0&precision=5&sdate=2026-06-15+00:00:00&edate=2026-06-15+23:59:59&i18n=en_US',
    true,
  ],
  ['queryDeviceEnergyQuintetOneDay', '&pn=P1&sn=S1&devaddr=1&devcode=2304&date=2026-06-15', true],
  [
    'queryDeviceDataOneDayPaging',
    '&pn=P1&sn=S1&devaddr=1&devcode=2304&date=2026-06-15&page=0&pagesize=200&i18n=en_US',
    true,
  ],
  ['editDeviceInfo', '&pn=P1&sn=S1&devaddr=1&devcode=2304&alias=Roof&i18n=en_US', true],
  ['webQueryPlantsWarning', '&i18n=en_US&page=0&pagesize=100', true],
  ['webQueryPlantsWarning', '&i18n=en_US&page=0&pagesize=100&handle=true&level=1', true],
  [
    'webQueryPlantsWarning',
    '&i18n=en_US&page=0&pagesize=100&level=2&devtype=512&handle=false&sdate=2024-05-01 00:00:00&edate=2024-05-31 23:59:59',
    true,
  ],
  ['webQueryPlantsWarning', '&source=1&i18n=en_US&page=0&pagesize=100&plantid=1002&sn=S1', false],
  [
    'webQueryPlantsWarning',
    '&source=1&i18n=en_US&page=0&pagesize=100&plantid=1002&devtype=512&handle=true&sn=&sdate=2024-05-01 00:00:00&edate=2024-05-31 23:59:59',
    false,
  ],
  ['ignorePlantWarning', '&i18n=en_US&id=A00001', true],
  ['restartCollector', '&pn=VD1234567890AB', true],
  ['editCollector', '&pn=VD1234567890AB&alias=Roof', true],
  ['delCollectorFromPlant', '&pn=VD1234567890AB', true],
  ['queryDeviceCtrlField', '&pn=P1&sn=S1&devcode=2304&devaddr=1&i18n=en_US', true],
  ['queryDeviceCtrlValue', '&pn=P1&sn=S1&devcode=2304&devaddr=1&id=7&i18n=en_US', true],
  ['ctrlDevice', '&pn=P1&sn=S1&devaddr=1&devcode=2304&id=7&val=5&i18n=en_US', true],
  ['exportCollectorsData', '&i18n=en_US&pns=VD1234567890AB&year=2024&month=3&day=null', true],
];

/** The parameters of `&action=...` + the action part (+ the common part), as the emulator reads them. */
function parametersOf(action: string, actionPart: string, common: boolean): SentParameter[] {
  // Splits at the first "=" and decodes nothing, so the blanks and "+" in the dates stay as
  // written and `sn=` gives an empty value. The action lands at index 0, which the tests below
  // count on. An entry must have its "=": without one, `at` is -1 and the name would lose its last
  // character.
  return `action=${action}${actionPart}${common ? COMMON : ''}`.split('&').map((entry) => {
    const at = entry.indexOf('=');
    return { name: entry.slice(0, at), value: entry.slice(at + 1) };
  });
}

/** The fault a call is refused with, or undefined when it is taken. */
function faultOf(action: string, sent: SentParameter[]): string | undefined {
  // `checkQueryForm` signals a refusal by throwing, so coming back from it at all means that the
  // call was taken.
  try {
    checkQueryForm(action, ACTION_RULES[action]!.orders, sent);
    return undefined;
  } catch (error) {
    // An error of another kind is a failure of the check itself; passing it on keeps it from being
    // read as a fault of the call.
    if (!(error instanceof Refusal)) throw error;
    // Asserted here so that each refusal the tables provoke also proves its answer: status 400 and
    // a plain text body equal to the fault.
    expect(error.answer).toMatchObject({ status: 400, kind: 'text', body: error.fault });
    return error.fault;
  }
}

/**
 * Anchored at both ends, so that only the exact names `lang` and `i18n` count as the language
 * parameter.
 */
const LANGUAGE = /^(lang|i18n)$/;
const hasLanguage = ([action, part, common]: (typeof CALLS)[number]) =>
  parametersOf(action, part, common).some((p) => LANGUAGE.test(p.name));

/** Calls whose action part holds two different names side by side, with the first such pair. */
const withNeighbours = CALLS.flatMap(([action, part, common]) => {
  // The common part is left out so that the pair lies inside the action part, and the action
  // itself is dropped, which makes `at` an index one lower than in the full parameter list.
  const names = parametersOf(action, part, false)
    .slice(1)
    .map((p) => p.name);
  // The bound on `i` stops the last name from being compared with undefined, which would count as
  // a different neighbour. A call with fewer than two parameters, such as `delPlant` with its
  // `plantid`, gives -1 and yields no case.
  const at = names.findIndex((name, i) => i + 1 < names.length && name !== names[i + 1]);
  return at < 0 ? [] : [[action, part, common, at] as const];
});

describe('the order table', () => {
  it('has a call of every action of the action table, and of no other', () => {
    // Compared as sets because an action with several forms has several rows, as `webQueryPlants`
    // has three.
    expect(new Set(CALLS.map(([action]) => action))).toEqual(new Set(Object.keys(ACTION_RULES)));
    // The sets would still agree if an action were dropped from both tables, or added to both; the
    // fixed number makes such a change show. It has to be raised or lowered with the action table.
    expect(Object.keys(ACTION_RULES)).toHaveLength(45);
  });

  it.each(CALLS)('takes %s with %j (common part: %s)', (action, part, common) => {
    expect(faultOf(action, parametersOf(action, part, common))).toBeUndefined();
  });
});

describe('calls out of form', () => {
  it.each(withNeighbours)('refuses %s %j with two neighbours swapped', (action, part, common, at) => {
    const sent = parametersOf(action, part, common);
    // `at` counts from behind the action, so the pair sits at `at + 1` and `at + 2` here. For
    // `delDeviceFromPlant`, `at` is 0 and the swap turns action, pn, sn into action, sn, pn.
    [sent[at + 1], sent[at + 2]] = [sent[at + 2]!, sent[at + 1]!];
    // The pattern leaves the wording open between three faults, since the rows differ in how many
    // orders their action has; what is fixed is that the swapped call is refused.
    expect(faultOf(action, sent)).toMatch(
      new RegExp(`^${action}: (the parameters are out of order|.* missing|the parameters .* fit no form)`),
    );
  });

  it.each(CALLS.filter(hasLanguage))(
    'refuses %s %j without its language parameter',
    (action, part, common) => {
      // Only the language entry goes and the rest keeps its order, so the missing language is the
      // one thing wrong with the call.
      const sent = parametersOf(action, part, common).filter((p) => !LANGUAGE.test(p.name));
      expect(faultOf(action, sent)).toMatch(new RegExp(`^${action}: the language parameter .* is missing$`));
    },
  );

  it.each(CALLS.filter(hasLanguage))('refuses %s %j with another language', (action, part, common) => {
    // The name stays and the value flips between the two languages in use.
    // `queryPlantsProfitStatistic` is sent with `lang=en_US`, and the fault must ask for
    // `lang=zh_CN`.
    const sent = parametersOf(action, part, common).map((p) =>
      LANGUAGE.test(p.name) ? { ...p, value: p.value === 'en_US' ? 'zh_CN' : 'en_US' } : p,
    );
    expect(faultOf(action, sent)).toBe(
      `${action}: the language parameter must be ${languageOf(action, part)}`,
    );
  });

  it.each(CALLS.filter(hasLanguage))('refuses %s %j with the other language name', (action, part, common) => {
    // Here the value stays and the name flips, which shows that `lang` and `i18n` are not
    // interchangeable even when the language is right.
    const sent = parametersOf(action, part, common).map((p) =>
      LANGUAGE.test(p.name) ? { ...p, name: p.name === 'lang' ? 'i18n' : 'lang' } : p,
    );
    expect(faultOf(action, sent)).toMatch(new RegExp(`^${action}: the language parameter is .*, not`));
  });

  it.each(CALLS.filter((call) => !hasLanguage(call)))(
    'refuses %s %j with a language parameter',
    (action, part, common) => {
      // The extra entry goes at the end of the action part, before any common part, so that the
      // common part still comes last and cannot be the fault reported.
      const sent = parametersOf(action, `${part}&i18n=en_US`, common);
      expect(faultOf(action, sent)).toBe(
        `${action}: the action takes no language parameter, yet i18n was sent`,
      );
    },
  );

  it.each(CALLS.filter(([, , common]) => common))('refuses %s %j without its common part', (action, part) => {
    expect(faultOf(action, parametersOf(action, part, false))).toBe(`${action}: the common part is missing`);
  });

  it.each(CALLS.filter(([, , common]) => !common))('refuses %s %j with a common part', (action, part) => {
    // Two wordings are allowed because `webQueryPlantsWarning` has orders with and without the
    // common part, while the per-year energy actions have only orders without it. These calls
    // carry a `source` of their own, so `source` is now there twice, yet the fault must name the
    // common part.
    expect(faultOf(action, parametersOf(action, part, true))).toMatch(
      new RegExp(`^${action}: (this call|the action) takes no common part$`),
    );
  });

  // Calls with an empty action part are left out: with nothing between the action and the common
  // part, moving the latter would change nothing.
  it.each(CALLS.filter(([, part, common]) => common && part !== ''))(
    'refuses %s %j with its common part first',
    (action, part) => {
      const [head, ...rest] = parametersOf(action, part, true);
      // The last four entries are the common part. For `delPlant` the result is action, source,
      // app_id, app_version, app_client, plantid.
      const sent = [head!, ...rest.slice(-4), ...rest.slice(0, -4)];
      expect(faultOf(action, sent)).toBe(
        `${action}: the common part is out of order: source, app_id, app_version and app_client come last, in this order`,
      );
    },
  );

  // `queryPlantCount` has no parameters of its own, so the one value changed in the common part is
  // all that can be refused.
  it.each([
    ['source', '2', 'the common part must carry source=1'],
    ['app_id', '', 'the common part must name the app and its version'],
    ['app_client', 'windows', 'app_client must be android or ios'],
  ])('refuses a common part whose %s is %j', (name, value, fault) => {
    const sent = parametersOf('queryPlantCount', '', true).map((p) =>
      p.name === name ? { ...p, value } : p,
    );
    expect(faultOf('queryPlantCount', sent)).toBe(`queryPlantCount: ${fault}`);
  });

  it.each(CALLS)('refuses %s %j with a name it does not take', (action, part, common) => {
    // Names are compared with their case: `plantID` is unknown even to the calls that take
    // `plantid`, and it is reported as such rather than as a duplicate or a wrong order.
    const sent = parametersOf(action, `${part}&plantID=1`, common);
    expect(faultOf(action, sent)).toBe(`${action}: the action takes no parameter plantID`);
  });

  // The lookahead leaves out calls that begin with a language parameter, and the leading "&" in
  // the pattern leaves out those with no parameters to repeat.
  it.each(CALLS.filter(([, part]) => /^&(?!lang|i18n)/.test(part)))(
    'refuses %s %j with its first parameter twice',
    (action, part, common) => {
      // The action part starts with "&", so the split puts an empty text at index 0 and the first
      // parameter at index 1.
      const first = part.split('&')[1]!;
      expect(faultOf(action, parametersOf(action, `${part}&${first}`, common))).toBe(
        `${action}: ${first.split('=')[0]} is sent twice`,
      );
    },
  );

  // The first entry of a row only titles the test. The last is the start of the expected fault,
  // not its whole text, so the device list row can stop partway through the nearest form. The
  // order of level and handle matters because the table takes handle before level when there is no
  // device type.
  it.each([
    ['the per-year energy without its source', 'queryPlantsEnergyTotalPerYear', '', false, 'source missing'],
    [
      'a source that is not 1',
      'queryPlantEnergyTotalPerYear',
      '&plantid=1&source=2',
      false,
      'source must be 1',
    ],
    [
      'one device with its source after its parameters',
      'webQueryPlantsWarning',
      '&i18n=en_US&page=0&pagesize=100&plantid=1002&sn=S1&source=1',
      false,
      'the parameters are out of order',
    ],
    [
      'one device with its serial after the period',
      'webQueryPlantsWarning',
      '&source=1&i18n=en_US&page=0&pagesize=100&plantid=1002&sdate=a&edate=b&sn=S1',
      false,
      'the parameters are out of order',
    ],
    [
      'one device with the common part as well',
      'webQueryPlantsWarning',
      '&source=1&i18n=en_US&page=0&pagesize=100&plantid=1002&sn=S1',
      true,
      'this call takes no common part',
    ],
    [
      'all plants without the common part',
      'webQueryPlantsWarning',
      '&i18n=en_US&page=0&pagesize=100',
      false,
      'the common part is missing',
    ],
    [
      'the filters as level then handle',
      'webQueryPlantsWarning',
      '&i18n=en_US&page=0&pagesize=100&level=1&handle=true',
      true,
      'the parameters are out of order',
    ],
    [
      'the device list with a type and a status',
      'webQueryDeviceEs',
      '&devtype=512&status=2&page=0&pagesize=100&plantid=1001',
      true,
      'the parameters devtype, status, page, pagesize, plantid fit no form of the call; the nearest is devtype, page',
    ],
    [
      'the edit form with the add form’s currency key',
      'editPlant',
      `&plantid=1001${PLANT_FORM_HEAD}&address.currencyCountry=PKR(Rs)&profit.coal=0.4&profit.co2=0.9&profit.so2=0.03${PLANT_FORM_TAIL}`,
      true,
      'the action takes no parameter address.currencyCountry',
    ],
    [
      'a dated action without its date',
      'queryPlantsProfitStatisticOneDay',
      '&lang=zh_CN',
      true,
      'date missing',
    ],
  ] as const)('refuses %s', (_case, action, part, common, fault) => {
    // The fault text goes into the pattern unescaped, so a new row must escape characters such as
    // parentheses; the dot in `address.currencyCountry` merely matches more than itself.
    expect(faultOf(action, parametersOf(action, part, common))).toMatch(new RegExp(`^${action}: ${fault}`));
  });

  it('refuses a call that does not name its action first', () => {
    const [action, ...rest] = parametersOf('delPlant', '&plantid=1001', true);
    // Puts `plantid` in front of the action and leaves the common part last, so the place of the
    // action is the only thing out of form.
    expect(faultOf('delPlant', [...rest.slice(0, 1), action!, ...rest.slice(1)])).toBe(
      'delPlant: the action must be the first parameter after the token',
    );
  });
});

/** The language parameter of a call as "name=value". */
function languageOf(action: string, part: string): string {
  // Read from the action part alone. The result is defined only for calls that pass `hasLanguage`,
  // which is how its caller filters its rows.
  return parametersOf(action, part, false)
    .filter((p) => LANGUAGE.test(p.name))
    .map((p) => `${p.name}=${p.value}`)[0]!;
}

describe('the form check of a running emulator', () => {
  const emulator = emulatorForEachTest();

  it('answers a call out of form with HTTP 400 and a log line naming the fault', async () => {
    const keys = await login(emulator());
    // The sign is valid, or the call would be refused before its form is looked at. The order
    // table has `lang` before `date` for this action, and the query sends them the other way
    // round.
    const res = await dataCall(
      emulator(),
      'api',
      standardQuery(keys, '&action=queryPlantsProfitStatisticOneDay&date=2026-06-15&lang=zh_CN'),
    );
    const fault =
      'queryPlantsProfitStatisticOneDay: the parameters are out of order: lang, date expected, date, lang sent';
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await res.text()).toBe(fault);
    expect(emulator.log()).toEqual([`emulator: refused a call: ${fault}`]);
  });

  it('keeps the keys of the call out of its log line', async () => {
    const keys = await login(emulator());
    await dataCall(emulator(), 'api', standardQuery(keys, '&action=queryPlantCount&plantID=1'));
    // Checked first because the loop below proves something only if a line was written.
    expect(emulator.log()).toHaveLength(1);
    for (const secret of [keys.token, keys.secret, '20170407']) {
      expect(emulator.log()[0]).not.toContain(secret);
    }
  });

  it('checks the sign before the form', async () => {
    const keys = await login(emulator());
    // Spoils the first character of the sign and leaves the rest alone. The parameter `bogus`
    // would be refused by the form check too, so the answer tells which check ran first.
    const query = standardQuery(keys, '&action=queryPlantCount&bogus=1').replace(/^sign=./, 'sign=x');
    // A JSON envelope with an error code, where a fault of form would have been plain text with
    // status 400.
    expect(await (await dataCall(emulator(), 'api', query)).json()).toMatchObject({ err: 4 });
    // A refused sign writes no log line, unlike a call out of form.
    expect(emulator.log()).toEqual([]);
  });

  it('checks the form before any handler runs', async () => {
    const keys = await login(emulator());
    // The last argument leaves the common part out while the sign still fits, so the call gets
    // past the sign check and stops at the form, ahead of the handler that would look for P1.
    const res = await dataCall(
      emulator(),
      'api',
      standardQuery(keys, '&action=restartCollector&pn=P1', false),
    );
    expect(res.status).toBe(400);
    expect(await res.text()).toBe('restartCollector: the common part is missing');
  });
});
