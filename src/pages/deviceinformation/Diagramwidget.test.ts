import type { ChartPoint } from '@/ui/chart/chartModel';
import { diagramOpening } from './Diagramwidget';

const NOW = new Date(2026, 5, 15, 12, 30);
/** A day of samples every two hours from midnight: the night's zeros, then the day's values. */
const day = (date: number, values: number[]): ChartPoint[] =>
  values.map((value, index) => ({ time: new Date(2026, 5, date, 2 * index), value, text: value.toFixed(1) }));

describe('the Diagram chart opens', () => {
  it.each<[string, string, ChartPoint[], number]>([
    [
      'today on the latest sample, whatever came first',
      '2026-06-15 12:30:00.000',
      day(15, [0, 0, 0, 2.5, 4, 6, 7]),
      6,
    ],
    [
      'on an earlier day where the readings begin',
      '2026-06-14',
      day(14, [0, 0, 0, 1.5, 3, 5, 4, 2, 0, 0]),
      3,
    ],
    ['on an earlier day of readings all night at its start', '2026-06-14', day(14, [230, 231, 229]), 0],
    ['on a day of zeros at its start', '2026-06-13', day(13, [0, 0, 0]), 0],
    ['on nothing without points', '2026-06-15', [], 0],
  ])('%s', (_, datediagram, points, index) => {
    expect(diagramOpening(points, datediagram, NOW)).toBe(index);
  });
});
