import { memo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { Device } from '@/Models/CollectorDevicesStatus';
import {
  DeviceCardFrame,
  DeviceTypeLine,
  Line,
  shownValue,
  strongValue,
  useCardText,
} from '../devices/DeviceCards';
import { rowStatusName } from './outcomes';

// The devices connected to a data logger: one card per device in the answer's order; a tap opens
// the device's page.

const DeviceRow = memo(function DeviceRow({
  device,
  plantname,
  onOpen,
}: {
  device: Device;
  plantname: string | null | undefined;
  onOpen: ((device: Device) => void) | null;
}) {
  const text = useCardText();
  const status = rowStatusName(device.status);
  return (
    <DeviceCardFrame device={device} onOpen={onOpen}>
      <Text style={text.title} numberOfLines={1}>
        SN: {shownValue(device.sn)}
      </Text>
      <Line
        label="STATUS: "
        value={status.text}
        style={text.line}
        valueStyle={{ fontWeight: 'bold', color: status.colour }}
      />
      <Line label="PLANT: " value={shownValue(plantname)} style={text.line} valueStyle={strongValue} />
      <DeviceTypeLine label="DEVICE TYPE:  " devcode={device.devcode} style={text.line} />
    </DeviceCardFrame>
  );
});

export function CollectorDevicesList({
  devices,
  plantname,
  canOpen,
  onOpen,
}: {
  devices: readonly Device[];
  plantname: string | null | undefined;
  /** Whether a row can be opened (a device page needs the device's SN, code and address). */
  canOpen: (device: Device) => boolean;
  onOpen: (device: Device) => void;
}) {
  return (
    <FlatList
      accessibilityLabel="Devices of the datalogger"
      data={devices}
      keyExtractor={(device, index) => `${index}:${device.sn ?? ''}`}
      renderItem={({ item }) => (
        <DeviceRow device={item} plantname={plantname} onOpen={canOpen(item) ? onOpen : null} />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
