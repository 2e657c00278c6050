/** @jest-environment node */
import type { WorldAlarm } from '../types';
import { apiJson, login, normalisedQuery, standardQuery, webJson, type LoginKeys } from '../testing/client';
import { emulatorForEachTest } from '../testing/setup';

/**
 * A function, not an instance: the tests and helpers below call it when they run, so which
 * emulator they reach is settled then and not while the module loads.
 */
const emulator = emulatorForEachTest();

/**
 * Without a `plantid` the handler covers every plant of the account. The page of 100 is larger
 * than the fixture, so a list comes back whole and its order can be compared in one go. The
 * filters and the period are appended to this text.
 */
const ALL_PLANTS = '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100';
/**
 * Carries its own `source=1`, which the all-plants form gets from the common part. Calls built on
 * this head therefore pass `false` for `common`.
 */
const ONE_DEVICE_HEAD = '&action=webQueryPlantsWarning&source=1&i18n=en_US&page=0&pagesize=100';

/** The one-device action part as the device page sends it: filters, then the serial, then the period. */
const oneDevice = (filters: string, periodPart = '', pid = 1002, sn = 'VDI100200001') =>
  `${ONE_DEVICE_HEAD}&plantid=${pid}${filters}&sn=${sn}${periodPart}`;

/** The period part as the list screens write it, before normalising. */
const period = (from: string, to: string) => `&sdate=${from} 00:00:00&edate=${to} 23:59:59`;

/**
 * Only what the filters and the order depend on is passed in; `pn`, `code` and `desc` are derived
 * from it, e.g. level 0 gives `C0`. `devaddr` is 1 throughout, so K1 to K6 all get the same `did`
 * (1002 * 100 + 1 = 100201), and only `sn` tells their devices apart.
 */
function alarm(
  id: string,
  pid: number,
  sn: string,
  devcode: number,
  level: number,
  handle: boolean,
  gts: string,
): WorldAlarm {
  return {
    id,
    pid,
    pn: `PN${pid}`,
    sn,
    devcode,
    devaddr: 1,
    level,
    code: `C${level}`,
    desc: `alarm ${id}`,
    handle,
    gts,
  };
}

// Karachi (1002, UTC+5) and Phoenix (1006, UTC-7) are the demo account's plants, Oslo (1008) is
// harbor's. The clock stands at 12:30 on Monday 15 June 2026 in Karachi. Newest first.
const FIXTURE: WorldAlarm[] = [
  alarm('K1', 1002, 'VDI100200001', 530, 0, false, '2026-06-15 09:00:00'),
  alarm('K2', 1002, 'VDS100200002', 2452, 1, true, '2026-06-14 23:59:59'),
  alarm('K3', 1002, 'VDM100200004', 1024, 2, false, '2026-06-14 00:00:00'),
  alarm('K4', 1002, 'VDS100200005', 2304, 3, true, '2026-06-13 23:59:59'),
  alarm('K5', 1002, 'VDI100200001', 530, 1, true, '2026-06-10 12:00:00'),
  alarm('K6', 1002, 'VDI100200001', 530, 2, false, '2026-06-01 12:00:00'),
  alarm('P1', 1006, 'VDE100600006', 768, 0, true, '2026-05-01 10:00:00'),
  alarm('P2', 1006, 'VDI100600001', 530, 2, false, '2025-01-01 00:00:00'),
  alarm('H1', 1008, 'VDI100800001', 530, 1, false, '2026-06-15 08:00:00'),
];

/**
 * Replaces the seeded alarms by copies, object by object, so a test that changes the world leaves
 * `FIXTURE` as it was for the next one. It has to run before the first list call of a test that
 * expects fixture ids.
 */
function useFixture(): void {
  emulator().world.alarms = FIXTURE.map((a) => ({ ...a }));
}

type Envelope = Awaited<ReturnType<typeof webJson>>;

/**
 * Only for an answer with `err` 0: the cast checks nothing, and without a `warning` array the
 * `map` would throw. `listed` looks at `err` first for that reason.
 */
const ids = (answer: Envelope) => (answer.dat.warning as { id: string }[]).map((w) => w.id);

/** The ids of a list answer in their order, or the error code of an answer without a list. */
async function listed(keys: LoginKeys, actionPart: string, common = true): Promise<string[] | number> {
  // `common` stays true for the all-plants form and is false for the one-device form.
  const answer = await webJson(emulator(), normalisedQuery(keys, actionPart, common));
  return answer.err === 0 ? ids(answer) : answer.err;
}

/**
 * The `err` of a list call whose filters leave nothing. The handler answers it before it cuts out
 * a page, so it depends on the matches and not on the page asked for.
 */
const NO_RECORD = 12;

describe('alarm list of all plants', () => {
  it('answers every field the alarm model reads, in the model’s order', async () => {
    useFixture();
    const keys = await login(emulator());
    // The three filters together leave only K1: level 0, unhandled, and code 530 gives type 512,
    // since floor(530 / 256) * 256 = 512.
    const answer = await webJson(
      emulator(),
      normalisedQuery(keys, `${ALL_PLANTS}&level=0&devtype=512&handle=false`),
    );
    expect(answer).toEqual({
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 1, page: 0, pagesize: 100, warning: [expect.any(Object)] },
    });
    const record = answer.dat.warning[0];
    // `toEqual` ignores the order of keys, so the order needs this check of its own on the key
    // list.
    expect(Object.keys(record)).toEqual([
      'id',
      'uid',
      'did',
      'pid',
      'pn',
      'devcode',
      'devaddr',
      'sn',
      'status',
      'level',
      'code',
      'desc',
      'handle',
      'remind',
      'gts',
    ]);
    // `did`, `status` and `remind` are held to their type only; the other fields are held to the
    // fixture's values or, for `uid`, to the demo account's id.
    expect(record).toEqual({
      id: 'K1',
      uid: 10001,
      did: expect.any(Number),
      pid: 1002,
      pn: 'PN1002',
      devcode: 530,
      devaddr: 1,
      sn: 'VDI100200001',
      status: expect.any(Boolean),
      level: 0,
      code: 'C0',
      desc: 'alarm K1',
      handle: false,
      remind: expect.any(Boolean),
      gts: '2026-06-15 09:00:00',
    });
  });

  // Each row of the list screens' filter part, as they write it.
  it.each([
    ['&level=0&devtype=512&handle=false', ['K1']],
    ['&level=2&devtype=1024', ['K3']],
    ['&handle=true&level=1', ['K2', 'K5']],
    ['&level=3', ['K4']],
    ['&devtype=2304&handle=true', ['K2', 'K4']],
    ['&devtype=768', ['P1']],
    ['&handle=false', ['K1', 'K3', 'K6', 'P2']],
    ['', ['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'P1', 'P2']],
    ['&level=0101&devtype=0101&handle=0101', ['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'P1', 'P2']],
    ['&level=1&devtype=1536', NO_RECORD],
  ])('filters by "%s", newest first and only the account’s plants', async (filters, expected) => {
    // In the rows above, type 2304 finds both K2 and K4 because floor(2452 / 256) * 256 is 2304 as
    // well. `0101` in all three filters gives the same list as no filter, and 1536 is the type of
    // no fixture alarm. H1 never shows, as its plant belongs to harbor.
    useFixture();
    expect(await listed(await login(emulator()), ALL_PLANTS + filters)).toEqual(expected);
  });

  // The edges are one second wide: K3 at 00:00:00 and K2 at 23:59:59 both belong to 14 June, while
  // K4, a second before K3, does not. Likewise P2 at the first second of 2025 is outside the year
  // 2026 but inside the range that ends on 2025-01-01. Stamps are compared as local text, so
  // Phoenix alarms need no shift.
  it.each([
    ['a day, both ends included', period('2026-06-14', '2026-06-14'), ['K2', 'K3']],
    ['today', period('2026-06-15', '2026-06-15'), ['K1']],
    ['the week, Monday to Sunday', period('2026-06-15', '2026-06-21'), ['K1']],
    ['the month', period('2026-06-01', '2026-06-30'), ['K1', 'K2', 'K3', 'K4', 'K5', 'K6']],
    ['the year', period('2026-01-01', '2026-12-31'), ['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'P1']],
    ['a picked range', period('2024-12-01', '2025-01-01'), ['P2']],
    ['a range without alarms', period('2020-01-01', '2020-12-31'), NO_RECORD],
  ])('keeps the alarms of %s', async (_case, periodPart, expected) => {
    useFixture();
    expect(await listed(await login(emulator()), ALL_PLANTS + periodPart)).toEqual(expected);
  });

  it('checks the sign over the normalised text that was sent', async () => {
    useFixture();
    const keys = await login(emulator());
    const actionPart = `${ALL_PLANTS}&handle=false${period('2026-06-14', '2026-06-15')}`;
    const sent = normalisedQuery(keys, actionPart);
    // Shows both effects of normalising: the blanks in the period become `%20`, and the common
    // part, beginning with `source=1`, follows the action part.
    expect(sent).toContain('&sdate=2026-06-14%2000:00:00&edate=2026-06-15%2023:59:59&source=1');
    expect(ids(await webJson(emulator(), sent))).toEqual(['K1', 'K3']);
    // Signed over the blanks but sent with %20: not the text that arrived.
    const signedRaw = standardQuery(keys, actionPart).replace(/ /g, '%20');
    // The arriving text is encoded, but its sign was made over the blanks, so the two no longer
    // match and the call ends in err 4.
    expect(await webJson(emulator(), signedRaw)).toMatchObject({ err: 4 });
  });

  it('pages the seeded alarms with total telling the full count', async () => {
    const keys = await login(emulator());
    const world = emulator().world;
    // The expected count is worked out from the seeded world itself, so this test does not use the
    // fixture and keeps no fixed total.
    const demoPids = new Set(world.plants.filter((p) => p.owner === 'demo').map((p) => p.pid));
    const demoAlarms = world.alarms.filter((a) => demoPids.has(a.pid)).length;
    const page = async (n: number, size: number) =>
      webJson(
        emulator(),
        normalisedQuery(keys, `&action=webQueryPlantsWarning&i18n=en_US&page=${n}&pagesize=${size}`),
      );
    const whole = await page(0, 100);
    expect(whole.dat).toMatchObject({ total: demoAlarms, page: 0, pagesize: 100 });
    expect(whole.dat.warning).toHaveLength(demoAlarms);
    const pages = await Promise.all([0, 1, 2, 3].map((n) => page(n, 20)));
    expect(pages.map((p) => p.dat.total)).toEqual([demoAlarms, demoAlarms, demoAlarms, demoAlarms]);
    expect(pages.map((p) => p.dat.page)).toEqual([0, 1, 2, 3]);
    // The four pages joined must equal the whole list, which rules out gaps, repeats and an order
    // that shifts between calls.
    expect(pages.flatMap(ids)).toEqual(ids(whole));
    // Holds only while the seed gives demo 60 to 80 alarms: 75 would leave 15 for the last page,
    // whereas above 80 four pages of 20 could not cover the list.
    expect(ids(pages[3]!)).toHaveLength(demoAlarms - 60);
  });

  // A value that cannot be read is refused rather than ignored: a word for a level, a handling
  // state other than true or false, a signed type, a date without its time, a negative page.
  it.each([
    '&page=0&pagesize=100&level=high',
    '&page=0&pagesize=100&handle=yes',
    '&page=0&pagesize=100&devtype=-5',
    `&page=0&pagesize=100&sdate=2026-06-14&edate=2026-06-14 23:59:59`,
    '&page=-1&pagesize=100',
  ])('refuses the value in "%s"', async (values) => {
    // Each row brings its own page and size, because starting from `ALL_PLANTS` would send `page`
    // twice in the last case.
    const actionPart = `&action=webQueryPlantsWarning&i18n=en_US${values}`;
    const answer = await webJson(emulator(), normalisedQuery(await login(emulator()), actionPart));
    expect(answer).toMatchObject({ err: 6 });
  });
});

describe('alarm list of one device', () => {
  // The device owns K1, K5 and K6. Level 2 with type 1024 and level 3 do match K3 and K4 of the
  // same plant, but those sit on other devices, so the answer here is no record.
  it.each([
    ['&level=0&devtype=512&handle=false', ['K1']],
    ['&level=2&devtype=1024', NO_RECORD],
    ['&handle=true&level=1', ['K5']],
    ['&level=3', NO_RECORD],
    ['&devtype=512&handle=true', ['K5']],
    ['&devtype=768', NO_RECORD],
    ['&handle=false', ['K1', 'K6']],
    ['', ['K1', 'K5', 'K6']],
  ])('filters the device’s alarms by "%s", without a common part', async (filters, expected) => {
    useFixture();
    expect(await listed(await login(emulator()), oneDevice(filters), false)).toEqual(expected);
  });

  it('keeps the device’s alarms of the period', async () => {
    useFixture();
    const keys = await login(emulator());
    // K6 of 1 June falls before the period; the second call also drops K5, which is handled.
    expect(await listed(keys, oneDevice('', period('2026-06-10', '2026-06-15')), false)).toEqual([
      'K1',
      'K5',
    ]);
    expect(await listed(keys, oneDevice('&handle=false', period('2026-06-10', '2026-06-15')), false)).toEqual(
      ['K1'],
    );
  });

  it('lists the whole plant for an empty serial', async () => {
    useFixture();
    // An empty `sn` means every device of the plant, so level 2 brings K3 from another device next
    // to K6.
    expect(await listed(await login(emulator()), oneDevice('&level=2', '', 1002, ''), false)).toEqual([
      'K3',
      'K6',
    ]);
  });

  it('answers the GET sent before the POST alike, and records both', async () => {
    useFixture();
    const keys = await login(emulator());
    // Drops what the login recorded, so that the record below holds just the two list calls.
    emulator().clearRequests();
    // Built once and sent twice, so both calls carry the very same sign and text.
    const query = normalisedQuery(
      keys,
      oneDevice('&handle=false', period('2026-06-01', '2026-06-15')),
      false,
    );
    const first = await webJson(emulator(), query, 'GET');
    const second = await webJson(emulator(), query, 'POST');
    expect(first).toEqual(second);
    expect(ids(second)).toEqual(['K1', 'K6']);
    // The record keeps the order of sending and the query as it went out, still encoded.
    expect(emulator().requests()).toEqual([
      { method: 'GET', host: 'web', path: '/public/', query, body: '' },
      { method: 'POST', host: 'web', path: '/public/', query, body: '' },
    ]);
    expect(query.endsWith('&sn=VDI100200001&sdate=2026-06-01%2000:00:00&edate=2026-06-15%2023:59:59')).toBe(
      true,
    );
  });

  // The two refusals have different codes, so the app can tell a foreign plant from a missing one.
  // Both come from the plant, before any alarm is looked at.
  it.each([
    ['of another account', 1008, 'VDI100800001', 11],
    ['that does not exist', 9999, 'VDI999900001', 260],
  ])('refuses a plant %s', async (_case, pid, sn, err) => {
    useFixture();
    expect(await listed(await login(emulator()), oneDevice('', '', pid, sn), false)).toBe(err);
  });
});

describe('ignoring an alarm', () => {
  const ignore = (keys: LoginKeys, id: string) =>
    webJson(emulator(), standardQuery(keys, `&action=ignorePlantWarning&i18n=en_US&id=${id}`));

  it('takes the alarm out of the next lists and the untreated count', async () => {
    useFixture();
    const keys = await login(emulator());
    const untreated = async () =>
      (await apiJson(emulator(), keys, '&action=queryPlantsWarningCount')).dat.count;
    // K1, K3, K6 and P2 are unhandled; H1 is too, but it is not on a plant of this account.
    expect(await untreated()).toBe(4);
    expect(await ignore(keys, 'K1')).toEqual({ err: 0, desc: 'SUCCESS' });
    expect(await listed(keys, ALL_PLANTS)).toEqual(['K2', 'K3', 'K4', 'K5', 'K6', 'P1', 'P2']);
    expect(await listed(keys, oneDevice(''), false)).toEqual(['K5', 'K6']);
    expect(await untreated()).toBe(3);
    // Already gone.
    expect(await ignore(keys, 'K1')).toMatchObject({ err: 264, desc: 'device alarm not found' });
  });

  it('answers 264 for an unknown id', async () => {
    const keys = await login(emulator());
    expect(await ignore(keys, 'A99999')).toMatchObject({ err: 264, desc: 'device alarm not found' });
  });

  it('does not ignore an alarm of another account’s plant', async () => {
    useFixture();
    // The alarm is looked up in the whole world before the owner is compared, hence err 11 and not
    // 264. The refusal comes before the removal, so H1 must still be there for harbor.
    expect(await ignore(await login(emulator()), 'H1')).toMatchObject({ err: 11 });
    expect(emulator().world.alarms.some((a) => a.id === 'H1')).toBe(true);
    const harbor = await login(emulator(), 'harbor', 'harbor456');
    expect(await listed(harbor, ALL_PLANTS)).toEqual(['H1']);
  });
});
