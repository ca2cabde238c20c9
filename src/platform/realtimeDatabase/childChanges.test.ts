/*
 * Feeds ChildChangeTracker a series of writes and compares the collected [key, value] pairs, in
 * order, with the changes expected.
 */
import { describe, expect, it } from 'vitest';
import { ChildChangeTracker } from './childChanges';

function track() {
  const changes: [string, unknown][] = [];
  const tracker = new ChildChangeTracker((key, value) => changes.push([key, value]));
  return { tracker, changes };
}

describe('ChildChangeTracker', () => {
  // The first put is the baseline. The second changes latitude alone, so longitude 2 stays silent;
  // the third changes both.
  it('reports the children that a whole-node write changes, not the first value', () => {
    const { tracker, changes } = track();
    tracker.put('/', { latitude: 1, longitude: 2 });
    tracker.put('/', { latitude: 1.5, longitude: 2 });
    tracker.put('/', { latitude: 3, longitude: 4 });
    expect(changes).toEqual([
      ['latitude', 1.5],
      ['latitude', 3],
      ['longitude', 4],
    ]);
  });

  it.each([
    ['a put at a child', (t: ChildChangeTracker) => t.put('/longitude', 9)],
    ['a patch', (t: ChildChangeTracker) => t.patch('/', { longitude: 9 })],
  ])('reports %s', (_case, write) => {
    const { tracker, changes } = track();
    tracker.put('/', { latitude: 1, longitude: 2 });
    write(tracker);
    expect(changes).toEqual([['longitude', 9]]);
  });

  // Null is not a node, so the put after it has nothing to compare with. Removing latitude leaves
  // it out of the next comparison, and writing 5 finds no earlier latitude.
  it('does not report children that are created or removed', () => {
    const { tracker, changes } = track();
    tracker.put('/', null);
    tracker.put('/', { latitude: 1, longitude: 2 });
    tracker.put('/latitude', null);
    tracker.put('/latitude', 5);
    expect(changes).toEqual([]);
  });
});
