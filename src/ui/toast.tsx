/*
 * Keeps at most one toast in a store outside React, so `showToast` can be called from any code,
 * not just components. `ToastHost` subscribes to that store, draws what it holds and empties it
 * when the toast's time is up. A toast is therefore drawn only while a host is mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';
import { createFeedbackStore, nextFeedbackId, useFeedbackStore } from './feedbackStore';
import { layerStyles } from './layerStyles';

export type ToastLength = 'short' | 'long';

/** How long a toast stays, by its length. */
export const TOAST_DURATION_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };

interface Toast {
  id: number;
  message: string;
  durationMs: number;
  fontSize: number;
  backgroundColor: string;
}

const current = createFeedbackStore<Toast | null>(null);

/** The app's toast: in the middle of the screen, white on black unless a colour is given. A new toast replaces the one shown. */
export function showToast(
  message: string,
  length: ToastLength,
  fontSize: number,
  backgroundColor: string = palette.neutral,
): void {
  // Each call stores a new object, so even a repeated message restarts the host's timer: a short
  // toast asked for at 0 ms and again at 1500 ms leaves at 3500 ms, not 2000.
  current.set({
    id: nextFeedbackId(),
    message,
    durationMs: TOAST_DURATION_MS[length],
    fontSize,
    backgroundColor,
  });
}

export function ToastHost() {
  const toast = useFeedbackStore(current);

  useEffect(() => {
    if (toast === null) return;
    const timer = setTimeout(() => {
      // Clears only the toast this timer was started for; a newer one set before the effect has
      // rerun stays.
      if (current.get() === toast) current.set(null);
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return (
    <View style={[layerStyles.centredPassThrough, styles.layer]} testID="toast">
      <View style={[styles.box, { backgroundColor: toast.backgroundColor }]}>
        <Text style={[styles.text, { fontSize: toast.fontSize }]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { paddingHorizontal: 32 },
  box: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  text: { color: palette.onDark, textAlign: 'center' },
});
