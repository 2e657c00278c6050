/** @jest-environment node */
import { signedInEmulatorForEachTest } from '@test/emulator';
import {
  AddCollectortoplant,
  CollectorDevicesStatusQuery,
  DeleteCollector,
  NameChangeCollector,
  RestartCollector,
} from '@/Models/CollectorDevicesStatus';
import { readCollectorsinfoofPlant } from '@/Models/CollectorsinfoofPlant';
import {
  DeletedeviceQuery,
  DeviceCtrlFieldseModelQuery,
  ModifyDeviceinfoQuery,
} from '@/Models/DeviceCtrlFieldseModel';
import { fetchChartFieldDetailData, fetchdevenrgyflows } from '@/Models/deviceenergyFlows';
import { DevicesofplantQuery } from '@/Models/DevicesofPlant';
import { ListofPowerStationQuery, readPlantList } from '@/Models/PowerStationsList';
import { PlantWarningQuery } from '@/Models/queryPlantWarning';
import { dataCall, login, standardQuery, typedQuery } from './testing/client';

// What the app sends through its own request code, verified by the emulator: a value goes into the
// signed text as the app forms it (as it is, or escaped where the user typed it) and only the query
// that goes out has its blanks, quotes and letters outside ASCII percent-encoded. Whatever a value
// holds, both sides must agree on the sign, and the value must arrive whole.

const emulator = signedInEmulatorForEachTest();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A PN of the 14 letters a data logger's PN has: the text, filled up with digits. */
const pnOf = (text: string) => [...(text + '00000000000000')].slice(0, 14).join('');

/**
 * Values a typed text or an answer can hold. `asIs`: the value can also travel as it is (a PN or a
 * serial from an answer); an ampersand would end the parameter there, and a "%" followed by two hex
 * digits reads as an escape, so such values travel only where the app escapes them as typed text.
 */
const VALUES: readonly [what: string, text: string, asIs: boolean][] = [
  ['a blank and a letter outside ASCII', 'VD 2303Ä5', true],
  ['double and single quotes', `VD"23'03`, true],
  ['an ampersand', 'VD&2303', false],
  ['an equals sign', 'VD=2303', true],
  ['a plus sign', 'VD+2303', true],
  ['a percent sign', 'VD 50%off', true],
  ['a percent escape as text', 'VD%41%2B', false],
  ['a number sign', 'VD#2303', true],
  ['an emoji', 'VD🌞2303', true],
  ['letters of other scripts', 'VDÖß中文', true],
];
const AS_IS = VALUES.filter(([, , asIs]) => asIs);

const DUBAI = 1003;
const LAHORE_LOGGER = 'VD190512000101';
const collectorOf = (pn: string) => emulator().world.collectors.find((c) => c.pn === pn);

describe('typed values, escaped by the app', () => {
  it.each(VALUES)(
    'a data logger added with a PN and name holding %s is listed with them',
    async (_, text) => {
      const pn = pnOf(text);
      await expect(AddCollectortoplant(String(DUBAI), pn, `Roof ${text}`)).resolves.toMatchObject({ err: 0 });
      // The name loses its blanks (the app takes them out); everything else arrives as typed.
      expect(collectorOf(pn)).toMatchObject({ pid: DUBAI, alias: `Roof${text}`.split(' ').join('') });
      const listed = readCollectorsinfoofPlant(await DevicesofplantQuery(String(DUBAI), '0110', '0101'));
      expect(listed?.dat?.collector?.map((c) => c.pn)).toContain(pn);
    },
  );

  it.each(VALUES)('a data logger renamed with an alias holding %s keeps it whole', async (_, text) => {
    const alias = `Süd ${text}`;
    await expect(NameChangeCollector(LAHORE_LOGGER, alias)).resolves.toMatchObject({ err: 0 });
    expect(collectorOf(LAHORE_LOGGER)?.alias).toBe(alias);
  });

  it.each(VALUES)('a device alias holding %s arrives whole', async (_, text) => {
    const device = emulator().world.devices.find((d) => d.sn === 'VDI100100001')!;
    const alias = `Inverter ${text}`;
    const answer = await ModifyDeviceinfoQuery(device, alias);
    expect(answer).toMatchObject({ err: 0 });
    expect(device.alias).toBe(alias);
  });

  it.each(VALUES)('a plant search for a name holding %s finds that plant', async (_, text) => {
    const plant = emulator().world.plants.find((p) => p.pid === 1001)!;
    plant.name = `Lahore ${text} Roof`;
    const list = readPlantList(await ListofPowerStationQuery(text, 'ascPlantName', 5));
    expect(list?.err).toBe(0);
    expect(list?.dat?.plant?.map((p) => p.name)).toEqual([plant.name]);
  });
});

describe('values from answers, sent as they are', () => {
  /** Lahore's data logger and its inverter, given a PN and a serial that hold `text`. */
  function renamedLahore(text: string) {
    const world = emulator().world;
    const collector = world.collectors.find((c) => c.pid === 1001)!;
    const device = world.devices.find((d) => d.sn === 'VDI100100001')!;
    const pn = pnOf(text);
    const sn = `VDI ${text}`;
    for (const item of [...world.devices, ...world.alarms]) if (item.pn === collector.pn) item.pn = pn;
    for (const alarm of world.alarms) if (alarm.sn === device.sn) alarm.sn = sn;
    collector.pn = pn;
    device.sn = sn;
    return { pn, sn, devaddr: device.devaddr, devcode: device.devcode };
  }

  it.each(AS_IS)(
    'a data logger whose PN holds %s lists its devices, is restarted and removed',
    async (_, text) => {
      const { pn, sn } = renamedLahore(text);
      const devices = (await CollectorDevicesStatusQuery(pn)) as {
        err: number;
        dat: { device: { sn: string }[] };
      };
      expect(devices.err).toBe(0);
      expect(devices.dat.device.map((d) => d.sn)).toContain(sn);
      await expect(RestartCollector(pn)).resolves.toMatchObject({ err: 0 });
      await expect(DeleteCollector(pn)).resolves.toMatchObject({ err: 0 });
      expect(collectorOf(pn)).toBeUndefined();
    },
  );

  it.each(AS_IS)('a device whose PN and serial hold %s is read and removed', async (_, text) => {
    const { pn, sn, devaddr, devcode } = renamedLahore(text);
    await expect(fetchdevenrgyflows({ pn, sn, devaddr, devcode })).resolves.not.toBeNull();
    const fields = await DeviceCtrlFieldseModelQuery({ pn, sn, devaddr, devcode });
    expect(fields).toMatchObject({ err: 0 });
    // The alarm list is signed normalised, without the common part.
    const alarms = emulator().world.alarms.filter((a) => a.sn === sn).length;
    const listed = (await PlantWarningQuery(null, '1001', sn, null, '0101', '0101', '0101')) as {
      err: number;
      dat?: { total: number };
    };
    expect(listed).toMatchObject(alarms > 0 ? { err: 0, dat: { total: alarms } } : { err: 12 });
    await expect(DeletedeviceQuery({ pn, sn, devaddr, devcode })).resolves.toMatchObject({
      err: 0,
    });
    expect(emulator().world.devices.some((d) => d.sn === sn)).toBe(false);
  });

  it.each(AS_IS)('a chart field id holding %s reaches the field check, not a sign error', async (_, text) => {
    const device = emulator().world.devices.find((d) => d.sn === 'VDI100100001')!;
    const answer = await fetchChartFieldDetailData('2026-06-15', device, `AC ${text}`);
    expect(answer).toMatchObject({ err: 6, desc: 'parameter error: field' });
  });
});

describe('requests signed otherwise', () => {
  const PN = pnOf('VD 2303Ä5');

  const errOf = async (query: string) =>
    ((await (await dataCall(emulator(), 'api', query)).json()) as { err: number }).err;

  it('a sign over the text as it went out is refused, for a typed value and for one sent as it is', async () => {
    const keys = await login(emulator());
    renamedPn(PN);
    const sentPn = encodeURIComponent(PN);
    expect(await errOf(standardQuery(keys, `&action=restartCollector&pn=${sentPn}`))).toBe(4);
    expect(await errOf(standardQuery(keys, `&action=editCollector&pn=${sentPn}&alias=S%C3%BCd`))).toBe(4);
    expect(collectorOf(PN)?.alias).toBe('Lahore logger 1');
    expect(collectorOf(PN)?.restartingUntil).toBeUndefined();
    // Signed over the PN as it is, the same restart goes through.
    expect(await errOf(typedQuery(keys, `&action=restartCollector&pn=${PN}`))).toBe(0);
  });

  it('a query changed in one letter after the app signed it is refused', async () => {
    renamedPn(PN);
    await expect(RestartCollector(PN)).resolves.toMatchObject({ err: 0 });
    const sent = emulator().requests().at(-1)!.query;
    expect(sent).toContain('%C3%84'); // the Ä, percent-encoded on the way out
    // The same logger under the changed PN: only the sign can refuse the call.
    collectorOf(PN)!.pn = PN.replace('Ä', 'Ö');
    expect(await errOf(sent.replace('%C3%84', '%C3%96'))).toBe(4);
  });
  /** Gives Lahore's data logger the PN `pn`. */
  function renamedPn(pn: string) {
    emulator().world.collectors.find((c) => c.pid === 1001)!.pn = pn;
  }
});
