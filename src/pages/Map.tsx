/*
 * Draws the page from what `useMapState` returns. While no plant is held, `fetchState` chooses
 * between a spinner, a failure text and the empty state; as soon as there are plants, the map,
 * heading and strip are shown whatever `fetchState` says. Presses on info windows and strip cards
 * go back to the hook, which owns the markers. The hook works on the `store` that `defineTabPage`
 * passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { plantsMapCamera } from './plantDisplay';
import { push, type Navigator } from '../navigation';
import { MapView } from '../platform/map';
import { palette } from '../theme';
import { MIN_TOUCH_SIZE, MIN_TEXT_SIZE, TryAgainButton, useScreenSizes } from '../ui';
import Ionicons from '../ui/Ionicons';
import type { MapValues } from './plantsMap/mapAnswer';
import { useMapState } from './plantsMap/useMapState';
import { defineTabPage, type TabPageProps } from './tabPage';

// The Map tab: a marker per plant, a strip of plant names under the map, and an empty state with
// "Add Plant" when the account has no plant (its fetch and markers are in plantsMap/useMapState,
// what an answer does in plantsMap/mapAnswer).

const PLANTS_ZOOM = 14;
/**
 * A floor for small screens: 2% of a height of 640 is 12.8, so the heading gets 16; above a height
 * of 800 the percentage takes over.
 */
const HEADING_MIN = 16;

/**
 * Inside this module the name `Map` means this component and hides JavaScript's built-in `Map`, so
 * a keyed collection cannot be made here with `new Map()`.
 */
function Map({ store }: TabPageProps<MapValues>) {
  const sizes = useScreenSizes();
  const { width, height } = sizes;
  const navigation = useNavigation<Navigator>();
  // The hooks must stay above the early return below. React matches hooks by call order, and the
  // page passes from the empty branch to the map branch as soon as plants arrive.
  const { plants, fetchState, markers, tryAgain, onMapCreated, openPlantOf, showPlant } = useMapState(store);

  // A failure is drawn only when no plants are held; with plants, a failed refresh leaves the map
  // and strip in place. `fetchState` is 'loading', an object with the failure text and a
  // `tryAgain` flag, or another value, which means the account has no plants.
  if (plants.length === 0) {
    return (
      <View style={styles.page}>
        {fetchState === 'loading' ? (
          <ActivityIndicator accessibilityLabel="Loading plants" size="large" style={styles.spinner} />
        ) : typeof fetchState === 'object' ? (
          <>
            <Text style={[styles.failed, { fontSize: sizes.widthText(0.025) }]}>{fetchState.failed}</Text>
            {fetchState.tryAgain ? <TryAgainButton onPress={tryAgain} /> : null}
          </>
        ) : (
          <EmptyState onAdd={() => push(navigation, 'CreatePowerStation')} />
        )}
      </View>
    );
  }
  // Past the check above, so the list has at least one plant to aim at. `markers` can still be
  // shorter than `plants`, because a plant without a readable position gets none.
  const camera = plantsMapCamera(plants);
  // The strip runs over `plants`, not `markers`, so a plant without a position still has its card.
  // Its key joins index and `pid`: two plants without a `pid` become '0:' and '1:' and stay
  // distinct.
  return (
    <View style={styles.page}>
      <MapView
        style={styles.map}
        initialCamera={{ ...camera, zoom: PLANTS_ZOOM }}
        markers={markers.map(({ marker }) => marker)}
        onMapCreated={onMapCreated}
        onInfoWindowPress={openPlantOf}
      />
      <View style={[styles.heading, { height: Math.max(0.02 * height, HEADING_MIN) }]}>
        <Text style={[styles.headingText, { fontSize: sizes.text(0.028) }]}>
          {'List of PLants'.toUpperCase()}
        </Text>
      </View>
      <FlatList
        horizontal
        accessibilityLabel="List of plants"
        style={[styles.strip, { height: Math.max(0.06 * height, STRIP_HEIGHT), width }]}
        data={plants}
        keyExtractor={(plant, index) => `${index}:${plant.pid ?? ''}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Show ${item.name} on the map`}
            onPress={() => showPlant(item)}
            style={styles.stripCard}
          >
            <Ionicons name="server" size={Math.max(0.025 * height, MIN_TEXT_SIZE)} color={palette.hint} />
            <Text style={[styles.stripName, { fontSize: sizes.text(0.03) }]}>{item.name.toUpperCase()}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The icons follow the screen: at a width of 400 the large one is 120, and at a height of 800 the
 * add icon is 68. Icon and text of "Add Plant" form one button, and the caller decides through
 * `onAdd` where it leads.
 */
function EmptyState({ onAdd }: { onAdd: () => void }) {
  const sizes = useScreenSizes();
  const { width, height } = sizes;
  return (
    <View style={[styles.empty, { marginTop: 0.1 * height }]}>
      <View style={styles.divider} />
      <Ionicons name="server" size={0.3 * width} color={palette.hint} />
      <Text style={[styles.emptyTitle, { fontSize: sizes.text(0.06) }]}>
        {'no Plant Exist'.toUpperCase()}
      </Text>
      <Text style={[styles.emptyHint, { fontSize: sizes.text(0.022) }]}>
        {'Tap the green icon below to + add plant'.toUpperCase()}
      </Text>
      <View style={{ height: 0.04 * height }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Plant"
        onPress={onAdd}
        style={styles.emptyAdd}
      >
        <Ionicons name="add-circle" size={0.085 * height} color={palette.successLight} />
        <Text style={[styles.emptyAddText, { fontSize: sizes.text(0.05) }]}>{'Add Plant'.toUpperCase()}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The starting values come from a function, so each call makes a new object. A `null` response
 * means that no answer is held yet.
 */
export const MapPage = defineTabPage(Map, (): MapValues => ({ response: null }));

// A card takes touches over a whole touch area, with a gap above and below it.
const STRIP_GAP = 4;
/**
 * With a touch size of 48 this gives 48 + 2 * 4 = 56. The cards use the same `STRIP_GAP` as
 * vertical margin, so changing the gap in one place keeps them fitting the strip.
 */
const STRIP_HEIGHT = MIN_TOUCH_SIZE + 2 * STRIP_GAP;

/**
 * `flexGrow: 0` on the strip matters: a React Native list grows by default and would share the
 * free height with the map instead of keeping its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  // The map takes the page above the heading and the strip.
  map: { flex: 1 },
  spinner: { marginTop: 100 },
  failed: { margin: 8, marginTop: 100, textAlign: 'center', fontWeight: 'bold', color: palette.textStrong },
  heading: { justifyContent: 'center', paddingHorizontal: 10 },
  headingText: { color: palette.darkAlt },
  strip: {
    flexGrow: 0,
    backgroundColor: palette.backgroundAlt,
    boxShadow: `0px 1px 4px ${palette.shadowSoft}`,
  },
  stripCard: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    marginHorizontal: 4,
    marginVertical: STRIP_GAP,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: palette.surfaceTranslucent,
    elevation: 3,
    boxShadow: `0px 1px 3px ${palette.shadowLight}`,
  },
  stripName: { marginLeft: 6, color: palette.muted },
  empty: { alignItems: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.border,
    marginVertical: 8,
  },
  emptyTitle: { color: palette.danger, fontWeight: '800', textAlign: 'center' },
  emptyHint: { color: palette.hint, fontWeight: '800', textAlign: 'center', marginTop: 4 },
  emptyAdd: { alignItems: 'center' },
  emptyAddText: { color: palette.success, fontWeight: 'bold' },
});
