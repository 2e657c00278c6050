import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '@test/goldenRequest';
import { Collector, CollectorsinfoofPlant, readCollectorsinfoofPlant } from './CollectorsinfoofPlant';
import { Device, DevicesofPlant, DevicesofplantQuery, readDevicesofPlant } from './DevicesofPlant';

const logged = loggedLinesOfEachTest();

const PAGE = '&page=0&pagesize=100&plantid=1001';

describe('the plant list request', () => {
  // status code, type code → action part
  it.each([
    ['0101', '0101', '&action=webQueryDeviceEs' + PAGE],
    ['0101', '0110', '&action=webQueryCollectorsEs' + PAGE],
    ['0101', '2452', '&action=webQueryDeviceEs&devtype=2452' + PAGE],
    ['0101', '512', '&action=webQueryDeviceEs&devtype=512' + PAGE],
    ['4', '0110', '&action=webQueryCollectorsEs&status=4' + PAGE],
    ['2', '512', '&action=webQueryDeviceEs&status=2' + PAGE],
    ['1', '0101', '&action=webQueryDeviceEs&status=1' + PAGE],
  ])('status %p with type %p sends %p', async (status, devtype, action) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 12, desc: 'No record' })]);
    await DevicesofplantQuery('1001', devtype, status);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('api', action + COMMON) });
  });

  it.each(['', 'null', 'undefined', '12a'])('sends nothing for the plant id %p', async (plantid) => {
    const { calls } = installFakeFetch([]);
    await expect(DevicesofplantQuery(plantid, '0101', '0101')).resolves.toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('logs the plant id and both codes, and the total of a successful answer, never the address', async () => {
    installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS', dat: { total: 3, device: [] } })]);
    await DevicesofplantQuery('1001', '512', '0101');
    expect(logged()[0]).toBe('DevicesofplantQuery plant id: 1001 status: 0101 type: 512');
    expect(logged()).toContain('DevicesofplantQuery REquest  Response Success!! no Error');
    expect(logged()).toContain('DevicesofplantQuery REquest total: 3');
    expect(logged().join('\n')).not.toMatch(/sign=|token|tokenABC|http:/);
  });
});

describe('answers of the plant list request', () => {
  it('gives an answer with a dat that is no object as it came', async () => {
    installFakeFetch([jsonAnswer({ err: 0, dat: 'x' })]);
    await expect(DevicesofplantQuery('1001', '0101', '0101')).resolves.toEqual({ err: 0, dat: 'x' });
  });
});

const DEVICE = {
  pn: 'VD19051200010',
  devcode: 530,
  devaddr: 1,
  sn: 'VDI100100001',
  timezone: 18000,
  status: 0,
  uid: 10001,
  pid: 1001,
  devalias: 'Inverter 1',
};

const COLLECTOR = {
  pn: 'VD190512000101',
  fireware: 'V2.1.3',
  alias: 'Lahore logger 1',
  datFetch: 300,
  timezone: 18000,
  load: 2,
  status: 0,
  type: 1,
  uid: 10001,
  pid: 1001,
  signal: '72.5',
  descx: 'roof',
  unitProfit: '22.0000',
  currency: 'Rs',
};

describe('reading the device list', () => {
  it('reads every field, and writes every field but the alias in order', () => {
    const model = DevicesofPlant.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 1, page: 0, pagesize: 100, device: [DEVICE] },
    });
    expect(model.dat?.device?.[0]).toEqual(DEVICE);
    const written = DevicesofPlant.toJson(model);
    expect(Object.keys(written)).toEqual(['err', 'desc', 'dat']);
    expect(Object.keys(written.dat as object)).toEqual(['total', 'page', 'pagesize', 'device']);
    const { devalias: _alias, ...withoutAlias } = DEVICE;
    expect(Device.toJson(model.dat!.device![0]!)).toEqual(withoutAlias);
    expect(Object.keys(Device.toJson(model.dat!.device![0]!))).toEqual(Object.keys(withoutAlias));
  });

  it.each<[string, unknown, unknown]>([
    ['a record without an alias', { ...DEVICE, devalias: undefined }, { devalias: null }],
    ['a record of nulls', { pn: null, status: null }, { pn: null, status: null, devcode: null }],
  ])('reads %s', (_, record, fields) => {
    expect(readDevicesofPlant({ err: 0, dat: { device: [record] } })?.dat?.device?.[0]).toMatchObject(
      fields as object,
    );
  });

  it.each<[string, unknown, unknown]>([
    ['an envelope of nulls', { err: null, desc: null, dat: null }, { err: null, desc: null, dat: null }],
    ['the app-made envelope', { err: 404 }, { err: 404, desc: null, dat: null }],
    ['a dat without devices', { err: 0, dat: { total: 0 } }, { dat: { device: null, total: 0 } }],
    ['an empty list', { err: 0, dat: { device: [] } }, { dat: { device: [] } }],
  ])('reads %s', (_, answer, expected) => {
    expect(readDevicesofPlant(answer)).toMatchObject(expected as object);
  });

  it.each<[string, unknown]>([
    ['a text status', { err: 0, dat: { device: [{ ...DEVICE, status: '0' }] } }],
    ['a numeric serial', { err: 0, dat: { device: [{ ...DEVICE, sn: 7 }] } }],
    ['a fractional device code', { err: 0, dat: { device: [{ ...DEVICE, devcode: 530.5 }] } }],
    ['a record that is no object', { err: 0, dat: { device: ['x'] } }],
    ['a device key that is no list', { err: 0, dat: { device: {} } }],
    ['a dat that is no object', { err: 0, dat: [] }],
    ['a text err', { err: '0' }],
    ['an answer that is no object', [DEVICE]],
  ])('fails on %s', (_, answer) => {
    expect(readDevicesofPlant(answer)).toBeNull();
  });
});

describe('reading the data-logger list', () => {
  it('reads every field with the signal as a number, and leaves out the shares', () => {
    const model = CollectorsinfoofPlant.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 1, page: 0, pagesize: 100, collector: [COLLECTOR] },
    });
    const { unitProfit: _p, currency: _c, ...fields } = COLLECTOR;
    expect(model.dat?.collector?.[0]).toEqual({ ...fields, signal: 72.5 });
    expect(Object.keys(CollectorsinfoofPlant.toJson(model).dat as object)).toEqual([
      'total',
      'page',
      'pagesize',
      'collector',
    ]);
  });

  it('writes every field but the firmware, the signal and the description, in order', () => {
    const written = Collector.toJson(Collector.fromJson(COLLECTOR));
    expect(Object.keys(written)).toEqual([
      'pn',
      'alias',
      'datFetch',
      'timezone',
      'load',
      'status',
      'type',
      'uid',
      'pid',
    ]);
    expect(written).toMatchObject({ pn: COLLECTOR.pn, alias: COLLECTOR.alias, pid: 1001 });
  });

  it.each<[unknown, number | null]>([
    ['0', 0],
    ['80', 80],
    ['-3.25', -3.25],
    [undefined, null],
    [null, null],
  ])('reads the signal text %p as %p', (signal, value) => {
    expect(Collector.fromJson({ ...COLLECTOR, signal }).signal).toBe(value);
  });

  it.each<[unknown]>([['strong'], [''], ['72,5'], [' 72'], ['1e2'], [72.5]])(
    'fails the whole answer on the signal %p',
    (signal) => {
      const answer = { err: 0, dat: { collector: [COLLECTOR, { ...COLLECTOR, signal }] } };
      expect(readCollectorsinfoofPlant(answer)).toBeNull();
    },
  );

  it('fails on a text load', () => {
    expect(
      readCollectorsinfoofPlant({ err: 0, dat: { collector: [{ ...COLLECTOR, load: '2' }] } }),
    ).toBeNull();
  });
});
