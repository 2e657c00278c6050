import { KeyboardAvoidingView, Modal, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette, useAppTheme } from '@/theme';
import { DialogCard } from '@/ui';

// The dialog that adds a data logger to the plant by its name and PN, over the whole app. It keeps
// no texts of its own: the tab holds them, so the dialog shows again what was typed before, and
// what became of an "Add" after which it stays open.

export const NAME_MISSING_TEXT = 'Please enter the Datalogger Name';

export interface AddDataloggerDialogProps {
  name: string;
  pn: string;
  onChangeName: (text: string) => void;
  onChangePn: (text: string) => void;
  /** Enter in either field. */
  onSubmitField: () => void;
  onAdd: () => void;
  onCancel: () => void;
  /** The name is empty once its blanks are taken out. */
  nameMissing: boolean;
  /** An add request is under way. */
  adding: boolean;
  /** What became of the last "Add" where the dialog stays open (no answer, an unknown outcome). */
  notice: string | null;
}

export function AddDataloggerDialog({
  name,
  pn,
  onChangeName,
  onChangePn,
  onSubmitField,
  onAdd,
  onCancel,
  nameMissing,
  adding,
  notice,
}: AddDataloggerDialogProps) {
  const theme = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* The card's dim layer fills this view, which the keyboard shortens. */}
        <View style={styles.fill}>
          <DialogCard
            title="Enter Datalogger Name and PN number"
            titleStyle={{ ...theme.textTheme.displayLarge, ...styles.title }}
            buttons={[
              { label: 'Add', onPress: onAdd, disabled: adding },
              { label: 'Cancel', onPress: onCancel },
            ]}
          >
            <DialogField
              label="Datalogger Name"
              hint="Enter Datalogger Name"
              value={name}
              onChangeText={onChangeName}
              onSubmit={onSubmitField}
              missing={nameMissing}
            />
            {nameMissing ? (
              <Text style={styles.missing} accessibilityLiveRegion="polite">
                {NAME_MISSING_TEXT}
              </Text>
            ) : null}
            <DialogField
              label="PN Number"
              hint="Enter Pn Number ( 14 digits )"
              value={pn}
              onChangeText={onChangePn}
              onSubmit={onSubmitField}
              missing={false}
            />
            {notice !== null ? (
              <Text style={styles.notice} accessibilityLiveRegion="polite">
                {notice}
              </Text>
            ) : null}
          </DialogCard>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function DialogField({
  label,
  hint,
  value,
  onChangeText,
  onSubmit,
  missing,
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  missing: boolean;
}) {
  const theme = useAppTheme();
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      placeholder={hint}
      placeholderTextColor={palette.hint}
      returnKeyType="done"
      autoCorrect={false}
      style={[theme.textTheme.displaySmall, styles.fieldText, styles.field, missing && styles.fieldMissing]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 18, lineHeight: 24, letterSpacing: 0.3 },
  fieldText: { fontSize: 15, letterSpacing: 0.3, color: palette.text },
  field: {
    minHeight: 48,
    marginTop: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  fieldMissing: { borderColor: palette.errorText },
  missing: { marginTop: 6, fontSize: 13, color: palette.errorText },
  notice: { marginTop: 14, fontSize: 14, lineHeight: 20, color: palette.errorText },
});
