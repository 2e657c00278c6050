import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFontFamily, palette } from '../theme';

export interface TabBarItem {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}

/** A bottom bar with every label always visible; the selected item takes `selectedColor`. */
export function TabBar({
  items,
  selectedIndex,
  selectedColor,
  onSelect,
}: {
  items: readonly TabBarItem[];
  selectedIndex: number;
  selectedColor: string;
  onSelect: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : palette.inactive;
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
