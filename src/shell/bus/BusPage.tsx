/*
 * Reads the phone's position while the bus user is signed in, shows it on the map and writes it to
 * the realtime database. One effect owns the timer, the guard against overlapping reads and the
 * user id; it starts when the page opens and ends on sign-out or unmount. The button that turns
 * location services on feeds its position through the same function as the timer, so both obey the
 * same guard. Problems the user can solve become a notice, which the next successful read removes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import LogoutIcon from '@mui/icons-material/Logout';
import { shellScreens, usePageStack } from '../../app';
import { location, LocationRefused, LocationServicesOff, type GeoPosition } from '../../platform/location';
import { MapView } from '../../platform/mapView';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import { currentSignedIn, forgetSignedIn } from '../../store/signedIn';
import { SchoolScreenFrame } from '../../ui';
import { busMarkers, OPENING_CAMERA } from './busMap';
import { useMapCamera } from './useMapCamera';

/** How often the bus phone reads and publishes its position. */
export const BUS_POSITION_PERIOD_MS = 20_000;

/** Why the positions cannot be read, as far as the user can do something about it. */
type ReadProblem =
  { readonly kind: 'refused' } | { readonly kind: 'servicesOff'; readonly settingsPath: string };

/**
 * Undefined stands for any other failure, such as a single failed read; it is logged only and
 * leaves a notice already on screen as it is.
 */
function problemOf(error: unknown): ReadProblem | undefined {
  if (error instanceof LocationRefused) return { kind: 'refused' };
  if (error instanceof LocationServicesOff) return { kind: 'servicesOff', settingsPath: error.settingsPath };
  return undefined;
}

const alertStyle = { p: 2, bgcolor: '#fdecea', color: '#611a15' } as const;

/**
 * The bus phone: a map of its own position, which it reads every 20 seconds and publishes in the
 * realtime database under the bus user's id. A read starts only when the one before has finished, so
 * an older position never overwrites a newer one.
 */
export function BusPage() {
  const stack = usePageStack();
  const [lastKnown, setLastKnown] = useState<GeoPosition | undefined>();
  // Holds the same position as the state, but the camera callback can read the latest value from
  // it at any time, whichever render the callback came from.
  const lastKnownRef = useRef<GeoPosition | undefined>(undefined);
  const { moveTo, onMapCreated } = useMapCamera(() => lastKnownRef.current);
  const [signedOut, setSignedOut] = useState(false);
  const [problem, setProblem] = useState<ReadProblem | undefined>();
  const [turningOn, setTurningOn] = useState(false);
  /** Runs a read of the open screen: publishes what it yields and tells what keeps it from working. */
  const takeRead = useRef<((read: () => Promise<GeoPosition>) => Promise<void>) | undefined>(undefined);

  // Depends on moveTo, so that function has to keep its identity between renders: a new one each
  // time would restart the timer and read the position at once.
  useEffect(() => {
    if (signedOut) return;
    let alive = true;
    // An absent or empty id becomes undefined; the map then still follows the phone, but nothing
    // is written.
    const busId = currentSignedIn()?.ownId || undefined;
    let reading = false;

    // The write is not awaited, so a slow or failing database does not hold up the next read. Only
    // latitude and longitude are stored, whatever else the position carries.
    const publish = (position: GeoPosition) => {
      if (busId === undefined) return;
      const { latitude, longitude } = position;
      realtimeDatabase
        .get()
        .set(busId, { latitude, longitude })
        .catch((error: unknown) => console.log('Position not published: ' + String(error)));
    };

    const take = async (read: () => Promise<GeoPosition>) => {
      // A call during a read is dropped, not queued. If the read begun at 0 seconds takes 45, the
      // ticks at 20 and 40 do nothing and the next read starts at 60.
      if (reading) return;
      reading = true;
      try {
        const position = await read();
        // A position that arrives after sign-out or unmount is neither shown nor published.
        if (!alive) return;
        setProblem(undefined);
        lastKnownRef.current = position;
        setLastKnown(position);
        moveTo(position);
        publish(position);
      } catch (error) {
        console.log('Position not read: ' + String(error));
        const next = problemOf(error);
        if (alive && next) setProblem(next);
      } finally {
        // Runs after success, failure and the early return alike; a flag left set would stop all
        // further reads.
        reading = false;
      }
    };
    // Hands the guarded function to the button, which lives outside the effect.
    takeRead.current = take;
    const readPosition = () => void take(() => location.get().currentPosition());

    // The interval fires for the first time after 20 seconds, so the first read is started by
    // hand.
    readPosition();
    const timer = setInterval(readPosition, BUS_POSITION_PERIOD_MS);
    return () => {
      alive = false;
      takeRead.current = undefined;
      clearInterval(timer);
    };
  }, [moveTo, signedOut]);

  // Undefined where the platform has no such question, and the button is then left out. The
  // function is called later without its object, so an implementation must not rely on this.
  const turnOnServices = location.get().turnOnServices;
  const askToTurnOn = () => {
    const take = takeRead.current;
    if (!turnOnServices || !take || turningOn) return;
    setTurningOn(true);
    // A failed read is handled inside take, so the button is freed in any case. If another read is
    // under way, take returns at once and the question is not asked.
    void take(turnOnServices).finally(() => setTurningOn(false));
  };

  const signOut = useCallback(() => {
    // Changing this state cleans the effect up, which stops the timer and discards a read still on
    // its way.
    setSignedOut(true);
    // Not awaited, so the sign-in screen opens without waiting for the store.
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
        {problem?.kind === 'refused' && (
          <Typography role="alert" sx={alertStyle}>
            This phone cannot publish the bus position: the app is not allowed to use the location. Allow it
            in the phone's settings; the bus phone tries again every 20 seconds.
          </Typography>
        )}
        {problem?.kind === 'servicesOff' && (
          <Box role="alert" sx={alertStyle}>
            <Typography>
              This phone cannot publish the bus position: its location services are off. Turn them on in{' '}
              {problem.settingsPath}; the bus phone tries again every 20 seconds.
            </Typography>
            {turnOnServices && (
              <Button
                variant="outlined"
                color="inherit"
                disabled={turningOn}
                onClick={askToTurnOn}
                sx={{ mt: 1 }}
              >
                Turn on location
              </Button>
            )}
          </Box>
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
