import { useMemo, useRef, useState } from 'react';
import GoogleMap, { Marker, PROVIDER_GOOGLE, type Camera, type MapMarker } from 'react-native-maps';

import { mapMarker } from './markerIcon';
import type { MapCamera, MapController, MapViewProps } from './types';

export type { MapController, MapViewProps } from './types';

// The phone's map: react-native-maps on the Google Maps service (its API key is a build setting
// that app.config.ts writes into the native projects).

const CAMERA_MOVE_MS = 600;

/**
 * Heading and pitch are set explicitly, so a camera move also undoes any turning or tilting the
 * user has done.
 */
function cameraOf({ latitude, longitude, zoom }: MapCamera): Camera {
  return { center: { latitude, longitude }, zoom, heading: 0, pitch: 0 };
}

/** Info windows open above the marker's top centre. */
const INFO_WINDOW_ANCHOR = { x: 0.5, y: 0 };

export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  onInfoWindowPress,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<GoogleMap>(null);
  const markerViews = useRef(new Map<string, MapMarker>());
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (camera) => map.current?.animateCamera(cameraOf(camera), { duration: CAMERA_MOVE_MS }),
      showInfoWindow: (markerId) => markerViews.current.get(markerId)?.showCallout(),
    }),
    [],
  );
  // The camera prop is read only when the view is made.
  const [camera] = useState(() => cameraOf(initialCamera));

  return (
    <GoogleMap
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      onMapReady={() => onMapCreated?.(controller)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          ref={(view) => {
            if (view === null) markerViews.current.delete(marker.id);
            else markerViews.current.set(marker.id, view);
          }}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          // The map service tints its own pin; a marker without a colour shows the app's picture.
          {...(marker.colour === undefined ? { image: mapMarker } : { pinColor: marker.colour })}
          title={marker.title}
          description={marker.snippet}
          calloutAnchor={INFO_WINDOW_ANCHOR}
          zIndex={marker.zIndex}
          onCalloutPress={() => onInfoWindowPress?.(marker.id)}
        />
      ))}
    </GoogleMap>
  );
}
