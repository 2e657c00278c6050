/*
 * Draws a stand-alone map board from three pieces of state: the camera, the measured board size
 * and the id of the open marker. Layout supplies the size, boardPoint turns each marker's
 * coordinates into board pixels, and the markers and info window are placed from the result. Taps,
 * zoom buttons and the controller only change that state, and the next render redraws the board.
 * The page receives the controller shortly after mounting.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { mapMarker } from './markerIcon';
import { boardPoint } from './projection';
import type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from './types';

export type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from './types';

// The browser's map: the map service cannot be reached from here, so this is a small board of our own.
// Markers stand where their coordinates fall around the camera's target (Web Mercator, as the
// phone's map), a tap on a marker opens its info window as a card, and the board has zoom buttons.

const MARKER = { width: 32, height: 43 };
/** The widest an info window gets. */
const INFO_WIDTH = 240;
/**
 * The limits apply to the zoom buttons only; a camera supplied by the page is used as given.
 */
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;

export function MapView({
  initialCamera,
  markers,
  onMapCreated,
  onInfoWindowPress,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  // Stays at zero until the first layout event. No markers are placed during that time, as they
  // would gather around the top left corner.
  const [board, setBoard] = useState({ width: 0, height: 0 });
  // A single id, so at most one info window is open. It is kept when its marker leaves the list:
  // the window disappears, and shows again if the marker comes back.
  const [openId, setOpenId] = useState<string | null>(null);
  // The controller is made once and would otherwise keep seeing the markers of the first render.
  // This ref lets it check against the current ones.
  const shownMarkers = useRef(markers);
  // Has no dependency list, so it runs after every render. As a layout effect it also runs before
  // the effect below, so the list is up to date when the page gets the controller.
  useLayoutEffect(() => {
    shownMarkers.current = markers;
  });

  const controller = useMemo<MapController>(
    () => ({
      // Replaces the whole camera in one render; the board jumps to the new place.
      animateCamera: (next) => setCamera(next),
      showInfoWindow: (markerId) => {
        // An unknown id is ignored and leaves the window that is already open as it was.
        if (shownMarkers.current.some((marker) => marker.id === markerId)) setOpenId(markerId);
      },
    }),
    [],
  );
  // Holds the callback of the first render. A parent that passes a new function each time
  // therefore does not trigger a second call.
  const created = useRef(onMapCreated);
  useEffect(() => {
    // Ready once the page around it has been drawn, as the phone's map view.
    let live = true;
    // The microtask runs after the current effects have finished. If the view is unmounted before
    // then, the flag stops the call; this also prevents a double call when React's strict mode
    // mounts the effect twice.
    void Promise.resolve().then(() => {
      if (live) created.current?.(controller);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBoard({ width, height });
  };
  // Works from the latest camera, so two quick taps both count. The result is clamped: from zoom
  // 19.5, a step of 1 gives 20.5, which becomes 20.
  const zoomBy = (step: number) =>
    setCamera((now) => ({ ...now, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, now.zoom + step)) }));

  const placed =
    board.width === 0 ? [] : markers.map((marker) => ({ marker, at: boardPoint(marker, camera, board) }));
  // Searched among the placed markers, so the window moves with its marker on a zoom or camera
  // change, and closes when the marker is not there.
  const open = placed.find(({ marker }) => marker.id === openId);

  // A marker is shifted so that the middle of its bottom edge touches its point: at (200, 300) the
  // 32 × 43 picture starts at left 184, top 257. Taps pass through the grid.
  return (
    <View style={[styles.board, style]} onLayout={onLayout} testID={testID} accessibilityLabel="Map">
      <View style={styles.grid} pointerEvents="none" />
      {placed.map(({ marker, at }) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          accessibilityLabel={`Marker ${marker.title}`}
          onPress={() => setOpenId(marker.id)}
          style={[
            styles.marker,
            { left: at.x - MARKER.width / 2, top: at.y - MARKER.height, zIndex: marker.zIndex },
          ]}
        >
          <Image source={mapMarker} style={styles.markerImage} />
        </Pressable>
      ))}
      {open ? <InfoWindow marker={open.marker} at={open.at} onPress={onInfoWindowPress} /> : null}
      <View style={styles.zoom}>
        <ZoomButton label="+" onPress={() => zoomBy(1)} />
        <ZoomButton label="−" onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

/** The card above a marker's top centre. */
function InfoWindow({
  marker,
  at,
  onPress,
}: {
  marker: MapMarkerSpec;
  at: { x: number; y: number };
  onPress?: (markerId: string) => void;
}) {
  // The anchor has no height and sits at the marker's top edge; the card hangs from its bottom and
  // grows upwards, so its height need not be known. For a point at x 200 the 240-wide anchor
  // starts at 80, which centres the card.
  return (
    <View style={[styles.infoAnchor, { left: at.x - INFO_WIDTH / 2, top: at.y - MARKER.height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Info window ${marker.title}`}
        onPress={() => onPress?.(marker.id)}
        style={styles.infoCard}
      >
        <Text style={styles.infoTitle}>{marker.title}</Text>
        <Text style={styles.infoSnippet}>{marker.snippet}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The label also selects the accessibility text: any label other than "+" is announced as zooming
 * out.
 */
function ZoomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? 'Zoom in' : 'Zoom out'}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The grid lines are CSS background properties that React Native's style types lack, hence the
 * cast to object. The board clips markers that fall outside it. The zIndex of 1000 lifts the info
 * window above markers with lower values, and 1001 keeps the zoom buttons above the window.
 */
const styles = StyleSheet.create({
  board: { overflow: 'hidden', backgroundColor: '#E8EEE0' },
  grid: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage:
      'linear-gradient(#D5DDCB 1px, transparent 1px), linear-gradient(90deg, #D5DDCB 1px, transparent 1px)',
    backgroundSize: '64px 64px',
  } as object,
  marker: { position: 'absolute', width: MARKER.width, height: MARKER.height },
  markerImage: { width: MARKER.width, height: MARKER.height },
  infoAnchor: { position: 'absolute', width: INFO_WIDTH, height: 0, alignItems: 'center', zIndex: 1000 },
  infoCard: {
    position: 'absolute',
    bottom: 4,
    minWidth: 140,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  infoTitle: { fontWeight: 'bold', fontSize: 14, color: '#202020', textAlign: 'center' },
  infoSnippet: { fontSize: 12, color: '#606060', textAlign: 'center' },
  zoom: { position: 'absolute', right: 10, bottom: 10, zIndex: 1001 },
  zoomButton: {
    width: 36,
    height: 36,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  zoomText: { fontSize: 22, color: '#404040' },
});
