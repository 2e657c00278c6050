/** @jest-environment node */
import { signedInEmulatorForEachTest } from '@test/emulator';
import { AddCollectortoplant } from './CollectorDevicesStatus';
import { readCollectorsinfoofPlant } from './CollectorsinfoofPlant';
import { DeletedeviceQuery, ModifyDeviceinfoQuery } from './DeviceCtrlFieldseModel';
import {
  DeviceDataOneDay_Query,
  DeviceEnergyQuintiyoneday_Query,
  loadDeviceDataOneDay,
} from './DeviceDataOneDayQuery';
import {
  chartFieldsOf,
  chartPointsOf,
  chartSamplesOf,
  fetchChartFieldDetailData,
  fetchdevenrgyflows,
  fetchdeviceparamES,
  fetchkeyparametersfields,
  flowReadings,
  parametersFromAnswer,
} from './deviceenergyFlows';
import { DevicesofplantQuery, readDevicesofPlant } from './DevicesofPlant';

// The device queries against the emulator over real HTTP, at the suite's instant (12:30 on
// 15 June 2026 in Karachi, midday in Lahore).

const emulator = signedInEmulatorForEachTest();

// The queries write log lines; the spy keeps them out of the test output. It is set anew before
// each test because restoreAllMocks takes it away after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the device up in the emulator's current world, so call it inside a test. An sn that the
 * world does not hold throws on the next line, because the `!` only quiets the compiler.
 */
const deviceOf = (sn: string) => {
  const device = emulator().world.devices.find((d) => d.sn === sn)!;
  return { pn: device.pn, sn, devaddr: device.devaddr, devcode: device.devcode };
};

/** Lahore's storage machine, online. */
const STORAGE = 'VDS100100002';

describe("a plant's lists", () => {
  it.each([
    ['0101', '0101', 2],
    ['0101', '512', 1],
    ['0101', '2452', 1],
    ['0', '512', 2],
  ])('status %p and type %p list the devices, all readable', async (status, devtype, count) => {
    // The table puts the status before the type, while the query takes plant, type, status. With
    // type 512, status 0101 leaves one device and status 0 leaves two, so swapped arguments would
    // show up in the counts.
    const list = readDevicesofPlant(await DevicesofplantQuery('1001', devtype, status));
    expect(list?.err).toBe(0);
    expect(list?.dat?.device).toHaveLength(count);
    // `every` is true for an empty list, so this check means something only after the length check
    // above.
    expect(list?.dat?.device?.every((d) => d.pid === 1001 && d.sn !== null && d.devalias !== null)).toBe(
      true,
    );
  });

  it('lists the data loggers with their signal as a number', async () => {
    // The same query serves both kinds of list: type 0110 answers with `collector` instead of
    // `device`, which is why another reader decodes it.
    const list = readCollectorsinfoofPlant(await DevicesofplantQuery('1002', '0110', '0101'));
    expect(list?.dat?.collector).toHaveLength(2);
    for (const collector of list?.dat?.collector ?? []) {
      expect(typeof collector.signal).toBe('number');
      expect(collector.signal).toBeGreaterThan(0);
    }
    // An empty result comes as err 12 without a `dat`, not as an empty list. The raw answer is
    // compared here, before any reader fills in fields.
    const offline = await DevicesofplantQuery('1002', '0110', '1');
    expect(offline).toEqual({ err: 12, desc: 'No record' });
  });

  it('gives another account’s plant the rejection and an unknown plant its code', async () => {
    expect((await DevicesofplantQuery('1008', '0101', '0101'))?.err).toBe(8);
    expect((await DevicesofplantQuery('4242', '0110', '0101'))?.err).toBe(260);
  });

  // 404 and 504 come back as an envelope holding just `err`, while 500 and a body that is not JSON
  // give null. `as const` keeps the fault names as literal types.
  it.each([
    ['http404', { err: 404 }],
    ['http504', { err: 504 }],
    ['http500', null],
    ['nonJson', null],
  ] as const)('turns the fault %s into %p', async (kind, result) => {
    emulator().setFault({ action: 'webQueryDeviceEs', kind });
    await expect(DevicesofplantQuery('1001', '0101', '0101')).resolves.toEqual(result);
  });
});

describe('adding a data logger', () => {
  // Blanks are dropped from the name and the other characters survive, so "say "hi" [1]" loses two
  // characters. The second row holds &, =, #, + and %, which would cut or split the address if
  // they were sent unescaped.
  it.each([
    ['Roof Logger – Süd', 'RoofLogger–Süd'],
    ['a&b=c#d+e%f 100%', 'a&b=c#d+e%f100%'],
    ['say "hi" [1]', 'say"hi"[1]'],
  ])('adds %p, which the list then shows as %p', async (typed, shown) => {
    await expect(AddCollectortoplant('1001', 'VD260615000901', typed)).resolves.toEqual({
      err: 0,
      desc: 'SUCCESS',
    });
    const list = readCollectorsinfoofPlant(await DevicesofplantQuery('1001', '0110', '0101'));
    expect(list?.dat?.collector?.map((c) => [c.pn, c.alias])).toContainEqual(['VD260615000901', shown]);
    expect(emulator.log()).toEqual([]);
  });

  // Each row breaks one condition. The first PN has 12 characters where the accepted one has 14;
  // the other two rows use the accepted PN, so their codes come from the plant. Plant 1008 gives
  // 11 here, but 8 when its list is asked for.
  it.each([
    ['VD2606150009', '1001', 259],
    ['VD260615000901', '4242', 260],
    ['VD260615000901', '1008', 11],
  ])('is refused for PN %p on plant %p with %d', async (pn, plantid, err) => {
    expect((await AddCollectortoplant(plantid, pn, 'Roof'))?.err).toBe(err);
  });

  it('gives the app-made 404, and nothing for 504', async () => {
    emulator().setFault({ action: 'addCollectorToPlant', kind: 'http404' });
    await expect(AddCollectortoplant('1001', 'VD260615000901', 'Roof')).resolves.toEqual({ err: 404 });
    // Unlike the device list, which turns 504 into an envelope, adding a logger gives null for it.
    emulator().setFault({ action: 'addCollectorToPlant', kind: 'http504' });
    await expect(AddCollectortoplant('1001', 'VD260615000901', 'Roof')).resolves.toBeNull();
    // Neither failed attempt may leave the logger in the emulator's world.
    expect(emulator().world.collectors.some((c) => c.pn === 'VD260615000901')).toBe(false);
  });
});

describe("a device's day", () => {
  // The loader receives a function of the page number, so it decides itself how many pages to ask
  // for; device and date stay fixed in the closure.
  const load = (date: string, sn = STORAGE) => {
    const { pn, devaddr, devcode } = deviceOf(sn);
    return loadDeviceDataOneDay((page) => DeviceDataOneDay_Query({ pn, sn, devaddr, devcode }, date, page));
  };
  // Reads the page numbers from the requests the emulator has received, in their order of arrival.
  // The pattern takes a single digit followed by another parameter; page 10 would give undefined.
  const pagesAsked = () =>
    emulator()
      .requests()
      .filter((request) => request.query.includes('action=queryDeviceDataOneDayPaging'))
      .map((request) => /&page=(\d)&/.exec(request.query)?.[1]);

  it('loads all 288 records of yesterday from three pages', async () => {
    const { dayData, complete } = await load('2026-06-14');
    expect(complete).toBe(true);
    // One record every five minutes makes 12 an hour, and 24 × 12 = 288 for a full day.
    expect(dayData?.dat?.total).toBe(288);
    expect(dayData?.dat?.row).toHaveLength(288);
    // Sorted, so the test does not depend on the order in which the pages are requested.
    expect(pagesAsked().sort()).toEqual(['0', '1', '2']);
  });

  it('loads today’s records up to now from two pages, the newest first', async () => {
    const { dayData } = await load('2026-06-15');
    // From 00:00 to 12:30 there are 150 steps of five minutes, and counting both ends gives 151
    // records.
    expect(dayData?.dat?.row).toHaveLength(151);
    expect(dayData?.dat?.row?.[0]?.field?.[0]).toBe('2026-06-15 12:30:00');
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('gives no record for an offline device today', async () => {
    const { dayData } = await load('2026-06-15', 'VDI100700003');
    // The loader hands a refused answer on as `dayData`, so a caller has to look at `err` before
    // it reads rows.
    expect(dayData).toMatchObject({ err: 12 });
  });
});

describe('the diagram’s requests', () => {
  it('offers the fields of a device code and draws one over today, up to now', async () => {
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    const fields = chartFieldsOf(await fetchkeyparametersfields(devcode));
    expect(fields?.[0]).toEqual({ e0: 'PV_POWER', e1: 'PV Input Power', e3: 'kW' });
    // The field name is the `e0` of an offered field. The month is written without a leading zero
    // here, unlike the dates of the other requests.
    const answer = await fetchChartFieldDetailData('2026-6-15', { pn, sn, devaddr, devcode }, 'PV_POWER');
    const points = chartPointsOf(chartSamplesOf(answer) ?? []);
    expect(points).toHaveLength(151);
    // The last point lies in the latest hour, so the points run from old to new, the reverse of
    // the day's records.
    expect(points.at(-1)?.time.getHours()).toBe(12);
    expect(Number(points.at(-1)?.value)).toBeGreaterThan(0);
  });

  it('reads the quintet of today', async () => {
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    const quint = await DeviceEnergyQuintiyoneday_Query({ pn, sn, devaddr, devcode }, '2026-06-15');
    // Number(undefined) is NaN, which is greater than nothing, so a null quintet fails both
    // comparisons instead of slipping through.
    expect(Number(quint?.outputPower)).toBeGreaterThan(0);
    expect(Number(quint?.energyTotal)).toBeGreaterThan(Number(quint?.energyToday));
  });
});

describe('the live requests', () => {
  it('reads the parameters and the flows of a storage machine charging at midday', async () => {
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    const parameters = parametersFromAnswer(await fetchdeviceparamES({ pn, sn, devaddr, devcode }));
    expect(parameters?.[0]).toEqual({ name: 'Rated Power', val: '6250.0000', unit: 'W' });
    const readings = flowReadings(await fetchdevenrgyflows({ pn, sn, devaddr, devcode }));
    // While charging, the battery has the same sign as the load, -1, and the panels have 1.
    expect(readings).toMatchObject({ pvActive: 1, batteryStatus: -1, loadStatus: -1, loadUnit: 'kW' });
    expect(readings.batteryLevel).toBeGreaterThan(25);
  });

  it('gives no flows for an offline device, nor for an answer without its data', async () => {
    const offline = deviceOf('VDI100700003');
    // An offline device gives null here rather than an envelope with an error code, so a caller
    // cannot tell it from a failed answer.
    await expect(fetchdevenrgyflows(offline)).resolves.toBeNull();
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    emulator().setFault({ action: 'webQueryDeviceEnergyFlowEs', kind: 'missingField', field: 'dat' });
    await expect(fetchdevenrgyflows({ pn, sn, devaddr, devcode })).resolves.toBeNull();
    // A single field of the wrong type discards the whole answer; no partly filled flows come
    // back.
    emulator().setFault({ action: 'webQueryDeviceEnergyFlowEs', kind: 'wrongType', field: 'dat.bt_status' });
    await expect(fetchdevenrgyflows({ pn, sn, devaddr, devcode })).resolves.toBeNull();
  });
});

describe('renaming and removing a device', () => {
  it('renames the device with a typed alias, as the list then shows', async () => {
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    const answer = await ModifyDeviceinfoQuery({ pn, sn, devaddr, devcode }, 'Süd&Roof=2');
    expect(answer).toEqual({ err: 0, desc: 'SUCCESS' });
    // The answer to the renaming holds no alias, so the list is fetched again to see what was
    // stored.
    const list = readDevicesofPlant(await DevicesofplantQuery('1001', '0101', '0101'));
    expect(list?.dat?.device?.find((d) => d.sn === sn)?.devalias).toBe('Süd&Roof=2');
  });

  it('removes the device from the plant; a second removal answers 258', async () => {
    const { pn, sn, devaddr, devcode } = deviceOf(STORAGE);
    await expect(DeletedeviceQuery({ pn, sn, devaddr, devcode })).resolves.toEqual({
      err: 0,
      desc: 'SUCCESS',
    });
    const list = readDevicesofPlant(await DevicesofplantQuery('1001', '0101', '0101'));
    // `not.toContain` also fails when the received value is undefined, so an unreadable list
    // cannot pass as a successful removal.
    expect(list?.dat?.device?.map((d) => d.sn)).not.toContain(sn);
    expect((await DeletedeviceQuery({ pn, sn, devaddr, devcode }))?.err).toBe(258);
  });
});
