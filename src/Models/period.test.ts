/*
 * Checks the period bar's state functions, the date button's label and the query dates, all
 * against fixed clock values. States are passed from call to call, since each control returns a
 * new state together with the load to start. The label's parsing is compared with date-fns itself,
 * on chosen rows and on random texts. The query dates are checked last: they depend on the length
 * of the date text, not on the period.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import * as fc from 'fast-check';

import {
  confirmPickedDate,
  dateButtonLabel,
  initialPeriodState,
  monthQueryDate,
  oneDayQueryDate,
  periodLoad,
  profitDayDate,
  selectPeriod,
  stepPeriod,
  yearQueryDate,
  type PeriodIndex,
  type PeriodState,
} from './period';

/**
 * The afternoon time shows whether a function cuts to midnight, and the 31st is a day that shorter
 * months lack. Tests pass this value in, so results do not depend on the day they run.
 */
const NOW = new Date(2024, 4, 31, 14, 20); // 31 May 2024, 14:20 local

/**
 * The day is passed as the clock too, because Day, Month and Year take their date from it. Total
 * keeps the date of the state it is given, which is why selectedDate is set as well.
 */
function at(indexpos: PeriodIndex, day: Date): PeriodState {
  return selectPeriod({ ...initialPeriodState(day), selectedDate: day }, indexpos, day).state;
}

/**
 * Each move starts from the state the previous one returned, so a day clamped by one step carries
 * over into the next.
 */
function steps(state: PeriodState, ...moves: (-1 | 1)[]): string[] {
  const texts: string[] = [];
  for (const move of moves) {
    state = stepPeriod(state, move).state;
    texts.push(state.date);
  }
  return texts;
}

describe('the period state', () => {
  it('starts on Day and today', () => {
    expect(initialPeriodState(NOW)).toEqual({
      indexpos: 0,
      isSelected: [true, false, false, false],
      selectedDate: new Date(2024, 4, 31),
      date: '2024-05-31',
      axisTitle: 'Time',
    });
  });

  it.each<[PeriodIndex, string, string, string]>([
    [0, '2024-05-31', 'Time', 'fetchActiveOuputPowerOneDay'],
    [1, '2024-05', 'Day', 'fetchDailyPGIMonth'],
    [2, '2024', 'Month', 'fetchMonthlyPGinyear'],
    [3, '', 'Year', 'fetchAnnualPg'],
  ])('a toggle at %i sets the text %p, the title %p and starts %s', (index, date, axisTitle, load) => {
    // Picking 24 May first makes the selected date differ from today; otherwise going back to
    // today and keeping the picked day would look the same.
    const picked = confirmPickedDate(initialPeriodState(NOW), new Date(2024, 4, 24)).state;
    const change = selectPeriod(picked, index, NOW);
    expect(change.load).toBe(load);
    expect(change.state).toMatchObject({ indexpos: index, date, axisTitle });
    expect(change.state.isSelected.filter(Boolean)).toHaveLength(1);
    expect(change.state.isSelected[index]).toBe(true);
    // Day, Month and Year go back to today; Total keeps the picked day.
    expect(change.state.selectedDate).toEqual(index === 3 ? new Date(2024, 4, 24) : new Date(2024, 4, 31));
  });

  it('steps whole calendar days, months clamped to their last day, and years, without bounds', () => {
    expect(steps(at(0, new Date(2024, 2, 1)), -1, -1, -1)).toEqual([
      '2024-02-29',
      '2024-02-28',
      '2024-02-27',
    ]);
    expect(steps(at(1, new Date(2024, 4, 31)), -1, -1, -1)).toEqual(['2024-04', '2024-03', '2024-02']);
    // 31 January steps to 29 February and then to 29 March, as the clamped day is not restored.
    // Without the clamp, 31 February would run over into March and the first text would be wrong.
    expect(steps(at(1, new Date(2024, 0, 31)), 1, 1)).toEqual(['2024-02', '2024-03']);
    expect(steps(at(2, new Date(2015, 0, 1)), -1, 1, 1)).toEqual(['2014', '2015', '2016']);
    expect(steps(at(0, NOW), 1)).toEqual(['2024-06-01']);
  });

  it('clamps the day: 31 March steps back to 29 February in a leap year', () => {
    const back = stepPeriod(at(1, new Date(2024, 2, 31)), -1).state;
    expect(back.selectedDate).toEqual(new Date(2024, 1, 29));
  });

  it('leaves Total empty on both arrows and loads the per-year series again', () => {
    // Total has no date pattern, so its text is empty whatever the date, and stepPeriod leaves the
    // selected date as it is.
    const total = at(3, NOW);
    for (const move of [-1, 1] as const) {
      const change = stepPeriod(total, move);
      expect(change.state.date).toBe('');
      expect(change.load).toBe('fetchAnnualPg');
    }
  });

  it('takes a picked date in the period form, keeping the period; after 2019 the forward arrow shows 2020', () => {
    const year = confirmPickedDate(at(2, NOW), new Date(2019, 0, 1));
    expect(year.state).toMatchObject({ indexpos: 2, date: '2019', axisTitle: 'Month' });
    expect(year.load).toBe('fetchMonthlyPGinyear');
    expect(stepPeriod(year.state, 1).state.date).toBe('2020');
    expect(periodLoad(year.state)).toBe('fetchMonthlyPGinyear');
  });

  it('a picked day a week back, then Month: the current month, not the picked one', () => {
    // The picked 9:00 is cut to midnight. Choosing Month then takes its date from the clock, so
    // the April pick is lost.
    const picked = confirmPickedDate(initialPeriodState(NOW), new Date(2024, 3, 28, 9, 0)).state;
    expect(picked.date).toBe('2024-04-28');
    expect(selectPeriod(picked, 1, NOW).state.date).toBe('2024-05');
  });
});

describe('the date button', () => {
  it('writes a day as "May 31, 2024", months and years as their text, and is absent for Total', () => {
    expect(dateButtonLabel(initialPeriodState(NOW))).toBe('May 31, 2024');
    expect(dateButtonLabel(at(1, NOW))).toBe('2024-05');
    expect(dateButtonLabel(at(2, NOW))).toBe('2024');
    expect(dateButtonLabel(at(3, NOW))).toBeNull();
  });

  // The label reads the Day text as date-fns' parse reads 'yyyy-MM-dd'.
  const dayLabel = (date: string) => dateButtonLabel({ ...initialPeriodState(NOW), date });
  // Does with date-fns what dateButtonLabel does for Day, including the fallback to the raw text
  // when it names no day. The pattern sets year, month and day, so NOW as reference date does not
  // show in the label.
  const dateFnsLabel = (date: string) => {
    const day = parse(date, 'yyyy-MM-dd', NOW);
    return isValid(day) ? format(day, 'MMMM d, y') : date;
  };

  // Rows fail at different steps: '12345-01-01' has too many year digits for the pattern,
  // '0000-01-01' matches but is refused by the check for a year above 0, and '2023-02-29' names a
  // day that does not exist. Blanks are accepted after the day but not before the year. The year
  // is written without padding, so '0024' shows as 24.
  it.each([
    ['2024-05-31', 'May 31, 2024'],
    ['2024-02-29', 'February 29, 2024'],
    ['2023-02-29', '2023-02-29'],
    ['2024-04-31', '2024-04-31'],
    ['2024-13-01', '2024-13-01'],
    ['2024-00-10', '2024-00-10'],
    ['2024-05-00', '2024-05-00'],
    ['0000-01-01', '0000-01-01'],
    ['0024-01-05', 'January 5, 24'],
    ['24-1-5', 'January 5, 24'],
    ['2024-5-7', 'May 7, 2024'],
    ['2024-05-31 ', 'May 31, 2024'],
    ['2024-05-31\t\n', 'May 31, 2024'],
    [' 2024-05-31', ' 2024-05-31'],
    ['2024-05-31x', '2024-05-31x'],
    ['2024-05-31 10:00', '2024-05-31 10:00'],
    ['12345-01-01', '12345-01-01'],
    ['2024/05/31', '2024/05/31'],
    ['2024-05', '2024-05'],
    ['', ''],
  ])('reads the Day text %j as %j', (date, label) => {
    expect(dayLabel(date)).toBe(label);
    // Holds the row itself to date-fns, so a wrong expected label in the table cannot pass
    // unnoticed.
    expect(dayLabel(date)).toBe(dateFnsLabel(date));
  });

  it('reads any text of digits, dashes and spaces as date-fns does', () => {
    // The dash stands twice in the alphabet and is drawn twice as often as any one digit. Up to 14
    // characters leaves room for blanks after a full ten-character date.
    const text = fc.string({ unit: fc.constantFrom(...'0123456789-- '), maxLength: 14 });
    fc.assert(
      fc.property(text, (date) => dayLabel(date) === dateFnsLabel(date)),
      { numRuns: 2000 },
    );
  });
});

describe('the dates the loads send', () => {
  // The length of the text decides. '2023-02' has 7 characters: too short for a day (more than 8),
  // enough for a month (more than 6), too long for a year (at most 4), so day and year come from
  // the clock. The day and month fallbacks have no dashes, but the profit day's does.
  it.each<[string, string, string, string, string]>([
    ['2023-02-14', '2023-02-14', '2023-02', '2024', '2023-02-14'],
    ['2023-02', '20240531', '2023-02', '2024', '2024-05-31'],
    ['2019', '20240531', '202405', '2019', '2024-05-31'],
    ['', '20240531', '202405', '2024', '2024-05-31'],
  ])('from %p: day %p, month %p, year %p, profit day %p', (date, day, month, year, profitDay) => {
    expect(oneDayQueryDate(date, NOW)).toBe(day);
    expect(monthQueryDate(date, NOW)).toBe(month);
    expect(yearQueryDate(date, NOW)).toBe(year);
    expect(profitDayDate(date, NOW)).toBe(profitDay);
  });

  it('uses the device clock at the moment of the load', () => {
    // Five minutes into 2025 the fallback must already give the new year. The text '2024' is too
    // short for a month, so its year is ignored and the result is '202501'.
    const newYear = new Date(2025, 0, 1, 0, 5);
    expect(oneDayQueryDate('', newYear)).toBe('20250101');
    expect(monthQueryDate('2024', newYear)).toBe('202501');
  });
});
