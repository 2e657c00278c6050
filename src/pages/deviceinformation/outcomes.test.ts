import type { JsonObject } from '../../Models/json';
import { OUTCOME_UNKNOWN } from '../../Models/writeOutcome';
import { palette } from '../../theme/palette';
import { quintFigures } from './Diagramwidget';
import { aliasOutcome, chartOutcome, dayLoadOutcome, removalOutcome } from './outcomes';

// What the device page shows for each answer of its day data, its chart and its two dialogs.

const page = (err: number | null, desc: string | null = null) => ({
  err,
  desc,
  dat: err === 0 ? { total: 1, page: 0, pagesize: 200, title: [], row: [] } : null,
});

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
    const outcome = dayLoadOutcome(load);
    expect(outcome.message.text).toBe(text);
    expect(outcome.message.color).toBe(color);
    expect(outcome.loaded).toBe(loaded);
  });
});

describe('a chart answer', () => {
  const samples = [
    { key: '2026-12-21T10:00:00', val: '12.26' },
    { key: '2026-12-21T10:05:00', val: '7.04' },
  ];
  it.each<[string, JsonObject | null, string, string[]]>([
    [
      'err 0 with samples',
      { err: 0, desc: 'SUCCESS', dat: samples },
      'Data Updated Successfully...',
      ['12.3', '7.0'],
    ],
    ['err 0 with no samples', { err: 0, desc: 'SUCCESS', dat: [] }, 'Data Updated Successfully...', []],
    ['err 0 without dat', { err: 0, desc: 'SUCCESS' }, 'No Record Found...', []],
    ['no record', { err: 12, desc: 'no record' }, 'No Record Found...', []],
    ['an error with samples', { err: 8, desc: 'no permission', dat: samples }, 'Error: no permission', []],
    ['the 404 envelope', { err: 404 }, 'No Record Found...', []],
    ['no answer', null, 'No Record Found...', []],
  ])('%s', (_, answer, text, values) => {
    const outcome = chartOutcome(answer);
    expect(outcome.message.text).toBe(text);
    expect(outcome.points.map((point) => point.value)).toEqual(values);
  });
});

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
  const values = (quint: Parameters<typeof quintFigures>[0]) =>
    quintFigures(quint)
      .flat()
      .map((figure) => `${figure.title}: ${figure.value}`);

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

  it('show their defaults before the quintet and for a missing value', () => {
    expect(values(null)).toEqual([
      'Current Power: 0 kW',
      'Power Today: 0 kWh',
      'Year Power: --- kWh',
      'Month Power: --- kWh',
      'Total Power: --- kWh',
    ]);
    expect(
      values({
        outputPower: null,
        energyToday: '1.5',
        energyMonth: null,
        energyYear: null,
        energyTotal: null,
      })[1],
    ).toBe('Power Today: 1.5 kWh');
  });
});
