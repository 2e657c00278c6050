import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { webMapConfig } from '@/config/webMap';
import { palette } from '@/theme/palette';
import { mapMarker } from './markerIcon';
import {
  boardPoint,
  pannedCamera,
  pinchedCamera,
  settledCamera,
  zoomedCamera,
  type BoardSize,
  type Point,
} from './projection';
import { isTileAddress } from './tiles';
import { OutlineGround, TileGround } from './webGround';
import type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from './types';

// The browser's map, loaded when a map is first shown. Its ground is the tile service the build
// names or, by default, the country and coast outlines the app carries. Markers stand where their
// coordinates fall (Web Mercator, as the phone's map): a pin in the marker's colour, or the app's
// marker picture for a marker without one. A tap on a marker opens its info window as a card. The
// map zooms with its buttons, the mouse wheel and two fingers, and moves with a drag.

const MARKER = { width: 32, height: 43 };
/** The widest an info window gets. */
const INFO_WIDTH = 240;
/** How far a pointer moves before a press becomes a drag of the map. */
const DRAG_SLOP = 4;
/** Zoom steps per pixel of wheel travel (a wheel notch of 100 pixels is one step). */
const WHEEL_ZOOM_PER_PIXEL = 0.01;
const WHEEL_LINE_PIXELS = 40;

/** The map takes every touch gesture for itself: the page neither scrolls nor zooms under it. */
const OWN_TOUCHES = { touchAction: 'none' } as object;

const tileAddress = isTileAddress(webMapConfig.tiles) ? webMapConfig.tiles : null;

export function MapBoard({
  initialCamera,
  markers,
  onMapCreated,
  onInfoWindowPress,
  style,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<MapCamera>(() => settledCamera(initialCamera));
  const [board, setBoard] = useState<BoardSize>({ width: 0, height: 0 });
  const [openId, setOpenId] = useState<string | null>(null);
  // What the gestures and the controller read between renders.
  const now = useRef({ camera, board, markers });
  useLayoutEffect(() => {
    now.current.board = board;
    now.current.markers = markers;
  });
  const moveTo = useCallback((next: MapCamera) => {
    now.current.camera = next;
    setCamera(next);
  }, []);

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (next) => moveTo(settledCamera(next)),
      showInfoWindow: (markerId) => {
        if (now.current.markers.some((marker) => marker.id === markerId)) setOpenId(markerId);
      },
    }),
    [moveTo],
  );
  const created = useRef(onMapCreated);
  useEffect(() => {
    // Ready once the page around it has been drawn, as the phone's map view.
    let live = true;
    void Promise.resolve().then(() => {
      if (live) created.current?.(controller);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const element = useRef<View>(null);
  useGestures(element as unknown as RefObject<HTMLElement | null>, now, moveTo);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBoard({ width, height });
  };
  const zoomBy = (step: number) => {
    const middle = { x: board.width / 2, y: board.height / 2 };
    moveTo(zoomedCamera(now.current.camera, Math.round(now.current.camera.zoom) + step, middle, board));
  };

  const placed =
    board.width === 0 ? [] : markers.map((marker) => ({ marker, at: boardPoint(marker, camera, board) }));
  const open = placed.find(({ marker }) => marker.id === openId);

  return (
    <View
      ref={element}
      style={[styles.board, OWN_TOUCHES, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel="Map"
    >
      {board.width === 0 ? null : tileAddress === null ? (
        <OutlineGround camera={camera} board={board} />
      ) : (
        <TileGround address={tileAddress} camera={camera} board={board} />
      )}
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
          {marker.colour === undefined ? (
            <Image source={mapMarker} style={styles.markerImage} />
          ) : (
            <Pin colour={marker.colour} />
          )}
        </Pressable>
      ))}
      {open ? <InfoWindow marker={open.marker} at={open.at} onPress={onInfoWindowPress} /> : null}
      <View style={styles.zoom}>
        <ZoomButton label="+" onPress={() => zoomBy(1)} />
        <ZoomButton label="−" onPress={() => zoomBy(-1)} />
      </View>
      {tileAddress !== null && webMapConfig.tilesCredit !== '' ? (
        <Text style={styles.credit} numberOfLines={1}>
          {webMapConfig.tilesCredit}
        </Text>
      ) : null}
    </View>
  );
}

interface GestureValues {
  camera: MapCamera;
  board: BoardSize;
}

/**
 * Drag to move (mouse, pen or one finger), two fingers to zoom and move, the wheel to zoom about the
 * pointer. A press that became a drag does not also tap the marker or button it started on.
 */
function useGestures(
  element: RefObject<HTMLElement | null>,
  now: RefObject<GestureValues>,
  moveTo: (camera: MapCamera) => void,
) {
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const pointers = new Map<number, Point>();
    let start: { camera: MapCamera; points: Point[] } = { camera: now.current.camera, points: [] };
    let dragged = false;

    const local = (event: MouseEvent): Point => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    // Each change in the fingers on the map starts the gesture again from where the map stands.
    const restart = () => {
      start = { camera: now.current.camera, points: [...pointers.values()] };
    };
    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, local(event));
      const points = [...pointers.values()];
      const [first, second] = start.points;
      if (first === undefined) return;
      if (points.length === 1) {
        const dx = points[0]!.x - first.x;
        const dy = points[0]!.y - first.y;
        if (!dragged && Math.hypot(dx, dy) < DRAG_SLOP) return;
        dragged = true;
        moveTo(pannedCamera(start.camera, dx, dy));
      } else if (second !== undefined) {
        dragged = true;
        moveTo(pinchedCamera(start.camera, [first, second], [points[0]!, points[1]!], now.current.board));
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      restart();
      if (pointers.size === 0) {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
      }
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (pointers.size === 0) {
        dragged = false;
        window.addEventListener('pointermove', onMove);
        window.addEventListener('pointerup', onUp);
        window.addEventListener('pointercancel', onUp);
      }
      pointers.set(event.pointerId, local(event));
      restart();
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const pixels =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * WHEEL_LINE_PIXELS : event.deltaY;
      const step = Math.max(-1, Math.min(1, -pixels * WHEEL_ZOOM_PER_PIXEL));
      const { camera, board } = now.current;
      moveTo(zoomedCamera(camera, camera.zoom + step, local(event), board));
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [element, now, moveTo]);
}

/** A map pin in a colour, the size of the marker picture, its tip at the bottom centre. */
function Pin({ colour }: { colour: string }) {
  return (
    <svg width={MARKER.width} height={MARKER.height} viewBox="0 0 48 64" aria-hidden="true">
      <path
        d="M24 63C21 56 4 38 4 23a20 20 0 0 1 40 0c0 15-17 33-20 40z"
        fill={colour}
        stroke={palette.mapPinOutline}
        strokeWidth={2}
      />
      <circle cx={24} cy={23} r={8} fill={palette.surface} />
    </svg>
  );
}

/** The card above a marker's top centre. */
function InfoWindow({
  marker,
  at,
  onPress,
}: {
  marker: MapMarkerSpec;
  at: Point;
  onPress?: (markerId: string) => void;
}) {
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

const styles = StyleSheet.create({
  board: { overflow: 'hidden', backgroundColor: palette.mapSea, userSelect: 'none' },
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
    backgroundColor: palette.surface,
    alignItems: 'center',
    boxShadow: `0px 1px 4px ${palette.shadowLight}`,
  },
  infoTitle: { fontWeight: 'bold', fontSize: 14, color: palette.textStrong, textAlign: 'center' },
  infoSnippet: { fontSize: 12, color: palette.textSecondary, textAlign: 'center' },
  zoom: { position: 'absolute', right: 10, bottom: 10, zIndex: 1001 },
  zoomButton: {
    width: 44,
    height: 44,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 3px ${palette.shadowLight}`,
  },
  zoomText: { fontSize: 24, lineHeight: 26, color: palette.darkAlt },
  credit: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: '70%',
    paddingHorizontal: 4,
    fontSize: 11,
    color: palette.textSecondary,
    backgroundColor: palette.surfaceTranslucent,
    zIndex: 1001,
  },
});
