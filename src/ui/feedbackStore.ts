import { useSyncExternalStore } from 'react';

// The app-wide feedback (overlay, snack bars, toasts, dialogs) is called imperatively from any code;
// each keeps its state in one of these small stores, and its host component draws it.
export interface FeedbackStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createFeedbackStore<T>(initial: T): FeedbackStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useFeedbackStore<T>(store: FeedbackStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

let lastId = 0;
/** A new id for a queued snack bar, toast or dialog. */
export function nextFeedbackId(): number {
  lastId += 1;
  return lastId;
}
