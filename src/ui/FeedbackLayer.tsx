import { StyleSheet, View } from 'react-native';

import { DialogHost } from './alertDialog';
import { LoadingOverlay } from './loadingOverlay';
import { SnackbarHost } from './snackbar';
import { ToastHost } from './toast';

/** Draws the app-wide feedback above every screen; the app root mounts it once. */
export function FeedbackLayer() {
  return (
    <View style={styles.layer}>
      <SnackbarHost />
      <DialogHost />
      <ToastHost />
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets touches reach the screens except where a dialog lies.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
