import { installFakeFetch } from '@test/fakes/fetch';
import {
  DeletePlantWarningQuery,
  PlantWarningALLplantsQuery,
  PlantWarningQuery,
  QueryPlantWarning,
  readQueryPlantWarning,
  Warning,
} from './queryPlantWarning';
import { COMMON, expectedAddress, jsonAnswer, storeTestLogin } from '@test/goldenRequest';

// The login is awaited, so that it is stored before a query runs. The silenced console.log is
// given back after each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await storeTestLogin();
});

afterEach(() => jest.restoreAllMocks());

const ALL_HEAD = '&action=webQueryPlantsWarning&i18n=en_US&page=0&pagesize=100';
/**
 * Unlike the all-plants text, this one has source right after the action and plantid after the
 * paging.
 */
const DEVICE_HEAD = '&action=webQueryPlantsWarning&source=1&i18n=en_US&page=0&pagesize=100&plantid=42';
const MAY_2024 = '&sdate=2024-05-01%2000:00:00&edate=2024-05-31%2023:59:59';
/**
 * The same code as NO_FILTER, written out so that a changed constant makes these tests fail.
 */
const OFF = '0101';

// level, devtype, handle → the filter text
const FILTER_ROWS: [string, string, string, string][] = [
  ['2', '512', 'true', '&level=2&devtype=512&handle=true'],
  ['2', '512', OFF, '&level=2&devtype=512'],
  ['1', OFF, 'true', '&handle=true&level=1'],
  ['0', OFF, OFF, '&level=0'],
  [OFF, '2304', 'false', '&devtype=2304&handle=false'],
  [OFF, '768', OFF, '&devtype=768'],
  [OFF, OFF, 'false', '&handle=false'],
  [OFF, OFF, OFF, ''],
];

describe('the all-plants alarm list request', () => {
  // The eight rows are all combinations of three codes set or left out. The third is the exception
  // in the order: level "1" with handling "true" and no type puts handle before level.
  it.each(FILTER_ROWS)(
    'level %s, type %s, handling %s: filter %p',
    async (level, devtype, handle, filter) => {
      const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
      await PlantWarningALLplantsQuery(null, null, devtype, handle, level);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({
        method: 'POST',
        url: expectedAddress('web', ALL_HEAD + filter + COMMON),
      });
    },
  );

  it('with no filter and no period is the bare action part followed by the common part', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await PlantWarningALLplantsQuery(null, null, OFF, OFF, OFF);
    expect(calls[0]?.url.endsWith('&pagesize=100' + COMMON)).toBe(true);
  });

  it('sends a period as the whole of both days, the blanks as %20 in the signed and the sent text', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    // The end date is the first argument and the start date the second. Both are texts, so
    // swapping them would compile and send a reversed period.
    await PlantWarningALLplantsQuery('2024-05-31', '2024-05-01', '512', OFF, '2');
    expect(calls[0]?.url).toBe(expectedAddress('web', ALL_HEAD + '&level=2&devtype=512' + MAY_2024 + COMMON));
  });
});

describe('the one-device alarm list request', () => {
  it.each(FILTER_ROWS)(
    'level %s, type %s, handling %s: filter %p before the serial, no common part, one POST',
    async (level, devtype, handle, filter) => {
      const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
      await PlantWarningQuery('2024-05-31', '42', 'SN-7', '2024-05-01', devtype, handle, level);
      const address = expectedAddress('web', DEVICE_HEAD + filter + '&sn=SN-7' + MAY_2024);
      expect(calls.map((call) => [call.method, call.url])).toEqual([['POST', address]]);
    },
  );

  it('sends a missing serial as an empty value, followed by nothing', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await PlantWarningQuery(null, '42', null, null, OFF, OFF, OFF);
    expect(calls[0]?.url).toBe(expectedAddress('web', DEVICE_HEAD + '&sn='));
    expect(calls[0]?.url).not.toMatch(/app_id|app_version|app_client/);
    expect(calls[0]?.url.split('source=')).toHaveLength(2);
  });
});

describe('deleting an alarm', () => {
  it('sends the id after the language parameter, with the common part, unnormalised', async () => {
    const { calls } = installFakeFetch([jsonAnswer({ err: 0 })]);
    await DeletePlantWarningQuery('5f3a9c');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: 'POST',
      url: expectedAddress('web', '&action=ignorePlantWarning&i18n=en_US&id=5f3a9c' + COMMON),
    });
  });
});

describe('reading the alarm answer', () => {
  const alarm = {
    id: '5f3a9c',
    uid: 1,
    did: 2,
    pid: 3,
    pn: 'W0011223344556',
    devcode: 530,
    devaddr: 1,
    sn: 'SN-7',
    status: false,
    level: 0,
    code: '0x12',
    desc: 'Grid over-voltage',
    handle: true,
    remind: false,
    gts: '2024-06-01 13:05:00',
  };

  it('reads every field and writes them back in order, the time with milliseconds', () => {
    const model = QueryPlantWarning.fromJson({
      err: 0,
      desc: 'SUCCESS',
      dat: { total: 1, page: 0, pagesize: 100, warning: [alarm] },
    });
    const warning = model.dat?.warning?.[0];
    // Month 5 is June. The expected time is built in local time, so the check holds in any time
    // zone.
    expect(warning?.gts?.date.getTime()).toBe(new Date(2024, 5, 1, 13, 5).getTime());
    const written = Warning.toJson(warning as Warning);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(alarm));
    expect(written).toEqual({ ...alarm, gts: '2024-06-01T13:05:00.000' });
  });

  it('reads a "T" between date and time like a blank', () => {
    const blank = Warning.fromJson(alarm).gts?.date.getTime();
    expect(Warning.fromJson({ ...alarm, gts: '2024-06-01T13:05:00' }).gts?.date.getTime()).toBe(blank);
  });

  it.each<[string, unknown, unknown]>([
    ['an alarm without gts reads with a null time', { err: 0, dat: { warning: [{ id: 'a' }] } }, 'a'],
    ['a dat without a warning key gives a null list', { err: 0, dat: { total: 0 } }, null],
    ['an empty list stays empty', { err: 0, dat: { warning: [] } }, []],
  ])('%s', (_, answer, expected) => {
    const model = readQueryPlantWarning(answer);
    const list = model?.dat?.warning ?? null;
    // A text in the table is the id expected of the first alarm; otherwise the value is the list
    // itself, where null and an empty list must stay distinct.
    if (typeof expected === 'string') {
      expect(list?.[0]).toMatchObject({ id: expected, gts: null, level: null, handle: null });
    } else {
      expect(list).toEqual(expected);
    }
  });

  it('keeps the other alarms of a list in which one time does not parse, that one without a time', () => {
    const list = readQueryPlantWarning({
      err: 0,
      dat: { warning: [alarm, { ...alarm, gts: '1 June 2024' }] },
    });
    expect(list?.dat?.warning?.map((warning) => warning.gts === null)).toEqual([false, true]);
  });

  it.each<[string, unknown]>([
    ['a numeric id', { ...alarm, id: 5 }],
    ['a text level', { ...alarm, level: '0' }],
    ['a text handling state', { ...alarm, handle: 'true' }],
    ['a numeric time', { ...alarm, gts: 1717229100000 }],
  ])('fails the whole answer on %s', (_, bad) => {
    expect(readQueryPlantWarning({ err: 0, dat: { warning: [alarm, bad] } })).toBeNull();
  });
});
