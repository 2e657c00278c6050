import {
  readCollectorsinfoofPlant,
  type Collector,
  type CollectorsinfoofPlant,
} from '@/Models/CollectorsinfoofPlant';
import { readDevicesofPlant, type Device, type DevicesofPlant } from '@/Models/DevicesofPlant';
import type { JsonObject } from '@/Models/json';
import { errOf } from '@/Models/queryKit';
import { errorText, NO_RESPONSE_TEXT, serviceReason } from '../errorText';
import { isCommandOutcomeUnknown, OUTCOME_UNKNOWN } from '../writeOutcome';

// What the Devices tab makes of its answers: what its list area shows for a list answer, and what
// the add dialog does with the answer to adding a data logger.

// ---- The list area ----

// The list drawn follows what the answer holds, not what was asked for: a "device" list is drawn as
// devices, a "collector" list as data loggers, whichever filter the request carried.

export const LIST_TEXTS = {
  error: 'Error',
  rejected:
    'Rejection (Try from the plant owner or distributor or equipment manufacturer account, other roles rejected)}',
  plantNotFound: 'Power Station Not Found',
  noResponse: NO_RESPONSE_TEXT,
  timeout: 'Response Timeout (Try Refreshing)',
  deviceNotFound: 'THE DEVICE COULD NOT BE FOUND',
  collectorNotFound: 'THE COLLECTOR COULD NOT BE FOUND',
  noRecord: 'NO RECORD FOUND',
  unhandled: 'UNHANDLED EXCEPTION',
} as const;

export type ListOutcome =
  /**
   * A text in place of the list; `lines` caps how many lines it takes; `tryAgain` where the request
   * failed or its answer could not be shown, rather than settling the matter.
   */
  | { kind: 'text'; text: string; lines?: number; tryAgain?: true }
  | { kind: 'devices'; devices: Device[] }
  | { kind: 'collectors'; collectors: Collector[] };

const failed = (text: string): ListOutcome => ({ kind: 'text', text, tryAgain: true });

// The codes the area names, in the order they are tested.
const CODE_TEXTS: readonly (readonly [err: number, outcome: ListOutcome])[] = [
  [8, { kind: 'text', text: LIST_TEXTS.rejected, lines: 2 }],
  [260, { kind: 'text', text: LIST_TEXTS.plantNotFound }],
  [404, failed(LIST_TEXTS.noResponse)],
  [504, failed(LIST_TEXTS.timeout)],
  [258, { kind: 'text', text: LIST_TEXTS.deviceNotFound }],
  [257, { kind: 'text', text: LIST_TEXTS.collectorNotFound }],
  [12, { kind: 'text', text: LIST_TEXTS.noRecord }],
];

function datHolds(result: JsonObject, key: string): boolean {
  const dat = result.dat;
  if (typeof dat !== 'object' || dat === null || Array.isArray(dat)) return false;
  const value = (dat as JsonObject)[key];
  return value !== undefined && value !== null;
}

type Decoded =
  | { list: 'devices'; answer: DevicesofPlant }
  | { list: 'collectors'; answer: CollectorsinfoofPlant }
  | { list: 'none'; answer: DevicesofPlant };

/** The answer read as the list its `dat` holds; null when it cannot be read so. */
function decode(result: JsonObject): Decoded | null {
  if (datHolds(result, 'device')) {
    const answer = readDevicesofPlant(result);
    return answer === null ? null : { list: 'devices', answer };
  }
  if (datHolds(result, 'collector')) {
    const answer = readCollectorsinfoofPlant(result);
    return answer === null ? null : { list: 'collectors', answer };
  }
  const answer = readDevicesofPlant(result);
  return answer === null ? null : { list: 'none', answer };
}

/** The list area for the result of `DevicesofplantQuery` (null: the request failed). */
export function listOutcome(result: JsonObject | null): ListOutcome {
  const decoded = result === null ? null : decode(result);
  if (decoded === null) return failed(LIST_TEXTS.error);
  const named = CODE_TEXTS.find(([err]) => err === decoded.answer.err);
  if (named !== undefined) return named[1];
  if (decoded.list === 'devices') return { kind: 'devices', devices: decoded.answer.dat?.device ?? [] };
  if (decoded.list === 'collectors') {
    return { kind: 'collectors', collectors: decoded.answer.dat?.collector ?? [] };
  }
  return failed(LIST_TEXTS.unhandled);
}

// ---- Adding a data logger ----

// What the add dialog does with the answer to adding a data logger: the toast it shows and whether
// the dialog closes. A refusal the service words closes the dialog with its toast. Where the dialog
// stays open (the app-made 404, an outcome that is unknown) it says so itself, with the texts kept,
// and for an unknown outcome the data-logger list is read again behind it: the data logger may have
// been added although no readable answer came.

export type AddOutcome =
  | { kind: 'added'; toast: string }
  | { kind: 'refused'; toast: string }
  /** Known not to have been added: the dialog stays open and shows `text`. */
  | { kind: 'failed'; text: string }
  /** May have been added: the dialog stays open, shows `text`, and the list is read again. */
  | { kind: 'unknown'; text: string };

const ADDED_TEXT = 'Datalogger Added Successfully';

/** Nothing is sent for a plant whose id is not a number. */
export const PLANT_ID_INVALID_TEXT = "Error: This plant's id is not valid, so nothing was sent.";

const REFUSAL_TEXTS: ReadonlyMap<number, string> = new Map([
  [6, 'Parameter Error'],
  [259, 'Invalid PN'],
  [3, 'Error System Exception'],
  [11, 'No permissions (possible reason only the plant owner can add)'],
  [260, 'Power station not found'],
  [4, 'Signature Error'],
]);

/** The code whose toast is the service's own description. */
const SERVICE_WORDED = 522;

/** The outcome of the result of `AddCollectortoplant` (null: no answer came). */
export function addOutcome(result: Readonly<Record<string, unknown>> | null): AddOutcome {
  if (isCommandOutcomeUnknown(result)) return { kind: 'unknown', text: OUTCOME_UNKNOWN };
  const err = errOf(result);
  if (err === 0) return { kind: 'added', toast: ADDED_TEXT };
  const named = err === null ? undefined : REFUSAL_TEXTS.get(err);
  if (named !== undefined) return { kind: 'refused', toast: named };
  const reason = serviceReason(result);
  if (err === SERVICE_WORDED && reason !== null) return { kind: 'refused', toast: reason };
  if (err === 404 && reason === null) return { kind: 'failed', text: NO_RESPONSE_TEXT };
  // Any other code: the service's own words for it.
  return { kind: 'refused', toast: errorText(result) };
}
