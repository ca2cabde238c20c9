/*
 * Tests the bus map page with a mocked driver request, a fake realtime database, a fake map and
 * fake timers. Each test may seed the database or swap the driver's reply, then opens the page and
 * lets the pending work finish. The checks read the request bodies, the node reads, the count of
 * followers, the camera moves and the marker's text. Shared state is reset before each test, so
 * the order of tests does not matter.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider } from '../../app/pageStack';
import { createFakeMap, mapView, type FakeMap } from '../../platform/mapView';
import { FakeRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase';
import { setSettings } from '../../settings';
import { clearSchoolToasts, SchoolToastHost } from '../../ui';
import { GeolocationPage } from './GeolocationPage';

const ORIGIN = 'http://service.test';
/**
 * Called afresh for each request, so a test can change the reply between the first try and a
 * retry.
 */
let driverReply: () => Response = () => HttpResponse.json({ success: true, driver: '17' });
const driverFields: string[] = [];
const server = setupServer(
  http.post(`${ORIGIN}/tutorgrove/api/parent/getBusDriver.php`, async ({ request }) => {
    driverFields.push(await request.text());
    return driverReply();
  }),
);
// A request that no handler matches fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let database: FakeRealtimeDatabase;
let map: FakeMap;
beforeEach(() => {
  // Timers move only when a test advances them, which lets the tests step over the camera's 200 ms
  // pause at will.
  vi.useFakeTimers();
  setSettings({ serviceOrigin: ORIGIN });
  database = new FakeRealtimeDatabase();
  realtimeDatabase.set(database);
  map = createFakeMap();
  mapView.set(map.View);
  // Emptied in place, because the request handler pushes into this same array.
  driverFields.length = 0;
  driverReply = () => HttpResponse.json({ success: true, driver: '17' });
  clearSchoolToasts();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs five rounds because the request, its reply, the node read and the state updates follow one
 * another, and one flush may not reach the end. Advancing by 0 ms leaves the clock where it is, so
 * a 200 ms timer started meanwhile is still waiting afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
};

async function openMap() {
  const view = render(
    <>
      <PageStackProvider
        firstPage={<GeolocationPage bus="7" period="2" section="1" academicYear="2024-2025" />}
      />
      <SchoolToastHost />
    </>,
  );
  await settle();
  return view;
}
/**
 * Gives undefined when no marker is drawn, which the tests use to check that no position is known.
 */
const marker = () => screen.queryByText(/^Bus at/)?.textContent;

describe('GeolocationPage', () => {
  it('asks for the driver of the bus and period, reads the node once and shows the bus there', async () => {
    database.values.set('17', { latitude: 50.7, longitude: -1.1 });
    await openMap();
    expect(driverFields).toEqual(['bus=7&periodid=2&year=2024-2025&section=1']);
    expect(database.reads).toEqual(['17']);
    expect(marker()).toBe('Bus at 50.7, -1.1');
    // Steps past CAMERA_SETTLE_MS, after which the move that follows the map's creation appears
    // with zoom 15 rather than 17.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(map.cameraMoves).toContainEqual({ latitude: 50.7, longitude: -1.1, zoom: 15 });
  });

  it('follows a change of one coordinate with the last known other one, once per change', async () => {
    database.values.set('17', { latitude: 50.7, longitude: -1.1 });
    const view = await openMap();
    // Renders again with equal props: the page must keep its one subscription, or a single change
    // would move the camera twice.
    view.rerender(
      <PageStackProvider
        firstPage={<GeolocationPage bus="7" period="2" section="1" academicYear="2024-2025" />}
      />,
    );
    expect(database.following('17')).toBe(1);
    // Sets the earlier moves aside. The change of latitude to 50.8 is joined to the longitude -1.1
    // from the first read and must add exactly one move, at zoom 17.
    const before = map.cameraMoves.length;
    act(() => database.emitChildChanged('17', 'latitude', 50.8));
    expect(marker()).toBe('Bus at 50.8, -1.1');
    expect(map.cameraMoves.slice(before)).toEqual([{ latitude: 50.8, longitude: -1.1, zoom: 17 }]);
  });

  it.each([
    ['no node', null],
    ['a node without longitude', { latitude: 50.7 }],
    ['a value that is not a number', { latitude: '50.7', longitude: -1.1 }],
  ])('moves nothing for %s, and still follows the node', async (_case, value) => {
    if (value !== null) database.values.set('17', value);
    await openMap();
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(marker()).toBeUndefined();
    expect(map.cameraMoves).toEqual([]);
    // The two events complete the position whatever the first read left behind. With no node,
    // longitude 2.5 alone shows nothing until latitude 51 arrives; with latitude 50.7 already
    // read, the marker passes through 50.7, 2.5 before it ends at 51, 2.5.
    act(() => database.emitChildChanged('17', 'longitude', 2.5));
    act(() => database.emitChildChanged('17', 'latitude', 51));
    expect(marker()).toBe('Bus at 51, 2.5');
  });

  it('keeps the marker at the bus when the user drags the map', async () => {
    database.values.set('17', { latitude: 50.7, longitude: -1.1 });
    await openMap();
    // The marker comes from the page's own state, so a drag to 1, 1 must not carry it along.
    act(() => map.drag({ latitude: 1, longitude: 1 }));
    expect(marker()).toBe('Bus at 50.7, -1.1');
  });

  it('shows the service message when the driver is refused, and tries again on request', async () => {
    driverReply = () => HttpResponse.json({ success: false, message: 'No driver for this period' });
    await openMap();
    // The message may stand both in the toast and in the failure panel, so a query for a single
    // match would not do.
    expect(screen.getAllByText('No driver for this period').length).toBeGreaterThan(0);
    // Without a driver id there is no node to read.
    expect(database.reads).toEqual([]);
    driverReply = () => HttpResponse.json({ success: true, driver: '17' });
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    await settle();
    expect(database.reads).toEqual(['17']);
  });

  it('stops following the node when the map closes', async () => {
    const view = await openMap();
    expect(database.following('17')).toBe(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, so the follower is gone without waiting for anything.
    expect(database.following('17')).toBe(0);
  });
});
