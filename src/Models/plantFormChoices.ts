import { startOfDay } from 'date-fns/startOfDay';

import { format } from '../dateFormat';

// The fixed choices of the two plant forms (adding a plant, editing one on its information tab):
// time zones, currencies, capacity units and the installation-date picker. Both forms use these
// tables as they stand; nothing here is loaded from the data service.

export interface TimezoneChoice {
  /** What the drop-down shows and what a pick returns. */
  label: string;
  /** The zone's offset from UTC in seconds, as the plant requests send it in `address.timezone`. */
  seconds: string;
}

export const timezoneChoices: readonly TimezoneChoice[] = [
  { label: '(GMT +05:00) Asia, Karachi', seconds: '18000' },
  { label: '(UTC+04:00) Abu Dhabi, Muscat', seconds: '14400' },
  { label: '(UTC+03:00) Kuwait, Riyadh', seconds: '10800' },
  { label: '(UTC+08:00) Beijing, Chongqing, Hong Kong, Urumqi', seconds: '28800' },
  { label: '(UTC-07:00) Pacific Daylight Time (US & Canada)', seconds: '-25200' },
];

export const DEFAULT_TIMEZONE = timezoneChoices[0] as TimezoneChoice;

export interface CurrencyChoice {
  /** What the drop-down shows; sent as the currency option (`address.` / `profit.currencyCountry`). */
  option: string;
  /** Sent as `profit.currency`; null for the options that cannot be picked. */
  symbol: string | null;
}

// The symbol is not always the text in brackets ("(HK)" gives "Hk", "(kr)" gives "Kr").
export const currencyChoices: readonly CurrencyChoice[] = [
  { option: 'RMB(¥)', symbol: '¥' },
  { option: 'USD($)', symbol: '$' },
  { option: 'EURO(€)', symbol: '€' },
  { option: 'AUD(A$)', symbol: 'A$' },
  { option: 'GBP(£)', symbol: '£' },
  { option: 'HKB(HK)', symbol: 'Hk' },
  { option: 'SEK(kr)', symbol: 'Kr' },
  { option: 'RS(₹)', symbol: null },
  { option: 'REAL(R)', symbol: 'R' },
  { option: 'MXN(Mex)', symbol: 'Mex' },
  { option: 'THB(B)', symbol: 'B' },
  { option: 'PKR(Rs)', symbol: 'Rs' },
  { option: 'ZAR(R)', symbol: 'R' },
  { option: 'SAR(SR)', symbol: 'SR' },
  { option: 'AED(AED)', symbol: 'AED' },
  { option: 'VND', symbol: null },
  { option: 'MYR', symbol: null },
  { option: 'HUF', symbol: null },
  { option: 'TWD', symbol: null },
];

/** A currency that can be picked: one with a symbol. */
export interface PickedCurrency {
  option: string;
  symbol: string;
}

export const DEFAULT_CURRENCY: PickedCurrency = { option: 'RMB(¥)', symbol: '¥' };

/** The add form's capacity units; the unit only completes two hints and is never sent. */
export const capacityUnits: readonly string[] = ['kW', 'W', 'MW', 'GW'];

export const DEFAULT_CAPACITY_UNIT = 'kW';

/** The time zone a pick of `label` selects; null (the form keeps its choice) for any other text. */
export function timezonePick(label: string): TimezoneChoice | null {
  return timezoneChoices.find((row) => row.label === label) ?? null;
}

/**
 * The currency a pick of `option` selects; null when the option has no symbol or is unknown: the
 * form then logs "Invalid choice" and keeps its previous choice.
 */
export function currencyPick(option: string): PickedCurrency | null {
  const row = currencyChoices.find((choice) => choice.option === option);
  return row?.symbol == null ? null : { option: row.option, symbol: row.symbol };
}

/**
 * The label of a stored time zone (seconds as text), compared as text in table order; empty when
 * no row has it.
 */
export function timezoneLabelOf(seconds: string): string {
  return timezoneChoices.find((row) => row.seconds === seconds)?.label ?? '';
}

/**
 * The row an edit starts on for a plant's currency symbol: the first row with that symbol (so "R"
 * starts on "REAL(R)"), or null when no row has it.
 */
export function currencyOfSymbol(symbol: string): PickedCurrency | null {
  const row = currencyChoices.find((choice) => choice.symbol === symbol);
  return row?.symbol == null ? null : { option: row.option, symbol: row.symbol };
}

/** The earliest day the installation-date picker offers: 5 March 2015, local time. */
const INSTALL_EARLIEST_DAY = new Date(2015, 2, 5);

/** The picker's limits and starting position at the moment `now`. */
export function installDatePickerBounds(now: Date): { earliest: Date; latest: Date; start: Date } {
  const latest = startOfDay(now);
  // The picker opens on today: the current moment, held to the latest day.
  return { earliest: INSTALL_EARLIEST_DAY, latest, start: latest };
}

/**
 * The installation-date text of a confirmed pick: the picked day, a blank and the time of
 * confirming, all without leading zeros (5 March 2021 confirmed at 09:07:03 gives "2021-3-5 9:7:3").
 */
export function installDateText(pickedDay: Date, confirmedAt: Date): string {
  return format(pickedDay, 'y-M-d') + ' ' + format(confirmedAt, 'H:m:s');
}
