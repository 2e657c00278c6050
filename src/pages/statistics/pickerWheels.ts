import { format } from 'date-fns';

import type { PeriodPickerModelKind, PickerSelection } from '../../datepickermodel';
import type { WheelItem } from '../../ui/Wheel';

// The wheels of a period picker: which wheels a model shows, what each offers for the current
// selection, and how a turned wheel moves the others back into the model's range.

export type WheelKey = 'year' | 'month' | 'day';

export interface WheelColumn {
  key: WheelKey;
  /** The wheel's relative width. */
  flex: number;
  items: WheelItem[];
  /** The position of the selection among `items`. */
  selectedIndex: number;
}

function nearest(values: readonly number[], wanted: number): number {
  if (values.includes(wanted) || values.length === 0) return wanted;
  const first = values[0]!;
  const last = values[values.length - 1]!;
  return wanted < first ? first : last;
}

/** The selection moved into what the model offers: the year, then the month in it, then the day. */
export function normaliseSelection(
  model: PeriodPickerModelKind,
  selection: PickerSelection,
): PickerSelection {
  const year = nearest(model.years(), selection.year);
  const month = nearest(model.months(year), selection.month);
  const day = nearest(model.days(year, month), selection.day);
  return { year, month, day };
}

/** The selection after one wheel was turned to `value`. */
export function turnWheel(
  model: PeriodPickerModelKind,
  selection: PickerSelection,
  key: WheelKey,
  value: number,
): PickerSelection {
  return normaliseSelection(model, { ...selection, [key]: value });
}

const monthLabel = (month: number) => format(new Date(2000, month - 1, 1), 'MMM');

/** The shown wheels (width above 0) for a selection, year first. */
export function wheelColumns(model: PeriodPickerModelKind, selection: PickerSelection): WheelColumn[] {
  const [yearWidth, monthWidth, dayWidth] = model.wheelWidths;
  const column = (key: WheelKey, flex: number, items: WheelItem[]): WheelColumn => ({
    key,
    flex,
    items,
    selectedIndex: Math.max(
      items.findIndex((item) => item.value === selection[key]),
      0,
    ),
  });
  const columns: WheelColumn[] = [];
  if (yearWidth > 0) {
    columns.push(
      column(
        'year',
        yearWidth,
        model.years().map((y) => ({ value: y, label: String(y) })),
      ),
    );
  }
  if (monthWidth > 0) {
    const months = model.months(selection.year);
    columns.push(
      column(
        'month',
        monthWidth,
        months.map((m) => ({ value: m, label: monthLabel(m) })),
      ),
    );
  }
  if (dayWidth > 0) {
    const days = model.days(selection.year, selection.month);
    columns.push(
      column(
        'day',
        dayWidth,
        days.map((d) => ({ value: d, label: String(d) })),
      ),
    );
  }
  return columns;
}
