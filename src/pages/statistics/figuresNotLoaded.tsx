import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../theme';
import { useGuardedState } from '../../ui/hooks';

// The statistics screens show a figure's loading state ("--") until its first answer has come. When
// a load ends with its figures still missing (it failed, or its answer held nothing), the screen
// says so in one line; a pull down or the next refresh tries again, and the line goes once every
// figure is there.

export const FIGURES_NOT_LOADED = 'The figures could not be loaded. Pull down to try again.';

export interface MissingFigures<Group extends string> {
  /** True while a load has ended with its figures still missing. */
  couldNotLoad: boolean;
  /** After a load of `group` has ended: whether its figures are there (now or from earlier). */
  note: (group: Group, there: boolean) => void;
}

export function useMissingFigures<Group extends string>(): MissingFigures<Group> {
  const [missing, setMissing] = useGuardedState<ReadonlySet<Group>>(() => new Set());
  const note = useCallback(
    (group: Group, there: boolean) =>
      setMissing((old) => {
        if (old.has(group) !== there) return old;
        const next = new Set(old);
        if (there) next.delete(group);
        else next.add(group);
        return next;
      }),
    [setMissing],
  );
  return { couldNotLoad: missing.size > 0, note };
}

/** The one line that says the figures could not be loaded (in a screen's own words, where it has them). */
export function FiguresNotLoaded({ text = FIGURES_NOT_LOADED }: { text?: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.line}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 16, marginVertical: 6, fontSize: 13, color: palette.danger },
});
