import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { logLine } from '@/log';
import { palette } from '@/theme/palette';
import type { MapViewProps } from './types';

export type { MapController, MapViewProps } from './types';

// The browser's map view. Its code and the outlines it draws are loaded when a map is first shown,
// not with the app (most visits never open a map): until then the view shows the sea and a spinner.

type Board = typeof import('./webBoard');

let board: Board | null = null;
let loading: Promise<Board> | null = null;

/** The map's code, loaded on first use; a load that failed is tried again by the next map view. */
function loadBoard(): Promise<Board> {
  if (loading === null) {
    loading = import('./webBoard').then((loaded) => (board = loaded));
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export function MapView(props: MapViewProps) {
  const [loaded, setLoaded] = useState<Board | null>(board);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    loadBoard().then(
      (code) => {
        if (live) setLoaded(code);
      },
      () => {
        logLine('The map could not be loaded');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);

  if (loaded !== null) return <loaded.MapBoard {...props} />;
  return (
    <View style={[styles.waiting, props.style]} testID={props.testID} accessibilityLabel="Map">
      {failed ? (
        <Text style={styles.failed}>The map could not be loaded.</Text>
      ) : (
        <ActivityIndicator accessibilityLabel="Loading the map" color={palette.surface} size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.mapSea },
  failed: { margin: 16, fontSize: 14, color: palette.textStrong, textAlign: 'center' },
});
