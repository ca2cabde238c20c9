import { useCallback, useEffect, useRef } from 'react';
import type { MapController, MapPoint } from '../../platform/mapView';
import { CAMERA_SETTLE_MS, CREATED_ZOOM, POSITION_ZOOM } from './busMap';

/**
 * The camera of a bus map: `moveTo` animates to a position at the position zoom once the map exists;
 * the map's creation handler holds its controller and, 200 ms later, moves to the position known then.
 */
export function useMapCamera(known: () => MapPoint | undefined) {
  const controller = useRef<MapController | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const knownRef = useRef(known);
  useEffect(() => {
    knownRef.current = known;
  });
  useEffect(
    () => () => {
      clearTimeout(settle.current);
      controller.current = undefined;
    },
    [],
  );

  const moveTo = useCallback((point: MapPoint) => {
    controller.current?.animateCamera({ ...point, zoom: POSITION_ZOOM });
  }, []);

  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const point = knownRef.current();
      if (point && controller.current) controller.current.animateCamera({ ...point, zoom: CREATED_ZOOM });
    }, CAMERA_SETTLE_MS);
  }, []);

  return { moveTo, onMapCreated };
}
