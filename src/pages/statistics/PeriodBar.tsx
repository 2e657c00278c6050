import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { periodPickerModel, type PeriodPickerModelKind } from '../../datepickermodel';
import {
  confirmPickedDate,
  dateButtonLabel,
  PERIODS,
  selectPeriod,
  stepPeriod,
  type PeriodChange,
  type PeriodIndex,
  type PeriodState,
} from '../../Models/period';
import { palette, useAppTheme } from '../../theme';
import { PeriodPickerSheet } from './PeriodPickerSheet';

// The period bar of the statistics screens: back arrow, the toggles Day, Month, Year and Total,
// forward arrow, and the date button that opens the period's picker (absent for Total). Every
// control hands the screen a PeriodChange: the state to apply and the series load to start.

const DATE_ROW_HEIGHT = 36;
// Touch areas of at least 44 points around the smaller toggles and the date row.
const TOGGLE_SLOP = { top: 7, bottom: 7 };
const DATE_SLOP = { top: 4, bottom: 4 };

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
        <Pressable
          onPress={() => onChange(stepPeriod(period, -1))}
          accessibilityRole="button"
          accessibilityLabel="Previous period"
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={24} color={palette.onDark} />
        </Pressable>
        {PERIODS.map((info, index) => {
          const selected = period.isSelected[index] === true;
          return (
            <Pressable
              key={info.name}
              onPress={() => onChange(selectPeriod(period, index as PeriodIndex, now()))}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              hitSlop={TOGGLE_SLOP}
              style={[styles.toggle, { backgroundColor: selected ? theme.primary : palette.divider }]}
            >
              <Text style={[styles.toggleText, { color: selected ? palette.onDark : palette.text }]}>
                {info.name}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => onChange(stepPeriod(period, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next period"
          hitSlop={10}
        >
          <Ionicons name="chevron-forward" size={24} color={palette.onDark} />
        </Pressable>
      </View>
      {label === null ? (
        <View style={styles.dateRow} />
      ) : (
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={`Pick a date: ${label}`}
          hitSlop={DATE_SLOP}
          style={styles.dateRow}
        >
          <Ionicons name="calendar" size={16} color={palette.onDark} />
          <Text style={styles.dateText}>{label}</Text>
        </Pressable>
      )}
      <PeriodPickerSheet model={picker} onConfirm={confirm} onCancel={() => setPicker(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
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
