import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { inkOn, palette } from '../theme';
import { createFeedbackStore, nextFeedbackId, useFeedbackStore } from './feedbackStore';
import { MIN_TOUCH_SIZE } from './TouchArea';

interface DialogButton {
  label: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  labelColor?: string;
}

export interface DialogOptions {
  title: string;
  /** The text under the title; a dialog whose title asks the whole question has none. */
  message?: string;
  buttons: readonly DialogButton[];
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  /** Runs when the dialog closes by the phone's back button. */
  onDismiss?: () => void;
}

interface OpenDialog extends DialogOptions {
  id: number;
}

// Open dialogs, the newest last and on top. They lie above every screen but are not screens
// themselves, so closing one never touches the navigation stack.
const dialogs = createFeedbackStore<readonly OpenDialog[]>([]);

function closeDialog(id: number): void {
  dialogs.set(dialogs.get().filter((dialog) => dialog.id !== id));
}

/** Opens a dialog; each button closes it and then runs its own action. */
export function showDialog(options: DialogOptions): void {
  dialogs.set([...dialogs.get(), { ...options, id: nextFeedbackId() }]);
}

/** A message with one "Ok" button that closes the dialog only; resolves once the dialog has closed. */
export function showAlertDialog({ title, message }: { title: string; message: string }): Promise<void> {
  return new Promise((resolve) => {
    showDialog({ title, message, buttons: [{ label: 'Ok', onPress: resolve }], onDismiss: resolve });
  });
}

/** The label colour of a dialog button that deletes: the danger red, dark enough to read on the card. */
export const DESTRUCTIVE_LABEL = inkOn(palette.surface, palette.danger);
/** The label colour of every other dialog button: the app's blue, dark enough to read on the card. */
export const DIALOG_BUTTON_LABEL = inkOn(palette.surface, palette.info);

export interface DestructiveChoice {
  /** The deleting button's label: "Confirm Delete" unless the dialog names it otherwise. */
  confirmLabel?: string;
  onConfirm: () => void;
}

/**
 * The buttons of every question before something is deleted, in one order and one colour: the
 * deleting button first, in red, then "Cancel" in the dialogs' blue. While `busy` (the deletion's
 * request is under way) the deleting button takes no presses.
 */
export function destructiveButtons({
  confirmLabel = 'Confirm Delete',
  onConfirm,
  onCancel,
  busy = false,
}: DestructiveChoice & { onCancel: () => void; busy?: boolean }): DialogCardButton[] {
  return [
    { label: confirmLabel, onPress: onConfirm, disabled: busy, labelColor: DESTRUCTIVE_LABEL },
    { label: 'Cancel', onPress: onCancel },
  ];
}

/** Asks before a deletion with `destructiveButtons`; "Cancel" only closes the dialog. */
export function showDestructiveDialog({
  confirmLabel,
  onConfirm,
  ...options
}: Omit<DialogOptions, 'buttons'> & DestructiveChoice): void {
  showDialog({ ...options, buttons: destructiveButtons({ confirmLabel, onConfirm, onCancel: () => {} }) });
}

export function DialogHost() {
  const open = useFeedbackStore(dialogs);
  const top = open[open.length - 1];

  // The back button closes the dialog on top, not the screen under it.
  useEffect(() => {
    if (top === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDialog(top.id);
      top.onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return open.map((dialog) => (
    <DialogCard
      key={dialog.id}
      title={dialog.title}
      titleStyle={dialog.titleStyle}
      message={dialog.message}
      messageStyle={dialog.messageStyle}
      buttons={dialog.buttons.map((button) => ({
        label: button.label,
        labelColor: button.labelColor,
        onPress: () => {
          closeDialog(dialog.id);
          button.onPress?.();
        },
      }))}
    />
  ));
}

export interface DialogCardButton {
  label: string;
  onPress: () => void;
  /** Takes no presses while set (a request of the dialog is under way). */
  disabled?: boolean;
  labelColor?: string;
}

export interface DialogCardProps {
  title: string;
  titleStyle?: TextStyle;
  message?: string;
  messageStyle?: TextStyle;
  /** What the dialog holds under its message (a text field). */
  children?: ReactNode;
  buttons: readonly DialogCardButton[];
  /** A picture above the title (an outcome's icon). */
  icon?: ReactNode;
  /** Centres the picture, the title, the content and the buttons. */
  centred?: boolean;
  /** A card of a fixed height, where a screen sizes its dialogs by the screen. */
  height?: number;
  /** A tap on the dim layer around the card; without it such a tap does nothing. */
  onOutsidePress?: () => void;
}

/**
 * The look of every dialog: a card over a dim layer that covers what lies under it. The dialogs
 * of `showDialog` are drawn with it; a screen whose dialog holds a field or waits for an answer
 * before it closes draws it itself.
 */
export function DialogCard({
  title,
  titleStyle,
  message,
  messageStyle,
  children,
  buttons,
  icon,
  centred = false,
  height,
  onOutsidePress,
}: DialogCardProps) {
  return (
    <View style={styles.barrier} accessibilityViewIsModal>
      {onOutsidePress !== undefined ? (
        // Under the card, so a tap on the card itself never reaches it.
        <Pressable
          accessibilityLabel="Close the dialog"
          onPress={onOutsidePress}
          style={StyleSheet.absoluteFill}
          testID="dialog-outside"
        />
      ) : null}
      <View
        style={[styles.card, centred && styles.centred, height !== undefined && { height }]}
        accessibilityRole="alert"
        testID="dialog"
      >
        {icon}
        <Text style={[styles.title, centred && styles.centredText, titleStyle]}>{title}</Text>
        {message !== undefined ? <Text style={[styles.message, messageStyle]}>{message}</Text> : null}
        {children}
        <View style={[styles.buttons, centred && styles.centredButtons]}>
          {buttons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              accessibilityState={{ disabled: button.disabled === true }}
              disabled={button.disabled}
              onPress={button.onPress}
              style={[
                styles.button,
                centred && styles.centredButton,
                button.disabled === true && styles.disabled,
              ]}
            >
              <Text
                style={[styles.buttonLabel, button.labelColor !== undefined && { color: button.labelColor }]}
              >
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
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
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: palette.surface,
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.text, marginBottom: 16 },
  message: { fontSize: 16, color: palette.textStrong },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  centred: { alignItems: 'center', justifyContent: 'space-evenly' },
  centredText: { textAlign: 'center', marginBottom: 0 },
  centredButtons: { justifyContent: 'center', marginTop: 0 },
  centredButton: { marginLeft: 0 },
  button: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginLeft: 8,
  },
  buttonLabel: { color: DIALOG_BUTTON_LABEL, fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.5 },
});
