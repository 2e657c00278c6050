import { useLayoutEffect, useRef } from 'react';

import type { MapController } from '@/platform/map';
import { useGuardedState, useShown } from '@/ui/hooks';
import { onePlantMarker, type PlantMarker } from '../plantDisplay';
import { useFirstInfoWindow } from './firstInfoWindow';
import type { UsermapValues } from './mapAnswer';

// The one-plant map's marker: made with the map view from the plant's values, its info window
// opened by itself three seconds later. It loads nothing.

export interface UsermapState {
  markers: PlantMarker[];
  onMapCreated: (made: MapController) => void;
}

export function useUsermapState({ lon, lat, Plantname, Plant_status }: UsermapValues): UsermapState {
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

  return {
    markers,
    onMapCreated: (made) => {
      controller.current = made;
      const marker = onePlantMarker(lon, lat, Plantname, Plant_status);
      if (marker !== null) setMarkers([marker]);
    },
  };
}
