import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { setShellScreens } from '../../app/routes';
import type { FakeKeyValueStore } from '../../platform/keyValue';
import { signInForTest } from '../../store/testing';
import { placeholderShellScreens } from '../../test/shellScreens';
import { FakeLocation, location } from '../../platform/location';
import { createFakeMap, mapView, type FakeMap } from '../../platform/mapView';
import { FakeRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase';
import { BUS_POSITION_PERIOD_MS, BusPage } from './BusPage';

let store: FakeKeyValueStore;
let gps: FakeLocation;
let database: FakeRealtimeDatabase;
let map: FakeMap;

beforeEach(() => {
  vi.useFakeTimers();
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

const settle = () => act(async () => undefined);
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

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
    await tick(3 * BUS_POSITION_PERIOD_MS);
    expect(gps.reads).toBe(1);
    await act(async () => gps.answer(1, 2));
    await tick(BUS_POSITION_PERIOD_MS);
    expect(gps.reads).toBe(2);
  });

  it('moves the camera to a position read before the map was made, at zoom 15 after 200 ms', async () => {
    render(<PageStackProvider firstPage={<BusPage />} />);
    await settle();
    await act(async () => gps.answer(10.5, 20.25));
    await tick(199);
    expect(map.cameraMoves.filter((move) => move.zoom === 15)).toEqual([]);
    await tick(1);
    expect(map.cameraMoves.at(-1)).toEqual({ latitude: 10.5, longitude: 20.25, zoom: 15 });
  });

  it('keeps the last position, marker and camera when a read fails', async () => {
    await openBusPage();
    await act(async () => gps.answer(10.5, 20.25));
    const moves = map.cameraMoves.length;
    await tick(BUS_POSITION_PERIOD_MS);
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
    await act(async () => gps.fail());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await tick(BUS_POSITION_PERIOD_MS);
    await act(async () => gps.answer(10.5, 20.25));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(database.writes).toHaveLength(1);
  });
});
