/*
 * Exercises RestRealtimeDatabase without a network: a mock fetch records the requests, and a
 * hand-driven event source plays the server's stream. The cases cover the address and body of
 * requests, the paths refused before a request goes out, and the way from a stream event through
 * the tracker to the listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { RestRealtimeDatabase } from './restRealtimeDatabase';

function fakeSource() {
  // One handler is kept per event type, so a second registration for the same type would replace
  // the first.
  const handlers = new Map<string, (event: Event) => void>();
  const source = {
    address: '',
    closed: false,
    addEventListener: (type: string, handler: (event: Event) => void) => handlers.set(type, handler),
    close: () => {
      source.closed = true;
    },
    // The payload is turned into JSON text because the database parses event.data itself; a type
    // without a handler is ignored.
    send: (type: string, payload: unknown) =>
      handlers.get(type)?.(new MessageEvent(type, { data: JSON.stringify(payload) })),
  };
  return source;
}

describe('RestRealtimeDatabase', () => {
  it('writes a node with PUT and reads it with GET at "<base>/<path>.json"', async () => {
    // A new Response for each call, since a response body can be read only once.
    const fetcher = vi.fn(async () => Response.json({ latitude: 1 }));
    const database = new RestRealtimeDatabase({ baseUrl: () => 'https://db.example/rtdb', fetch: fetcher });
    await database.set('77', { latitude: 10.5, longitude: 20.25 });
    await expect(database.once('77')).resolves.toEqual({ latitude: 1 });
    expect(fetcher.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      'https://db.example/rtdb/77.json',
      'https://db.example/rtdb/77.json',
    ]);
    expect((fetcher.mock.calls[0] as unknown[])[1]).toEqual({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"latitude":10.5,"longitude":20.25}',
    });
  });

  // The last entry becomes 'a$b=1', refused for its '$'. The empty path is refused because it
  // holds no key at all.
  it.each(['..', '../secrets', 'a.b', 'x#y', '', 'a?b=1'.replace('?', '$')])(
    'refuses the path %j, so a driver id cannot reach another address',
    async (path) => {
      const fetcher = vi.fn(async () => Response.json(null));
      const database = new RestRealtimeDatabase({ baseUrl: () => 'https://db.example', fetch: fetcher });
      await expect(database.set(path, 1)).rejects.toThrow();
      expect(fetcher).not.toHaveBeenCalled();
    },
  );

  // '?' is allowed in a key but would start the query of an address, so it has to arrive as %3F.
  it('percent-encodes a key that an address would read otherwise', async () => {
    const fetcher = vi.fn(async () => Response.json(null));
    await new RestRealtimeDatabase({ baseUrl: () => 'https://db.example', fetch: fetcher }).once('a?b');
    expect((fetcher.mock.calls[0] as unknown[])[0]).toBe('https://db.example/a%3Fb.json');
  });

  it('follows the child changes from the event stream and closes it when told', () => {
    const source = fakeSource();
    const database = new RestRealtimeDatabase({
      baseUrl: () => 'https://db.example',
      eventSource: (address) => {
        source.address = address;
        return source as unknown as EventSource;
      },
    });
    const changes: [string, unknown][] = [];
    const stop = database.onChildChanged('17', (key, value) => changes.push([key, value]));
    // This put is only the baseline. The next one moves longitude from 2 to 3, and the patch moves
    // latitude from 1 to 4 without touching longitude.
    source.send('put', { path: '/', data: { latitude: 1, longitude: 2 } });
    source.send('put', { path: '/', data: { latitude: 1, longitude: 3 } });
    source.send('patch', { path: '/', data: { latitude: 4 } });
    expect(source.address).toBe('https://db.example/17.json');
    expect(changes).toEqual([
      ['longitude', 3],
      ['latitude', 4],
    ]);
    stop();
    expect(source.closed).toBe(true);
  });
});
