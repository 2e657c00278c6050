// The local emulator of the account service and the data service's api and web hosts.

import type { Answer } from './answer';
import type { Fault, FaultKind, RecordedRequest } from './control';
import { answerCall, close, listen, Waits, type IncomingCall, type Listening, type PortName } from './server';
import { readSettings } from './settings';
import { createState, resetState, type EmulatorState } from './state';
import type { World } from './types';
import { DEMO_PASSWORD, DEMO_USERNAME } from './world/seed';

export type { Answer, Fault, FaultKind, IncomingCall, PortName, RecordedRequest };
export { written } from './server';

export interface EmulatorOptions {
  /** 0 = a free port; defaults 0. */
  accountPort?: number;
  apiPort?: number;
  webPort?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default () => new Date(); tests pass a fixed clock. */
  clock?: () => Date;
}

export interface RunningEmulator {
  /** e.g. 'http://127.0.0.1:7401' (no trailing slash). */
  accountUrl: string;
  apiUrl: string;
  webUrl: string;
  /** The live world. */
  world: World;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Replaces any fault for that action. */
  setFault(fault: Fault): void;
  clearFaults(): void;
  /** Every answer (all actions, all hosts) waits ms first; 0 = off. */
  setDelay(ms: number): void;
  /** Fresh seeded world, no faults, no requests, no delay. */
  reset(): void;
  stop(): Promise<void>;
}

export const DEMO_ACCOUNT = { username: DEMO_USERNAME, password: DEMO_PASSWORD } as const;

/** The control half of a running emulator, over its state. */
function controlsOf(
  state: EmulatorState,
): Omit<RunningEmulator, 'accountUrl' | 'apiUrl' | 'webUrl' | 'stop'> {
  return {
    world: state.world,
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
    reset: () => resetState(state),
  };
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(readSettings(), options.clock ?? (() => new Date()));
  const waits = new Waits();
  const results = await Promise.allSettled([
    listen(state, waits, 'account', options.accountPort ?? 0, host),
    listen(state, waits, 'api', options.apiPort ?? 0, host),
    listen(state, waits, 'web', options.webPort ?? 0, host),
  ]);
  const started = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) {
    // One port could not be bound (in use, say): free the others before failing.
    await Promise.all(started.map(({ server }) => close(server)));
    throw failure.reason;
  }
  const [account, api, web] = started as [Listening, Listening, Listening];
  return {
    accountUrl: account.url,
    apiUrl: api.url,
    webUrl: web.url,
    ...controlsOf(state),
    stop: async () => {
      waits.releaseAll();
      await Promise.all(started.map(({ server }) => close(server)));
    },
  };
}

/** The emulator without sockets: each call is answered in the calling process, as its port would. */
export interface InProcessEmulator extends Omit<
  RunningEmulator,
  'accountUrl' | 'apiUrl' | 'webUrl' | 'stop'
> {
  answer(port: PortName, call: IncomingCall): Promise<Answer | 'drop' | 'preflight'>;
}

/**
 * For screen tests that run on jest's fake timers, where sockets cannot work: the same answers,
 * checks, faults and request record as `startEmulator`, and its delays wait on the test's timers.
 */
export function startInProcessEmulator(options: Pick<EmulatorOptions, 'clock'> = {}): InProcessEmulator {
  const state = createState(readSettings(), options.clock ?? (() => new Date()));
  const waits = new Waits();
  return {
    ...controlsOf(state),
    answer: (port, call) => answerCall(state, waits, port, call),
  };
}
