import { NOT_AVAILABLE, parseDecimal, roundedText } from '../Models/figureFormat';
import { readPlantList, type Plant, type PlantTextKey, type Response } from '../Models/PowerStationsList';
import { errOf } from '../Models/queryKit';
import { isoText, usDateTimeText, type Timestamp } from '../Models/timestamps';
import type { PlantParams, PlantRouteValues } from '../navigation/plantRoutes';
import { palette } from '../theme/palette';
import type { StatusLabel } from './devices/deviceVocabularies';
import { NO_RESPONSE_TEXT } from './errorText';

// The rules by which the plant screens show plant records: the outcome of a plant-list request,
// the texts of a plant card, the statuses and markers of the maps, the values handed to the
// plant screen, and what an edit sends for a field that was left as it opened.

// ---- The plant list ----

export const PLANT_LIST_TEXTS = {
  error: 'Error',
  rejected:
    'Rejectied(Try from the plant owner or distributor or equipmentmanufacturer account, other roles rejected)}',
  notFound: 'Power Station Not Found',
  noResponse: NO_RESPONSE_TEXT,
  noRecord: 'No Record Found',
  timeout: 'Request Timeout (Refresh the list)',
} as const;

export type PlantListOutcome =
  /** A text in place of the list; `tryAgain` where the request failed, rather than being answered. */
  { kind: 'text'; text: string; tryAgain?: true } | { kind: 'plants'; response: Response };

const failed = (text: string): PlantListOutcome => ({ kind: 'text', text, tryAgain: true });

const CODE_TEXTS: ReadonlyMap<number, PlantListOutcome> = new Map([
  [8, { kind: 'text', text: PLANT_LIST_TEXTS.rejected }],
  [260, { kind: 'text', text: PLANT_LIST_TEXTS.notFound }],
  [404, failed(PLANT_LIST_TEXTS.noResponse)],
  [12, { kind: 'text', text: PLANT_LIST_TEXTS.noRecord }],
  [504, failed(PLANT_LIST_TEXTS.timeout)],
]);

/**
 * What the list area shows for the result of `ListofPowerStationQuery`: the text of a failed call
 * or of a named code, else the plants of an answer that reads as a `Response`, else "Error". No
 * answer, an unreadable one and the app-made 404 and 504 can be tried again; the other codes answer.
 */
export function plantListOutcome(result: unknown | null): PlantListOutcome {
  if (result === null) return failed(PLANT_LIST_TEXTS.error);
  const err = errOf(result);
  const named = err === null ? undefined : CODE_TEXTS.get(err);
  if (named !== undefined) return named;
  const response = readPlantList(result);
  return response === null ? failed(PLANT_LIST_TEXTS.error) : { kind: 'plants', response };
}

/** A power, capacity or energy text of a card: two decimals and the unit, or "not available". */
export function quantityText(text: string, unit: string): string {
  return parseDecimal(text) === null ? NOT_AVAILABLE : roundedText(text, 2) + ' ' + unit;
}

/** A plant's installation time as its card shows it; "not available" when it could not be read. */
export function installTimeText(install: Timestamp | null): string {
  return install === null ? NOT_AVAILABLE : usDateTimeText(install);
}

/** The address of a plant picture to fetch, when it holds "https://" anywhere; null: the app's own picture. */
export function networkPictureOf(address: string | null | undefined): string | null {
  return address != null && address.includes('https://') ? address : null;
}

// ---- The maps ----

const PLANT_STATUSES: readonly (readonly [number, StatusLabel])[] = [
  [0, { text: 'ONLINE', colour: palette.statusGreen }],
  [1, { text: 'OFFLINE', colour: palette.statusRed }],
  [4, { text: 'WARNING', colour: palette.statusOrange }],
];
const PLANT_ATTENTION: StatusLabel = { text: 'ATTENTION', colour: palette.statusGrey };

/**
 * A plant's status on both maps: the word after "Status: " and the colour of its pin. Any code but
 * 0, 1 and 4 (7 and none included) is "ATTENTION".
 */
export function plantStatus(status: number | null): StatusLabel {
  return PLANT_STATUSES.find(([code]) => code === status)?.[1] ?? PLANT_ATTENTION;
}

/** The status of a status code carried as text ("0", "1", "4"). */
function plantStatusOfText(status: string | null | undefined): StatusLabel {
  const code = status === '0' || status === '1' || status === '4' ? Number(status) : null;
  return plantStatus(code);
}

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where a map looks when it has no readable plant position. */
export const FALLBACK_POSITION: MapPosition = { latitude: 0, longitude: 10 };

/** A number text of a record (a position, a capacity); null for a missing value or one that is not a number. */
const decimalOf = (text: string | null | undefined) => (text == null ? null : parseDecimal(text));

function positionOf(lat: string | null | undefined, lon: string | null | undefined): MapPosition | null {
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The camera target of the plants map: the first plant's position, or the fallback. */
export function plantsMapCamera(plants: readonly Plant[]): MapPosition {
  const first = plants[0];
  return (first && positionOf(first.address.lat, first.address.lon)) ?? FALLBACK_POSITION;
}

/** The camera target of the one-plant map (its texts in `Usermap` order); the fallback when unreadable. */
export function onePlantMapCamera(
  lon: string | null | undefined,
  lat: string | null | undefined,
): MapPosition {
  return positionOf(lat, lon) ?? FALLBACK_POSITION;
}

export interface PlantMarker extends MapPosition {
  id: string;
  /** Info-window title: the plant's name in capitals. */
  title: string;
  /** "Status: " and the status word. */
  snippet: string;
  /** The pin's colour, that of the status. */
  colour: string;
  zIndex: number;
  /** The record's index in the plant list (the plants map opens that plant); null on the one-plant map. */
  plantIndex: number | null;
}

/**
 * The plants map's markers, one per record with a readable position, in list order. The id is the
 * name, "_" and the time of making in milliseconds, then "_" and the record's index, so that two
 * plants of the same name made in the same millisecond still get two markers.
 */
export function plantMarkers(plants: readonly Plant[], madeAtMs: number): PlantMarker[] {
  return plants.flatMap((plant, index) => {
    const position = positionOf(plant.address.lat, plant.address.lon);
    if (position === null) return [];
    const status = plantStatus(plant.status);
    return [
      {
        id: `${plant.name}_${Math.trunc(madeAtMs)}_${index}`,
        ...position,
        title: plant.name.toUpperCase(),
        snippet: 'Status: ' + status.text,
        colour: status.colour,
        zIndex: 10,
        plantIndex: index,
      },
    ];
  });
}

/** The one-plant map's marker; null unless name and a readable position are given. */
export function onePlantMarker(
  lon: string | null | undefined,
  lat: string | null | undefined,
  name: string | null | undefined,
  status: string | null | undefined,
): PlantMarker | null {
  const position = positionOf(lat, lon);
  if (name == null || position === null) return null;
  const { text, colour } = plantStatusOfText(status);
  return {
    id: '0',
    ...position,
    title: name.toUpperCase(),
    snippet: 'Status: ' + text,
    colour,
    zIndex: 0,
    plantIndex: null,
  };
}

// ---- The plant screen and its information tab ----

/** The keys (as an edit sends them) of the values a plant did not have. */
export type PlantEditKey = PlantTextKey | 'plantid' | 'address.timezone';

/**
 * The values the plant list and the plants map hand to the plant screen: those of its route (see
 * `PlantRouteValues`) with the plant id, the installation time as read and the missing keys by name.
 */
export type PlantScreenValues = Omit<PlantRouteValues, 'currencyCountry' | 'installed_date' | 'missing'> & {
  /** Plant id as decimal text; "null" when the record has none. */
  PlantID: string;
  /** Null when the record's installation time could not be read. */
  installed_date: Timestamp | null;
  /** Values the record did not have; their fields show a stand-in, but an edit sends them empty. */
  missing: readonly PlantEditKey[];
};

const textOfInt = (value: number | null) => (value === null ? 'null' : String(value));

export function plantScreenValues(plant: Plant): PlantScreenValues {
  const { address, profit } = plant;
  const missing: PlantEditKey[] = [...plant.missing];
  if (plant.pid === null) missing.push('plantid');
  if (address.timezone === null) missing.push('address.timezone');
  return {
    Plantname: plant.name,
    Plant_status: textOfInt(plant.status),
    PlantID: textOfInt(plant.pid),
    Country: address.country,
    province: address.province,
    City: address.city,
    County: address.county,
    town: address.town,
    village: address.village,
    address: address.address,
    lon: address.lon,
    lat: address.lat,
    timezone: textOfInt(address.timezone),
    Unitprofit: profit.unitProfit,
    currency: profit.currency,
    coalsaved: profit.coal,
    so2emission: profit.so2,
    co2emission: profit.co2,
    DesignPower: decimalOf(plant.nominalPower),
    Annual_Planned_Power: decimalOf(plant.energyYearEstimate),
    DesignCompany: plant.designCompany,
    picsmall: plant.picSmall,
    installed_date: plant.install,
    missing,
  };
}

/** The values the plant list and the plants map open the `Plant` screen with, from a plant record. */
export function plantRouteParams(plant: Plant): PlantParams {
  const { installed_date, ...values } = plantScreenValues(plant);
  return {
    ...values,
    currencyCountry: plant.profit.currencyCountry,
    // A time that could not be read is not given: the screen shows "not available".
    ...(installed_date === null ? {} : { installed_date: isoText(installed_date) }),
  };
}

/**
 * What an edit sends for one field of the information tab: null (sent as an empty value) while the
 * field still shows the text it opened with and the plant did not have that value; else its text.
 * A value the tab was not given at all counts as missing.
 */
export function editFieldValue(field: {
  text: string;
  openingText: string;
  missing: boolean;
}): string | null {
  return field.missing && field.text === field.openingText ? null : field.text;
}
