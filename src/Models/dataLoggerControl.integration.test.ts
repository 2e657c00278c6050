/** @jest-environment node */
import { signedInEmulatorForEachTest } from '@test/emulator';
import { DeleteCollector, NameChangeCollector, RestartCollector } from './CollectorDevicesStatus';
import {
  DevicecTRLvalueQuery,
  DeviceCtrlFieldseModelQuery,
  readDeviceCtrlFieldseModel,
  UpdateDeviceFieldQuery,
} from './DeviceCtrlFieldseModel';
import { genrateallcheckboxlistwith_false, settingValueToSend, tickOption } from './deviceSetting';

// The data-logger commands and the device settings against the emulator over real HTTP: what the
// app signs and sends is what the emulator verifies, and what it sets is what it reads back.

const emulator = signedInEmulatorForEachTest();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const KARACHI_1 = 'VD211112000201';
const SHENZHEN_1 = 'VD160418000501';
/**
 * Reads the emulator's world at the moment of the call, so a check made after a command sees its
 * effect; a removed logger gives undefined.
 */
const collector = (pn: string) => emulator().world.collectors.find((c) => c.pn === pn);

describe('the data-logger commands', () => {
  // The order of the calls matters: the second restart is answered 1 because the first is still
  // under way.
  it('restart: begun, then only issued again while it runs; an offline logger fails', async () => {
    await expect(RestartCollector(KARACHI_1)).resolves.toMatchObject({ err: 0 });
    await expect(RestartCollector(KARACHI_1)).resolves.toMatchObject({ err: 1 });
    await expect(RestartCollector(SHENZHEN_1)).resolves.toMatchObject({ err: 2 });
  });

  // These aliases carry characters that mean something in a query string or lie outside ASCII. The
  // last one, sent unescaped, would add a second pn naming the Shenzhen logger, which is why that
  // logger's alias is checked as well.
  it.each(['Roof&Garage', 'Süd–Dach', 'a=b#c+d%e', 'x&pn=VD160418000501'])(
    'rename keeps the typed alias %p whole',
    async (alias) => {
      await expect(NameChangeCollector(KARACHI_1, alias)).resolves.toMatchObject({ err: 0 });
      expect(collector(KARACHI_1)?.alias).toBe(alias);
      expect(collector(SHENZHEN_1)?.alias).toBe('Shenzhen logger 1');
    },
  );

  it('delete removes the logger; a second delete is answered 257, which the page counts as removed', async () => {
    await expect(DeleteCollector(KARACHI_1)).resolves.toMatchObject({ err: 0 });
    expect(collector(KARACHI_1)).toBeUndefined();
    await expect(DeleteCollector(KARACHI_1)).resolves.toMatchObject({ err: 257 });
  });

  it.each<['http404' | 'http500' | 'drop', unknown]>([
    ['http404', { err: 404 }],
    ['http500', null],
    ['drop', null],
  ])('a %s answer to a command gives %p and changes nothing', async (kind, result) => {
    // The fault is tied to one action, and the check below reads the world directly instead of
    // sending a request, so it shows what the command did on the service's side.
    emulator().setFault({ action: 'delCollectorFromPlant', kind });
    await expect(DeleteCollector(KARACHI_1)).resolves.toEqual(result);
    expect(collector(KARACHI_1)).toBeDefined();
  });
});

const STORAGE = { pn: 'VD211112000201', sn: 'VDS100200005', devaddr: 5, devcode: 2304 };

describe('a device setting, read, set and read back as its page does', () => {
  // Asks for the field list anew and throws when the name is absent or its field has no id, so a
  // test stops there instead of sending a setting without an id. A field without options gives an
  // empty list.
  async function fieldNamed(name: string) {
    const model = readDeviceCtrlFieldseModel(await DeviceCtrlFieldseModelQuery(STORAGE));
    const field = model?.dat?.field?.find((f) => f.name === name);
    if (field?.id == null) throw new Error('no field ' + name);
    return { id: field.id, items: field.item ?? [] };
  }
  // null stands for no answer as well as for an answer without a value.
  const currentValue = async (id: string) =>
    (
      (await DevicecTRLvalueQuery(STORAGE, id)) as {
        dat?: { val?: string };
      } | null
    )?.dat?.val ?? null;
  const set = (id: string, val: string) => UpdateDeviceFieldQuery(STORAGE, id, val);

  it('an option: ticked by its text, set by its key, read back as its text', async () => {
    const { id, items } = await fieldNamed('Working Mode');
    const ticks = genrateallcheckboxlistwith_false(items, await currentValue(id));
    expect(ticks).toEqual([true, false, false]);
    // The 2 is a position counted from 0, whereas the '2' expected below is the key of that
    // option. The read-back in turn gives the option's text, which ticks the third box.
    const chosen = settingValueToSend(items, tickOption(items, 2, true), '');
    expect(chosen).toBe('2');
    await expect(set(id, chosen!)).resolves.toMatchObject({ err: 0 });
    expect(genrateallcheckboxlistwith_false(items, await currentValue(id))).toEqual([false, false, true]);
  });

  it('a free value: set as typed and read back', async () => {
    const { id, items } = await fieldNamed('Max Charge Current');
    expect(items).toEqual([]);
    // With no options to choose from, the typed text itself is what gets sent.
    await expect(set(id, settingValueToSend(items, [], '72.5')!)).resolves.toMatchObject({ err: 0 });
    await expect(currentValue(id)).resolves.toBe('72.5');
  });

  // Unescaped, '5&id=12' would read as the value 5 plus a second id, so the Working Mode is
  // checked too. The field itself must keep its 50.0.
  it.each(['5&id=12', '1+1', '7 0', '101'])(
    'a typed %p that the field does not take is refused with 6',
    async (typed) => {
      const { id } = await fieldNamed('Max Charge Current');
      await expect(set(id, typed)).resolves.toMatchObject({ err: 6 });
      await expect(currentValue(id)).resolves.toBe('50.0');
      await expect(currentValue((await fieldNamed('Working Mode')).id)).resolves.toBe('Self Use');
    },
  );
});
