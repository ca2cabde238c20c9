import { createElement, lazy, Suspense } from 'react';
import { provider } from '../provider';
import type { MapViewComponent, MapViewProps } from './mapView';

/** Phones and browsers show the same Leaflet map; its code loads with the first map shown. */
export const mapView = provider<MapViewComponent>(() => lazy(() => import('./LeafletMapView')));

/** The map view in use (a test's fake when one is set), with a quiet stand-in while its code loads. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<div role="progressbar" aria-label="Loading the map" />}>
      {createElement(mapView.get(), props)}
    </Suspense>
  );
}
