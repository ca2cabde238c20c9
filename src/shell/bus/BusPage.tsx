import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import LogoutIcon from '@mui/icons-material/Logout';
import { shellScreens, usePageStack } from '../../app';
import { location, LocationRefused, type GeoPosition } from '../../platform/location';
import { MapView } from '../../platform/mapView';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { currentSignedIn, forgetSignedIn } from '../../store/signedIn';
import { SchoolScreenFrame } from '../../ui';
import { busMarkers, OPENING_CAMERA } from './busMap';
import { useMapCamera } from './useMapCamera';

/** How often the bus phone reads and publishes its position. */
export const BUS_POSITION_PERIOD_MS = 20_000;

/**
 * The bus phone: a map of its own position, which it reads every 20 seconds and publishes in the
 * realtime database under the bus user's id. A read starts only when the one before has finished, so
 * an older position never overwrites a newer one.
 */
export function BusPage() {
  const stack = usePageStack();
  const [lastKnown, setLastKnown] = useState<GeoPosition | undefined>();
  const lastKnownRef = useRef<GeoPosition | undefined>(undefined);
  const { moveTo, onMapCreated } = useMapCamera(() => lastKnownRef.current);
  const [signedOut, setSignedOut] = useState(false);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    if (signedOut) return;
    let alive = true;
    const busId = currentSignedIn()?.ownId || undefined;
    let reading = false;

    const publish = (position: GeoPosition) => {
      if (busId === undefined) return;
      const { latitude, longitude } = position;
      realtimeDatabase
        .get()
        .set(busId, { latitude, longitude })
        .catch((error: unknown) => console.log('Position not published: ' + String(error)));
    };

    const readPosition = () => {
      if (reading) return;
      reading = true;
      location
        .get()
        .currentPosition()
        .then(
          (position) => {
            if (!alive) return;
            setRefused(false);
            lastKnownRef.current = position;
            setLastKnown(position);
            moveTo(position);
            publish(position);
          },
          (error: unknown) => {
            console.log('Position not read: ' + String(error));
            if (alive && error instanceof LocationRefused) setRefused(true);
          },
        )
        .finally(() => {
          reading = false;
        });
    };

    readPosition();
    const timer = setInterval(readPosition, BUS_POSITION_PERIOD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [moveTo, signedOut]);

  const signOut = useCallback(() => {
    setSignedOut(true);
    void forgetSignedIn().catch(() => undefined);
    stack.replace(shellScreens().login());
  }, [stack]);

  return (
    <SchoolScreenFrame
      appBarActions={
        <IconButton aria-label="Sign out" onClick={signOut} sx={{ color: '#fff' }}>
          <LogoutIcon sx={{ fontSize: 24 }} />
        </IconButton>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {refused && (
          <Typography role="alert" sx={{ p: 2, bgcolor: '#fdecea', color: '#611a15' }}>
            This phone cannot publish the bus position: the app is not allowed to use the location. Allow it
            in the phone's settings; the bus phone tries again every 20 seconds.
          </Typography>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <MapView
            label="Bus position map"
            initialCamera={OPENING_CAMERA}
            markers={busMarkers(lastKnown)}
            onMapCreated={onMapCreated}
            showMyLocation
          />
        </Box>
      </Box>
    </SchoolScreenFrame>
  );
}
