import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { withoutBlanks } from '@/Models/aliasText';
import { AddCollectortoplant } from '@/Models/CollectorDevicesStatus';
import type { Collector } from '@/Models/CollectorsinfoofPlant';
import { COLLECTOR_LIST, DevicesofplantQuery, type Device } from '@/Models/DevicesofPlant';
import { NO_FILTER, parsePlantId } from '@/Models/queryKit';
import { openPlantsTab, push, type DeviceRoutes, type Navigator } from '@/navigation';
import { showToast, useGuardedState, useListLoad, useShown, useSingleFlight, type RereadFailure } from '@/ui';
import { failureTextOf } from '../listFailure';
import type { AddDataloggerDialogProps } from './AddDataloggerDialog';
import { devicePageValues } from './devicePageValues';
import { STATUS_FILTER, statusFilterCode, TYPE_FILTER, typeFilterCode } from './deviceVocabularies';
import { addOutcome, listOutcome, PLANT_ID_INVALID_TEXT, type ListOutcome } from './outcomes';
import { useOnReturn } from './useOnReturn';

// The loads and commands of a plant's Devices tab. The list is asked for when the tab opens, on each
// filter choice, on Enter in a field of the add dialog and when the plant screen shows again after a
// screen above it closed; only the newest request's answer is shown. The add dialog's texts live
// here, so the dialog shows again what was typed before.

/** What the plant screen hands its Devices tab. */
export interface DevicesValues {
  plantname?: string;
  /** Plant id as decimal text. */
  plantID: string;
  /** True or absent: the tab opens on its data-logger list; false: on its device list. */
  collector_callback?: boolean;
}

export type ListArea = { kind: 'none' } | { kind: 'loading' } | ListOutcome;

export interface DevicesState {
  /** The entry of `TYPE_FILTER` shown. */
  typeIndex: number;
  /** The entry of `STATUS_FILTER` shown. */
  statusIndex: number;
  area: ListArea;
  /** Said above the list kept shown when reading it again failed; null otherwise. */
  failedReread: RereadFailure | null;
  chooseType(index: number): void;
  chooseStatus(index: number): void;
  /** Asks for the list again with the filters shown. */
  askAgain(): void;
  /** A device card opens the device page only when the record names the device. */
  canOpenDevice(device: Device): boolean;
  openDevice(device: Device): void;
  openCollector(collector: Collector): void;
  /** The title bar's arrow: back to the plant list. */
  backToPlants(): void;
  openAddDialog(): void;
  /** The add dialog while it is open, else null. */
  addDialog: AddDataloggerDialogProps | null;
}

/** The filters' entries shown and the codes they send. */
interface Filters {
  _selectedtype: string;
  _typecode: string;
  _selectedstatus: string;
  _statuscode: string;
}

const DATALOGGER_ENTRY = TYPE_FILTER.find(([, code]) => code === COLLECTOR_LIST)![0];

function openingFilters(collectormode: boolean): Filters {
  return {
    _selectedtype: collectormode ? DATALOGGER_ENTRY : TYPE_FILTER[0]![0],
    _typecode: collectormode ? COLLECTOR_LIST : NO_FILTER,
    _selectedstatus: STATUS_FILTER[0]![0],
    _statuscode: NO_FILTER,
  };
}

/** The device page's values for a device card; null when the record lacks what names the device. */
function deviceinfopageValues(
  device: Device,
  plantname: string | undefined,
): DeviceRoutes['deviceinfopage'] | null {
  return devicePageValues(device, { pn: device.pn, pid: device.pid, plantname });
}

function collectorinfopageValues(
  collector: Collector,
  plantname: string | undefined,
): DeviceRoutes['collectorinfopage'] {
  return {
    alias: collector.alias,
    pn: collector.pn,
    load: collector.load,
    status: collector.status,
    fireware: collector.fireware,
    pid: collector.pid,
    plantname: plantname ?? null,
    signal: collector.signal,
    descx: collector.descx,
  };
}

export function useDevicesState({ plantname, plantID, collector_callback }: DevicesValues): DevicesState {
  const navigation = useNavigation<Navigator>();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const hasPlant = plantID !== undefined && plantID !== '';

  const [_collectormode] = useState(() => collector_callback ?? true);
  const [filters, setFilters] = useGuardedState<Filters>(() => openingFilters(_collectormode));

  const [dialogShown, setDialogShown] = useGuardedState(false);
  const [name, setName] = useGuardedState('');
  const [Pn_number, setPnNumber] = useGuardedState('');
  const [nameMissing, setNameMissing] = useGuardedState(false);
  const [adding, setAdding] = useGuardedState(false);
  // What the dialog says about the last press of "Add" where it stays open.
  const [addNotice, setAddNotice] = useGuardedState<string | null>(null);

  const { _typecode, _statuscode } = filters;
  const list = useListLoad({
    requestKey: JSON.stringify([plantID, _typecode, _statuscode]),
    read: hasPlant ? () => DevicesofplantQuery(plantID, _typecode, _statuscode) : null,
    outcomeOf: listOutcome,
    isList: (outcome) => outcome.kind !== 'text',
    failureText: failureTextOf,
  });
  const { askAgain } = list;
  useOnReturn(askAgain);

  // Choosing an entry asks again, also the entry already chosen.
  const chooseType = (index: number) => {
    const entry = TYPE_FILTER[index]![0];
    setFilters((old) => ({ ...old, _selectedtype: entry, _typecode: typeFilterCode(entry, old._typecode) }));
    askAgain();
  };
  const chooseStatus = (index: number) => {
    const entry = STATUS_FILTER[index]![0];
    setFilters((old) => ({
      ...old,
      _selectedstatus: entry,
      _statuscode: statusFilterCode(entry, old._statuscode),
    }));
    askAgain();
  };

  const openDevice = useCallback(
    (device: Device) => {
      const values = deviceinfopageValues(device, plantname);
      if (values !== null) push(navigation, 'deviceinfopage', values);
    },
    [navigation, plantname],
  );
  const openCollector = useCallback(
    (collector: Collector) =>
      push(navigation, 'collectorinfopage', collectorinfopageValues(collector, plantname)),
    [navigation, plantname],
  );

  const changeName = (text: string) => {
    setName(text);
    if (nameMissing) setNameMissing(false);
  };
  const add = () =>
    singleFlight(async () => {
      setAddNotice(null);
      if (parsePlantId(plantID) === null) {
        setAddNotice(PLANT_ID_INVALID_TEXT);
        return;
      }
      if (withoutBlanks(name) === '') {
        setNameMissing(true);
        return;
      }
      setAdding(true);
      try {
        const result = await AddCollectortoplant(plantID, Pn_number, name).catch(() => null);
        const outcome = addOutcome(result);
        if (outcome.kind === 'failed' || outcome.kind === 'unknown') {
          setAddNotice(outcome.text);
          // It may have been added: the data-logger list, read anew behind the dialog, shows it if so.
          if (outcome.kind === 'unknown') {
            setFilters(openingFilters(true));
            askAgain();
          }
          return;
        }
        showToast(outcome.toast, 'short', 15);
        setDialogShown(false);
        if (outcome.kind === 'added' && isShown()) {
          push(navigation, 'Plant', { passedindex: 3, collector_callback: true, PlantID: plantID });
        }
      } finally {
        setAdding(false);
      }
    });
  const closeDialog = () => {
    setDialogShown(false);
    setAddNotice(null);
  };

  return {
    typeIndex: TYPE_FILTER.findIndex(([entry]) => entry === filters._selectedtype),
    statusIndex: STATUS_FILTER.findIndex(([entry]) => entry === filters._selectedstatus),
    area: hasPlant ? (list.shown ?? { kind: 'loading' }) : { kind: 'none' },
    failedReread: list.failedReread,
    chooseType,
    chooseStatus,
    askAgain,
    canOpenDevice: (device) => deviceinfopageValues(device, plantname) !== null,
    openDevice,
    openCollector,
    backToPlants: () => openPlantsTab(navigation),
    openAddDialog: () => setDialogShown(true),
    addDialog: dialogShown
      ? {
          name,
          pn: Pn_number,
          onChangeName: changeName,
          onChangePn: setPnNumber,
          onSubmitField: askAgain,
          onAdd: () => void add(),
          onCancel: closeDialog,
          nameMissing,
          adding,
          notice: addNotice,
        }
      : null,
  };
}
