/*
 * Describes the "Add Plant" form as data and joins its state into the record to send. Typed rows
 * share one map of texts, keyed by the NewPlant field they fill, which starts from EMPTY_TEXTS.
 * The unit, time zone, date and currency rows carry no key, because their values are held apart
 * from that map. newPlantOf brings the texts and the picked values together; the capacity unit is
 * not among its arguments.
 */
import type { NewPlant } from '@/Models/PowerStationsList';
import type { PickedCurrency, TimezoneChoice } from '@/Models/plantFormChoices';

// The rows of the "Add Plant" form in their sections, and the new plant they make.

/** The typed rows of the form, by the value they fill. */
export type TypedKey = Exclude<keyof NewPlant, 'timezone' | 'currency' | 'currencyCountry' | 'install'>;

/**
 * The hint is a function because the two capacity rows name the chosen unit in it.
 */
export type Row =
  | { kind: 'text'; key: TypedKey; label: string; hint: (unit: string) => string; number?: boolean }
  | { kind: 'unit' | 'timezone' | 'date' | 'currency'; label: string };

const text = (key: TypedKey, label: string, hint: string, number = false): Row => ({
  kind: 'text',
  key,
  label,
  // The unit is ignored, so these rows keep the same hint whichever unit is chosen.
  hint: () => hint,
  number,
});

/**
 * The types do not check that each TypedKey has a row here. A key left out would still compile,
 * and its text would go out as it started.
 */
export const SECTIONS: readonly { title: string; rows: readonly Row[] }[] = [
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

/**
 * The Record type demands an entry for each typed key, so a new typed field in NewPlant must be
 * added here before the code compiles.
 */
export const EMPTY_TEXTS: Record<TypedKey, string> = {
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

/** What "Add Plant" sends: the form checks nothing itself, empty rows and any typed text go out. */
export function newPlantOf(
  texts: Record<TypedKey, string>,
  timezone: TimezoneChoice,
  currency: PickedCurrency,
  installDate: string,
): NewPlant {
  // The texts are copied unchanged, with no trimming or conversion to numbers. The time zone goes
  // out as its seconds, not its label, and the picked currency fills two fields, its symbol and
  // its option.
  return {
    ...texts,
    timezone: timezone.seconds,
    currency: currency.symbol,
    currencyCountry: currency.option,
    install: installDate,
  };
}
