/*
 * Turns one device or data-logger record into a tappable row. DeviceCard and CollectorCard each
 * pick their wording and colours, then pass their lines as children to one shared frame, which
 * alone decides how a press, the shadow and the arrow behave. Text sizes come from a hook, so they
 * are worked out again on each render of a card. Missing values become the same placeholder text
 * on the way to the screen, and the record itself travels back unchanged through the open
 * callback.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import type { Collector } from '@/Models/CollectorsinfoofPlant';
import type { Device } from '@/Models/DevicesofPlant';
import { collectorStatusName, deviceStatusName, deviceTypeName } from './deviceVocabularies';
import { NOT_AVAILABLE } from '@/Models/figureFormat';
import { palette, useAppTheme } from '@/theme';
import { keptTogether, useScreenSizes } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { SignalRow } from './SignalRow';

// The cards of the Devices tab: one per device or data logger, a picture on the left, the record's
// values in the middle and an arrow on the right; a tap opens the record's page.

const devicePicture = require('../../../assets/controller.png') as ImageSourcePropType;
const loggerPicture = require('../../../assets/logger.png') as ImageSourcePropType;

/**
 * Only null and undefined count as missing. A device address of 0 is a real value and is shown as
 * "0", which a plain truthiness test would lose.
 */
export function shownValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? NOT_AVAILABLE : String(value);
}

/** The card's text styles: the theme's type at sizes that follow the screen. */
export function useCardText() {
  const theme = useAppTheme();
  const sizes = useScreenSizes();
  // The theme's style is spread first so that the letter spacing here, and the size and colour set
  // below, win over the theme's own values.
  const base: TextStyle = { ...theme.textTheme.displaySmall, letterSpacing: 0.3 };
  return {
    title: {
      ...base,
      fontSize: sizes.text(0.03),
      fontWeight: 'bold',
      color: palette.textStrong,
    } as TextStyle,
    line: { ...base, fontSize: sizes.text(0.025), color: palette.textSecondary } as TextStyle,
  };
}

/**
 * A null `onPress` does three things at once: it disables the press, tells assistive technology
 * so, and leaves out the arrow. Keep the three together, or a card could look openable and do
 * nothing. The pressed style stands last in the list because its background has to replace the
 * card's.
 */
function CardFrame({
  picture,
  shadowColour,
  label,
  onPress,
  children,
}: {
  picture: ImageSourcePropType;
  shadowColour: string;
  /**
   * Read out by screen readers, and also the name the tests find a card by: it starts with "Device
   * " or "Datalogger ".
   */
  label: string;
  /** Null: the card cannot be opened. */
  onPress: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.card,
        { boxShadow: `0px 2px 8px ${shadowColour}` },
        pressed && styles.pressed,
      ]}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>{children}</View>
      {onPress !== null ? <Ionicons name="chevron-forward" size={22} color={palette.hint} /> : null}
    </Pressable>
  );
}

/** "LABEL: value", the value in its own style; a number in it stays with its neighbours. */
export function Line({
  label,
  value,
  style,
  valueStyle,
}: {
  label: string;
  value: string;
  style: TextStyle;
  /**
   * Laid over the line's style for the value alone; left out, the value looks like its label.
   */
  valueStyle?: TextStyle;
}) {
  // The shared line style comes after the caller's, so its top margin holds whatever style is
  // passed in.
  return (
    <Text style={[style, styles.line]}>
      {label}
      <Text style={valueStyle}>{keptTogether(value)}</Text>
    </Text>
  );
}

/** A value in bold in the text's own colour. */
export const strongValue: TextStyle = { fontWeight: 'bold', color: palette.text };

/**
 * The frame of a device's card, named by the device's SN; a tap opens the device (`onOpen` null:
 * the card cannot be opened).
 */
export function DeviceCardFrame<D extends { sn: string | null }>({
  device,
  onOpen,
  children,
}: {
  /**
   * Only `sn` is needed here; the type parameter lets the caller's own record type reach `onOpen`
   * without a cast.
   */
  device: D;
  onOpen: ((device: D) => void) | null;
  children: ReactNode;
}) {
  // Null is passed on as null, not wrapped in a function. Wrapped, it would count as a handler,
  // and the frame would draw the arrow and accept presses.
  return (
    <CardFrame
      picture={devicePicture}
      shadowColour={palette.shadowSoft}
      label={'Device ' + shownValue(device.sn)}
      onPress={onOpen === null ? null : () => onOpen(device)}
    >
      {children}
    </CardFrame>
  );
}

/** The device's type named by its code, in bold green. */
export function DeviceTypeLine({
  label,
  devcode,
  style,
}: {
  label: string;
  /**
   * A null code skips the name lookup and shows the placeholder.
   */
  devcode: number | null;
  style: TextStyle;
}) {
  return (
    <Line
      label={label}
      value={devcode === null ? NOT_AVAILABLE : deviceTypeName(devcode)}
      style={style}
      valueStyle={{ fontWeight: 'bold', color: palette.success }}
    />
  );
}

/**
 * Memoised on a shallow comparison of props: a parent that creates a new `onOpen` on each render
 * makes all its cards draw again.
 */
export const DeviceCard = memo(function DeviceCard({
  device,
  plantname,
  onOpen,
}: {
  device: Device;
  plantname: string | undefined;
  onOpen: ((device: Device) => void) | null;
}) {
  const text = useCardText();
  // Text and colour come from one lookup, so they cannot disagree. A record without a status still
  // gets a word, "ALARM", not the placeholder.
  const status = deviceStatusName(device.status);
  return (
    <DeviceCardFrame device={device} onOpen={onOpen}>
      <Text style={text.title} numberOfLines={1}>
        PN: {shownValue(device.pn)}
      </Text>
      <Text style={text.line} numberOfLines={1}>
        SN: {shownValue(device.sn)}
      </Text>
      <DeviceTypeLine label="DEVICE TYPE: " devcode={device.devcode} style={text.line} />
      <Line label="ALIAS: " value={shownValue(device.devalias)} style={text.line} valueStyle={strongValue} />
      <Line label="ADDRESS: " value={shownValue(device.devaddr)} style={text.line} />
      <Line
        label="STATUS: "
        value={status.text.toUpperCase()}
        style={text.line}
        valueStyle={{ fontWeight: 'bold', color: status.colour }}
      />
      <Line
        label="PLANT: "
        value={plantname === undefined ? NOT_AVAILABLE : plantname.toUpperCase()}
        style={text.line}
      />
    </DeviceCardFrame>
  );
});

/**
 * Unlike a device's card, this one can be opened whatever the record holds, as `onOpen` cannot be
 * null. The title is the alias, or "Datalogger" when that is null.
 */
export const CollectorCard = memo(function CollectorCard({
  collector,
  onOpen,
}: {
  collector: Collector;
  onOpen: (collector: Collector) => void;
}) {
  const text = useCardText();
  const status = collectorStatusName(collector.status);
  // Only status 0 gets the green shadow; other codes and null share the soft one.
  return (
    <CardFrame
      picture={loggerPicture}
      shadowColour={collector.status === 0 ? palette.statusGreenShadow : palette.shadowSoft}
      label={'Datalogger ' + shownValue(collector.pn)}
      onPress={() => onOpen(collector)}
    >
      <Text style={text.title} numberOfLines={2}>
        ALIAS: {keptTogether(collector.alias ?? 'Datalogger')}
      </Text>
      <Text style={text.line} numberOfLines={1}>
        PN: {shownValue(collector.pn)}
      </Text>
      <Line label="Load: " value={shownValue(collector.load)} style={text.line} />
      <Line
        label="Status: "
        value={status.text}
        style={text.line}
        valueStyle={{ fontWeight: 'bold', color: status.colour }}
      />
      <SignalRow signal={collector.signal} textStyle={text.line} />
    </CardFrame>
  );
});

/**
 * `body` takes the width left between the fixed picture and the arrow. The shadow is not here
 * because its colour depends on the record.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 6,
    borderRadius: 10,
    backgroundColor: palette.surface,
    elevation: 3,
  },
  pressed: { backgroundColor: palette.background },
  picture: { width: 70, height: 80, borderRadius: 8 },
  body: { flex: 1, marginLeft: 12, marginRight: 4 },
  line: { marginTop: 3 },
});
