/*
 * Drives the rendered picker through its accessibility labels, with a fixed clock in place of the
 * real one. Wheel items are found by names such as "Year 2016", and the selected ones are read
 * from their accessibility state. The callbacks are mocks, so the sheet stays mounted after it
 * asks to close.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { InstallDatePicker } from './InstallDatePicker';

jest.useFakeTimers();

const picker = () => within(screen.getByLabelText('Installation date picker'));
const tap = (name: string) => fireEvent.press(picker().getByRole('button', { name }));
const selected = (wheel: string) =>
  picker()
    .getAllByRole('button', { name: new RegExp(`^${wheel} `) })
    .filter((item) => item.props.accessibilityState.selected)
    .map((item) => item.props.accessibilityLabel);

describe('the installation-date picker', () => {
  // Month 1 is February, so the latest day offered is 20 February 2024.
  const now = () => new Date(2024, 1, 20, 9, 7, 3);
  const open = () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    // Turning a wheel writes a log line. The spy keeps it out of the test output and lets the test
    // read the last one.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(<InstallDatePicker onConfirm={onConfirm} onClose={onClose} now={now} />);
    return { onConfirm, onClose };
  };
  afterEach(() => jest.restoreAllMocks());

  it('opens on today within 5 March 2015 and today, and confirms the picked day with the time', () => {
    const { onConfirm, onClose } = open();
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual([
      ['Year 2024'],
      ['Month February'],
      ['Day 20'],
    ]);
    expect(picker().queryByRole('button', { name: 'Year 2014' })).toBeNull();
    expect(picker().queryByRole('button', { name: 'Month March' })).toBeNull();
    expect(picker().queryByRole('button', { name: 'Day 21' })).toBeNull();

    // 2016 is a leap year, so February offers day 29. Moving on to 2017 holds the day to 28.
    tap('Year 2016');
    tap('Day 29');
    tap('Year 2017');
    expect(selected('Day')).toEqual(['Day 28']);
    expect(console.log).toHaveBeenLastCalledWith('Installation date wheels at 2017-2-28');
    expect(onConfirm).not.toHaveBeenCalled();

    tap('Year 2015');
    // March 2015 starts on the 5th.
    expect([selected('Month'), selected('Day')]).toEqual([['Month March'], ['Day 28']]);
    expect(picker().queryByRole('button', { name: 'Day 4' })).toBeNull();
    tap('Confirm');
    // The time comes from the clock at confirming, and its parts are not padded with zeros.
    expect(onConfirm).toHaveBeenCalledWith('2015-3-28 9:7:3');
    expect(onClose).toHaveBeenCalled();
  });

  it('hands back nothing when cancelled or closed beside the sheet', () => {
    const { onConfirm, onClose } = open();
    tap('Year 2016');
    tap('Cancel');
    fireEvent.press(screen.getByLabelText('Close the Installation date picker'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
