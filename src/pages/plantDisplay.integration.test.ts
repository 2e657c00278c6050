/** @jest-environment node */
import { signedInEmulatorForEachTest } from '@test/emulator';
import { DEFAULT_CURRENCY, DEFAULT_TIMEZONE, installDateText } from '../Models/plantFormChoices';
import {
  CreatePowerstationExchange,
  DeletePS,
  EDITPS,
  ListofPowerStationQuery,
  NumberofPowerStationQuery,
  readPlantList,
  type NewPlant,
  type Plant,
  type PlantEdit,
} from '../Models/PowerStationsList';
import { usDateTimeText } from '../Models/timestamps';
import { plantListOutcome, plantScreenValues } from './plantDisplay';

// The plant queries against the emulator over real HTTP, read as the plant screens read them.

signedInEmulatorForEachTest();

/**
 * Returns the plants found under a name. An answer that readPlantList cannot read throws with the
 * raw result in the message, so a failing test shows what came back instead of an error on null.
 */
async function listPlants(name = ''): Promise<Plant[]> {
  const result = await ListofPowerStationQuery(name, 'ascPlantName', 5);
  const response = readPlantList(result);
  if (response === null) throw new Error('Unreadable plant list: ' + JSON.stringify(result));
  return response.dat.plant;
}

describe('reading plants', () => {
  // 'Lahore Roof' finds 'Lahore Rooftop', so the search matches part of a name, and the blank has
  // to survive the request's encoding. The second search checks that a non-ASCII letter gives the
  // ordinary empty outcome and not a failure.
  it('searches by a name with a blank, and finds nothing for a letter outside ASCII', async () => {
    expect((await listPlants('Lahore Roof')).map((plant) => plant.name)).toEqual(['Lahore Rooftop']);
    const outcome = plantListOutcome(await ListofPowerStationQuery('中', 'ascPlantName', 5));
    expect(outcome).toEqual({ kind: 'text', text: 'No Record Found' });
  });
});

describe('adding, editing and deleting a plant', () => {
  // The accented name and the '&' have to come back unchanged. Months count from 0 in Date, so the
  // install date takes 5 March 2021 from the first argument and 9:07 from the second, as the check
  // after the add shows.
  const newPlant: NewPlant = {
    name: 'Sun Farm é',
    country: 'Pakistan',
    province: 'Sindh',
    city: 'Karachi',
    county: 'East',
    lon: '67.0011',
    lat: '24.8607',
    timezone: DEFAULT_TIMEZONE.seconds,
    town: '',
    village: '',
    address: '',
    unitProfit: '0.2',
    currency: DEFAULT_CURRENCY.symbol,
    coal: '1',
    co2: '2',
    so2: '3',
    currencyCountry: DEFAULT_CURRENCY.option,
    nominalPower: '2',
    energyYearEstimate: '',
    designCompany: 'Sol & Co',
    install: installDateText(new Date(2021, 2, 5), new Date(2026, 11, 21, 9, 7, 3)),
  };

  /** The edit an unchanged information tab sends, with the installation date picked anew. */
  function editOf(plant: Plant, install: string): PlantEdit {
    const values = plantScreenValues(plant);
    // Gives null for a field that plantScreenValues lists as missing, so the edit carries no
    // display text for a value the plant did not have.
    const keep = (key: string, text: string) =>
      values.missing.includes(key as (typeof values.missing)[number]) ? null : text;
    // currencyCountry, nominalPower and energyYearEstimate are read from the plant itself rather
    // than from the screen values, but pass through the same check for missing fields.
    return {
      plantid: values.PlantID,
      name: keep('name', values.Plantname),
      country: keep('address.country', values.Country),
      province: keep('address.province', values.province),
      city: keep('address.city', values.City),
      county: keep('address.county', values.County),
      lon: keep('address.lon', values.lon),
      lat: keep('address.lat', values.lat),
      timezone: keep('address.timezone', values.timezone),
      town: keep('address.town', values.town),
      village: keep('address.village', values.village),
      address: keep('address.address', values.address),
      unitProfit: keep('profit.unitProfit', values.Unitprofit),
      currency: keep('profit.currency', values.currency),
      currencyCountry: keep('profit.currencyCountry', plant.profit.currencyCountry),
      coal: keep('profit.coal', values.coalsaved),
      co2: keep('profit.co2', values.co2emission),
      so2: keep('profit.so2', values.so2emission),
      nominalPower: keep('nominalPower', plant.nominalPower),
      energyYearEstimate: keep('energyYearEstimate', plant.energyYearEstimate),
      designCompany: keep('designCompany', values.DesignCompany),
      install,
    };
  }

  // One plant goes through its whole life in a single test, because the edit and both deletes need
  // the pid of the plant just added.
  it('adds a plant that then appears in the list and the count, edits it and deletes it', async () => {
    // Later counts are compared with this one, so the test does not depend on how many plants the
    // emulator starts with.
    const before = await NumberofPowerStationQuery();
    expect((await CreatePowerstationExchange(newPlant)).result).toMatchObject({ err: 0 });
    await expect(NumberofPowerStationQuery()).resolves.toBe(before + 1);

    const [added] = await listPlants('Sun Farm é');
    expect(added).toMatchObject({
      name: 'Sun Farm é',
      designCompany: 'Sol & Co',
      address: { village: '', timezone: 18000, lat: '24.8607' },
      profit: { currency: '¥', currencyCountry: 'RMB(¥)' },
    });
    expect(usDateTimeText(added!.install!)).toBe('3/5/2021 9:07 AM');

    // The spread comes first so that the new name and currency replace the plant's own. The date
    // is written without leading zeros and must still be read as 6 March, 10:00 AM.
    const edit = {
      ...editOf(added!, '2021-3-6 10:0:0'),
      name: 'Sun Farm West',
      currency: '$',
      currencyCountry: 'USD($)',
    };
    await expect(EDITPS(edit)).resolves.toMatchObject({ err: 0 });
    const [edited] = await listPlants('Sun Farm West');
    // The same pid shows that the edit changed the plant and did not add another.
    expect(edited).toMatchObject({ pid: added!.pid, profit: { currency: '$', currencyCountry: 'USD($)' } });
    expect(usDateTimeText(edited!.install!)).toBe('3/6/2021 10:00 AM');

    await expect(DeletePS(String(added!.pid))).resolves.toMatchObject({ err: 0 });
    // 'Sun Farm' is part of both the old name and the new one, so an empty result means that
    // neither is left.
    expect(plantListOutcome(await ListofPowerStationQuery('Sun Farm', 'ascPlantName', 5))).toEqual({
      kind: 'text',
      text: 'No Record Found',
    });
    await expect(NumberofPowerStationQuery()).resolves.toBe(before);
    // Deleting it again: the service no longer knows it, which the tab counts as deleted.
    await expect(DeletePS(String(added!.pid))).resolves.toMatchObject({ err: 260 });
  });

  it('refuses an add with a required row empty, with a desc to show', async () => {
    // A refusal arrives as an ordinary result with err and desc, not as a rejected promise, so it
    // is awaited like a success.
    const { result } = await CreatePowerstationExchange({ ...newPlant, name: '' });
    expect(result).toMatchObject({ err: expect.any(Number), desc: expect.any(String) });
    // The matcher above accepts any number, including the 0 that a successful add returns, so the
    // refusal needs this separate check.
    expect((result as { err: number }).err).not.toBe(0);
  });
});
