/*
 * Talks to the database over HTTP. Every operation first turns its path into an address, which
 * refuses invalid keys before anything is sent. Reads and writes are single requests that reject
 * on a non-2xx status; following opens an event stream whose events pass through a
 * ChildChangeTracker of their own to the listener.
 */
import { ChildChangeTracker } from './childChanges';
import { encodedPath, type ChildChangedListener, type RealtimeDatabase } from './realtimeDatabase';

type EventSourceLike = Pick<EventSource, 'addEventListener' | 'close'>;

export interface RestDatabaseOptions {
  /** The database address, without a trailing slash. */
  readonly baseUrl: () => string;
  readonly fetch?: typeof fetch;
  readonly eventSource?: (address: string) => EventSourceLike;
}

/**
 * The database's REST and streaming protocol: "<base>/<path>.json" read with GET, written with PUT,
 * followed with an event stream of "put" and "patch" events ({ path, data }).
 */
export class RestRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly options: RestDatabaseOptions) {}

  private address(path: string): string {
    const encoded = encodedPath(path);
    // Becomes a rejection in the async set and once, but is thrown directly to the caller of
    // onChildChanged.
    if (encoded === undefined) throw new Error(`Not a database path: ${JSON.stringify(path)}`);
    // The base address is asked for on each call, so a changed setting applies to the next
    // request; an open stream keeps its old address.
    return `${this.options.baseUrl()}/${encoded}.json`;
  }

  private fetch(address: string, init?: RequestInit): Promise<Response> {
    // Picking the function with ?? calls it without options as its receiver, which a browser's own
    // fetch would refuse.
    return (this.options.fetch ?? globalThis.fetch)(address, init);
  }

  async set(path: string, value: unknown): Promise<void> {
    const response = await this.fetch(this.address(path), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
    if (!response.ok) throw new Error(`Database write refused: ${response.status}`);
  }

  async once(path: string): Promise<unknown> {
    const response = await this.fetch(this.address(path));
    if (!response.ok) throw new Error(`Database read refused: ${response.status}`);
    return (await response.json()) as unknown;
  }

  onChildChanged(path: string, listener: ChildChangedListener): () => void {
    const source = (this.options.eventSource ?? ((address) => new EventSource(address)))(this.address(path));
    // One tracker per subscription, so each listener has its own baseline: its first put reports
    // nothing.
    const tracker = new ChildChangeTracker(listener);
    const handle = (kind: 'put' | 'patch') => (event: Event) => {
      try {
        const { path: at, data } = JSON.parse((event as MessageEvent<string>).data) as {
          path: string;
          data: unknown;
        };
        // The tracker splits the path, so an event without a text path is skipped.
        if (typeof at === 'string') tracker[kind](at, data);
      } catch (error) {
        console.log('Unreadable database event: ' + String(error));
      }
    };
    source.addEventListener('put', handle('put'));
    source.addEventListener('patch', handle('patch'));
    return () => source.close();
  }
}
