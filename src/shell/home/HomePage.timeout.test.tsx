/*
 * Leaves the home grid's page-list request hanging under a fake clock, to show when the failure
 * appears and that its retry sends a new request.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from '../../app';
import { FakeKeyValueStore, keyValueStore } from '../../platform/keyValue';
import { RecordingTransport, transport, type Transport } from '../../platform/transport';
import { FAILURE_TEXT } from '../../service/eventObject';
import { clearSchoolToasts } from '../../ui';
import { HomePage } from './HomePage';

let previous: Transport;
beforeEach(() => {
  previous = transport.get();
  clearSchoolToasts();
  keyValueStore.set(new FakeKeyValueStore());
  // Set before the render, so that the timers started by the grid and its request follow the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  transport.set(previous);
});

const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

it('shows the failure and its retry when the page list never answers, and asks again on retry', async () => {
  const fake = new RecordingTransport();
  fake.answerNextTo('/getStudentPages.php', { hang: true });
  transport.set(fake);
  const pageRequests = () => fake.requests.filter(({ url }) => url.endsWith('/getStudentPages.php'));
  render(<MyApp firstPage={<HomePage userType="Student" section="2" id="881" academicYear="2025" />} />);
  // Moves 1 ms at a time and stops once the request is out, so the wait below is measured almost
  // from its sending.
  for (let step = 0; step < 50 && pageRequests().length === 0; step += 1) await pass(1);
  expect(pageRequests()).toHaveLength(1);
  await pass(59_900);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // Brings the wait from 59.9 to 60.1 seconds, so the failure has to appear around the full
  // minute.
  await pass(200);
  expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_TEXT);
  await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
  await pass(10);
  expect(pageRequests()).toHaveLength(2);
});
