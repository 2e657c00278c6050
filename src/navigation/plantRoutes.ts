/**
 * The plant's values as the plant list and the plants map hand them to the `Plant` screen (all of
 * them, or none), as plain JSON: the installation time as ISO-8601 text and the currency option the
 * plant was saved with, on which the edit drop-down starts. Missing texts stand as "null", as the
 * tabs show them; `missing` names them, so that an edit sends them empty.
 */
export type PlantRouteValues = {
  Plantname: string;
  /** Status code as decimal text; "null" when the record has none. */
  Plant_status: string;
  Country: string;
  province: string;
  City: string;
  County: string;
  town: string;
  village: string;
  address: string;
  lon: string;
  lat: string;
  /** Seconds east of UTC as decimal text; "null" when the record has none. */
  timezone: string;
  Unitprofit: string;
  currency: string;
  coalsaved: string;
  so2emission: string;
  co2emission: string;
  /** `nominalPower` as a number; null when it is not one. */
  DesignPower: number | null;
  Annual_Planned_Power: number | null;
  DesignCompany: string;
  picsmall: string;
  /** The currency option the plant was saved with ("USD($)"). */
  currencyCountry: string;
  /** The installation time as ISO-8601 text with milliseconds, "Z" at the end for a UTC time. */
  installed_date: string;
  /** Keys (as an edit sends them) of the values the record did not have; their fields show a stand-in, but an edit sends them empty. */
  missing: readonly string[];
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
