import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme';
import { createFeedbackStore, useFeedbackStore } from './feedbackStore';
import { layerStyles } from './layerStyles';

// The one loading box of the app. It has no mask and lets every touch through, so the screen under
// it stays usable while it shows.
const status = createFeedbackStore<string | null>(null);

/** Shows the box with a status text such as "Loading" or "Verifying"; shown already: the text changes. */
export function showLoading(text: string): void {
  status.set(text);
}

/** Hides the box; does nothing when it is not shown. */
export function dismissLoading(): void {
  status.set(null);
}

export function LoadingOverlay() {
  const text = useFeedbackStore(status);
  if (text === null) return null;
  return (
    <View style={layerStyles.centredPassThrough} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={palette.onDark} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 100,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: palette.darkTranslucent,
  },
  text: { marginTop: 10, color: palette.onDark, fontSize: 14 },
});
