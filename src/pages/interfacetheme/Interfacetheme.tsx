/*
 * Draws one card per theme choice and a button that applies the marked one. The mark is held
 * twice: in this component's state, which redraws the cards, and in the module-level key of
 * themeChoices, which outlives the screen. A tap writes both and touches neither the app's theme
 * nor storage; the button passes the mark to onThemeChanged and stores the name it returns.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigation';
import { storeTheme } from '@/Models/session';
import { palette, useAppTheme, useThemeNotifier } from '@/theme';
import { Button, MIN_TEXT_SIZE, useGuardedState, TitleBar } from '@/ui';
import { pop } from '@/navigation';
import { THEME_CHOICES, onThemeChanged, selectKey, selectedKey } from './themeChoices';

// Choosing a card only marks it; "Apply " switches the app to the marked theme at once and keeps
// its name for the next start.

const PREVIEWS: Readonly<Record<string, number>> = {
  Red: require('../../../assets/interfacethemered.jpeg'),
  Yellow: require('../../../assets/interfacethemeyellow.jpeg'),
  Green: require('../../../assets/interfacethemegreen.jpeg'),
  Blue: require('../../../assets/interfacethemeblue.jpeg'),
};

export function Interfacetheme({ navigation }: ScreenProps<'Interfacetheme'>) {
  const theme = useAppTheme();
  const holder = useThemeNotifier();
  const { width } = useWindowDimensions();
  // Starts from the last card tapped in this run, or else from the card of the theme in use.
  const [marked, setMarked] = useGuardedState(() => selectedKey(theme));

  // The card's border is 3 wide whether marked or not and only its colour changes, so marking a
  // card does not shift its content.
  const _interfacethemechoices = (label: string, picture: number | undefined, key: string) => (
    <Pressable
      key={key}
      onPress={() => {
        // Setting the module's key renders nothing by itself; setMarked does that. Without
        // selectKey the mark would be lost when the screen closes.
        selectKey(key);
        setMarked(key);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked === key }}
      style={[styles.card, { borderColor: marked === key ? palette.hint : 'transparent' }]}
    >
      <Text style={[theme.textTheme.displaySmall, styles.label]}>{label}</Text>
      <Image source={picture} style={styles.preview} resizeMode="contain" accessibilityIgnoresInvertColors />
    </Pressable>
  );

  const apply = async () => {
    // onThemeChanged is evaluated before storeTheme is called, so the theme has switched by the
    // time the write starts and the new colours do not wait for it.
    await storeTheme(onThemeChanged(marked, holder));
  };

  // The button is at least the window width less 280, so 132 on a 412-wide window; the lower bound
  // of 0 covers windows narrower than 280.
  return (
    <View style={styles.page}>
      <TitleBar title="Interface theme" onBack={() => pop(navigation)} />
      <ScrollView contentContainerStyle={styles.column}>
        {THEME_CHOICES.map(({ label, key }) => _interfacethemechoices(label, PREVIEWS[key], key))}
        <Button
          label="Apply "
          accessibilityLabel="Apply"
          onPress={() => void apply()}
          testID="apply-theme"
          style={[styles.apply, { minWidth: Math.max(0, width - 280) }]}
          labelStyle={[theme.textTheme.titleMedium, styles.applyLabel, { color: theme.onPrimary }]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { margin: 20 },
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.backgroundAlt,
    borderRadius: 5,
    borderWidth: 3,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  label: { flex: 1 },
  preview: { width: 50, height: 84 },
  apply: { alignSelf: 'center', borderRadius: 5, marginTop: 8 },
  // The role's caption is 8 points: the button's is never under the smallest text.
  applyLabel: { fontSize: MIN_TEXT_SIZE },
});
