import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownText } from '../Models/figureFormat';
import { onePlantMapCamera, onePlantMarker, type PlantMarker } from './plantDisplay';
import { navigationRef, openPlantsTab } from '../navigation';
import { MapView, type MapController } from '../platform/map';
import { palette } from '../theme';
import { useGuardedState, useShown } from '../ui/hooks';
import { TitleBar } from '../ui/TitleBar';
import { useFirstInfoWindow } from './plantsMap/firstInfoWindow';
import { defineTabPage, noValues, type NoValues, type TabPage, type TabPageProps } from './tabPage';

// The plant screen's Map tab: under a title bar with the plant's name and the way back to the plant
// list (as on the plant's other tabs), the plant's marker on the map, its info window opened by itself
// after three seconds. Without a readable position the map looks at latitude 0, longitude 10 and has no marker.

/** The plant's values the one-plant map is made with (missing ones may be left out). */
export interface UsermapValues {
  lon?: string | null;
  lat?: string | null;
  Plantname?: string | null;
  /** Status code as decimal text ("0", "1", "4"; any other shows "ATTENTION"). */
  Plant_status?: string | null;
}

const PLANT_ZOOM = 15;

export function Usermap({ lon, lat, Plantname, Plant_status }: UsermapValues) {
  const isShown = useShown();
  const [markers, setMarkers] = useGuardedState<PlantMarker[]>([]);
  const controller = useRef<MapController | null>(null);
  const shownMarkers = useRef(markers);
  useLayoutEffect(() => {
    shownMarkers.current = markers;
  });

  useFirstInfoWindow(() => {
    const marker = shownMarkers.current[0];
    if (isShown() && marker !== undefined) controller.current?.showInfoWindow(marker.id);
  }, String(markers.length));

  const onMapCreated = (made: MapController) => {
    controller.current = made;
    const marker = onePlantMarker(lon, lat, Plantname, Plant_status);
    if (marker !== null) setMarkers([marker]);
  };

  return (
    <View style={styles.page}>
      <TitleBar
        title={shownText(Plantname).toUpperCase()}
        titleAlign="start"
        titleLines={1}
        onBack={() => openPlantsTab(navigationRef)}
      />
      <MapView
        style={styles.map}
        initialCamera={{ ...onePlantMapCamera(lon, lat), zoom: PLANT_ZOOM }}
        markers={markers}
        onMapCreated={onMapCreated}
      />
    </View>
  );
}

/** The Map tab page of the plant screen for `TabFrame`, made from the plant's values. */
export function usermapPage(values: UsermapValues): TabPage {
  function UsermapOfPlant(_props: TabPageProps<NoValues>) {
    return <Usermap {...values} />;
  }
  return defineTabPage(UsermapOfPlant, noValues);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  map: { flex: 1 },
});
