import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { logLine } from '@/log';
import { DeletePS, EDITPS } from '@/Models/PowerStationsList';
import { openPlantsTab, reset, type Navigator } from '@/navigation';
import { showToast } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import {
  currencyPickOf,
  openingState,
  plantEditOf,
  timezonePickOf,
  type InfoState,
  type PlantInformationValues,
  type TextField,
} from './plantInformationFields';
import { deleteOutcome, editOutcome } from './plantOutcomes';

// The plant information tab's state: the rows as shown or edited, edit mode, the date picker and the
// delete dialog, and its two commands. A command runs once at a time; its answer decides the next
// screen (plantOutcomes).

export interface PlantInformationState {
  state: InfoState;
  editing: boolean;
  pickingDate: boolean;
  confirmingDelete: boolean;
  startEditing: () => void;
  setText: (field: TextField, text: string) => void;
  /** The field's return key: its text in capitals. */
  submitText: (field: TextField) => void;
  pickTimezone: (label: string) => void;
  pickCurrency: (option: string) => void;
  openDatePicker: () => void;
  closeDatePicker: () => void;
  pickInstallDate: (text: string) => void;
  askDelete: () => void;
  cancelDelete: () => void;
  /** "Update Plant Information": sends every row as it stands. */
  update: () => Promise<void>;
  /** "Delete" in the dialog. */
  confirmDelete: () => Promise<void>;
}

export function usePlantInformationState(values: PlantInformationValues): PlantInformationState {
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

  return {
    state,
    editing,
    pickingDate,
    confirmingDelete,
    startEditing: () => setEditing(true),
    setText,
    submitText: (field) => setText(field, state.texts[field.key].toUpperCase()),
    pickTimezone: (label) => setState((old) => timezonePickOf(old, label)),
    pickCurrency: (option) => setState((old) => currencyPickOf(old, option)),
    openDatePicker: () => setPickingDate(true),
    closeDatePicker: () => setPickingDate(false),
    pickInstallDate: (text) => setState((old) => ({ ...old, texts: { ...old.texts, install: text } })),
    askDelete: () => setConfirmingDelete(true),
    cancelDelete: () => setConfirmingDelete(false),
    update: () =>
      singleFlight(async () => {
        const outcome = editOutcome(await EDITPS(plantEditOf(values, state)));
        showToast(outcome.toast, 'long', 15);
        if (!isShown()) return;
        if (outcome.kind === 'done') reset(navigation, 'Lists');
        // The change may have been made: the plant list shows the truth.
        else if (outcome.kind === 'unknown') openPlantsTab(navigation);
      }),
    confirmDelete: () =>
      singleFlight(async () => {
        const result = await DeletePS(values.PlantID);
        const outcome = deleteOutcome(result);
        showToast(outcome.toast, 'long', 15);
        // Without an answer the dialog stays, so the user can try again.
        if (result !== null) setConfirmingDelete(false);
        if (outcome.kind !== 'refused' && isShown()) openPlantsTab(navigation);
      }),
  };
}
