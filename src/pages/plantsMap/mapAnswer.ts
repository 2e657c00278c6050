import { PLANT_LIST_TEXTS, plantListOutcome } from '../plantDisplay';
import type { Response } from '../../Models/PowerStationsList';

// What one fetch of the plants map does to the page.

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
