import { installFakeFetch } from '../../test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '../../test/goldenRequest';
import { DeletedeviceQuery, ModifyDeviceinfoQuery } from './DeviceCtrlFieldseModel';

const logged = loggedLinesOfEachTest();

const STORAGE = { pn: 'VD19051200010', sn: 'VDS100100002', devaddr: 2, devcode: 2452 };
const DEVICE = '&pn=VD19051200010&sn=VDS100100002&devaddr=2&devcode=2452';
const ANY_DEVICE = { pn: 'P', sn: 'S', devaddr: 1, devcode: 530 };

describe('the alias request', () => {
  // alias as the page hands it → signed value, sent value
  it.each([
    ['Storage2', 'Storage2', 'Storage2'],
    ['Süd', 'Süd', 'S%C3%BCd'],
    ['Roof Süd', 'Roof Süd', 'Roof%20S%C3%BCd'],
    ['a&b=c#d+e%f', 'a%26b%3Dc%23d%2Be%25f', 'a%26b%3Dc%23d%2Be%25f'],
    ['50%2B', '50%252B', '50%252B'],
  ])('%p is signed as %p and sent as %p', async (alias, signedAlias, sentAlias) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await ModifyDeviceinfoQuery(STORAGE, alias);
    const action = (value: string) => `&action=editDeviceInfo${DEVICE}&alias=${value}&i18n=en_US` + COMMON;
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expectedAddress('web', action(sentAlias), action(signedAlias)),
    });
  });

  it('logs its lines under its own name', async () => {
    installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await ModifyDeviceinfoQuery(ANY_DEVICE, 'x');
    expect(logged()).toEqual([
      'ModifyDeviceinfoQuery Queries REquest  Response Success!! no Error',
      'ModifyDeviceinfoQuery Queries REquest APIrequest response : {"err":0,"desc":"SUCCESS"}',
      'ModifyDeviceinfoQuery Queries REquest APIrequest statucode : 200',
    ]);
  });
});

describe('the removal request', () => {
  it('sends the four device values to the api host, with no language parameter', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS', dat: { total: 4 } })]);
    await DeletedeviceQuery(STORAGE);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expectedAddress('api', '&action=delDeviceFromPlant' + DEVICE + COMMON),
    });
    expect(logged()).toContain('Deletedevice Queries REquest  Response Success!! no Error');
    expect(logged()).toContain('Deletedevice Queries REquest response: 4');
  });

  it('logs the 404 line', async () => {
    installFakeFetch([{ status: 404, body: '' }]);
    await DeletedeviceQuery(ANY_DEVICE);
    expect(logged()).toContain('Deletedevice Queries REquest  Response Failed !! Error 404');
  });
});

describe('answers of both', () => {
  const sends: [string, () => Promise<unknown>][] = [
    ['alias', () => ModifyDeviceinfoQuery(ANY_DEVICE, 'x')],
    ['removal', () => DeletedeviceQuery(ANY_DEVICE)],
  ];

  it.each(sends)('%s: the answer as it came, or the app-made 404', async (_, send) => {
    installFakeFetch([jsonAnswer({ err: 258, desc: 'device not found' })]);
    await expect(send()).resolves.toEqual({ err: 258, desc: 'device not found' });
    installFakeFetch([{ status: 404, body: '' }]);
    await expect(send()).resolves.toEqual({ err: 404 });
  });

  it.each(sends)('%s: nothing for another status, a body that is no JSON, a failure', async (_, send) => {
    for (const answer of [{ status: 500, body: '' }, { status: 200, body: 'x' }, new TypeError('offline')]) {
      installFakeFetch([answer]);
      await expect(send()).resolves.toBeNull();
    }
  });
});
