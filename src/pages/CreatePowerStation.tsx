/*
 * Draws the add-plant form from the SECTIONS table: each row gets its label and, chosen by its
 * kind, a text field, a dropdown or a date button. The component keeps no form values itself. They
 * come from useCreatePowerStationState, each edit goes back through one of that hook's setters,
 * and the next render shows the result. The hook also receives the navigation, and ADD PLANT hands
 * over to its addPlant.
 */
import { Fragment } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { capacityUnits, currencyChoices, timezoneChoices } from '../Models/plantFormChoices';
import { pop, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import { Button, Dropdown, dropdownItemOf, HINT_COLOUR, TextField, TitleBar } from '../ui';
import { plantTitle } from './plantForm/plantTitle';
import { InstallDatePicker } from './plantForm/InstallDatePicker';
import { SECTIONS, type Row } from './plantForm/newPlantFields';
import { useCreatePowerStationState } from './plantForm/useCreatePowerStationState';

/**
 * Offers the minus sign and the decimal point that coordinates need. It is an iOS keyboard type
 * and only a suggestion: it does not stop other text from being typed or pasted.
 */
const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';

/**
 * The item lists are built once when the module loads, so every render passes the same arrays.
 */
const UNIT_ITEMS = capacityUnits.map(dropdownItemOf);
/**
 * Only the label goes into an item. The offset that is sent, such as -25200 for the UTC-07:00
 * choice, does not pass through the dropdown; the form hook gets the picked value and works from
 * that.
 */
const TIMEZONE_ITEMS = timezoneChoices.map((choice) => dropdownItemOf(choice.label));
const CURRENCY_ITEMS = currencyChoices.map((choice) => dropdownItemOf(choice.option));

/**
 * The "Add Plant" form: collects a new plant's values and creates it with "Add Plant"
 * (plantForm/useCreatePowerStationState; its rows in plantForm/newPlantFields).
 */
export function CreatePowerStation({ navigation }: ScreenProps<'CreatePowerStation'>) {
  const theme = useAppTheme();
  // Follows the window, so the button below is resized after a rotation: 360 points wide in a
  // window of 400.
  const { width } = useWindowDimensions();
  const form = useCreatePowerStationState(navigation);
  const { texts, installDate, _selectedpowerdesc, timezone, currency } = form;

  // Picks the control by the row's kind, which also tells TypeScript which fields the row has. A
  // new kind needs a case here, or its row would show a label with nothing under it.
  const control = (row: Row) => {
    switch (row.kind) {
      // The hint is a function of the selected unit, so picking GW turns the estimate's hint into
      // "Energy Year Estimate in GW". A row without the number flag gets the default keyboard.
      case 'text':
        return (
          <TextField
            accessibilityLabel={row.label}
            value={texts[row.key]}
            onChangeText={(value) => form.setText(row.key, value)}
            placeholder={row.hint(_selectedpowerdesc)}
            keyboardType={row.number === true ? NUMBER_KEYBOARD : 'default'}
            style={[styles.box, styles.input]}
          />
        );
      // The value shown here is the same _selectedpowerdesc that the text rows use for their
      // hints.
      case 'unit':
        return (
          <Dropdown
            outlined
            label={row.label}
            value={_selectedpowerdesc}
            items={UNIT_ITEMS}
            onChange={({ value }) => form.setUnit(value)}
            style={styles.box}
            textStyle={styles.inputText}
          />
        );
      case 'timezone':
        return (
          <Dropdown
            outlined
            label={row.label}
            value={timezone.label}
            items={TIMEZONE_ITEMS}
            onChange={({ value }) => form.pickTimezone(value)}
            style={styles.box}
            textStyle={styles.inputText}
          />
        );
      case 'currency':
        return (
          <Dropdown
            outlined
            label={row.label}
            value={currency.option}
            items={CURRENCY_ITEMS}
            onChange={({ value }) => form.pickCurrency(value)}
            style={styles.box}
            textStyle={styles.inputText}
          />
        );
      // A button, so the date can come only from the picker. An empty string means that none was
      // picked, and the prompt then appears in the hint colour.
      case 'date':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={form.openDatePicker}
            style={[styles.box, styles.dateField]}
          >
            <Text style={installDate === '' ? styles.hint : styles.inputText}>
              {installDate === '' ? 'Tap here to select data' : installDate}
            </Text>
          </Pressable>
        );
    }
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a dropdown or button works while the
  // keyboard is open; otherwise the first tap would only close it. Titles and labels serve as
  // React keys, so titles must be unique, and labels unique within their section. The picker
  // stands outside the scroll view and is mounted only while pickingDate is set, so each opening
  // starts afresh.
  return (
    <View style={styles.screen}>
      <TitleBar title="Add Plant" onBack={() => pop(navigation)} titleStyle={plantTitle} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {SECTIONS.map((section) => (
          <Fragment key={section.title}>
            <Text style={[styles.sectionTitle, { color: theme.primary }]}>{section.title}</Text>
            {section.rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                {control(row)}
              </View>
            ))}
          </Fragment>
        ))}
        <Button
          label="ADD PLANT"
          onPress={() => void form.addPlant()}
          color={palette.success}
          style={[styles.addButton, { width: width * 0.9 }]}
        />
      </ScrollView>
      {form.pickingDate ? (
        <InstallDatePicker onConfirm={form.setInstallDate} onClose={form.closeDatePicker} />
      ) : null}
    </View>
  );
}

// Each row is its label over its control, the controls outlined and the screen's width: long labels
// and hints ("CO2 emission reduction   (required)", "Energy Year Estimate in kW") need a line each.
const FIELD_HEIGHT = 44;

/**
 * Every control takes its height and border from box, and the form's test checks both. The text
 * style exists twice because a TextField takes it together with the box, while a Dropdown takes it
 * separately.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { paddingBottom: 32 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 18, marginBottom: 2, paddingHorizontal: 4 },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontSize: 14, color: palette.textStrong, marginBottom: 6 },
  box: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  input: { paddingHorizontal: 12, fontSize: 14, color: palette.text },
  inputText: { fontSize: 14, color: palette.text },
  hint: { fontSize: 14, color: HINT_COLOUR },
  dateField: { justifyContent: 'center', paddingHorizontal: 12 },
  addButton: { alignSelf: 'center', marginTop: 24, paddingVertical: 14 },
});
