import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

export interface OptionDropdownProps {
  /** Names the control for screen readers and tests ("Level", "Device type", ...). */
  label: string;
  options: readonly string[];
  /** The chosen option's text, shown in the closed control. */
  value: string;
  onChange: (option: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A drop-down of text options, in plain React Native so that it behaves alike in jest, in the browser
 * and on the phone: the closed control shows the chosen text; pressing it lists the options over the
 * screen, and choosing one (or tapping beside the list) closes the list again.
 */
export function OptionDropdown({ label, options, value, onChange, style, textStyle }: OptionDropdownProps) {
  const [open, setOpen] = useState(false);

  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };

  return (
    <>
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[styles.control, style]}
      >
        <Text numberOfLines={1} style={[styles.value, textStyle]}>
          {value}
        </Text>
        <Ionicons name="chevron-down" size={14} color={colors.grey700} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel={'Close ' + label}
          onPress={() => setOpen(false)}
        >
          <View style={styles.sheet} role="list" accessibilityLabel={label}>
            <ScrollView>
              {options.map((option) => (
                <Pressable
                  key={option}
                  role="option"
                  accessibilityLabel={option}
                  accessibilityState={{ selected: option === value }}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={[styles.optionText, option === value && styles.chosen]}>{option}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  value: { flexShrink: 1, fontSize: 12, color: colors.black, marginRight: 2 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '70%',
    borderRadius: 6,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  option: { paddingHorizontal: 18, paddingVertical: 12 },
  pressed: { backgroundColor: '#EEEEEE' },
  optionText: { fontSize: 15, color: colors.black },
  chosen: { fontWeight: '700' },
});
