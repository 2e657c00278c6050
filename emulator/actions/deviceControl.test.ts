/** @jest-environment node */
import { login, request, standardQuery, typedQuery, webJson, type LoginKeys } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';

/**
 * Checks how device settings are listed, written and read back through the emulator's web address.
 * The device constants supply the four identifying parameters, the three query builders place them
 * in the order each action expects, and web or set signs and sends the result with the keys from
 * beforeEach. Setting uses the typed signature, because the value is user input, while the other
 * queries use the standard one. Refusals are checked by err code and also by comparing the stored
 * values of all devices before and after.
 */
const emulator = emulatorForEachTest();

// Devices of the seeded world: Karachi's inverter and storage machine, Karachi's meter, Shenzhen's
// inverter (its logger is offline) and Oslo's inverter (the account harbor's).
const INVERTER = { pn: 'VD211112000201', sn: 'VDI100200001', devaddr: 1, devcode: 530 };
const STORAGE = { pn: 'VD211112000201', sn: 'VDS100200005', devaddr: 5, devcode: 2304 };
const METER = { pn: 'VD211112000202', sn: 'VDM100200004', devaddr: 4, devcode: 1024 };
const OFFLINE = { pn: 'VD160418000501', sn: 'VDI100500001', devaddr: 1, devcode: 530 };
/**
 * Spelled and structured like the first inverter, but its logger belongs to another account, so a
 * query for it has to fail on ownership and not on a malformed parameter.
 */
const HARBOR = { pn: 'VD220315000801', sn: 'VDI100800001', devaddr: 1, devcode: 530 };
type Device = typeof INVERTER;

/**
 * The reading queries put devcode before devaddr, whereas ctrlDevice below puts devaddr first. The
 * emulator checks this order, so the builders must not be made uniform.
 */
const fieldsOf = (d: Device) =>
  `&action=queryDeviceCtrlField&pn=${d.pn}&sn=${d.sn}&devcode=${d.devcode}&devaddr=${d.devaddr}&i18n=en_US`;
const valueOf = (d: Device, id: string) =>
  `&action=queryDeviceCtrlValue&pn=${d.pn}&sn=${d.sn}&devcode=${d.devcode}&devaddr=${d.devaddr}&id=${id}&i18n=en_US`;
/**
 * val is inserted as it stands. A case that wants a reserved character in the value has to pass it
 * already escaped, such as %26 for &.
 */
const setTo = (d: Device, id: string, val: string) =>
  `&action=ctrlDevice&pn=${d.pn}&sn=${d.sn}&devaddr=${d.devaddr}&devcode=${d.devcode}&id=${id}&val=${val}&i18n=en_US`;

let keys: LoginKeys;
// The session lives in the emulator's state, so every test needs a login of its own against its
// current emulator.
beforeEach(async () => {
  keys = await login(emulator());
});

const web = (actionPart: string) => webJson(emulator(), standardQuery(keys, actionPart));
const set = (d: Device, id: string, val: string) => webJson(emulator(), typedQuery(keys, setTo(d, id, val)));

describe('the control fields of a device', () => {
  // An option field carries item and no unit or hint; a free-value field carries unit and hint and
  // no item. The hints also state the ranges that the refusal cases further down step over.
  it('lists option fields with their items and free-value fields with unit and example', async () => {
    expect(await web(fieldsOf(STORAGE))).toEqual({
      err: 0,
      desc: 'SUCCESS',
      dat: {
        field: [
          {
            id: '11',
            name: 'Power On/Off',
            item: [
              { key: '0', val: 'Off' },
              { key: '1', val: 'On' },
            ],
          },
          {
            id: '12',
            name: 'Working Mode',
            item: [
              { key: '0', val: 'Self Use' },
              { key: '1', val: 'Feed-in First' },
              { key: '2', val: 'Backup' },
            ],
          },
          { id: '13', name: 'Max Charge Current', unit: 'A', hint: '0.0-100.0' },
          { id: '14', name: 'Battery Low SOC', unit: '%', hint: '10-50' },
        ],
      },
    });
  });

  // Spreading INVERTER changes one part at a time. The serial number in the third row does exist
  // under the same logger, but with address 5 and another code, so the parts don't belong together
  // and the answer is 258.
  it.each<[string, Device, number]>([
    ['an inverter has its own fields', INVERTER, 0],
    ['a meter has no control protocol', METER, 1],
    ['a device not under that logger is not found', { ...INVERTER, sn: 'VDS100200005' }, 258],
    ['a device of another address is not found', { ...INVERTER, devaddr: 2 }, 258],
    ['an unknown logger is not found', { ...INVERTER, pn: 'VD000000000000' }, 257],
    ["another account's device is refused", HARBOR, 8],
  ])('%s', async (_, device, err) => {
    expect(await web(fieldsOf(device))).toMatchObject({ err });
  });

  it('answers HTTP 400 for the code and address in the order of the control command', async () => {
    const d = INVERTER;
    const swapped = `&action=queryDeviceCtrlField&pn=${d.pn}&sn=${d.sn}&devaddr=1&devcode=530&i18n=en_US`;
    // Sent with request instead of web, because the test needs the HTTP status and not a parsed
    // answer.
    const res = await request(`${emulator().webUrl}/public/?${standardQuery(keys, swapped)}`, {
      method: 'POST',
    });
    expect(res.status).toBe(400);
    // The log line names the action and the reason, which proves that the order caused the 400 and
    // not some other fault in the query.
    expect(emulator.log().join('\n')).toMatch(/queryDeviceCtrlField: the parameters are out of order/);
  });
});

describe('setting a value and reading it back', () => {
  // Options are written by key and read by text: setting key 1 turns "50 Hz" into "60 Hz". A
  // client can't send back what it has read.
  it('reads an option field back as the text of the key that was set', async () => {
    expect(await web(valueOf(INVERTER, '3'))).toEqual({ err: 0, desc: 'SUCCESS', dat: { val: '50 Hz' } });
    expect(await set(INVERTER, '3', '1')).toMatchObject({ err: 0 });
    expect(await web(valueOf(INVERTER, '3'))).toMatchObject({ dat: { val: '60 Hz' } });
  });

  // 72.5 lies within the hint 0.0-100.0 and comes back as the same text. The second storage
  // machine has the same field 13, so its unchanged 50.0 shows that values are kept per device and
  // not per device code.
  it('reads a free value back as it was set', async () => {
    expect(await web(valueOf(STORAGE, '13'))).toMatchObject({ dat: { val: '50.0' } });
    expect(await set(STORAGE, '13', '72.5')).toMatchObject({ err: 0 });
    expect(await web(valueOf(STORAGE, '13'))).toMatchObject({ dat: { val: '72.5' } });
    // another device keeps its own value
    expect(await web(valueOf({ ...STORAGE, sn: 'VDS100600005', pn: 'VD250210000601' }, '13'))).toMatchObject({
      dat: { val: '50.0' },
    });
  });

  // Field 14 has the hint 10-50, so 51 is too high and 20.5 has a fraction the range doesn't
  // allow. "5%26id%3D9" decodes to "5&id=9" and must be judged as one value, not split into a
  // second id. Field 13 exists on the storage machine but not on the inverter. The last three rows
  // fail because of the device itself, each with its own code.
  it.each<[string, Device, string, string, number]>([
    ['an option text instead of its key', INVERTER, '1', 'On', 6],
    ['a key the field does not list', STORAGE, '12', '3', 6],
    ['a value above the range', STORAGE, '14', '51', 6],
    ['a fraction where the field takes whole numbers', STORAGE, '14', '20.5', 6],
    ['an empty value', STORAGE, '13', '', 6],
    ['a typed value that would add a parameter', STORAGE, '13', '5%26id%3D9', 6],
    ['a typed plus sign', STORAGE, '13', '1%2B1', 6],
    ['an unknown field', INVERTER, '13', '1', 6],
    ['a device under an offline logger', OFFLINE, '1', '0', 263],
    ['a device without a control protocol', METER, '1', '0', 1],
    ['an unknown device', { ...INVERTER, sn: 'X' }, '1', '0', 258],
  ])('refuses %s and keeps the value', async (_, device, id, val, err) => {
    // Copies the values of every device, since comparing the live objects with themselves would
    // always succeed. It also catches a refused call that wrote to a different device.
    const before = emulator().world.devices.map((d) => ({ ...d.controlValues }));
    expect(await set(device, id, val)).toMatchObject({ err });
    expect(emulator().world.devices.map((d) => ({ ...d.controlValues }))).toEqual(before);
  });

  // An offline logger blocks reading as well as setting, both with 263. For the unknown field,
  // desc names the parameter at fault.
  it('refuses to read a value behind an offline logger or of an unknown field', async () => {
    expect(await web(valueOf(OFFLINE, '1'))).toMatchObject({ err: 263 });
    expect(await web(valueOf(INVERTER, '99'))).toMatchObject({ err: 6, desc: 'parameter error: id' });
  });

  it('verifies the value as signed before its blanks were encoded', async () => {
    // standardQuery signs the text with %20 already in it, while the emulator checks the signature
    // against the blank as typed. The mismatch gives 4, the same code that the keys of an ended
    // session get.
    const signedEscaped = await webJson(emulator(), standardQuery(keys, setTo(STORAGE, '13', '7%200')));
    expect(signedEscaped).toMatchObject({ err: 4 });
  });
});
