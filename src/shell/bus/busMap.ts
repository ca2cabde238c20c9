import type { Camera, MapMarker, MapPoint } from '../../platform/mapView';

/** Where the bus maps open, until the first camera move. */
export const OPENING_CAMERA: Camera = { latitude: 45.521563, longitude: -122.677433, zoom: 11 };
/** The zoom of a move to a newly read position. */
export const POSITION_ZOOM = 17;
/** The zoom of the move that follows the map's creation. */
export const CREATED_ZOOM = 15;
/** The pause between the map's creation and its first camera move. */
export const CAMERA_SETTLE_MS = 200;

export const BUS_MARKER_LABEL = 'Bus';

/** The one marker: the bus at its last known position, or none while no position is known. */
export function busMarkers(position: MapPoint | undefined): MapMarker[] {
  return position ? [{ id: 'marker_id_0', position, label: BUS_MARKER_LABEL }] : [];
}

/** A position both of whose coordinates are finite numbers; anything else moves nothing. */
export function knownPosition(latitude: unknown, longitude: unknown): MapPoint | undefined {
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}
