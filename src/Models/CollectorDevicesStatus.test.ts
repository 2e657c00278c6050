import { installFakeFetch } from '@test/fakes/fetch';
import {
  COMMON,
  expectedAddress,
  jsonAnswer,
  storeTestLogin,
  TEST_SECRET,
  TEST_TOKEN,
} from '@test/goldenRequest';
import {
  CollectorDevicesStatus,
  CollectorDevicesStatusQuery,
  DeleteCollector,
  NameChangeCollector,
  readCollectorDevicesStatus,
  RestartCollector,
} from './CollectorDevicesStatus';
import { DecodeError } from './json';

let logged: string[];

beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

const PN = 'VD26061510010';

const SENDS: [string, () => Promise<unknown>, string, string][] = [
  [
    'the device list',
    () => CollectorDevicesStatusQuery(PN),
    '&action=webQueryDeviceEs&pn=VD26061510010&page=0&pagesize=20',
    'CollectorDevicesStatus',
  ],
  ['restart', () => RestartCollector(PN), '&action=restartCollector&pn=VD26061510010', 'RestartCollector'],
  [
    'rename',
    () => NameChangeCollector(PN, 'Roof'),
    '&action=editCollector&pn=VD26061510010&alias=Roof',
    'NameChangeCollector',
  ],
  ['delete', () => DeleteCollector(PN), '&action=delCollectorFromPlant&pn=VD26061510010', 'DeleteCollector'],
];

describe('the data-logger requests', () => {
  it.each(SENDS)('%s: one POST to the api host, common part last', async (_, send, action) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await send();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expectedAddress('api', action + COMMON),
      body: undefined,
    });
  });
});

describe('log lines of the data-logger requests', () => {
  it.each(SENDS)('%s: logs its own lines and never the address or the keys', async (_, send, __, prefix) => {
    installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await send();
    installFakeFetch([{ status: 404, body: '' }]);
    await send();
    installFakeFetch([new TypeError('request to http://127.0.0.1:7401/public/?sign=ab failed')]);
    await send();
    expect(logged).toEqual(
      expect.arrayContaining([
        prefix + ' REquest  Response Success!! no Error',
        prefix + ' REquest APIrequest response : {"err":0,"desc":"SUCCESS"}',
        prefix + ' REquest APIrequest statucode : 200',
        prefix + ' REquest  Response Failed !! Error 404',
        prefix + ' REquest APIrequest response : {"err":404}',
        prefix + ' REquest APIrequest statucode : 404',
      ]),
    );
    for (const line of logged) {
      expect(line).not.toMatch(/http:|sign=/);
      expect(line).not.toContain(TEST_TOKEN);
      expect(line).not.toContain(TEST_SECRET);
    }
  });
});

const DEVICE = {
  devalias: 'Inverter 1',
  sn: 'VDI100200001',
  status: 0,
  brand: 3,
  devtype: 'INV',
  collalias: 'Karachi logger 1',
  pn: PN,
  devaddr: 1,
  devcode: 530,
  usr: 'demo',
  uid: 10001,
  profitToday: '12.0000',
  profitTotal: '9000.0000',
  pid: 1002,
  focus: false,
  outpower: '3.2000',
  energyToday: '14.1000',
  energyYear: '2100.0000',
  energyTotal: '8100.0000',
};

describe('the device-list model', () => {
  it('reads all nineteen fields of each device, in order, and writes them back the same', () => {
    const answer = {
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 2, page: 0, pagesize: 20, device: [DEVICE, { sn: 'X' }] },
    };
    const model = CollectorDevicesStatus.fromJson(answer);
    expect(model.dat?.device?.[0]).toEqual(DEVICE);
    expect(Object.keys(model.dat?.device?.[0] ?? {})).toEqual(Object.keys(DEVICE));
    const written = CollectorDevicesStatus.toJson(model);
    expect(written.dat).toEqual({
      total: 2,
      page: 0,
      pagesize: 20,
      device: [
        DEVICE,
        Object.fromEntries(Object.keys(DEVICE).map((key) => [key, key === 'sn' ? 'X' : null])),
      ],
    });
    expect(Object.keys(written)).toEqual(['err', 'desc', 'dat']);
  });

  it.each<[string, unknown, unknown]>([
    ['no dat', { err: 12, desc: 'No record' }, null],
    [
      'dat without device',
      { err: 0, dat: { total: 0 } },
      { total: 0, page: null, pagesize: null, device: null },
    ],
    [
      'an empty device list',
      { err: 0, dat: { device: [] } },
      { total: null, page: null, pagesize: null, device: [] },
    ],
  ])('%s', (_, answer, dat) => {
    expect(CollectorDevicesStatus.fromJson(answer).dat).toEqual(dat);
  });

  it.each<[string, unknown]>([
    ['a status as a text', { err: 0, dat: { device: [{ ...DEVICE, status: '0' }] } }],
    ['a serial as a number', { err: 0, dat: { device: [{ ...DEVICE, sn: 12 }] } }],
    ['a fractional device code', { err: 0, dat: { device: [{ ...DEVICE, devcode: 5.5 }] } }],
    ['focus as a number', { err: 0, dat: { device: [{ ...DEVICE, focus: 1 }] } }],
    ['a device that is not an object', { err: 0, dat: { device: ['x'] } }],
    ['device as an object', { err: 0, dat: { device: {} } }],
    ['dat as a list', { err: 0, dat: [] }],
    ['err as a text', { err: '0' }],
  ])('fails to read %s', (_, answer) => {
    expect(() => CollectorDevicesStatus.fromJson(answer)).toThrow(DecodeError);
    expect(readCollectorDevicesStatus(answer)).toBeNull();
  });

  it('reads an app-made envelope as err 404 with nothing else', () => {
    expect(readCollectorDevicesStatus({ err: 404 })).toEqual({ err: 404, desc: null, dat: null });
  });
});
