/** @jest-environment node */
import { signedInEmulatorForEachTest } from '@test/emulator';
import { config } from '@/config';
import { percentEncodeText } from './encoding';
import { runDataQuery, runParameterMapQuery } from './query';

// The request layer against the emulator over real HTTP: the emulator checks every sign with the
// secret it issued at login, so each form the app builds must be byte-exact.

const emulator = signedInEmulatorForEachTest();

describe('signed requests accepted by the emulator', () => {
  // Each is read and answered: no sign error, no refusal of its form.
  it.each([
    ['standard form', 'AccountInfoQuery', 'queryAccountInfo', [], 0],
    [
      'per-year form without common part',
      'AnnualPgQuery',
      'queryPlantsEnergyTotalPerYear',
      [['source', '1']],
      0,
    ],
    [
      'search text with a blank and non-ASCII (no plant is named so)',
      'ListofPowerStationQuery',
      'webQueryPlants',
      [['plantName', percentEncodeText('Lahore Roof 中')]],
      12,
    ],
    [
      'a web-host action',
      'PlantcurrentDataQuery',
      'queryPlantCurrentData',
      [
        ['plantid', '1001'],
        ['par', 'ENERGY_TODAY,ENERGY_TOTAL'],
      ],
      0,
    ],
  ] as const)('%s', async (_, query, action, params, err) => {
    // Only err is compared. The 12 of the search row still proves that the sign was accepted,
    // since a wrong sign is answered with err 4, as the test of the changed character shows.
    expect(await runDataQuery(query, action, params)).toMatchObject({ err });
  });

  // In this form a blank travels as "+", so the name goes out as Lahore+Rooftop+Two, and an empty
  // value keeps its key. The sign covers the encoded map, so a different encoding or order of the
  // entries would change it.
  it('accepts the parameter-map form, blanks and empty values included', async () => {
    const result = await runParameterMapQuery('EDITPS', [
      ['plantid', '1001'],
      ['name', 'Lahore Rooftop Two'],
      ['address.country', 'Pakistan'],
      ['address.province', 'Punjab'],
      ['address.city', 'Lahore'],
      ['address.county', 'Gulberg'],
      ['address.lon', '74.3587'],
      ['address.lat', '31.5204'],
      ['address.timezone', '18000'],
      ['address.town', ''],
      ['address.village', ''],
      ['address.address', '12 Main Boulevard'],
      ['profit.unitProfit', '22'],
      ['profit.currency', 'Rs'],
      ['profit.currencyCountry', 'PKR(Rs)'],
      ['profit.coal', '0.4'],
      ['profit.co2', '0.997'],
      ['profit.so2', '0.03'],
      ['nominalPower', '12.5'],
      ['energyYearEstimate', ''],
      ['designCompany', 'Sunline Engineering'],
      ['install', '2019-05-12 10:30:00'],
    ]);
    expect(result).toMatchObject({ err: 0 });
    // Reading the name back from the emulator's data shows that each "+" was decoded to a blank
    // again; err 0 alone would not show that.
    expect(emulator().world.plants.find((plant) => plant.pid === 1001)?.name).toBe('Lahore Rooftop Two');
  });

  it('rejects a request whose sign has one changed character', async () => {
    // A valid request goes first, so the one replayed below differs from it in the sign alone.
    await runDataQuery('AccountInfoQuery', 'queryAccountInfo', []);
    const sent = emulator().requests().at(-1);
    expect(sent).toBeDefined();
    const query = sent!.query;
    const sign = /sign=([0-9a-f]{40})/.exec(query)![1]!;
    // Picks "b" when the first digit is "a" and "a" otherwise, so the sign surely changes but
    // remains 40 hexadecimal digits.
    const changed = (sign[0] === 'a' ? 'b' : 'a') + sign.slice(1);
    // Sent with fetch directly, because the query functions compute a correct sign themselves. The
    // host must be the api one, as in the row of AccountInfoQuery.
    const answer = await fetch(`${config.apiHost}/public/?${query.replace(sign, changed)}`, {
      method: 'POST',
    });
    expect(JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8'))).toMatchObject({ err: 4 });
  });

  // The same fault gives different results under different rows: a 504 becomes an envelope under
  // 404+504 but null under none. Each fault names the action that the next query sends.
  it('turns the emulator faults into the results of the answer rules', async () => {
    emulator().setFault({ action: 'webQueryPlants', kind: 'http504' });
    expect(await runDataQuery('ListofPowerStationQuery', 'webQueryPlants', [])).toEqual({ err: 504 });
    emulator().setFault({ action: 'queryAccountInfo', kind: 'http504' });
    expect(await runDataQuery('AccountInfoQuery', 'queryAccountInfo', [])).toBeNull();
    emulator().setFault({ action: 'queryDeviceCount', kind: 'http500' });
    // Under 404-if-none the envelope says 404 even though the status was 500.
    expect(await runDataQuery('DeviceCountQuery', 'queryDeviceCount', [])).toEqual({ err: 404 });
    emulator().setFault({ action: 'queryPlantCount', kind: 'drop' });
    // A dropped connection leaves no status at all, and the rule none turns that into null.
    expect(await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', [])).toBeNull();
    emulator().setFault({ action: 'queryPlantsWarningCount', kind: 'nonJson' });
    expect(await runDataQuery('AlarmsofallPowerPlantsQuery', 'queryPlantsWarningCount', [])).toEqual({
      err: 404,
    });
  });
});
