import type { ComponentType } from 'react';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface Camera extends MapPoint {
  readonly zoom: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  /** What a screen reader says for the marker. */
  readonly label: string;
}

/** What a screen can do with a map once it exists. */
export interface MapController {
  /** Moves the camera smoothly to a point and zoom. */
  animateCamera(camera: Camera): void;
}

export interface MapViewProps {
  /** Where the map opens. */
  readonly initialCamera: Camera;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map view exists. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** Every change of the camera while it moves, with its new target. */
  readonly onCameraMove?: (target: MapPoint) => void;
  /** Shows the device's own position with a locate-me button. */
  readonly showMyLocation?: boolean;
  /** The map's accessible name. */
  readonly label: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
