import { useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DevicecTRLvalueQuery, UpdateDeviceFieldQuery } from '../../Models/DeviceCtrlFieldseModel';
import { NOT_AVAILABLE } from '../../Models/figureFormat';
import {
  genrateallcheckboxlistwith_false,
  settingValueToSend,
  settingValueWords,
  tickOption,
} from '../../Models/deviceSetting';
import { debugLine } from '../../log';
import { pop, type ControlOption, type ScreenProps } from '../../navigation';
import { palette, useAppTheme } from '../../theme';
import {
  Button,
  MIN_TOUCH_SIZE,
  showDialog,
  TextField,
  TitleBar,
  useGuardedState,
  useLatestLoad,
  useShown,
  useSingleFlight,
  useSnackbar,
} from '../../ui';
import Ionicons from '../../ui/Ionicons';
import { currentValueRead, setOutcome } from './outcomes';

// One remote setting of a device: it reads the setting's current value, then offers the setting's
// options as a single choice, or a field for a free value, and "Set" sends what the page shows once
// the user has confirmed it (a setting may switch real equipment). One set request runs at a time;
// an answer that comes after the page was left changes nothing. When the answer does not tell
// whether the device took the value, the page reads the current value again.

export const NO_VALUE_TEXT = 'No value selected.';
/** A field the service listed without an id can be neither read nor set. */
export const NO_ID_TEXT = 'This setting cannot be changed.';
const NO_VALUE_MS = 1500;
/** How long the messages about an answer (and the one about a field without an id) stay. */
export const MESSAGE_MS = 4000;

interface SubmenuState {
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

export function DataControlSubmenu({ navigation, route }: ScreenProps<'datacontrolsubmenu'>) {
  const { pn, sn, devaddr, devcode, name, hint, id, items, unit } = route.params;
  const theme = useAppTheme();
  const isShown = useShown();
  const snackbar = useSnackbar();
  const singleFlight = useSingleFlight();
  const latestRead = useLatestLoad();
  const fieldId = id !== null && id !== '' ? id : null;
  const [state, setState] = useGuardedState<SubmenuState>(() => ({
    checkboxlist: genrateallcheckboxlistwith_false(items, null),
    valuecontroller: '',
    currentvalue: null,
    readFailure: null,
    reading: fieldId !== null,
    setting: false,
  }));
  const isloading = state.reading || state.setting;

  // FetchDeviceCtrlValue: every outcome ends the reading; only `err` 0 with a value text brings one.
  const readCurrentValue = useCallback(() => {
    if (fieldId === null) return;
    setState((old) => (old.reading ? old : { ...old, reading: true }));
    const device = { pn, sn, devaddr, devcode };
    void latestRead(DevicecTRLvalueQuery(device, fieldId).catch(() => null)).then((answer) => {
      const { value, failure } = currentValueRead(answer);
      if (value === null) debugLine(() => 'no ctrl value found');
      else debugLine(() => 'current value : ' + value);
      setState((old) => ({
        ...old,
        currentvalue: value,
        readFailure: failure,
        checkboxlist: genrateallcheckboxlistwith_false(items, value),
        reading: false,
      }));
    });
  }, [pn, sn, devaddr, devcode, fieldId, items, setState, latestRead]);

  useEffect(readCurrentValue, [readCurrentValue]);

  const valueToSend = settingValueToSend(items, state.checkboxlist, state.valuecontroller);

  debugLine(() => 'items : ' + JSON.stringify(items));
  debugLine(() => 'item length :  ' + String(items.length));
  debugLine(() => 'checkbox list values :  ' + JSON.stringify(state.checkboxlist));
  debugLine(() => 'hint : ' + String(hint));
  debugLine(() => 'selected value :   ' + String(valueToSend));

  const tick = (index: number, ticked: boolean) =>
    setState((old) => ({ ...old, currentvalue: null, checkboxlist: tickOption(items, index, ticked) }));

  const sendValue = (setId: string, value: string) =>
    void singleFlight(async () => {
      if (!isShown()) return;
      setState((old) => ({ ...old, setting: true }));
      const device = { pn, sn, devaddr, devcode };
      const answer = await UpdateDeviceFieldQuery(device, setId, value).catch(() => null);
      debugLine(() => 'set value answer : ' + JSON.stringify(answer));
      if (!isShown()) return;
      setState((old) => ({ ...old, setting: false }));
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
    const words = settingValueWords(items, state.checkboxlist, state.valuecontroller, unit);
    showDialog({
      title: 'Set ' + (name ?? NOT_AVAILABLE) + ' to ' + (words ?? valueToSend) + '?',
      buttons: [{ label: 'Set', onPress: () => sendValue(fieldId, valueToSend) }, { label: 'Cancel' }],
    });
  };

  const currentValueLine = (
    <Text style={styles.line}>
      {' Current Value: ' + (state.currentvalue ?? state.readFailure ?? NOT_AVAILABLE)}
    </Text>
  );

  let body;
  if (isloading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.primary} size="large" testID="setting-loading" />
      </View>
    );
  } else if (items.length > 0) {
    body = (
      <OptionList
        items={items}
        checkboxlist={state.checkboxlist}
        onTick={tick}
        // An option field shows no value of its own; only a failed read is said above its options.
        header={state.readFailure !== null ? currentValueLine : null}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.nameCard}>
          <Text style={styles.nameText}>
            {name ?? NOT_AVAILABLE}
            {unit !== null && unit !== '' ? <Text style={styles.unitText}>{' ( ' + unit + ' )'}</Text> : null}
          </Text>
        </View>
        <Text style={styles.line}>{' Input Example: ' + (hint ?? NOT_AVAILABLE)}</Text>
        {currentValueLine}
        <TextField
          accessibilityLabel="Value"
          value={state.valuecontroller}
          onChangeText={(valuecontroller) => setState((old) => ({ ...old, valuecontroller }))}
          placeholder="Enter Value Here"
          returnKeyType="done"
          keyboardType="default"
          style={styles.input}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar
        onBack={() => pop(navigation)}
        titleAlign="start"
        title={name ?? NOT_AVAILABLE}
        titleLines={2}
        end={
          <Button
            label="Set"
            variant="outlined"
            color={theme.onPrimary}
            busy={state.setting}
            onPress={pressSet}
            style={styles.setButton}
            labelStyle={styles.setLabel}
          />
        }
      />
      {body}
    </View>
  );
}

/** The options as a single choice: a row per option, its tick at the end. */
function OptionList({
  items,
  checkboxlist,
  onTick,
  header,
}: {
  items: readonly ControlOption[];
  checkboxlist: readonly boolean[];
  onTick: (index: number, ticked: boolean) => void;
  header: ReactElement | null;
}) {
  const theme = useAppTheme();
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => {
        const checked = checkboxlist[index] === true;
        const label = item.val ?? NOT_AVAILABLE;
        return (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onTick(index, !checked)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <Ionicons name="create-outline" size={22} color={palette.textSecondary} />
            <Text style={styles.optionText}>{label}</Text>
            <Ionicons
              name={checked ? 'checkbox' : 'square-outline'}
              size={26}
              color={checked ? theme.primary : palette.muted}
            />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  setButton: { minWidth: 64, paddingHorizontal: 14, borderRadius: 8, marginLeft: 8, marginRight: 12 },
  setLabel: { fontWeight: '700', fontSize: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: MIN_TOUCH_SIZE + 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  pressed: { backgroundColor: palette.backgroundAlt },
  optionText: { flex: 1, fontSize: 16, color: palette.textStrong },
  form: { padding: 16, gap: 14 },
  nameCard: { backgroundColor: palette.dark, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  nameText: { color: palette.onDark, fontSize: 17, fontWeight: '700' },
  unitText: { color: palette.mutedOnDark, fontWeight: '400' },
  line: { fontSize: 15, color: palette.textStrong },
  input: {
    minHeight: MIN_TOUCH_SIZE + 4,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
    paddingHorizontal: 12,
    fontSize: 16,
    textAlign: 'center',
    color: palette.text,
  },
});

/** The page of one setting under its route name, as the screen registry lists it. */
export const datacontrolsubmenu = DataControlSubmenu;
