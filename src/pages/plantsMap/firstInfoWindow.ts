import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long after a redraw a map opens its first marker's info window by itself. */
export const FIRST_INFO_WINDOW_MS = 3000;

/**
 * A one-shot step `FIRST_INFO_WINDOW_MS` after the page is made and after each change of `redraw`.
 * Steps already pending stay pending (each one opens the window again); all of them end with the page.
 * `open` runs with the page's values at that moment and checks for itself that there is a marker.
 */
export function useFirstInfoWindow(open: () => void, redraw: string): void {
  const openNow = useRef(open);
  useLayoutEffect(() => {
    openNow.current = open;
  });
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const steps = pending.current;
    return () => {
      steps.forEach(clearTimeout);
      steps.clear();
    };
  }, []);

  useEffect(() => {
    const steps = pending.current;
    const step = setTimeout(() => {
      steps.delete(step);
      openNow.current();
    }, FIRST_INFO_WINDOW_MS);
    steps.add(step);
  }, [redraw]);
}
