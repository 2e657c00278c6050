/*
 * Draws one data logger from the values in its route and asks the service only for the devices
 * under it. The route values go to two hooks: one loads the list and says what its area should
 * show, the other runs the commands and supplies their dialog. The commands also receive askAgain
 * from the first hook, so the dialog can have the list read anew. ListAreaBody then picks between
 * the loading sign, an outcome text and the list, while the rest of the page stays in place
 * whatever the answer was.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { collectorStatusName } from './devices/deviceVocabularies';
import { pop, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { Button, keptTogether, RereadFailedLine, TitleBar, TryAgainButton, type ButtonProps } from '../ui';
import { CollectorDevicesList } from './collectorinformation/CollectorDevicesList';
import { useCollectorCommands } from './collectorinformation/collectorCommands';
import { useCollectorinfopageState, type ListArea } from './collectorinformation/useCollectorinfopageState';
import { shownValue, strongValue } from './devices/DeviceCards';
import { LoadingDevices } from './devices/LoadingDevices';
import { SignalRow } from './devices/SignalRow';

// One data logger of a plant, with the values its card in the Devices tab had: its alias, PN,
// status, load, description, signal and firmware, the devices connected to it, and the commands
// that rename, restart and remove it. In collectorinformation/: its loads
// (useCollectorinfopageState.ts), its commands (collectorCommands.tsx) and what it makes of the
// answers (outcomes.ts).

interface CommandButton {
  /**
   * Serves three purposes: the key, the accessible name and, in capitals, the visible label. "Edit
   * Alias" is therefore read out as written but drawn as EDIT ALIAS.
   */
  name: string;
  icon: ButtonProps['icon'];
  colour: string;
  /**
   * Only opens the command's dialog; the request waits for the confirmation there.
   */
  open: () => void;
}

/** The signal when it is 0: the logger reports none. */
const NO_SIGNAL = '-----------';

function CollectorInfoPage({ navigation, route }: ScreenProps<'collectorinfopage'>) {
  const values = route.params;
  // These come from the route, so asking for the devices again leaves them as they were.
  const { alias, pn, load, status, fireware, plantname, signal, descx } = values;
  const theme = useAppTheme();
  // Has to run before the commands hook, which takes askAgain from it.
  const { area, failedReread, askAgain, canOpen, openDevice } = useCollectorinfopageState(values, navigation);
  const commands = useCollectorCommands(values, navigation, askAgain);

  // The page's own size and colour are spread last and so win over the theme's.
  const text: TextStyle = { ...theme.textTheme.displaySmall, ...styles.text };
  const collectorStatus = collectorStatusName(status);
  // Null and undefined both count as no alias. The same flag drives the title and the card, so
  // they cannot disagree about it.
  const hasAlias = alias !== null && alias !== undefined;
  // Compared with null rather than tested for truth, because a signal of 0 must count as present:
  // it is shown as dashes, while a missing signal drops its column.
  const hasSignal = signal !== null && signal !== undefined;
  const hasDescription = descx !== null && descx !== undefined;

  // The description card appears when either of its two values is present. With a signal of 45 and
  // no description it still has its description line, filled by shownValue, beside the circles;
  // with a description alone the signal column is left out. The list is passed as a child only for
  // an area of kind 'devices', which is also what gives access to its devices. The dialog comes
  // last, outside the list area, so it does not depend on how the list fared.
  return (
    <View style={styles.page}>
      <TitleBar
        onBack={() => pop(navigation)}
        title={
          hasAlias ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[theme.textTheme.displayMedium, styles.title, { color: theme.onPrimary }]}
            >
              {alias + ' '}
              <Text style={styles.titleBold}>Details</Text>
            </Text>
          ) : (
            'Datalogger Details'
          )
        }
      />
      <View style={styles.commandBar}>
        {(
          [
            { name: 'Edit Alias', icon: 'create-outline', colour: palette.darkAlt, open: commands.openAlias },
            { name: 'Restart', icon: 'refresh-outline', colour: palette.darkAlt, open: commands.openRestart },
            { name: 'Delete', icon: 'trash-outline', colour: palette.danger, open: commands.openDelete },
          ] satisfies CommandButton[]
        ).map(({ name, icon, colour, open }) => (
          <Button
            key={name}
            label={name.toUpperCase()}
            accessibilityLabel={name}
            icon={icon}
            color={colour}
            onPress={open}
            style={styles.command}
            labelStyle={styles.commandLabel}
          />
        ))}
      </View>
      <Band text="DATALOGGER DETAILS" />
      <View style={styles.card}>
        <View style={styles.column}>
          <Text style={text} numberOfLines={2}>
            {'Alias: '}
            <Text style={strongValue}>{hasAlias ? keptTogether(alias) : 'Not available'}</Text>
          </Text>
          <Text style={text}>
            {'PN:   '}
            <Text style={strongValue}>{shownValue(pn)}</Text>
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={text}>
            {'Status: '}
            <Text style={[strongValue, { color: collectorStatus.colour }]} testID="collector-status">
              {collectorStatus.text}
            </Text>
          </Text>
          <Text style={text}>
            {'Load: '}
            <Text style={strongValue}>{shownValue(load)}</Text>
          </Text>
        </View>
      </View>
      {hasDescription || hasSignal ? (
        <View style={styles.card} testID="description-card">
          <View style={styles.column}>
            <Text style={text} numberOfLines={3}>
              {'Description: '}
              <Text style={strongValue}>{shownValue(descx)}</Text>
            </Text>
          </View>
          {hasSignal ? (
            <View style={styles.column}>
              {signal === 0 ? (
                <Text style={text}>{'Signal: ' + NO_SIGNAL}</Text>
              ) : (
                <SignalRow signal={signal} textStyle={text} />
              )}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={text}>
          {'Firmware version: '}
          <Text style={strongValue}>{shownValue(fireware)}</Text>
        </Text>
      </View>
      <Band text="Devices Under This Equipment" />
      {failedReread !== null ? <RereadFailedLine {...failedReread} /> : null}
      <View style={styles.listArea}>
        <ListAreaBody
          area={area}
          textStyle={[theme.textTheme.displaySmall, styles.outcomeText]}
          spinnerColour={theme.primary}
          onTryAgain={askAgain}
        >
          {area.kind === 'devices' ? (
            <CollectorDevicesList
              devices={area.devices}
              plantname={plantname}
              canOpen={canOpen}
              onOpen={openDevice}
            />
          ) : null}
        </ListAreaBody>
      </View>
      {commands.dialog}
    </View>
  );
}

/**
 * Chooses by the area's kind and falls through to the children. A new kind added to ListArea would
 * end up there too, and the caller passes null for anything but 'devices', so it would draw an
 * empty area until it is handled in both places.
 */
function ListAreaBody({
  area,
  textStyle,
  spinnerColour,
  onTryAgain,
  children,
}: {
  area: ListArea;
  textStyle: TextStyle | TextStyle[];
  spinnerColour: string;
  /** Asks for the device list again. */
  onTryAgain: () => void;
  /** The list, for an answer with devices. */
  children: ReactNode;
}) {
  if (area.kind === 'loading') {
    return <LoadingDevices colour={spinnerColour} />;
  }
  // The area itself says whether trying again makes sense, so some texts stand without the button.
  if (area.kind === 'text') {
    return (
      <>
        <Text style={textStyle}>{area.text}</Text>
        {area.tryAgain ? <TryAgainButton onPress={onTryAgain} /> : null}
      </>
    );
  }
  // An empty device list also arrives here as kind 'devices' and is left to the list component.
  return children;
}

/** A dark band with a heading. */
function Band({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleSmall, styles.bandText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The list area has flex 1 and takes the height the fixed parts above leave over. Columns share a
 * card's width equally, so a card with one column gives it the full width; the three command
 * buttons divide their bar in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { fontSize: 18 },
  titleBold: { fontWeight: 'bold' },
  commandBar: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: palette.dark,
  },
  command: { flex: 1, gap: 4, paddingHorizontal: 4, borderRadius: 8 },
  commandLabel: { fontSize: 12, fontWeight: '700' },
  band: { backgroundColor: palette.dark, paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
  bandText: { color: palette.onDark, letterSpacing: 1, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 8,
    marginTop: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  column: { flex: 1, gap: 4, justifyContent: 'center' },
  text: { fontSize: 14, color: palette.textSecondary },
  listArea: { flex: 1, marginTop: 4 },
  outcomeText: {
    marginTop: 24,
    marginHorizontal: 16,
    fontSize: 15,
    textAlign: 'center',
    fontWeight: 'bold',
    color: palette.textStrong,
  },
});

/** The data-logger page under its route name, as the screen registry lists it. */
export const collectorinfopage = CollectorInfoPage;
