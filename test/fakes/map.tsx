import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from '@/platform/map/types';

// The map view for jest: draws each marker as a text "<title> | <snippet>" and records what the
// page asks of the map. test/setup.ts puts it in place of src/platform/map for every test; a test
// that reads the record resets it with `mapFake.reset()` before each test.

interface MapRecord {
  /** The initial camera of every view made, in order. */
  initialCameras: MapCamera[];
  /** Every animated camera move, in order. */
  cameraMoves: MapCamera[];
  /** The marker id of every info-window opening that found its marker, in order. */
  openedWindows: string[];
  /** The markers the newest view draws. */
  markers: readonly MapMarkerSpec[];
  /** Taps the info window of the marker with that id, as a user would. */
  pressInfoWindow(markerId: string): void;
  reset(): void;
}

let pressHandler: ((markerId: string) => void) | undefined;

export const mapFake: MapRecord = {
  initialCameras: [],
  cameraMoves: [],
  openedWindows: [],
  markers: [],
  pressInfoWindow(markerId) {
    if (!mapFake.markers.some((marker) => marker.id === markerId)) {
      throw new Error(`No marker ${markerId} on the map`);
    }
    pressHandler?.(markerId);
  },
  reset() {
    mapFake.initialCameras = [];
    mapFake.cameraMoves = [];
    mapFake.openedWindows = [];
    mapFake.markers = [];
    pressHandler = undefined;
  },
};

export function MapView({ initialCamera, markers, onMapCreated, onInfoWindowPress, testID }: MapViewProps) {
  const shown = useRef(markers);
  useLayoutEffect(() => {
    shown.current = markers;
    mapFake.markers = markers;
    pressHandler = onInfoWindowPress;
  });

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (camera) => {
        mapFake.cameraMoves.push(camera);
      },
      showInfoWindow: (markerId) => {
        if (shown.current.some((marker) => marker.id === markerId)) mapFake.openedWindows.push(markerId);
      },
    }),
    [],
  );
  const made = useRef({ initialCamera, onMapCreated });
  useEffect(() => {
    mapFake.initialCameras.push(made.current.initialCamera);
    // As a real map view, it is ready only after the page around it has been drawn.
    let live = true;
    void Promise.resolve().then(() => {
      if (live) made.current.onMapCreated?.(controller);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  return (
    <View testID={testID ?? 'map-view'}>
      {markers.map((marker) => (
        <Pressable key={marker.id} onPress={() => onInfoWindowPress?.(marker.id)}>
          <Text>{`${marker.title} | ${marker.snippet}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
