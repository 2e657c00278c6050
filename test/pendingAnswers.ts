import { act } from '@testing-library/react-native';

// For screen tests: a mocked query whose every call waits until the test answers it, as a slow
// service would, so that tests can answer calls late or out of order.

export interface PendingCall {
  args: unknown[];
  /** Settles the call with `value` and lets the screen apply it. */
  answer: (value: unknown) => Promise<void>;
}

/** Makes the jest mock `fn` answer by hand; the calls are recorded in order. */
export function answerByHand(fn: unknown): PendingCall[] {
  const pending: PendingCall[] = [];
  (fn as jest.Mock).mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve) => {
        pending.push({ args, answer: (value) => act(async () => resolve(value)) });
      }),
  );
  return pending;
}
