import { useState } from 'react';

import { format } from '@/dateFormat';
import { YearMonthDayModel, type WheelKey } from '@/datepickermodel';
import { logLine } from '@/log';
import { installDatePickerBounds, installDateText } from '@/Models/plantFormChoices';
import { DateWheelSheet } from '../DateWheelSheet';

const installWheelLabel = (key: WheelKey, value: number) =>
  key === 'month' ? format(new Date(2000, value - 1, 1), 'MMMM') : String(value);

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
  const [model] = useState(() => {
    const { earliest, latest, start } = installDatePickerBounds(now());
    return new YearMonthDayModel({ currentTime: start, maxTime: latest, minTime: earliest, locale: 'en' });
  });

  return (
    <DateWheelSheet
      model={model}
      label="Installation date picker"
      labelOf={installWheelLabel}
      onTurned={(shown) => logLine('Installation date wheels at ' + format(shown, 'y-M-d'))}
      onConfirm={(picked) => {
        onConfirm(installDateText(picked, now()));
        onClose();
      }}
      onCancel={onClose}
    />
  );
}
