/*
 * Draws a setting in one of three bodies: a spinner, a list of checkbox rows, or a form with a
 * text field. The route supplies what is fixed about the setting, the hook what changes and the
 * handlers for it. Ticks, typed text and "Set" go to the hook and come back as new `fields`, so
 * the component keeps no state and its inputs show exactly what the hook holds. The title bar with
 * "Set" is drawn above all three bodies.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOT_AVAILABLE } from '@/Models/figureFormat';
import { pop, type ControlOption, type ScreenProps } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import { Button, MIN_TOUCH_SIZE, TextField, TitleBar } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { useDatacontrolsubmenuState } from './useDatacontrolsubmenuState';

// One remote setting of a device: its current value, then the setting's options as a single
// choice, or a field for a free value, and "Set", which sends what the page shows once the user has
// confirmed it. Its loads and its command are in useDatacontrolsubmenuState.ts, what it makes of
// the answers in outcomes.ts.

function DataControlSubmenu({ navigation, route }: ScreenProps<'datacontrolsubmenu'>) {
  // `items` decides the kind of setting: with at least one option it is a choice, with none a free
  // value. The other three may be null and are guarded where they are drawn.
  const { name, hint, items, unit } = route.params;
  const theme = useAppTheme();
  const { fields, isloading, tick, changeValue, pressSet } = useDatacontrolsubmenuState(route.params);

  // Falls back from the value to the reason the read failed, then to NOT_AVAILABLE, for example '
  // Current Value: 50.0' or ' Current Value: could not be read'. An empty string counts as a value
  // here, because `??` passes over null and undefined only.
  const currentValueLine = (
    <Text style={styles.line}>
      {' Current Value: ' + (fields.currentvalue ?? fields.readFailure ?? NOT_AVAILABLE)}
    </Text>
  );

  let body;
  // Tested first, so neither options nor the text field can be used while the spinner shows. Typed
  // text and ticks are not lost when the body is swapped, as they live in the hook.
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
        checkboxlist={fields.checkboxlist}
        onTick={tick}
        // An option field shows no value of its own; only a failed read is said above its options.
        header={fields.readFailure !== null ? currentValueLine : null}
      />
    );
  } else {
    // With 'handled', a tap on something pressable inside the form takes effect while the keyboard
    // is open, and a tap elsewhere closes it. A null or empty unit leaves out the brackets
    // altogether; 'A' gives ' ( A )'. The example is only displayed: this form does not compare
    // the typed text with it.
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
          value={fields.valuecontroller}
          onChangeText={changeValue}
          placeholder="Enter Value Here"
          returnKeyType="done"
          keyboardType="default"
          style={styles.input}
        />
      </ScrollView>
    );
  }

  // "Set" can be pressed whatever the body shows, even with nothing chosen, so it is up to
  // `pressSet` to decide whether there is something to send. `busy` follows the running command,
  // separately from `isloading`.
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
            busy={fields.setting}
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
  /**
   * Runs parallel to `items`: entry 2 is the tick of the third option.
   */
  checkboxlist: readonly boolean[];
  /**
   * `ticked` is the state the row should get, not the one it has.
   */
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
        // A missing entry, when this list is shorter than `items`, counts as unticked.
        const checked = checkboxlist[index] === true;
        const label = item.val ?? NOT_AVAILABLE;
        // Passing `!checked` lets a second press clear the choice. The row reports only itself:
        // unticking the other options is left to the receiver of `onTick`. Rows are told apart by
        // index, so two options with the same text do not get mixed up.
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

/**
 * The option text has no line limit and the row only a minimum height, so a long option wraps and
 * makes its row taller.
 */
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
