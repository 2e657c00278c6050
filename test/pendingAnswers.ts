import { act } from '@testing-library/react-native';

import { responseOf, recorded, type RecordedFetch, type ScriptedAnswer } from './fakes/fetch';

// Answers that arrive when the test says so, as from a slow service: tests answer calls late, out
// of order or never. Every way a test holds an answer back is here, and each lets it go the same
// way: `answer` settles it inside act, so that what the screen does with it has run when the test
// reads the screen again.
//
// - `deferred`: a promise of the test's own (a load handed to a hook, a platform fake's answer);
//   `neverAnswered`: one that never settles;
// - `answerByHand`: a jest mock of a query function, each call answered with the value given;
// - `holdRequests`: requests on their way to the fetch in place (the in-process emulator, a
//   scripted fetch), each let through, or answered with a reply of the test's, when it says so;
// - `installHeldFetch`: a fetch with no service behind it, every call waiting for its reply.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  /** Settles the promise with `value` and lets what follows run, inside act. */
  answer: (value: T) => Promise<void>;
  /** Fails the promise with `error` and lets what follows run, inside act. */
  fail: (error: unknown) => Promise<void>;
}

/** A promise the test settles by hand. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    promise,
    resolve,
    reject,
    answer: (value) => act(async () => resolve(value)),
    fail: (error) => act(async () => reject(error)),
  };
}

/** An answer that never comes, as from a service that stays silent. */
export function neverAnswered<T>(): Promise<T> {
  return deferred<T>().promise;
}

export interface PendingCall {
  args: unknown[];
  /** Settles the call with `value` and lets the screen apply it. */
  answer: (value: unknown) => Promise<void>;
}

function recordInto(pending: PendingCall[], fn: unknown): void {
  (fn as jest.Mock).mockImplementation((...args: unknown[]) => {
    const call = deferred<unknown>();
    pending.push({ args, answer: call.answer });
    return call.promise;
  });
}

/** Makes the jest mock `fn` answer by hand; the calls are recorded in order. */
export function answerByHand(fn: unknown): PendingCall[] {
  const pending: PendingCall[] = [];
  recordInto(pending, fn);
  return pending;
}

/** {@link answerByHand} for every test of a file: before each test the mock starts afresh with no calls. */
export function answerByHandInEachTest(fn: unknown): readonly PendingCall[] {
  const pending: PendingCall[] = [];
  beforeEach(() => {
    (fn as jest.Mock).mockReset();
    pending.length = 0;
    recordInto(pending, fn);
  });
  return pending;
}

export interface HeldRequest extends RecordedFetch {
  /**
   * Lets the request go on to the fetch behind it (left out), or answers it with `reply` (an Error
   * fails it as a lost connection would), and lets what follows settle, inside act.
   */
  answer: (reply?: ScriptedAnswer | Error) => Promise<void>;
}

/**
 * Holds back the requests whose address matches until the test answers them, one by one, in the
 * order it chooses; they are recorded in the order they were sent.
 */
export function holdRequests(match: (url: string) => boolean = () => true): HeldRequest[] {
  const passOn = global.fetch;
  const held: HeldRequest[] = [];
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    if (!match(url)) return passOn(url, init);
    const reply = deferred<ScriptedAnswer | Error | undefined>();
    held.push({ ...recorded(url, init), answer: reply.answer });
    const given = await reply.promise;
    if (given === undefined) return passOn(url, init);
    if (given instanceof Error) throw given;
    return responseOf(given);
  }) as typeof fetch;
  return held;
}

/** A fetch whose calls all wait until the test answers them, in any order, with a reply of its own. */
export function installHeldFetch(): HeldRequest[] {
  global.fetch = (async (url: string) => {
    throw new Error('No reply was given for ' + url);
  }) as typeof fetch;
  return holdRequests();
}
