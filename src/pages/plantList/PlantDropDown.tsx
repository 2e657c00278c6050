/*
 * Draws a controlled drop-down: a field with the selected entry and, when open, a scrolling menu
 * under it. It holds no state, so a press only calls back, and the field, arrow and menu change
 * once the parent passes new values for the selection and the open flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// A drop-down of the plant list: the selected entry with an arrow; when open, the entries in a box
// under it that shows `visibleRows` at a time and scrolls. The page decides which one is open.

const ROW_HEIGHT = 40;

/**
 * Choosing an entry calls onChoose alone, not onToggle, so a parent that wants the menu to close
 * on a choice has to clear the open flag itself.
 */
export function PlantDropDown({
  label,
  entries,
  selectedIndex,
  open,
  visibleRows,
  arrowSize,
  width,
  fontSize,
  onToggle,
  onChoose,
}: {
  /** Names the control for screen readers. */
  label: string;
  /**
   * Each text is also the React key of its menu row, so the entries must be distinct.
   */
  entries: readonly string[];
  /**
   * Zero-based position in entries; an index outside the list leaves the field blank and no row
   * highlighted.
   */
  selectedIndex: number;
  open: boolean;
  /**
   * Caps the menu height rather than fixing it: 5 gives 5 * 40 = 200, and a list of three entries
   * takes just 120.
   */
  visibleRows: number;
  arrowSize: number;
  width: number;
  fontSize: number;
  onToggle: () => void;
  onChoose: (index: number) => void;
}) {
  return (
    <View style={[styles.holder, { width }, open && styles.holderOpen]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.selected, { fontSize }]}>
          {entries[selectedIndex]}
        </Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={arrowSize} color="#404040" />
      </Pressable>
      {open ? (
        <ScrollView
          accessibilityRole="menu"
          style={[styles.menu, { maxHeight: ROW_HEIGHT * visibleRows }]}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {entries.map((entry, index) => (
            <Pressable
              key={entry}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: index === selectedIndex }}
              onPress={() => onChoose(index)}
              style={[styles.row, index === selectedIndex && styles.rowSelected]}
            >
              <Text numberOfLines={1} style={[styles.entry, { fontSize }]}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The menu is placed absolutely, so opening it doesn't push the page down. Its top of 42 is the 40
 * high field plus a gap of 2, and the zIndex of holderOpen lifts it over neighbouring siblings.
 */
const styles = StyleSheet.create({
  holder: { height: 40, marginHorizontal: 4 },
  holderOpen: { zIndex: 20 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    backgroundColor: '#FFFFFF',
  },
  selected: { flex: 1, color: '#202020' },
  menu: {
    position: 'absolute',
    top: 42,
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    elevation: 6,
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
  rowSelected: { backgroundColor: '#EEF3FF' },
  entry: { color: '#202020' },
});
