/*
 * Lays out a plant's device screen from one state object and packs it as a tab page. Devices calls
 * useDevicesState with the plant's values and wires the fields and callbacks it returns into the
 * title bar, the filter pair, the list and the dialog, so a choice or press goes into the hook and
 * comes back as new state. DeviceListArea keeps no state; it turns the hook's area into a spinner,
 * a text, one of two lists or nothing.
 */
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Collector } from '../Models/CollectorsinfoofPlant';
import type { Device } from '../Models/DevicesofPlant';
import { STATUS_FILTER, TYPE_FILTER } from './devices/deviceVocabularies';
import { palette, useAppTheme } from '../theme';
import {
  dropdownItemOf,
  DropdownPair,
  RereadFailedLine,
  TitleBar,
  TryAgainButton,
  useScreenSizes,
} from '../ui';
import { AddDataloggerDialog } from './devices/AddDataloggerDialog';
import { CollectorCard, DeviceCard } from './devices/DeviceCards';
import { LoadingDevices } from './devices/LoadingDevices';
import { useDevicesState, type DevicesValues, type ListArea } from './devices/useDevicesState';
import { defineTabPage, noValues } from './tabPage';

// A plant's Devices tab: its devices or its data loggers, narrowed by a type and a status filter,
// and a dialog that adds a data logger by its PN. Its loads and commands are in
// devices/useDevicesState.ts, what it makes of the answers in devices/outcomes.ts.

const TYPE_ITEMS = TYPE_FILTER.map(([entry]) => dropdownItemOf(entry));
/**
 * Mapping keeps order and length, so position n here is row n of the filter table. The selected
 * indexes passed to the drop-downs count these positions; sorting or dropping entries here alone
 * would shift them.
 */
const STATUS_ITEMS = STATUS_FILTER.map(([entry]) => dropdownItemOf(entry));

export function Devices(values: DevicesValues) {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  const state = useDevicesState(values);

  // Shared by the Add caption and both drop-downs, so their texts stay the same size.
  const labelSize = sizes.text(0.025);
  // The line about a failed re-read stands above the list area instead of replacing it, which
  // leaves the earlier list usable. It and the dialog are drawn only while their state is not
  // null, and that state supplies all their props.
  return (
    <View style={styles.page}>
      <TitleBar
        title="Devices"
        titleAlign="start"
        titleStyle={styles.title}
        style={styles.bar}
        onBack={state.backToPlants}
        action={{
          icon: 'add-circle-outline',
          label: 'Add Datalogger',
          caption: true,
          iconSize: 20,
          captionSize: labelSize,
          onPress: state.openAddDialog,
        }}
      />
      <View style={styles.body}>
        <DropdownPair
          fontSize={labelSize}
          first={{
            label: 'Device type',
            items: TYPE_ITEMS,
            selectedIndex: state.typeIndex,
            onChoose: state.chooseType,
            visibleRows: 4,
            arrowSize: 26,
          }}
          second={{
            label: 'Device status',
            items: STATUS_ITEMS,
            selectedIndex: state.statusIndex,
            onChoose: state.chooseStatus,
            visibleRows: 4,
            arrowSize: 26,
          }}
        />
        {state.failedReread !== null ? <RereadFailedLine {...state.failedReread} /> : null}
        <View style={styles.listArea}>
          <DeviceListArea
            area={state.area}
            textSize={sizes.widthText(0.025)}
            textRole={theme.textTheme.displaySmall}
            spinnerColour={theme.primary}
            plantname={values.plantname}
            canOpenDevice={state.canOpenDevice}
            onOpenDevice={state.openDevice}
            onOpenCollector={state.openCollector}
            onTryAgain={state.askAgain}
          />
        </View>
      </View>
      {state.addDialog !== null ? <AddDataloggerDialog {...state.addDialog} /> : null}
    </View>
  );
}

/**
 * Draws exactly one form of the list area, chosen by area.kind, and reports presses to its caller.
 */
function DeviceListArea({
  area,
  textSize,
  textRole,
  spinnerColour,
  plantname,
  canOpenDevice,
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
  /**
   * Asked for each device as its row is drawn; a false answer gives the card null in place of an
   * open handler.
   */
  canOpenDevice: (device: Device) => boolean;
  onOpenDevice: (device: Device) => void;
  onOpenCollector: (collector: Collector) => void;
  /** Asks for the list again with the filters shown. */
  onTryAgain: () => void;
}) {
  // Each kind returns from its own case and there is no default, so a kind added to ListArea needs
  // a case here too.
  switch (area.kind) {
    // Draws nothing at all, which differs from an empty result: that one arrives as a text.
    case 'none':
      return null;
    case 'loading':
      return <LoadingDevices colour={spinnerColour} />;
    // The font size comes last in the style array so that it overrides the one in the theme's
    // role. The retry button appears only when the area asks for it.
    case 'text':
      return (
        <>
          <Text style={[textRole, styles.outcomeText, { fontSize: textSize }]} numberOfLines={area.lines}>
            {area.text}
          </Text>
          {area.tryAgain ? <TryAgainButton onPress={onTryAgain} /> : null}
        </>
      );
    // The index in the key keeps rows apart when serial numbers repeat or are missing: two devices
    // without one, in first and second place, get "0:" and "1:".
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
              onOpen={canOpenDevice(item) ? onOpenDevice : null}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
      );
    // Keys are built the same way from the PN. Here every card receives the open handler, without
    // a check for each record.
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
  // Created inside the factory to capture values; a second call would yield a different component
  // type and remount the tab.
  function DevicesTab() {
    return <Devices {...values} />;
  }
  // noValues means the page object keeps nothing for this tab, so its filters start afresh when
  // the tab is chosen again.
  return defineTabPage(DevicesTab, noValues);
}

/**
 * flex: 1 on page, body and listArea hands the remaining height down to the FlatList, which needs
 * a bounded height to scroll within the screen.
 */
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
