import { Fragment } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { logLine } from '../log';
import {
  capacityUnits,
  currencyChoices,
  currencyPick,
  DEFAULT_CAPACITY_UNIT,
  DEFAULT_CURRENCY,
  DEFAULT_TIMEZONE,
  timezoneChoices,
  timezonePick,
  type PickedCurrency,
  type TimezoneChoice,
} from '../Models/plantFormChoices';
import { CreatePowerstationExchange, type NewPlant } from '../Models/PowerStationsList';
import { openPlantsTab, pop, type ScreenProps } from '../navigation';
import { palette, useAppTheme } from '../theme';
import {
  Button,
  Dropdown,
  dropdownItemOf,
  showAlertDialog,
  showToast,
  TitleBar,
  useGuardedState,
  useShown,
  useSingleFlight,
} from '../ui';
import { plantTitle } from './plantForm/plantTitle';
import { InstallDatePicker } from './plantForm/InstallDatePicker';
import { addOutcome } from './plantForm/plantOutcomes';

/** The typed rows of the form, by the value they fill. */
type TypedKey = Exclude<keyof NewPlant, 'timezone' | 'currency' | 'currencyCountry' | 'install'>;

type Row =
  | { kind: 'text'; key: TypedKey; label: string; hint: (unit: string) => string; number?: boolean }
  | { kind: 'unit' | 'timezone' | 'date' | 'currency'; label: string };

const text = (key: TypedKey, label: string, hint: string, number = false): Row => ({
  kind: 'text',
  key,
  label,
  hint: () => hint,
  number,
});

const SECTIONS: readonly { title: string; rows: readonly Row[] }[] = [
  {
    title: '  Basic Information',
    rows: [
      text('name', 'Plant name   (required)', 'Please enter plant name'),
      text('designCompany', 'Design Company  (optional)', 'Please enter design company'),
    ],
  },
  {
    title: '  Installed Capacity',
    rows: [
      { kind: 'unit', label: 'Installed capacity unit' },
      {
        kind: 'text',
        key: 'nominalPower',
        label: 'Nominal Capacity   (required)',
        hint: (unit) => 'Intalled Capacity in ' + unit,
        number: true,
      },
      {
        kind: 'text',
        key: 'energyYearEstimate',
        label: 'Energy Year Estimate   (optional)',
        hint: (unit) => 'Energy Year Estimate in ' + unit,
        number: true,
      },
    ],
  },
  {
    title: '  Install Information',
    rows: [
      { kind: 'timezone', label: 'Time Zone   (required)' },
      { kind: 'date', label: 'Installation Date   (required)' },
      text('country', 'Country  (required)', 'Enter Country'),
      text('province', 'Province  (required)', 'Enter Province'),
      text('city', 'City  (required)', 'Enter City'),
      text('county', 'County  (required)', 'Enter County'),
      text('town', 'Town  (optional)', 'Enter Town'),
      text('village', 'village  (optional)', 'Enter Village'),
      text('address', 'Address  (optional)', 'Enter Address'),
      text('lon', 'Longitude   (required)', 'Enter Longitude', true),
      text('lat', 'Latitude   (required)', 'Enter Latitude', true),
    ],
  },
  {
    title: '  Income formula',
    rows: [
      { kind: 'currency', label: 'Capital gain unit   (required)' },
      text('unitProfit', 'Unit Capital gain   (required)', 'Enter Unit Capital gains', true),
      text('coal', 'Standard coal saved   (required)', 'Enter standard coal saved', true),
      text('co2', 'CO2 emission reduction   (required)', 'Enter CO2 emission reduction', true),
      text('so2', 'SO2 emission reduction   (required)', 'Enter SO2 emission reduction', true),
    ],
  },
];

const EMPTY_TEXTS: Record<TypedKey, string> = {
  name: '',
  designCompany: '',
  nominalPower: '',
  energyYearEstimate: '',
  country: '',
  province: '',
  city: '',
  county: '',
  town: '',
  village: '',
  address: '',
  lon: '',
  lat: '',
  unitProfit: '',
  coal: '',
  co2: '',
  so2: '',
};

const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numbers-and-punctuation';

const UNIT_ITEMS = capacityUnits.map(dropdownItemOf);
const TIMEZONE_ITEMS = timezoneChoices.map((choice) => dropdownItemOf(choice.label));
const CURRENCY_ITEMS = currencyChoices.map((choice) => dropdownItemOf(choice.option));

/** The "Add Plant" form: collects a new plant's values and creates it with `addPlant`. */
export function CreatePowerStation({ navigation }: ScreenProps<'CreatePowerStation'>) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isShown = useShown();
  const singleFlight = useSingleFlight();
  const [texts, setTexts] = useGuardedState(EMPTY_TEXTS);
  const [installDate, setInstallDate] = useGuardedState('');
  const [_selectedpowerdesc, setSelectedPowerDesc] = useGuardedState(DEFAULT_CAPACITY_UNIT);
  const [timezone, setTimezone] = useGuardedState<TimezoneChoice>(DEFAULT_TIMEZONE);
  const [currency, setCurrency] = useGuardedState<PickedCurrency>(DEFAULT_CURRENCY);
  const [pickingDate, setPickingDate] = useGuardedState(false);

  const pickTimezone = (label: string) => {
    const picked = timezonePick(label);
    if (picked !== null) setTimezone(picked);
  };
  const pickCurrency = (option: string) => {
    const picked = currencyPick(option);
    if (picked === null) logLine('Invalid choice');
    else setCurrency(picked);
  };

  const CreatePowerstationApi = async (plant: NewPlant) => {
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

  const addPlant = () =>
    singleFlight(async () => {
      const plant: NewPlant = {
        ...texts,
        timezone: timezone.seconds,
        currency: currency.symbol,
        currencyCountry: currency.option,
        install: installDate,
      };
      // The form checks nothing itself: empty rows and any typed text are sent, and the service decides.
      await CreatePowerstationApi(plant);
    });

  const control = (row: Row) => {
    switch (row.kind) {
      case 'text':
        return (
          <TextInput
            accessibilityLabel={row.label}
            value={texts[row.key]}
            onChangeText={(value) => setTexts((old) => ({ ...old, [row.key]: value }))}
            placeholder={row.hint(_selectedpowerdesc)}
            placeholderTextColor={palette.hint}
            keyboardType={row.number === true ? NUMBER_KEYBOARD : 'default'}
            style={styles.input}
          />
        );
      case 'unit':
        return (
          <Dropdown
            label={row.label}
            value={_selectedpowerdesc}
            items={UNIT_ITEMS}
            onChange={({ value }) => setSelectedPowerDesc(value)}
          />
        );
      case 'timezone':
        return (
          <Dropdown
            label={row.label}
            value={timezone.label}
            items={TIMEZONE_ITEMS}
            onChange={({ value }) => pickTimezone(value)}
          />
        );
      case 'currency':
        return (
          <Dropdown
            label={row.label}
            value={currency.option}
            items={CURRENCY_ITEMS}
            onChange={({ value }) => pickCurrency(value)}
          />
        );
      case 'date':
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => setPickingDate(true)}
            style={styles.dateField}
          >
            <Text style={installDate === '' ? styles.hint : styles.inputText}>
              {installDate === '' ? 'Tap here to select data' : installDate}
            </Text>
          </Pressable>
        );
    }
  };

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
                <View style={styles.control}>{control(row)}</View>
              </View>
            ))}
          </Fragment>
        ))}
        <Button
          label="ADD PLANT"
          onPress={() => void addPlant()}
          color={palette.success}
          style={[styles.addButton, { width: width * 0.9 }]}
        />
      </ScrollView>
      {pickingDate ? (
        <InstallDatePicker onConfirm={setInstallDate} onClose={() => setPickingDate(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  body: { paddingBottom: 32 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 18, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { flexShrink: 1, fontSize: 14, color: palette.textStrong, marginRight: 8 },
  control: { flex: 1, alignItems: 'flex-end' },
  input: { minWidth: 150, textAlign: 'right', fontSize: 14, paddingVertical: 8, color: palette.text },
  inputText: { fontSize: 14, color: palette.text, textAlign: 'right' },
  hint: { fontSize: 14, color: palette.hint, textAlign: 'right' },
  dateField: { paddingVertical: 10 },
  addButton: { alignSelf: 'center', marginTop: 24, paddingVertical: 14 },
});
