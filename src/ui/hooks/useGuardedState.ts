import { useCallback, useState, type SetStateAction } from 'react';

import { useShown } from './useShown';

/** `useState` whose setter does nothing once the screen is gone, so late answers and timers are dropped. */
export function useGuardedState<T>(initial: T | (() => T)): [T, (next: SetStateAction<T>) => void] {
  const [value, setValue] = useState(initial);
  const isShown = useShown();
  const setWhileShown = useCallback(
    (next: SetStateAction<T>) => {
      if (isShown()) setValue(next);
    },
    [isShown],
  );
  return [value, setWhileShown];
}
