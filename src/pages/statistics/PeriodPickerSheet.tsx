import { printPickerChange, type PeriodPickerModelKind } from '@/datepickermodel';
import { DateWheelSheet } from '../DateWheelSheet';
import { periodWheelLabel } from './pickerWheels';

// The period picker: the wheels of a period's picker model in the app's wheel sheet. It opens on
// the model's start time; confirming hands over the picked date-time, cancelling changes nothing.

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
