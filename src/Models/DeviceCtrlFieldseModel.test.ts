import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, storeTestLogin } from '@test/goldenRequest';
import {
  DevicecTRLvalueQuery,
  DeviceCtrlFieldseModel,
  DeviceCtrlFieldseModelQuery,
  readDeviceCtrlFieldseModel,
  UpdateDeviceFieldQuery,
} from './DeviceCtrlFieldseModel';
import { DecodeError } from './json';

let logged: string[];

beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

const DEVICE = { pn: 'P1', sn: 'S1', devaddr: 1, devcode: 2304 };

const SENDS: [string, () => Promise<unknown>, string, string][] = [
  [
    'the field list',
    () => DeviceCtrlFieldseModelQuery(DEVICE),
    '&action=queryDeviceCtrlField&pn=P1&sn=S1&devcode=2304&devaddr=1&i18n=en_US',
    'DeviceCtrlFieldseModel',
  ],
  [
    'the current value',
    () => DevicecTRLvalueQuery(DEVICE, '7'),
    '&action=queryDeviceCtrlValue&pn=P1&sn=S1&devcode=2304&devaddr=1&id=7&i18n=en_US',
    'DevicecTRLvalueQuery',
  ],
  [
    'the control command',
    () => UpdateDeviceFieldQuery(DEVICE, '7', '5'),
    '&action=ctrlDevice&pn=P1&sn=S1&devaddr=1&devcode=2304&id=7&val=5&i18n=en_US',
    'UpdateDeviceField',
  ],
];

describe('the device-control requests', () => {
  it.each(SENDS)('%s: one POST to the web host in its own order', async (_, send, action) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await send();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('web', action + COMMON) });
  });

  it('puts the other arguments in unchanged, without trimming', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await DevicecTRLvalueQuery(DEVICE, 'mode1');
    expect(calls[0]?.url).toContain('&pn=P1&sn=S1&devcode=2304&devaddr=1&id=mode1&i18n=en_US&source=1');
  });
});

describe('log lines of the device-control requests', () => {
  it.each(SENDS)('%s: logs under its own name', async (_, send, __, name) => {
    installFakeFetch([jsonAnswer({ err: 0 })]);
    await send();
    installFakeFetch([jsonAnswer({ err: 6, desc: 'parameter error' })]);
    await send();
    installFakeFetch([{ status: 404, body: '' }]);
    await send();
    expect(logged).toEqual(
      expect.arrayContaining([
        name + ' Queries REquest  Response Success!! no Error',
        'parameter error',
        name + ' Queries REquest  Response Failed !! Error 404',
        name + ' Queries REquest APIrequest response : {"err":404}',
        name + ' Queries REquest APIrequest statucode : 404',
      ]),
    );
    expect(logged.join('\n')).not.toMatch(/http:|sign=|token/);
  });
});

const OPTION_FIELD = {
  id: '7',
  name: 'Working mode',
  item: [
    { key: '0', val: 'Self use' },
    { key: '1', val: 'Feed in' },
  ],
  unit: null,
  hint: null,
};
const FREE_FIELD = { id: '9', name: 'Charge current', unit: 'A', hint: '0-100' };

describe('the field-list model', () => {
  it('reads both kinds of field in order and writes every key back, nulls included', () => {
    const model = DeviceCtrlFieldseModel.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: { field: [OPTION_FIELD, FREE_FIELD] },
    });
    expect(model.dat?.field).toEqual([OPTION_FIELD, { ...FREE_FIELD, item: null }]);
    const written = DeviceCtrlFieldseModel.toJson(model);
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        err: 0,
        desc: 'SUCCESS',
        dat: {
          field: [OPTION_FIELD, { id: '9', name: 'Charge current', item: null, unit: 'A', hint: '0-100' }],
        },
      }),
    );
  });

  it.each<[string, unknown, unknown]>([
    ['an empty dat', { err: 0, dat: {} }, { field: null }],
    ['an empty field list', { err: 0, dat: { field: [] } }, { field: [] }],
    [
      'a field with an empty option list',
      { err: 0, dat: { field: [{ id: '1', item: [] }] } },
      { field: [{ id: '1', name: null, item: [], unit: null, hint: null }] },
    ],
  ])('%s', (_, answer, dat) => {
    expect(DeviceCtrlFieldseModel.fromJson(answer).dat).toEqual(dat);
  });

  it('writes an answer of err 12 alone as err 12 and nulls', () => {
    expect(DeviceCtrlFieldseModel.toJson(DeviceCtrlFieldseModel.fromJson({ err: 12 }))).toEqual({
      err: 12,
      desc: null,
      dat: null,
    });
  });

  it.each<[string, unknown]>([
    ['an id sent as a number', { err: 0, dat: { field: [{ id: 7 }] } }],
    ['an option key as a number', { err: 0, dat: { field: [{ id: '7', item: [{ key: 1, val: 'On' }] }] } }],
    ['a unit as a number', { err: 0, dat: { field: [{ id: '7', unit: 5 }] } }],
    ['field as an object', { err: 0, dat: { field: {} } }],
    ['an option that is not an object', { err: 0, dat: { field: [{ item: ['On'] }] } }],
    ['err as a fraction', { err: 0.5 }],
    ['desc as a number', { err: 0, desc: 1 }],
  ])('fails to read %s', (_, answer) => {
    expect(() => DeviceCtrlFieldseModel.fromJson(answer)).toThrow(DecodeError);
    expect(readDeviceCtrlFieldseModel(answer)).toBeNull();
  });
});
