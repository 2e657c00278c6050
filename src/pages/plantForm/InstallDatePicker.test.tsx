/*
 * Drives the rendered picker with its clock fixed at 20 February 2024, 9:07:03, by calling the
 * wheels' change handlers directly instead of scrolling them. Each turn passes through the
 * picker's own clamping, and the outcome is read from wheel props or from the two callbacks.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { InstallDatePicker } from './InstallDatePicker';

jest.useFakeTimers();

/**
 * The wheels are told apart only by render order, so this destructuring must follow the picker's
 * year, month, day layout.
 */
function wheels() {
  const [year, month, day] = screen.UNSAFE_getAllByType(WheelPicker);
  return { year: year!, month: month!, day: day! };
}

/**
 * Looks the wheel up afresh on every turn: its handler merges the change into the day picked at
 * its own render, so one kept from before an earlier turn would undo that turn.
 */
function turn(wheel: 'year' | 'month' | 'day', value: number) {
  act(() => wheels()[wheel].props.onValueChanged({ item: { value } }));
}

describe('the installation-date picker', () => {
  const now = () => new Date(2024, 1, 20, 9, 7, 3);

  it('opens on today within 5 March 2015 and today, and confirms the picked day with the time', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<InstallDatePicker onConfirm={onConfirm} onClose={onClose} now={now} />);
    const { year, month, day } = wheels();
    expect([year.props.value, month.props.value, day.props.value]).toEqual([2024, 2, 20]);
    expect(year.props.data[0]).toEqual({ value: 2015, label: '2015' });
    expect(month.props.data.map((item: { label: string }) => item.label)).toEqual(['January', 'February']);

    // 29 February exists in 2016, so the day holds; moving to 2017 shortens the month and pulls it
    // back to 28.
    turn('year', 2016);
    turn('day', 29);
    turn('year', 2017);
    expect(wheels().day.props.value).toBe(28);
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('2017-2-28 9:7:3');
    expect(onClose).toHaveBeenCalled();
  });

  it('hands back nothing when cancelled', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderWithProviders(<InstallDatePicker onConfirm={onConfirm} onClose={onClose} now={now} />);
    turn('year', 2016);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });
});
