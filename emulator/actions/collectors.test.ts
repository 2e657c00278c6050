/** @jest-environment node */
import { apiJson, dataCall, login, standardQuery, typedQuery, type LoginKeys } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';
import { RESTART_MS } from './collectors';

/**
 * Exercises the data-logger commands through signed calls and checks both the err code and the
 * world afterwards. Each test logs in first, since the signature needs that session's keys, then
 * names a logger by its pn. The loggers stand for the cases that matter: online, offline, and
 * owned by another account. Two ways of signing are used, and the renaming tests depend on the
 * difference: typedApiJson signs the text as typed, apiJson signs the query as it is given.
 */
const emulator = emulatorForEachTest();

const KARACHI_1 = 'VD211112000201';
const SHENZHEN_1 = 'VD160418000501'; // offline, like its plant
const OSLO_1 = 'VD220315000801'; // the account harbor's

/**
 * Looks the logger up afresh on each call, so it returns undefined once the logger is removed. The
 * result is the world's own object, and writing to it changes the emulator's state.
 */
const collector = (pn: string) => emulator().world.collectors.find((c) => c.pn === pn);

async function typedApiJson(keys: LoginKeys, actionPart: string) {
  return (await dataCall(emulator(), 'api', typedQuery(keys, actionPart))).json();
}

describe('restarting a data logger', () => {
  // The logger is resolved, with its ownership, before its status is read. That is why the last
  // two rows get 257 and 8, codes that don't come from the restart itself.
  it.each<[string, string, number]>([
    ['an online logger restarts', KARACHI_1, 0],
    ['an offline logger cannot take the instruction', SHENZHEN_1, 2],
    ['an unknown logger is not found', 'VD000000000000', 257],
    ["another account's logger is refused", OSLO_1, 8],
  ])('%s', async (_, pn, err) => {
    const keys = await login(emulator());
    expect(await apiJson(emulator(), keys, `&action=restartCollector&pn=${pn}`)).toMatchObject({ err });
  });

  it('only issues the instruction again while the logger restarts, and restarts it once that is over', async () => {
    const keys = await login(emulator());
    const restart = () => apiJson(emulator(), keys, `&action=restartCollector&pn=${KARACHI_1}`);
    expect(await restart()).toMatchObject({ err: 0 });
    expect(await restart()).toMatchObject({
      err: 1,
      desc: 'The instruction has been issued to the collector',
    });
    const now = emulator().world.now().getTime();
    // Exact equality works only if the world's clock stands still during the test. It also shows
    // that the refused second call did not push the end further out.
    expect(collector(KARACHI_1)?.restartingUntil).toBe(now + RESTART_MS);
    // Ends the restart without waiting. The handler refuses only while restartingUntil is greater
    // than now, so an equal time already counts as over.
    collector(KARACHI_1)!.restartingUntil = now;
    expect(await restart()).toMatchObject({ err: 0 });
  });
});

describe('renaming a data logger', () => {
  // alias as typed and escaped by the app → the alias the world keeps
  it.each([
    ['a plain name', 'Roof', 'Roof'],
    ['the five escapes', 'a%26b%3Dc%23d%2Be%25f', 'a&b=c#d+e%f'],
    ['a blank and letters outside ASCII, signed as typed', 'Dach Süd–1', 'Dach Süd–1'],
  ])('keeps %s', async (_, sent, kept) => {
    const keys = await login(emulator());
    const answer = await typedApiJson(keys, `&action=editCollector&pn=${KARACHI_1}&alias=${sent}`);
    expect(answer).toMatchObject({ err: 0 });
    expect(collector(KARACHI_1)?.alias).toBe(kept);
  });

  // The same blank written as %20 before signing produces a different signature, so the call fails
  // with 4 and the seeded alias stays.
  it('refuses a sign over the escaped blank instead of the blank as typed', async () => {
    const keys = await login(emulator());
    const answer = await apiJson(emulator(), keys, `&action=editCollector&pn=${KARACHI_1}&alias=Roof%202`);
    expect(answer).toMatchObject({ err: 4 });
    expect(collector(KARACHI_1)?.alias).toBe('Karachi logger 1');
  });

  it.each<[string, string, number]>([
    ['an empty alias', `&pn=${KARACHI_1}&alias=`, 6],
    ['an unknown logger', '&pn=VD000000000000&alias=Roof', 257],
    ["another account's logger", `&pn=${OSLO_1}&alias=Roof`, 8],
  ])('refuses %s', async (_, params, err) => {
    const keys = await login(emulator());
    expect(await typedApiJson(keys, `&action=editCollector${params}`)).toMatchObject({ err });
  });
});

describe('removing a data logger from its plant', () => {
  it('takes it, its devices and their alarms out of the world; a second removal finds nothing', async () => {
    const keys = await login(emulator());
    const world = emulator().world;
    // Kept as a number because the removal puts new, filtered arrays into the world. For the same
    // reason the checks below read world.devices and world.alarms again instead of holding on to
    // an array.
    const devicesBefore = world.devices.length;
    // Makes sure there is an alarm to lose; otherwise the empty list expected after the removal
    // would prove nothing.
    expect(world.alarms.some((a) => a.pn === KARACHI_1)).toBe(true);
    const remove = () => apiJson(emulator(), keys, `&action=delCollectorFromPlant&pn=${KARACHI_1}`);
    expect(await remove()).toMatchObject({ err: 0 });
    expect(collector(KARACHI_1)).toBeUndefined();
    expect(world.devices.filter((d) => d.pn === KARACHI_1)).toEqual([]);
    // The logger connects three devices. The exact difference shows that no device of another
    // logger went with them.
    expect(world.devices).toHaveLength(devicesBefore - 3);
    expect(world.alarms.filter((a) => a.pn === KARACHI_1)).toEqual([]);
    expect(collector('VD211112000202')).toBeDefined();
    expect(await remove()).toMatchObject({ err: 257 });
  });

  it('removes nothing under a fault that answers in place of the call', async () => {
    const keys = await login(emulator());
    // The fault has to replace the handler and not just its answer. If the command ran first and
    // then failed, the logger would be gone despite the 500.
    emulator().setFault({ action: 'delCollectorFromPlant', kind: 'http500' });
    // dataCall returns the raw response, which is needed here to read the HTTP status.
    const res = await dataCall(
      emulator(),
      'api',
      standardQuery(keys, `&action=delCollectorFromPlant&pn=${KARACHI_1}`),
    );
    expect(res.status).toBe(500);
    expect(collector(KARACHI_1)).toBeDefined();
  });
});
