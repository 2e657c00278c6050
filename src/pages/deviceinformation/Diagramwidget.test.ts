/*
 * Checks two rules of the diagram: which point the chart opens on, and how the text naming its day
 * is read. The opening is checked against fixed samples; the reading of the text is compared with
 * date-fns as the reference, first on chosen texts and then on generated dates.
 */
import { format as dateFnsFormat } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as fc from 'fast-check';

import { format } from '@/dateFormat';
import type { ChartPoint } from '@/ui/chart/chartModel';
import { diagramDayLabel, diagramOpening } from './Diagramwidget';

/**
 * Months count from 0, so this is 15 June 2026, 12:30. With samples every two hours, the seventh
 * falls at 12:00, which is why today's case below expects index 6.
 */
const NOW = new Date(2026, 5, 15, 12, 30);
/** A day of samples every two hours from midnight: the night's zeros, then the day's values. */
const day = (date: number, values: number[]): ChartPoint[] =>
  values.map((value, index) => ({ time: new Date(2026, 5, date, 2 * index), value, text: value.toFixed(1) }));

describe('the Diagram chart opens', () => {
  // Each row holds the case name, the day text, the points and the expected index. For 14 June the
  // first value above zero is the fourth, at 06:00, hence 3.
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

describe('the day a diagram text names', () => {
  // How the page read its texts before: as ISO dates, with date-fns.
  const isoLabel = (text: string) => {
    const day = parseISO(text);
    // A text that is no valid date is its own label, unchanged.
    return isValid(day) ? dateFnsFormat(day, 'MMMM d, y') : text;
  };
  const isoToday = (text: string) => isValid(parseISO(text)) && isSameDay(parseISO(text), NOW);
  // Tells from the opening whether a text was taken as today: for the values 0, 1, 2, today opens
  // on the last point, index 2, while another day opens on the first value above zero, index 1.
  const opensOnLatest = (text: string) => diagramOpening(day(15, [0, 1, 2]), text, NOW) === 2;
  const picked = (year: number, month: number, date: number) => {
    const moment = new Date(2000, 0, 1);
    // `setFullYear` takes the year as given, whereas the Date constructor would turn 0 to 99 into
    // 1900 to 1999.
    moment.setFullYear(year, month, date);
    return moment;
  };

  it.each([
    ['the page opening now', format(NOW, 'yyyy-MM-dd HH:mm:ss.SSS')],
    [
      'the page opening just before midnight',
      format(new Date(2026, 5, 15, 23, 59, 59, 999), 'yyyy-MM-dd HH:mm:ss.SSS'),
    ],
    ['a picked day', format(new Date(2026, 5, 15), 'y-MM-dd')],
    ['a picked leap day', format(new Date(2024, 1, 29), 'y-MM-dd')],
    ['a picked first of January', format(new Date(2027, 0, 1), 'y-MM-dd')],
    ['a picked year of three digits', format(picked(999, 5, 15), 'y-MM-dd')],
    ['a picked year of five digits', format(picked(12345, 5, 15), 'y-MM-dd')],
    ['a day that does not exist', '2026-02-30'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-06-00'],
    ['an hour past the clock', '2026-06-15 25:00:00.000'],
    ['an empty text', ''],
  ])('%s reads as date-fns read it', (_name, text) => {
    expect(diagramDayLabel(text)).toBe(isoLabel(text));
    expect(opensOnLatest(text)).toBe(isoToday(text));
  });

  it('reads every text the page writes as date-fns read it', () => {
    // Years 1000 to 9999 have four digits under both patterns, so each generated text is a full
    // ISO date; shorter and longer years are covered by the fixed cases above.
    const dates = fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(dates, fc.constantFrom('yyyy-MM-dd HH:mm:ss.SSS', 'y-MM-dd'), (date, pattern) => {
        const text = format(date, pattern);
        expect(diagramDayLabel(text)).toBe(isoLabel(text));
        expect(opensOnLatest(text)).toBe(isoToday(text));
      }),
    );
  });
});
