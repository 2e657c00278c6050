import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { logLine } from '@/log';
import { ALL_PLANTS_STATUS, ListofPowerStationQuery, type Plant } from '@/Models/PowerStationsList';
import { reset, type Navigator } from '@/navigation';
import type { MapController } from '@/platform/map';
import { useGuardedState, useLatestLoad, useShown } from '@/ui/hooks';
import { PLANT_LIST_TEXTS, plantMarkers, plantRouteParams } from '../plantDisplay';
import { useStoredState, type PageStore } from '../tabPage';
import { useFirstInfoWindow } from './firstInfoWindow';
import { madeMarkers, plantsMapAnswer, type MadeMarker, type MapValues, type MapFetch } from './mapAnswer';

// The plants map's fetch and its markers. The last plant list is kept in the page object, so a
// return to the tab shows the plants at once while it fetches again. Markers are made once, when the
// map view is made, from the plants held then.

export interface MapState {
  /** The plants held: those of this visit's fetch, or of the last visit until it answers. */
  plants: Plant[];
  fetchState: MapFetch;
  markers: MadeMarker[];
  tryAgain: () => void;
  onMapCreated: (made: MapController) => void;
  /** A marker's info window pressed: that plant's screen. */
  openPlantOf: (markerId: string) => void;
  /** A plant of the strip pressed: the map moves to it and opens its info window. */
  showPlant: (plant: Plant) => void;
}

const STRIP_ZOOM = 16;

export function useMapState(store: PageStore<MapValues>): MapState {
  const navigation = useNavigation<Navigator>();
  const isShown = useShown();
  const latestList = useLatestLoad();

  const [response, setResponse] = useStoredState(store, 'response');
  const [fetchState, setFetchState] = useGuardedState<MapFetch>('loading');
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

  useFirstInfoWindow(
    () => {
      const first = now.current.markers[0];
      if (isShown() && first !== undefined && now.current.fetchState !== 'loading') {
        controller.current?.showInfoWindow(first.marker.id);
      }
    },
    `${markers.length}/${typeof fetchState === 'string' ? fetchState : 'failed'}/${response?.dat.plant.length ?? 0}`,
  );

  return {
    plants: response?.dat.plant ?? [],
    fetchState,
    markers,
    tryAgain: () => {
      setFetchState('loading');
      fetchPlants();
    },
    onMapCreated: (made) => {
      controller.current = made;
      setMarkers(madeMarkers(now.current.response, Date.now()));
    },
    openPlantOf: (markerId) => {
      const made = now.current.markers.find(({ marker }) => marker.id === markerId);
      if (made) reset(navigation, 'Plant', plantRouteParams(made.plant));
    },
    showPlant: (plant) => {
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
    },
  };
}
