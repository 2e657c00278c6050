/*
 * Checks the wheel in both directions: the index it is given shows in its items' labels, selected
 * state and scroll offset, and a tap or a settled turn comes back through `onSelect` as an index,
 * not as a year.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Wheel, type WheelItem } from './Wheel';

const YEARS: WheelItem[] = [2015, 2016, 2017, 2018, 2019, 2020].map((year) => ({
  value: year,
  label: String(year),
}));

/**
 * Nothing feeds `onSelect` back into the wheel, so `selectedIndex` stays as passed through the
 * whole test.
 */
function open(selectedIndex = 5) {
  const onSelect = jest.fn();
  render(<Wheel name="Year" items={YEARS} selectedIndex={selectedIndex} onSelect={onSelect} flex={1} />);
  return onSelect;
}

describe('a wheel', () => {
  it('names its items and marks the selection', () => {
    open(2);
    const items = screen.getAllByRole('button');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(YEARS.map((y) => `Year ${y.label}`));
    expect(items.map((item) => item.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('turns to its selection once drawn, a tap selects an item, and a settled swipe reports where it stopped', () => {
    // Set before the render, because the wheel first scrolls in its mount effect.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onSelect = open(5);
    // Offsets are index times the wheel's item height of 36: 2020, at index 5, lies at 180.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 5 * 36, animated: false });

    fireEvent.press(screen.getByRole('button', { name: 'Year 2016' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 36, animated: true });

    // Calls the picker's callback directly, so no scrolling happens here; index 3 is 2018.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanged({ index: 3, item: YEARS[3] }));
    expect(onSelect).toHaveBeenLastCalledWith(3);
    scrollTo.mockRestore();
  });
});
