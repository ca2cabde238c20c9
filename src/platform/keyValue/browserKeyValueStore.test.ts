/*
 * Runs the store against the page's global localStorage, reading raw keys beside the store's own
 * answers to show the prefix at work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './browserKeyValueStore';

// Both tests share one storage, so entries left by one would otherwise reach the next.
afterEach(() => localStorage.clear());

describe('BrowserKeyValueStore', () => {
  it('keeps entries under its own prefix and removes one on null', async () => {
    const store = new BrowserKeyValueStore();
    await store.set('type', 'Staff');
    expect(localStorage.getItem('larkspur.type')).toBe('Staff');
    expect(await store.get('type')).toBe('Staff');
    await store.set('type', null);
    expect(await store.get('type')).toBeNull();
  });

  it('clears all of its entries and leaves the rest of the page alone', async () => {
    const store = new BrowserKeyValueStore();
    // This key lacks the prefix, so clear() has to pass over it.
    localStorage.setItem('other', 'kept');
    await store.set('type', 'Parent');
    await store.set('user', '{}');
    await store.clear();
    expect([await store.get('type'), await store.get('user')]).toEqual([null, null]);
    expect(localStorage.getItem('other')).toBe('kept');
  });
});
