// Everything the running emulator holds: the world, the login sessions, fault switches, the
// request record and the global delay.

import { clockFrom, type Clock } from './clock';
import type { Fault } from './faults';
import type { EmulatorSettings } from './settings';
import type { Account, World } from './types';
import { createWorld } from './world/seed';

/** One request as the emulator received it. */
export interface RecordedRequest {
  method: string;
  host: 'account' | 'api' | 'web';
  path: string;
  /** Raw text after '?', '' if none. */
  query: string;
  body: string;
}

interface Session {
  username: string;
  secret: string;
}

export interface EmulatorState {
  settings: EmulatorSettings;
  /** Replaced by a reset that names an instant. */
  clock: Clock;
  world: World;
  /** Login sessions by token. They outlive a reset: they name their account, not a world object. */
  sessions: Map<string, Session>;
  faults: Map<string, Fault>;
  requests: RecordedRequest[];
  delayMs: number;
}

export function createState(settings: EmulatorSettings, clock: Clock): EmulatorState {
  return {
    settings,
    clock,
    world: createWorld(clock),
    sessions: new Map(),
    faults: new Map(),
    requests: [],
    delayMs: 0,
  };
}

/**
 * A fresh seeded world, no faults, no requests, no delay. The world object itself stays the same.
 * With `now`, the clock reads that instant and runs on from there, and the world is seeded at it.
 */
export function resetState(state: EmulatorState, now?: Date): void {
  if (now !== undefined) state.clock = clockFrom(now);
  Object.assign(state.world, createWorld(state.clock));
  state.faults.clear();
  state.requests.length = 0;
  state.delayMs = 0;
}

export function activeAccount(state: EmulatorState, username: string): Account | undefined {
  return state.world.accounts.find((account) => account.username === username && account.active);
}
