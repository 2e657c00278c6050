import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme';
import { createFeedbackStore, nextFeedbackId, useFeedbackStore } from './feedbackStore';
import { useScreenFocus } from './hooks/useScreenFocus';
import { useShown } from './hooks/useShown';

interface Snack {
  id: number;
  text: string;
  durationMs: number;
  color: string;
  /** False once the screen that asked for this snack bar is gone. */
  stillShown: () => boolean;
  /** The `useSnackbar` that asked for it, whose screen takes it along when it leaves the top. */
  owner: number | null;
}

// Waiting snack bars in order; the first one is on screen.
const queue = createFeedbackStore<readonly Snack[]>([]);

// The bars along the bottom of the screens (tab bars), the latest last: snack bars stand above the
// latest, so that they never cover its tabs.
const bottomBars = createFeedbackStore<readonly { id: number; height: number }[]>([]);

/**
 * Keeps the snack bars above a bar of `height` at the bottom of the screen while the caller is
 * mounted; a height of 0 (a bar not yet measured, or one whose screen is covered) asks for nothing.
 */
export function useSnackbarClearance(height: number): void {
  useEffect(() => {
    if (height <= 0) return;
    const id = nextFeedbackId();
    bottomBars.set([...bottomBars.get(), { id, height }]);
    return () => bottomBars.set(bottomBars.get().filter((bar) => bar.id !== id));
  }, [height]);
}

function removeSnack(id: number): void {
  queue.set(queue.get().filter((snack) => snack.id !== id));
}

function dropSnacksOf(owner: number): void {
  queue.set(queue.get().filter((snack) => snack.owner !== owner));
}

function queueSnack(snack: Omit<Snack, 'id'>): void {
  if (!snack.stillShown()) return;
  queue.set([...queue.get(), { ...snack, id: nextFeedbackId() }]);
}

/**
 * Shows `text` in white on `color` at the bottom for `durationMs`, after the snack bars already
 * waiting. With `stillShown`, nothing is shown once that says the asking screen is gone.
 */
export function Showsnackbar(
  text: string,
  durationMs: number,
  color: string,
  stillShown: () => boolean = () => true,
): void {
  queueSnack({ text, durationMs, color, stillShown, owner: null });
}

/**
 * `Showsnackbar` tied to the calling screen: its snack bars show only while that screen is the top
 * screen of the stack. Another screen pushed over it, or closing it, ends the one on show and those
 * still waiting; one asked for meanwhile is not shown.
 */
export function useSnackbar(): (text: string, durationMs: number, color: string) => void {
  const isShown = useShown();
  const [owner] = useState(nextFeedbackId);
  const leaveTop = useCallback(
    (focused: boolean) => {
      if (!focused) dropSnacksOf(owner);
    },
    [owner],
  );
  const isFocused = useScreenFocus(leaveTop);
  useEffect(() => () => dropSnacksOf(owner), [owner]);
  return useCallback(
    (text: string, durationMs: number, color: string) =>
      queueSnack({ text, durationMs, color, stillShown: () => isShown() && isFocused(), owner }),
    [isShown, isFocused, owner],
  );
}

export function SnackbarHost() {
  const current = useFeedbackStore(queue)[0];
  const clearance = useFeedbackStore(bottomBars).at(-1)?.height ?? 0;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (current === undefined) return;
    // A snack bar whose screen closed while it waited is passed over.
    if (!current.stillShown()) {
      removeSnack(current.id);
      return;
    }
    const timer = setTimeout(() => removeSnack(current.id), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (current === undefined || !current.stillShown()) return null;
  return (
    <View
      style={[
        styles.band,
        // Above a tab bar, which keeps the safe area itself; else down to the screen's edge.
        {
          backgroundColor: current.color,
          bottom: clearance,
          paddingBottom: 14 + (clearance > 0 ? 0 : insets.bottom),
        },
      ]}
      testID="snackbar"
    >
      <Text style={styles.text}>{current.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingTop: 14 },
  text: { color: palette.onDark, fontSize: 14 },
});
