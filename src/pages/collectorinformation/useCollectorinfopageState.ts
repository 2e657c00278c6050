import { useCallback, useEffect } from 'react';

import { CollectorDevicesStatusQuery, type Device } from '@/Models/CollectorDevicesStatus';
import { debugLine } from '@/log';
import { push, type DeviceRoutes, type Navigator } from '@/navigation';
import { useListLoad, type RereadFailure } from '@/ui';
import { devicePageValues } from '../devices/devicePageValues';
import { useOnReturn } from '../devices/useOnReturn';
import { failureTextOf } from '../listFailure';
import { DEVICE_LIST_TEXTS, deviceListOutcome, type DeviceListOutcome } from './outcomes';

// The loads of the data-logger page: the devices connected to the data logger. The list is asked
// for when the page opens, again when the alias field is confirmed and when the page shows again
// after a device page above it closed; only the newest request's answer is shown. The page's three
// commands are in collectorCommands.tsx.

export type ListArea = { kind: 'loading' } | DeviceListOutcome;

export interface CollectorinfopageState {
  area: ListArea;
  /** Said above the list kept shown when reading it again failed; null otherwise. */
  failedReread: RereadFailure | null;
  /** Asks for the device list again. */
  askAgain(): void;
  /** A row opens its device page only when the record names the device. */
  canOpen(device: Device): boolean;
  openDevice(device: Device): void;
}

export function useCollectorinfopageState(
  values: DeviceRoutes['collectorinfopage'],
  navigation: Navigator,
): CollectorinfopageState {
  const { pn, plantname } = values;
  const hasPn = pn !== null && pn !== undefined;
  const list = useListLoad({
    requestKey: pn ?? '',
    read: hasPn ? () => CollectorDevicesStatusQuery(pn) : null,
    outcomeOf: deviceListOutcome,
    isList: (outcome) => outcome.kind === 'devices',
    failureText: failureTextOf,
  });
  const { askAgain } = list;
  // Back from a device page, which may have renamed or removed its device.
  useOnReturn(askAgain);
  useEffect(() => {
    debugLine(() => 'collector screen ' + String(plantname));
  }, [plantname]);

  // A device page takes this data logger's own PN with the row's device.
  const openDevice = useCallback(
    (device: Device) => {
      const deviceValues = devicePageValues(device, values);
      if (deviceValues !== null) push(navigation, 'deviceinfopage', deviceValues);
    },
    [navigation, values],
  );
  const canOpen = useCallback((device: Device) => devicePageValues(device, values) !== null, [values]);

  const area: ListArea = hasPn
    ? (list.shown ?? { kind: 'loading' })
    : { kind: 'text', text: DEVICE_LIST_TEXTS.error };
  return { area, failedReread: list.failedReread, askAgain, canOpen, openDevice };
}
