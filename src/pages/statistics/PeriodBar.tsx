import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { periodPickerModel, type PeriodPickerModelKind } from '@/datepickermodel';
import {
  confirmPickedDate,
  dateButtonLabel,
  PERIODS,
  selectPeriod,
  stepPeriod,
  type PeriodChange,
  type PeriodIndex,
  type PeriodState,
} from '@/Models/period';
import { palette, useAppTheme } from '@/theme';
import Ionicons from '@/ui/Ionicons';
import { MIN_TOUCH_SIZE, TouchArea } from '@/ui/TouchArea';
import { PeriodPickerSheet } from './PeriodPickerSheet';

// The period bar of the statistics screens: back arrow, the toggles Day, Month, Year and Total,
// forward arrow, and the date button that opens the period's picker (absent for Total). Every
// control hands the screen a PeriodChange: the state to apply and the series load to start.

// Each control's own box is a whole touch area (the toggles draw a smaller pill inside theirs), so
// a touch area is never cut off where the page's scrolling edge crosses the bar; the date button
// below is as high as a touch area too.
const DATE_ROW_HEIGHT = MIN_TOUCH_SIZE;
const ARROW_SIZE = 24;

export interface PeriodBarProps {
  period: PeriodState;
  onChange: (change: PeriodChange) => void;
  /** The clock; the device's by default. */
  now?: () => Date;
}

const deviceClock = () => new Date();

export function PeriodBar({ period, onChange, now = deviceClock }: PeriodBarProps) {
  const theme = useAppTheme();
  const [picker, setPicker] = useState<PeriodPickerModelKind | null>(null);
  const label = dateButtonLabel(period);

  const openPicker = () => {
    if (period.indexpos !== 3) setPicker(periodPickerModel(period.indexpos, now()));
  };
  const confirm = (picked: Date) => {
    setPicker(null);
    onChange(confirmPickedDate(period, picked));
  };

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TouchArea
          onPress={() => onChange(stepPeriod(period, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous period"
          style={styles.control}
        >
          <Ionicons name="chevron-back" size={ARROW_SIZE} color={palette.onDark} />
        </TouchArea>
        {PERIODS.map((info, index) => {
          const selected = period.isSelected[index] === true;
          return (
            <TouchArea
              key={info.name}
              onPress={() => onChange(selectPeriod(period, index as PeriodIndex, now()))}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={styles.control}
            >
              <View style={[styles.toggle, { backgroundColor: selected ? theme.primary : palette.divider }]}>
                <Text style={[styles.toggleText, { color: selected ? theme.onPrimary : palette.text }]}>
                  {info.name}
                </Text>
              </View>
            </TouchArea>
          );
        })}
        <TouchArea
          onPress={() => onChange(stepPeriod(period, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next period"
          style={styles.control}
        >
          <Ionicons name="chevron-forward" size={ARROW_SIZE} color={palette.onDark} />
        </TouchArea>
      </View>
      {label === null ? (
        <View style={styles.dateRow} />
      ) : (
        <TouchArea
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={`Pick a date: ${label}`}
          style={styles.dateRow}
        >
          <Ionicons name="calendar" size={16} color={palette.onDark} />
          <Text style={styles.dateText}>{label}</Text>
        </TouchArea>
      )}
      <PeriodPickerSheet model={picker} onConfirm={confirm} onCancel={() => setPicker(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 4 },
  control: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  toggleText: { fontSize: 14 },
  dateRow: {
    height: DATE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dateText: { color: palette.onDark, fontSize: 14 },
});
