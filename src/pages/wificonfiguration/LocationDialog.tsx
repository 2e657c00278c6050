/*
 * Draws a card over a dimmed layer and reports the user's choice through two callbacks. It keeps
 * no state and is visible for as long as it is rendered, so the caller has to remove it when
 * `onClose` fires. The layer is an ordinary view, not a native modal, so it covers just the parent
 * it is placed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

/**
 * The location dialog of the Wi-Fi guide. "Open Location Settings" leaves it open (the user comes
 * back from the settings to it); "Close" and a tap outside close it.
 */
export function LocationDialog({
  onClose,
  onOpenSettings,
}: {
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  // The backdrop is a sibling drawn before the card, not its parent. A tap on the card's text
  // therefore does not reach it, and the dialog stays open.
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close the dialog" />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>Need Location Permission</Text>
        <Text style={styles.message}>
          Please provide location permission in order to setup the device properly.
        </Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.close}>Close</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onOpenSettings} style={styles.button}>
            <Text style={styles.openSettings}>Open Location Settings</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer's padding keeps the card 40 from each side: a parent 360 wide gives a card of 280, and
 * 400 is the upper limit. The buttons wrap onto a second row when they do not fit.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: palette.scrimStrong,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    backgroundColor: palette.surface,
  },
  title: { color: palette.text, fontSize: 20, marginBottom: 16 },
  message: { color: palette.hint, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  close: { color: palette.text, fontSize: 14, fontWeight: '500' },
  openSettings: { color: palette.info, fontSize: 14, fontWeight: '500' },
});
