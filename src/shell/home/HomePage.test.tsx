/*
 * Runs the home grid inside the app and counts its page-list requests, to show that closing a
 * screen pushed over it asks for the list again.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp, type PageStack } from '../../app';
import { FakeKeyValueStore, keyValueStore } from '../../platform/keyValue';
import { RecordingTransport, transport, type Transport } from '../../platform/transport';
import { clearSchoolToasts } from '../../ui';
import { HomePage } from './HomePage';

let previous: Transport;
beforeEach(() => {
  previous = transport.get();
  clearSchoolToasts();
  keyValueStore.set(new FakeKeyValueStore());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => transport.set(previous));

it('asks for its page list again when a screen opened over it closes, and not while that screen is open', async () => {
  const fake = new RecordingTransport();
  transport.set(fake);
  const pageLists = () => fake.requests.filter(({ url }) => url.endsWith('/getStudentPages.php')).length;
  // Filled by `onStackReady` once the app has rendered, hence the optional calls below.
  let stack: PageStack | undefined;
  render(
    <MyApp
      firstPage={<HomePage userType="Student" section="2" id="881" academicYear="2025" />}
      onStackReady={(ready) => (stack = ready)}
      browserHistory={null}
    />,
  );
  await waitFor(() => expect(pageLists()).toBe(1));

  await act(async () => stack?.push(<p>a screen</p>));
  // Leaves 20 ms for an unwanted refresh to be sent; checking at once could miss it.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(pageLists()).toBe(1);

  await act(async () => stack?.pop());
  // The second request comes from the pop, as the count was still 1 before it.
  await waitFor(() => expect(pageLists()).toBe(2));
});
