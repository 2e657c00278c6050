import { useState } from 'react';

import type { PeriodPickerModelKind, PickerSelection, WheelKey } from '../datepickermodel';
import type { WheelItem } from '../ui/Wheel';
import { WheelSheet, type WheelColumn } from '../ui/WheelSheet';

// A date picker model on the app's wheel sheet: the model decides what the wheels offer and how a
// turned wheel moves the others; the caller names the wheels' values and what a pick means.

const WHEEL_NAMES: Readonly<Record<WheelKey, string>> = { year: 'Year', month: 'Month', day: 'Day' };

/** How a wheel writes one of its values ("2019", "Mar", "31"). */
export type WheelLabel = (key: WheelKey, value: number) => string;

/** The sheet's wheels for a selection, year first, with the key of each. */
export function dateWheelColumns(
  model: PeriodPickerModelKind,
  selection: PickerSelection,
  labelOf: WheelLabel,
): (WheelColumn & { key: WheelKey })[] {
  return model.wheels(selection).map((wheel) => ({
    key: wheel.key,
    name: WHEEL_NAMES[wheel.key],
    flex: wheel.flex,
    selectedIndex: wheel.selectedIndex,
    items: wheel.values.map((value): WheelItem => ({ value, label: labelOf(wheel.key, value) })),
  }));
}

export interface DateWheelSheetProps {
  model: PeriodPickerModelKind;
  /** Names the sheet for assistive technology and tests. */
  label: string;
  testID?: string;
  labelOf: WheelLabel;
  /** The wheels were turned; `shown` is the date-time they stand on now. */
  onTurned: (shown: Date) => void;
  /** Confirmed: the picked date-time of the model. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** Opens on the model's start; confirming hands over the picked date-time, cancelling nothing. */
export function DateWheelSheet({
  model,
  label,
  testID,
  labelOf,
  onTurned,
  onConfirm,
  onCancel,
}: DateWheelSheetProps) {
  const [selection, setSelection] = useState<PickerSelection>(() => model.initialSelection());
  const columns = dateWheelColumns(model, selection, labelOf);

  const turn = (column: number, index: number) => {
    const wheel = columns[column];
    const item = wheel?.items[index];
    if (wheel === undefined || item === undefined) return;
    const next = model.turn(selection, wheel.key, item.value);
    setSelection(next);
    onTurned(model.valueOf(next));
  };

  return (
    <WheelSheet
      label={label}
      testID={testID}
      columns={columns}
      onTurn={turn}
      onConfirm={() => onConfirm(model.valueOf(selection))}
      onCancel={onCancel}
    />
  );
}
