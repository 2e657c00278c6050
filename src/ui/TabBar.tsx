/*
 * Draws a row of equally wide tabs and reports a press by its position. The parent owns the
 * selection: a press only calls `onSelect`, and the highlight moves once a new `selectedIndex`
 * comes back. The bar's one piece of state is its measured height, which layout sets and the snack
 * bars' clearance then uses.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFontFamily, inkOn, palette } from '../theme';
import Ionicons from './Ionicons';
import { useSnackbarClearance } from './snackbar';

/**
 * The label is also the tab's React key, so it must be unique within a bar.
 */
export interface TabBarItem {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}

/**
 * A bottom bar with every label always visible; the selected item takes `selectedColor`, darkened
 * where it is too light to read on the bar. While its screen is shown, snack bars stand above it.
 */
export function TabBar({
  items,
  selectedIndex,
  selectedColor,
  onSelect,
  shown = true,
}: {
  items: readonly TabBarItem[];
  /**
   * A position outside `items` leaves every tab in the inactive colour.
   */
  selectedIndex: number;
  selectedColor: string;
  onSelect: (index: number) => void;
  /** False while another screen covers the bar's screen. */
  shown?: boolean;
}) {
  const insets = useSafeAreaInsets();
  // Includes the bottom inset, which is padding on the measured view: 58 of content above an inset
  // of 34 gives 92.
  const [height, setHeight] = useState(0);
  const selectedInk = inkOn(palette.surface, selectedColor);
  // Zero until the first layout, and zero again while covered, although the measured height is
  // kept for the bar's return.
  useSnackbarClearance(shown ? height : 0);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedInk : palette.inactive;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
          >
            <Ionicons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, selected ? styles.selectedLabel : null, { color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  label: { fontSize: 12, fontWeight: '400', fontFamily: appFontFamily(), marginTop: 2 },
  selectedLabel: { fontSize: 14, fontWeight: '400' },
});
