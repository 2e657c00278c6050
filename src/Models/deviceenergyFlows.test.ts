/*
 * Checks the device page's live requests from the address sent to the values shown. A faked fetch
 * plays one scripted answer per request, and the tests compare the call it recorded, the lines
 * logged or the decoded model. The reading functions are then run without any request, on answers
 * written as plain objects. Throughout, null (nothing could be read) is kept apart from an empty
 * list (read, but without entries).
 */
import { installFakeFetch } from '@test/fakes/fetch';
import { COMMON, expectedAddress, jsonAnswer, loggedLinesOfEachTest } from '@test/goldenRequest';
import {
  chartFieldsOf,
  chartPointsOf,
  chartSamplesOf,
  deviceenergyflows,
  fetchChartFieldDetailData,
  fetchdevenrgyflows,
  fetchdeviceparamES,
  fetchkeyparametersfields,
  flowReadings,
  parametersFromAnswer,
  PvStatus,
} from './deviceenergyFlows';

/**
 * Each test calls the returned function after its request has finished, when the lines it looks
 * for are written.
 */
const logged = loggedLinesOfEachTest();

const PN = 'VD19051200010';
const SN = 'VDS100100002';
/**
 * The four values all differ, so two swapped parameters change the expected address.
 */
const DEVICE = { pn: PN, sn: SN, devaddr: 2, devcode: 2452 };

describe('golden requests', () => {
  // Each request is wrapped in a function, so it starts only once the test has installed the fake.
  // The parameter order is part of the expected text: the flow and parameter requests put
  // `devcode` first, the field values put `pn` first.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the flows: the four device values, no language parameter',
      () => fetchdevenrgyflows(DEVICE),
      `&action=webQueryDeviceEnergyFlowEs&devcode=2452&pn=${PN}&devaddr=2&sn=${SN}`,
    ],
    [
      'the parameters: the same four, then the language',
      () => fetchdeviceparamES(DEVICE),
      `&action=queryDeviceParsEs&devcode=2452&pn=${PN}&devaddr=2&sn=${SN}&i18n=en_US`,
    ],
    [
      'the chart fields of a device code',
      () => fetchkeyparametersfields(2452),
      '&action=queryDeviceChartField&devcode=2452&lang=en_US',
    ],
    [
      'a field over a day without leading zeros, the "+" times as they stand',
      () => fetchChartFieldDetailData('2024-1-5', DEVICE, 'PV_POWER'),
      `&action=queryDeviceChartFieldDetailData&pn=${PN}&devcode=2452&sn=${SN}&devaddr=2` +
        '&field=PV_POWER&precision=5&sdate=2024-1-5+00:00:00&edate=2024-1-5+23:59:59&i18n=en_US',
    ],
    [
      'a field over a day with leading zeros',
      () => fetchChartFieldDetailData('2024-01-05', DEVICE, 'PV_POWER'),
      `&action=queryDeviceChartFieldDetailData&pn=${PN}&devcode=2452&sn=${SN}&devaddr=2` +
        '&field=PV_POWER&precision=5&sdate=2024-01-05+00:00:00&edate=2024-01-05+23:59:59&i18n=en_US',
    ],
  ])('%s', async (_, send, action) => {
    // Any answer would do, as only the outgoing call is compared; "no record" ends the reading
    // early.
    const { calls } = installFakeFetch([jsonAnswer({ err: 12, desc: 'No record' })]);
    await send();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', url: expectedAddress('web', action + COMMON) });
  });

  it('logs the day of a field request between dashes', async () => {
    installFakeFetch([jsonAnswer({ err: 0, dat: [] })]);
    await fetchChartFieldDetailData('2024-1-5', DEVICE, 'PV_POWER');
    // The day line is written before the query starts, so it comes first. The success line is only
    // looked for somewhere after it, as the query may log others in between.
    expect(logged()[0]).toBe('----------2024-1-5------------------------');
    expect(logged()).toContain('ChartFieldDetailData REquest  Response Success!! no Error');
  });
});

/**
 * All six lists are present, one of them empty, and the PV entries have no unit. That is what lets
 * the model be written back as exactly this object.
 */
const FLOWS = {
  err: 0,
  desc: 'SUCCESS',
  dat: {
    brand: 3,
    status: 0,
    bt_status: [{ par: 'Battery SOC', val: '85.2500', unit: '%', status: -1 }],
    pv_status: [
      { par: 'PV1', val: '600.0000', status: 1 },
      { par: 'PV2', val: '500.0000', status: 1 },
    ],
    gd_status: [{ par: 'Grid', val: '120.0000', unit: 'W', status: -1 }],
    bc_status: [{ par: 'Load', val: '0.4500', unit: 'kW', status: -1 }],
    ol_status: [{ par: 'Out', val: '1', unit: 'A', status: 0 }],
    we_status: [],
  },
};

describe('the flow request', () => {
  it('gives the model of a successful answer and writes it back as it came', async () => {
    installFakeFetch([jsonAnswer(FLOWS)]);
    const flows = await fetchdevenrgyflows(DEVICE);
    expect(flows).not.toBeNull();
    expect(deviceenergyflows.toJson(flows!)).toEqual(FLOWS);
    expect(logged()).toContain('DeviceEnergyFlowEs REquest  Response Success!! no Error');
  });

  // The rows fail at different steps: code 12 before `dat` is looked at, a missing or list `dat`
  // before decoding, and the last two while decoding. One bad entry costs the whole flow answer,
  // unlike the parameter and chart lists, which drop just that entry.
  it.each<[string, Parameters<typeof installFakeFetch>[0]]>([
    ['another code', [jsonAnswer({ err: 12, desc: 'No record' })]],
    ['success without dat', [jsonAnswer({ err: 0, desc: 'SUCCESS' })]],
    ['success with a dat that is a list', [jsonAnswer({ err: 0, dat: [] })]],
    ['a text state', [jsonAnswer({ ...FLOWS, dat: { ...FLOWS.dat, gd_status: [{ status: '1' }] } })]],
    ['an entry that is no object', [jsonAnswer({ ...FLOWS, dat: { ...FLOWS.dat, pv_status: [1] } })]],
  ])('gives nothing for %s', async (_, script) => {
    installFakeFetch(script);
    await expect(fetchdevenrgyflows(DEVICE)).resolves.toBeNull();
  });

  // The flow code logs nothing of its own for a 404. This line comes from the query, built from
  // the log name and the words " REquest " handed to it.
  it('logs the 404 line', async () => {
    installFakeFetch([{ status: 404, body: '' }]);
    await fetchdevenrgyflows(DEVICE);
    expect(logged()).toContain('DeviceEnergyFlowEs REquest  Response Failed !! Error 404');
  });
});

describe('the flow model', () => {
  // A missing key and a null one both become null, while an empty list stays a list. On writing,
  // the null lists vanish and `bt_status` remains as [].
  it('leaves missing lists absent and writes neither, but always brand and status', () => {
    const flows = deviceenergyflows.fromJson({ err: 0, dat: { bt_status: [], pv_status: null } });
    expect(flows.dat).toEqual({
      brand: null,
      status: null,
      bt_status: [],
      pv_status: null,
      gd_status: null,
      bc_status: null,
      ol_status: null,
      we_status: null,
    });
    expect(deviceenergyflows.toJson(flows)).toEqual({
      err: 0,
      desc: null,
      dat: { brand: null, status: null, bt_status: [] },
    });
  });

  it('writes an answer without dat as err and desc alone', () => {
    expect(deviceenergyflows.toJson(deviceenergyflows.fromJson({}))).toEqual({ err: null, desc: null });
  });

  // The input has a unit, which the PV entry drops. Comparing the key list also fixes the order of
  // the keys.
  it('writes a PV entry with exactly par, val and status', () => {
    expect(
      Object.keys(PvStatus.toJson(PvStatus.fromJson({ par: 'PV1', val: '1', unit: 'W', status: 1 }))),
    ).toEqual(['par', 'val', 'status']);
  });
});

describe('reading the flows', () => {
  // The decimal texts become numbers: "85.2500" gives 85.25, and "0.4500" gives 0.45 with its unit
  // kW beside it, not converted to watts.
  it('takes the first battery, grid and load entry and the last PV entry', () => {
    expect(flowReadings(deviceenergyflows.fromJson(FLOWS))).toEqual({
      loadStatus: -1,
      gridStatus: -1,
      batteryStatus: -1,
      pvActive: 1,
      loadValue: 0.45,
      loadUnit: 'kW',
      batteryLevel: 85.25,
    });
  });

  // The last PV entry alone decides, so 1 then 0 gives 0. An entry without a state counts as 0,
  // but no entry at all gives null. An empty battery text reads as null, not as level 0, and a
  // load value that does not read still leaves its unit.
  it.each<[string, object, object]>([
    ['PV states 1 then 0', { pv_status: [{ status: 1 }, { status: 0 }] }, { pvActive: 0 }],
    ['PV states 0 then 1', { pv_status: [{ status: 0 }, { status: 1 }] }, { pvActive: 1 }],
    ['a PV entry without a state', { pv_status: [{ par: 'PV1' }] }, { pvActive: 0 }],
    ['no PV entry', { pv_status: [] }, { pvActive: null }],
    [
      'empty lists',
      { bt_status: [], gd_status: [], bc_status: [] },
      { loadStatus: null, gridStatus: null, batteryStatus: null, loadValue: null, batteryLevel: null },
    ],
    [
      'values that are no numbers',
      { bc_status: [{ val: 'n/a', unit: 'W' }], bt_status: [{ val: '' }] },
      { loadValue: null, loadUnit: 'W', batteryLevel: null },
    ],
    [
      'a battery level above 100, as sent',
      { bt_status: [{ val: '130', status: 1 }] },
      { batteryLevel: 130, batteryStatus: 1 },
    ],
  ])('%s', (_, dat, readings) => {
    // Only the readings named in the row are compared; the others may hold anything.
    expect(flowReadings(deviceenergyflows.fromJson({ err: 0, dat }))).toMatchObject(readings);
  });

  it('reads nothing from no flows and from flows without dat', () => {
    const none = {
      loadStatus: null,
      gridStatus: null,
      batteryStatus: null,
      pvActive: null,
      loadValue: null,
      loadUnit: null,
      batteryLevel: null,
    };
    expect(flowReadings(null)).toEqual(none);
    expect(flowReadings(deviceenergyflows.fromJson({ err: 0 }))).toEqual(none);
  });
});

// The code is judged before the list: 12 gives an empty list at once, and another error code gives
// null even with a full list beside it. Only for code 0 are the cards read, and then the card with
// a numeric name and the bare "x" are skipped.
describe('the parameter list of an answer', () => {
  const PARAMS = [
    { name: 'Rated Power', val: '5000.0000', unit: 'W' },
    { name: 'Battery Type', val: '1.0000', unit: '' },
    { name: 'Max Charge Current', val: '60.0000', unit: 'A' },
  ];

  // null: the answer brought no list, and the cards shown stay.
  it.each<[string, object | null, unknown]>([
    ['three parameters in their order', { err: 0, dat: { parameter: PARAMS } }, PARAMS],
    [
      'a card that cannot be read is left out, the others stay',
      { err: 0, dat: { parameter: [PARAMS[0], { name: 1, val: '2' }, 'x', PARAMS[2]] } },
      [PARAMS[0], PARAMS[2]],
    ],
    ['success without the list: none', { err: 0, dat: {} }, []],
    ['success without dat: none', { err: 0, desc: 'SUCCESS' }, []],
    ['no record: none', { err: 12, desc: 'No record' }, []],
    ['an error code with a dat without the list: kept', { err: 6, dat: {} }, null],
    ['an error code with a list: kept', { err: 6, dat: { parameter: PARAMS } }, null],
    ['a list that is no list: kept', { err: 0, dat: { parameter: 'x' } }, null],
    ['the app-made 404: kept', { err: 404 }, null],
    ['no answer: kept', null, null],
  ])('%s', (_, answer, parameters) => {
    // The cast lets the rows pass plain objects and null where the parameter type is narrower.
    expect(parametersFromAnswer(answer as never)).toEqual(parameters);
  });
});

describe('chart fields and samples', () => {
  // The unknown `e2` is dropped, and a missing `e3` becomes null, so each field has the same three
  // keys.
  it('reads the fields in their order', () => {
    const dat = [
      { e0: 'OUT', e1: 'Output Power', e3: 'kW', e2: 'x' },
      { e0: 'PV1V', e1: 'PV1 Input Voltage' },
    ];
    expect(chartFieldsOf({ err: 0, dat })).toEqual([
      { e0: 'OUT', e1: 'Output Power', e3: 'kW' },
      { e0: 'PV1V', e1: 'PV1 Input Voltage', e3: null },
    ]);
  });

  // Only the id `e0` is required, since it is what a later request sends back; a missing name or
  // unit is no reason to drop a field. An object as `dat` gives null, where an empty list gives an
  // empty list.
  it.each<[string, object | null, unknown]>([
    ['an empty list', { err: 0, dat: [] }, []],
    ['no dat', { err: 12 }, null],
    ['a dat that is an object', { err: 0, dat: {} }, null],
    [
      'a field without an id or with a numeric one: left out',
      { err: 0, dat: [{ e1: 'Power' }, { e0: 'OUT', e1: 'Output Power' }, { e0: 7 }] },
      [{ e0: 'OUT', e1: 'Output Power', e3: null }],
    ],
    ['no answer', null, null],
  ])('reads %s', (_, answer, fields) => {
    expect(chartFieldsOf(answer as never)).toEqual(fields);
  });

  it('reads the samples, and makes one point per readable sample with one decimal', () => {
    const samples = chartSamplesOf({
      err: 0,
      dat: [
        { key: '2026-06-15T10:00:00', val: '12.2600' },
        { key: '2026-06-15T10:05:00', val: '7.0400' },
        { key: '2026-06-15 10:10:00', val: '0.05' },
        { key: 'noon', val: '1' },
        { key: '2026-06-15T10:20:00', val: 'n/a' },
        { key: null, val: '1' },
      ],
    });
    // All six samples stay at this stage, as their parts are texts or null. Whether a text is a
    // time or a number is judged only when the points are made, which removes the last three.
    expect(samples).toHaveLength(6);
    // Months count from 0, so 5 is June, and the times are read as local time with either "T" or a
    // blank after the day. The values stay texts, which keeps the zero of "7.0"; 0.05 rounds up to
    // "0.1".
    expect(chartPointsOf(samples!)).toEqual([
      { time: new Date(2026, 5, 15, 10, 0), value: '12.3' },
      { time: new Date(2026, 5, 15, 10, 5), value: '7.0' },
      { time: new Date(2026, 5, 15, 10, 10), value: '0.1' },
    ]);
  });

  it('reads no samples from an answer without dat', () => {
    expect(chartSamplesOf({ err: 12 })).toBeNull();
  });

  // A value sent as the number 1 is not converted to a text. Such a sample goes while the answer
  // is decoded, earlier than one whose text is no number.
  it('leaves out a sample of another type and keeps the others', () => {
    const samples = chartSamplesOf({
      err: 0,
      dat: [{ key: '2026-06-15T10:00:00', val: 1 }, { key: '2026-06-15T10:05:00', val: '7.0400' }, 5],
    });
    expect(samples).toEqual([{ key: '2026-06-15T10:05:00', val: '7.0400' }]);
  });
});
