import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dropdown, type DropdownItem } from './Dropdown';

// Two outlined drop-downs side by side and centred over a list (the plant list's status filter and
// sort order, say), each a 2.2th of the screen wide. Only one list is open at a time: a touch
// anywhere outside it closes it without a choice.

/** The height of the pair's row; the list under it begins this far below the top of the body. */
const DROPDOWN_PAIR_HEIGHT = 50;

export interface PairedDropdown {
  /** Names the drop-down for assistive technology and tests. */
  label: string;
  items: readonly DropdownItem[];
  /** The chosen entry's position. */
  selectedIndex: number;
  onChoose: (index: number) => void;
  /** How many entries the open list shows before it scrolls. */
  visibleRows: number;
  arrowSize: number;
}

export function DropdownPair({
  first,
  second,
  fontSize,
}: {
  first: PairedDropdown;
  second: PairedDropdown;
  /** The size of the chosen entries' text. */
  fontSize: number;
}) {
  const { width } = useWindowDimensions();
  const field = (dropdown: PairedDropdown) => (
    <Dropdown
      outlined
      label={dropdown.label}
      items={dropdown.items}
      value={dropdown.items[dropdown.selectedIndex]?.value ?? ''}
      onChange={(_item, index) => dropdown.onChoose(index)}
      visibleRows={dropdown.visibleRows}
      arrowSize={dropdown.arrowSize}
      style={[styles.field, { width: width / 2.2 }]}
      textStyle={{ fontSize }}
    />
  );
  return (
    <View style={styles.row}>
      {field(first)}
      {field(second)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: DROPDOWN_PAIR_HEIGHT,
    paddingTop: 5,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  field: { marginHorizontal: 4 },
});
