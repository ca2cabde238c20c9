// A small in-memory tree with the REST and event-stream reading of a realtime database.

const clone = (value) => (value === undefined ? null : JSON.parse(JSON.stringify(value)));

/**
 * Dropping empty segments makes '' and '/' both name the root, and '/17//latitude' the same node
 * as '17/latitude'.
 */
export const splitPath = (path) =>
  path
    .split('/')
    .map((part) => part.trim())
    .filter(Boolean);

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Drops empty objects and nulls, as the database keeps no empty nodes. */
function prune(value) {
  if (!isObject(value) && !Array.isArray(value)) return value;
  // Arrays come out as objects keyed by index: [5, null, 7] becomes {"0": 5, "2": 7}.
  const entries = Object.entries(value)
    .map(([key, child]) => [key, prune(child)])
    .filter(([, child]) => child !== null && child !== undefined);
  // Children are pruned first, so emptiness climbs: {a: {b: null}} becomes null as a whole.
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

export class RealtimeTree {
  constructor(initial) {
    // A copy of its own, so that no write can reach the state reset goes back to.
    this.initial = clone(initial);
    this.root = prune(clone(initial));
    this.listeners = new Set();
  }

  get(path) {
    let node = this.root;
    for (const key of splitPath(path)) {
      if (!isObject(node) && !Array.isArray(node)) return null;
      node = node[key];
      if (node === undefined) return null;
    }
    return clone(node);
  }

  /**
   * Tells no listener, which lets update make several writes and announce them as one event.
   */
  #write(parts, value) {
    if (parts.length === 0) {
      this.root = prune(clone(value));
      return;
    }
    const root = isObject(this.root) ? this.root : {};
    let node = root;
    for (const key of parts.slice(0, -1)) {
      // A plain value in the middle of the path gives way to an object, so the deeper write
      // replaces it.
      if (!isObject(node[key])) node[key] = {};
      node = node[key];
    }
    node[parts.at(-1)] = clone(value);
    this.root = prune(root);
  }

  set(path, value) {
    const parts = splitPath(path);
    this.#write(parts, value);
    this.#notify(parts, 'put', value);
    return this.get(path);
  }

  update(path, children) {
    const parts = splitPath(path);
    // A key may itself be a path: 'a/b' writes b below a and leaves the other children of a alone.
    for (const [key, value] of Object.entries(children ?? {}))
      this.#write([...parts, ...splitPath(key)], value);
    this.#notify(parts, 'patch', children);
    return this.get(path);
  }

  remove(path) {
    // Pruning turns the null into a missing node, and listeners hear of it as a put of null.
    this.set(path, null);
  }

  reset() {
    this.root = prune(clone(this.initial));
    for (const listener of this.listeners) listener.send('put', { path: '/', data: this.get(listener.path) });
  }

  /** Follows a path; send(event, data) is called with each change. Returns the stop function. */
  listen(path, send) {
    const listener = { path, parts: splitPath(path), send };
    this.listeners.add(listener);
    // The current value goes out before listen returns, so a follower has a base for later
    // changes.
    send('put', { path: '/', data: this.get(path) });
    return () => this.listeners.delete(listener);
  }

  #notify(changed, event, data) {
    for (const listener of this.listeners) {
      const { parts } = listener;
      // True for a write at or below the followed path: for a follower of 17, a write to
      // 17/latitude is sent as '/latitude' and one to 17 itself as '/'.
      const below = changed.length >= parts.length && parts.every((key, i) => changed[i] === key);
      if (below) {
        const relative = `/${changed.slice(parts.length).join('/')}`;
        listener.send(event, { path: relative, data: clone(data) });
      } else if (parts.length > changed.length && changed.every((key, i) => parts[i] === key)) {
        // A write above the followed path replaces what lies at it.
        listener.send('put', { path: '/', data: this.get(listener.path) });
      }
    }
  }
}
