/** @jest-environment node */
import { runAction } from '../dataService';
import { refusalAnswer } from '../refusal';
import { SUITE_NOW } from '../testing/clock';
import type { World } from '../types';
import { createWorld } from '../world/seed';

// The device and data-logger lists, adding a data logger, renaming and removing a device, on the
// seeded world at the suite's instant (12:30 on 15 June 2026 in Karachi). Plant 1002 (demo) has
// two data loggers and five devices: inverters 1 and 3 (3 in fault), storage machines 2 (warning)
// and 5 (standby), meter 4; plant 1008 is another account's.

interface Answer {
  err: number;
  desc: string;
  dat?: any;
}

let world: World;
// Several tests below remove or add devices and data loggers in the world directly, so each starts
// from a new seed.
beforeEach(() => {
  world = createWorld(() => SUITE_NOW);
});

/**
 * Runs an action as the named account and returns the body of its answer. A refusal is thrown by
 * the action and becomes an ordinary answer in the catch, so success and refusal are compared
 * alike; any other error is thrown on and fails the test.
 */
function call(action: string, params: Record<string, string | number>, username = 'demo'): Answer {
  const account = world.accounts.find((a) => a.username === username)!;
  const entries = new Map(Object.entries(params).map(([key, value]) => [key, String(value)]));
  try {
    return runAction({ host: 'api', action, params: entries, account, world }).body as Answer;
  } catch (error) {
    const refused = refusalAnswer(error, () => {});
    if (refused === undefined) throw error;
    return refused.body as Answer;
  }
}

const PAGE = { page: 0, pagesize: 100 };
/**
 * Keeps the order of the answer, so comparing the result with a list also checks the order of the
 * devices.
 */
const serials = (answer: Answer) => (answer.dat.device as { sn: string }[]).map((d) => d.sn);

describe("a plant's device list", () => {
  it('sends every record in the list’s shape, codes as numbers', () => {
    const answer = call('webQueryDeviceEs', { ...PAGE, plantid: 1002 });
    expect(answer).toMatchObject({ err: 0, dat: { total: 5, page: 0, pagesize: 100 } });
    // An exact match: a further key in the record, or a code sent as text such as "530", would
    // fail it.
    expect(answer.dat.device[0]).toEqual({
      pn: 'VD211112000201',
      devcode: 530,
      devaddr: 1,
      sn: 'VDI100200001',
      timezone: 18000,
      status: 0,
      uid: 10001,
      pid: 1002,
      devalias: 'Inverter 1',
    });
  });

  // The kind asked for need not be the device's own code: 512 finds inverter VDI100200001, whose
  // `devcode` is 530. Whole lists are compared, so a device that should have been filtered out
  // fails the case as well.
  it.each([
    [{ devtype: 512 }, ['VDI100200001', 'VDI100200003']],
    [{ devtype: 2452 }, ['VDS100200002', 'VDS100200005']],
    [{ devtype: 1024 }, ['VDM100200004']],
    [{ status: 2 }, ['VDI100200003']],
    [{ status: 4 }, ['VDS100200002']],
    [{ status: 3 }, ['VDS100200005']],
  ])('filters by %p', (filter, expected) => {
    expect(serials(call('webQueryDeviceEs', { ...filter, ...PAGE, plantid: 1002 }))).toEqual(expected);
  });

  it('answers no record when the filter leaves nothing', () => {
    expect(call('webQueryDeviceEs', { devtype: 768, ...PAGE, plantid: 1002 })).toEqual({
      err: 12,
      desc: 'No record',
    });
    expect(call('webQueryDeviceEs', { status: 1, ...PAGE, plantid: 1002 }).err).toBe(12);
  });

  it('pages the list', () => {
    const answer = call('webQueryDeviceEs', { page: 1, pagesize: 2, plantid: 1002 });
    // Pages count from 0, so page 1 of size 2 holds the third and fourth of the five devices,
    // while `total` remains the count before paging.
    expect(answer.dat).toMatchObject({ total: 5, page: 1, pagesize: 2 });
    expect(serials(answer)).toEqual(['VDI100200003', 'VDM100200004']);
  });

  // The two reasons have codes of their own: 8 for a plant that exists but belongs to someone
  // else, 260 for one that does not exist. Both lists must agree on them.
  it.each([
    ['another account’s plant', 1008, 8],
    ['an unknown plant', 9999, 260],
  ])('refuses %s with %d', (_, plantid, err) => {
    expect(call('webQueryDeviceEs', { ...PAGE, plantid }).err).toBe(err);
    expect(call('webQueryCollectorsEs', { ...PAGE, plantid }).err).toBe(err);
  });

  // An empty plant is no refusal: its list is empty, which the service says as "no record".
  it('answers no record for a plant without devices or data loggers, filtered or not', () => {
    // Plant 1001 is emptied by hand for this case. Devices and data loggers both go, since each
    // list is asked for below, with and without a filter.
    world.devices = world.devices.filter((d) => d.pid !== 1001);
    world.collectors = world.collectors.filter((c) => c.pid !== 1001);
    for (const [action, filter] of [
      ['webQueryDeviceEs', {}],
      ['webQueryDeviceEs', { devtype: 512 }],
      ['webQueryDeviceEs', { status: 0 }],
      ['webQueryCollectorsEs', {}],
      ['webQueryCollectorsEs', { status: 0 }],
    ] as const) {
      expect(call(action, { ...filter, ...PAGE, plantid: 1001 })).toEqual({ err: 12, desc: 'No record' });
    }
  });
});

describe("a plant's data-logger list", () => {
  it('sends the signal as a decimal text and the codes as numbers', () => {
    const answer = call('webQueryCollectorsEs', { ...PAGE, plantid: 1002 });
    expect(answer.dat.total).toBe(2);
    const [first, second] = answer.dat.collector;
    expect(first).toMatchObject({ pn: 'VD211112000201', status: 0, pid: 1002 });
    for (const collector of [first, second]) {
      expect(typeof collector.signal).toBe('string');
      // The signal is sent as text but must still read as a number above 0 for a logger that is
      // online.
      expect(Number(collector.signal)).toBeGreaterThan(0);
      // Further keys are allowed here, but these must be present exactly as spelt, "fireware" and
      // "descx" included.
      expect(Object.keys(collector)).toEqual(
        expect.arrayContaining(['fireware', 'alias', 'datFetch', 'timezone', 'type', 'uid', 'descx']),
      );
    }
  });

  it('filters by status: an offline plant’s loggers are offline with no signal', () => {
    const offline = call('webQueryCollectorsEs', { status: 1, ...PAGE, plantid: 1005 });
    // Status and signal are compared in pairs, so a logger marked offline that still reports a
    // signal would fail. Asking the same plant for status 0 must then find nothing.
    expect(
      offline.dat.collector.map((c: { status: number; signal: string }) => [c.status, c.signal]),
    ).toEqual([
      [1, '0'],
      [1, '0'],
    ]);
    expect(call('webQueryCollectorsEs', { status: 0, ...PAGE, plantid: 1005 }).err).toBe(12);
  });
});

describe("a data logger's device list", () => {
  // A function, not a constant, because `world` is not set until `beforeEach` has run. It gives
  // the first data logger of plant 1002, which holds three of the plant's five devices.
  const pn = () => world.collectors.find((c) => c.pid === 1002)!.pn;

  it('sends the devices under it with their figures, first page of 20', () => {
    const answer = call('webQueryDeviceEs', { pn: pn(), page: 0, pagesize: 20 });
    expect(answer.dat).toMatchObject({ total: 3, page: 0, pagesize: 20 });
    const [inverter] = answer.dat.device;
    // The same action answers in another shape when asked by `pn` instead of `plantid`: it adds
    // the energy and profit figures and leaves out the time zone. Comparing the keys as a list
    // fixes their order too.
    expect(Object.keys(inverter)).toEqual([
      'devalias',
      'sn',
      'status',
      'brand',
      'devtype',
      'collalias',
      'pn',
      'devaddr',
      'devcode',
      'usr',
      'uid',
      'profitToday',
      'profitTotal',
      'pid',
      'focus',
      'outpower',
      'energyToday',
      'energyYear',
      'energyTotal',
    ]);
    expect(inverter).toMatchObject({ sn: 'VDI100200001', pn: pn(), devcode: 530, focus: false });
    expect(Number(inverter.outpower)).toBeGreaterThan(0);
    expect(inverter.energyToday).toMatch(/^\d+\.\d{4}$/);
  });

  it('answers 257 for an unknown PN, 8 for another account’s, 258 for a logger without devices', () => {
    expect(call('webQueryDeviceEs', { pn: 'VD000000000000', page: 0, pagesize: 20 }).err).toBe(257);
    const harbor = world.collectors.find((c) => c.pid === 1008)!.pn;
    expect(call('webQueryDeviceEs', { pn: harbor, page: 0, pagesize: 20 }).err).toBe(8);
    // Taking away the logger's devices separates the two cases: the logger is still known, so the
    // answer is 258 and not the 257 of an unknown PN.
    world.devices = world.devices.filter((d) => d.pn !== pn());
    expect(call('webQueryDeviceEs', { pn: pn(), page: 0, pagesize: 20 }).err).toBe(258);
  });
});

describe('adding a data logger', () => {
  it('adds it to the plant, not reporting yet, and lists it next time', () => {
    // The alias has an en dash and an umlaut, so the test also shows that such text comes back
    // unchanged in the list.
    expect(
      call('addCollectorToPlant', { pn: 'VD260615000901', alias: 'RoofLogger–Süd', plantid: 1001 }),
    ).toEqual({
      err: 0,
      desc: 'SUCCESS',
    });
    const listed = call('webQueryCollectorsEs', { ...PAGE, plantid: 1001 }).dat.collector;
    // The new logger is at the end of the list. It has not reported yet, so it starts as offline
    // (1) with signal "0".
    expect(listed.at(-1)).toMatchObject({
      pn: 'VD260615000901',
      alias: 'RoofLogger–Süd',
      status: 1,
      signal: '0',
    });
  });

  // A PN has exactly 14 characters, so the first two cases lie one below and one above. Someone
  // else's plant gives 11 when adding, not the 8 that the lists give for it.
  it.each<[string, Record<string, string | number>, string, number]>([
    ['a PN of 13 characters', { pn: 'VD26061500090', alias: 'A', plantid: 1001 }, 'demo', 259],
    ['a PN of 15 characters', { pn: 'VD2606150009011', alias: 'A', plantid: 1001 }, 'demo', 259],
    ['an unknown plant', { pn: 'VD260615000901', alias: 'A', plantid: 9999 }, 'demo', 260],
    ['another account’s plant', { pn: 'VD260615000901', alias: 'A', plantid: 1008 }, 'demo', 11],
    ['an empty alias', { pn: 'VD260615000901', alias: '', plantid: 1001 }, 'demo', 6],
  ])('refuses %s with %d', (_, params, username, err) => {
    // The count is taken before the call to show that a refusal comes before any change: no
    // half-added logger may remain.
    const before = world.collectors.length;
    expect(call('addCollectorToPlant', params, username).err).toBe(err);
    expect(world.collectors).toHaveLength(before);
  });

  it('answers 522 with its text for a PN another plant holds', () => {
    const taken = world.collectors.find((c) => c.pid === 1002)!.pn;
    const answer = call('addCollectorToPlant', { pn: taken, alias: 'Again', plantid: 1001 });
    expect(answer.err).toBe(522);
    // Only the presence of a text is checked, not its wording, so the message can change without
    // breaking the test.
    expect(answer.desc).not.toBe('');
  });
});

describe('renaming and removing a device', () => {
  // The PN is left blank because it comes from the seeded world; `device` fills it in by the
  // serial once a test runs.
  const storage = { pn: '', sn: 'VDS100200002', devaddr: 2, devcode: 2452 };
  const device = () => ({ ...storage, pn: world.devices.find((d) => d.sn === storage.sn)!.pn });

  it('renames the device, as the next list shows', () => {
    expect(call('editDeviceInfo', { ...device(), alias: 'Roof Süd&1' }).err).toBe(0);
    const listed = call('webQueryDeviceEs', { ...PAGE, plantid: 1002 }).dat.device;
    expect(listed.find((d: { sn: string }) => d.sn === storage.sn).devalias).toBe('Roof Süd&1');
  });

  it('removes the device; a second removal answers 258', () => {
    // The values are kept before the removal. Calling `device()` afterwards would no longer find
    // the serial in the world and would fail in the test itself instead of reaching the action.
    const removed = device();
    expect(call('delDeviceFromPlant', removed).err).toBe(0);
    expect(serials(call('webQueryDeviceEs', { ...PAGE, plantid: 1002 }))).not.toContain(storage.sn);
    expect(call('delDeviceFromPlant', removed).err).toBe(258);
  });

  // Each case changes one of the values that name a device. A wrong code or serial finds no device
  // and gives 258, as all values must fit together, while an address that is no number is refused
  // with 6 as unreadable.
  it.each<[string, (d: typeof storage) => Record<string, string | number>, number]>([
    ['a device code that does not match', (d) => ({ ...d, devcode: 2304 }), 258],
    ['an unknown serial', (d) => ({ ...d, sn: 'NOPE' }), 258],
    ['an address that is no number', (d) => ({ ...d, devaddr: 'x' }), 6],
  ])('refuses %s with %d', (_, change, err) => {
    expect(call('editDeviceInfo', { ...change(device()), alias: 'A' }).err).toBe(err);
    expect(call('delDeviceFromPlant', change(device())).err).toBe(err);
  });

  it('refuses another account’s device with 8 and an empty alias with 6', () => {
    const harbor = world.devices.find((d) => d.pid === 1008)!;
    const other = { pn: harbor.pn, sn: harbor.sn, devaddr: harbor.devaddr, devcode: harbor.devcode };
    expect(call('editDeviceInfo', { ...other, alias: 'Mine' }).err).toBe(8);
    expect(call('delDeviceFromPlant', other).err).toBe(8);
    // Checks for the same object, not an equal one, so the other account's device must still be in
    // the world after both refusals.
    expect(world.devices).toContain(harbor);
    expect(call('editDeviceInfo', { ...device(), alias: '' }).err).toBe(6);
  });
});
