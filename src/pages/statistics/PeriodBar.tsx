import { Ionicons } from '@expo/vector-icons';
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
import { useAppTheme } from '../../theme';
import { PeriodPickerSheet } from './PeriodPickerSheet';

// The period bar of the statistics screens: back arrow, the toggles Day, Month, Year and Total,
// forward arrow, and the date button that opens the period's picker (absent for Total). Every
// control hands the screen a PeriodChange: the state to apply and the series load to start.

const TOGGLE_GREY = '#E0E0E0';
const DATE_ROW_HEIGHT = 36;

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
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={24} color="#FFFFFF" />
        </Pressable>
        {PERIODS.map((info, index) => {
          const selected = period.isSelected[index] === true;
          return (
            <Pressable
              key={info.name}
              onPress={() => onChange(selectPeriod(period, index as PeriodIndex, now()))}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.toggle, { backgroundColor: selected ? theme.primary : TOGGLE_GREY }]}
            >
              <Text style={[styles.toggleText, { color: selected ? '#FFFFFF' : '#000000' }]}>
                {info.name}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => onChange(stepPeriod(period, 1))}
          accessibilityRole="button"
          accessibilityLabel="Next period"
          hitSlop={8}
        >
          <Ionicons name="chevron-forward" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {label === null ? (
        <View style={styles.dateRow} />
      ) : (
        <Pressable
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={`Pick a date: ${label}`}
          style={styles.dateRow}
        >
          <Ionicons name="calendar" size={16} color="#FFFFFF" />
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
  dateText: { color: '#FFFFFF', fontSize: 14 },
});
