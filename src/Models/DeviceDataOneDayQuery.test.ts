import { installFakeFetch } from '@test/fakes/fetch';
import { deferred } from '@test/pendingAnswers';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '@test/goldenRequest';
import {
  DeviceDataOneDay_Query,
  DeviceDataOneDayQuery,
  DeviceEnergyQuintiyoneday_Query,
  DeviceenergyQuint,
  loadDeviceDataOneDay,
  type OneDayPage,
  type Row,
} from './DeviceDataOneDayQuery';

const logged = loggedLinesOfEachTest();

const STORAGE = { pn: 'VD19051200010', sn: 'VDS100100002', devaddr: 2, devcode: 2452 };
const DEVICE = '&pn=VD19051200010&sn=VDS100100002&devaddr=2&devcode=2452';
const ANY_DEVICE = { pn: 'P', sn: 'S', devaddr: 1, devcode: 530 };

describe('the one-day request', () => {
  it.each<OneDayPage>(['0', '1', '2'])('asks for page %s of the day, 200 records a page', async (page) => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 12, desc: 'No record' })]);
    await DeviceDataOneDay_Query(STORAGE, '2026-06-15', page);
    const action =
      '&action=queryDeviceDataOneDayPaging' +
      DEVICE +
      `&date=2026-06-15&page=${page}&pagesize=200&i18n=en_US`;
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('web', action + COMMON) });
  });

  it('reads the answer into its model and logs the second column of the first record', async () => {
    const answer = {
      err: 0,
      desc: 'SUCCESS',
      dat: {
        total: 1,
        page: 0,
        pagesize: 200,
        title: [
          { title: 'Time', unit: '' },
          { title: 'Grid Voltage', unit: 'V' },
        ],
        row: [{ realtime: true, field: ['2026-06-15 12:30:00', '231.4'] }],
      },
    };
    installFakeFetch([jsonAnswer(answer)]);
    const model = await DeviceDataOneDay_Query(ANY_DEVICE, '2026-06-15', '0');
    expect(model).toEqual(answer);
    expect(DeviceDataOneDayQuery.toJson(model!)).toEqual(answer);
    expect(logged()).toContain('DeviceDataOneDayQuery REquest  Response Success!! no Error');
    expect(logged()).toContain('DeviceDataOneDayQuery REquest response: 1');
    expect(logged()).toContain('SENT DDOD   Title: Grid Voltage  Value : 231.4');
  });

  it('logs empty title and value for an answer without them', async () => {
    installFakeFetch([jsonAnswer({ err: 12, desc: 'No record' })]);
    await DeviceDataOneDay_Query(ANY_DEVICE, '2026-06-15', '0');
    expect(logged()).toContain('No record');
    expect(logged()).toContain('SENT DDOD   Title:   Value : ');
  });

  it.each<[string, Parameters<typeof installFakeFetch>[0], unknown]>([
    ['a text total gives nothing', [jsonAnswer({ err: 0, dat: { total: '3' } })], null],
    ['a title that is no object gives nothing', [jsonAnswer({ err: 0, dat: { title: ['Time'] } })], null],
  ])('%s', async (_, script, result) => {
    installFakeFetch(script);
    await expect(DeviceDataOneDay_Query(ANY_DEVICE, '2026-06-15', '0')).resolves.toEqual(result);
  });

  it('leaves out a record it cannot read and keeps the others in their order', async () => {
    installFakeFetch([
      jsonAnswer({
        err: 0,
        dat: {
          total: 4,
          row: [{ field: ['12:30', '1'] }, { field: ['12:25', 2] }, 'x', { field: ['12:15', '4'] }],
        },
      }),
    ]);
    const model = await DeviceDataOneDay_Query(ANY_DEVICE, '2026-06-15', '0');
    expect(model?.dat?.total).toBe(4);
    expect(model?.dat?.row?.map((row) => row.field)).toEqual([
      ['12:30', '1'],
      ['12:15', '4'],
    ]);
  });

  it('reads missing keys, nulls and a missing value inside a record as absent', () => {
    expect(
      DeviceDataOneDayQuery.fromJson({
        err: 0,
        dat: { title: [{ title: null }], row: [{ field: ['x', null] }, {}] },
      }),
    ).toEqual({
      err: 0,
      desc: null,
      dat: {
        total: null,
        page: null,
        pagesize: null,
        title: [{ title: null, unit: null }],
        row: [
          { realtime: null, field: ['x', null] },
          { realtime: null, field: null },
        ],
      },
    });
  });
});

function rows(count: number, from = 0): Row[] {
  return Array.from({ length: count }, (_, i) => ({ realtime: false, field: [String(from + i)] }));
}

/** An extra page's outcome: k records with err 0, an error code, or no answer. */
type Outcome = number | `err${number}` | 'none';

function pageAnswer(outcome: Outcome, total: number, from: number): DeviceDataOneDayQuery | null {
  if (outcome === 'none') return null;
  if (typeof outcome === 'number') {
    return {
      err: 0,
      desc: 'SUCCESS',
      dat: { total, page: null, pagesize: 200, title: null, row: rows(outcome, from) },
    };
  }
  return { err: Number(outcome.slice(3)), desc: 'failed', dat: null };
}

describe('loading a whole day', () => {
  // total, page 0's records, pages 1 and 2 → pages asked for, records kept, complete
  it.each<[number, number, Outcome, Outcome, OneDayPage[], number, boolean]>([
    [0, 0, 'none', 'none', ['0'], 0, true],
    [100, 100, 'none', 'none', ['0'], 100, true],
    [101, 101, 'err12', 'none', ['0', '1'], 101, true],
    // Page 1 of a day of up to 200 records lies past its last record: its failure loses nothing.
    [150, 150, 'err12', 'none', ['0', '1'], 150, true],
    [150, 150, 'err6', 'none', ['0', '1'], 150, true],
    [200, 200, 'none', 'none', ['0', '1'], 200, true],
    [150, 150, 0, 'none', ['0', '1'], 150, true],
    [201, 200, 1, 'err12', ['0', '1', '2'], 201, true],
    [201, 200, 1, 'none', ['0', '1', '2'], 201, true],
    [201, 200, 'err6', 'none', ['0', '1', '2'], 200, false],
    [288, 200, 88, 0, ['0', '1', '2'], 288, true],
    [288, 200, 88, 'err12', ['0', '1', '2'], 288, true],
    [288, 200, 'err6', 0, ['0', '1', '2'], 200, false],
    [288, 200, 'none', 0, ['0', '1', '2'], 200, false],
    [288, 200, 'err12', 0, ['0', '1', '2'], 200, false],
    [288, 200, 88, 'none', ['0', '1', '2'], 288, true],
    [288, 200, 88, 'err6', ['0', '1', '2'], 288, true],
    [401, 200, 200, 'none', ['0', '1', '2'], 400, false],
    [450, 200, 200, 'err12', ['0', '1', '2'], 400, false],
    [450, 200, 200, 50, ['0', '1', '2'], 450, true],
    [700, 200, 200, 200, ['0', '1', '2'], 600, true],
    [700, 250, 250, 250, ['0', '1', '2'], 600, true],
  ])(
    'total %d with %d records, page 1 %p, page 2 %p',
    async (total, firstCount, second, third, asked, kept, complete) => {
      const fetched: OneDayPage[] = [];
      const load = await loadDeviceDataOneDay(async (page) => {
        fetched.push(page);
        if (page === '0') return pageAnswer(firstCount, total, 0);
        return pageAnswer(page === '1' ? second : third, total, Number(page) * 200);
      });
      expect(fetched).toEqual(asked);
      expect(load.dayData?.dat?.row ?? []).toHaveLength(kept);
      expect(load.complete).toBe(complete);
    },
  );

  it('keeps the records in page order when page 2 answers before page 1', async () => {
    const secondHeld = deferred<void>();
    const load = loadDeviceDataOneDay(async (page) => {
      if (page === '0') return pageAnswer(200, 288, 0);
      if (page === '1') {
        await secondHeld.promise;
        return pageAnswer(80, 288, 200);
      }
      const answer = pageAnswer(8, 288, 280);
      secondHeld.resolve();
      return answer;
    });
    const fields = (await load).dayData?.dat?.row?.map((row) => Number(row.field?.[0]));
    expect(fields).toEqual(Array.from({ length: 288 }, (_, i) => i));
  });

  it.each<[string, DeviceDataOneDayQuery | null]>([
    ['no record', { err: 12, desc: 'No record', dat: null }],
    ['the app-made 404', { err: 404, desc: null, dat: null }],
    ['another code', { err: 6, desc: 'parameter error: date', dat: null }],
    ['nothing', null],
  ])('stops after page 0 when it gives %s', async (_, first) => {
    const fetched: OneDayPage[] = [];
    const load = await loadDeviceDataOneDay(async (page) => {
      fetched.push(page);
      return first;
    });
    expect(fetched).toEqual(['0']);
    expect(load.dayData).toBe(first);
  });

  it('asks for the three pages of a full day over the wire', async () => {
    const page = (count: number, from: number) =>
      jsonAnswer({
        err: 0,
        dat: { total: 288, row: rows(count, from).map((row) => ({ field: row.field })) },
      });
    const { calls } = installFakeFetch([page(200, 0), page(88, 200), page(0, 400)]);
    const load = await loadDeviceDataOneDay((p) => DeviceDataOneDay_Query(ANY_DEVICE, '2026-06-14', p));
    expect(calls.map((call) => /&page=(\d)/.exec(call.url)?.[1])).toEqual(['0', '1', '2']);
    expect(load.dayData?.dat?.row).toHaveLength(288);
    expect(load.complete).toBe(true);
  });
});

describe('the energy quintet', () => {
  const QUINT = {
    outputPower: '1.2345',
    energyToday: '8.5000',
    energyMonth: '120.2500',
    energyYear: '900.0000',
    energyTotal: '4000.1000',
  };

  it('sends the device and the day, with no language parameter', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0, dat: QUINT })]);
    await expect(DeviceEnergyQuintiyoneday_Query(STORAGE, '2026-06-05')).resolves.toEqual(QUINT);
    const action = '&action=queryDeviceEnergyQuintetOneDay' + DEVICE + '&date=2026-06-05';
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('web', action + COMMON) });
    expect(logged()).toContain('DeviceEnergyQuintiyoneday_Query REquest  Response Success!! no Error');
  });

  it.each<[string, Parameters<typeof installFakeFetch>[0], unknown]>([
    [
      'a dat with an error code still gives a model',
      [jsonAnswer({ err: 6, dat: { energyToday: '1' } })],
      { ...Object.fromEntries(Object.keys(QUINT).map((k) => [k, null])), energyToday: '1' },
    ],
    ['an error code without dat gives nothing', [jsonAnswer({ err: 12, desc: 'No record' })], null],
    ['a dat that is a list gives nothing', [jsonAnswer({ err: 0, dat: [] })], null],
    [
      'a value of another type leaves that value empty',
      [jsonAnswer({ err: 0, dat: { ...QUINT, energyYear: 900 } })],
      { ...QUINT, energyYear: null },
    ],
  ])('%s', async (_, script, result) => {
    installFakeFetch(script);
    await expect(DeviceEnergyQuintiyoneday_Query(ANY_DEVICE, '2026-06-05')).resolves.toEqual(result);
  });

  it('logs the 404 line although it gives no model', async () => {
    installFakeFetch([{ status: 404, body: '' }]);
    await DeviceEnergyQuintiyoneday_Query(ANY_DEVICE, '2026-06-05');
    expect(logged()).toContain('DeviceEnergyQuintiyoneday_Query REquest  Response Failed !! Error 404');
  });

  it('reads the five fields in their order', () => {
    expect(Object.keys(DeviceenergyQuint.fromJson({ dat: {} }))).toEqual(Object.keys(QUINT));
  });
});
