import { plantScreenValues, type PlantScreenValues } from '../Models/plantDisplay';
import type { Plant } from '../Models/PowerStationsList';
import { isoText } from '../Models/timestamps';

/**
 * The plant's values as the plant list and the plants map hand them to the `Plant` screen (all of
 * them, or none): those of `plantScreenValues`, with the installation time as ISO-8601 text (route
 * values stay plain JSON) and the currency option the plant was saved with, on which the edit
 * drop-down starts. Missing texts stand as "null", as the tabs show them; `missing` names them, so
 * that an edit sends them empty.
 */
export type PlantRouteValues = Omit<PlantScreenValues, 'PlantID' | 'installed_date'> & {
  /** The currency option the plant was saved with ("USD($)"). */
  currencyCountry: string;
  /** The installation time as ISO-8601 text with milliseconds, "Z" at the end for a UTC time. */
  installed_date: string;
};

/**
 * What the `Plant` screen is opened with. `PlantID` always; the plant's values only from the plant
 * list and the plants map (the device and data-logger pages give the id alone).
 */
export type PlantParams = {
  /** The tab shown first: 0 Info (when absent), 1 Map, 2 Data, 3 Devices. */
  passedindex?: number;
  /** How the Devices tab opens: true or absent its data-logger list, false its device list. */
  collector_callback?: boolean;
  /** Plant id as decimal text. */
  PlantID: string;
} & Partial<PlantRouteValues>;

/** The stack's routes of the plant screens, with the values each is opened with. */
export type PlantRoutes = {
  Plant: PlantParams;
  /** The add-plant form; it takes no values. */
  CreatePowerStation: undefined;
  /** The plant list on its own, without the main screen's tab bar (after a plant was changed). */
  Lists: undefined;
};

/** The values the plant list and the plants map open the `Plant` screen with, from a plant record. */
export function plantRouteParams(plant: Plant): PlantParams {
  const { installed_date, ...values } = plantScreenValues(plant);
  return {
    ...values,
    currencyCountry: plant.profit.currencyCountry,
    installed_date: isoText(installed_date),
  };
}
