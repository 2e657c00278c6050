/** @jest-environment node */
import { apiJson, dataCall, login, mapQuery, type LoginKeys } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';

/**
 * The emulator is fetched by a call inside each helper and test, not held from load time. The
 * expected counts rely on every test starting from the seeded world: seven plants for the main
 * account.
 */
const emulator = emulatorForEachTest();

/**
 * The action part is appended as it stands, so it must begin with "&" and carry values that are
 * already percent-encoded, such as Tech%20Park.
 */
const list = (keys: LoginKeys, actionPart: string) =>
  apiJson(emulator(), keys, `&action=webQueryPlants${actionPart}`);
/**
 * Gives undefined when the answer has no dat, as a refusal may, so a failed call shows up as a
 * mismatch instead of a type error here.
 */
const names = (answer: { dat?: { plant: { name: string }[] } }) => answer.dat?.plant.map((p) => p.name);
/** The list of all plants as the plant list asks for it. */
const ALL = '&orderBy=ascPlantName&page=0&pagesize=100';

/** The add form's 21 fields in their wire order, with the given changes. */
function addFields(changes: Record<string, string> = {}): [string, string][] {
  // Some values are written loosely on purpose of the checks below: '30.1830' has a trailing zero,
  // the install time has unpadded parts, and the village is empty, which the form allows.
  const fields: [string, string][] = [
    ['name', 'Quetta Hill Site'],
    ['address.country', 'Pakistan'],
    ['address.province', 'Balochistan'],
    ['address.city', 'Quetta'],
    ['address.county', 'Sariab'],
    ['address.lon', '66.9750'],
    ['address.lat', '30.1830'],
    ['address.timezone', '18000'],
    ['address.town', 'Sariab Town'],
    ['address.village', ''],
    ['address.address', '7 Hill Road'],
    ['profit.unitProfit', '21.5'],
    ['profit.currency', 'Rs'],
    ['profit.coal', '0.4'],
    ['profit.co2', '0.997'],
    ['profit.so2', '0.03'],
    ['address.currencyCountry', 'PKR(Rs)'],
    ['nominalPower', '60'],
    ['energyYearEstimate', '85000'],
    ['designCompany', 'Hill & Sons'],
    ['install', '2015-3-5 14:5:9'],
  ];
  // Only a key missing from the changes keeps its default: an empty string counts as a change,
  // which is how the refusal cases blank a field. Changes under a key outside the list, such as
  // plantid, are ignored here.
  return fields.map(([key, value]) => [key, changes[key] ?? value]);
}

/**
 * Sends the fields as ordered pairs through mapQuery and returns the parsed answer even when err
 * is not 0, so a caller can check the refusal's err and desc.
 */
async function mapCall(keys: LoginKeys, action: string, fields: [string, string][]) {
  return (await (await dataCall(emulator(), 'api', mapQuery(keys, action, fields))).json()) as {
    err: number;
    desc: string;
    dat?: { pid: number };
  };
}

describe('plant list', () => {
  let keys: LoginKeys;
  beforeEach(async () => {
    keys = await login(emulator());
  });

  it('lists the account’s plants only, with every field the list and the maps read', async () => {
    const answer = await list(keys, '&orderBy=ascPlantName&page=0&pagesize=100');
    expect(answer).toMatchObject({ err: 0, dat: { total: 7, page: 0, pagesize: 100 } });
    // This plant belongs to the second account, harbor, and must not leak into this list.
    expect(names(answer)).not.toContain('Harbor Boathouse');
    // toEqual compares the whole record, so an added or dropped field fails here. The three
    // figures worked out from the current time are checked by their form only: digits, a point and
    // four decimals.
    expect(answer.dat.plant[0]).toEqual({
      pid: 1003,
      uid: 10001,
      name: 'Dubai Villa',
      status: 0,
      address: {
        country: 'United Arab Emirates',
        province: 'Dubai',
        city: 'Dubai',
        county: 'Jumeirah',
        town: 'Dubai Town',
        village: '',
        address: '13 Solar Street',
        lon: '55.2708',
        lat: '25.2048',
        timezone: 14400,
      },
      profit: {
        unitProfit: '0.3800',
        currency: 'AED',
        currencyCountry: 'AED(AED)',
        coal: '0.4000',
        co2: '0.9970',
        so2: '0.0300',
      },
      nominalPower: '8.0000',
      energyYearEstimate: '11600.0000',
      designCompany: 'Gulf Solar',
      picBig: '',
      picSmall: '',
      install: '2023-03-05 10:30:00',
      gts: '2023-03-05 10:30:00',
      outputPower: expect.stringMatching(/^\d+\.\d{4}$/),
      energy: expect.stringMatching(/^\d+\.\d{4}$/),
      energyTotal: expect.stringMatching(/^\d+\.\d{4}$/),
    });
  });

  it('gives daytime power to online plants and none to the offline one', async () => {
    const plants = (await list(keys, ALL)).dat.plant as {
      name: string;
      outputPower: string;
      energyTotal: string;
    }[];
    const power = (name: string) => Number(plants.find((p) => p.name === name)?.outputPower);
    expect(power('Lahore Rooftop')).toBeGreaterThan(0);
    expect(power('Lahore Rooftop')).toBeLessThanOrEqual(12.5);
    expect(power('Shenzhen Tech Park')).toBe(0);
    // An offline plant produces nothing now but keeps the energy it has gathered, so its total
    // must stay above zero.
    expect(Number(plants.find((p) => p.name === 'Shenzhen Tech Park')?.energyTotal)).toBeGreaterThan(0);
  });

  // The lower-case 'multan farm pumps' sits between Lahore and Phoenix because names are compared
  // without case; an order by character code would put it last. Descending status is not the
  // ascending list reversed: plants of equal status stay in ascending plant id both ways, so
  // Lahore, Dubai and Phoenix keep their order.
  it.each([
    [
      'ascPlantName',
      [
        'Dubai Villa',
        'Karachi Textile Mill',
        'Lahore Rooftop',
        'multan farm pumps',
        'Phoenix Ranch',
        'Riyadh Warehouse',
        'Shenzhen Tech Park',
      ],
    ],
    [
      'descPlantName',
      [
        'Shenzhen Tech Park',
        'Riyadh Warehouse',
        'Phoenix Ranch',
        'multan farm pumps',
        'Lahore Rooftop',
        'Karachi Textile Mill',
        'Dubai Villa',
      ],
    ],
    [
      'ascInstall',
      [
        'Shenzhen Tech Park',
        'Riyadh Warehouse',
        'Lahore Rooftop',
        'multan farm pumps',
        'Karachi Textile Mill',
        'Dubai Villa',
        'Phoenix Ranch',
      ],
    ],
    [
      'descInstall',
      [
        'Phoenix Ranch',
        'Dubai Villa',
        'Karachi Textile Mill',
        'multan farm pumps',
        'Lahore Rooftop',
        'Riyadh Warehouse',
        'Shenzhen Tech Park',
      ],
    ],
    [
      'ascStatus',
      [
        'Lahore Rooftop',
        'Dubai Villa',
        'Phoenix Ranch',
        'Shenzhen Tech Park',
        'Karachi Textile Mill',
        'multan farm pumps',
        'Riyadh Warehouse',
      ],
    ],
    [
      'descStatus',
      [
        'Riyadh Warehouse',
        'Karachi Textile Mill',
        'multan farm pumps',
        'Shenzhen Tech Park',
        'Lahore Rooftop',
        'Dubai Villa',
        'Phoenix Ranch',
      ],
    ],
  ])('sorts by %s', async (orderBy, expected) => {
    expect(names(await list(keys, `&orderBy=${orderBy}&page=0&pagesize=100`))).toEqual(expected);
  });

  // The four groups hold 3, 1, 2 and 1 plants, which add up to the account's seven, so no plant
  // falls outside these statuses.
  it.each([
    [0, ['Dubai Villa', 'Lahore Rooftop', 'Phoenix Ranch']],
    [1, ['Shenzhen Tech Park']],
    [4, ['Karachi Textile Mill', 'multan farm pumps']],
    [7, ['Riyadh Warehouse']],
  ])('filters by status %i', async (status, expected) => {
    const answer = await list(keys, `&status=${status}&orderBy=ascPlantName&page=0&pagesize=100`);
    expect(names(answer)).toEqual(expected);
    // The total counts the plants that pass the filter, not all plants of the account.
    expect(answer.dat.total).toBe(expected.length);
  });

  it.each([
    ['a case-insensitive part of the name', 'MULTAN', ['multan farm pumps']],
    ['an encoded blank', 'Tech%20Park', ['Shenzhen Tech Park']],
    [
      'a part of several names',
      'ar',
      ['Karachi Textile Mill', 'multan farm pumps', 'Riyadh Warehouse', 'Shenzhen Tech Park'],
    ],
  ])('searches by %s', async (_case, plantName, expected) => {
    // No sort key, page or page size is sent, so this also covers the defaults: first page, up to
    // 100 records, by plant id.
    const answer = await list(keys, `&plantName=${plantName}`);
    // The order is not under test, so both sides are sorted. The expected names are copied first
    // because sort changes its array in place.
    expect(names(answer)?.sort()).toEqual([...expected].sort());
  });

  // A search without a match is answered as "no record", not as a success with an empty list.
  it('answers err 12 when nothing matches', async () => {
    expect(await list(keys, '&plantName=Atlantis')).toMatchObject({ err: 12 });
  });

  it('pages with total telling the full count', async () => {
    // Pages count from 0: page 1 of size 3 takes the fourth to sixth of the seven sorted names.
    const second = await list(keys, '&orderBy=ascPlantName&page=1&pagesize=3');
    expect(second.dat).toMatchObject({ total: 7, page: 1, pagesize: 3 });
    expect(names(second)).toEqual(['multan farm pumps', 'Phoenix Ranch', 'Riyadh Warehouse']);
  });

  // toString must be refused although every plain object inherits it: the allowed sort keys are
  // the table's own keys. A page of -1 fails the digits-only pattern, and a page size of 0 lies
  // below the minimum of 1.
  it.each([
    ['an unknown sort key', '&orderBy=byColour&page=0&pagesize=100'],
    ['a sort key that names an object method', '&orderBy=toString&page=0&pagesize=100'],
    ['an unknown status', '&status=3&orderBy=ascPlantName&page=0&pagesize=100'],
    ['a status that is no number', '&status=all&orderBy=ascPlantName&page=0&pagesize=100'],
    ['a negative page', '&orderBy=ascPlantName&page=-1&pagesize=100'],
    ['an empty page size', '&orderBy=ascPlantName&page=0&pagesize=0'],
  ])('refuses %s with err 6', async (_case, actionPart) => {
    expect(await list(keys, actionPart)).toMatchObject({ err: 6 });
  });

  it('lists the second account’s own plant for it', async () => {
    const harbor = await login(emulator(), 'harbor', 'harbor456');
    // Together with the first list test this shows the owner filter from both sides: neither
    // account sees the other's plant.
    expect(names(await list(harbor, ALL))).toEqual(['Harbor Boathouse']);
    expect((await apiJson(emulator(), harbor, '&action=queryPlantCount')).dat).toEqual({ count: 1 });
  });
});

describe('adding, editing and deleting plants', () => {
  let keys: LoginKeys;
  beforeEach(async () => {
    keys = await login(emulator());
  });

  it('adds a plant that shows in the next list and count', async () => {
    const added = await mapCall(keys, 'addPlant', addFields());
    expect(added).toMatchObject({ err: 0, dat: { pid: expect.any(Number) } });
    expect((await apiJson(emulator(), keys, '&action=queryPlantCount')).dat).toEqual({ count: 8 });
    const found = await list(keys, '&plantName=quetta');
    // The record shows the stored values written anew, not the text that was sent: '60' becomes
    // '60.0000', the latitude '30.1830' becomes '30.183' after passing through a number, and
    // '2015-3-5 14:5:9' gets its leading zeros.
    expect(found.dat.plant).toEqual([
      expect.objectContaining({
        pid: added.dat!.pid,
        name: 'Quetta Hill Site',
        nominalPower: '60.0000',
        install: '2015-03-05 14:05:09',
        designCompany: 'Hill & Sons',
        address: expect.objectContaining({ village: '', lat: '30.183', lon: '66.975', timezone: 18000 }),
        profit: expect.objectContaining({
          currency: 'Rs',
          currencyCountry: 'PKR(Rs)',
          unitProfit: '21.5000',
        }),
      }),
    ]);
  });

  it('decodes "+" as a blank and percent escapes as UTF-8', async () => {
    // The name holds blanks and a real plus sign, so a decoder that confuses the two changes it;
    // the umlaut and the yen sign need more than one byte in UTF-8.
    await mapCall(keys, 'addPlant', addFields({ name: 'Zürich + Basel', 'profit.currency': '¥' }));
    const record = (await list(keys, '&plantName=Z%C3%BCrich')).dat.plant[0];
    expect(record).toMatchObject({ name: 'Zürich + Basel', profit: { currency: '¥' } });
  });

  // '2015-2-30' has the right form but is no calendar day, so it tests the date check behind the
  // pattern. 'Asia' fails because the zone must be an offset in seconds.
  it.each([
    ['name', { name: '' }],
    ['nominalPower', { nominalPower: '' }],
    ['nominalPower', { nominalPower: 'lots' }],
    ['address.lat', { 'address.lat': '' }],
    ['address.timezone', { 'address.timezone': 'Asia' }],
    ['install', { install: '' }],
    ['install', { install: '2015-2-30' }],
    ['profit.coal', { 'profit.coal': '' }],
  ])('refuses an add without a valid %s, and adds nothing', async (field, changes) => {
    const answer = await mapCall(keys, 'addPlant', addFields(changes));
    expect(answer.err).toBe(6);
    // The message must name the field at fault, since err 6 is the same for every bad parameter.
    expect(answer.desc).toContain(field);
    // The count is still the seeded seven: the form is checked in full before the world is
    // touched.
    expect((await apiJson(emulator(), keys, '&action=queryPlantCount')).dat).toEqual({ count: 7 });
  });

  /** The edit form: the plant id first, and the currency choice under `profit.` after the currency. */
  function editFields(changes: Record<string, string>): [string, string][] {
    // Adding sends the currency choice as address.currencyCountry and editing as
    // profit.currencyCountry, so the add form's key is taken out and the edit form's is put in
    // below.
    const fields = addFields(changes).filter(([key]) => key !== 'address.currencyCountry');
    // The index just after the currency, where both slices below meet around the inserted field.
    const afterCurrency = fields.findIndex(([key]) => key === 'profit.currency') + 1;
    return [
      ['plantid', changes.plantid ?? '1001'],
      ...fields.slice(0, afterCurrency),
      ['profit.currencyCountry', changes['profit.currencyCountry'] ?? 'USD($)'],
      ...fields.slice(afterCurrency),
    ];
  }

  it('edits a plant: the next list shows the new values', async () => {
    const answer = await mapCall(
      keys,
      'editPlant',
      editFields({ name: 'Lahore Roof East', nominalPower: '14', 'profit.currency': '$' }),
    );
    expect(answer.err).toBe(0);
    const record = (await list(keys, '&plantName=Roof%20East')).dat.plant[0];
    // Plant id and status are not part of the form, so they must come through the edit unchanged.
    expect(record).toMatchObject({
      pid: 1001,
      name: 'Lahore Roof East',
      nominalPower: '14.0000',
      profit: { currency: '$', currencyCountry: 'USD($)' },
      status: 0,
    });
    // The old name no longer matches anything, which shows that the plant was changed in place and
    // not added a second time.
    expect(await list(keys, '&plantName=Lahore%20Rooftop')).toMatchObject({ err: 12 });
  });

  // The rest of the form is valid in each case, so the plant id alone decides the answer. An empty
  // id is refused as a parameter before any plant is looked up.
  it.each([
    ['an unknown plant', '999999', 260],
    ['a plant of another account', '1008', 11],
    ['no plant id', '', 6],
  ])('refuses to edit %s', async (_case, plantid, err) => {
    expect(await mapCall(keys, 'editPlant', editFields({ plantid }))).toMatchObject({ err });
  });

  it('deletes a plant: gone from the list, the count and the world', async () => {
    expect(await apiJson(emulator(), keys, '&action=delPlant&plantid=1002')).toMatchObject({ err: 0 });
    expect(names(await list(keys, ALL))).not.toContain('Karachi Textile Mill');
    expect((await apiJson(emulator(), keys, '&action=queryPlantCount')).dat).toEqual({ count: 6 });
    // Devices, data loggers and alarms carry the plant's id, so the world is searched directly for
    // any left behind.
    const world = emulator().world;
    expect([...world.devices, ...world.collectors, ...world.alarms].some((item) => item.pid === 1002)).toBe(
      false,
    );
    // A second delete finds no plant and answers 260, the same as for an id that never existed.
    expect(await apiJson(emulator(), keys, '&action=delPlant&plantid=1002')).toMatchObject({ err: 260 });
  });

  it('does not delete a plant of another account', async () => {
    expect(await apiJson(emulator(), keys, '&action=delPlant&plantid=1008')).toMatchObject({ err: 11 });
    // Checked in the world itself, because this account's list would not show plant 1008 either
    // way.
    expect(emulator().world.plants.some((p) => p.pid === 1008)).toBe(true);
  });

  it('brings the seeded plants back on reset', async () => {
    await apiJson(emulator(), keys, '&action=delPlant&plantid=1002');
    emulator().reset();
    // The keys from the login before the reset are used again, so the session must outlast it.
    expect((await apiJson(emulator(), keys, '&action=queryPlantCount')).dat).toEqual({ count: 7 });
  });
});
