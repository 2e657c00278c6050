// The local emulator of the account service and the data service's api and web hosts.

import { wallClock, type Clock } from './clock';
import { createControl, type Control } from './control';
import type { Fault } from './faults';
import type { Answer } from './answer';
import {
  answerIncoming,
  close,
  listen,
  Waits,
  type Emulation,
  type IncomingCall,
  type Listening,
  type PortName,
} from './server';
import { readSettings } from './settings';
import { createState } from './state';
import type { World } from './types';
import { DEMO_PASSWORD, DEMO_USERNAME } from './world/seed';

export type { Fault, PortName };
export { wireForm } from './answer';

export interface EmulatorOptions {
  /** 0 = a free port; defaults 0. */
  accountPort?: number;
  apiPort?: number;
  webPort?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default the wall clock (the demo); tests pass a clock of their own (emulator/testing/clock.ts). */
  clock?: Clock;
  /** Where the emulator writes why it refused a call out of form; default the console. */
  log?: (line: string) => void;
}

/** The running emulator: its addresses, its live world and the control a test has over it. */
export interface RunningEmulator extends Control {
  /** e.g. 'http://127.0.0.1:7401' (no trailing slash). */
  accountUrl: string;
  apiUrl: string;
  webUrl: string;
  /** The live world. */
  world: World;
  stop(): Promise<void>;
}

export const DEMO_ACCOUNT = { username: DEMO_USERNAME, password: DEMO_PASSWORD } as const;

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(readSettings(), options.clock ?? wallClock);
  const emulation: Emulation = {
    state,
    control: createControl(state),
    waits: new Waits(),
    log: options.log ?? ((line) => console.warn(line)),
  };
  const results = await Promise.allSettled([
    listen(emulation, 'account', options.accountPort ?? 0, host),
    listen(emulation, 'api', options.apiPort ?? 0, host),
    listen(emulation, 'web', options.webPort ?? 0, host),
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
    ...emulation.control,
    accountUrl: account.url,
    apiUrl: api.url,
    webUrl: web.url,
    world: state.world,
    stop: async () => {
      emulation.waits.releaseAll();
      await Promise.all(started.map(({ server }) => close(server)));
    },
  };
}

/** The emulator without sockets: each call is answered in the calling process, as its port would. */
export interface InProcessEmulator extends Control {
  world: World;
  answer(port: PortName, call: IncomingCall): Promise<Answer | 'drop' | 'preflight'>;
}

/**
 * For screen tests that run on jest's fake timers, where sockets cannot work: the same answers,
 * checks, faults and request record as `startEmulator`, and its delays wait on the test's timers.
 */
export function startInProcessEmulator(
  options: Pick<EmulatorOptions, 'clock' | 'log'> = {},
): InProcessEmulator {
  const state = createState(readSettings(), options.clock ?? wallClock);
  const emulation: Emulation = {
    state,
    control: createControl(state),
    waits: new Waits(),
    log: options.log ?? ((line) => console.warn(line)),
  };
  return {
    ...emulation.control,
    world: state.world,
    answer: (port, call) => answerIncoming(emulation, port, call),
  };
}
