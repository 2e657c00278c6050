/*
 * Checks the wheel arithmetic without rendering anything. One pair of bounds serves all the limit
 * cases, so the expected lists are cut short only in 2015 and 2024, the years holding the earliest
 * and latest day.
 */
import { installDatePickerBounds, installDateText } from '../../Models/plantFormChoices';
import { heldDay, startingDay, wheelDays, wheelMonths, wheelYears } from './installDateWheels';

/**
 * Date months count from 0, so this is 20 February 2024, while the wheel months below count from
 * 1.
 */
const bounds = installDatePickerBounds(new Date(2024, 1, 20, 15, 30));

describe('the installation-date wheels', () => {
  it('offer the years from 2015 to this year, and open on today', () => {
    expect(wheelYears(bounds)).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(startingDay(bounds.start, bounds)).toEqual({ year: 2024, month: 2, day: 20 });
  });

  it.each<[string, number, number[]]>([
    ['2015 from March', 2015, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a whole year', 2020, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['this year up to this month', 2024, [1, 2]],
  ])('offer the months of %s', (_, year, months) => {
    expect(wheelMonths(year, bounds)).toEqual(months);
  });

  // The last row ends at 20 though February 2024 has 29 days, because the latest day overrides the
  // month's length.
  it.each<[string, number, number, number, number]>([
    ['March 2015 from the 5th', 2015, 3, 5, 31],
    ['a leap February', 2020, 2, 1, 29],
    ['February 2023', 2023, 2, 1, 28],
    ['this month up to today', 2024, 2, 1, 20],
  ])('offer the days of %s', (_, year, month, first, last) => {
    const days = wheelDays(year, month, bounds);
    expect([days[0], days.at(-1)]).toEqual([first, last]);
  });

  // The year is held first, then the month within it, then the day within both. January 2015
  // therefore becomes March before day 10 is checked against 5 to 31, and stays 10.
  it.each<
    [string, { year: number; month: number; day: number }, { year: number; month: number; day: number }]
  >([
    ['31 January moved to February', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a day before the earliest', { year: 2015, month: 3, day: 1 }, { year: 2015, month: 3, day: 5 }],
    ['a month before March 2015', { year: 2015, month: 1, day: 10 }, { year: 2015, month: 3, day: 10 }],
    ['a day after today', { year: 2024, month: 2, day: 25 }, { year: 2024, month: 2, day: 20 }],
    ['a month after this one', { year: 2024, month: 6, day: 1 }, { year: 2024, month: 2, day: 1 }],
  ])('hold %s within the limits', (_, wanted, held) => {
    expect(heldDay(wanted, bounds)).toEqual(held);
  });

  // The date comes from the first argument and the time from the second; midnight shows that zero
  // parts are written as a single 0.
  it('write the picked day with the time of confirming, without leading zeros', () => {
    expect(installDateText(new Date(2015, 2, 5), new Date(2024, 1, 20, 0, 0, 0))).toBe('2015-3-5 0:0:0');
  });
});
