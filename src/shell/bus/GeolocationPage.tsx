/*
 * Shows where a bus is by following its driver's node in the realtime database. One effect does
 * the work: it waits for the driver's id, subscribes to the node and then reads it once. Both
 * sources fill the same pair of coordinates, and a complete pair goes to the marker and the
 * camera. Unmounting, new props or a retry end that run, and its late replies are then ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { MapView, type MapPoint } from '../../platform/mapView';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { LoadFailed, SchoolScreenFrame, showSchoolToast, useTakeFirstLoad } from '../../ui';
import { busMarkers, knownPosition, OPENING_CAMERA } from './busMap';
import { useMapCamera } from './useMapCamera';
import { busDriverLoad, type GeolocationPageProps } from './driver.load';

export type { GeolocationPageProps } from './driver.load';

/**
 * Both null and arrays have typeof 'object', so they are ruled out separately before any property
 * is read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The map of the chosen bus: the service names the driver, whose node in the realtime database is read
 * once and then followed. The marker and the camera go to the bus's last known position; a position
 * with a missing coordinate moves nothing.
 */
export function GeolocationPage({ bus, period, section, academicYear }: GeolocationPageProps) {
  const [shown, setShown] = useState<MapPoint | undefined>();
  // Mirrors the state for the camera hook, whose getter then reads the latest position when called
  // instead of the one captured by a render.
  const shownRef = useRef<MapPoint | undefined>(undefined);
  const { moveTo, onMapCreated } = useMapCamera(() => shownRef.current);
  const [driverFailure, setDriverFailure] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(0);
  const takeFirst = useTakeFirstLoad(busDriverLoad);

  const show = useCallback(
    (point: MapPoint | undefined) => {
      if (!point) return;
      shownRef.current = point;
      setShown(point);
      moveTo(point);
    },
    [moveTo],
  );

  useEffect(() => {
    let alive = true;
    let stopFollowing: (() => void) | undefined;
    // Local to one run of the effect, so another bus never starts with a coordinate of the
    // previous one.
    let latitude: unknown;
    let longitude: unknown;
    // A request already begun as the page opened is used if there is one; otherwise, as on a
    // retry, a new one is sent.
    const driverRead = takeFirst() ?? busDriverLoad.load({ bus, period, section, academicYear });
    void driverRead.then((driver) => {
      if (!alive) return;
      if (!driver.ok) {
        showSchoolToast(driver.message);
        setDriverFailure(driver.message);
        return;
      }
      const driverId = driver.value;
      console.log('id driver:' + driverId);
      const database = realtimeDatabase.get();
      // A subscription that throws is only logged, and the single read below still runs.
      try {
        // Subscribed before the read, so changes that arrive while the read is pending are
        // received. Each event carries one coordinate: after 50.7, -1.1 a latitude of 50.8 gives
        // 50.8, -1.1.
        stopFollowing = database.onChildChanged(driverId, (key, value) => {
          if (!alive || typeof value !== 'number') return;
          if (key === 'latitude') latitude = value;
          else if (key === 'longitude') longitude = value;
          else return;
          show(knownPosition(latitude, longitude));
        });
      } catch (error) {
        console.log('The bus cannot be followed: ' + String(error));
      }
      database.once(driverId).then(
        (value) => {
          console.log('tetete  : ' + JSON.stringify(value));
          if (!alive || !isMap(value)) return;
          // Each coordinate is kept on its own, so a node holding just latitude 50.7 shows nothing
          // yet but needs only a longitude event to complete it.
          if (typeof value.latitude === 'number') latitude = value.latitude;
          if (typeof value.longitude === 'number') longitude = value.longitude;
          show(knownPosition(latitude, longitude));
        },
        (error: unknown) => console.log('The bus position could not be read: ' + String(error)),
      );
    });
    return () => {
      // If the driver's reply is still pending there is nothing to unsubscribe, and this flag
      // keeps that reply from subscribing later.
      alive = false;
      stopFollowing?.();
    };
  }, [bus, period, section, academicYear, attempt, show, takeFirst]);

  return (
    <SchoolScreenFrame>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {driverFailure !== undefined && (
          <LoadFailed
            message={driverFailure}
            onRetry={() => {
              setDriverFailure(undefined);
              // The count is a dependency of the effect, so raising it sends the request again
              // although the props are unchanged.
              setAttempt((count) => count + 1);
            }}
          />
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <MapView
            label="School bus map"
            initialCamera={OPENING_CAMERA}
            markers={busMarkers(shown)}
            onMapCreated={onMapCreated}
            showMyLocation
          />
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}
