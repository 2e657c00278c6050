import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Fragment, useEffect } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { logLine } from '../log';
import { networkPictureOf } from '../Models/plantDisplay';
import { currencyChoices, timezoneChoices } from '../Models/plantFormChoices';
import { DeletePS, EDITPS } from '../Models/PowerStationsList';
import { openPlantsTab, reset, type Navigator } from '../navigation';
import type { PlantParams } from '../navigation/plantRoutes';
import { useAppTheme } from '../theme';
import { OptionDropdown } from '../ui/OptionDropdown';
import { showToast, useGuardedState, useShown, useSingleFlight, TitleBar } from '../ui';
import { plantTitle } from './plantForm/plantTitle';
import { InstallDatePicker } from './plantForm/InstallDatePicker';
import {
  currencyPickOf,
  openingState,
  plantEditOf,
  INFO_SECTIONS,
  isTextField,
  timezonePickOf,
  type TextField,
  type InfoField,
  type InfoState,
} from './plantForm/plantInformationFields';
import { deleteOutcome, editOutcome } from './plantForm/plantOutcomes';
import { defineTabPage, noValues, type TabPage } from './tabPage';

const plantPicture = require('../../assets/PS.jpg');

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

  const setText = (field: TextField, text: string) =>
    setState((old) => ({ ...old, texts: { ...old.texts, [field.key]: text } }));

  const update = () =>
    singleFlight(async () => {
      const outcome = editOutcome(await EDITPS(plantEditOf(values, state)));
      showToast(outcome.toast, 'long', 15);
      if (outcome.kind === 'done' && isShown()) reset(navigation, 'Lists');
    });

  const confirmDelete = () =>
    singleFlight(async () => {
      const result = await DeletePS(values.PlantID);
      const outcome = deleteOutcome(result);
      showToast(outcome.toast, 'long', 15);
      // Without an answer the dialog stays, so the user can try again.
      if (result !== null) setConfirmingDelete(false);
      if (outcome.kind === 'done' && isShown()) openPlantsTab(navigation);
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
          {isTextField(field) ? state.texts[field.key] : state.views[field.key]}
        </Text>
      );
    }
    if (!isTextField(field) && field.kind === 'timezone') {
      return (
        <OptionDropdown
          label={field.editLabel}
          value={state.timezone.label ?? ''}
          options={timezoneChoices.map((choice) => choice.label)}
          onChange={(label) => setState((old) => timezonePickOf(old, label))}
          textStyle={styles.editText}
        />
      );
    }
    if (!isTextField(field)) {
      return (
        <OptionDropdown
          label={field.editLabel}
          value={state.currency.option ?? ''}
          options={currencyChoices.map((choice) => choice.option)}
          onChange={(option) => setState((old) => currencyPickOf(old, option))}
          textStyle={styles.editText}
        />
      );
    }
    return (
      <View style={styles.editRow}>
        <TextInput
          accessibilityLabel={field.editLabel}
          value={state.texts[field.key]}
          onChangeText={(text) => setText(field, text)}
          onSubmitEditing={() => setText(field, state.texts[field.key].toUpperCase())}
          onPressIn={field.kind === 'date' ? () => setPickingDate(true) : undefined}
          keyboardType={field.number ? 'numbers-and-punctuation' : 'default'}
          style={styles.editField}
        />
        {field.kind === 'date' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pick the establishment date"
            onPress={() => setPickingDate(true)}
            hitSlop={8}
          >
            <Ionicons name="calendar-outline" size={22} color="#2196F3" />
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <TitleBar
        title="Plant Information"
        onBack={() => openPlantsTab(navigation)}
        barColor="#FFFFFF"
        textColor={theme.primary}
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
              <Pressable
                accessibilityRole="button"
                onPress={() => setEditing(true)}
                style={[styles.modeButton, { width: width * 0.4 }]}
              >
                <Ionicons name="create-outline" size={20} color="#4CAF50" />
                <Text style={[styles.modeLabel, { color: '#4CAF50' }]}>EDIT PLANT</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => setConfirmingDelete(true)}
              style={[styles.modeButton, { width: width * 0.4 }]}
            >
              <Ionicons name="trash-outline" size={20} color="#E51837" />
              <Text style={[styles.modeLabel, { color: '#E51837' }]}>DELETE PLANT</Text>
            </Pressable>
          </View>
        ) : null}
        {INFO_SECTIONS.map((section) => (
          <Fragment key={section.heading}>
            <View style={[styles.heading, { backgroundColor: theme.primary }]}>
              <Text style={styles.headingText}>{section.heading}</Text>
            </View>
            {section.fields.map((field) => (
              <View key={field.key} style={styles.row}>
                <Text style={styles.label}>{labelOf(field)}</Text>
                <View style={styles.valueBox}>{valueBox(field)}</View>
              </View>
            ))}
          </Fragment>
        ))}
        {editing ? (
          <Pressable
            accessibilityRole="button"
            onPress={update}
            style={[styles.updateButton, { width: width * 0.8, backgroundColor: theme.primary }]}
          >
            <Text style={styles.updateLabel}>UPDATE PLANT INFORMATION</Text>
          </Pressable>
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
          <View style={styles.barrier}>
            <View style={styles.dialog} accessibilityRole="alert">
              <Text style={styles.dialogTitle}>Are you sure?</Text>
              <Text style={styles.dialogText}>This will Delete the Plant.</Text>
              <View style={styles.dialogButtons}>
                <Pressable accessibilityRole="button" onPress={confirmDelete} style={styles.dialogButton}>
                  <Text style={[styles.dialogButtonLabel, { color: '#E51837' }]}>Confirm Delete</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setConfirmingDelete(false)}
                  style={styles.dialogButton}
                >
                  <Text style={styles.dialogButtonLabel}>Cancel</Text>
                </Pressable>
              </View>
            </View>
          </View>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 10, paddingBottom: 32 },
  picture: {
    width: '100%',
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 12 },
  modeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    gap: 6,
  },
  modeLabel: { fontWeight: '700', fontSize: 14 },
  heading: { alignItems: 'center', paddingVertical: 8, marginTop: 14, borderRadius: 4 },
  headingText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flexShrink: 1, fontSize: 14, color: '#212121', marginRight: 8 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  viewValue: {
    fontSize: 14,
    color: '#000000',
    textAlign: 'right',
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
  },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  editField: {
    minWidth: 150,
    textAlign: 'right',
    fontSize: 14,
    color: '#2196F3',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  editText: { color: '#2196F3' },
  updateButton: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 14,
    borderRadius: 6,
  },
  updateLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 4, padding: 20, backgroundColor: '#FFFFFF' },
  dialogTitle: { fontSize: 22, fontWeight: '700', color: '#000000', marginBottom: 12 },
  dialogText: { fontSize: 14, color: '#616161' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  dialogButton: { paddingHorizontal: 8, paddingVertical: 10 },
  dialogButtonLabel: { fontSize: 14, fontWeight: '600', color: '#2196F3' },
});
