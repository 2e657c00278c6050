import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { palette, useAppTheme } from '@/theme';
import { DialogCard, TextField, useGuardedState, useSingleFlight } from '@/ui';

// The parts of the command dialogs the device and data-logger pages share: one command at a time,
// the phone's back button closing the open dialog, and the dialog that asks for a new alias.

/** Commands sent from a page's dialogs one at a time; `busy` while one is on its way. */
export function useDialogCommand(): { busy: boolean; send(command: () => Promise<void>): void } {
  const singleFlight = useSingleFlight();
  const [busy, setBusy] = useGuardedState(false);
  const send = (command: () => Promise<void>) =>
    void singleFlight(async () => {
      setBusy(true);
      try {
        await command();
      } finally {
        setBusy(false);
      }
    });
  return { busy, send };
}

/** The phone's back button closes the open dialog, not the page. */
export function Dialog({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  const shown = children !== null;
  useEffect(() => {
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [shown, onBack]);
  return children;
}

/** A new alias for a device or a data logger: the field, "Update Alias" (no presses while `busy`), "Cancel". */
export function AliasDialog({
  title,
  hint,
  text,
  busy,
  onChangeText,
  onSubmit,
  onUpdate,
  onCancel,
  children,
}: {
  title: string;
  /** The field's hint, which names the current alias. */
  hint: string;
  text: string;
  busy: boolean;
  onChangeText: (text: string) => void;
  /** The done key on the keyboard. */
  onSubmit: () => void;
  onUpdate: () => void;
  onCancel: () => void;
  /** What the dialog shows under the field (a spinner while the request is under way). */
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <DialogCard
      title={title}
      buttons={[
        { label: 'Update Alias', onPress: onUpdate, disabled: busy },
        { label: 'Cancel', onPress: onCancel },
      ]}
    >
      <TextField
        accessibilityLabel="New alias"
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={hint}
        returnKeyType="done"
        style={[theme.textTheme.displaySmall, styles.field]}
      />
      {children}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    fontSize: 16,
    textAlign: 'center',
    color: palette.text,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
});
