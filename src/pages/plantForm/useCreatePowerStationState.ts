import { logLine } from '@/log';
import {
  currencyPick,
  DEFAULT_CAPACITY_UNIT,
  DEFAULT_CURRENCY,
  DEFAULT_TIMEZONE,
  timezonePick,
  type PickedCurrency,
  type TimezoneChoice,
} from '@/Models/plantFormChoices';
import { CreatePowerstationExchange } from '@/Models/PowerStationsList';
import { openPlantsTab, type Navigator } from '@/navigation';
import { showAlertDialog, showToast } from '@/ui';
import { useGuardedState, useShown, useSingleFlight } from '@/ui/hooks';
import { EMPTY_TEXTS, newPlantOf, type TypedKey } from './newPlantFields';
import { addOutcome } from './plantOutcomes';

// The "Add Plant" form's values and its one command: "Add Plant" sends once at a time, and its
// answer decides what follows (plantOutcomes).

export interface CreatePowerStationState {
  texts: Record<TypedKey, string>;
  installDate: string;
  /** The installed-capacity unit the hints name. */
  _selectedpowerdesc: string;
  timezone: TimezoneChoice;
  currency: PickedCurrency;
  pickingDate: boolean;
  setText: (key: TypedKey, text: string) => void;
  setUnit: (unit: string) => void;
  pickTimezone: (label: string) => void;
  pickCurrency: (option: string) => void;
  openDatePicker: () => void;
  closeDatePicker: () => void;
  setInstallDate: (text: string) => void;
  addPlant: () => Promise<void>;
}

export function useCreatePowerStationState(navigation: Navigator): CreatePowerStationState {
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [texts, setTexts] = useGuardedState(EMPTY_TEXTS);
  const [installDate, setInstallDate] = useGuardedState('');
  const [_selectedpowerdesc, setSelectedPowerDesc] = useGuardedState(DEFAULT_CAPACITY_UNIT);
  const [timezone, setTimezone] = useGuardedState<TimezoneChoice>(DEFAULT_TIMEZONE);
  const [currency, setCurrency] = useGuardedState<PickedCurrency>(DEFAULT_CURRENCY);
  const [pickingDate, setPickingDate] = useGuardedState(false);

  const CreatePowerstationApi = async () => {
    const plant = newPlantOf(texts, timezone, currency, installDate);
    const outcome = addOutcome(await CreatePowerstationExchange(plant));
    if (outcome.kind === 'failed') {
      if (isShown()) await showAlertDialog({ title: 'Error', message: outcome.dialog });
      return;
    }
    // A late answer still shows its toast, but only a form that is still open moves on.
    showToast(outcome.toast, 'long', 15);
    // Added, or maybe added (an answer without a code): the plant list shows what is there.
    if (outcome.kind !== 'refused' && isShown()) openPlantsTab(navigation);
  };

  return {
    texts,
    installDate,
    _selectedpowerdesc,
    timezone,
    currency,
    pickingDate,
    setText: (key, text) => setTexts((old) => ({ ...old, [key]: text })),
    setUnit: setSelectedPowerDesc,
    pickTimezone: (label) => {
      const picked = timezonePick(label);
      if (picked !== null) setTimezone(picked);
    },
    pickCurrency: (option) => {
      const picked = currencyPick(option);
      if (picked === null) logLine('Invalid choice');
      else setCurrency(picked);
    },
    openDatePicker: () => setPickingDate(true),
    closeDatePicker: () => setPickingDate(false),
    setInstallDate,
    addPlant: () => singleFlight(CreatePowerstationApi),
  };
}
