import { format } from '@/dateFormat';
import type { PeriodPickerModelKind, PickerSelection, WheelKey } from '@/datepickermodel';
import { dateWheelColumns } from '../DateWheelSheet';

// The wheels of the period pickers: years and days as numbers, months by their short English name.

export type { WheelKey };

export function periodWheelLabel(key: WheelKey, value: number): string {
  return key === 'month' ? format(new Date(2000, value - 1, 1), 'MMM') : String(value);
}

/** The shown wheels of a period picker for a selection, year first. */
export function wheelColumns(model: PeriodPickerModelKind, selection: PickerSelection) {
  return dateWheelColumns(model, selection, periodWheelLabel);
}

/** The selection moved into what the model offers. */
export function normaliseSelection(
  model: PeriodPickerModelKind,
  selection: PickerSelection,
): PickerSelection {
  return model.normalise(selection);
}

/** The selection after one wheel was turned to `value`. */
export function turnWheel(
  model: PeriodPickerModelKind,
  selection: PickerSelection,
  key: WheelKey,
  value: number,
): PickerSelection {
  return model.turn(selection, key, value);
}
