/** @jest-environment node */
import { signedInEmulatorForEachTest } from '../../../test/emulator';
import { config } from '../../config';
import { percentEncodeText } from './encoding';
import { runDataQuery, runParameterMapQuery } from './query';

// The request layer against the emulator over real HTTP: the emulator checks every sign with the
// secret it issued at login, so each form the app builds must be byte-exact.

const emulator = signedInEmulatorForEachTest();

describe('signed requests accepted by the emulator', () => {
  it.each([
    ['standard form', 'AccountInfoQuery', 'queryAccountInfo', []],
    [
      'per-year form without common part',
      'AnnualPgQuery',
      'queryPlantsEnergyTotalPerYear',
      [['source', '1']],
    ],
    [
      'search text with a blank and non-ASCII',
      'ListofPowerStationQuery',
      'webQueryPlants',
      [['plantName', percentEncodeText('Lahore Roof 中')]],
    ],
    ['a web-host action', 'PlantcurrentDataQuery', 'queryPlantCurrentData', [['plantid', '1001']]],
  ] as const)('%s', async (_, query, action, params) => {
    const result = await runDataQuery(query, action, params);
    expect(result).toMatchObject({ err: expect.any(Number) });
    expect((result as { err: number }).err).not.toBe(4);
  });

  it('accepts the parameter-map form', async () => {
    const result = await runParameterMapQuery('EDITPS', [
      ['plantid', '1001'],
      ['name', 'Lahore Rooftop'],
    ]);
    expect((result as { err: number }).err).not.toBe(4);
  });

  it('rejects a request whose sign has one changed character', async () => {
    await runDataQuery('AccountInfoQuery', 'queryAccountInfo', []);
    const sent = emulator().requests().at(-1);
    expect(sent).toBeDefined();
    const query = sent!.query;
    const sign = /sign=([0-9a-f]{40})/.exec(query)![1]!;
    const changed = (sign[0] === 'a' ? 'b' : 'a') + sign.slice(1);
    const answer = await fetch(`${config.apiHost}/public/?${query.replace(sign, changed)}`, {
      method: 'POST',
    });
    expect(JSON.parse(Buffer.from(await answer.arrayBuffer()).toString('utf8'))).toMatchObject({ err: 4 });
  });

  it('turns the emulator faults into the results of the answer rules', async () => {
    emulator().setFault({ action: 'webQueryPlants', kind: 'http504' });
    expect(await runDataQuery('ListofPowerStationQuery', 'webQueryPlants', [])).toEqual({ err: 504 });
    emulator().setFault({ action: 'queryAccountInfo', kind: 'http504' });
    expect(await runDataQuery('AccountInfoQuery', 'queryAccountInfo', [])).toBeNull();
    emulator().setFault({ action: 'queryDeviceCount', kind: 'http500' });
    expect(await runDataQuery('DeviceCountQuery', 'queryDeviceCount', [])).toEqual({ err: 404 });
    emulator().setFault({ action: 'queryPlantCount', kind: 'drop' });
    expect(await runDataQuery('NumberofPowerStationQuery', 'queryPlantCount', [])).toBeNull();
    emulator().setFault({ action: 'queryPlantsWarningCount', kind: 'nonJson' });
    expect(await runDataQuery('AlarmsofallPowerPlantsQuery', 'queryPlantsWarningCount', [])).toEqual({
      err: 404,
    });
  });
});
