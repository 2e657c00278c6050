/*
 * Shows the two dialogs as cards that keep no open or closed state: the page mounts one to open
 * it, and onClose asks the page to remove it. Both share a hook that routes the hardware back
 * button to that same onClose while they are mounted.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { DialogCard } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { RESULT_DIALOGS, type ReportResult } from './outcomes';

// The report page's dialogs: the storage permission dialog, and the dialog a download ends with.
// The phone's back button closes an open dialog, not the page.

function useBackCloses(onClose: () => void): void {
  // Subscribes again whenever onClose changes, so a press calls the current callback.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled; otherwise it would pass on to handlers registered earlier
      // and could leave the page.
      return true;
    });
    // Without the removal, a closed dialog would go on swallowing back presses.
    return () => subscription.remove();
  }, [onClose]);
}

export interface PermissionDialogProps {
  /**
   * Called by the Close button, a press outside and the back button. The page's permission check
   * waits for this call before its next pass, so every way of closing must reach it.
   */
  onClose: () => void;
  /** Opens the app's system settings; the dialog stays open. */
  onOpenSettings: () => void;
}

export function PermissionDialog({ onClose, onOpenSettings }: PermissionDialogProps) {
  useBackCloses(onClose);
  return (
    <DialogCard
      title="Need Stroage Permission"
      titleStyle={styles.permissionTitle}
      message="Please provide storage permission in order to download the file to the device."
      messageStyle={styles.permissionMessage}
      onOutsidePress={onClose}
      buttons={[
        { label: 'Close', onPress: onClose, labelColor: palette.text },
        { label: 'Open Application Settings', onPress: onOpenSettings },
      ]}
    />
  );
}

/**
 * The page mounts this dialog only while it has a result, so result is never null here.
 */
export interface ResultDialogProps {
  result: ReportResult;
  screenHeight: number;
  onClose: () => void;
}

/** How a download ended, on a card of 0.4 of the screen's height. */
export function ResultDialog({ result, screenHeight, onClose }: ResultDialogProps) {
  useBackCloses(onClose);
  // RESULT_DIALOGS must have an entry for each ReportResult to compile, so the lookup needs no
  // fallback.
  const look = RESULT_DIALOGS[result];
  return (
    <DialogCard
      centred
      height={0.4 * screenHeight}
      icon={<Ionicons name={look.icon} size={56} color={look.color} />}
      title={look.title}
      titleStyle={styles.resultTitle}
      buttons={[{ label: look.button, onPress: onClose }]}
    >
      <View style={styles.infoRow}>
        <Ionicons name="information-circle-outline" size={18} color={palette.muted} />
        <Text style={styles.infoText}>{look.message}</Text>
      </View>
    </DialogCard>
  );
}

/**
 * flexShrink lets a long message wrap beside its icon instead of running past the card.
 */
const styles = StyleSheet.create({
  permissionTitle: { fontSize: 20, color: palette.text },
  permissionMessage: { fontSize: 12, color: palette.muted },
  resultTitle: { fontSize: 18, fontWeight: '700', color: palette.text },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { fontSize: 14, color: palette.textSecondary, flexShrink: 1 },
});
