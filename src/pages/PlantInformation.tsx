import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logLine } from '../log';
import { shownText } from '../Models/figureFormat';
import { networkPictureOf } from './plantDisplay';
import { currencyChoices, timezoneChoices } from '../Models/plantFormChoices';
import { DeletePS, EDITPS } from '../Models/PowerStationsList';
import { openPlantsTab, reset, type Navigator } from '../navigation';
import type { PlantParams } from '../navigation/plantRoutes';
import { inkOn, palette, useAppTheme } from '../theme';
import {
  Button,
  destructiveButtons,
  DialogCard,
  Dropdown,
  dropdownItemOf,
  showToast,
  TextField,
  TitleBar,
  MIN_TOUCH_SIZE,
  TouchArea,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../ui';
import Ionicons from '../ui/Ionicons';
import { plantTitle } from './plantForm/plantTitle';
import { InstallDatePicker } from './plantForm/InstallDatePicker';
import {
  currencyPickOf,
  openingState,
  plantEditOf,
  INFO_SECTIONS,
  isTextField,
  timezonePickOf,
  type TextField as TypedInfoField,
  type InfoField,
  type InfoState,
} from './plantForm/plantInformationFields';
import { deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { defineTabPage, noValues, type TabPage } from './tabPage';

const plantPicture = require('../../assets/PS.jpg');
const CALENDAR_ICON_SIZE = 22;

const TIMEZONE_ITEMS = timezoneChoices.map((choice) => dropdownItemOf(choice.label));
const CURRENCY_ITEMS = currencyChoices.map((choice) => dropdownItemOf(choice.option));

/** What the Info tab is made with: the plant id and, opened from the list or the map, the plant's values. */
export type PlantInformationValues = Omit<PlantParams, 'passedindex' | 'collector_callback'>;

/**
 * The Info tab of the plant screen: the plant's stored settings in three sections, an edit mode that
 * saves them all, and a confirmed delete. It loads nothing; it shows what it was given.
 */
export function PlantInformation(values: PlantInformationValues) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation<Navigator>();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [state, setState] = useGuardedState<InfoState>(() => openingState(values));
  const [editing, setEditing] = useGuardedState(false);
  const [pickingDate, setPickingDate] = useGuardedState(false);
  const [confirmingDelete, setConfirmingDelete] = useGuardedState(false);

  useEffect(() => {
    logLine('PicBIG plant information page:   ' + String(values.picsmall));
    logLine('Plant name  plant information page:   ' + String(values.Plantname));
  });

  const setText = (field: TypedInfoField, text: string) =>
    setState((old) => ({ ...old, texts: { ...old.texts, [field.key]: text } }));

  const update = () =>
    singleFlight(async () => {
      const outcome = editOutcome(await EDITPS(plantEditOf(values, state)));
      showToast(outcome.toast, 'long', 15);
      if (!isShown()) return;
      if (outcome.kind === 'done') reset(navigation, 'Lists');
      // The change may have been made: the plant list shows the truth.
      else if (outcome.kind === 'unknown') openPlantsTab(navigation);
    });

  const confirmDelete = () =>
    singleFlight(async () => {
      const result = await DeletePS(values.PlantID);
      const outcome = deleteOutcome(result);
      showToast(outcome.toast, 'long', 15);
      // Without an answer the dialog stays, so the user can try again.
      if (result !== null) setConfirmingDelete(false);
      if (outcome.kind !== 'refused' && isShown()) openPlantsTab(navigation);
    });

  const picture = networkPictureOf(values.picsmall);

  const labelOf = (field: InfoField) => {
    const label =
      field.key === 'unitProfit' ? state.incomeLabel : editing ? field.editLabel : field.viewLabel;
    return editing ? label : label + ' :';
  };

  const valueBox = (field: InfoField) => {
    if (!editing) {
      return (
        <Text style={styles.viewValue} accessibilityLabel={field.viewLabel}>
          {shownText(isTextField(field) ? state.texts[field.key] : state.views[field.key])}
        </Text>
      );
    }
    if (!isTextField(field) && field.kind === 'timezone') {
      return (
        <Dropdown
          label={field.editLabel}
          value={state.timezone.label ?? ''}
          items={TIMEZONE_ITEMS}
          onChange={({ value }) => setState((old) => timezonePickOf(old, value))}
          style={styles.editDropdown}
          textStyle={styles.editText}
        />
      );
    }
    if (!isTextField(field)) {
      return (
        <Dropdown
          label={field.editLabel}
          value={state.currency.option ?? ''}
          items={CURRENCY_ITEMS}
          onChange={({ value }) => setState((old) => currencyPickOf(old, value))}
          style={styles.editDropdown}
          textStyle={styles.editText}
        />
      );
    }
    return (
      <View style={styles.editRow}>
        <TextField
          accessibilityLabel={field.editLabel}
          value={state.texts[field.key]}
          onChangeText={(text) => setText(field, text)}
          onSubmitEditing={() => setText(field, state.texts[field.key].toUpperCase())}
          onPressIn={field.kind === 'date' ? () => setPickingDate(true) : undefined}
          keyboardType={field.number ? 'numbers-and-punctuation' : 'default'}
          style={styles.editField}
        />
        {field.kind === 'date' ? (
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel="Pick the establishment date"
            onPress={() => setPickingDate(true)}
            style={styles.calendar}
          >
            <Ionicons name="calendar-outline" size={CALENDAR_ICON_SIZE} color={palette.info} />
          </TouchArea>
        ) : null}
      </View>
    );
  };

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
                onPress={() => setEditing(true)}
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
              onPress={() => setConfirmingDelete(true)}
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
                  <Text style={[styles.label, styles.editingLabel]}>{labelOf(field)}</Text>
                  <View style={[styles.editingValue, field.kind === 'date' && styles.editingDate]}>
                    {valueBox(field)}
                  </View>
                </View>
              ) : (
                <View key={field.key} style={styles.row}>
                  <Text style={styles.label}>{labelOf(field)}</Text>
                  <View style={styles.valueBox}>{valueBox(field)}</View>
                </View>
              ),
            )}
          </Fragment>
        ))}
        {editing ? (
          <Button
            label="UPDATE PLANT INFORMATION"
            onPress={() => void update()}
            style={[styles.updateButton, { width: width * 0.8 }]}
            labelStyle={styles.updateLabel}
          />
        ) : null}
      </ScrollView>
      {pickingDate ? (
        <InstallDatePicker
          onConfirm={(text) => setState((old) => ({ ...old, texts: { ...old.texts, install: text } }))}
          onClose={() => setPickingDate(false)}
        />
      ) : null}
      {confirmingDelete ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setConfirmingDelete(false)}>
          <DialogCard
            title="Are you sure?"
            titleStyle={styles.dialogTitle}
            message="This will Delete the Plant."
            messageStyle={styles.dialogText}
            buttons={destructiveButtons({
              onConfirm: confirmDelete,
              onCancel: () => setConfirmingDelete(false),
            })}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/** The Info tab's page, made once by the plant screen from its values. */
export function plantInformationPage(values: PlantInformationValues): TabPage {
  function PlantInformationTab() {
    return <PlantInformation {...values} />;
  }
  return defineTabPage(PlantInformationTab, noValues);
}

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
