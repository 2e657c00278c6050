/*
 * Checks the functions that turn a server answer into what the page shows: message text and
 * colour, the data kept, a failure text or a dialog outcome. Table rows pair one answer, or null
 * for none, with the expected result and hand it straight to the function, so the cases share no
 * changing state. The tables run similar answers through different functions, which shows where
 * the same code is read differently. The last block covers the energy cards, comparing their
 * figures as flat lines of title and value.
 */
import type { JsonObject } from '@/Models/json';
import { OUTCOME_UNKNOWN } from '../writeOutcome';
import { palette } from '@/theme/palette';
import { quintFigures } from './Diagramwidget';
import {
  aliasOutcome,
  chartFieldsOutcome,
  chartOutcome,
  dayLoadOutcome,
  flowsFailureText,
  NO_REALTIME_DATA,
  removalOutcome,
} from './outcomes';

// What the device page shows for each answer of its day data, its chart and its two dialogs.

const page = (err: number | null, desc: string | null = null) => ({
  err,
  desc,
  dat: err === 0 ? { total: 1, page: 0, pagesize: 200, title: [], row: [] } : null,
});

// A first page with err 0 and a non-null dat counts as records even when its row list is empty, as
// in page(0). Without dat, the same err 0 falls through to the neutral "no record" message and
// still counts as loaded.
describe('the end of a one-day load', () => {
  it.each<[string, Parameters<typeof dayLoadOutcome>[0], string, string, boolean]>([
    [
      'the records, complete',
      { dayData: page(0), complete: true },
      'Value Updated Successfuly',
      palette.success,
      true,
    ],
    [
      'the records, an extra page missing',
      { dayData: page(0), complete: false },
      'Data incomplete: some records of this day could not be loaded',
      palette.warning,
      true,
    ],
    [
      'no record',
      { dayData: page(12, 'no record'), complete: true },
      'No record found.',
      palette.neutral,
      true,
    ],
    [
      'success without records (no dat): an empty day',
      { dayData: { err: 0, desc: 'SUCCESS', dat: null }, complete: true },
      'No record found.',
      palette.neutral,
      true,
    ],
    [
      'an error',
      { dayData: page(8, 'no permission'), complete: true },
      'Error: no permission',
      palette.danger,
      false,
    ],
    [
      'the 404 envelope',
      { dayData: page(404), complete: true },
      'Error: No Response From Server',
      palette.danger,
      false,
    ],
    [
      'no answer',
      { dayData: null, complete: false },
      'Error: No Response From Server',
      palette.danger,
      false,
    ],
  ])('%s', (_, load, text, color, loaded) => {
    // The complete flag matters only once the first page brought records. For a null first page
    // the failure wins, whatever the flag says.
    const outcome = dayLoadOutcome(load);
    expect(outcome.message.text).toBe(text);
    expect(outcome.message.color).toBe(color);
    expect(outcome.loaded).toBe(loaded);
  });
});

// An empty sample list and a missing one differ: [] is a success with no points and the "Updated"
// message, while err 0 without dat gets the "No Record" message. Samples that arrive with err 8
// are dropped, because err must be 0 before they are used.
describe('a chart answer', () => {
  const samples = [
    { key: '2026-12-21T10:00:00', val: '12.26' },
    { key: '2026-12-21T10:05:00', val: '7.04' },
  ];
  // The snack bar, the points and, for a failure, what the chart's place says instead of "No Data".
  it.each<[string, JsonObject | null, string, string[], string | null]>([
    [
      'err 0 with samples',
      { err: 0, desc: 'SUCCESS', dat: samples },
      'Data Updated Successfully...',
      ['12.3', '7.0'],
      null,
    ],
    ['err 0 with no samples', { err: 0, desc: 'SUCCESS', dat: [] }, 'Data Updated Successfully...', [], null],
    ['err 0 without dat', { err: 0, desc: 'SUCCESS' }, 'No Record Found...', [], null],
    ['no record', { err: 12, desc: 'no record' }, 'No Record Found...', [], null],
    [
      'an error with samples',
      { err: 8, desc: 'no permission', dat: samples },
      'Error: no permission',
      [],
      'Error: no permission',
    ],
    ['an error without words', { err: 8 }, 'Error: code 8', [], 'Error: code 8'],
    [
      'the 404 envelope',
      { err: 404 },
      'Error: No Response From Server',
      [],
      'Error: No Response From Server',
    ],
    ['no answer', null, 'Error: No Response From Server', [], 'Error: No Response From Server'],
  ])('%s', (_, answer, text, values, failure) => {
    const outcome = chartOutcome(answer);
    expect(outcome.message.text).toBe(text);
    // Comparing two booleans checks both directions: a failure must be red, and an answer without
    // a failure must not be.
    expect(outcome.message.color === palette.danger).toBe(failure !== null);
    // Only the written values are compared, in order. The samples show the rounding to one
    // decimal: 12.26 becomes "12.3" and 7.04 becomes "7.0".
    expect(outcome.points.map((point) => point.value)).toEqual(values);
    expect(outcome.failure).toBe(failure);
  });
});

describe('a chart-field answer', () => {
  const fields = [{ e0: 'PV_POWER', e1: 'PV Input Power', e3: 'kW' }];
  it.each<[string, JsonObject | null, object]>([
    ['err 0 with fields', { err: 0, dat: fields }, { fields }],
    ['err 0 with none', { err: 0, dat: [] }, { fields: [] }],
    ['err 0 without dat: none', { err: 0, desc: 'SUCCESS' }, { fields: [] }],
    ['no record: none', { err: 12, desc: 'No record' }, { fields: [] }],
    ['an error', { err: 8, desc: 'no permission' }, { failure: 'Error: no permission' }],
    ['the 404 envelope', { err: 404 }, { failure: 'Error: No Response From Server' }],
    ['no answer', null, { failure: 'Error: No Response From Server' }],
  ])('%s', (_, answer, outcome) => {
    // A missing list becomes fields: [] only for err 0 and err 12; with another err, or no answer,
    // it is a failure. toEqual also fails if a result carried both fields and failure.
    expect(chartFieldsOutcome(answer)).toEqual(outcome);
  });
});

// For err 12 the fixed text replaces the server's own desc, whereas other refusals show their
// desc, or the code when there is none.
describe('a flow load that brought no flows', () => {
  it.each<[string, JsonObject | null, string]>([
    ['no answer', null, 'Error: No Response From Server'],
    ['the 404 envelope', { err: 404 }, 'Error: No Response From Server'],
    ['a refusal', { err: 1, desc: 'system exception' }, 'Error: system exception'],
    ['a refusal without words', { err: 8 }, 'Error: code 8'],
    ['no record', { err: 12, desc: 'No record' }, NO_REALTIME_DATA],
    ['success without dat', { err: 0, desc: 'SUCCESS' }, NO_REALTIME_DATA],
  ])('%s', (_, answer, text) => {
    expect(flowsFailureText(answer)).toBe(text);
  });
});

// Each answer goes through both functions, so the rows show where they part: err 258 is a refusal
// for the alias but "done" for the removal. A missing answer or code is tested first and ends as
// "unknown". Without that step, null would be reported as a refusal although the command may have
// been carried out.
describe('the alias and removal answers', () => {
  it.each<[string, JsonObject | null, string, string, string, string]>([
    ['err 0', { err: 0, desc: 'SUCCESS' }, 'done', 'Alias updated successfully', 'done', 'Device Deleted.'],
    [
      'err 258',
      { err: 258, desc: 'device not found' },
      'refused',
      'Error: device not found',
      'done',
      'Device Deleted.',
    ],
    [
      'err 8',
      { err: 8, desc: 'no permission' },
      'refused',
      'Error: no permission',
      'refused',
      'Error: no permission',
    ],
    [
      'the 404 envelope',
      { err: 404 },
      'refused',
      'Error: No Response From Server',
      'refused',
      'Error: No Response From Server',
    ],
    ['a code without desc', { err: 1 }, 'refused', 'Error: code 1', 'refused', 'Error: code 1'],
    ['no answer', null, 'unknown', OUTCOME_UNKNOWN, 'unknown', OUTCOME_UNKNOWN],
    ['"SUCCESS" without a code', { desc: 'SUCCESS' }, 'unknown', OUTCOME_UNKNOWN, 'unknown', OUTCOME_UNKNOWN],
  ])('%s', (_, answer, aliasKind, aliasToast, removalKind, removalToast) => {
    expect(aliasOutcome(answer)).toEqual({ kind: aliasKind, toast: aliasToast });
    expect(removalOutcome(answer)).toEqual({ kind: removalKind, toast: removalToast });
  });
});

describe('the energy cards', () => {
  // The groups are flattened in display order, so the expected lists also fix that order: the year
  // stands before the month, unlike in the input.
  const values = (quint: Parameters<typeof quintFigures>[0]) =>
    quintFigures(quint)
      .flat()
      .map((figure) => `${figure.title}: ${figure.value}`);

  // Rounding would give 123.46 and 100.00 here; cutting gives 123.45 and 99.99. Shorter values are
  // not padded, so "7" and "7.5" stay as they are.
  it('cut each value after two decimals, without rounding', () => {
    expect(
      values({
        outputPower: '123.4567',
        energyToday: '0.0000',
        energyMonth: '7',
        energyYear: '7.5',
        energyTotal: '99.999',
      }),
    ).toEqual([
      'Current Power: 123.45 kW',
      'Power Today: 0.00 kWh',
      'Year Power: 7.5 kWh',
      'Month Power: 7 kWh',
      'Total Power: 99.99 kWh',
    ]);
  });

  // A null quintet gives a bare "--" without a unit, which keeps "nothing came yet" apart from a
  // real zero such as "0.00 kWh".
  it('show "--" until the quintet came, never a zero', () => {
    expect(values(null)).toEqual([
      'Current Power: --',
      'Power Today: --',
      'Year Power: --',
      'Month Power: --',
      'Total Power: --',
    ]);
  });

  // Null and "n/a" end the same way, and one bad value leaves its neighbours in the quintet
  // untouched.
  it('show a value the quintet lacked, or that is no number, as not available', () => {
    expect(
      values({
        outputPower: '2.5',
        energyToday: null,
        energyMonth: 'n/a',
        energyYear: '900',
        energyTotal: '4000',
      }),
    ).toEqual([
      'Current Power: 2.5 kW',
      'Power Today: not available',
      'Year Power: 900 kWh',
      'Month Power: not available',
      'Total Power: 4000 kWh',
    ]);
  });
});
