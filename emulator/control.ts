// What a test can read and switch in a running emulator: the request record, the fault switches,
// the global delay and a reset. One set of operations, used by the in-process API (index.ts) and by
// the HTTP control routes (/__emulator/..., server.ts) alike.

import { json, type Answer } from './answer';
import { readFault, type Fault } from './faults';
import { resetState, type EmulatorState, type RecordedRequest } from './state';

export interface Control {
  /** A copy of the requests recorded since the last reset or clear. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Replaces any fault for that action. */
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Every answer (all actions, all hosts) waits ms first; 0 = off. */
  setDelay(ms: number): void;
  /**
   * Fresh seeded world, no faults, no requests, no delay. With `now`, the clock reads that instant
   * and runs on from there, and the world is seeded at it.
   */
  reset(options?: { now?: Date }): void;
}

export function createControl(state: EmulatorState): Control {
  return {
    requests: () => state.requests.map((request) => ({ ...request })),
    clearRequests: () => {
      state.requests.length = 0;
    },
    setFault: (fault) => {
      state.faults.set(fault.action, { ...fault });
    },
    clearFaults: () => state.faults.clear(),
    setDelay: (ms) => {
      state.delayMs = Math.max(0, ms);
    },
    reset: (options) => resetState(state, options?.now),
  };
}

export const CONTROL_PREFIX = '/__emulator/';

const done = () => json({ ok: true });
const badBody = (error: string) => json({ error }, 400);

/** The answer of a control route (`route` is the path after CONTROL_PREFIX) through the same operations. */
export function controlRoute(control: Control, method: string, route: string, body: string): Answer {
  const parsed = (): unknown => {
    if (body === '') return {};
    try {
      return JSON.parse(body);
    } catch {
      return undefined;
    }
  };
  switch (`${method} ${route}`) {
    case 'GET requests':
      return json(control.requests());
    case 'DELETE requests':
      control.clearRequests();
      return done();
    case 'POST faults': {
      const fault = readFault(parsed());
      if (typeof fault === 'string') return badBody(fault);
      control.setFault(fault);
      return done();
    }
    case 'DELETE faults':
      control.clearFaults();
      return done();
    case 'POST delay': {
      const ms = (parsed() as { ms?: unknown } | undefined)?.ms;
      if (typeof ms !== 'number' || !(ms >= 0)) return badBody('the body must be {"ms": n}');
      control.setDelay(ms);
      return done();
    }
    case 'POST reset': {
      const now = readResetInstant(parsed());
      if (typeof now === 'string') return badBody(now);
      control.reset({ now });
      return done();
    }
    default:
      return json({ error: 'no such control route' }, 404);
  }
}

/** The instant a reset's body names (`{"now": "2026-06-15T07:30:00Z"}`), none, or what is wrong. */
function readResetInstant(body: unknown): Date | undefined | string {
  if (typeof body !== 'object' || body === null) return 'the body must be a JSON object';
  const { now } = body as { now?: unknown };
  if (now === undefined) return undefined;
  const at = typeof now === 'string' ? new Date(now) : undefined;
  return at !== undefined && Number.isFinite(at.getTime()) ? at : 'now must be a date-time text';
}
