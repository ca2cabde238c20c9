import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackProvider, usePageStack } from '../app/pageStack';
import { transport, type Transport, type TransportReply, type TransportRequest } from '../platform/transport';
import { homeValuesOf } from '../store/screenValues';
import { currentSignedIn } from '../store/signedIn';
import { signInForTest } from '../store/testing';
import { MAIL_RECORDS } from '../features/mail/testing';
import { clearSchoolToasts, SchoolToastHost } from '../ui';
import { openTarget } from './dispatch';
import { findPage, tileContextOf } from './pageTable';

/** A transport whose replies the test hands over when it chooses, in the order the requests went out. */
class HeldTransport implements Transport {
  readonly sent: { readonly request: TransportRequest; readonly answer: (json: unknown) => void }[] = [];

  send(request: TransportRequest): Promise<TransportReply> {
    return new Promise((resolve) =>
      this.sent.push({
        request,
        answer: (json) =>
          resolve({
            status: 200,
            contentType: 'application/json',
            body: { kind: 'bytes', bytes: new TextEncoder().encode(JSON.stringify(json)) },
          }),
      }),
    );
  }

  to(script: string) {
    return this.sent.filter(({ request }) => request.url.endsWith('/' + script));
  }
}

const INBOX = 'student/getMailStudent.php';
const inboxReply = (title: string) => ({
  successss: true,
  data: [{ id: '5101', senderName: 'Ms. Hana Okafor', messageTitle: title }],
});

/** A page with the Mail Box tile of a teacher's home grid. */
function TileOfMailBox() {
  const stack = usePageStack();
  const open = () => {
    const signedIn = currentSignedIn();
    const target = findPage('Staff', 'Mail Box');
    if (signedIn && target)
      void openTarget(target, tileContextOf(homeValuesOf(signedIn, 'asHeld'), signedIn), stack);
  };
  return (
    <>
      <button onClick={open}>Mail Box</button>
      <button onClick={() => stack.pop()}>Close</button>
    </>
  );
}

let held: HeldTransport;
let previous: Transport;
beforeEach(() => {
  previous = transport.get();
  held = new HeldTransport();
  transport.set(held);
  act(() => clearSchoolToasts());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signInForTest(MAIL_RECORDS.Staff);
  render(
    <>
      <PageStackProvider firstPage={<TileOfMailBox />} />
      <SchoolToastHost />
    </>,
  );
});
afterEach(() => {
  transport.set(previous);
  vi.restoreAllMocks();
});

const messageRow = (title: string) => screen.findByRole('button', { name: title }, { timeout: 10_000 });
const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe("a screen's first request", () => {
  it('leaves at the tap, before the screen renders, and the screen shows its reply without asking again', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    // Still inside the tap: the request is out, and nothing of the inbox is in the page yet.
    expect(held.sent.map(({ request }) => request.url.split('/api/')[1])).toEqual([INBOX]);
    expect(
      new URLSearchParams(
        held.sent[0].request.body?.kind === 'form' ? held.sent[0].request.body.text : '',
      ).get('userID'),
    ).toBe('2208');
    expect(screen.queryByLabelText('Loading messages')).toBeNull();

    await act(async () => held.to(INBOX)[0].answer(inboxReply('Science fair')));
    expect(await messageRow('Science fair')).toBeInTheDocument();
    expect(held.to(INBOX)).toHaveLength(1);
  });

  it('is dropped when its page closes before the reply: no toast, and opening again asks afresh', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    act(() => screen.getByRole('button', { name: 'Close', hidden: true }).click());
    await act(async () => held.to(INBOX)[0].answer({ successss: false, message: 'Nobody home' }));
    await act(async () => undefined);
    expect(toasts()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    expect(held.to(INBOX)).toHaveLength(2);
    await act(async () => held.to(INBOX)[1].answer(inboxReply('Winter break')));
    expect(await messageRow('Winter break')).toBeInTheDocument();
    expect(toasts()).toEqual([]);
  });

  it('is asked again by "Try again" after a failure, with the same values', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Mail Box' }));
    await act(async () => held.to(INBOX)[0].answer({ successss: false, message: 'Busy, try later' }));
    await act(async () =>
      (await screen.findByRole('button', { name: 'Try again' }, { timeout: 10_000 })).click(),
    );
    expect(held.to(INBOX)).toHaveLength(2);
    expect(held.to(INBOX)[1].request.body).toEqual(held.to(INBOX)[0].request.body);
    await act(async () => held.to(INBOX)[1].answer(inboxReply('Library books')));
    expect(await messageRow('Library books')).toBeInTheDocument();
  });
});
