import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { TryAgainButton } from '@/ui';
import { useGuardedState } from '@/ui/hooks';

// The statistics screens show a figure's loading state ("--") until its first answer has come. When
// a load ends with its figures still missing (it failed, or its answer held nothing), the screen
// says so in one line with "Try again"; that, a pull down and the next refresh load what is missing
// again, and the line goes once every figure is there. A chart that says "No Data" is no missing
// figure: it does not bring the line.

export const FIGURES_NOT_LOADED = 'The figures could not be loaded.';

export interface MissingFigures<Group extends string> {
  /** True while a load has ended with its figures still missing. */
  couldNotLoad: boolean;
  /** True from "Try again" until the load of every group missing then has ended. */
  retrying: boolean;
  /** After a load of `group` has ended: whether its figures are there (now or from earlier). */
  note: (group: Group, there: boolean) => void;
  /** The groups whose last load ended with their figures missing, as they are now (for timers). */
  missing: () => ReadonlySet<Group>;
  /** "Try again": `reload` starts the loads again, and `retrying` holds until the missing ones end. */
  retry: (reload: () => void) => void;
}

interface Tally<Group> {
  missing: ReadonlySet<Group>;
  /** The groups a "Try again" still waits for. */
  awaited: ReadonlySet<Group>;
}

/** `set` with `member` in it or not; the same set when nothing changes. */
function withMember<Group>(set: ReadonlySet<Group>, member: Group, inside: boolean): ReadonlySet<Group> {
  if (set.has(member) === inside) return set;
  const next = new Set(set);
  if (inside) next.add(member);
  else next.delete(member);
  return next;
}

export function useMissingFigures<Group extends string>(): MissingFigures<Group> {
  const [tally, setTally] = useGuardedState<Tally<Group>>(() => ({ missing: new Set(), awaited: new Set() }));
  // The tally as it is now: loads end between renders, and timers read it.
  const now = useRef(tally);
  const update = useCallback(
    (next: Tally<Group>) => {
      if (next.missing === now.current.missing && next.awaited === now.current.awaited) return;
      now.current = next;
      setTally(next);
    },
    [setTally],
  );
  const note = useCallback(
    (group: Group, there: boolean) =>
      update({
        missing: withMember(now.current.missing, group, !there),
        awaited: withMember(now.current.awaited, group, false),
      }),
    [update],
  );
  const missing = useCallback(() => now.current.missing, []);
  const retry = useCallback(
    (reload: () => void) => {
      update({ missing: now.current.missing, awaited: new Set(now.current.missing) });
      reload();
    },
    [update],
  );
  return { couldNotLoad: tally.missing.size > 0, retrying: tally.awaited.size > 0, note, missing, retry };
}

/**
 * The one line that says the figures could not be loaded (in a screen's own words, where it has
 * them), with "Try again" where the screen gives `onRetry`.
 */
export function FiguresNotLoaded({
  text = FIGURES_NOT_LOADED,
  onRetry,
  retrying = false,
}: {
  text?: string;
  onRetry?: () => void;
  retrying?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text accessibilityRole="alert" style={styles.text}>
        {text}
      </Text>
      {onRetry === undefined ? null : (
        <TryAgainButton onPress={onRetry} busy={retrying} style={styles.retry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  text: { flexShrink: 1, fontSize: 13, color: palette.danger },
  retry: { marginTop: 0 },
});
