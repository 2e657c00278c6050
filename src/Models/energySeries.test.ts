/*
 * Pins down the addresses the four energy-series queries send and how their answers are read and
 * written. The request tests queue answers in a fake fetch, run a query and compare the recorded
 * call with an expected address; the reading tests pass plain objects to the readers and need no
 * network. Sending and decoding are separate steps: a query completes with the raw object, and a
 * reader turns that into points or into null. Expected local times rely on the test run's time
 * zone being Asia/Karachi.
 */
import { installFakeFetch } from '@test/fakes/fetch';
import {
  ActiveOuputPowerOneDay,
  ActiveOuputPowerOneDayQuery,
  readActiveOuputPowerOneDay,
} from './ActiveOuputPowerOneDay';
import { AnnualPgQuery, readAnnualPg } from './AnnualPG';
import { DailyPGinMonthQuery, readDailyPGinMonth } from './DailyPGinMonth';
import { MonthlyPGinyearQuery, readMonthlyPGinyear } from './MonthlyPGinyear';
import { COMMON, expectedAddress, jsonAnswer, storeTestLogin } from '@test/goldenRequest';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Awaited, so that no test body can send a query before the login is stored.
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

describe('series requests', () => {
  // Each row holds a function rather than a promise: the table is built before the hooks run, and
  // the query must start only after the login is stored and the fake fetch installed. Date texts
  // go out as they are given, "2024-05-31" with its dashes and "20240531" without.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'one day, all plants: date, then the language',
      () => ActiveOuputPowerOneDayQuery('2024-05-31', 'all'),
      '&action=queryPlantsActiveOuputPowerOneDay&date=2024-05-31&lang=zh_CN' + COMMON,
    ],
    [
      'one day, one plant: plant id, then date, no language',
      () => ActiveOuputPowerOneDayQuery('20240531', '42'),
      '&action=queryPlantActiveOuputPowerOneDay&plantid=42&date=20240531' + COMMON,
    ],
    [
      'per day of a month, all plants',
      () => DailyPGinMonthQuery('all', '2024-05'),
      '&action=queryPlantsEnergyMonthPerDay&date=2024-05' + COMMON,
    ],
    [
      'per day of a month, one plant',
      () => DailyPGinMonthQuery('42', '202405'),
      '&action=queryPlantEnergyMonthPerDay&plantid=42&date=202405' + COMMON,
    ],
    [
      'per month of a year, all plants: the year under date',
      () => MonthlyPGinyearQuery('all', '2024'),
      '&action=queryPlantsEnergyYearPerMonth&date=2024' + COMMON,
    ],
    [
      'per month of a year, one plant',
      () => MonthlyPGinyearQuery('42', '2024'),
      '&action=queryPlantEnergyYearPerMonth&plantid=42&date=2024' + COMMON,
    ],
    [
      'per year, all plants: source inside the action part, no common part',
      () => AnnualPgQuery('all'),
      '&action=queryPlantsEnergyTotalPerYear&source=1',
    ],
    [
      'per year, one plant: no common part',
      () => AnnualPgQuery('42'),
      '&action=queryPlantEnergyTotalPerYear&plantid=42&source=1',
    ],
  ])('%s', async (_, send, sent) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, desc: 'SUCCESS', dat: {} })]);
    // The empty `dat` comes back untouched, with no null list added, because the query does not
    // decode points.
    await expect(send()).resolves.toEqual({ err: 0, desc: 'SUCCESS', dat: {} });
    expect(calls).toHaveLength(1);
    // Although the method is POST, there is no body; all parameters travel in the address.
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('api', sent), body: undefined });
  });

  it('sends source once and no app identity for the per-year series', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await AnnualPgQuery('7');
    const url = calls[0]?.url ?? '';
    // Splitting gives one part more than there are matches, so two parts mean one `source=`. If no
    // call had been recorded, the empty text would give one part and fail here, before the
    // negative check below could pass on it.
    expect(url.split('source=')).toHaveLength(2);
    expect(url).not.toMatch(/app_id|app_version|app_client/);
  });

  // Number() would accept some of these: " 42" becomes 42 and "" becomes 0. "All" is refused
  // because only the exact "all" selects the all-plants action; any other text has to parse as a
  // plant id.
  it.each(['All', '', 'NaN', '12a', ' 42', '-3', '4.5'])(
    'sends nothing for the plant id %p and completes with no answer',
    async (plantid) => {
      const { calls } = installFakeFetch([]);
      await expect(ActiveOuputPowerOneDayQuery('2024-05-31', plantid)).resolves.toBeNull();
      await expect(DailyPGinMonthQuery(plantid, '2024-05')).resolves.toBeNull();
      await expect(MonthlyPGinyearQuery(plantid, '2024')).resolves.toBeNull();
      await expect(AnnualPgQuery(plantid)).resolves.toBeNull();
      // A null result alone could also come from a failed exchange; the empty call list shows that
      // the id was refused before sending.
      expect(calls).toHaveLength(0);
    },
  );
});

describe('reading a series answer', () => {
  it('reads the points in the answer order, a blank or a "T" before the time, local or zoned', () => {
    const model = ActiveOuputPowerOneDay.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: {
        activePowerSwitch: true,
        outputPower: [
          { val: '1.5000', ts: '2024-05-31 10:15:00' },
          { val: '0.0000', ts: '2024-05-31T09:15:00' },
          { val: '2.0000', ts: '2024-05-31T05:15:00Z' },
          { val: '3.0000' },
        ],
      },
    });
    const points = model.dat?.outputPower ?? [];
    // The points are not sorted by time: 10:15 stays ahead of 09:15, and the point without a time
    // keeps its place at the end.
    expect(points.map((point) => point.val)).toEqual(['1.5000', '0.0000', '2.0000', '3.0000']);
    // Asia/Karachi is UTC+5: the local 10:15 and the UTC 05:15 are the same instant.
    expect(points[0]?.ts?.date.getTime()).toBe(new Date(2024, 4, 31, 10, 15).getTime());
    // A "T" without a zone is read as local time, just like the form with a blank; only the "Z"
    // makes a time UTC.
    expect(points[1]?.ts?.date.getTime()).toBe(new Date(2024, 4, 31, 9, 15).getTime());
    expect(points[2]?.ts?.date.getTime()).toBe(points[0]?.ts?.date.getTime());
    expect(points[3]?.ts).toBeNull();
    expect(model.dat?.activePowerSwitch).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['no dat', { err: 0, desc: 'x' }, { err: 0, desc: 'x', dat: null }],
    [
      'a dat without its list',
      { err: 0, dat: {} },
      { err: 0, desc: null, dat: { outputPower: null, activePowerSwitch: null } },
    ],
    ['nulls everywhere', { err: null, desc: null, dat: null }, { err: null, desc: null, dat: null }],
    ['an app-made envelope', { err: 404 }, { err: 404, desc: null, dat: null }],
  ])('leaves missing fields null: %s', (_, answer, expected) => {
    // toEqual treats an undefined field as absent but does not equate it with null, so the reader
    // has to set each of these nulls itself. An absent `dat` becomes null, while an empty one
    // stays an object with null fields.
    expect(readActiveOuputPowerOneDay(answer)).toEqual(expected);
  });

  it('keeps the other points of a list in which one time does not parse, that one without a time', () => {
    // Text that does not parse costs only its own time, whereas a time of another type fails the
    // whole answer, as the next table shows. The compact form "20240531T1025" does parse, to 10:25
    // local time.
    const points = [
      { val: '1.0000', ts: '2024-05-31 10:15:00' },
      { val: '2.0000', ts: 'yesterday' },
      { val: '3.0000', ts: '20240531T1025' },
    ];
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(readActiveOuputPowerOneDay({ err: 0, dat: { outputPower: points } })?.dat?.outputPower).toEqual([
      { val: '1.0000', ts: { date: new Date(2024, 4, 31, 10, 15), utc: false } },
      { val: '2.0000', ts: null },
      { val: '3.0000', ts: { date: new Date(2024, 4, 31, 10, 25), utc: false } },
    ]);
  });

  // Nothing is converted to fit: 1.5 is not turned into text, nor "0" into a number. A fault deep
  // in one point has the same effect as one in the envelope.
  it.each<[string, unknown]>([
    ['a value sent as a number', { err: 0, dat: { outputPower: [{ val: 1.5, ts: '2024-05-31 10:15:00' }] } }],
    ['a time sent as a number', { err: 0, dat: { outputPower: [{ val: '1.0000', ts: 1717150500000 }] } }],
    ['a dat that is a list', { err: 0, dat: [] }],
    ['a point that is not an object', { err: 0, dat: { outputPower: ['1.0000'] } }],
    ['a list that is an object', { err: 0, dat: { outputPower: {} } }],
    ['err as text', { err: '0', dat: {} }],
    ['desc as a number', { err: 0, desc: 1 }],
    ['the switch as text', { err: 0, dat: { activePowerSwitch: 'true' } }],
    ['an answer that is a list', [{ err: 0 }]],
  ])('fails the whole answer on %s', (_, answer) => {
    // The reader reports a malformed answer as null instead of throwing, so callers need a null
    // check but no catch.
    expect(readActiveOuputPowerOneDay(answer)).toBeNull();
  });

  it.each<[string, (answer: unknown) => unknown, string]>([
    ['per day', readDailyPGinMonth, 'perday'],
    ['per month', readMonthlyPGinyear, 'permonth'],
    ['per year', readAnnualPg, 'peryear'],
  ])('reads the %s list under its own key only', (_, read, key) => {
    const point = { val: '4.2000', ts: '2024-05-01 00:00:00' };
    const model = read({ err: 0, desc: 'SUCCESS', dat: { [key]: [point] } }) as {
      dat: Record<string, unknown>;
    };
    expect(model.dat[key]).toEqual([{ val: '4.2000', ts: expect.objectContaining({ utc: false }) }]);
    // A list under another series' key is ignored without an error: the reader's own key is null,
    // and the foreign key does not appear in the result.
    expect(read({ err: 0, dat: { outputPower: [point] } })).toEqual({
      err: 0,
      desc: null,
      dat: { [key]: null },
    });
    // The type rule holds for each series: 4.2 as a number fails the answer, while "4.2000" above
    // is read.
    expect(read({ err: 0, dat: { [key]: [{ val: 4.2 }] } })).toBeNull();
  });

  it('writes the same keys and nesting, times with milliseconds and missing fields as null', () => {
    // The model is decoded first, so the nulls written below for `desc`, the second `ts` and the
    // switch were filled in by reading.
    const model = ActiveOuputPowerOneDay.fromJson({
      err: 0,
      dat: { outputPower: [{ val: '1.0000', ts: '2024-05-31 10:15:00' }, { val: null }] },
    });
    // A local time is written without a zone suffix, so reading the text again gives the same
    // local time.
    expect(ActiveOuputPowerOneDay.toJson(model)).toEqual({
      err: 0,
      desc: null,
      dat: {
        outputPower: [
          { val: '1.0000', ts: '2024-05-31T10:15:00.000' },
          { val: null, ts: null },
        ],
        activePowerSwitch: null,
      },
    });
  });
});
