import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme';
import Ionicons from './Ionicons';
import { TouchArea } from './TouchArea';

// The app's drop-down, in plain React Native so that it behaves alike in jest, in the browser and on
// the phone: the closed field shows the chosen entry and an arrow; pressing it lists the entries
// under the field (over it when there is no room below), a few rows at a time. Choosing an entry,
// or touching anywhere outside the list, closes it again; a touch outside chooses nothing.

/** One entry of a drop-down: what it shows and the value it stands for. */
export interface DropdownItem {
  label: string;
  value: string;
}

/** An entry that shows an option text and carries it as its value. */
export function dropdownItemOf(text: string): DropdownItem {
  return { label: text, value: text };
}

const ROW_HEIGHT = 44;
const DEFAULT_VISIBLE_ROWS = 6;
const MIN_LIST_WIDTH = 160;
const SCREEN_MARGIN = 8;
const GAP = 2;
// The caret fills more of its box than a drop-down arrow does: drawn smaller, it looks as large.
const CARET_SHARE = 0.6;

export interface DropdownProps {
  /** Names the field and its list for assistive technology and tests ("Level", "Sort order", ...). */
  label: string;
  items: readonly DropdownItem[];
  /** The chosen entry's value; shown by its label (or as it is, when no entry has it). */
  value: string;
  onChange: (item: DropdownItem, index: number) => void;
  /** How many entries the open list shows before it scrolls. */
  visibleRows?: number;
  /** A white field with a grey outline; without it the field has no outline or underline. */
  outlined?: boolean;
  arrowSize?: number;
  /** The field takes no presses and is drawn faded (its entries are not there yet). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export function Dropdown({
  label,
  items,
  value,
  onChange,
  visibleRows = DEFAULT_VISIBLE_ROWS,
  outlined = false,
  arrowSize = 24,
  disabled = false,
  style,
  textStyle,
}: DropdownProps) {
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the field stands in the window, measured when the list opens.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const chosen = items.findIndex((item) => item.value === value);

  const show = () => {
    setAnchor(null);
    setOpen(true);
    (field.current as Measurable | null)?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  };
  const choose = (item: DropdownItem, index: number) => {
    setOpen(false);
    onChange(item, index);
  };

  const listHeight = Math.min(visibleRows, items.length) * ROW_HEIGHT;
  const place = anchor === null ? null : listPlace(anchor, listHeight, window);

  return (
    <>
      <TouchArea
        ref={field}
        role="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={show}
        style={[styles.field, outlined ? styles.outlined : styles.plain, style, disabled && styles.disabled]}
      >
        <Text numberOfLines={1} style={[styles.value, textStyle]}>
          {chosen >= 0 ? items[chosen]!.label : value}
        </Text>
        <Ionicons
          name={open ? 'caret-up' : 'caret-down'}
          size={arrowSize * CARET_SHARE}
          color={palette.darkAlt}
        />
      </TouchArea>
      <Modal
        transparent
        statusBarTranslucent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close the list of choices"
          onPress={() => setOpen(false)}
        />
        <View
          role="list"
          accessibilityLabel={label}
          testID="dropdown-list"
          // Drawn once its place under the field is known.
          style={[styles.list, place ?? styles.unplaced, { maxHeight: place?.maxHeight ?? listHeight }]}
        >
          <ScrollView style={styles.rows} bounces={false} keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={item.value}
                role="option"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: index === chosen }}
                onPress={() => choose(item, index)}
                style={({ pressed }) => [
                  styles.row,
                  index === chosen && styles.chosenRow,
                  pressed && styles.pressedRow,
                ]}
              >
                <Text numberOfLines={1} style={[styles.entry, index === chosen && styles.chosenEntry]}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/** The list under the field, or over it when the room below is too small and above is larger. */
export function listPlace(
  anchor: Anchor,
  wanted: number,
  window: { width: number; height: number },
): ViewStyle & { maxHeight: number } {
  const width = Math.min(Math.max(anchor.width, MIN_LIST_WIDTH), window.width - 2 * SCREEN_MARGIN);
  const left = Math.min(Math.max(anchor.x, SCREEN_MARGIN), window.width - SCREEN_MARGIN - width);
  const below = window.height - SCREEN_MARGIN - (anchor.y + anchor.height + GAP);
  const above = anchor.y - GAP - SCREEN_MARGIN;
  if (below >= wanted || below >= above) {
    return { left, width, top: anchor.y + anchor.height + GAP, maxHeight: Math.min(wanted, below) };
  }
  return { left, width, bottom: window.height - anchor.y + GAP, maxHeight: Math.min(wanted, above) };
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plain: { paddingLeft: 6, paddingVertical: 5 },
  outlined: {
    height: 40,
    paddingLeft: 10,
    paddingRight: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  value: { flexShrink: 1, fontSize: 12, color: palette.text, marginRight: 2 },
  disabled: { opacity: 0.5 },
  list: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 6px ${palette.shadowLight}`,
  },
  rows: { borderRadius: 8 },
  unplaced: { opacity: 0, left: 0, right: 0, top: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  chosenRow: { backgroundColor: palette.backgroundAlt },
  pressedRow: { backgroundColor: palette.divider },
  entry: { fontSize: 14, color: palette.text },
  chosenEntry: { fontWeight: '700' },
});
