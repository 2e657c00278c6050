import { StyleSheet, View } from 'react-native';

import { shownText } from '../Models/figureFormat';
import { onePlantMapCamera } from './plantDisplay';
import { navigationRef, openPlantsTab } from '../navigation';
import { MapView } from '../platform/map';
import { palette } from '../theme';
import { TitleBar } from '../ui/TitleBar';
import type { UsermapValues } from './plantsMap/mapAnswer';
import { useUsermapState } from './plantsMap/useUsermapState';
import { defineTabPage, noValues, type NoValues, type TabPage, type TabPageProps } from './tabPage';

// The plant screen's Map tab: under a title bar with the plant's name and the way back to the plant
// list (as on the plant's other tabs), the plant's marker on the map, its info window opened by itself
// after three seconds (plantsMap/useUsermapState). Without a readable position the map looks at
// latitude 0, longitude 10 and has no marker.

export type { UsermapValues } from './plantsMap/mapAnswer';

const PLANT_ZOOM = 15;

export function Usermap(values: UsermapValues) {
  const { lon, lat, Plantname } = values;
  const { markers, onMapCreated } = useUsermapState(values);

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
