/*
 * Drives the bus page with fake timers and with fakes for location, database, map and store. A
 * test answers or fails the pending position read by hand, moves the clock, and then looks at the
 * writes, the camera moves and the notices. The page reads when it opens and again every 20
 * seconds, so the expected counts follow from the time passed. The Android tests put the
 * plugin-based location over a recording plugin in place of the simple fake.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { setShellScreens } from '../../app/routes';
import type { FakeKeyValueStore } from '../../platform/keyValue';
import { signInForTest } from '../../store/testing';
import { placeholderShellScreens } from '../../test/shellScreens';
import { FakeLocation, location } from '../../platform/location';
import { pluginLocation } from '../../platform/location/capacitorLocation';
import { RecordingGeolocation } from '../../platform/location/recordingGeolocation';
import { createFakeMap, mapView, type FakeMap } from '../../platform/mapView';
import { FakeRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase';
import { BUS_POSITION_PERIOD_MS, BusPage } from './BusPage';

let store: FakeKeyValueStore;
let gps: FakeLocation;
let database: FakeRealtimeDatabase;
let map: FakeMap;

beforeEach(() => {
  // Before any render, so that the interval the page sets is already the fake one.
  vi.useFakeTimers();
  // The id 77 is the path under which the tests expect each position to be written.
  store = signInForTest({ id: '77', name: 'Peter', type: 'BUS' }).store;
  gps = new FakeLocation();
  location.set(gps);
  database = new FakeRealtimeDatabase();
  realtimeDatabase.set(database);
  map = createFakeMap();
  mapView.set(map.View);
  setShellScreens(placeholderShellScreens);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Lets pending promises and the renders they cause finish without moving the clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock and lets the promises that its timers start settle as well, all within act.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Ends 200 ms after opening, when the camera move that follows the map's creation is already past.
 * No position is known by then, so the tests start with no camera moves, and the first read is
 * still unanswered.
 */
async function openBusPage() {
  render(<PageStackProvider firstPage={<BusPage />} />);
  await settle();
  expect(screen.getByRole('list', { name: 'Bus position map' })).toBeInTheDocument();
  await tick(200);
}

describe('BusPage', () => {
  it('publishes each position read under the bus user id and reads again every 20 seconds', async () => {
    await openBusPage();
    expect(gps.reads).toBe(1);
    await act(async () => gps.answer(10.5, 20.25));
    expect(database.writes).toEqual([{ path: '77', value: { latitude: 10.5, longitude: 20.25 } }]);
    // A position that arrives while the map stands is shown at zoom 17; the delayed move after the
    // map's creation uses zoom 15.
    expect(map.cameraMoves.at(-1)).toEqual({ latitude: 10.5, longitude: 20.25, zoom: 17 });
    expect(screen.getByText('Bus at 10.5, 20.25')).toBeInTheDocument();

    // The page has stood for 200 ms already.
    await tick(BUS_POSITION_PERIOD_MS - 201);
    expect(gps.reads).toBe(1);
    await tick(1);
    expect(gps.reads).toBe(2);
    await act(async () => gps.answer(10.6, 20.3));
    expect(database.writes.at(-1)).toEqual({ path: '77', value: { latitude: 10.6, longitude: 20.3 } });
  });

  it('starts no read while the one before is still under way', async () => {
    await openBusPage();
    // Ticks at 20, 40 and 60 seconds find the first read unanswered, so the count stays at 1.
    await tick(3 * BUS_POSITION_PERIOD_MS);
    expect(gps.reads).toBe(1);
    await act(async () => gps.answer(1, 2));
    // Skipped ticks are not made up for: the second read waits for the next regular tick, at 80
    // seconds.
    await tick(BUS_POSITION_PERIOD_MS);
    expect(gps.reads).toBe(2);
  });

  it('moves the camera to a position read before the map was made, at zoom 15 after 200 ms', async () => {
    // Rendered directly, because the helper would use up the 200 ms this test is about.
    render(<PageStackProvider firstPage={<BusPage />} />);
    await settle();
    await act(async () => gps.answer(10.5, 20.25));
    await tick(199);
    // Looks at zoom 15 only, so a move caused by the answer itself does not count here.
    expect(map.cameraMoves.filter((move) => move.zoom === 15)).toEqual([]);
    await tick(1);
    expect(map.cameraMoves.at(-1)).toEqual({ latitude: 10.5, longitude: 20.25, zoom: 15 });
  });

  it('keeps the last position, marker and camera when a read fails', async () => {
    await openBusPage();
    await act(async () => gps.answer(10.5, 20.25));
    const moves = map.cameraMoves.length;
    await tick(BUS_POSITION_PERIOD_MS);
    // Fails the second read, which the tick at 20 seconds started; the first has already written
    // once.
    await act(async () => gps.fail());
    expect(database.writes).toHaveLength(1);
    expect(map.cameraMoves).toHaveLength(moves);
    expect(screen.getByText('Bus at 10.5, 20.25')).toBeInTheDocument();
  });

  it('moves the camera to the known position 200 ms after the map is made, and nowhere before a position is known', async () => {
    await openBusPage();
    expect(map.cameraMoves).toEqual([]);
    expect(screen.queryByText(/^Bus at/)).not.toBeInTheDocument();
    await act(async () => gps.answer(10.5, 20.25));
    expect(map.cameraMoves).toEqual([{ latitude: 10.5, longitude: 20.25, zoom: 17 }]);
  });

  it('does not move the marker when the user drags the map', async () => {
    await openBusPage();
    await act(async () => gps.answer(10.5, 20.25));
    // Dragging moves the view of the map, while the marker follows the positions read.
    act(() => map.drag({ latitude: 3, longitude: 4 }));
    expect(screen.getByText('Bus at 10.5, 20.25')).toBeInTheDocument();
  });

  it('signs out by emptying the store, opens the sign-in screen and publishes nothing more', async () => {
    await openBusPage();
    await act(async () => gps.answer(10.5, 20.25));
    await act(async () => screen.getByRole('button', { name: 'Sign out' }).click());
    await settle();
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(store.calls).toContainEqual({ op: 'clear' });
    // Five periods would bring five more reads if the timer had outlived the sign-out.
    await tick(5 * BUS_POSITION_PERIOD_MS);
    expect(gps.reads).toBe(1);
    expect(database.writes).toHaveLength(1);
  });

  it('says that it cannot publish its position while the location is refused, and publishes once allowed', async () => {
    await openBusPage();
    await act(async () => gps.refuse());
    expect(screen.getByRole('alert')).toHaveTextContent(/cannot publish the bus position/);
    expect(database.writes).toEqual([]);
    await tick(BUS_POSITION_PERIOD_MS);
    // A failure of another kind says nothing about the permission, so the notice stays until a
    // read succeeds.
    await act(async () => gps.fail());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await tick(BUS_POSITION_PERIOD_MS);
    await act(async () => gps.answer(10.5, 20.25));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(database.writes).toHaveLength(1);
  });

  describe('with location services switched off', () => {
    it('says so and where to turn them on, and publishes once they are on', async () => {
      await openBusPage();
      await act(async () => gps.servicesOff('Settings > Privacy & Security > Location Services'));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'its location services are off. Turn them on in Settings > Privacy & Security > Location Services',
      );
      // This fake was made without the option to turn the services on, so the page offers just the
      // settings path.
      expect(screen.queryByRole('button', { name: 'Turn on location' })).not.toBeInTheDocument();
      await tick(BUS_POSITION_PERIOD_MS);
      await act(async () => gps.answer(10.5, 20.25));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(database.writes).toEqual([{ path: '77', value: { latitude: 10.5, longitude: 20.25 } }]);
    });

    it("offers the device's own question to turn them on where it has one", async () => {
      // Has to replace the location before the page opens, since the page looks up there whether
      // it can ask.
      gps = new FakeLocation({ canTurnOnServices: true });
      location.set(gps);
      await openBusPage();
      await act(async () => gps.servicesOff());
      const turnOn = screen.getByRole('button', { name: 'Turn on location' });
      await act(async () => turnOn.click());
      expect(turnOn).toBeDisabled();
      // The second click comes while the question is still open and must not ask again.
      await act(async () => turnOn.click());
      expect(gps.turnOnRequests).toBe(1);
      // Turning the services on yields a position itself, which is published without waiting for
      // the next tick.
      await act(async () => gps.answer(10.5, 20.25));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(database.writes).toEqual([{ path: '77', value: { latitude: 10.5, longitude: 20.25 } }]);
    });
  });

  describe('on an Android phone', () => {
    // Runs the real plugin-based location with only the plugin replaced. The given fields override
    // the recording plugin's defaults, such as which grant it holds.
    const phoneWith = (set: Partial<RecordingGeolocation>) => {
      const plugin = Object.assign(new RecordingGeolocation('android'), set);
      location.set(pluginLocation(plugin, 'android'));
      return plugin;
    };

    it('publishes the approximate position every 20 seconds when only that is allowed, asking nothing', async () => {
      const plugin = phoneWith({ grant: 'approximate' });
      render(<PageStackProvider firstPage={<BusPage />} />);
      await settle();
      await tick(2 * BUS_POSITION_PERIOD_MS);
      // Three writes: one on opening and one each at 20 and 40 seconds.
      expect(database.writes).toEqual(
        Array(3).fill({ path: '77', value: { latitude: 10.52, longitude: 20.26 } }),
      );
      expect(plugin.questions).toEqual([]);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    });

    it('asks once after a refusal, however many ticks follow', async () => {
      const plugin = phoneWith({ permissionAnswer: 'refuse' });
      render(<PageStackProvider firstPage={<BusPage />} />);
      await settle();
      await tick(3 * BUS_POSITION_PERIOD_MS);
      // Four reads are tried, one on opening and three on ticks, yet the permission is asked for
      // just once.
      expect(plugin.questions).toEqual(['permission']);
      expect(screen.getByRole('alert')).toHaveTextContent(/not allowed to use the location/);
      expect(database.writes).toEqual([]);
    });
  });
});
