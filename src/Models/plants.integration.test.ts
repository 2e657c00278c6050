/** @jest-environment node */
import { demoPlantsOf, signedInEmulatorForEachTest } from '@test/emulator';
import { AccountInfoQuery, Accountinfo, displayName, roleText } from './Accountinfo';
import { tryDecode } from './json';
import {
  ListofPowerStationQuery,
  NumberofPowerStationQuery,
  readPlantList,
  type Plant,
  type PlantSortKey,
} from './PowerStationsList';
import { usDateTimeText, zoneNameOf } from './timestamps';

// The plant and account queries against the emulator over real HTTP.

const emulator = signedInEmulatorForEachTest();

/**
 * With the defaults the answer covers all demo plants, so status 5 acts as no filter. An
 * unreadable answer throws with its raw content, which tells more than a later failure on null.
 */
async function listPlants(name = '', sort: PlantSortKey = 'ascPlantName', status = 5): Promise<Plant[]> {
  const result = await ListofPowerStationQuery(name, sort, status);
  const response = readPlantList(result);
  if (response === null) throw new Error('Unreadable plant list: ' + JSON.stringify(result));
  return response.dat.plant;
}

/**
 * A function, so that the emulator is asked for its plants while a test runs and not when the
 * module loads.
 */
const demoPlants = () => demoPlantsOf(emulator);

describe('reading plants', () => {
  it('counts the account’s plants', async () => {
    await expect(NumberofPowerStationQuery()).resolves.toBe(demoPlants().length);
  });

  it('lists all plants by name, and reads every record', async () => {
    const plants = await listPlants();
    const names = plants.map((plant) => plant.name);
    expect(names).toHaveLength(demoPlants().length);
    // The names are copied before sorting because sort works in place and would otherwise compare
    // the list with itself. Base sensitivity ignores case and accents.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
    expect(plants.every((plant) => plant.pid !== null && plant.missing.length === 0)).toBe(true);
  });

  it.each([0, 1, 4, 7])('filters by status %d', async (status) => {
    // The expected count comes from the emulator's own records, so the test does not depend on
    // fixed numbers.
    const expected = demoPlants().filter((plant) => plant.status === status).length;
    const result = await ListofPowerStationQuery('', 'ascPlantName', status);
    const plants = readPlantList(result)?.dat.plant ?? [];
    expect(plants).toHaveLength(expected);
    expect(plants.every((plant) => plant.status === status)).toBe(true);
  });

  it.each([
    ['ascInstall', 1],
    ['descInstall', -1],
  ] as const)('sorts by %s', async (sort, direction) => {
    // Multiplying by -1 turns a descending order into an ascending one, so a single comparison
    // serves both sort keys.
    const times = (await listPlants('', sort)).map((plant) => plant.install!.date.getTime() * direction);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('sorts by status, descending', async () => {
    // A plant without a status counts as 0 and is therefore expected among the last.
    const statuses = (await listPlants('', 'descStatus')).map((plant) => plant.status ?? 0);
    expect(statuses).toEqual([...statuses].sort((a, b) => b - a));
  });
});

describe('account information', () => {
  it('reads the demo account and the texts the User tab shows', async () => {
    // tryDecode gives null for an answer that does not fit the model, so this is checked before
    // the fields are read.
    const info = tryDecode(await AccountInfoQuery(), Accountinfo.fromJson);
    expect(info).not.toBeNull();
    const dat = info!.dat;
    expect(dat).toMatchObject({ uid: 10001, usr: 'demo', mobile: '923001234567', photo: null, enable: true });
    expect(displayName(dat.usr)).toBe('demo');
    expect(roleText(dat.role)).toBe('Power station owner');
    expect(usDateTimeText(dat.gts)).toBe('5/10/2019 9:15 AM');
    expect(zoneNameOf(dat.gts)).toBe('GMT+5');
  });
});
