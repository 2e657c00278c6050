/*
 * Tests the date picking behind the period bar in two layers. The wheel tests call the picker
 * models directly, checking which columns they offer and how a turned or out-of-range selection is
 * corrected. The bar tests mount PeriodBar in a small harness that holds the period state and
 * records every PeriodChange, then press toggles, arrows and wheels and compare both the text
 * shown and the changes recorded. The clock is fixed throughout, so the upper bound of the wheels
 * stays at 10 May 2026.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@test/render';
import { press } from '@test/screenActions';
import {
  YearModel,
  YearMonthDayModel,
  YearMonthModel,
  standardPickerOptions,
  type PeriodPickerModelKind,
  type PickerSelection,
  type WheelKey,
} from '@/datepickermodel';
import { initialPeriodState, type PeriodChange } from '@/Models/period';
import { dateWheelColumns } from '../DateWheelSheet';
import { PeriodBar } from './PeriodBar';
import { periodWheelLabel } from './PeriodPickerSheet';

jest.useFakeTimers();

const NOW = new Date(2026, 4, 10, 15, 45); // 10 May 2026, local time
/**
 * Builds a fresh model on each call, with its range ending at the fixed clock.
 */
const dayModel = () => new YearMonthDayModel(standardPickerOptions(NOW));
// The wheels as the period picker's sheet draws them.
const wheelColumns = (model: PeriodPickerModelKind, selection: PickerSelection) =>
  dateWheelColumns(model, selection, periodWheelLabel);

describe('picker wheels', () => {
  it('offer only the days from 1 January 2015 to now', () => {
    // At the end of the range the lists are cut short: months stop at May and days at 10. The
    // selected index counts from 0, so day 10 is index 9.
    const atEnd = wheelColumns(dayModel(), { year: 2026, month: 5, day: 10 });
    expect(atEnd.map((column) => column.key)).toEqual(['year', 'month', 'day']);
    const [years, months, days] = atEnd;
    expect(years?.items[0]).toEqual({ value: 2015, label: '2015' });
    expect(years?.items.at(-1)?.value).toBe(2026);
    expect(months?.items.map((item) => item.label)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    expect(days?.items.at(-1)?.value).toBe(10);
    expect(days?.selectedIndex).toBe(9);

    // The year column is skipped; the other two names stand for the month and day columns. A past
    // year offers all twelve months, and February 2024 has 29 days because it is a leap year.
    const [, earlier, february] = wheelColumns(dayModel(), { year: 2024, month: 2, day: 1 });
    expect(earlier?.items).toHaveLength(12);
    expect(february?.items.at(-1)?.value).toBe(29);
  });

  // Every row turns one wheel from 31 December 2025. Turning the year to 2026 would give 31
  // December 2026, which lies after the clock, so month and day drop to 10 May. Turning the month
  // to February gives day 28, the last of that month in 2025.
  it.each<[string, WheelKey, number, PickerSelection]>([
    ['a year turned to now pulls month and day back to now', 'year', 2026, { year: 2026, month: 5, day: 10 }],
    ['a month turned to February clamps the 31st', 'month', 2, { year: 2025, month: 2, day: 28 }],
    ['a day past the month stays in it', 'day', 31, { year: 2025, month: 12, day: 31 }],
  ])('%s', (_, key, value, expected) => {
    expect(dayModel().turn({ year: 2025, month: 12, day: 31 }, key, value)).toEqual(expected);
  });

  it('moves a selection outside the range back in', () => {
    // Only the year is below the range, so March 4 survives; the selection does not fall back to 1
    // January 2015.
    expect(dayModel().normalise({ year: 2012, month: 3, day: 4 })).toEqual({
      year: 2015,
      month: 3,
      day: 4,
    });
    expect(dayModel().normalise({ year: 2030, month: 12, day: 31 })).toEqual({
      year: 2026,
      month: 5,
      day: 10,
    });
  });

  it('show the wheels of each model only', () => {
    const selection = { year: 2020, month: 1, day: 1 };
    // All three models get the same full selection; a model without a month or day wheel simply
    // draws no column for it.
    const keys = (model: YearMonthDayModel | YearMonthModel | YearModel) =>
      wheelColumns(model, selection).map((column) => column.key);
    expect(keys(new YearMonthModel(standardPickerOptions(NOW)))).toEqual(['year', 'month']);
    expect(keys(new YearModel(standardPickerOptions(NOW)))).toEqual(['year']);
  });
});

describe('PeriodBar', () => {
  // The bar over a screen's period state, as the screens hold it; every change is recorded.
  function Harness({ changes }: { changes: PeriodChange[] }) {
    // The harness feeds each change's state back into the bar, so a later press starts from the
    // result of the earlier one.
    const [period, setPeriod] = useState(() => initialPeriodState(NOW));
    return (
      <PeriodBar
        period={period}
        now={() => NOW}
        onChange={(change) => {
          changes.push(change);
          setPeriod(change.state);
        }}
      />
    );
  }

  function open(changes: PeriodChange[] = []) {
    // The spy keeps the picker's log lines out of the test output and lets a test assert on them;
    // it is restored after each test.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(<Harness changes={changes} />);
    return changes;
  }
  afterEach(() => jest.restoreAllMocks());

  // A function, because the sheet exists only while it is open and must be looked up at each use.
  // Limiting the search to the sheet also keeps the bar's own buttons out of it.
  const picker = () => within(screen.getByTestId('period-picker'));

  it('picks a day on the wheels, and confirming loads it', async () => {
    const changes = open();
    expect(screen.getByText('May 10, 2026')).toBeTruthy();
    await press(/^Pick a date/);
    // It opens on now.
    expect(picker().getByRole('button', { name: 'Day 10' }).props.accessibilityState.selected).toBe(true);
    expect(picker().queryByRole('button', { name: 'Year 2014' })).toBeNull();
    expect(picker().queryByRole('button', { name: 'Day 11' })).toBeNull();

    // The order matters: with May 2026 selected the days end at 10, so day 31 can be pressed only
    // after the year and month have moved to March 2019.
    fireEvent.press(picker().getByRole('button', { name: 'Year 2019' }));
    fireEvent.press(picker().getByRole('button', { name: 'Month Mar' }));
    fireEvent.press(picker().getByRole('button', { name: 'Day 31' }));
    // Turning a wheel already logs the new date, before Confirm is pressed.
    expect(console.log).toHaveBeenLastCalledWith('change 2019-03-31 00:00:00.000');
    fireEvent.press(picker().getByRole('button', { name: 'Confirm' }));

    expect(screen.queryByTestId('period-picker')).toBeNull();
    expect(changes.at(-1)?.load).toBe('fetchActiveOuputPowerOneDay');
    expect(changes.at(-1)?.state).toMatchObject({ indexpos: 0, date: '2019-03-31' });
    expect(screen.getByText('March 31, 2019')).toBeTruthy();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const changes = open();
    await press(/^Pick a date/);
    fireEvent.press(picker().getByRole('button', { name: 'Year 2016' }));
    fireEvent.press(picker().getByRole('button', { name: 'Cancel' }));
    // Opening the sheet and turning a wheel report nothing to the screen; only confirming would.
    expect(changes).toEqual([]);
    expect(screen.getByText('May 10, 2026')).toBeTruthy();
  });

  it('picks a year with the year wheel alone; the forward arrow then steps on from it', async () => {
    const changes = open();
    await press('Year');
    expect(screen.getByText('2026')).toBeTruthy();
    await press(/^Pick a date/);
    expect(picker().queryByRole('button', { name: /^Month / })).toBeNull();
    fireEvent.press(picker().getByRole('button', { name: 'Year 2019' }));
    fireEvent.press(picker().getByRole('button', { name: 'Confirm' }));
    await press('Next period');
    expect(screen.getByText('2020')).toBeTruthy();
    // The three entries come from the Year toggle, the confirmed pick and the forward arrow, which
    // steps from the picked 2019 rather than from the clock's year.
    expect(changes.map((change) => [change.load, change.state.date])).toEqual([
      ['fetchMonthlyPGinyear', '2026'],
      ['fetchMonthlyPGinyear', '2019'],
      ['fetchMonthlyPGinyear', '2020'],
    ]);
  });

  it('shows no date button for Total, and its arrows reload the per-year series', async () => {
    const changes = open();
    await press('Total');
    expect(screen.queryByRole('button', { name: /^Pick a date/ })).toBeNull();
    await press('Previous period');
    await press('Next period');
    // One entry for the toggle and one for each arrow: stepping leaves Total's date as it is but
    // still asks for the load again.
    expect(changes.map((change) => [change.load, change.state.date])).toEqual([
      ['fetchAnnualPg', ''],
      ['fetchAnnualPg', ''],
      ['fetchAnnualPg', ''],
    ]);
  });

  it('selects exactly the pressed toggle', async () => {
    open();
    await press('Month');
    // Reading all four toggles shows that Day, selected at the start, was cleared as well as Month
    // being set.
    const selected = ['Day', 'Month', 'Year', 'Total'].map(
      (name) => screen.getByRole('button', { name }).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false, false]);
    expect(screen.getByText('2026-05')).toBeTruthy();
  });
});
