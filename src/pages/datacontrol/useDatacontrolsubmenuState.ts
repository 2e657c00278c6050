import { useCallback, useEffect } from 'react';

import { DevicecTRLvalueQuery, UpdateDeviceFieldQuery } from '@/Models/DeviceCtrlFieldseModel';
import { NOT_AVAILABLE } from '@/Models/figureFormat';
import {
  genrateallcheckboxlistwith_false,
  settingValueToSend,
  settingValueWords,
  tickOption,
} from '@/Models/deviceSetting';
import { debugLine } from '@/log';
import type { DeviceRoutes } from '@/navigation';
import { palette } from '@/theme';
import { showDialog, useGuardedState, useLatestLoad, useShown, useSingleFlight, useSnackbar } from '@/ui';
import {
  currentValueRead,
  MESSAGE_MS,
  NO_ID_TEXT,
  NO_VALUE_MS,
  NO_VALUE_TEXT,
  setOutcome,
  setQuestion,
} from './outcomes';

// The loads and the command of one remote setting: it reads the setting's current value, then
// "Set" sends what the page shows once the user has confirmed it (a setting may switch real
// equipment). One set request runs at a time; an answer that comes after the page was left changes
// nothing. When the answer does not tell whether the device took the value, the current value is
// read again.

interface DatacontrolsubmenuFields {
  /** The tick shown for each option, by position. */
  checkboxlist: boolean[];
  /** The text of the free-value field. */
  valuecontroller: string;
  /** The field's current value as the device reported it. */
  currentvalue: string | null;
  /** Why the current value could not be read; null when it was, or was never asked for. */
  readFailure: string | null;
  /** The current value is being read. */
  reading: boolean;
  /** A set request is under way. */
  setting: boolean;
}

export interface DatacontrolsubmenuState {
  fields: DatacontrolsubmenuFields;
  /** The value is being read or set: the page shows its progress in place of the form. */
  isloading: boolean;
  /** An option's tick pressed: it becomes the one choice, or none once unticked. */
  tick(index: number, ticked: boolean): void;
  /** The free-value field's new text. */
  changeValue(text: string): void;
  /** "Set": asks before anything is sent. */
  pressSet(): void;
}

export function useDatacontrolsubmenuState({
  pn,
  sn,
  devaddr,
  devcode,
  name,
  hint,
  id,
  items,
  unit,
}: DeviceRoutes['datacontrolsubmenu']): DatacontrolsubmenuState {
  const isShown = useShown();
  const snackbar = useSnackbar();
  const singleFlight = useSingleFlight();
  const latestRead = useLatestLoad();
  const fieldId = id !== null && id !== '' ? id : null;
  const [fields, setFields] = useGuardedState<DatacontrolsubmenuFields>(() => ({
    checkboxlist: genrateallcheckboxlistwith_false(items, null),
    valuecontroller: '',
    currentvalue: null,
    readFailure: null,
    reading: fieldId !== null,
    setting: false,
  }));

  // FetchDeviceCtrlValue: every outcome ends the reading; only `err` 0 with a value text brings one.
  const readCurrentValue = useCallback(() => {
    if (fieldId === null) return;
    setFields((old) => (old.reading ? old : { ...old, reading: true }));
    const device = { pn, sn, devaddr, devcode };
    void latestRead(DevicecTRLvalueQuery(device, fieldId).catch(() => null)).then((answer) => {
      const { value, failure } = currentValueRead(answer);
      if (value === null) debugLine(() => 'no ctrl value found');
      else debugLine(() => 'current value : ' + value);
      setFields((old) => ({
        ...old,
        currentvalue: value,
        readFailure: failure,
        checkboxlist: genrateallcheckboxlistwith_false(items, value),
        reading: false,
      }));
    });
  }, [pn, sn, devaddr, devcode, fieldId, items, setFields, latestRead]);

  useEffect(readCurrentValue, [readCurrentValue]);

  const valueToSend = settingValueToSend(items, fields.checkboxlist, fields.valuecontroller);

  debugLine(() => 'items : ' + JSON.stringify(items));
  debugLine(() => 'item length :  ' + String(items.length));
  debugLine(() => 'checkbox list values :  ' + JSON.stringify(fields.checkboxlist));
  debugLine(() => 'hint : ' + String(hint));
  debugLine(() => 'selected value :   ' + String(valueToSend));

  const sendValue = (setId: string, value: string) =>
    void singleFlight(async () => {
      if (!isShown()) return;
      setFields((old) => ({ ...old, setting: true }));
      const device = { pn, sn, devaddr, devcode };
      const answer = await UpdateDeviceFieldQuery(device, setId, value).catch(() => null);
      debugLine(() => 'set value answer : ' + JSON.stringify(answer));
      if (!isShown()) return;
      setFields((old) => ({ ...old, setting: false }));
      const message = setOutcome(answer);
      snackbar(message.text, MESSAGE_MS, message.color);
      if (message.readAgain) readCurrentValue();
    });

  const pressSet = () => {
    if (fieldId === null) {
      snackbar(NO_ID_TEXT, MESSAGE_MS, palette.danger);
      return;
    }
    if (valueToSend === null) {
      snackbar(NO_VALUE_TEXT, NO_VALUE_MS, palette.danger);
      return;
    }
    const words = settingValueWords(items, fields.checkboxlist, fields.valuecontroller, unit);
    showDialog({
      title: setQuestion(name ?? NOT_AVAILABLE, words ?? valueToSend),
      buttons: [{ label: 'Set', onPress: () => sendValue(fieldId, valueToSend) }, { label: 'Cancel' }],
    });
  };

  return {
    fields,
    isloading: fields.reading || fields.setting,
    tick: (index, ticked) =>
      setFields((old) => ({ ...old, currentvalue: null, checkboxlist: tickOption(items, index, ticked) })),
    changeValue: (valuecontroller) => setFields((old) => ({ ...old, valuecontroller })),
    pressSet,
  };
}
