/*
 * Tests of the loaders through bare hook renders, with toasts turned off so that the outcome is
 * read from the returned state alone. Many replies are promises the test settles by hand, which
 * lets it choose the order of the answers and what happens before them. The cases go from loads
 * started on demand to loads that start as the screen opens, and end with the task in which a
 * reply renders. That last case leaves `act`, because the moment of the render is what it checks.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readFailed, readOk, type Read } from '../service/readers';
import { useLatestLoad, useLoad, useLoadOnOpen, type LoaderOptions } from './useLoad';
import { outsideAct } from '../test/outsideAct';

type RenderWhereRead = LoaderOptions<string>['renderWhereRead'];

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  // A placeholder for the type's sake: the promise's executor runs at once and puts the real
  // resolver here before `deferred` returns.
  let answer: (read: Read<T>) => void = () => undefined;
  const promise = new Promise<Read<T>>((resolve) => (answer = resolve));
  return {
    promise,
    // The asynchronous `act` lets the loader's promise callbacks and the render they cause finish
    // before the test reads the state.
    answer: (read: Read<T>) => act(async () => answer(read)),
    /** Hands the reply over outside `act`. */
    resolve: (read: Read<T>) => answer(read),
  };
}

describe('useLatestLoad', () => {
  it('shows only the reply of the latest load, even when an older one answers last', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { result } = renderHook(() => useLatestLoad<string>({ toast: false }));
    expect(result.current.state).toEqual({ status: 'idle' });
    act(() => result.current.run(() => first.promise));
    act(() => result.current.run(() => second.promise));
    await second.answer(readOk('new'));
    // This reply carries request number 1 while the latest is 2, so it is turned away.
    await first.answer(readOk('old'));
    expect(result.current.state).toEqual({ status: 'ready', value: 'new' });
  });

  it('runs the last load again on retry, and forgets it on clear', async () => {
    let calls = 0;
    // The first call fails and the second gives its own number, so a value of 2 proves that retry
    // ran the same function again.
    const load = async () => (++calls === 1 ? readFailed('No reply') : readOk(calls));
    const { result } = renderHook(() => useLatestLoad<number>({ toast: false }));
    await act(async () => result.current.run(load));
    expect(result.current.state).toEqual({ status: 'failed', message: 'No reply' });
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ status: 'ready', value: 2 });

    const late = deferred<number>();
    act(() => result.current.run(() => late.promise));
    // Clearing raises the request count, so the 3 that arrives next finds its request outdated and
    // the state stays idle.
    act(() => result.current.clear());
    await late.answer(readOk(3));
    expect(result.current.state).toEqual({ status: 'idle' });
    await act(async () => result.current.retry());
    // Still 2: after `clear` there is no last load for retry to run, and the late load did not
    // count itself.
    expect(calls).toBe(2);
  });
});

describe('loads that start on their own', () => {
  it('useLoadOnOpen loads once when it opens and retries the same load', async () => {
    let calls = 0;
    const { result, rerender } = renderHook(() =>
      useLoadOnOpen(async () => (++calls === 1 ? readFailed('Down') : readOk('up')), { toast: false }),
    );
    await act(async () => undefined);
    // This render hands over a new function, which must not start a load: the failure has to stand
    // until the retry.
    rerender();
    expect(result.current.state).toEqual({ status: 'failed', message: 'Down' });
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ status: 'ready', value: 'up' });
    expect(calls).toBe(2);
  });

  it('useLoad waits busy for its load, loads again on a new key, and drops the older reply', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const { result, rerender } = renderHook(
      ({ ready, key }: { ready: boolean; key: string }) =>
        useLoad(ready ? () => replies[calls++].promise : undefined, { toast: false, key }),
      { initialProps: { ready: false, key: 'a' } },
    );
    // Nothing has been requested yet; the idle state inside is reported as busy.
    expect(result.current.state).toEqual({ status: 'busy' });
    expect(calls).toBe(0);
    rerender({ ready: true, key: 'a' });
    rerender({ ready: true, key: 'b' });
    expect(calls).toBe(2);
    // A drop and a start each raise the count. The load for 'a' is request 2 and the one for 'b'
    // request 4, so this reply changes nothing.
    await replies[0].answer(readOk('a'));
    expect(result.current.state).toEqual({ status: 'busy' });
    await replies[1].answer(readOk('b'));
    expect(result.current.state).toEqual({ status: 'ready', value: 'b' });
  });

  // Gives both hooks the same call shape, so that one table of cases can run either by name.
  const startingOnTheirOwn = {
    useLoad: (load: () => Promise<Read<string>>, renderWhereRead: RenderWhereRead) =>
      useLoad(load, { toast: false, renderWhereRead }),
    useLoadOnOpen: (load: () => Promise<Read<string>>, renderWhereRead: RenderWhereRead) =>
      useLoadOnOpen(load, { toast: false, renderWhereRead }),
  };
  // `shown` tells whether the value is already rendered before the reply's own task ends.
  const renderings: { how: string; renderWhereRead: RenderWhereRead; shown: boolean }[] = [
    { how: 'in a render of its own after the task that reads it', renderWhereRead: false, shown: false },
    { how: 'in the task that reads it, where asked', renderWhereRead: true, shown: true },
    {
      how: 'in the task that reads it, when asked so of what it read',
      renderWhereRead: (value: string) => value === 'rows',
      shown: true,
    },
    {
      how: 'in a render of its own, when not asked so of what it read',
      renderWhereRead: (value: string) => value !== 'rows',
      shown: false,
    },
  ];
  it.each(
    renderings.flatMap((rendering) =>
      (['useLoad', 'useLoadOnOpen'] as const).map((hook) => ({ ...rendering, hook })),
    ),
  )('$hook renders a reply $how', async ({ hook, renderWhereRead, shown }) => {
    const reply = deferred<string>();
    // The same `renderWhereRead` goes in on each render: `useLoadOnOpen` would load again if it
    // were given a new function.
    const { result } = renderHook(() => startingOnTheirOwn[hook](() => reply.promise, renderWhereRead));
    // `act` would flush the render itself, and the two ways of rendering could not be told apart.
    await outsideAct(async () => {
      reply.resolve(readOk('rows'));
      // Only the reply's own task: its promise callbacks, and no task after them.
      for (let step = 0; step < 5; step++) await Promise.resolve();
      // With `flushSync` the state is ready within these promise steps; otherwise React renders it
      // in a later task, which the wait below allows for.
      expect(result.current.state.status === 'ready').toBe(shown);
      await waitFor(() => expect(result.current.state).toEqual({ status: 'ready', value: 'rows' }));
    });
  });
});
