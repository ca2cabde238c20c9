import { useEffect } from 'react';
import type { Camera, MapController, MapPoint, MapViewComponent, MapViewProps } from './mapView';

export interface FakeMap {
  /** Every camera move a screen asked for, in order. */
  readonly cameraMoves: Camera[];
  readonly controller: MapController;
  /** How often a map view was created. */
  readonly created: () => number;
  readonly initialCamera: () => Camera | undefined;
  /** The camera moves as when the user drags the map. */
  drag(target: MapPoint): void;
  /** The component to inject in place of the map view. */
  readonly View: MapViewComponent;
}

/** A map view for tests: shows its markers as list items with their positions and records camera moves. */
export function createFakeMap(): FakeMap {
  const cameraMoves: Camera[] = [];
  let created = 0;
  let opening: Camera | undefined;
  let cameraListener: ((target: MapPoint) => void) | undefined;
  const controller: MapController = {
    animateCamera: (camera) => {
      cameraMoves.push(camera);
      cameraListener?.(camera);
    },
  };
  function FakeMapView({ initialCamera, markers, onMapCreated, onCameraMove, label }: MapViewProps) {
    useEffect(() => {
      cameraListener = onCameraMove;
    });
    useEffect(() => {
      created++;
      opening = initialCamera;
      onMapCreated?.(controller);
      // Created once, as a real map view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <ul aria-label={label}>
        {markers.map((marker) => (
          <li
            key={marker.id}
          >{`${marker.label} at ${marker.position.latitude}, ${marker.position.longitude}`}</li>
        ))}
      </ul>
    );
  }
  return {
    cameraMoves,
    controller,
    created: () => created,
    initialCamera: () => opening,
    drag: (target) => cameraListener?.(target),
    View: FakeMapView,
  };
}
