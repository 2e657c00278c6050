/*
 * Covers the drop-down in two parts: the rendered component, from opening its list to choosing or
 * dismissing, and the pure function that places the list. The component tests share a helper that
 * renders the field closed and returns the onChange mock. The placement tests pass plain numbers,
 * so they need no rendering or measuring.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dropdown, dropdownItemOf, listPlace } from './Dropdown';

const LEVELS = ['All types', 'Fault', 'Alarm', 'Error'].map(dropdownItemOf);

/**
 * Renders the field without opening its list; the tests press the field themselves.
 */
function open(value = 'All types', visibleRows?: number) {
  const onChange = jest.fn();
  render(
    <Dropdown label="Level" items={LEVELS} value={value} onChange={onChange} visibleRows={visibleRows} />,
  );
  return onChange;
}
/**
 * A function, so that each use queries the current tree and sees the expanded state after a press.
 */
const field = () => screen.getByRole('combobox', { name: 'Level' });

describe('a drop-down', () => {
  it('turns an option text into an entry that shows it and carries it', () => {
    expect(dropdownItemOf('MW')).toEqual({ label: 'MW', value: 'MW' });
  });

  it('shows the chosen entry, lists every entry on a press and hands over the one chosen', () => {
    const onChange = open('Fault');
    expect(within(field()).getByText('Fault')).toBeTruthy();
    expect(screen.queryAllByRole('option')).toEqual([]);

    fireEvent.press(field());
    expect(field().props.accessibilityState.expanded).toBe(true);
    // The field and its list carry the same label, so the list is found by its test id.
    const list = within(screen.getByTestId('dropdown-list'));
    expect(list.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
      'All types',
      'Fault',
      'Alarm',
      'Error',
    ]);
    expect(list.getByRole('option', { name: 'Fault' }).props.accessibilityState.selected).toBe(true);

    fireEvent.press(list.getByRole('option', { name: 'Error' }));
    // The second argument is the entry's index in items: "Error" is the fourth of four, hence 3.
    expect(onChange).toHaveBeenCalledWith({ label: 'Error', value: 'Error' }, 3);
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(field().props.accessibilityState.expanded).toBe(false);
  });

  it('closes without a choice on a touch outside its list', () => {
    const onChange = open();
    fireEvent.press(field());
    // This label belongs to the full-screen layer behind the list, whose press closes the list
    // without calling onChange.
    fireEvent.press(screen.getByLabelText('Close the list of choices'));
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens no list while it is disabled', () => {
    const onChange = jest.fn();
    render(<Dropdown label="Level" items={LEVELS} value="All types" onChange={onChange} disabled />);
    expect(field()).toBeDisabled();
    fireEvent.press(field());
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(field().props.accessibilityState.expanded).toBe(false);
  });

  it('shows a value that no entry has as it is', () => {
    // No entry has this value, so the lookup gives -1 and the field falls back to the raw value.
    open('kW');
    expect(within(field()).getByText('kW')).toBeTruthy();
  });

  it('shows a few rows at a time', () => {
    open('All types', 2);
    fireEvent.press(field());
    // Two rows of 44 make 88; the default of six would be capped at the four entries, giving 176.
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-list').props.style).maxHeight).toBe(2 * 44);
  });
});

describe('the place of the open list', () => {
  // An 8-point margin and a 2-point gap enter the expected places. For the field at y 700, below
  // leaves 800 - 8 - 742 = 50 and above 700 - 2 - 8 = 690, so the list goes over it with bottom
  // 800 - 700 + 2 = 102. At x 330 the width grows from 60 to 160 and left is pulled back to 400 -
  // 8 - 160 = 232.
  const window = { width: 400, height: 800 };
  it.each<[string, { x: number; y: number; width: number; height: number }, number, object]>([
    [
      'under the field',
      { x: 20, y: 100, width: 180, height: 40 },
      176,
      { left: 20, width: 180, top: 142, maxHeight: 176 },
    ],
    [
      'over the field near the bottom',
      { x: 20, y: 700, width: 180, height: 40 },
      176,
      { left: 20, width: 180, bottom: 102, maxHeight: 176 },
    ],
    [
      'under, shortened, when neither side has room and below has more',
      { x: 20, y: 300, width: 180, height: 40 },
      600,
      { left: 20, width: 180, top: 342, maxHeight: 450 },
    ],
    [
      'at least 160 wide and inside the screen',
      { x: 330, y: 100, width: 60, height: 30 },
      88,
      { left: 232, width: 160, top: 132, maxHeight: 88 },
    ],
  ])('%s', (_, anchor, wanted, place) => {
    expect(listPlace(anchor, wanted, window)).toEqual(place);
  });
});
