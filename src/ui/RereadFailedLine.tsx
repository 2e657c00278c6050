import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { TryAgainButton } from './TryAgainButton';

export interface RereadFailedLineProps {
  /** What went wrong with the re-read. */
  text: string;
  /** Asks for the list again. */
  onTryAgain: () => void;
  /** True while the list is being read again. */
  busy?: boolean;
}

/**
 * The line above a list that is kept shown after reading it again failed: says what failed and
 * offers to try again, without hiding what was shown before.
 */
export function RereadFailedLine({ text, onTryAgain, busy = false }: RereadFailedLineProps) {
  return (
    <View style={styles.line} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <TryAgainButton onPress={onTryAgain} busy={busy} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: palette.surface,
  },
  text: { flex: 1, color: palette.errorText, fontSize: 14 },
  button: { marginTop: 0 },
});
