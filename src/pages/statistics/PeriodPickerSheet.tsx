import { format } from '@/dateFormat';
import { printPickerChange, type PeriodPickerModelKind, type WheelKey } from '@/datepickermodel';
import { DateWheelSheet } from '../DateWheelSheet';

// The period picker: the wheels of a period's picker model in the app's wheel sheet. It opens on
// the model's start time; confirming hands over the picked date-time, cancelling changes nothing.

/** How the period wheels write their values: years and days as numbers, months by their short English name. */
export function periodWheelLabel(key: WheelKey, value: number): string {
  return key === 'month' ? format(new Date(2000, value - 1, 1), 'MMM') : String(value);
}

export interface PeriodPickerSheetProps {
  /** The model to pick with; null keeps the sheet closed. */
  model: PeriodPickerModelKind | null;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

export function PeriodPickerSheet({ model, onConfirm, onCancel }: PeriodPickerSheetProps) {
  if (model === null) return null;
  return (
    <DateWheelSheet
      model={model}
      label="period picker"
      testID="period-picker"
      labelOf={periodWheelLabel}
      onTurned={printPickerChange}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
