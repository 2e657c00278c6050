/*
 * Renders a plant's settings as rows of label and value, laid out from the INFO_SECTIONS table, so
 * fields are added or reordered in that table and not in the markup here. One function picks the
 * control for a row from the edit flag and the field's kind. What the controls report goes to the
 * state hook, and the next render reads it back from there. The date picker and the delete dialog
 * are mounted over the page while the hook's flags ask for them.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { networkPictureOf } from './plantDisplay';
import { currencyChoices, timezoneChoices } from '../Models/plantFormChoices';
import { openPlantsTab, type Navigator } from '../navigation';
import { inkOn, palette, useAppTheme } from '../theme';
import {
  Button,
  destructiveButtons,
  DialogCard,
  Dropdown,
  dropdownItemOf,
  TextField,
  TitleBar,
  MIN_TOUCH_SIZE,
  TouchArea,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { plantTitle } from './plantForm/plantTitle';
import { InstallDatePicker } from './plantForm/InstallDatePicker';
import {
  infoLabelOf,
  infoViewText,
  INFO_SECTIONS,
  isTextField,
  type InfoField,
  type PlantInformationValues,
} from './plantForm/plantInformationFields';
import { usePlantInformationState } from './plantForm/usePlantInformationState';
import { defineTabPage, noValues, type TabPage } from './tabPage';

/**
 * The picture used when the plant has no network picture. Metro resolves a require at build time,
 * so the path has to stay a literal string.
 */
const plantPicture = require('../../assets/PS.jpg');
const CALENDAR_ICON_SIZE = 22;

/**
 * Both lists depend on no prop, so they are built once when the module loads. An item is made from
 * the same text that the dropdown gets as its current value: the label for a timezone, the option
 * for a currency. Changing one side alone would keep the current choice from matching its item.
 */
const TIMEZONE_ITEMS = timezoneChoices.map((choice) => dropdownItemOf(choice.label));
const CURRENCY_ITEMS = currencyChoices.map((choice) => dropdownItemOf(choice.option));

export type { PlantInformationValues } from './plantForm/plantInformationFields';

/**
 * The Info tab of the plant screen: the plant's stored settings in three sections, an edit mode that
 * saves them all, and a confirmed delete (plantForm/usePlantInformationState). It loads nothing; it
 * shows what it was given.
 */
export function PlantInformation(values: PlantInformationValues) {
  const theme = useAppTheme();
  // The sizes follow the window, so they are recomputed on rotation. In a window of 400 by 800 the
  // picture is 200 high, each mode button 160 wide and the update button 320. The two mode buttons
  // then leave 60 of the 380 points inside the body's padding.
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation<Navigator>();
  // The hook gets the given values once per render, and the rows below read its state, not the
  // values, so that unsaved edits show. The picture is the exception: it is taken straight from
  // the values.
  const info = usePlantInformationState(values);
  const { state, editing } = info;

  // A null here means there is no picture to fetch, and the bundled one is shown in its place.
  const picture = networkPictureOf(values.picsmall);

  // Returns the right-hand side of a row. The order of the tests matters: view mode leaves first
  // with plain text, then the timezone, then the remaining choice field, and what is left is a
  // text field with an entry in state.texts.
  const valueBox = (field: InfoField) => {
    if (!editing) {
      return (
        <Text style={styles.viewValue} accessibilityLabel={field.viewLabel}>
          {infoViewText(field, state)}
        </Text>
      );
    }
    // The isTextField test comes first because text fields carry a kind as well, such as 'date'. A
    // timezone without a label is passed to the dropdown as an empty string, since its value must
    // not be null or undefined.
    if (!isTextField(field) && field.kind === 'timezone') {
      return (
        <Dropdown
          label={field.editLabel}
          value={state.timezone.label ?? ''}
          items={TIMEZONE_ITEMS}
          onChange={({ value }) => info.pickTimezone(value)}
          style={styles.editDropdown}
          textStyle={styles.editText}
        />
      );
    }
    // Whatever is neither a text field nor the timezone is wired to the currency. A further kind
    // of choice field needs its own branch above this one, or picking from it would change the
    // currency.
    if (!isTextField(field)) {
      return (
        <Dropdown
          label={field.editLabel}
          value={state.currency.option ?? ''}
          items={CURRENCY_ITEMS}
          onChange={({ value }) => info.pickCurrency(value)}
          style={styles.editDropdown}
          textStyle={styles.editText}
        />
      );
    }
    // Typing goes to the state on each change, while submitText runs when the keyboard's submit
    // key is pressed. A date field opens the picker both from a press on the text and from the
    // calendar button beside it.
    return (
      <View style={styles.editRow}>
        <TextField
          accessibilityLabel={field.editLabel}
          value={state.texts[field.key]}
          onChangeText={(text) => info.setText(field, text)}
          onSubmitEditing={() => info.submitText(field)}
          onPressIn={field.kind === 'date' ? info.openDatePicker : undefined}
          keyboardType={field.number ? 'numbers-and-punctuation' : 'default'}
          style={styles.editField}
        />
        {field.kind === 'date' ? (
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Pick the establishment date"
            onPress={info.openDatePicker}
            style={styles.calendar}
          >
            <Ionicons name="calendar-outline" size={CALENDAR_ICON_SIZE} color={palette.info} />
          </TouchArea>
        ) : null}
      </View>
    );
  };

  // The mode buttons and the update button exclude each other through the editing flag. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open, where the default would spend that first tap on closing it.
  return (
    <View style={styles.page}>
      <TitleBar
        title="Plant Information"
        onBack={() => openPlantsTab(navigation)}
        barColor={palette.surface}
        textColor={theme.primaryOnSurface}
        titleStyle={plantTitle}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image
          source={picture === null ? plantPicture : { uri: picture }}
          style={[styles.picture, { height: height / 4 }]}
          resizeMode="cover"
          accessibilityLabel="Plant picture"
        />
        {!editing ? (
          <View style={styles.buttonRow}>
            {state.canEdit ? (
              <Button
                label="EDIT PLANT"
                icon="create-outline"
                variant="outlined"
                color={inkOn(palette.surface, palette.success)}
                outlineColor={palette.divider}
                onPress={info.startEditing}
                style={[styles.modeButton, { width: width * 0.4 }]}
                labelStyle={styles.modeLabel}
              />
            ) : null}
            <Button
              label="DELETE PLANT"
              icon="trash-outline"
              variant="outlined"
              color={palette.brandRed}
              outlineColor={palette.divider}
              onPress={info.askDelete}
              style={[styles.modeButton, { width: width * 0.4 }]}
              labelStyle={styles.modeLabel}
            />
          </View>
        ) : null}
        {INFO_SECTIONS.map((section) => (
          <Fragment key={section.heading}>
            <View style={[styles.heading, { backgroundColor: theme.primary }]}>
              <Text style={[styles.headingText, { color: theme.onPrimary }]}>{section.heading}</Text>
            </View>
            {section.fields.map((field) =>
              editing ? (
                // A field that does not fit beside its label goes under it, at the row's end.
                <View key={field.key} style={[styles.row, styles.editingRow]}>
                  <Text style={[styles.label, styles.editingLabel]}>
                    {infoLabelOf(field, state, editing)}
                  </Text>
                  <View style={[styles.editingValue, field.kind === 'date' && styles.editingDate]}>
                    {valueBox(field)}
                  </View>
                </View>
              ) : (
                <View key={field.key} style={styles.row}>
                  <Text style={styles.label}>{infoLabelOf(field, state, editing)}</Text>
                  <View style={styles.valueBox}>{valueBox(field)}</View>
                </View>
              ),
            )}
          </Fragment>
        ))}
        {editing ? (
          <Button
            label="UPDATE PLANT INFORMATION"
            onPress={() => void info.update()}
            style={[styles.updateButton, { width: width * 0.8 }]}
            labelStyle={styles.updateLabel}
          />
        ) : null}
      </ScrollView>
      {info.pickingDate ? (
        <InstallDatePicker onConfirm={info.pickInstallDate} onClose={info.closeDatePicker} />
      ) : null}
      {info.confirmingDelete ? (
        <Modal transparent visible animationType="fade" onRequestClose={info.cancelDelete}>
          <DialogCard
            title="Are you sure?"
            titleStyle={styles.dialogTitle}
            message="This will Delete the Plant."
            messageStyle={styles.dialogText}
            buttons={destructiveButtons({
              // Deleting takes two steps: the page's button calls askDelete, which leads to this
              // dialog, and confirmDelete runs from here. The modal is shown by being mounted, and
              // Android's back button reaches cancelDelete through onRequestClose.
              onConfirm: () => void info.confirmDelete(),
              onCancel: info.cancelDelete,
            })}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/** The Info tab's page, made once by the plant screen from its values. */
export function plantInformationPage(values: PlantInformationValues): TabPage {
  // Each call of the factory makes a new component type, which React treats as a different
  // component. Calling it on every render would remount the tab and lose unsaved edits, so the
  // caller has to keep the page it got.
  function PlantInformationTab() {
    return <PlantInformation {...values} />;
  }
  // The plant's values reach the component through the closure, so the page is defined with
  // noValues. Values that change after the call do not show up in a page already made.
  return defineTabPage(PlantInformationTab, noValues);
}

/**
 * In edit mode the flexBasis numbers decide when a row wraps. A label needs 110 plus its margin of
 * 8, and a date field 250, together 368. A window 360 wide has 340 inside the padding, so the date
 * goes under its label; one 400 wide has 380 and keeps both on one line. Other fields need 288. In
 * editField, minWidth 0 lets the input shrink and leave room for the calendar button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  body: { paddingHorizontal: 10, paddingBottom: 32 },
  picture: {
    width: '100%',
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: palette.backgroundAlt,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  modeButton: { paddingVertical: 10, paddingHorizontal: 0 },
  modeLabel: { fontSize: 14 },
  heading: { alignItems: 'center', paddingVertical: 8, marginTop: 14, borderRadius: 4 },
  headingText: { fontWeight: '700', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { flexShrink: 1, fontSize: 14, color: palette.textStrong, marginRight: 8 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  viewValue: {
    fontSize: 14,
    color: palette.text,
    textAlign: 'right',
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: palette.background,
    borderRadius: 4,
  },
  // In edit mode a row is a label and a field of at least 44 points; the field goes under its
  // label when the two do not fit side by side.
  editingRow: { flexWrap: 'wrap', paddingVertical: 4, rowGap: 4 },
  editingLabel: { flexGrow: 1, flexBasis: 110 },
  editingValue: { flexGrow: 1, flexBasis: 170, alignItems: 'stretch' },
  // Room for a whole date and time beside the calendar button.
  editingDate: { flexBasis: 250 },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  editField: {
    flex: 1,
    minWidth: 0,
    minHeight: MIN_TOUCH_SIZE,
    textAlign: 'right',
    fontSize: 14,
    color: palette.info,
    borderWidth: 1,
    borderColor: palette.hint,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  calendar: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editDropdown: { minHeight: MIN_TOUCH_SIZE },
  editText: { color: palette.info },
  updateButton: { alignSelf: 'center', marginTop: 24, paddingVertical: 14 },
  updateLabel: { fontSize: 15 },
  dialogTitle: { fontSize: 22, fontWeight: '700', color: palette.text, marginBottom: 12 },
  dialogText: { fontSize: 14, color: palette.textSecondary },
});
