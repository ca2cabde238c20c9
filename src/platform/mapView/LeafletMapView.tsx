/*
 * Draws a Leaflet map with pins, an optional locate button and a circle at the device's own
 * position. The map opens at the first camera it is given; afterwards the user, the locate button
 * or the controller handed to `onMapCreated` moves it. `Events` and `LocateMe` render nothing
 * through React: they sit inside `MapContainer` because the map hooks need its context. A position
 * found by `LocateMe` goes into the `own` state, which places the circle.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapControls.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { getSettings } from '../../settings';
import { location } from '../location';
import type { MapController, MapPoint, MapViewProps } from './mapView';

/** The default pin, anchored at its bottom centre; its pictures are bundled with the app. */
const pin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

function Events({
  onCreated,
  onCameraMove,
}: {
  onCreated: (map: L.Map) => void;
  onCameraMove?: (target: MapPoint) => void;
}) {
  const map = useMap();
  // Keeps its value across renders, so a changed `onMapCreated` runs the effect below again
  // without announcing the same map a second time.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated(map);
  }, [map, onCreated]);
  useMapEvents({
    // Leaflet fires `move` repeatedly during a drag or a flight, so the controller's own
    // animations are reported here too, not just the user's gestures.
    move: () => {
      const centre = map.getCenter();
      onCameraMove?.({ latitude: centre.lat, longitude: centre.lng });
    },
  });
  return null;
}

function LocateMe({ onFound }: { onFound: (point: MapPoint) => void }) {
  const map = useMap();
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const control = new L.Control({ position: 'topright' });
    control.onAdd = () => {
      const button = L.DomUtil.create('button', 'leaflet-bar');
      button.type = 'button';
      button.setAttribute('aria-label', 'Show my location');
      button.textContent = '◎';
      Object.assign(button.style, {
        width: '48px',
        height: '48px',
        background: '#fff',
        cursor: 'pointer',
        fontSize: '20px',
      });
      // Without this a click on the button would also reach the map beneath it.
      L.DomEvent.disableClickPropagation(button);
      button.onclick = () => {
        // The handler sees `busy` as it was when this button was made. That is why `busy` is among
        // the effect's dependencies: each change replaces the control with one that knows the new
        // value.
        if (busy) return;
        setBusy(true);
        location
          .get()
          .currentPosition()
          .then((point) => {
            onFound(point);
            // Zooms in to at least 15 and never out: from zoom 12 it goes to 15, from zoom 17 it
            // stays at 17.
            map.flyTo([point.latitude, point.longitude], Math.max(map.getZoom(), 15));
          })
          .catch((error: unknown) => console.log('Own position unknown: ' + String(error)))
          .finally(() => setBusy(false));
      };
      return button;
    };
    control.addTo(map);
    return () => {
      control.remove();
    };
  }, [map, onFound, busy]);
  return null;
}

/** The map view on Leaflet, with tiles from the address in the settings. */
export default function LeafletMapView({
  initialCamera,
  markers,
  onMapCreated,
  onCameraMove,
  showMyLocation = false,
  label,
}: MapViewProps) {
  const [own, setOwn] = useState<MapPoint | undefined>();
  // State keeps the first camera, so a parent passing a new `initialCamera` on a later render does
  // not move the map.
  const [opening] = useState(initialCamera);
  const onCreated = useMemo(
    () => (map: L.Map) => {
      const controller: MapController = {
        animateCamera: ({ latitude, longitude, zoom }) =>
          map.flyTo([latitude, longitude], zoom, { duration: 0.8 }),
      };
      onMapCreated?.(controller);
    },
    [onMapCreated],
  );
  return (
    <div role="region" aria-label={label} style={{ height: '100%', width: '100%' }}>
      <MapContainer
        center={[opening.latitude, opening.longitude]}
        zoom={opening.zoom}
        zoomControl
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={getSettings().mapTileUrl} attribution="" />
        <Events onCreated={onCreated} onCameraMove={onCameraMove} />
        {showMyLocation && <LocateMe onFound={setOwn} />}
        {own && (
          <CircleMarker
            center={[own.latitude, own.longitude]}
            radius={8}
            pathOptions={{ color: '#1976d2' }}
          />
        )}
        {markers.map((marker) => {
          const { latitude, longitude } = marker.position;
          // The picture's text names the place, so it is made anew when the marker moves.
          const text = `${marker.label} at ${latitude}, ${longitude}`;
          return (
            <Marker
              key={`${marker.id}@${latitude},${longitude}`}
              position={[latitude, longitude]}
              icon={pin}
              title={text}
              alt={text}
              // The pin answers no tap: it is a picture, not a button.
              interactive={false}
              keyboard={false}
            />
          );
        })}
      </MapContainer>
    </div>
  );
}
