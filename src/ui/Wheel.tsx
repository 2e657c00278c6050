import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// One wheel of the period picker, in plain JavaScript so that it turns alike on the phone, on the
// web and in tests: a vertical list that snaps to its items, whose item under the middle band is
// the selection. Tapping an item turns the wheel to it.

export interface WheelItem {
  value: number;
  label: string;
}

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_HEIGHT = 210;
// After the last scroll event the wheel settles on the nearest item (the web has no snapping).
const SETTLE_MS = 150;

export interface WheelProps {
  /** The wheel's name for assistive technology and tests ("Year", "Month", "Day"). */
  name: string;
  items: readonly WheelItem[];
  selectedIndex: number;
  /** Called with the index of the item now under the band, as the wheel turns. */
  onSelect: (index: number) => void;
  flex: number;
}

export function Wheel({ name, items, selectedIndex, onSelect, flex }: WheelProps) {
  const scroll = useRef<ScrollView>(null);
  // The index the scroll position stands on, so that a selection the wheel itself reported is not
  // scrolled to again.
  const shownIndex = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToIndex = (index: number, animated: boolean) => {
    shownIndex.current = index;
    scroll.current?.scrollTo?.({ x: 0, y: index * WHEEL_ITEM_HEIGHT, animated });
  };

  useEffect(() => {
    if (selectedIndex !== shownIndex.current) scrollToIndex(selectedIndex, false);
  }, [selectedIndex, items.length]);

  useEffect(() => {
    // Opens on the selection (the web ignores the initial content offset).
    scrollToIndex(selectedIndex, false);
    return () => {
      if (settle.current !== null) clearTimeout(settle.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wheel appears
  }, []);

  const indexAt = (offsetY: number) =>
    Math.min(Math.max(Math.round(offsetY / WHEEL_ITEM_HEIGHT), 0), Math.max(items.length - 1, 0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexAt(event.nativeEvent.contentOffset.y);
    if (index !== shownIndex.current) {
      shownIndex.current = index;
      onSelect(index);
    }
    if (settle.current !== null) clearTimeout(settle.current);
    const offsetY = event.nativeEvent.contentOffset.y;
    settle.current = setTimeout(() => {
      settle.current = null;
      if (Math.abs(offsetY - index * WHEEL_ITEM_HEIGHT) > 0.5) scrollToIndex(index, true);
    }, SETTLE_MS);
  };

  const pick = (index: number) => {
    scrollToIndex(index, true);
    onSelect(index);
  };

  return (
    <View style={[styles.wheel, { flex }]} accessibilityLabel={name} testID={`wheel-${name}`}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: 0, y: selectedIndex * WHEEL_ITEM_HEIGHT }}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <Pressable
            key={item.value}
            onPress={() => pick(index)}
            accessibilityRole="button"
            accessibilityLabel={`${name} ${item.label}`}
            accessibilityState={{ selected: index === selectedIndex }}
            style={styles.item}
          >
            <Text style={[styles.itemText, index === selectedIndex && styles.selectedText]}>
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT },
  content: { paddingVertical: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2 },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.3)',
  },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { color: '#000000', fontSize: 10 },
  selectedText: { fontWeight: 'bold' },
});
