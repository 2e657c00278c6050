import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `onReturn` each time the screen shows again after a screen above it closed; not when it first
 * shows (its opening loads already). The lists of devices and data loggers read themselves again so,
 * since a page above may have changed what they hold.
 */
export function useOnReturn(onReturn: () => void): void {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) onReturn();
      focusedBefore.current = true;
    }, [onReturn]),
  );
}
