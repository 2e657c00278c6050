import { useCallback, useEffect, useRef } from 'react';

/**
 * A check that is true while the calling screen is mounted. A screen covered by a pushed screen is
 * still mounted and still counts as shown.
 */
export function useShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
