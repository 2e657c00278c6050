import { chartXValue, chartYValue, seriesToPoints, type SeriesEntry } from './Chartinfo';
import { parseTimestamp } from './timestamps';

/**
 * Gives the nth value the nth day of May 2024, so a point's time reveals which entry it came from.
 * The day is padded to two digits to fit the timestamp format.
 */
function entries(...vals: (string | null)[]): SeriesEntry[] {
  return vals.map((val, i) => ({
    val,
    ts: parseTimestamp(`2024-05-${String(i + 1).padStart(2, '0')} 00:00:00`),
  }));
}

const values = (points: { value: string }[]) => points.map((point) => point.value);

describe('series to chart points', () => {
  // Four spellings of zero show that skipping compares text and not numbers; the rest show
  // rounding and padding to one decimal.
  const mixed = entries('0.0000', '0.00', '0.0', '0', '12.2500', '12.3400', '7');

  // Three zeros in a result mean one spelling was skipped, four mean none was: that holds for
  // years on both screens and for months on the dashboard. Both 12.2500 and 12.3400 become '12.3',
  // and '7' becomes '7.0'.
  it.each<['home' | 'data', 'outputPower' | 'perday' | 'permonth' | 'peryear', string[]]>([
    ['home', 'outputPower', ['0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['home', 'perday', ['0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['home', 'permonth', ['0.0', '0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['home', 'peryear', ['0.0', '0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['data', 'outputPower', ['0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['data', 'perday', ['0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['data', 'permonth', ['0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
    ['data', 'peryear', ['0.0', '0.0', '0.0', '0.0', '12.3', '12.3', '7.0']],
  ])('%s, %s: only the exact skip text is left out', (screen, kind, expected) => {
    expect(values(seriesToPoints(mixed, screen, kind))).toEqual(expected);
  });

  it('leaves out "0.0000" per day on the Data tab and "0.00" on the dashboard', () => {
    const perday = entries('0.0000', '0.00');
    expect(values(seriesToPoints(perday, 'home', 'perday'))).toEqual(['0.0']);
    // Either surviving entry would read '0.0', so only the time can tell which one was dropped:
    // the dashboard keeps the first, the Data tab the second.
    expect(seriesToPoints(perday, 'home', 'perday')[0]?.time).toEqual(perday[0]?.ts?.date);
    expect(seriesToPoints(perday, 'data', 'perday')[0]?.time).toEqual(perday[1]?.ts?.date);
  });

  it('skips values that are not decimal numbers, missing values and missing times', () => {
    // JavaScript's Number() would accept '' as 0 and '1e3' as 1000, yet both must be left out. The
    // last entry has a good value but no time to place it at.
    const odd: SeriesEntry[] = [...entries('n/a', '', '1e3', null, '5.0000'), { val: '3.0000', ts: null }];
    expect(values(seriesToPoints(odd, 'home', 'peryear'))).toEqual(['5.0']);
  });

  it('keeps the answer order, draws one point for one entry and none for a missing list', () => {
    const [first, second] = entries('1.0000', '2.0000');
    // Later day first, so sorting by time would be noticed.
    const reversed = [second, first] as SeriesEntry[];
    expect(seriesToPoints(reversed, 'data', 'outputPower').map(chartXValue)).toEqual([
      second?.ts?.date,
      first?.ts?.date,
    ]);
    expect(seriesToPoints(entries('4.0000'), 'data', 'peryear')).toHaveLength(1);
    expect(seriesToPoints(null, 'home', 'outputPower')).toEqual([]);
    // The skip text is dropped at every occurrence, which can leave an empty list.
    expect(seriesToPoints(entries('0.0000', '0.0000'), 'home', 'outputPower')).toEqual([]);
  });

  it('maps a point to its time and its value as a number', () => {
    const [point] = seriesToPoints(entries('12.2500'), 'home', 'peryear');
    // The number comes from the rounded text, so it is 12.3 and not the original 12.25.
    expect(point && chartYValue(point)).toBe(12.3);
  });
});
