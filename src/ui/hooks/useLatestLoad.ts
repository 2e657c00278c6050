import { useCallback, useRef } from 'react';

import { useShown } from './useShown';

/**
 * For loads of one kind that a screen starts again (filters, periods, refreshes): wrap each load's
 * promise, and the wrapped promise settles only if it is still the newest load of this hook and the
 * screen is still shown. Older or late answers never settle, so the code after the await does not run.
 */
export function useLatestLoad(): <T>(load: Promise<T>) => Promise<T> {
  const isShown = useShown();
  const newest = useRef(0);
  return useCallback(
    <T>(load: Promise<T>): Promise<T> => {
      newest.current += 1;
      const ticket = newest.current;
      const stillWanted = () => ticket === newest.current && isShown();
      return new Promise<T>((resolve, reject) => {
        load.then(
          (answer) => {
            if (stillWanted()) resolve(answer);
          },
          (error: unknown) => {
            if (stillWanted()) reject(error);
          },
        );
      });
    },
    [isShown],
  );
}
