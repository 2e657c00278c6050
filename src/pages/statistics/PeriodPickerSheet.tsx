import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { printPickerChange, type PeriodPickerModelKind, type PickerSelection } from '../../datepickermodel';
import { useAppTheme } from '../../theme';
import { turnWheel, wheelColumns, type WheelKey } from './pickerWheels';
import { Wheel } from '../../ui/Wheel';

// The period picker: a sheet at the bottom of the screen with a title row (cancel, confirm) over
// the wheels of a picker model. It opens on the model's start time; confirming hands over the
// picked date-time, cancelling changes nothing.

const SHEET_GREY = '#EEEEEE';
const WHEEL_NAMES: Readonly<Record<WheelKey, string>> = { year: 'Year', month: 'Month', day: 'Day' };

export interface PeriodPickerSheetProps {
  /** The model to pick with; null keeps the sheet closed. */
  model: PeriodPickerModelKind | null;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

function PickerBody({
  model,
  onConfirm,
  onCancel,
}: PeriodPickerSheetProps & { model: PeriodPickerModelKind }) {
  const theme = useAppTheme();
  const [selection, setSelection] = useState<PickerSelection>(() => model.initialSelection());

  const turn = (key: WheelKey, value: number) => {
    const next = turnWheel(model, selection, key, value);
    setSelection(next);
    printPickerChange(model.valueOf(next));
  };

  return (
    <View style={styles.sheet} testID="period-picker">
      <View style={[styles.titleRow, { backgroundColor: theme.primary }]}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(model.valueOf(selection))}
          accessibilityRole="button"
          style={styles.action}
        >
          <Text style={styles.confirm}>Confirm</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {wheelColumns(model, selection).map((column) => (
          <Wheel
            key={column.key}
            name={WHEEL_NAMES[column.key]}
            items={column.items}
            selectedIndex={column.selectedIndex}
            flex={column.flex}
            onSelect={(index) => {
              const item = column.items[index];
              if (item !== undefined) turn(column.key, item.value);
            }}
          />
        ))}
      </View>
    </View>
  );
}

export function PeriodPickerSheet({ model, onConfirm, onCancel }: PeriodPickerSheetProps) {
  return (
    <Modal visible={model !== null} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel="Close the picker" />
        {model !== null ? <PickerBody model={model} onConfirm={onConfirm} onCancel={onCancel} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: SHEET_GREY },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  action: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  cancel: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 16 },
  confirm: { color: '#FFFFFF', fontSize: 16 },
  wheels: { flexDirection: 'row', paddingHorizontal: 12 },
});
