import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, useAppTheme } from '../theme';
import { Wheel, type WheelItem } from './Wheel';

// The sheet of the app's wheel pickers: at the bottom of the screen a title row in the theme's
// primary colour with "Cancel" and "Confirm" over a row of wheels. What the wheels offer and what a
// turn or a confirm means is the caller's; the sheet only draws them and reports.

export interface WheelColumn {
  /** The wheel's name for assistive technology and tests ("Year", "Month", "Day"). */
  name: string;
  /** The wheel's width relative to the others. */
  flex: number;
  items: readonly WheelItem[];
  /** The position of the selection among `items`. */
  selectedIndex: number;
}

export interface WheelSheetProps {
  /** Names the sheet for assistive technology and tests. */
  label: string;
  testID?: string;
  columns: readonly WheelColumn[];
  /** A wheel was turned to the item at `index` of `columns[column]`. */
  onTurn: (column: number, index: number) => void;
  onConfirm: () => void;
  /** "Cancel", a tap beside the sheet or the phone's back button. */
  onCancel: () => void;
}

export function WheelSheet({ label, testID, columns, onTurn, onConfirm, onCancel }: WheelSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel={'Close the ' + label} />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom }]}
          testID={testID}
          accessibilityLabel={label}
        >
          <View style={[styles.titleRow, { backgroundColor: theme.primary }]}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
              <Text style={[styles.cancel, { color: theme.onPrimary }]}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.action}>
              <Text style={[styles.confirm, { color: theme.onPrimary }]}>Confirm</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>
            {columns.map((column, at) => (
              <Wheel
                key={column.name}
                name={column.name}
                items={column.items}
                selectedIndex={column.selectedIndex}
                flex={column.flex}
                onSelect={(index) => onTurn(at, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const TITLE_ROW_HEIGHT = 44;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.scrim },
  outside: { flex: 1 },
  sheet: { backgroundColor: palette.backgroundAlt },
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  action: { paddingHorizontal: 8, minWidth: 44, height: TITLE_ROW_HEIGHT, justifyContent: 'center' },
  // Both in the ink of the primary colour; the confirm stands out by its weight.
  cancel: { fontSize: 16 },
  confirm: { fontSize: 16, fontWeight: '700' },
  wheels: { flexDirection: 'row', paddingHorizontal: 12 },
});
