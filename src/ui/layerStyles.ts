import { StyleSheet } from 'react-native';

// Overlay and toast: a box in the middle of the screen that lets every touch through to the screen.
export const layerStyles = StyleSheet.create({
  centredPassThrough: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
