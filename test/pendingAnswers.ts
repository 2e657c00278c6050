import { act } from '@testing-library/react-native';

// Answers that arrive when the test says so, as from a slow service: tests answer calls late, out
// of order or never.

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise the test settles by hand. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface PendingCall {
  args: unknown[];
  /** Settles the call with `value` and lets the screen apply it. */
  answer: (value: unknown) => Promise<void>;
}

function recordInto(pending: PendingCall[], fn: unknown): void {
  (fn as jest.Mock).mockImplementation((...args: unknown[]) => {
    const call = deferred<unknown>();
    pending.push({ args, answer: (value) => act(async () => call.resolve(value)) });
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
