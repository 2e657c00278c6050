import WheelPicker, {
  usePickerItemHeight,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logLine } from '../../log';
import { installDatePickerBounds, installDateText } from '../../Models/plantFormChoices';
import { useAppTheme } from '../../theme';
import { useGuardedState } from '../../ui/hooks';
import {
  dateOfWheelDay,
  heldDay,
  MONTH_NAMES,
  startingDay,
  wheelDays,
  wheelMonths,
  wheelYears,
  type WheelDay,
} from './installDateWheels';

/**
 * A wheel entry drawn flat: the wheel's own 3-D turn of its entries does not draw in the browser, so
 * every platform shows the entries upright; a tap on one turns the wheel to it.
 */
function FlatWheelItem<Item extends PickerItem<number>>({
  listRef,
  index,
  item,
  renderItem,
  itemTextStyle,
}: RenderItemContainerProps<Item>) {
  const height = usePickerItemHeight();
  return (
    <Pressable style={{ height }} onPress={() => listRef.current?.scrollToIndex({ index, animated: true })}>
      {renderItem({ item, index, itemTextStyle })}
    </Pressable>
  );
}

function flatItem<Item extends PickerItem<number>>({ key, ...props }: RenderItemContainerProps<Item>) {
  return <FlatWheelItem key={key} {...props} />;
}

/**
 * The installation-date picker of both plant forms: year, month and day wheels from 5 March 2015 to
 * today, opening on today. Confirming hands back the installation-date text (the picked day and the
 * time of confirming); cancelling, or closing it otherwise, hands back nothing.
 */
export function InstallDatePicker({
  onConfirm,
  onClose,
  now = () => new Date(),
}: {
  onConfirm: (installDate: string) => void;
  onClose: () => void;
  /** The clock; tests pass their own. */
  now?: () => Date;
}) {
  const theme = useAppTheme();
  const [bounds] = useState(() => installDatePickerBounds(now()));
  const [picked, setPicked] = useGuardedState<WheelDay>(() => startingDay(bounds.start, bounds));
  // In the browser a wheel does not start on its value; it starts on its first entry and is then
  // turned to the value once it is drawn.
  const [turnedToValue, setTurnedToValue] = useGuardedState(Platform.OS !== 'web');
  useEffect(() => setTurnedToValue(true), [setTurnedToValue]);
  const shown = (value: number, offered: readonly number[]) =>
    turnedToValue ? value : (offered[0] as number);

  const move = (change: Partial<WheelDay>) => {
    const next = heldDay({ ...picked, ...change }, bounds);
    logLine('Installation date wheels at ' + format(dateOfWheelDay(next), 'y-M-d'));
    setPicked(next);
  };
  const confirm = () => {
    onConfirm(installDateText(dateOfWheelDay(picked), now()));
    onClose();
  };

  const action = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} hitSlop={8}>
      <Text style={[styles.actionLabel, { color: theme.primary }]}>{label}</Text>
    </Pressable>
  );

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close the date picker" />
      <View style={styles.sheet} accessibilityLabel="Installation date picker">
        <View style={styles.titleRow}>
          {action('Cancel', onClose)}
          {action('Confirm', confirm)}
        </View>
        <View style={styles.wheels}>
          <WheelPicker
            testID="install-year"
            style={styles.wheel}
            renderItemContainer={flatItem}
            data={wheelYears(bounds).map((year) => ({ value: year, label: String(year) }))}
            value={shown(picked.year, wheelYears(bounds))}
            onValueChanged={({ item }) => move({ year: item.value })}
          />
          <WheelPicker
            testID="install-month"
            style={styles.wheel}
            renderItemContainer={flatItem}
            data={wheelMonths(picked.year, bounds).map((month) => ({
              value: month,
              label: MONTH_NAMES[month - 1],
            }))}
            value={shown(picked.month, wheelMonths(picked.year, bounds))}
            onValueChanged={({ item }) => move({ month: item.value })}
          />
          <WheelPicker
            testID="install-day"
            style={styles.wheel}
            renderItemContainer={flatItem}
            data={wheelDays(picked.year, picked.month, bounds).map((day) => ({
              value: day,
              label: String(day),
            }))}
            value={shown(picked.day, wheelDays(picked.year, picked.month, bounds))}
            onValueChanged={({ item }) => move({ day: item.value })}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  action: { paddingHorizontal: 18, paddingVertical: 12 },
  actionLabel: { fontSize: 16, fontWeight: '600' },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  wheel: { flex: 1 },
});
