/*
 * Checks what the alias and removal requests of a device send and log, with scripted answers in
 * place of the network. A test installs its answers first, then awaits the query, and last reads
 * the recorded calls or the gathered log lines.
 */
import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '@test/goldenRequest';
import { DeletedeviceQuery, ModifyDeviceinfoQuery } from './DeviceCtrlFieldseModel';

const logged = loggedLinesOfEachTest();

const STORAGE = { pn: 'VD19051200010', sn: 'VDS100100002', devaddr: 2, devcode: 2452 };
/**
 * The expected address is compared as a whole, so the four values must come in just this order.
 */
const DEVICE = '&pn=VD19051200010&sn=VDS100100002&devaddr=2&devcode=2452';
const ANY_DEVICE = { pn: 'P', sn: 'S', devaddr: 1, devcode: 530 };

describe('the alias request', () => {
  it('logs its lines under its own name', async () => {
    installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS' })]);
    await ModifyDeviceinfoQuery(ANY_DEVICE, 'x');
    // The whole list is compared, so an extra line or another order fails as well.
    expect(logged()).toEqual([
      'ModifyDeviceinfoQuery Queries REquest  Response Success!! no Error',
      'ModifyDeviceinfoQuery Queries REquest APIrequest response : {"err":0,"desc":"SUCCESS"}',
      'ModifyDeviceinfoQuery Queries REquest APIrequest statucode : 200',
    ]);
  });
});

describe('the removal request', () => {
  it('sends the four device values to the api host, with no language parameter', async () => {
    // The total of 4 is what the logged "response: 4" below is taken from.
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
