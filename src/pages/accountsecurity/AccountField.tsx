import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { palette, useAppTheme } from '@/theme';
import { Button, TextField, TouchArea } from '@/ui';
import Ionicons from '@/ui/Ionicons';

const appIcon = require('../../../assets/app_icon.png');

/** The heading row of the login and registration screens: the title at the left, the app icon at the right. */
export function AccountHeading({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={theme.textTheme.displayLarge}>
        {title}
      </Text>
      <Image source={appIcon} style={styles.icon} accessibilityLabel="App icon" />
    </View>
  );
}

interface AccountFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  hint: string;
  /** The message of a failed check, shown under the field. */
  error?: string | null;
  /** For password fields: whether the text is hidden, and the eye icon that toggles it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  /** False for a value the form only shows: it carries a lock at its end. */
  editable?: boolean;
  textColor?: string;
  keyboardType?: TextInputProps['keyboardType'];
}

/** A labelled, filled light-grey field with fully rounded ends, as the account forms draw them. */
export function AccountField({
  label,
  value,
  onChangeText,
  hint,
  error,
  hidden,
  onToggleHidden,
  editable = true,
  textColor = palette.text,
  keyboardType,
}: AccountFieldProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      <Text style={[theme.textTheme.headlineSmall, styles.label]}>{label}</Text>
      <View style={styles.fill}>
        <TextField
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          secureTextEntry={hidden === true}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          style={[styles.input, { color: textColor }]}
        />
        {!editable ? (
          <Ionicons
            name="lock-closed"
            size={18}
            color={palette.muted}
            style={styles.lock}
            testID="read-only-lock"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        ) : null}
        {onToggleHidden !== undefined ? (
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel={hidden === true ? `Show ${label}` : `Hide ${label}`}
            onPress={onToggleHidden}
            style={styles.eye}
          >
            <Ionicons name={hidden === true ? 'eye' : 'eye-off'} size={22} color={palette.textSecondary} />
          </TouchArea>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The wide rounded button of the account forms (the screen's width less 40). */
export function WideButton({
  label,
  onPress,
  color,
  textColor,
  width,
  style,
}: {
  label: string;
  onPress: () => void;
  color: string;
  textColor?: string;
  width: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      label={label}
      onPress={onPress}
      color={color}
      labelColor={textColor}
      style={[styles.button, { width: width - 40 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  icon: { width: 50, height: 50 },
  block: { marginBottom: 14 },
  label: { marginBottom: 6 },
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    borderRadius: 40,
    paddingHorizontal: 20,
  },
  input: { flex: 1, paddingVertical: 14, fontSize: 16 },
  eye: { paddingLeft: 8 },
  lock: { paddingLeft: 8 },
  error: { color: palette.errorText, fontSize: 12, marginTop: 6, marginLeft: 20 },
  button: { alignSelf: 'center', paddingVertical: 14, borderRadius: 40, marginVertical: 8 },
});
