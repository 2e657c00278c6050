import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { logLine } from '../log';
import {
  PLANT_LIST_TEXTS,
  plantMarkers,
  plantRouteParams,
  plantsMapCamera,
  type PlantMarker,
} from './plantDisplay';
import {
  ALL_PLANTS_STATUS,
  ListofPowerStationQuery,
  type Plant,
  type Response,
} from '../Models/PowerStationsList';
import { push, reset, type Navigator } from '../navigation';
import { MapView, type MapController } from '../platform/map';
import { palette } from '../theme';
import { MIN_TOUCH_SIZE, MIN_TEXT_SIZE, TryAgainButton, useScreenSizes } from '../ui';
import { useGuardedState, useLatestLoad, useShown } from '../ui/hooks';
import Ionicons from '../ui/Ionicons';
import { useFirstInfoWindow } from './plantsMap/firstInfoWindow';
import { plantsMapAnswer } from './plantsMap/mapAnswer';
import { defineTabPage, useStoredState, type TabPageProps } from './tabPage';

// The Map tab: a marker per plant, a strip of plant names under the map, and an empty state with
// "Add Plant" when the account has no plant. The last plant list is kept in the page object, so a
// return to the tab shows the plants at once while it fetches again. Markers are made once, when the
// map view is made, from the plants held then.

export interface MapValues {
  /** The last plant list the page read; none at first. */
  response: Response | null;
}

/** The state of this visit's fetch; a failed one carries what the page says without plants. */
type Fetch = 'loading' | 'done' | { failed: string; tryAgain: boolean };

/** A marker with the plant it was made for. */
interface MadeMarker {
  marker: PlantMarker;
  plant: Plant;
}

const PLANTS_ZOOM = 14;
const STRIP_ZOOM = 16;
const HEADING_MIN = 16;

function madeMarkers(response: Response | null, madeAtMs: number): MadeMarker[] {
  const plants = response?.dat.plant ?? [];
  return plantMarkers(plants, madeAtMs).map((marker) => ({ marker, plant: plants[marker.plantIndex!]! }));
}

export function Map({ store }: TabPageProps<MapValues>) {
  const sizes = useScreenSizes();
  const { width, height } = sizes;
  const navigation = useNavigation<Navigator>();
  const isShown = useShown();
  const latestList = useLatestLoad();

  const [response, setResponse] = useStoredState(store, 'response');
  const [fetchState, setFetchState] = useGuardedState<Fetch>('loading');
  const [markers, setMarkers] = useGuardedState<MadeMarker[]>([]);
  const controller = useRef<MapController | null>(null);
  // The values a map callback or a timer reads when it runs.
  const now = useRef({ response, fetchState, markers });
  useLayoutEffect(() => {
    now.current = { response, fetchState, markers };
  });

  const fetchPlants = useCallback(() => {
    latestList(ListofPowerStationQuery('', 'ascPlantName', ALL_PLANTS_STATUS)).then(
      (result) => {
        const answer = plantsMapAnswer(result);
        if (answer.kind === 'plants') {
          logLine(String(answer.response.desc));
          setResponse(answer.response);
        } else if (answer.kind === 'noPlants') {
          setResponse(null);
        }
        setFetchState(answer.kind === 'failed' ? { failed: answer.text, tryAgain: answer.tryAgain } : 'done');
      },
      () => setFetchState({ failed: PLANT_LIST_TEXTS.noResponse, tryAgain: true }),
    );
  }, [latestList, setResponse, setFetchState]);

  useEffect(() => {
    fetchPlants();
    return () => {
      controller.current = null;
    };
  }, [fetchPlants]);

  const tryAgain = () => {
    setFetchState('loading');
    fetchPlants();
  };

  useFirstInfoWindow(
    () => {
      const first = now.current.markers[0];
      if (isShown() && first !== undefined && now.current.fetchState !== 'loading') {
        controller.current?.showInfoWindow(first.marker.id);
      }
    },
    `${markers.length}/${typeof fetchState === 'string' ? fetchState : 'failed'}/${response?.dat.plant.length ?? 0}`,
  );

  const onMapCreated = (made: MapController) => {
    controller.current = made;
    setMarkers(madeMarkers(now.current.response, Date.now()));
  };
  const openPlantOf = (markerId: string) => {
    const made = now.current.markers.find(({ marker }) => marker.id === markerId);
    if (made) reset(navigation, 'Plant', plantRouteParams(made.plant));
  };
  const showPlant = (plant: Plant) => {
    // A plant without a readable position has no place to move to.
    const [spot] = plantMarkers([plant], 0);
    if (spot === undefined) return;
    controller.current?.animateCamera({
      latitude: spot.latitude,
      longitude: spot.longitude,
      zoom: STRIP_ZOOM,
    });
    const made =
      now.current.markers.find((entry) => entry.plant === plant) ??
      now.current.markers.find((entry) => plant.pid !== null && entry.plant.pid === plant.pid);
    if (made) controller.current?.showInfoWindow(made.marker.id);
  };

  const plants = response?.dat.plant ?? [];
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
  const camera = plantsMapCamera(plants);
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

export const MapPage = defineTabPage(Map, (): MapValues => ({ response: null }));

// A card takes touches over a whole touch area, with a gap above and below it.
const STRIP_GAP = 4;
const STRIP_HEIGHT = MIN_TOUCH_SIZE + 2 * STRIP_GAP;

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
