/*
 * Renders the tile grid and checks its two stages: what the first commit holds, and what stands
 * there once the later renders have drawn the rest. The end state is read through the buttons'
 * accessible names, the first commit through a wrapper that counts elements before any follow-up
 * render.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TileHub, type Tile } from './TileHub';

/**
 * `newAt` counts from zero and -1 matches no tile: 25 gives "Page 26" a count of 3, hence the name
 * "Page 26, 3 new".
 */
const tilesOf = (count: number, newAt = -1): Tile[] =>
  Array.from({ length: count }, (_, index) => ({
    label: `Page ${index + 1}`,
    picture: undefined,
    count: index === newAt ? 3 : 0,
  }));

/**
 * Role queries skip elements with `display: none`, so tiles still held back are not counted, and
 * waiting for the full length waits for the whole grid to be drawn.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Your pages' }))
    .getAllByRole('button')
    .map((tile) => tile.getAttribute('aria-label'));

it('draws a long grid whole and in order, and a new list keeps its order with the changed count', async () => {
  const { rerender } = render(<TileHub tiles={tilesOf(27)} onOpen={() => undefined} />);
  await waitFor(() => expect(names()).toHaveLength(27));
  expect(names()).toEqual(tilesOf(27).map((tile) => tile.label));

  rerender(<TileHub tiles={tilesOf(31, 25)} onOpen={() => undefined} />);
  await waitFor(() => expect(names()).toHaveLength(31));
  expect(names()[25]).toBe('Page 26, 3 new');
  expect(names().filter((name) => name?.endsWith(' new'))).toHaveLength(1);
  expect(names().slice(26)).toEqual(['Page 27', 'Page 28', 'Page 29', 'Page 30', 'Page 31']);
});

interface FirstCommit {
  readonly inPage: number;
  readonly drawn: number;
  readonly pictures: number;
}

/** Records what the grid's first commit put in the page. */
function firstCommitRecorder() {
  const first: FirstCommit[] = [];
  function FirstCommit({ children }: { readonly children: ReactNode }) {
    const holder = useRef<HTMLDivElement>(null);
    // A layout effect runs once the children's elements are in the page but before the passive
    // effect that asks for the next slice, so it sees the first commit alone. The length check
    // keeps a later run from adding a second record.
    useLayoutEffect(() => {
      if (first.length > 0 || !holder.current) return;
      const items = [...holder.current.querySelectorAll('li')];
      first.push({
        inPage: items.length,
        drawn: items.filter((item) => item.style.display !== 'none').length,
        pictures: holder.current.querySelectorAll('img').length,
      });
    });
    return <div ref={holder}>{children}</div>;
  }
  // The array is filled during `render`, so tests may read it right after that call.
  return { first, FirstCommit };
}

it('puts every tile of a new grid in the page at once, and draws a screen of them first', async () => {
  const { first, FirstCommit } = firstCommitRecorder();
  render(
    <FirstCommit>
      <TileHub tiles={tilesOf(40)} onOpen={() => undefined} />
    </FirstCommit>,
  );
  expect(first).toHaveLength(1);
  expect(first[0].inPage).toBe(40);
  // A slice is 10 tiles, so 10 of the 40 are drawn; the bounds accept 8 to 19, which leaves the
  // slice size free to change a little.
  expect(first[0].drawn).toBeGreaterThanOrEqual(8);
  expect(first[0].drawn).toBeLessThan(20);
  await waitFor(() => expect(names()).toEqual(tilesOf(40).map((tile) => tile.label)));
});

it("draws a new grid's first screen before any picture, and gives every tile its picture in the end", async () => {
  const pictured = tilesOf(40).map((tile, index) => ({
    ...tile,
    picture: `https://school.example/tiles/${index + 1}.png`,
  }));
  const { first, FirstCommit } = firstCommitRecorder();
  const { container } = render(
    <FirstCommit>
      <TileHub tiles={pictured} onOpen={() => undefined} />
    </FirstCommit>,
  );
  expect(first[0].drawn).toBeGreaterThan(0);
  // The picture count starts at 0, so a tile with a web address first holds an empty box in the
  // picture's place.
  expect(first[0].pictures).toBe(0);
  await waitFor(() => expect(names()).toHaveLength(40));
  // Images with an empty `alt` have no image role, so they are read from the container; their
  // order must match the tiles'.
  expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(
    pictured.map((tile) => tile.picture),
  );
});
