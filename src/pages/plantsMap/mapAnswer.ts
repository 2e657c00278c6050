import { PLANT_LIST_TEXTS, plantListOutcome } from '../../Models/plantDisplay';
import type { Response } from '../../Models/PowerStationsList';

// What one fetch of the plants map does to the page.

export type PlantsMapAnswer =
  /** A plant list: the page holds it from now on. */
  | { kind: 'plants'; response: Response }
  /** Code 12: the account has no plant (any plants held before are gone). */
  | { kind: 'noPlants' }
  /** Another answer of the service without a plant list: what the page holds stays. */
  | { kind: 'keep' }
  /** No answer, or the app-made 404/504 envelope: "No Response From Server" unless plants are held. */
  | { kind: 'failed' };

export function plantsMapAnswer(result: unknown | null): PlantsMapAnswer {
  if (result === null) return { kind: 'failed' };
  const outcome = plantListOutcome(result);
  if (outcome.kind === 'plants') return { kind: 'plants', response: outcome.response };
  switch (outcome.text) {
    case PLANT_LIST_TEXTS.noResponse:
    case PLANT_LIST_TEXTS.timeout:
      return { kind: 'failed' };
    case PLANT_LIST_TEXTS.noRecord:
      return { kind: 'noPlants' };
    default:
      return { kind: 'keep' };
  }
}
