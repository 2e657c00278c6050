import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, storeTestLogin, UTF8_JSON as UTF8 } from '@test/goldenRequest';
import { plantAddressJson, plantProfitJson, plantRecordJson } from '@test/fixtures/plantRecord';
import {
  CreatePowerstationExchange,
  DeletePS,
  EDITPS,
  ListofPowerStationQuery,
  NumberofPowerStationQuery,
  Plant,
  readPlantList,
  Response,
  type NewPlant,
  type PlantEdit,
  type PlantSortKey,
} from './PowerStationsList';

/**
 * Shared by the tests that look mainly at the address sent; it has no `dat`, which the query
 * functions pass through without complaint.
 */
const OK = { status: 200, body: '{"err":0,"desc":"SUCCESS"}', contentType: UTF8 };

/** The address a standard-form request must go out as, for an action part that is sent as signed. */
const standardUrl = (action: string) => expectedAddress('api', action + COMMON);

/** The address of a parameter-map request whose encoded map (action first, common entries last) is `map`. */
const parameterMapUrl = (map: string) => expectedAddress('api', '&' + map);

// Runs before the model tests too, though only the requests below need a stored login.
beforeEach(storeTestLogin);

describe('the plant-list request', () => {
  // The element type rejects a misspelled key at compile time, but a key newly added to
  // `PlantSortKey` has to be added here by hand.
  const sortKeys: PlantSortKey[] = [
    'ascPlantName',
    'descPlantName',
    'ascInstall',
    'descInstall',
    'ascStatus',
    'descStatus',
  ];
  // `args` are the plant name, sort key and status in call order. The two searches also pass a
  // sort key and a status, and their expected action shows both dropped: a non-empty name wins
  // over everything else. In the second, the typed `&status=1#` must arrive as `%26status%3D1%23`,
  // inside the value of `plantName`.
  const cases: { name: string; args: [string, PlantSortKey, number]; action: string }[] = [
    {
      name: 'a search with a blank and a letter outside ASCII sends only the encoded name',
      args: ['Sun Farm é', 'descStatus', 7],
      action: '&action=webQueryPlants&plantName=Sun%20Farm%20%C3%A9',
    },
    {
      name: 'a search cannot add or change a parameter',
      args: ['a&status=1#x=中', 'ascPlantName', 5],
      action: '&action=webQueryPlants&plantName=a%26status%3D1%23x%3D%E4%B8%AD',
    },
    ...sortKeys.map((sort) => ({
      name: `status 5 (all plants) sorted by ${sort} sends no status`,
      args: ['', sort, 5] as [string, PlantSortKey, number],
      action: `&action=webQueryPlants&orderBy=${sort}&page=0&pagesize=100`,
    })),
    ...[0, 1, 4, 7].map((status) => ({
      name: `status ${status} goes first, then the sort key and the page`,
      args: ['', 'descInstall', status] as [string, PlantSortKey, number],
      action: `&action=webQueryPlants&status=${status}&orderBy=descInstall&page=0&pagesize=100`,
    })),
  ];

  it.each(cases)('$name', async ({ args, action }) => {
    const { calls } = installFakeFetch([OK]);
    await ListofPowerStationQuery(...args);
    // A single request also shows that no further page is fetched.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe('POST');
    expect(calls[0]?.url).toBe(standardUrl(action));
  });
});

describe('the plant count', () => {
  // The first two columns fill `%s` and `%d` in the title. The rows for code 12 and status 500
  // still carry a count of 4, so a 0 there can only come from the code or the status, not from an
  // absent count.
  it.each([
    ['a count with code 0', 4, { status: 200, body: '{"err":0,"dat":{"count":4}}', contentType: UTF8 }],
    ['code 12', 0, { status: 200, body: '{"err":12,"dat":{"count":4}}', contentType: UTF8 }],
    ['a count sent as text', 0, { status: 200, body: '{"err":0,"dat":{"count":"4"}}', contentType: UTF8 }],
    ['no dat', 0, { status: 200, body: '{"err":0}', contentType: UTF8 }],
    ['status 500', 0, { status: 500, body: '{"err":0,"dat":{"count":4}}' }],
    ['a failure to send', 0, new TypeError('Network request failed')],
  ])('for %s is %d', async (_, count, answer) => {
    const { calls } = installFakeFetch([answer]);
    // The promise must resolve even when the fetch fails: `readPlantCount` gives null and `?? 0`
    // turns it into the number.
    await expect(NumberofPowerStationQuery()).resolves.toBe(count);
    expect(calls[0]?.url).toBe(standardUrl('&action=queryPlantCount'));
  });
});

describe('editing, adding and deleting a plant', () => {
  // Holds both kinds of empty value: null for `village` and `energyYearEstimate`, an empty text
  // for `designCompany`. `editPlantFields` maps null to an empty text, so all three end as bare
  // keys.
  const edit: PlantEdit = {
    plantid: '17',
    name: 'Sun Farm',
    country: 'Pakistan',
    province: 'Punjab',
    city: 'Lahore',
    county: 'Model Town',
    lon: '74.3587',
    lat: '31.5204',
    timezone: '18000',
    town: 'Block C',
    village: null, // the plant never had one
    address: '12 Canal Rd',
    unitProfit: '0.5000',
    currency: '$',
    currencyCountry: 'USD($)',
    coal: '0.4',
    co2: '0.997',
    so2: '0.03',
    nominalPower: '12.5',
    energyYearEstimate: null,
    designCompany: '',
    install: '2021-3-5 9:7:3',
  };

  it('sends the 27 entries of an edit in order, missing and empty values as bare keys', async () => {
    const { calls } = installFakeFetch([OK]);
    await expect(EDITPS(edit)).resolves.toEqual({ err: 0, desc: 'SUCCESS' });
    // Unlike the percent-encoded search name, a blank becomes `+` in this map, while `$`, the
    // brackets and the colons are percent-encoded. The dots in keys such as `address.city` stay as
    // they are.
    const map =
      'action=editPlant&plantid=17&name=Sun+Farm&address.country=Pakistan&address.province=Punjab' +
      '&address.city=Lahore&address.county=Model+Town&address.lon=74.3587&address.lat=31.5204' +
      '&address.timezone=18000&address.town=Block+C&address.village&address.address=12+Canal+Rd' +
      '&profit.unitProfit=0.5000&profit.currency=%24&profit.currencyCountry=USD%28%24%29' +
      '&profit.coal=0.4&profit.co2=0.997&profit.so2=0.03&nominalPower=12.5&energyYearEstimate' +
      '&designCompany&install=2021-3-5+9%3A7%3A3' +
      COMMON;
    expect(calls[0]?.url).toBe(parameterMapUrl(map));
    // No value in `edit` contains this word, so finding it would mean a null had been turned into
    // text.
    expect(calls[0]?.url).not.toContain('null');
  });

  it('sends the 26 entries of an add in order, the currency option under address. after profit.', async () => {
    // The values exercise the encoder: `¥` takes two bytes in UTF-8 and goes out as `%C2%A5`, and
    // the `&` in the company name must become `%26` or it would start a new entry.
    const plant: NewPlant = {
      name: 'Roof Top',
      country: 'Pakistan',
      province: 'Sindh',
      city: 'Karachi',
      county: 'East',
      lon: '67.0011',
      lat: '24.8607',
      timezone: '18000',
      town: '',
      village: '',
      address: '',
      unitProfit: '0.2',
      currency: '¥',
      coal: '1',
      co2: '2',
      so2: '3',
      currencyCountry: 'RMB(¥)',
      nominalPower: '2',
      energyYearEstimate: '',
      designCompany: 'Sol & Co',
      install: '2015-3-5 14:5:9',
    };
    const { calls } = installFakeFetch([OK]);
    await CreatePowerstationExchange(plant);
    const map =
      'action=addPlant&name=Roof+Top&address.country=Pakistan&address.province=Sindh&address.city=Karachi' +
      '&address.county=East&address.lon=67.0011&address.lat=24.8607&address.timezone=18000' +
      '&address.town&address.village&address.address&profit.unitProfit=0.2&profit.currency=%C2%A5' +
      '&profit.coal=1&profit.co2=2&profit.so2=3&address.currencyCountry=RMB%28%C2%A5%29&nominalPower=2' +
      '&energyYearEstimate&designCompany=Sol+%26+Co&install=2015-3-5+14%3A5%3A9' +
      COMMON;
    expect(calls[0]?.url).toBe(parameterMapUrl(map));
  });

  it('deletes by plant id and hands back the answer, also a refusal', async () => {
    // The answers are used in order, one for each of the two calls below.
    const { calls } = installFakeFetch([
      { status: 200, body: '{"err":260,"desc":"plant not found"}', contentType: UTF8 },
      { status: 504, body: '' },
    ]);
    // The refusal must reach the caller unchanged, because `isPlantDeleted` counts code 260 as
    // gone just like code 0.
    await expect(DeletePS('17')).resolves.toEqual({ err: 260, desc: 'plant not found' });
    expect(calls[0]?.url).toBe(standardUrl('&action=delPlant&plantid=17'));
    await expect(DeletePS('17')).resolves.toBeNull();
  });
});

describe('the plant model', () => {
  const address = plantAddressJson;
  const profit = plantProfitJson;
  const record = plantRecordJson;
  // `total` stays 1 however many records are passed; the reader does not compare it with the
  // length of the list.
  const answer = (plants: unknown[]) => ({
    err: 0,
    desc: 'SUCCESS',
    dat: { total: 1, page: 0, pagesize: 100, plant: plants },
  });
  // Builds a copy with the key absent, not null, and leaves the shared record unchanged for the
  // other tests.
  const without = (key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

  it('reads a full record, with both time stamps as local times', () => {
    const plant = Plant.fromJson(record);
    expect(plant).toMatchObject({ pid: 17, name: 'Sun Farm', status: 4, address, profit, missing: [] });
    // Months count from 0 in `Date`, so 2 is March.
    expect(plant.install).toEqual({ date: new Date(2015, 2, 5, 10, 30), utc: false });
    expect(plant.gts).toEqual({ date: new Date(2015, 2, 5, 10, 30), utc: false });
  });

  it.each([
    ['nominalPower', { nominalPower: '0.00' }],
    ['energyYearEstimate', { energyYearEstimate: '0.00' }],
    ['designCompany', { designCompany: 'null' }],
    ['name', { name: 'null' }],
    ['outputPower', { outputPower: 'null' }],
    ['pid', { pid: null }],
    ['status', { status: null }],
  ])('reads a record without %s with its stand-in', (key, expected) => {
    const plant = Plant.fromJson(without(key));
    expect(plant).toMatchObject(expected);
    // `pid` and `status` are numbers read by `optInt`, which gives null and notes nothing; only
    // texts are listed in `missing`.
    expect(plant.missing).toEqual(key === 'pid' || key === 'status' ? [] : [key]);
  });

  it('counts a JSON null as missing and notes missing address and profit texts by their edit key', () => {
    const plant = Plant.fromJson({
      ...record,
      name: null,
      address: { ...address, village: null, timezone: null, lat: undefined },
      profit: { ...profit, currencyCountry: null },
    });
    expect(plant.name).toBe('null');
    expect(plant.address).toMatchObject({ village: 'null', lat: 'null', timezone: null });
    expect(plant.profit.currencyCountry).toBe('null');
    // The order is the reading order: `name`, then the address texts, with `village` before `lat`,
    // then the profit texts. The null time zone is not listed because it is no text.
    expect(plant.missing).toEqual(['name', 'address.village', 'address.lat', 'profit.currencyCountry']);
  });

  // One bad record makes the whole list unreadable, even between two good ones. An absent
  // `install` or `gts` belongs here, whereas a stamp that is present but does not parse only
  // becomes null.
  it.each([
    ['no dat', { err: 0 }],
    ['no plant list', { err: 0, dat: { total: 0 } }],
    ['a record without address', answer([record, without('address')])],
    ['a record without profit', answer([without('profit')])],
    [
      'a record without install, though the others are complete',
      answer([record, without('install'), record]),
    ],
    ['a record without gts', answer([without('gts')])],
    ['a pid sent as text', answer([{ ...record, pid: '17' }])],
    ['a nominal power sent as a number', answer([{ ...record, nominalPower: 12.5 }])],
    ['a time zone sent as text', answer([{ ...record, address: { ...address, timezone: '18000' } }])],
    ['an app-made envelope', { err: 504 }],
  ])('cannot read an answer with %s', (_, value) => {
    expect(readPlantList(value)).toBeNull();
  });

  it('reads a list with one stamp that does not parse, that record without its time', () => {
    const list = readPlantList(answer([record, { ...record, install: '5 March 2015', gts: 'soon' }, record]));
    expect(list?.dat.plant.map((plant) => plant.install)).toEqual([
      { date: new Date(2015, 2, 5, 10, 30), utc: false },
      null,
      { date: new Date(2015, 2, 5, 10, 30), utc: false },
    ]);
    expect(list?.dat.plant[1]?.gts).toBeNull();
  });

  it('reads an empty list and the paging numbers', () => {
    // The answer has no `desc`, which reads as null, while an empty `plant` array is a valid list.
    expect(readPlantList({ err: 0, dat: { total: 0, page: 0, pagesize: 100, plant: [] } })).toEqual({
      err: 0,
      desc: null,
      dat: { total: 0, page: 0, pagesize: 100, plant: [] },
    });
  });

  it('writes a record back without the current power and the total energy, time stamps as ISO texts', () => {
    const written = Response.toJson(Response.fromJson(answer([record])));
    const plant = (written.dat as { plant: Record<string, unknown>[] }).plant[0];
    // Comparing the key array checks order as well as content, and shows that the reader's own
    // `missing` list is not written either.
    expect(Object.keys(plant ?? {})).toEqual([
      'pid',
      'uid',
      'name',
      'status',
      'address',
      'profit',
      'nominalPower',
      'energyYearEstimate',
      'designCompany',
      'picBig',
      'picSmall',
      'install',
      'gts',
    ]);
    // The text has no zone suffix because the stamp was read as local time.
    expect(plant).toMatchObject({ install: '2015-03-05T10:30:00.000', address, profit });
  });
});
