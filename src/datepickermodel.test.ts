/*
 * Pins down what the date pickers offer and what they return. The first group builds the three
 * period models from one fixed time and checks their wheels, limits and picked values. The second
 * gives a model a lower limit in the middle of a month, so that the first month and the first day
 * are cut as well as the last. Selections pass through turning and normalising, which must bring
 * them back to offered values.
 */
import {
  periodPickerModel,
  pickerEarliestTime,
  printPickerChange,
  standardPickerOptions,
  YearModel,
  YearMonthDayModel,
  YearMonthModel,
  type PickerSelection,
} from './datepickermodel';

/**
 * The last day of a 31-day month, in the afternoon: the time of day shows that picked values are
 * cut to midnight.
 */
const NOW = new Date(2024, 4, 31, 14, 20);

describe('the period picker models', () => {
  it('differ only in their wheels', () => {
    expect(periodPickerModel(0, NOW)).toBeInstanceOf(YearMonthDayModel);
    expect(periodPickerModel(0, NOW).wheelWidths).toEqual([1, 1, 1]);
    expect(periodPickerModel(1, NOW)).toBeInstanceOf(YearMonthModel);
    expect(periodPickerModel(1, NOW).wheelWidths).toEqual([1, 1, 0]);
    expect(periodPickerModel(2, NOW)).toBeInstanceOf(YearModel);
    expect(periodPickerModel(2, NOW).wheelWidths).toEqual([1, 0, 0]);
  });

  it('open now and run from 1 January 2015, local midnight, to now, in English', () => {
    expect(standardPickerOptions(NOW)).toEqual({
      currentTime: NOW,
      maxTime: NOW,
      minTime: pickerEarliestTime(),
      locale: 'en',
    });
    expect(pickerEarliestTime()).toEqual(new Date(2015, 0, 1, 0, 0, 0));
    expect(periodPickerModel(0, NOW).initialSelection()).toEqual({ year: 2024, month: 5, day: 31 });
  });

  it('offer no date before 2015 and none after now', () => {
    const model = periodPickerModel(0, NOW);
    expect(model.years()).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(model.months(2024)).toEqual([1, 2, 3, 4, 5]);
    expect(model.months(2015)).toHaveLength(12);
    expect(model.days(2024, 5)).toHaveLength(31);
    expect(model.days(2024, 2)).toHaveLength(29);
    // With now on the 10th the day wheel stops there; on the 31st the limit and the length of May
    // are the same.
    expect(periodPickerModel(0, new Date(2024, 4, 10, 8)).days(2024, 5)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect(model.valueOf({ year: 2014, month: 12, day: 31 })).toEqual(new Date(2015, 0, 1));
    // 2 June is past the limit, so it is clamped to the end of 31 May and then cut back to that
    // day's midnight.
    expect(model.valueOf({ year: 2024, month: 6, day: 2 })).toEqual(new Date(2024, 4, 31));
  });

  it('give the picked day at local midnight, the day clamped to its month, hidden wheels at their first value', () => {
    // Without the clamp, Date would roll 31 February 2023 over to 3 March.
    expect(periodPickerModel(0, NOW).valueOf({ year: 2023, month: 2, day: 31 })).toEqual(
      new Date(2023, 1, 28),
    );
    expect(periodPickerModel(1, NOW).valueOf({ year: 2023, month: 7, day: 19 })).toEqual(
      new Date(2023, 6, 1),
    );
    expect(periodPickerModel(2, NOW).valueOf({ year: 2019, month: 7, day: 19 })).toEqual(
      new Date(2019, 0, 1),
    );
    expect(periodPickerModel(2, NOW).selectionOf(new Date(2019, 6, 19))).toEqual({
      year: 2019,
      month: 1,
      day: 1,
    });
  });

  it('log each change of the wheels', () => {
    // The spy both captures the line and keeps it out of the test output; it is restored so that
    // later tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    printPickerChange(new Date(2024, 4, 31, 9, 5, 7));
    expect(log).toHaveBeenCalledWith('change 2024-05-31 09:05:07.000');
    log.mockRestore();
  });
});

describe('a model with other limits (the installation date: 5 March 2015 to today)', () => {
  const today = new Date(2024, 1, 20);
  const model = new YearMonthDayModel({
    currentTime: today,
    maxTime: today,
    minTime: new Date(2015, 2, 5),
    locale: 'en',
  });
  const ends = (values: number[]) => [values[0], values.at(-1)];

  it('offers only the days between its limits, on wheels that follow the selection', () => {
    expect(ends(model.years())).toEqual([2015, 2024]);
    expect(model.initialSelection()).toEqual({ year: 2024, month: 2, day: 20 });
    // Reduces each wheel to its key, first value, last value and selected position.
    const wheels = (year: number, month: number, day: number) =>
      model
        .wheels({ year, month, day })
        .map((wheel) => [wheel.key, ...ends(wheel.values), wheel.selectedIndex]);
    // March 2015 starts at the 5th, so the 10th stands at position 5, not 9.
    expect(wheels(2015, 3, 10)).toEqual([
      ['year', 2015, 2024, 0],
      ['month', 3, 12, 0],
      ['day', 5, 31, 5],
    ]);
    expect(wheels(2020, 2, 29)).toEqual([
      ['year', 2015, 2024, 5],
      ['month', 1, 12, 1],
      ['day', 1, 29, 28],
    ]);
    expect(wheels(2024, 2, 1)).toEqual([
      ['year', 2015, 2024, 9],
      ['month', 1, 2, 1],
      ['day', 1, 20, 0],
    ]);
  });

  // Each turn starts from 31 January 2023. Turned to 2015, January is not offered, so the month
  // moves to March, the nearer end; the 31st exists there and stays.
  it.each<[string, [keyof PickerSelection, number], PickerSelection]>([
    ['31 January turned to February', ['month', 2], { year: 2023, month: 2, day: 28 }],
    ['a year turned to 2015, before March', ['year', 2015], { year: 2015, month: 3, day: 31 }],
    ['a year turned to this one, after today', ['year', 2024], { year: 2024, month: 1, day: 31 }],
  ])('holds %s within the limits', (_, [key, value], held) => {
    expect(model.turn({ year: 2023, month: 1, day: 31 }, key, value)).toEqual(held);
  });

  it('moves a selection outside the limits back in', () => {
    expect(model.normalise({ year: 2015, month: 3, day: 1 })).toEqual({ year: 2015, month: 3, day: 5 });
    // The month is settled before the day: June becomes February, and only then is 25 held to the
    // 20 days offered there.
    expect(model.normalise({ year: 2024, month: 6, day: 25 })).toEqual({ year: 2024, month: 2, day: 20 });
  });
});
