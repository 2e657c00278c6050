import { logLine } from '@/log';
import { decimalWithPoint, NOT_AVAILABLE, shownText } from '@/Models/figureFormat';
import { editFieldValue, type PlantEditKey } from '../plantDisplay';
import {
  currencyChoices,
  currencyOfSymbol,
  currencyPick,
  timezoneLabelOf,
  timezonePick,
} from '@/Models/plantFormChoices';
import { type PlantEdit } from '@/Models/PowerStationsList';
import { dateTimeText, parseTimestamp } from '@/Models/timestamps';
import type { PlantParams, PlantRouteValues } from '@/navigation/plantRoutes';

// The rows of the plant information tab: what each shows when the tab opens, what a pick in edit
// mode keeps, and the edit that "Update Plant Information" sends.

/** What the Info tab is made with: the plant id and, opened from the list or the map, the plant's values. */
export type PlantInformationValues = Omit<PlantParams, 'passedindex' | 'collector_callback'>;
type Values = PlantInformationValues;

/** The rows that are typed in edit mode, named by the edit value they fill. */
type TextKey =
  | 'name'
  | 'designCompany'
  | 'nominalPower'
  | 'energyYearEstimate'
  | 'install'
  | 'country'
  | 'province'
  | 'city'
  | 'county'
  | 'town'
  | 'village'
  | 'address'
  | 'lat'
  | 'lon'
  | 'unitProfit'
  | 'coal'
  | 'co2'
  | 'so2';

/** A typed row: free text, a number, or the establishment date (typed or picked). */
export interface TextField {
  kind: 'text' | 'date';
  key: TextKey;
  viewLabel: string;
  editLabel: string;
  number: boolean;
  /** The key under which the plant record notes the value as missing. */
  missingKey: PlantEditKey | null;
  opening: (values: Values) => string | undefined;
}

/** A row that becomes a drop-down in edit mode. */
interface ChoiceField {
  kind: 'timezone' | 'currency';
  key: 'timezone' | 'currency';
  viewLabel: string;
  editLabel: string;
}

export type InfoField = TextField | ChoiceField;

export function isTextField(row: InfoField): row is TextField {
  return row.kind === 'text' || row.kind === 'date';
}

const numberText = (value: number | null | undefined) =>
  value == null ? undefined : decimalWithPoint(value);

function installText(iso: string | undefined): string | undefined {
  if (iso === undefined) return undefined;
  try {
    return dateTimeText(parseTimestamp(iso));
  } catch {
    return undefined;
  }
}

const field = (
  key: TextKey,
  label: string,
  missingKey: PlantEditKey | null,
  opening: (values: Values) => string | undefined,
  number = false,
): TextField => ({ kind: 'text', key, viewLabel: label, editLabel: label, number, missingKey, opening });

export const INFO_SECTIONS: readonly { heading: string; fields: readonly InfoField[] }[] = [
  {
    heading: 'Plant Information',
    fields: [
      field('name', 'Plant Name', 'name', (v) => v.Plantname),
      field('designCompany', 'Design Company', 'designCompany', (v) => v.DesignCompany),
      field('nominalPower', 'Installed Capacity(kW)', 'nominalPower', (v) => numberText(v.DesignPower), true),
      field(
        'energyYearEstimate',
        'Annual Planned Power',
        'energyYearEstimate',
        (v) => numberText(v.Annual_Planned_Power),
        true,
      ),
      {
        ...field('install', 'Plant establishment Date', null, (v) => installText(v.installed_date)),
        kind: 'date',
      },
    ],
  },
  {
    heading: 'Location',
    fields: [
      field('country', 'Country', 'address.country', (v) => v.Country),
      field('province', 'Province', 'address.province', (v) => v.province),
      field('city', 'City', 'address.city', (v) => v.City),
      field('county', 'District (County)', 'address.county', (v) => v.County),
      field('town', 'Town', 'address.town', (v) => v.town),
      field('village', 'Village', 'address.village', (v) => v.village),
      { kind: 'timezone', key: 'timezone', viewLabel: 'Timezone', editLabel: 'Time Zone ' },
      field('address', 'Address', 'address.address', (v) => v.address),
      field('lat', 'Lattitude', 'address.lat', (v) => v.lat, true),
      field('lon', 'Longitude', 'address.lon', (v) => v.lon, true),
    ],
  },
  {
    heading: 'Income formula',
    fields: [
      { kind: 'currency', key: 'currency', viewLabel: 'Currency', editLabel: 'Capital Gain Unit' },
      field('unitProfit', 'Capital gains', 'profit.unitProfit', (v) => v.Unitprofit, true),
      field('coal', 'Standard coal saved', 'profit.coal', (v) => v.coalsaved, true),
      field('co2', 'CO2 emission reduction(kg)', 'profit.co2', (v) => v.co2emission, true),
      field('so2', 'SO2 emission reduction(kg)', 'profit.so2', (v) => v.so2emission, true),
    ],
  },
];

/** A row's label: the capital-gains row names the plant's currency; out of edit mode a colon follows. */
export function infoLabelOf(row: InfoField, state: InfoState, editing: boolean): string {
  const label = row.key === 'unitProfit' ? state.incomeLabel : editing ? row.editLabel : row.viewLabel;
  return editing ? label : label + ' :';
}

/** What a row shows out of edit mode. */
export function infoViewText(row: InfoField, state: InfoState): string {
  return shownText(isTextField(row) ? state.texts[row.key] : state.views[row.key]);
}

const TEXT_FIELDS = INFO_SECTIONS.flatMap((section) => section.fields).filter(isTextField);

export interface InfoState {
  /** The 18 typed rows. */
  texts: Record<TextKey, string>;
  /** The view texts of the two choice rows. */
  views: { timezone: string; currency: string };
  /** The time-zone label the drop-down stands on (null: none) and the seconds text an edit sends. */
  timezone: { label: string | null; seconds: string };
  /** The currency option the drop-down stands on (null: none), the symbol and the option an edit sends. */
  currency: { option: string | null; symbol: string; sendOption: string };
  /** The capital-gains label: "Capital gains(" + the plant's currency + ")"; it does not follow picks. */
  incomeLabel: string;
  /** Editing is offered only with the plant's values, so that an edit never writes "not available" over them. */
  canEdit: boolean;
}

const ROUTE_VALUE_KEYS: readonly (keyof PlantRouteValues)[] = [
  'Plantname',
  'Plant_status',
  'Country',
  'province',
  'City',
  'County',
  'town',
  'village',
  'address',
  'lon',
  'lat',
  'timezone',
  'Unitprofit',
  'currency',
  'currencyCountry',
  'coalsaved',
  'so2emission',
  'co2emission',
  'DesignPower',
  'Annual_Planned_Power',
  'DesignCompany',
  'picsmall',
  'installed_date',
  'missing',
];

/** Whether the screen was opened with the plant's values (from the list or the map), not its id alone. */
function hasPlantValues(values: Values): boolean {
  return ROUTE_VALUE_KEYS.every((key) => values[key] !== undefined);
}

/** The row the currency drop-down starts on: the saved option when its symbol matches, else the first row of the symbol. */
function startingCurrency(values: Values) {
  if (values.currency === undefined) return null;
  const saved = currencyChoices.find(
    (row) => row.option === values.currencyCountry && row.symbol === values.currency,
  );
  return saved?.symbol != null
    ? { option: saved.option, symbol: saved.symbol }
    : currencyOfSymbol(values.currency);
}

export function openingState(values: Values): InfoState {
  const texts = Object.fromEntries(
    TEXT_FIELDS.map((row) => [row.key, row.opening(values) ?? NOT_AVAILABLE]),
  ) as Record<TextKey, string>;
  const currencyRow = startingCurrency(values);
  const timezoneLabel = values.timezone === undefined ? null : timezoneLabelOf(values.timezone);
  return {
    texts,
    views: {
      timezone: timezoneLabel ?? NOT_AVAILABLE,
      currency: values.currency ?? NOT_AVAILABLE,
    },
    timezone: { label: timezoneLabel === '' ? null : timezoneLabel, seconds: values.timezone ?? '' },
    currency: {
      option: currencyRow?.option ?? null,
      symbol: values.currency ?? '',
      sendOption: currencyRow?.option ?? values.currencyCountry ?? '',
    },
    incomeLabel: 'Capital gains(' + (values.currency ?? NOT_AVAILABLE) + ')',
    canEdit: hasPlantValues(values),
  };
}

/** A time-zone pick: one of the five labels selects its row; any other text changes nothing. */
export function timezonePickOf(state: InfoState, label: string): InfoState {
  const row = timezonePick(label);
  return row === null ? state : { ...state, timezone: { label: row.label, seconds: row.seconds } };
}

/** A currency pick: an option with a symbol selects it; one without is refused ("Invalid choice"). */
export function currencyPickOf(state: InfoState, option: string): InfoState {
  const picked = currencyPick(option);
  if (picked === null) {
    logLine('Invalid choice');
    return state;
  }
  return { ...state, currency: { option: picked.option, symbol: picked.symbol, sendOption: picked.option } };
}

/**
 * The edit of "Update Plant Information": every row's text as it stands, except that a value the
 * plant did not have, still showing what it opened with, goes out empty (never as "null").
 */
export function plantEditOf(values: Values, state: InfoState): PlantEdit {
  const missing = new Set<string>(values.missing ?? []);
  const opening = openingState(values);
  const sent = (text: string, openingText: string, missingKey: PlantEditKey | null, given: boolean) =>
    editFieldValue({
      text,
      openingText,
      missing: !given || (missingKey !== null && missing.has(missingKey)),
    });
  const typed = Object.fromEntries(
    TEXT_FIELDS.map((row) => [
      row.key,
      sent(state.texts[row.key], opening.texts[row.key], row.missingKey, row.opening(values) !== undefined),
    ]),
  ) as Record<TextKey, string | null>;
  return {
    plantid: missing.has('plantid') ? null : values.PlantID,
    ...typed,
    timezone: sent(
      state.timezone.seconds,
      opening.timezone.seconds,
      'address.timezone',
      values.timezone !== undefined,
    ),
    currency: sent(
      state.currency.symbol,
      opening.currency.symbol,
      'profit.currency',
      values.currency !== undefined,
    ),
    // A saved option the record lacks is still sent when the drop-down stands on a row of its symbol.
    currencyCountry: sent(
      state.currency.sendOption,
      opening.currency.sendOption,
      opening.currency.option === null ? 'profit.currencyCountry' : null,
      values.currencyCountry !== undefined || opening.currency.option !== null,
    ),
  };
}
