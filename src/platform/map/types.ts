import type { StyleProp, ViewStyle } from 'react-native';

// The map view the plant maps draw on: an initial camera, markers with info windows, camera moves,
// opening a marker's info window by its id, and taps on info windows.

/** Where the camera looks; bearing and tilt are always 0 in this app. */
export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** One marker, anchored at its bottom centre. */
export interface MapMarkerSpec {
  id: string;
  latitude: number;
  longitude: number;
  /** Info-window title. */
  title: string;
  /** Info-window line under the title. */
  snippet: string;
  /** A pin in this colour (a plant's status colour); without one, the app's marker picture. */
  colour?: string;
  zIndex: number;
}

/** What a page may do with a map view once it is made. */
export interface MapController {
  /** Moves the camera there with an animation. */
  animateCamera(camera: MapCamera): void;
  /** Opens the info window of the marker with that id; nothing when there is none. */
  showInfoWindow(markerId: string): void;
}

export interface MapViewProps {
  /** Used when the view is made; later changes do not move the camera. */
  initialCamera: MapCamera;
  markers: readonly MapMarkerSpec[];
  /** Called once, when the view is ready for camera moves and info windows. */
  onMapCreated?: (controller: MapController) => void;
  /** A tap on a marker's info window. */
  onInfoWindowPress?: (markerId: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
