import { PLANT_LIST_TEXTS, plantListOutcome, plantMarkers, type PlantMarker } from '../plantDisplay';
import type { Plant, Response } from '@/Models/PowerStationsList';

// What one fetch of the plants map does to the page, the markers it draws of the plants held, and
// the values the one-plant map is made with.

export interface MapValues {
  /** The last plant list the page read; none at first. */
  response: Response | null;
}

/** The plant's values the one-plant map is made with (missing ones may be left out). */
export interface UsermapValues {
  lon?: string | null;
  lat?: string | null;
  Plantname?: string | null;
  /** Status code as decimal text ("0", "1", "4"; any other shows "ATTENTION"). */
  Plant_status?: string | null;
}

/** The state of this visit's fetch; a failed one carries what the page says without plants. */
export type MapFetch = 'loading' | 'done' | { failed: string; tryAgain: boolean };

/** A marker with the plant it was made for. */
export interface MadeMarker {
  marker: PlantMarker;
  plant: Plant;
}

/** The markers of the plants of `response` that have a readable position. */
export function madeMarkers(response: Response | null, madeAtMs: number): MadeMarker[] {
  const plants = response?.dat.plant ?? [];
  return plantMarkers(plants, madeAtMs).map((marker) => ({ marker, plant: plants[marker.plantIndex!]! }));
}

export type PlantsMapAnswer =
  /** A plant list: the page holds it from now on. */
  | { kind: 'plants'; response: Response }
  /** Code 12: the account has no plant (any plants held before are gone). */
  | { kind: 'noPlants' }
  /**
   * No plant list: no answer, an app-made 404/504 envelope, a refusal (codes 8 and 260 among them)
   * or an answer that cannot be read. The plants held stay; without any, the page shows the text the
   * plant list shows for it, never the empty state that invites adding a plant; `tryAgain` where the
   * request failed rather than being answered.
   */
  | { kind: 'failed'; text: string; tryAgain: boolean };

export function plantsMapAnswer(result: unknown | null): PlantsMapAnswer {
  if (result === null) return { kind: 'failed', text: PLANT_LIST_TEXTS.noResponse, tryAgain: true };
  const outcome = plantListOutcome(result);
  if (outcome.kind === 'plants') return { kind: 'plants', response: outcome.response };
  if (outcome.text === PLANT_LIST_TEXTS.noRecord) return { kind: 'noPlants' };
  return { kind: 'failed', text: outcome.text, tryAgain: outcome.tryAgain === true };
}
