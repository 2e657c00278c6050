import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { withoutBlanks } from '../Models/aliasText';
import { AddCollectortoplant } from '../Models/CollectorDevicesStatus';
import type { Collector } from '../Models/CollectorsinfoofPlant';
import { COLLECTOR_LIST, DevicesofplantQuery, NO_DEVICE_FILTER, type Device } from '../Models/DevicesofPlant';
import { parsePlantId } from '../Models/queryKit';
import { STATUS_FILTER, statusFilterCode, TYPE_FILTER, typeFilterCode } from './devices/deviceVocabularies';
import { openPlantsTab, push, type DeviceRoutes, type Navigator } from '../navigation';
import { palette, useAppTheme } from '../theme';
import {
  dropdownItemOf,
  DropdownPair,
  showToast,
  TitleBar,
  TryAgainButton,
  useGuardedState,
  useLatestLoad,
  useScreenSizes,
  useShown,
  useSingleFlight,
} from '../ui';
import { addOutcome, PLANT_ID_INVALID_TEXT } from './devices/addOutcome';
import { AddDataloggerDialog } from './devices/AddDataloggerDialog';
import { CollectorCard, DeviceCard } from './devices/DeviceCards';
import { devicePageValues } from './devices/devicePageValues';
import { listOutcome, type ListOutcome } from './devices/listOutcome';
import { LoadingDevices } from './devices/LoadingDevices';
import { useOnReturn } from './devices/useOnReturn';
import { defineTabPage, noValues } from './tabPage';

// A plant's Devices tab: its devices or its data loggers, narrowed by a type and a status filter,
// and a dialog that adds a data logger by its PN. The list is asked for when the tab opens, on each
// filter choice, on Enter in a field of the dialog and when the plant screen shows again after a
// screen above it closed; only the newest request's answer is shown.

/** What the plant screen hands its Devices tab. */
export interface DevicesValues {
  plantname?: string;
  /** Plant id as decimal text. */
  plantID: string;
  /** True or absent: the tab opens on its data-logger list; false: on its device list. */
  collector_callback?: boolean;
}

type ListArea = { kind: 'none' } | { kind: 'loading' } | ListOutcome;

/** The filters' entries shown and the codes they send. */
interface Filters {
  _selectedtype: string;
  _typecode: string;
  _selectedstatus: string;
  _statuscode: string;
}

const TYPE_ITEMS = TYPE_FILTER.map(([entry]) => dropdownItemOf(entry));
const STATUS_ITEMS = STATUS_FILTER.map(([entry]) => dropdownItemOf(entry));
const DATALOGGER_ENTRY = TYPE_FILTER.find(([, code]) => code === COLLECTOR_LIST)![0];

function openingFilters(collectormode: boolean): Filters {
  return {
    _selectedtype: collectormode ? DATALOGGER_ENTRY : TYPE_FILTER[0]![0],
    _typecode: collectormode ? COLLECTOR_LIST : NO_DEVICE_FILTER,
    _selectedstatus: STATUS_FILTER[0]![0],
    _statuscode: NO_DEVICE_FILTER,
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

export function Devices({ plantname, plantID, collector_callback }: DevicesValues) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const navigation = useNavigation<Navigator>();
  const isShown = useShown();
  const latestList = useLatestLoad();
  const singleFlight = useSingleFlight();
  const hasPlant = plantID !== undefined && plantID !== '';

  const [_collectormode] = useState(() => collector_callback ?? true);
  const [filters, setFilters] = useGuardedState<Filters>(() => openingFilters(_collectormode));
  // Bumped by what asks for the list again without changing a filter.
  const [askAgain, setAskAgain] = useGuardedState(0);
  const [area, setArea] = useGuardedState<ListArea>({ kind: hasPlant ? 'loading' : 'none' });

  const [dialogShown, setDialogShown] = useGuardedState(false);
  const [name, setName] = useGuardedState('');
  const [Pn_number, setPnNumber] = useGuardedState('');
  const [nameMissing, setNameMissing] = useGuardedState(false);
  const [adding, setAdding] = useGuardedState(false);
  // What the dialog says about the last press of "Add" where it stays open.
  const [addNotice, setAddNotice] = useGuardedState<string | null>(null);

  const { _typecode, _statuscode } = filters;
  useEffect(() => {
    if (!hasPlant) return;
    setArea({ kind: 'loading' });
    latestList(DevicesofplantQuery(plantID, _typecode, _statuscode))
      .then(listOutcome)
      .then(setArea, () => setArea(listOutcome(null)));
    // A filter choice makes a new `filters`, so choosing again asks again.
  }, [filters, askAgain, hasPlant, plantID, _typecode, _statuscode, latestList, setArea]);

  useOnReturn(useCallback(() => setAskAgain((n) => n + 1), [setAskAgain]));

  const chooseType = (index: number) => {
    const entry = TYPE_FILTER[index]![0];
    setFilters((old) => ({ ...old, _selectedtype: entry, _typecode: typeFilterCode(entry, old._typecode) }));
  };
  const chooseStatus = (index: number) => {
    const entry = STATUS_FILTER[index]![0];
    setFilters((old) => ({
      ...old,
      _selectedstatus: entry,
      _statuscode: statusFilterCode(entry, old._statuscode),
    }));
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
          if (outcome.kind === 'unknown') setFilters(openingFilters(true));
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

  const labelSize = sizes.text(0.025);
  return (
    <View style={styles.page}>
      <TitleBar
        title="Devices"
        titleAlign="start"
        titleStyle={styles.title}
        style={styles.bar}
        onBack={() => openPlantsTab(navigation)}
        action={{
          icon: 'add-circle-outline',
          label: 'Add Datalogger',
          caption: true,
          iconSize: 20,
          captionSize: labelSize,
          onPress: () => setDialogShown(true),
        }}
      />
      <View style={styles.body}>
        <DropdownPair
          fontSize={labelSize}
          first={{
            label: 'Device type',
            items: TYPE_ITEMS,
            selectedIndex: TYPE_FILTER.findIndex(([entry]) => entry === filters._selectedtype),
            onChoose: chooseType,
            visibleRows: 4,
            arrowSize: 26,
          }}
          second={{
            label: 'Device status',
            items: STATUS_ITEMS,
            selectedIndex: STATUS_FILTER.findIndex(([entry]) => entry === filters._selectedstatus),
            onChoose: chooseStatus,
            visibleRows: 4,
            arrowSize: 26,
          }}
        />
        <View style={styles.listArea}>
          <DeviceListArea
            area={area}
            textSize={sizes.widthText(0.025)}
            textRole={theme.textTheme.displaySmall}
            spinnerColour={theme.primary}
            plantname={plantname}
            onOpenDevice={openDevice}
            onOpenCollector={openCollector}
            onTryAgain={() => setAskAgain((n) => n + 1)}
          />
        </View>
      </View>
      {dialogShown ? (
        <AddDataloggerDialog
          name={name}
          pn={Pn_number}
          onChangeName={changeName}
          onChangePn={setPnNumber}
          onSubmitField={() => setAskAgain((n) => n + 1)}
          onAdd={() => void add()}
          onCancel={closeDialog}
          nameMissing={nameMissing}
          adding={adding}
          notice={addNotice}
        />
      ) : null}
    </View>
  );
}

function DeviceListArea({
  area,
  textSize,
  textRole,
  spinnerColour,
  plantname,
  onOpenDevice,
  onOpenCollector,
  onTryAgain,
}: {
  area: ListArea;
  textSize: number;
  /** The theme's text role the outcome texts are drawn in. */
  textRole: TextStyle;
  spinnerColour: string;
  plantname: string | undefined;
  onOpenDevice: (device: Device) => void;
  onOpenCollector: (collector: Collector) => void;
  /** Asks for the list again with the filters shown. */
  onTryAgain: () => void;
}) {
  switch (area.kind) {
    case 'none':
      return null;
    case 'loading':
      return <LoadingDevices colour={spinnerColour} />;
    case 'text':
      return (
        <>
          <Text style={[textRole, styles.outcomeText, { fontSize: textSize }]} numberOfLines={area.lines}>
            {area.text}
          </Text>
          {area.tryAgain ? <TryAgainButton onPress={onTryAgain} /> : null}
        </>
      );
    case 'devices':
      return (
        <FlatList
          accessibilityLabel="Device list"
          data={area.devices}
          keyExtractor={(device, index) => `${index}:${device.sn ?? ''}`}
          renderItem={({ item }) => (
            <DeviceCard
              device={item}
              plantname={plantname}
              onOpen={deviceinfopageValues(item, plantname) === null ? null : onOpenDevice}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
      );
    case 'collectors':
      return (
        <FlatList
          accessibilityLabel="Datalogger list"
          data={area.collectors}
          keyExtractor={(collector, index) => `${index}:${collector.pn ?? ''}`}
          renderItem={({ item }) => <CollectorCard collector={item} onOpen={onOpenCollector} />}
          contentContainerStyle={styles.listContent}
        />
      );
  }
}

/** The Devices tab's page, made once by the plant screen. */
export function devicesPage(values: DevicesValues) {
  function DevicesTab() {
    return <Devices {...values} />;
  }
  return defineTabPage(DevicesTab, noValues);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: { paddingRight: 8 },
  title: { fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1 },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 16 },
  outcomeText: {
    marginTop: 24,
    marginHorizontal: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    color: palette.textStrong,
  },
});
