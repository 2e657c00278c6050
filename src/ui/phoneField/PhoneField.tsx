/*
 * Draws a phone number input: a country selector, a box for the digits and a modal list to pick
 * the country from. The parent owns country and digits; an edit goes up through `onChange` with a
 * newly worked out validity, and the new values come back as props. The field itself keeps only
 * whether the list is open, and the list keeps its search text.
 */
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { useGuardedState } from '../hooks';
import { TextField } from '../TextField';
import { acceptedDigits, COUNTRIES, flagOf, isValidNumber, type Country } from './countries';

/**
 * `valid` is worked out from the very country and digits beside it, and is reported whether or not
 * the error text is being shown.
 */
export interface PhoneValue {
  country: Country;
  digits: string;
  valid: boolean;
}

interface PhoneFieldProps {
  country: Country;
  digits: string;
  /** Reported on every change of the text or the country. */
  onChange: (value: PhoneValue) => void;
  /** Whether "Invalid phone number" is shown while the number is not valid. */
  validating: boolean;
}

/** An international number: a country selector (picker dialog with flags) and the national digits. */
export function PhoneField({ country, digits, onChange, validating }: PhoneFieldProps) {
  const [picking, setPicking] = useGuardedState(false);
  // Takes the next values as arguments because the props still hold the old ones until the parent
  // draws again. Validity read from the props would lag one edit behind.
  const report = (nextCountry: Country, nextDigits: string) =>
    onChange({ country: nextCountry, digits: nextDigits, valid: isValidNumber(nextCountry, nextDigits) });
  // Judged from the props, so the message follows what the parent holds and not what was last
  // reported.
  const invalid = validating && !isValidNumber(country, digits);

  return (
    <View>
      <View style={styles.outline}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country ${country.name} ${country.dialCode}`}
          onPress={() => setPicking(true)}
          style={styles.selector}
        >
          <Flag iso={country.iso} size={16} />
          <Text style={styles.selectorText}>{country.dialCode}</Text>
        </Pressable>
        <TextField
          accessibilityLabel="Phone number"
          value={digits}
          onChangeText={(text) => report(country, acceptedDigits(text))}
          placeholder="Enter phone number"
          keyboardType="number-pad"
          maxLength={15}
          style={styles.input}
        />
      </View>
      {invalid ? <Text style={styles.error}>Invalid phone number</Text> : null}
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          // The digits typed so far are kept and judged again under the new country, so a pick
          // alone can turn a valid number invalid or the other way round.
          setPicking(false);
          report(picked, digits);
        }}
      />
    </View>
  );
}

/**
 * A country's flag: the flag emoji on the phone; in the browser, whose fonts here draw no flag
 * emoji (an empty box), the country's two letters in a small frame.
 */
function Flag({ iso, size }: { iso: string; size: number }) {
  // `size` has no effect in this branch: the letters take their size from the styles, so they look
  // the same in the selector (16) and in the rows (22).
  if (Platform.OS === 'web') {
    return (
      <View style={styles.letters} testID="country-letters">
        <Text style={styles.lettersText}>{iso.toUpperCase()}</Text>
      </View>
    );
  }
  return <Text style={{ fontSize: size, color: palette.text }}>{flagOf(iso)}</Text>;
}

/**
 * Stays mounted while hidden, since the parent only switches `visible`; the search text is
 * therefore still there when the list is opened again. Closing and reporting are left to the
 * parent through the two callbacks.
 */
function CountryPicker({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (country: Country) => void;
}) {
  const [search, setSearch] = useGuardedState('');
  const wanted = search.trim().toLowerCase();
  // An empty search keeps the whole list. Otherwise a part of the name or of the dial code is
  // enough: " PAK ", "92" and "+92" all find Pakistan +92.
  const shown = COUNTRIES.filter(
    (country) =>
      wanted === '' || country.name.toLowerCase().includes(wanted) || country.dialCode.includes(wanted),
  );
  // The inner pressable has an empty handler on purpose: it takes presses inside the dialog, which
  // would otherwise reach the barrier and close the list. `onRequestClose` answers Android's back
  // button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessibilityLabel="Close country list">
        <Pressable style={styles.dialog} onPress={() => {}}>
          <TextField
            accessibilityLabel="Search country"
            value={search}
            onChangeText={setSearch}
            placeholder="Search country"
            style={styles.search}
          />
          <FlatList
            data={shown}
            keyExtractor={(country) => country.iso}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.dialCode}`}
                onPress={() => onPick(item)}
                style={styles.row}
              >
                <View style={styles.flag}>
                  <Flag iso={item.iso} size={22} />
                </View>
                <Text style={styles.countryName}>{item.name}</Text>
                <Text style={styles.dialCode}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog's height is capped at 80%, which leaves part of the barrier free to press. The framed
 * letters (at least 26 wide) fit the 30 wide flag column, so country names line up.
 */
const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.text,
    borderRadius: 4,
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  selectorText: { color: palette.text, fontSize: 16 },
  input: { flex: 1, paddingVertical: 14, paddingRight: 12, fontSize: 16, color: palette.text },
  error: { color: palette.errorText, fontSize: 12, marginTop: 6, marginLeft: 12 },
  barrier: { flex: 1, backgroundColor: palette.scrimStrong, justifyContent: 'center', padding: 24 },
  dialog: { maxHeight: '80%', backgroundColor: palette.surface, borderRadius: 8, padding: 12 },
  search: {
    borderBottomWidth: 1,
    borderColor: palette.border,
    paddingVertical: 8,
    marginBottom: 8,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  flag: { minWidth: 30, alignItems: 'center', marginRight: 12 },
  letters: {
    minWidth: 26,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 3,
    alignItems: 'center',
  },
  lettersText: { fontSize: 12, fontWeight: '700', color: palette.textSecondary },
  countryName: { flex: 1, fontSize: 16, color: palette.text },
  dialCode: { fontSize: 16, color: palette.textSecondary },
});
