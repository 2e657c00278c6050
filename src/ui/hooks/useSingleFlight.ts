import { useCallback, useRef } from 'react';

/**
 * For a button that sends a request: the returned runner starts `action` only when no earlier one is
 * still under way, so further presses are ignored until the answer has been handled. An error of the
 * action is passed on to the caller once the runner is free again.
 */
export function useSingleFlight(): (action: () => unknown) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
