import { readCollectorDevicesStatus, type Device } from '@/Models/CollectorDevicesStatus';
import type { StatusLabel } from '../devices/deviceVocabularies';
import type { JsonObject } from '@/Models/json';
import { palette } from '@/theme/palette';
import { UNKNOWN_OUTCOME, type DialogOutcome } from '../devices/commandOutcome';
import { LIST_TEXTS } from '../devices/outcomes';
import { errorText } from '../errorText';
import { isCommandOutcomeUnknown } from '../writeOutcome';

// What the data-logger page makes of its answers: the text or the rows of its device list, the
// status words of those rows, and the toast and next step of each of its three commands.

// ---- The device list ----

export const DEVICE_LIST_TEXTS = {
  error: LIST_TEXTS.error,
  noResponse: LIST_TEXTS.noResponse,
  timeout: 'Request Timeout (Try Refreshing)',
  deviceNotFound: LIST_TEXTS.deviceNotFound,
  collectorNotFound: LIST_TEXTS.collectorNotFound,
  unhandled: LIST_TEXTS.unhandled,
} as const;

export type DeviceListOutcome =
  /** A text in place of the list; `tryAgain` where the request failed rather than being answered. */
  { kind: 'text'; text: string; tryAgain?: true } | { kind: 'devices'; devices: Device[] };

const failed = (text: string): DeviceListOutcome => ({ kind: 'text', text, tryAgain: true });

// The codes the list area names, in the order they are tested.
const CODE_TEXTS: readonly (readonly [err: number, outcome: DeviceListOutcome])[] = [
  [404, failed(DEVICE_LIST_TEXTS.noResponse)],
  [504, failed(DEVICE_LIST_TEXTS.timeout)],
  [258, { kind: 'text', text: DEVICE_LIST_TEXTS.deviceNotFound }],
  [257, { kind: 'text', text: DEVICE_LIST_TEXTS.collectorNotFound }],
];

/**
 * The list area for the result of `CollectorDevicesStatusQuery` (null: the request failed). An answer
 * that cannot be read as a device list counts as a failed request; any other code with a device
 * list still shows the list.
 */
export function deviceListOutcome(result: JsonObject | null): DeviceListOutcome {
  const answer = readCollectorDevicesStatus(result);
  if (answer === null) return failed(DEVICE_LIST_TEXTS.error);
  const named = CODE_TEXTS.find(([err]) => err === answer.err);
  if (named !== undefined) return named[1];
  const devices = answer.dat?.device;
  if (devices === null || devices === undefined) return failed(DEVICE_LIST_TEXTS.unhandled);
  return { kind: 'devices', devices };
}

// ---- The rows' device status ----

const ROW_STATUSES: readonly (readonly [number, StatusLabel])[] = [
  [0, { text: 'ONLINE', colour: palette.statusGreen }],
  [1, { text: 'OFFLINE', colour: palette.statusRed }],
  [2, { text: 'FAULT', colour: palette.statusOrange }],
  [3, { text: 'STANDBY', colour: palette.statusOrange }],
  [4, { text: 'ALARM', colour: palette.statusOrange }],
];
const ROW_ERROR: StatusLabel = { text: 'ERROR', colour: palette.statusOrange };

/** A device row's status; any other code, or none, is "ERROR". These words differ from the Devices tab's. */
export function rowStatusName(status: number | null): StatusLabel {
  return ROW_STATUSES.find(([code]) => code === status)?.[1] ?? ROW_ERROR;
}

// ---- The three commands ----

export type Command = 'restart' | 'alias' | 'delete';

interface CommandWords {
  /** The codes that did what was asked, and their toasts. */
  done: readonly (readonly [err: number, toast: string])[];
  /** Codes of their own that leave the page as it is. */
  stays: readonly (readonly [err: number, toast: string])[];
}

const COMMAND_WORDS: Readonly<Record<Command, CommandWords>> = {
  restart: {
    done: [[0, 'Rebooting Datalogger']],
    stays: [
      [1, 'Instructions have been issued to the data collector'],
      [2, 'The instruction has failed, and the collector may be offline'],
    ],
  },
  alias: { done: [[0, 'Alias Changed Successfully']], stays: [] },
  // 257: the data logger is not there, which is what was asked.
  delete: {
    done: [
      [0, 'Datalogger Deleted.'],
      [257, 'Datalogger Deleted.'],
    ],
    stays: [],
  },
};

/**
 * A command's answer (null: no answer came): its toast, and whether the plant is opened. Without a
 * readable code (or any answer) the command may have been carried out: the plant's data-logger list
 * is opened, as after a success, to show what is there now.
 */
export function commandOutcome(command: Command, answer: JsonObject | null): DialogOutcome {
  if (answer === null || isCommandOutcomeUnknown(answer)) return UNKNOWN_OUTCOME;
  const words = COMMAND_WORDS[command];
  const done = words.done.find(([err]) => err === answer.err);
  if (done !== undefined) return { kind: 'done', toast: done[1] };
  const stays = words.stays.find(([err]) => err === answer.err);
  return { kind: 'refused', toast: stays?.[1] ?? errorText(answer) };
}
