export type { Camera, MapController, MapMarker, MapPoint, MapViewComponent, MapViewProps } from './mapView';
export { createFakeMap, type FakeMap } from './FakeMapView';
export { MapView, mapView } from './MapView';
