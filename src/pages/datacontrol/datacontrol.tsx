/*
 * Draws one of three bodies under a title bar: a spinner, a message, or the cards of a device's
 * settings. The hook receives the route's device and supplies the outcome that selects the body,
 * together with the handlers for retrying and for opening a field. Presses go back to the hook,
 * and the page itself holds no state. A failed reread is reported apart from the outcome, so its
 * line can stand above whatever body is drawn.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Field } from '@/Models/DeviceCtrlFieldseModel';
import { NOT_AVAILABLE } from '@/Models/figureFormat';
import { debugLine } from '@/log';
import { pop, type ScreenProps } from '@/navigation';
import { palette, useAppTheme } from '@/theme';
import { MIN_TOUCH_SIZE, RereadFailedLine, TitleBar, TryAgainButton } from '@/ui';
import Ionicons from '@/ui/Ionicons';
import { useDatacontrolState } from './useDatacontrolState';

// The remote settings of one device: the list of the fields the service offers for it, each of
// which opens its own page. Its loads are in useDatacontrolState.ts, what it makes of the answers
// in outcomes.ts.

function DataControl({ navigation, route }: ScreenProps<'datacontrol'>) {
  const theme = useAppTheme();
  const { outcome, failedReread, tryAgain, openField } = useDatacontrolState(route.params, navigation);

  let body;
  // Null means that there is no outcome yet. It has to be tested first, because the next branch
  // reads `outcome.kind`.
  if (outcome === null) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.primary} size="large" testID="fields-loading" />
      </View>
    );
  } else if (outcome.kind === 'text') {
    // The outcome itself says whether trying again makes sense; the button is left out when it
    // does not.
    body = (
      <View style={styles.centred}>
        <Text style={styles.message}>{outcome.text}</Text>
        {outcome.tryAgain ? <TryAgainButton onPress={tryAgain} /> : null}
      </View>
    );
  } else {
    // An empty `fields` also ends up here and draws a list without cards, not a message.
    body = buildCtrlFieldList(outcome.fields, openField);
  }

  return (
    <View style={styles.page}>
      <TitleBar
        onBack={() => pop(navigation)}
        title={
          <Text
            accessibilityRole="header"
            style={[theme.textTheme.displayMedium, styles.title, { color: theme.onPrimary }]}
          >
            <Text style={styles.bold}>{'Data Control> '}</Text>
            <Text style={styles.light}>Fields</Text>
          </Text>
        }
      />
      {failedReread !== null ? <RereadFailedLine {...failedReread} /> : null}
      {body}
    </View>
  );
}

/** The scrolling list of the fields, one card each, in the service's order. */
function buildCtrlFieldList(fields: readonly Field[], onOpen: (field: Field) => void) {
  // Built by a plain function call, not as a component, and in one branch of DataControl only. A
  // hook used directly in this function would therefore run in some renders and not in others,
  // which React does not allow. The position serves as key because a field may come without a
  // name.
  return (
    <FlatList
      data={fields}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      testID="control-fields"
      renderItem={({ item: field }) => {
        // Both lines pass a function, so the JSON text is built when debugLine calls it, not
        // before.
        debugLine(() => 'items>>>>>>> ' + JSON.stringify(field.item));
        debugLine(() => 'items>>>>>>> ' + String(field.item?.length ?? 0));
        // Replaces a null or undefined name, while an empty string stays as it is. Only the label
        // changes: `onOpen` gets the field untouched.
        const name = field.name ?? NOT_AVAILABLE;
        // The label carries the whole name, even where the visible text is cut off after two
        // lines.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => onOpen(field)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <Ionicons name="create-outline" size={22} color={palette.textSecondary} />
            <Text style={styles.fieldName} numberOfLines={2}>
              {name}
            </Text>
            <Ionicons name="chevron-forward" size={22} color={palette.hint} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `flex: 1` on `fieldName` takes the room between the two icons and so keeps the chevron at the
 * right edge. The shadow properties act on iOS and `elevation` on Android, so a change of depth
 * needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  light: { fontWeight: '300' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, fontWeight: '700', color: palette.textStrong, textAlign: 'center' },
  list: { padding: 12, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: MIN_TOUCH_SIZE + 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { backgroundColor: palette.backgroundAlt },
  fieldName: { flex: 1, fontSize: 16, fontWeight: '700', color: palette.textStrong },
});

/** The field list under its route name, as the screen registry lists it. */
export const datacontrol = DataControl;
