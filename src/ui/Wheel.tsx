import WheelPicker, {
  usePickerItemHeight,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';
import { MIN_TEXT_SIZE } from './screenSizes';

// One wheel of the app's wheel pickers: a list that snaps to its items; the item under the middle
// band is the selection. It turns by a swipe or by a tap on an item, alike on the phone, on the
// web and in tests.

export interface WheelItem {
  value: number;
  label: string;
}

const WHEEL_ITEM_HEIGHT = 36;
/** The height of the wheels' area; the wheel itself shows five items in its middle. */
const WHEEL_HEIGHT = 210;
const VISIBLE_ITEMS = 5;

export interface WheelProps {
  /** The wheel's name for assistive technology and tests ("Year", "Month", "Day"). */
  name: string;
  items: readonly WheelItem[];
  selectedIndex: number;
  /** Called with the index of the item the wheel was turned to. */
  onSelect: (index: number) => void;
  /** The wheel's width relative to the other wheels of its sheet. */
  flex: number;
}

type ScrollList = RenderItemContainerProps<WheelItem>['listRef'];

export function Wheel({ name, items, selectedIndex, onSelect, flex }: WheelProps) {
  // The wheel's scroll list, as its items hand it over: on the web the list ignores the offset it
  // is made with, so the wheel turns itself to the selection once it is drawn.
  const list = useRef<ScrollList | null>(null);
  useEffect(() => {
    list.current?.current?.scrollToIndex({ index: selectedIndex, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wheel appears
  }, []);

  const renderItemContainer = ({ key, ...props }: RenderItemContainerProps<WheelItem>) => {
    list.current = props.listRef;
    return (
      <WheelEntry
        key={key}
        {...props}
        wheelName={name}
        selected={props.index === selectedIndex}
        onPick={onSelect}
      />
    );
  };

  const value = items[selectedIndex]?.value ?? items[0]?.value ?? 0;
  return (
    <View style={[styles.area, { flex }]} accessibilityLabel={name} testID={`wheel-${name}`}>
      <WheelPicker
        data={items}
        value={value}
        itemHeight={WHEEL_ITEM_HEIGHT}
        visibleItemCount={VISIBLE_ITEMS}
        width="100%"
        renderItemContainer={renderItemContainer}
        overlayItemStyle={styles.band}
        keyExtractor={(item) => String(item.value)}
        onValueChanged={({ index }) => onSelect(index)}
      />
    </View>
  );
}

/**
 * One item drawn flat (the wheel's own 3-D turn of its items does not draw in the browser); a tap
 * turns the wheel to it and selects it at once.
 */
function WheelEntry<Item extends PickerItem<number>>({
  listRef,
  index,
  item,
  wheelName,
  selected,
  onPick,
}: RenderItemContainerProps<Item> & {
  wheelName: string;
  selected: boolean;
  onPick: (index: number) => void;
}) {
  const height = usePickerItemHeight();
  const pick = () => {
    (listRef as RefObject<{ scrollToIndex: ScrollToIndex } | null>).current?.scrollToIndex({
      index,
      animated: true,
    });
    onPick(index);
  };
  return (
    <Pressable
      onPress={pick}
      accessibilityRole="button"
      accessibilityLabel={`${wheelName} ${item.label ?? item.value}`}
      accessibilityState={{ selected }}
      style={[styles.item, { height }]}
    >
      <Text style={[styles.itemText, selected && styles.selectedText]}>{item.label ?? item.value}</Text>
    </Pressable>
  );
}

type ScrollToIndex = (params: { index: number; animated: boolean }) => void;

const styles = StyleSheet.create({
  area: { height: WHEEL_HEIGHT, justifyContent: 'center' },
  band: {
    borderRadius: 0,
    opacity: 1,
    backgroundColor: 'transparent',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    marginHorizontal: 4,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemText: { color: palette.text, fontSize: MIN_TEXT_SIZE },
  selectedText: { fontWeight: 'bold' },
});
